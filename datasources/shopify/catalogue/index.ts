export * from './productSelections';
export { GET_COLLECTION_HANDLE_PRODUCTS, SEARCH_PRODUCTS } from './collectionDocuments';
export { GET_SHOP } from './shopDocuments';
export {
  TransformGetCollectionProductsQuery,
  TransformGetProductsPaginatedQuery,
  TransformProduct,
  TransformProductDetail,
  TransformProductMedia,
  TransformProductVariant,
} from './productTransformers';
export {
  PARSED_METAFIELD_TYPES,
  TransformMetafields,
  typedMetafieldValue,
  type ShopifyMetafield,
} from './metafieldTransformers';
export { GET_BLOGS } from './blogDocuments';
export { TransformArticleCategory, TransformGetBlogs } from './blogTransformers';
