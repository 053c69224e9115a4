// The Customer Account API side of the Shopify data source: documents, records and the query records
// of the customer, its addresses and its orders. The transformers (`customerAccountTransformers.ts`,
// `customerAccountOrderTransformers.ts`) load apart with the first such query, and the OAuth sign-in
// (`customerAccountSignIn.ts`, its actions in `signInActions.ts`) when first used.
export * from './customerAccountDocuments';
export {
  CUSTOMER_API_ORDER_DETAILS,
  GET_ORDER_DETAILS as CUSTOMER_API_GET_ORDER_DETAILS,
  GET_ORDERS as CUSTOMER_API_GET_ORDERS,
} from './customerAccountOrderDocuments';
export * from './customerAccountQueryRecords';
export type * from './customerAccountTypes';
