// The classic customer sign-in: the one object of sign-in actions and the decisions it takes.
import type { DatasourceAction } from '../../framework';
import { ShopifyAuthActions } from './classicSignIn';

export * from './classicSignIn';
export * from './signInRules';

/** The one instance whose actions the data source's model exposes while the classic sign-in is on. */
export const shopifyAuthActions = new ShopifyAuthActions();

const CLASSIC_ACTION_NAMES = [
  'signInUser',
  'signUpUser',
  'signOutUser',
  'clearAuthMessages',
  'renewCustomerAccessToken',
  'signInUserWithAccessToken',
  'verifyAuthSession',
  'customerActivateByUrl',
  'checkEmailExists',
  'changePreAuthVerifyEmailState',
] as const;

/** The sign-in actions by the names of the data source's action slots. */
export function classicAuthActionImplementations(
  actions: ShopifyAuthActions = shopifyAuthActions,
): Record<string, DatasourceAction> {
  return Object.fromEntries(CLASSIC_ACTION_NAMES.map((name) => [name, actions[name]]));
}
