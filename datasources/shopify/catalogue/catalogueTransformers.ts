// Query transformers of single products, product lists, variants, collections and filters.
import type { PluginConfigMap } from '../../../core/registry';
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

type AnyMap = Record<string, any>;

const asList = (value: unknown): any[] => (Array.isArray(value) ? value : []);

export function TransformCollection(collection: AnyMap | null | undefined) {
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

export function TransformCollectionWithImages(collection: AnyMap | null | undefined) {
  const record = TransformCollection(collection);
  return record ? { ...record } : undefined;
}

export function TransformProductFilter(filter: AnyMap | null | undefined) {
  if (!filter) return undefined;
  return {
    id: filter.id,
    label: filter.label,
    type: filter.type,
    values: asList(filter.values).map((value: AnyMap) => ({
      id: value.id,
      count: value.count,
      input: value.input,
      label: value.label,
    })),
  };
}

export function TransformProductMetaField(metafield: AnyMap | null | undefined) {
  if (!metafield) return undefined;
  const { id, key, value, namespace, description, type } = metafield;
  return { id, key, value, namespace, description, type };
}

/** One product by handle or id. */
export function TransformProductQueries(
  data: AnyMap,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  const product = firstRootValue(data);
  return formatQueryReturn(TransformProductDetail(product, context, model), product);
}

/** A list of products (by ids, recommendations); an id naming nothing keeps its place, empty. */
export function TransformGetProductsQuery(
  data: AnyMap,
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
  data: AnyMap,
  context?: ShopContext | null,
  model?: PluginConfigMap | null,
) {
  const list = flattenConnection(firstRootValue(data)).map(
    (product: AnyMap) => TransformProductDetail(product, context, model) ?? {},
  );
  return formatQueryReturn(list, data);
}

export function TransformGetProductVariantsQuery(data: AnyMap, context?: ShopContext | null) {
  const list = asList(firstRootValue(data));
  return formatQueryReturn(
    list.map((variant) => TransformProductVariant(variant, context) ?? {}),
    list,
  );
}

export function TransformGetCollections(data: AnyMap) {
  const root = firstRootValue(data);
  const list = Array.isArray(root) ? root : flattenConnection(root);
  // A bare list has no page info: no cursor, no next page.
  return formatConnectionPage(
    list.map((collection: AnyMap) => TransformCollection(collection) ?? {}),
    data,
    Array.isArray(root) ? null : root,
  );
}

export function TransformCollectionDetailsByHandle(data: AnyMap) {
  return formatQueryReturn(TransformCollection(firstRootValue(data)), data);
}

export function TransformProductFilters(data: AnyMap) {
  const filters = asList(firstRootValue(data)?.products?.filters);
  return formatQueryReturn(
    filters.map((filter) => TransformProductFilter(filter)),
    data,
  );
}

export function TransformProductMetafields(data: AnyMap) {
  const metafields = asList(firstRootValue(data)?.metafields).filter(Boolean);
  return formatQueryReturn(
    metafields.map((metafield) => TransformProductMetaField(metafield)),
    data,
  );
}

export function TransformGetCollectionMetaFieldImages(data: AnyMap) {
  const references = flattenConnection(data?.collectionByHandle?.metafield?.references);
  return formatQueryReturn(
    references.map((node: AnyMap) => ({ url: node?.image?.url })),
    data,
  );
}

/** The variant of a product that carries the selected options; absent data when none does. */
export function TransformGetProductVariantByOptions(data: AnyMap, context?: ShopContext | null) {
  return formatQueryReturn(
    TransformProductVariant(firstRootValue(data)?.variantBySelectedOptions, context),
    data,
  );
}

export function TransformMediaImageById(media: AnyMap | null | undefined) {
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
export function TransformGetMediaDataFromMediaId(data: AnyMap) {
  return formatQueryReturn(asList(data?.nodes).map(TransformMediaImageById), data);
}

/** Collections found by a search, each with the products of its `products` connection. */
export function TransformSearchCollections(data: AnyMap) {
  const root = firstRootValue(data);
  const list = flattenConnection(root).map((collection: AnyMap) => {
    const record = TransformCollection(collection);
    if (!record) return {};
    const edges: AnyMap[] = asList(collection.products?.edges);
    return {
      ...record,
      products: edges.map((edge) => TransformProductDetail(edge?.node ?? {}, null, null) ?? {}),
    };
  });
  return formatConnectionPage(list, data, root);
}

export function TransformProductSellingPlan(plan: AnyMap | null | undefined) {
  return {
    id: plan?.id,
    name: plan?.name,
    description: plan?.description,
    recurringDeliveries: plan?.recurringDeliveries,
    priceAdjustments: asList(plan?.priceAdjustments).map((adjustment: AnyMap) => ({
      orderCount: adjustment?.orderCount,
      sellingPlanPercentagePriceAdjustment: adjustment?.adjustmentValue?.adjustmentPercentage,
    })),
  };
}

export function TransformProductSellingPlanGroup(group: AnyMap | null | undefined) {
  return {
    name: group?.name,
    sellingPlans: flattenConnection(group?.sellingPlans).map(TransformProductSellingPlan),
  };
}
