// What the customer, address and order records of both APIs load apart, with the first query that runs
// one of them: the transformers of their answers and the documents they send, by documents module (the
// Customer Account API's documents share names with their Storefront twins).
import * as address from './customer/addressDocuments';
import * as customer from './customer/customerDocuments';
import * as customerApi from './customerAccount/customerAccountDocuments';
import * as customerApiOrder from './customerAccount/customerAccountOrderDocuments';
import * as order from './orders/orderDocuments';

export * from './accountTransformerBodies';
export const documents = { address, customer, customerApi, customerApiOrder, order };
