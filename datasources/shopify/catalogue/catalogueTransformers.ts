// Query transformers of single products, product lists, variants, collections and filters.
import type {
  Collection,
  CollectionConnection,
  Filter,
  HasMetafields,
  MediaImage,
  Metafield,
  Product,
  ProductConnection,
  ProductVariant,
  SellingPlan,
  SellingPlanGroup,
} from '@shopify/hydrogen-react/storefront-api-types';
import { readField, readPath } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import type { Answer, RootAnswer } from '../answers';
import {
  firstRootValue,
  flattenConnection,
  formatConnectionPage,
  formatQueryReturn,
  jsonObjectMapper,
  type ShopContext,
} from '../responseProcessing';
import { TransformMetafields } from './metafieldTransformers';
import { TransformProductDetail, TransformProductVariant } from './productTransformers';

/** The list an answer holds there; an empty list for anything else. */
function asList<E>(value: E[] | object | null | undefined): E[] {
  return Array.isArray(value) ? value : [];
}

export function TransformCollection(collection: Answer<Collection> | null | undefined) {
  if (!collection) return undefined;
  return {
    ...jsonObjectMapper(
      [
        'id',
        'title',
        'handle',
        { field: 'featuredImage', path: 'image.url' },
        'description',
        'descriptionHtml',
      ],
      collection,
    ),
    metafields: TransformMetafields(collection.metafields),
  };
}

export function TransformCollectionWithImages(collection: Answer<Collection> | null | undefined) {
  const record = TransformCollection(collection);
  return record ? { ...record } : undefined;
}

export function TransformProductFilter(filter: Answer<Filter> | null | undefined) {
  if (!filter) return undefined;
  return {
    id: filter.id,
    label: filter.label,
    type: filter.type,
    values: asList(filter.values).map((value) => ({
      id: value.id,
      count: value.count,
      input: value.input,
      label: value.label,
    })),
  };
}

export function TransformProductMetaField(metafield: Answer<Metafield> | null | undefined) {
  if (!metafield) return undefined;
  const { id, key, value, namespace, description, type } = metafield;
  return { id, key, value, namespace, description, type };
}

/** One product by handle or id. */
export function TransformProductQueries(
  data: RootAnswer<Product>,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  const product = firstRootValue(data);
  return formatQueryReturn(TransformProductDetail(product, context, model), product);
}

/** A list of products (by ids, recommendations); an id naming nothing keeps its place, empty. */
export function TransformGetProductsQuery(
  data: RootAnswer<(Product | null)[]>,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  const list = asList(firstRootValue(data));
  return formatQueryReturn(
    list.map((product) => TransformProductDetail(product, context, model) ?? {}),
    list,
  );
}

/** The products of a search by handles. */
export function TransformGetProductsByHandlesQuery(
  data: RootAnswer<ProductConnection>,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  const list = flattenConnection(firstRootValue(data)).map(
    (product) => TransformProductDetail(product, context, model) ?? {},
  );
  return formatQueryReturn(list, data);
}

export function TransformGetProductVariantsQuery(
  data: RootAnswer<(ProductVariant | null)[]>,
  context?: ShopContext | null,
) {
  const list = asList(firstRootValue(data));
  return formatQueryReturn(
    list.map((variant) => TransformProductVariant(variant, context) ?? {}),
    list,
  );
}

export function TransformGetCollections(data: RootAnswer<CollectionConnection | Collection[]>) {
  const root = firstRootValue(data);
  const list = Array.isArray(root) ? root : flattenConnection(root);
  // A bare list has no page info: no cursor, no next page.
  return formatConnectionPage(
    list.map((collection) => TransformCollection(collection) ?? {}),
    data,
    Array.isArray(root) ? null : root,
  );
}

export function TransformCollectionDetailsByHandle(data: RootAnswer<Collection>) {
  return formatQueryReturn(TransformCollection(firstRootValue(data)), data);
}

export function TransformProductFilters(data: RootAnswer<Collection>) {
  const filters = asList(firstRootValue(data)?.products?.filters);
  return formatQueryReturn(
    filters.map((filter) => TransformProductFilter(filter)),
    data,
  );
}

export function TransformProductMetafields(data: RootAnswer<HasMetafields>) {
  const metafields = asList(firstRootValue(data)?.metafields).filter(Boolean);
  return formatQueryReturn(
    metafields.map((metafield) => TransformProductMetaField(metafield)),
    data,
  );
}

export function TransformGetCollectionMetaFieldImages(
  data: { readonly collectionByHandle?: Answer<Collection> | null } | null | undefined,
) {
  const references = flattenConnection(data?.collectionByHandle?.metafield?.references);
  return formatQueryReturn(
    // a media image's address; none for another kind of reference
    references.map((node) => ({ url: readPath(node, ['image', 'url']) })),
    data,
  );
}

/** The variant of a product that carries the selected options; absent data when none does. */
export function TransformGetProductVariantByOptions(
  data: RootAnswer<Product>,
  context?: ShopContext | null,
) {
  return formatQueryReturn(
    TransformProductVariant(firstRootValue(data)?.variantBySelectedOptions, context),
    data,
  );
}

export function TransformMediaImageById(media: Answer<MediaImage> | null | undefined) {
  if (!media) return {};
  return {
    mediaImageId: media.id,
    alt: media.alt,
    imageUrl: media.image?.url,
    height: media.image?.height,
    width: media.image?.width,
    imageSourceId: media.image?.id,
    imageAltText: media.image?.altText,
  };
}

/** Media images by id; an id that names no image keeps its place, empty. */
export function TransformGetMediaDataFromMediaId(
  data: { readonly nodes?: (Answer<MediaImage> | null)[] | null } | null | undefined,
) {
  return formatQueryReturn(asList(data?.nodes).map(TransformMediaImageById), data);
}

/** Collections found by a search, each with the products of its `products` connection. */
export function TransformSearchCollections(data: RootAnswer<CollectionConnection>) {
  const root = firstRootValue(data);
  const list = flattenConnection(root).map((collection) => {
    const record = TransformCollection(collection);
    if (!record) return {};
    const edges = asList(collection.products?.edges);
    return {
      ...record,
      products: edges.map((edge) => TransformProductDetail(edge?.node ?? {}, null, null) ?? {}),
    };
  });
  return formatConnectionPage(list, data, root);
}

export function TransformProductSellingPlan(plan: Answer<SellingPlan> | null | undefined) {
  return {
    id: plan?.id,
    name: plan?.name,
    description: plan?.description,
    recurringDeliveries: plan?.recurringDeliveries,
    priceAdjustments: asList(plan?.priceAdjustments).map((adjustment) => ({
      orderCount: adjustment?.orderCount,
      // a percentage adjustment's; none for a fixed one
      sellingPlanPercentagePriceAdjustment: readField(
        adjustment?.adjustmentValue,
        'adjustmentPercentage',
      ),
    })),
  };
}

export function TransformProductSellingPlanGroup(
  group: Answer<SellingPlanGroup> | null | undefined,
) {
  return {
    name: group?.name,
    sellingPlans: flattenConnection(group?.sellingPlans).map(TransformProductSellingPlan),
  };
}
