export * from './productSelections';
export * from './collectionDocuments';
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
  MetaObjectTransformer,
  TransformMetafields,
  TransformMetafields_V2,
  TransformProductMetafields_V2,
  Transformfield,
  typedMetafieldValue,
  type MetaobjectFieldEntry,
  type ShopifyMetafield,
} from './metafieldTransformers';
export { toHTML } from './richTextHtml';
export { GET_SHOPIFY_METAOBJECT } from './metaobjectDocuments';
export * from './productDocuments';
export * from './dropdownDocuments';
export * from './catalogueTransformers';
export {
  handlesSearchText,
  productQueryRecords,
  collectionQueryRecords,
} from './catalogueQueryRecords';
