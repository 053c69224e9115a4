// The parts of the data source a first screen does not use — the cart, the classic sign-in, the
// Customer Account API sign-in, Apple Pay, recently viewed products with the country switch, and
// customer tags — load when one of their actions first runs (the cart's
// with the start-up's cart load, a second after the start). Their action slots hold
// stand-ins that load the part and run its action with the same arguments, giving its result; a part
// that fails to load is logged and the action rejects (the next use tries again). The check of the
// stored sign-in at start-up loads its part only when a token is stored.
import { SecureStorage, LocalStorage } from '../../core/services';
import type { PluginAction } from '../../core/registry';
import { lazyAction, type LazyBody } from '../../core/registry';
import { shopperSession, type DatasourceAction } from '../framework';
import { CLASSIC_ACTION_NAMES } from './auth/classicActionNames';
import { CART_ACTION_NAMES } from './cart/cartActionNames';
import { addCartExtension, type CartExtension } from './cart/cartExtensions';
import { LOGGED_IN_USER_TOKEN_STORAGE_KEY } from './constants';
import { shopifyCodeLoadedApart } from './lazyCode';
import { CUSTOMER_TAG_ACTION_NAMES } from './shopifyConfig';
import {
  classicCheckWithoutSignIn,
  customerAccountCheckWithoutSignIn,
  holdsAccessToken,
} from './storedSignIn';

export type PartActions = Record<string, DatasourceAction>;

/** A part of the data source whose code loads when first used, and the names of its action slots. */
export interface LazyPart {
  name: string;
  body: LazyBody<PartActions>;
  actionNames: readonly string[];
  /** Runs once the part has loaded (at once when it has). */
  whenLoaded(run: (actions: PartActions) => void): void;
}

function lazyPart(
  name: string,
  actionNames: readonly string[],
  load: () => Promise<PartActions>,
): LazyPart {
  const waiting: Array<(actions: PartActions) => void> = [];
  const body = shopifyCodeLoadedApart(name, () =>
    load().then((actions) => {
      for (const run of waiting.splice(0)) run(actions);
      return actions;
    }),
  );
  const whenLoaded = (run: (actions: PartActions) => void) => {
    const loaded = body.loaded();
    if (loaded) run(loaded);
    else waiting.push(run);
  };
  return { name, body, actionNames, whenLoaded };
}

/**
 * Puts stand-ins into a table of slot functions; once their part has loaded, the part's own actions
 * take the places the stand-ins still hold.
 */
export function installPartActions(
  part: LazyPart,
  table: PartActions,
  standIns: PartActions,
): void {
  Object.assign(table, standIns);
  part.whenLoaded((actions) => {
    for (const [name, standIn] of Object.entries(standIns)) {
      if (table[name] === standIn && actions[name]) table[name] = actions[name];
    }
  });
}

export const cartPart = lazyPart('cart', CART_ACTION_NAMES, () =>
  import('./cart/cartPart').then((part) => part.cartPartActions()),
);

export const classicSignInPart = lazyPart('classic sign-in', CLASSIC_ACTION_NAMES, () =>
  import('./auth').then((part) => part.classicAuthActionImplementations()),
);

export const customerAccountSignInPart = lazyPart(
  'Customer Account API sign-in',
  [
    'signInUser',
    'signUpUser',
    'signOutUser',
    'verifyAuthSession',
    'renewCustomerAccessToken',
    'refreshCustomerApiAccessToken',
    'getAccessTokenFromCode',
  ],
  () =>
    import('./customerAccount/signInActions').then((part) =>
      part.customerAccountActionImplementations(),
    ),
);

export const applePayPart = lazyPart(
  'Apple Pay checkout',
  ['canMakeApplePayment', 'initApplePay', 'resetApplePayStatus'],
  () => import('./applepay').then((part) => part.applePayActionImplementations()),
);

export const featuresPart = lazyPart(
  'recently viewed products and country switch',
  ['addToRecentlyViewed', 'populateRecentlyViewed', 'changeCountryCode'],
  () => import('./features/featureActions').then((part) => part.featureActionImplementations()),
);

export const customerTagsPart = lazyPart('customer tags', CUSTOMER_TAG_ACTION_NAMES, () =>
  import('./features/customerTags').then((part) => part.customerTagActionImplementations()),
);

/** The stand-in of one action of a part. */
export function partAction(part: LazyPart, name: string): DatasourceAction {
  return lazyAction(part.body, (actions) => {
    const action = actions[name];
    if (!action) throw new Error(`The ${part.name} has no action "${name}"`);
    return action as PluginAction;
  }) as DatasourceAction;
}

/** Whether the secure store may hold a sign-in; a store that cannot be read may. */
async function mayHoldSignIn(): Promise<boolean> {
  try {
    return holdsAccessToken(await SecureStorage.getValue(LOGGED_IN_USER_TOKEN_STORAGE_KEY));
  } catch {
    return true;
  }
}

/** The session check: the part's own when a token may be stored, the no-sign-in path otherwise. */
function sessionCheck(
  part: LazyPart,
  withoutSignIn: (...args: Parameters<DatasourceAction>) => unknown,
): DatasourceAction {
  const loaded = partAction(part, 'verifyAuthSession');
  return async (...args) => {
    if (part.body.loaded()) return loaded(...args);
    const session = shopperSession.current();
    if (await mayHoldSignIn()) return loaded(...args);
    // a sign-in came while the store was read: a check of before it leaves its shopper alone
    if (!session.isCurrent()) return undefined;
    try {
      return await withoutSignIn(...args);
    } catch {
      // the part's own check takes the same path and reports the failure as it does
      return loaded(...args);
    }
  };
}

/** The stand-ins of a part's action slots (by default all of its own), by slot name. */
export function partActions(
  part: LazyPart,
  actionNames: readonly string[] = part.actionNames,
): PartActions {
  return Object.fromEntries(actionNames.map((name) => [name, partAction(part, name)]));
}

/**
 * Registers code that joins the cart when the cart's code loads (cart assist): it is wired in before
 * any cart action runs, and the actions it adds are stand-ins in the table's slots of `actionNames`
 * until then.
 */
export function extendCart(
  load: () => Promise<CartExtension>,
  table: PartActions,
  actionNames: readonly string[],
): void {
  addCartExtension(load);
  installPartActions(cartPart, table, partActions(cartPart, actionNames));
}

export function classicSignInActions(): PartActions {
  return {
    ...partActions(classicSignInPart),
    verifyAuthSession: sessionCheck(
      classicSignInPart,
      (dispatch, _config, model, selector, params) =>
        classicCheckWithoutSignIn(dispatch, model, selector, params),
    ),
  };
}

export function customerAccountSignInActions(): PartActions {
  return {
    ...partActions(customerAccountSignInPart),
    verifyAuthSession: sessionCheck(
      customerAccountSignInPart,
      (dispatch, _config, model, selector, params) =>
        customerAccountCheckWithoutSignIn(
          { secure: SecureStorage, storage: LocalStorage },
          dispatch,
          model,
          selector,
          params,
        ),
    ),
  };
}
