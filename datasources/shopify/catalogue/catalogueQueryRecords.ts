// Query records of products, variants, collections and filters, and the collection records of the
// table's collection group.
import type { QueryRecord, QueryTable, QueryVariables } from '../../framework';
import { afterCursorPaginationResolver } from '../pagination';
import {
  GET_ALL_COLLECTIONS,
  GET_COLLECTION_BY_HANDLE,
  GET_COLLECTION_ID_PRODUCTS,
  GET_COLLECTION_METAFIELD_IMAGES,
  GET_COLLECTIONS_BY_IDS,
  GET_COLLECTIONS_BY_IDS_WITH_META_FIELD,
} from './collectionDocuments';
import {
  GET_PRODUCT,
  GET_PRODUCT_BY_HANDLE,
  GET_PRODUCT_BY_IDS,
  GET_PRODUCT_FILTERS,
  GET_PRODUCT_RECOMENDATIONS,
  GET_PRODUCTS_BY_HANDLES,
  GET_SEARCH_FILTERS,
  GET_VARIANT_BY_IDS,
  GET_MEDIA_DATA_FROM_MEDIAID,
  GET_PRODUCT_METAFIELDS,
  GET_PRODUCT_METAFIELDS_BY_HANDLE,
  GET_PRODUCT_METAFIELDS_BY_HANDLE_V2,
  GET_PRODUCT_VARIANT_METAFIELDS_BY_HANDLE,
  GET_PRODUCT_VARIATIONS_WITH_OPTIONS,
  SEARCH_PRODUCTS_WITH_FILTERS,
} from './productDocuments';
import {
  TransformCollectionDetailsByHandle,
  TransformGetCollectionMetaFieldImages,
  TransformGetCollections,
  TransformGetMediaDataFromMediaId,
  TransformGetProductVariantByOptions,
  TransformGetProductsByHandlesQuery,
  TransformGetProductsQuery,
  TransformGetProductVariantsQuery,
  TransformProductFilters,
  TransformProductMetafields,
  TransformProductQueries,
} from './catalogueTransformers';
import { MetaObjectTransformer, TransformProductMetafields_V2 } from './metafieldTransformers';
import { GET_SHOPIFY_METAOBJECT } from './metaobjectDocuments';
import {
  TransformGetCollectionProductsQuery,
  TransformGetProductsPaginatedQuery,
} from './productTransformers';

const CONTEXT = { countryCode: 'countryCode', languageCode: 'languageCode' };
const METAFIELDS = {
  productMetafields: 'productMetafields',
  variantMetafields: 'variantMetafields',
};
const filled = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

const query = (gqlTag: QueryRecord['gqlTag'], record: Partial<QueryRecord>): QueryRecord => ({
  queryType: 'query',
  gqlTag,
  ...record,
});

/** A list of handles becomes one search text, the handles joined with " OR ". */
export function handlesSearchText(handles: unknown): string {
  const list = Array.isArray(handles)
    ? handles
    : typeof handles === 'string' && handles
      ? [handles]
      : [];
  return list.map(String).join(' OR ');
}

const only =
  (...names: string[]) =>
  (variables: QueryVariables) =>
    Object.fromEntries(names.map((name) => [name, variables[name]]));

export const productQueryRecords: QueryTable = {
  GetProductVariationsWithOptions: query(GET_PRODUCT_VARIATIONS_WITH_OPTIONS, {
    editableInputParams: { productId: '', selectedOptions: [] },
    transformer: TransformGetProductVariantByOptions,
  }),
  GetProductFilters: query(GET_PRODUCT_FILTERS, {
    editableInputParams: { collectionHandle: 'frontpage' },
    contextInputParams: { countryCode: 'countryCode' },
    transformer: TransformProductFilters,
  }),
  GetSearchFilters: query(GET_SEARCH_FILTERS, {
    editableInputParams: { query: '', first: 1, productFilters: '' },
    contextInputParams: { countryCode: 'countryCode' },
    // the document requires a search text: the empty search sends the empty text
    inputResolver: (variables) => ({ ...variables, query: variables.query ?? '' }),
  }),
  GetProductMetafields: query(GET_PRODUCT_METAFIELDS, {
    editableInputParams: { productId: '', identifiers: '' },
    checkInputVariabes: (variables) => filled(variables.productId) && filled(variables.identifiers),
    transformer: TransformProductMetafields,
  }),
  GetProductMetafieldsByHandle: query(GET_PRODUCT_METAFIELDS_BY_HANDLE, {
    editableInputParams: { productHandle: '', identifiers: '' },
    checkInputVariabes: (variables) =>
      filled(variables.productHandle) && filled(variables.identifiers),
    transformer: TransformProductMetafields,
  }),
  GetProductByHandle: query(GET_PRODUCT_BY_HANDLE, {
    editableInputParams: { productHandle: '' },
    contextInputParams: { ...METAFIELDS, ...CONTEXT },
    transformer: TransformProductQueries,
  }),
  GetProductByHandles: query(GET_PRODUCTS_BY_HANDLES, {
    editableInputParams: { productHandles: [], first: 10 },
    contextInputParams: { ...METAFIELDS, ...CONTEXT },
    inputResolver: (variables) => ({
      ...variables,
      productHandles: handlesSearchText(variables.productHandles),
      // the schema wants a page size; a caller that gives none gets the editor's default
      first: variables.first ?? 10,
    }),
    transformer: TransformGetProductsByHandlesQuery,
  }),
  GetProduct: query(GET_PRODUCT, {
    editableInputParams: { productId: '' },
    contextInputParams: CONTEXT,
    transformer: TransformProductQueries,
  }),
  GetProductByIds: query(GET_PRODUCT_BY_IDS, {
    editableInputParams: { productIds: [] },
    contextInputParams: CONTEXT,
    checkInputVariabes: (variables) => filled(variables.productIds),
    transformer: TransformGetProductsQuery,
  }),
  GetVariantByIds: query(GET_VARIANT_BY_IDS, {
    editableInputParams: { variantIds: [] },
    checkInputVariabes: (variables) => filled(variables.variantIds),
    transformer: TransformGetProductVariantsQuery,
  }),
  GetProductRecomendations: query(GET_PRODUCT_RECOMENDATIONS, {
    editableInputParams: { productId: '' },
    contextInputParams: { ...METAFIELDS, ...CONTEXT },
    transformer: TransformGetProductsQuery,
  }),
  SearchProductsWithFilters: query(SEARCH_PRODUCTS_WITH_FILTERS, {
    // A cursor is text: the empty text stands for the first page.
    editableInputParams: {
      query: 'frontpage',
      sortKey: 'RELEVANCE',
      reverse: false,
      first: 20,
      after: '',
      productFilters: '',
    },
    contextInputParams: { ...METAFIELDS, countryCode: 'countryCode' },
    inputResolver: (variables) => ({ ...variables, query: variables.query ?? '' }),
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: TransformGetProductsPaginatedQuery,
  }),
  GetCollectionProductsById: query(GET_COLLECTION_ID_PRODUCTS, {
    editableInputParams: {
      id: '',
      sortKey: 'BEST_SELLING',
      reverse: false,
      first: 10,
      after: '',
      filters: '',
    },
    contextInputParams: { countryCode: 'countryCode', ...METAFIELDS },
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: TransformGetCollectionProductsQuery,
  }),
  GetProductVariantMetafieldByHandle: query(GET_PRODUCT_VARIANT_METAFIELDS_BY_HANDLE, {
    editableInputParams: { productHandle: '', identifiers: '' },
    contextInputParams: { countryCode: 'countryCode' },
    checkInputVariabes: (variables) =>
      filled(variables.productHandle) && filled(variables.identifiers),
    transformer: TransformProductQueries,
  }),
  GetCollectionDetailsByHandle: query(GET_COLLECTION_BY_HANDLE, {
    editableInputParams: { collectionHandle: 'frontpage' },
    contextInputParams: { ...CONTEXT, collectionMetafields: 'collectionMetafields' },
    transformer: TransformCollectionDetailsByHandle,
  }),
  GetCollections: query(GET_ALL_COLLECTIONS, {
    editableInputParams: { first: 10, after: '', reverse: false, sortKey: 'TITLE' },
    contextInputParams: { collectionMetafields: 'collectionMetafields' },
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: TransformGetCollections,
  }),
  GetMediaDataFromMediaId: query(GET_MEDIA_DATA_FROM_MEDIAID, {
    editableInputParams: { mediaGIDs: [] },
    checkInputVariabes: (variables) => filled(variables.mediaGIDs),
    transformer: TransformGetMediaDataFromMediaId,
  }),
  GetMetaObjectById: query(GET_SHOPIFY_METAOBJECT, {
    editableInputParams: { id: '' },
    transformer: MetaObjectTransformer,
  }),
  GetProductMetafieldsByHandle_V2: query(GET_PRODUCT_METAFIELDS_BY_HANDLE_V2, {
    editableInputParams: { productHandle: '', identifiers: '' },
    checkInputVariabes: (variables) =>
      filled(variables.productHandle) && filled(variables.identifiers),
    transformer: TransformProductMetafields_V2,
  }),
};

export const collectionQueryRecords: QueryTable = {
  GetCollectionsByIds: query(GET_COLLECTIONS_BY_IDS, {
    editableInputParams: { collectionIds: '' },
    contextInputParams: { collectionMetafields: 'collectionMetafields' },
    inputResolver: only('collectionIds'),
    transformer: TransformGetCollections,
  }),
  GetCollectionMetafieldImages: query(GET_COLLECTION_METAFIELD_IMAGES, {
    editableInputParams: { collectionHandle: '', metafieldkey: '', metafieldNamespace: '' },
    checkInputVariabes: (variables) =>
      filled(variables.collectionHandle) &&
      filled(variables.metafieldkey) &&
      filled(variables.metafieldNamespace),
    transformer: TransformGetCollectionMetaFieldImages,
  }),
  GetCollectionsByIdsWithMetaField: query(GET_COLLECTIONS_BY_IDS_WITH_META_FIELD, {
    editableInputParams: { collectionIds: '', identifiers: '' },
    inputResolver: only('collectionIds', 'identifiers'),
    transformer: TransformGetCollections,
  }),
};
