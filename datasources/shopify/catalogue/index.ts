export * from './productSelections';
export * from './collectionDocuments';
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
export * from './productDocuments';
export * from './catalogueTransformers';
export {
  handlesSearchText,
  productQueryRecords,
  collectionQueryRecords,
} from './catalogueQueryRecords';
