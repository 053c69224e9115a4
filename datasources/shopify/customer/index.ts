// The classic Storefront customer: documents, records and the query records of the customer and its
// addresses. The transformers (`customerTransformers.ts`) load apart, with the first such query.
export * from './customerDocuments';
export * from './addressDocuments';
export * from './customerQueryRecords';
export type * from './customerTypes';
