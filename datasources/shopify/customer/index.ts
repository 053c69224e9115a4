// The classic Storefront customer: documents, records, transformers and the query records of the
// customer and its addresses.
export * from './customerDocuments';
export * from './addressDocuments';
export * from './customerTransformers';
export * from './customerQueryRecords';
export type * from './customerTypes';
