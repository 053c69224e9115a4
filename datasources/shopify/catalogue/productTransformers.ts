// Products, variants and collection pages of Storefront answers as the app's catalogue records. Prices
// named `price`/`minPrice`/`maxPrice` come from the compare-at amounts, `salePrice` and its kin from
// the amount charged.
import type {
  Collection,
  ExternalVideo,
  Image,
  Media,
  Product,
  ProductConnection,
  ProductVariant,
  SelectedOption,
  VideoSource,
} from '@shopify/hydrogen-react/storefront-api-types';
import type { PluginConfigMap } from '../../../core/registry';
import type { Answer, PlainRecord, RootAnswer } from '../answers';
import { formatDisplayPriceIn, type PriceFormatter } from '../money';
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

/** An image of an answer; a document may also ask for a smaller `thumbnail` address. */
type ImageAnswer = Answer<Image> & { readonly thumbnail?: string | null };
/** A media entry of any kind: the fields of every media, an external video's and a video's sources. */
type MediaAnswer = Answer<Media> &
  Answer<Pick<ExternalVideo, 'host' | 'embeddedUrl'>> & {
    readonly sources?: Answer<VideoSource>[] | null;
  };
type ProductAnswer = Omit<Answer<Product>, 'images' | 'media'> & {
  readonly images?: Answer<{ nodes: (Image & { thumbnail?: string | null })[] }> | null;
  readonly media?: Answer<{ nodes: MediaAnswer[] }> | null;
};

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
      transform: (image: ImageAnswer | null) => ({
        id: image?.id,
        altText: image?.altText,
        src: image?.url,
      }),
    },
    {
      field: 'variantOptions',
      path: 'selectedOptions',
      transform: (options: Answer<SelectedOption>[] | null) =>
        (options ?? []).map((option) => ({ name: option.name, value: option.value })),
    },
  ];
}

/** Field lists are made once per formatter (one per money format). */
const specCache = new WeakMap<PriceFormatter, { product: FieldSpec[]; variant: FieldSpec[] }>();

/** The specs for amounts of `currency` (the answer's own), or of the context's currency without one. */
function specsFor(context: ShopContext | null | undefined, currency?: unknown) {
  const format = formatDisplayPriceIn(context, currency);
  let specs = specCache.get(format);
  if (!specs) {
    specs = { product: productSpecs(format), variant: variantSpecs(format) };
    specCache.set(format, specs);
  }
  return specs;
}

function productFields(product: ProductAnswer, context?: ShopContext | null): PlainRecord {
  const currency = product.priceRange?.minVariantPrice?.currencyCode;
  return jsonObjectMapper(specsFor(context, currency).product, product);
}

export function TransformProduct(
  product: unknown,
  context?: ShopContext | null,
): PlainRecord | undefined {
  if (!product) return undefined;
  return productFields(product as ProductAnswer, context);
}

export function TransformProductVariant(
  variant: unknown,
  context?: ShopContext | null,
): PlainRecord | undefined {
  if (!variant) return undefined;
  const currency = (variant as Answer<ProductVariant>).price?.currencyCode;
  return jsonObjectMapper(specsFor(context, currency).variant, variant);
}

export function TransformProductMedia(media: MediaAnswer | null | undefined): PlainRecord {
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
    sources: (media?.sources ?? []).map((source) => ({
      format: source.format,
      height: source.height,
      width: source.width,
      url: source.url,
      mimeType: source.mimeType,
    })),
  };
}

/**
 * The record without the fields whose paths the answer did not select, nor the `dropped` ones; the
 * record itself when it has none of those.
 */
function selectedOnly(
  specs: readonly FieldSpec[],
  source: unknown,
  record: PlainRecord,
  dropped?: Set<string>,
): PlainRecord {
  for (const spec of specs) {
    const path = typeof spec === 'string' ? spec : spec.path;
    if (!isPathSelected(source, path))
      (dropped ??= new Set()).add(typeof spec === 'string' ? spec : spec.field);
  }
  if (!dropped) return record;
  // built afresh rather than deleting from a copy, which would leave a slow dictionary object
  const selected: PlainRecord = {};
  for (const key of Object.keys(record)) if (!dropped.has(key)) selected[key] = record[key];
  return selected;
}

const DETAIL_LISTS: ReadonlyArray<[field: string, answerField: keyof ProductAnswer]> = [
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
function cacheEntryOf(
  source: ProductAnswer,
  record: ProductDetail,
  context?: ShopContext | null,
): PlainRecord {
  const specs = specsFor(context);
  let unasked: Set<string> | undefined;
  for (const [field, answerField] of DETAIL_LISTS) {
    if (source[answerField] === undefined) (unasked ??= new Set()).add(field);
  }
  const entry = selectedOnly(specs.product, source, record, unasked);
  if (unasked?.has('variants')) return entry;
  const sourceVariants = flattenConnection(source.variants);
  let variants: (PlainRecord | undefined)[] | undefined;
  record.variants.forEach((variant, index) => {
    const selected = variant && selectedOnly(specs.variant, sourceVariants[index], variant);
    if (selected === variant && !variants) return;
    (variants ??= record.variants.slice(0, index))[index] = selected;
  });
  // an answer that selected every field is cached as the record itself
  if (!variants) return entry;
  const withVariants = entry === record ? Object.assign({}, record) : entry;
  withVariants.variants = variants;
  return withVariants;
}

/** The full product record: the product's fields and its lists. */
export type ProductDetail = PlainRecord & {
  handle?: unknown;
  collections: PlainRecord[];
  tags: unknown;
  images: PlainRecord[];
  media: PlainRecord[];
  productOptions: PlainRecord[];
  variants: (PlainRecord | undefined)[];
  metafields: ReturnType<typeof TransformMetafields>;
};

/** The full product record; with a model, also stored in the data source's product cache. */
export function TransformProductDetail(
  product: unknown,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
): ProductDetail | undefined {
  if (!product) return undefined;
  const source = product as ProductAnswer;
  // the product's own record grows by the lists rather than being copied into a new one
  const record: ProductDetail = Object.assign(productFields(source, context), {
    collections: flattenConnection(source.collections).map((collection) => ({
      id: collection.id,
      title: collection.title,
      handle: collection.handle,
    })),
    tags: source.tags,
    images: flattenConnection(source.images).map((image) => ({
      id: image.id,
      altText: image.altText,
      src: image.url,
      thumbnail: image.thumbnail,
    })),
    media: flattenConnection(source.media).map(TransformProductMedia),
    productOptions: (source.options ?? []).map((option) => ({
      id: option.id,
      name: option.name,
      values: option.values,
    })),
    variants: flattenConnection(source.variants).map((variant) =>
      TransformProductVariant(variant, context),
    ),
    metafields: TransformMetafields(source.metafields),
  });
  const controller = model?.get?.('productCacheController') as
    { setProductCache(handle: string, product: PlainRecord): void } | undefined;
  if (record.handle && controller && typeof controller.setProductCache === 'function') {
    controller.setProductCache(record.handle as string, cacheEntryOf(source, record, context));
  }
  return record;
}

function productPage(
  connection: Answer<ProductConnection> | null | undefined,
  data: unknown,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  const list = flattenConnection(connection).map((product) =>
    TransformProductDetail(product, context, model),
  );
  return formatConnectionPage(list, data, connection);
}

/** The products of a collection page, with the cursor of the next page. */
export function TransformGetCollectionProductsQuery(
  data: RootAnswer<Collection>,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  return productPage(firstRootValue(data)?.products, data, context, model);
}

/** A page of a product search, with the cursor of the next page. */
export function TransformGetProductsPaginatedQuery(
  data: RootAnswer<ProductConnection>,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  return productPage(firstRootValue(data), data, context, model);
}
