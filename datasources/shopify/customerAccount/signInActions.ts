// The Customer Account API sign-in's actions by the names of the data source's slots they take while
// the API is on. The sign-in (PKCE, the code exchange, the renewal timers) loads apart from the
// documents and records of this folder, when one of these actions first runs.
import type { DatasourceAction } from '../../framework';
import { CustomerAccountSignIn, customerAccountSignIn } from './customerAccountSignIn';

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
