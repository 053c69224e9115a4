// A classic customer's orders: documents, records and query records. The transformers
// (`orderTransformers.ts`) load apart, with the first such query.
export * from './orderDocuments';
export * from './orderQueryRecords';
export type * from './orderTypes';
