// The classic customer sign-in: the one object of sign-in actions and the decisions it takes.
import type { DatasourceAction } from '../../framework';
import { CLASSIC_ACTION_NAMES } from './classicActionNames';
import { ShopifyAuthActions } from './classicSignIn';

export * from './authConfig';
export * from './classicSignIn';
export * from './signInRules';

/** The one instance whose actions the data source's model exposes while the classic sign-in is on. */
export const shopifyAuthActions = new ShopifyAuthActions();

/** The sign-in actions by the names of the data source's action slots. */
export function classicAuthActionImplementations(
  actions: ShopifyAuthActions = shopifyAuthActions,
): Record<string, DatasourceAction> {
  return Object.fromEntries(CLASSIC_ACTION_NAMES.map((name) => [name, actions[name]]));
}
