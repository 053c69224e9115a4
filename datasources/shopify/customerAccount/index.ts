// The Customer Account API side of the Shopify data source: documents, records, transformers and the
// query records of the customer, its addresses and its orders, and the OAuth sign-in.
import type { DatasourceAction } from '../../framework';
import { CustomerAccountSignIn, customerAccountSignIn } from './customerAccountSignIn';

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
export * from './customerAccountSignIn';

/** The sign-in actions by the names of the data source's slots they take while the API is on. */
export function customerAccountActionImplementations(
  signIn: CustomerAccountSignIn = customerAccountSignIn,
): Record<string, DatasourceAction> {
  return {
    signInUser: signIn.signInUserCustomerApi,
    signUpUser: signIn.signInUserCustomerApi,
    signOutUser: signIn.signOutUserCustomerApi,
    verifyAuthSession: signIn.verifyAuthSessionCustomerApi,
    renewCustomerAccessToken: signIn.refreshCustomerApiAccessToken,
    refreshCustomerApiAccessToken: signIn.refreshCustomerApiAccessToken,
    getAccessTokenFromCode: signIn.getAccessTokenFromCode,
  };
}
