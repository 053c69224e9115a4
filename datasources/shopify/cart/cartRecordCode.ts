// What the cart's records load apart, with the first query that runs one of them or the cart's code:
// the transformers of their answers and the documents they send.
import * as cart from './cartDocuments';

export * from './cartTransformers';
export const documents = { cart };
