// The shop, its navigation menus, blogs and articles: documents, transformers and query records.
export { GET_SHOP } from './shopDocuments';
export * from './blogDocuments';
export * from './menuDocuments';
export * from './blogTransformers';
export * from './menuTransformers';
export * from './contentQueryRecords';
