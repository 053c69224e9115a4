// The Customer Account API side of the Shopify data source: documents, records, transformers and the
// query records of the customer, its addresses and its orders. The OAuth sign-in
// (`customerAccountSignIn.ts`, its actions in `signInActions.ts`) loads apart, when first used.
export * from './customerAccountDocuments';
export {
  CUSTOMER_API_ORDER_DETAILS,
  GET_ORDER_DETAILS as CUSTOMER_API_GET_ORDER_DETAILS,
  GET_ORDERS as CUSTOMER_API_GET_ORDERS,
} from './customerAccountOrderDocuments';
export * from './customerAccountTransformers';
export * from './customerAccountOrderTransformers';
export * from './customerAccountQueryRecords';
export type * from './customerAccountTypes';
export * from './signInRules';
