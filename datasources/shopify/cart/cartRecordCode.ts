// What the cart's records load apart, with the first query that runs one of them or the cart's code:
// the transformers of their answers and the documents they send.
export * from './cartTransformers';
export * from './cartDocuments';
