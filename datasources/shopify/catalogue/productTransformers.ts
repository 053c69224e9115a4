// Products, variants and collection pages of Storefront answers as the app's catalogue records. Prices
// named `price`/`minPrice`/`maxPrice` come from the compare-at amounts, `salePrice` and its kin from
// the amount charged.
import type { PluginConfigMap } from '../../../core/registry';
import { formatDisplayPrice, inCurrencyOf, type PriceFormatter } from '../money';
import {
  convertStringToNumber,
  flattenConnection,
  firstRootValue,
  formatConnectionPage,
  isPathSelected,
  jsonObjectMapper,
  type FieldSpec,
  type ShopContext,
} from '../responseProcessing';
import { TransformMetafields } from './metafieldTransformers';

type AnyMap = Record<string, any>;

function productSpecs(format: PriceFormatter): FieldSpec[] {
  return [
    'id',
    'title',
    'handle',
    'description',
    'descriptionHtml',
    'availableForSale',
    'onlineStoreUrl',
    'productType',
    { field: 'featuredImage', path: 'images.edges[0].node.url' },
    {
      field: 'minPrice',
      path: 'compareAtPriceRange.minVariantPrice.amount',
      transform: convertStringToNumber,
    },
    {
      field: 'maxPrice',
      path: 'compareAtPriceRange.maxVariantPrice.amount',
      transform: convertStringToNumber,
    },
    {
      field: 'maxSalePrice',
      path: 'priceRange.maxVariantPrice.amount',
      transform: convertStringToNumber,
    },
    {
      field: 'minSalePrice',
      path: 'priceRange.minVariantPrice.amount',
      transform: convertStringToNumber,
    },
    {
      field: 'displayMinPrice',
      path: 'compareAtPriceRange.minVariantPrice.amount',
      formatterFunction: format,
    },
    {
      field: 'displayMaxPrice',
      path: 'compareAtPriceRange.maxVariantPrice.amount',
      formatterFunction: format,
    },
    {
      field: 'displayMinSalePrice',
      path: 'priceRange.minVariantPrice.amount',
      formatterFunction: format,
    },
    {
      field: 'displayMaxSalePrice',
      path: 'priceRange.maxVariantPrice.amount',
      formatterFunction: format,
    },
    'vendor',
    'totalInventory',
  ];
}

function variantSpecs(format: PriceFormatter): FieldSpec[] {
  return [
    'id',
    'title',
    'barcode',
    'availableForSale',
    'sku',
    'weight',
    'weightUnit',
    {
      field: 'quantityAvailableForSale',
      path: 'quantityAvailable',
      transform: convertStringToNumber,
    },
    { field: 'isInStock', path: 'currentlyNotInStock', transform: (value) => !value },
    { field: 'featuredImage', path: 'image.url' },
    { field: 'price', path: 'compareAtPrice.amount', transform: convertStringToNumber },
    { field: 'salePrice', path: 'price.amount', transform: convertStringToNumber },
    {
      field: 'displayPrice',
      path: 'compareAtPrice.amount',
      transform: convertStringToNumber,
      formatterFunction: format,
    },
    {
      field: 'displaySalePrice',
      path: 'price.amount',
      transform: convertStringToNumber,
      formatterFunction: format,
    },
    { field: 'metafields', path: 'metafields', transform: TransformMetafields },
    {
      field: 'image',
      path: 'image',
      transform: (image: AnyMap | null) => ({
        id: image?.id,
        altText: image?.altText,
        src: image?.url,
      }),
    },
    {
      field: 'variantOptions',
      path: 'selectedOptions',
      transform: (options: AnyMap[] | null) =>
        (options ?? []).map((option) => ({ name: option.name, value: option.value })),
    },
  ];
}

/** Field lists are made once per formatter (one per money format). */
const specCache = new WeakMap<PriceFormatter, { product: FieldSpec[]; variant: FieldSpec[] }>();

function specsFor(context: ShopContext | null | undefined) {
  const format = formatDisplayPrice(context);
  let specs = specCache.get(format);
  if (!specs) {
    specs = { product: productSpecs(format), variant: variantSpecs(format) };
    specCache.set(format, specs);
  }
  return specs;
}

export function TransformProduct(
  product: unknown,
  context?: ShopContext | null,
): AnyMap | undefined {
  if (!product) return undefined;
  const currency = (product as AnyMap).priceRange?.minVariantPrice?.currencyCode;
  return jsonObjectMapper(specsFor(inCurrencyOf(context, currency)).product, product);
}

export function TransformProductVariant(
  variant: unknown,
  context?: ShopContext | null,
): AnyMap | undefined {
  if (!variant) return undefined;
  const currency = (variant as AnyMap).price?.currencyCode;
  return jsonObjectMapper(specsFor(inCurrencyOf(context, currency)).variant, variant);
}

export function TransformProductMedia(media: AnyMap | null | undefined): AnyMap {
  const preview = media?.previewImage;
  return {
    alt: media?.alt,
    mediaContentType: media?.mediaContentType,
    id: media?.id,
    host: media?.host,
    embeddedUrl: media?.embeddedUrl,
    previewImage: {
      id: preview?.id,
      altText: preview?.altText,
      height: preview?.height,
      width: preview?.width,
      url: preview?.url,
    },
    sources: (media?.sources ?? []).map((source: AnyMap) => ({
      format: source.format,
      height: source.height,
      width: source.width,
      url: source.url,
      mimeType: source.mimeType,
    })),
  };
}

/** The record without the fields whose paths the answer did not select. */
function selectedOnly(specs: readonly FieldSpec[], source: unknown, record: AnyMap): AnyMap {
  const selected = { ...record };
  for (const spec of specs) {
    const [field, path] = typeof spec === 'string' ? [spec, spec] : [spec.field, spec.path];
    if (!isPathSelected(source, path)) delete selected[field];
  }
  return selected;
}

const DETAIL_LISTS: ReadonlyArray<[field: string, answerField: string]> = [
  ['collections', 'collections'],
  ['tags', 'tags'],
  ['images', 'images'],
  ['media', 'media'],
  ['productOptions', 'options'],
  ['variants', 'variants'],
  ['metafields', 'metafields'],
];

/**
 * What a product record tells the cache: only the fields its answer selected, so a smaller document
 * for the same handle (a dropdown, a list) leaves what a fuller one cached.
 */
function cacheEntryOf(source: AnyMap, record: AnyMap, context?: ShopContext | null): AnyMap {
  const specs = specsFor(context);
  const entry = selectedOnly(specs.product, source, record);
  const sourceVariants = flattenConnection(source.variants);
  entry.variants = record.variants.map((variant: AnyMap | undefined, index: number) =>
    variant ? selectedOnly(specs.variant, sourceVariants[index], variant) : variant,
  );
  for (const [field, answerField] of DETAIL_LISTS) {
    if (source[answerField] === undefined) delete entry[field];
  }
  return entry;
}

/** The full product record; with a model, also stored in the data source's product cache. */
export function TransformProductDetail(
  product: unknown,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
): AnyMap | undefined {
  if (!product) return undefined;
  const source = product as AnyMap;
  const record: AnyMap = TransformProduct(source, context)!;
  record.collections = flattenConnection(source.collections).map((collection: AnyMap) => ({
    id: collection.id,
    title: collection.title,
    handle: collection.handle,
  }));
  record.tags = source.tags;
  record.images = flattenConnection(source.images).map((image: AnyMap) => ({
    id: image.id,
    altText: image.altText,
    src: image.url,
    thumbnail: image.thumbnail,
  }));
  record.media = flattenConnection(source.media).map(TransformProductMedia);
  record.productOptions = (source.options ?? []).map((option: AnyMap) => ({
    id: option.id,
    name: option.name,
    values: option.values,
  }));
  record.variants = flattenConnection(source.variants).map((variant: AnyMap) =>
    TransformProductVariant(variant, context),
  );
  record.metafields = TransformMetafields(source.metafields);
  const controller = model?.get?.('productCacheController') as
    { setProductCache(handle: string, product: AnyMap): void } | undefined;
  if (record.handle && controller && typeof controller.setProductCache === 'function') {
    controller.setProductCache(record.handle, cacheEntryOf(source, record, context));
  }
  return record;
}

function productPage(
  connection: AnyMap | null | undefined,
  data: AnyMap,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  const list = flattenConnection(connection).map((product: AnyMap) =>
    TransformProductDetail(product, context, model),
  );
  return formatConnectionPage(list, data, connection);
}

/** The products of a collection page, with the cursor of the next page. */
export function TransformGetCollectionProductsQuery(
  data: AnyMap,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  return productPage(firstRootValue(data)?.products, data, context, model);
}

/** A page of a product search, with the cursor of the next page. */
export function TransformGetProductsPaginatedQuery(
  data: AnyMap,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  return productPage(firstRootValue(data), data, context, model);
}
