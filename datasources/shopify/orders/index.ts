// A classic customer's orders: documents, records, transformers and query records.
export * from './orderDocuments';
export * from './orderTransformers';
export * from './orderQueryRecords';
export type * from './orderTypes';
