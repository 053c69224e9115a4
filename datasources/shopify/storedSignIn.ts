// The check of the stored sign-in on a device that holds none. It is the same whichever sign-in the
// instance uses and whether the sign-in code has loaded yet, so the check at start-up loads that code
// only when a token is stored; the sign-in modules take their own no-sign-in path from here.
import type { Selector } from '../../core/records';
import { makeBoolean, navigateToScreen } from '../../core/store';
import type { ActionDispatch, ActionParams, SessionTicket } from '../framework';
import type { PlainRecord } from './answers';
import { LOGGED_IN_USER_STORAGE_KEY, LOGGED_IN_USER_TOKEN_STORAGE_KEY } from './constants';
import { logger } from '../../platform';
import { read, toPlain } from './responseProcessing';
import { modelValuesUpdate } from './modelWrites';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a stored token record holds an access token, the one thing either check starts from. */
export function holdsAccessToken(stored: unknown): boolean {
  return filled(read(toPlain(stored), 'accessToken'));
}

function writeValues(dispatch: ActionDispatch, selector: Selector, values: PlainRecord) {
  dispatch(modelValuesUpdate(selector, values));
}

/** The classic check without a stored token: the modelled token cleared, the shopper sent on. */
export function classicCheckWithoutSignIn(
  dispatch: ActionDispatch,
  model: unknown,
  selector: Selector,
  params: ActionParams = {},
): void {
  const screen = read(model, 'signOutRedirectScreenId');
  writeValues(dispatch, selector, { loggedInUserAccessToken: undefined });
  if (!filled(screen)) logger.info('Please configure signOut screen in shopify');
  if (!makeBoolean(params.skipPostSignOutRedirect))
    dispatch(navigateToScreen(screen as string, {}));
}

/** The stores the customer is forgotten in. */
export interface SignInStores {
  secure: { removeItem(key: string): Promise<unknown> };
  storage: { removeItem(key: string): Promise<unknown> };
}

/**
 * Forgets the Customer Account API customer: its stored token and record, its model values. A check
 * that started before a sign-in (`ticket`) stops at the sign-in and leaves its customer alone.
 */
export async function forgetCustomerAccountCustomer(
  stores: SignInStores,
  dispatch: ActionDispatch,
  selector: Selector,
  ticket?: SessionTicket,
): Promise<void> {
  ticket?.check();
  await stores.secure.removeItem(LOGGED_IN_USER_TOKEN_STORAGE_KEY);
  ticket?.check();
  await stores.storage.removeItem(LOGGED_IN_USER_STORAGE_KEY);
  ticket?.check();
  writeValues(dispatch, selector, {
    loggedInUser: undefined,
    loggedInUserAccessToken: undefined,
    // the cart names its buyer with this token: it goes with the customer
    storefrontCustomerAccessTokenFromCustomerApi: undefined,
  });
}

/** The Customer Account API check without stored tokens: the customer forgotten, the shopper sent on. */
export async function customerAccountCheckWithoutSignIn(
  stores: SignInStores,
  dispatch: ActionDispatch,
  model: unknown,
  selector: Selector,
  params: ActionParams = {},
  ticket?: SessionTicket,
): Promise<void> {
  const screen = read(model, 'signOutRedirectScreenId');
  await forgetCustomerAccountCustomer(stores, dispatch, selector, ticket);
  if (!filled(screen)) logger.info('Please configure signOut screen in shopify');
  if (params.skipPostSignOutRedirect !== true) dispatch(navigateToScreen(screen as string, {}));
}
