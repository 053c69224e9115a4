// The start-up of the Shopify data source: restore what the previous run left on the device, refresh
// the shop record, write it all in one model update and schedule the cart, session and recently
// viewed steps.
import { call, delay, put, select, spawn } from 'redux-saga/effects';
import { failureLogText, logger } from '../../platform';
import { getLinking } from '../../platform/linking';
import { readField, type PluginConfig } from '../../core/records';
import { LocalStorage, SecureStorage } from '../../core/services';
import type { AppModelRecord } from '../../core/model';
import { selectStageModel, triggerAction } from '../../core/store';
import type { ActionParams, QueryRunner } from '../framework';
import type { PlainRecord } from './answers';
import { cartIdWithoutKey } from './cartId';
import { GET_SHOP } from './content';
import { modelValuesUpdate } from './modelWrites';
import {
  COUNTRY_CODE_STORAGE_KEY,
  CUSTOMER_ACCOUNT_CODE_VERIFIER_KEY_FOR_LOCAL_STORAGE,
  LOGGED_IN_USER_STORAGE_KEY,
  LOGGED_IN_USER_TOKEN_STORAGE_KEY,
  SHOP_DATA_STORAGE_KEY,
  SHOPIFY_CONFIG_CART_ID_KEY_DEFAULT,
} from './constants';
import {
  REDIRECT_PARAMS,
  startupSignInOf,
  type StartupSignIn,
} from './customerAccount/signInRedirect';
import { getRecentlyViewedList } from './features';

export const INIT_CART_DELAY_MS = 1000;
export const VERIFY_SESSION_DELAY_MS = 3000;
export const POPULATE_RECENTLY_VIEWED_DELAY_MS = 3000;

/** One step scheduled by the start-up: the action to trigger and how long to wait for it. */
export interface ScheduledStartupAction {
  actionName: string;
  delayMs: number;
  params: ActionParams;
}

/** The three steps, in the order they are scheduled. */
export function startupSchedule(): ScheduledStartupAction[] {
  return [
    {
      actionName: 'verifyAuthSession',
      delayMs: VERIFY_SESSION_DELAY_MS,
      params: { skipPostSignOutRedirect: true },
    },
    { actionName: 'initCart', delayMs: INIT_CART_DELAY_MS, params: {} },
    {
      actionName: 'populateRecentlyViewed',
      delayMs: POPULATE_RECENTLY_VIEWED_DELAY_MS,
      params: {},
    },
  ];
}

/** The storage key of the cart id: the configured one, or "currentCartId". */
export function cartIdStorageKey(config: { get(key: string): unknown } | undefined): string {
  return (config?.get('currentCartIdLSKey') as string) || SHOPIFY_CONFIG_CART_ID_KEY_DEFAULT;
}

/** A stored value (its text, for ids); a store that cannot be read counts as nothing stored. */
async function readStored(key: string, asText = false): Promise<unknown> {
  try {
    return asText ? await LocalStorage.getText(key) : await LocalStorage.getValue(key);
  } catch (error) {
    logger.warn(`[SHOPIFY] Could not read "${key}" from Local Storage`, failureLogText(error));
    return null;
  }
}

/** A credential of the secure store (moved there from the plain store where an earlier build kept it). */
async function readStoredCredential(key: string): Promise<unknown> {
  try {
    return await SecureStorage.getValueMovingPlain(key);
  } catch (error) {
    logger.warn(`[SHOPIFY] Could not read "${key}" from the secure store`, failureLogText(error));
    return null;
  }
}

/** The cart id, moving a stored old cart record's id under the cart id key when only that exists. */
export async function restoreCartId(config: { get(key: string): unknown }): Promise<string | null> {
  const key = cartIdStorageKey(config);
  const stored = (await readStored(key, true)) as string | null;
  if (stored) return stored;
  const oldKey = config.get('currentCartLSKey') as string;
  if (!oldKey) return null;
  const oldId = readField(await readStored(oldKey), 'id') as string | null | undefined;
  if (!oldId) return null;
  await LocalStorage.setValue(key, oldId);
  await LocalStorage.removeItem(oldKey);
  return oldId;
}

/** Runs the shop query and stores its answer under "shopData". */
/** The shop record's answer as stored under "shopData". */
export type StoredShopData = { data?: { shop?: unknown } | null };

export async function fetchShopData(runner: QueryRunner): Promise<StoredShopData> {
  const answer = await runner.runQuery('query', GET_SHOP, undefined, undefined);
  const shopData = { data: readField(answer, 'data') as StoredShopData['data'] };
  await LocalStorage.setValue(SHOP_DATA_STORAGE_KEY, shopData);
  return shopData;
}

function* refreshShopInBackground(id: string, runner: QueryRunner): Generator {
  try {
    yield call(fetchShopData, runner);
  } catch (error) {
    logger.warn(
      '[SHOPIFY] Refreshing the shop failed; the stored shop stays.',
      failureLogText(error),
    );
    yield put(modelValuesUpdate(id, { shopUnreachable: true }, false));
  }
}

function* runLater(pluginConfig: PluginConfig, step: ScheduledStartupAction): Generator {
  yield delay(step.delayMs);
  const id = pluginConfig.get('id') as string;
  const stage = (yield select(selectStageModel)) as AppModelRecord;
  yield put(
    triggerAction({
      pluginConfig,
      pluginModel: stage.getPluginModel('', id),
      pluginSelector: [id],
      eventModelJS: { value: step.actionName, params: step.params },
    }),
  );
}

export function* initShopifyGenerator(pluginConfig: PluginConfig, runner: QueryRunner): Generator {
  const id = pluginConfig.get('id') as string;
  const config = pluginConfig.get('config') as { get(key: string): unknown };
  const stage = (yield select(selectStageModel)) as AppModelRecord;
  const model = stage.getPluginModel('', id) as { get(key: string): unknown } | undefined;

  const cartId = (yield call(restoreCartId, config)) as string | null;
  logger.info('[SHOPIFY] Loaded from Local Storage, Cart Id: ', cartIdWithoutKey(cartId));
  const checkoutKey = config.get('currentCheckoutLSKey') as string;
  const checkout = checkoutKey ? yield call(readStored, checkoutKey) : null;

  let shopData = (yield call(readStored, SHOP_DATA_STORAGE_KEY)) as StoredShopData | null;
  // Whether the shop could not be reached; left to the background refresh when a shop is stored.
  const reach: PlainRecord = {};
  if (shopData) {
    yield spawn(refreshShopInBackground, id, runner);
  } else {
    try {
      yield call(fetchShopData, runner);
      shopData = (yield call(readStored, SHOP_DATA_STORAGE_KEY)) as StoredShopData | null;
      reach.shopUnreachable = false;
    } catch (error) {
      // A first start without network still starts the cart and the session; the shop is fetched
      // again when the shopper tries again (`reconnectShop`) or on the next start.
      logger.warn(
        '[SHOPIFY] The shop could not be loaded; it is fetched again on the next start.',
        failureLogText(error),
      );
      reach.shopUnreachable = true;
    }
  }

  // opened by the redirect of a pending sign-in: the code is exchanged at once, which makes the
  // session check moot
  const startupSignIn: StartupSignIn = config.get('useCustomerApi')
    ? startupSignInOf(
        yield call(launchUrl),
        config.get('customerApiRedirectUri'),
        yield call(readStoredCredential, CUSTOMER_ACCOUNT_CODE_VERIFIER_KEY_FOR_LOCAL_STORAGE),
      )
    : { forgetRedirectParams: false };
  if (startupSignIn.forgetRedirectParams) yield call(forgetRedirectParams);
  const signInRedirect = startupSignIn.exchange;
  const [verifySession, initCart, populateRecentlyViewed] = startupSchedule();
  if (!signInRedirect) yield spawn(runLater, pluginConfig, verifySession);
  yield spawn(runLater, pluginConfig, initCart);
  const recentlyViewedList = (yield call(getRecentlyViewedList)) as string[];
  yield spawn(runLater, pluginConfig, populateRecentlyViewed);

  const loggedInUser = yield call(readStored, LOGGED_IN_USER_STORAGE_KEY);
  const loggedInUserAccessToken = yield call(
    readStoredCredential,
    LOGGED_IN_USER_TOKEN_STORAGE_KEY,
  );
  const storedCountry = yield call(readStored, COUNTRY_CODE_STORAGE_KEY);
  const values: PlainRecord = {
    shop: shopData?.data?.shop ?? model?.get('shop') ?? null,
    currentCartId: cartId ?? null,
    currentCheckout: checkout ?? null,
    isSubscriptionCart: false,
    applePayOrderId: '',
    recentlyViewedList,
    isCheckoutReady: true,
    loggedInUser: loggedInUser ?? null,
    loggedInUserAccessToken: loggedInUserAccessToken ?? null,
    isloggedInUser: false,
    countryCode: storedCountry || model?.get('countryCode'),
    ...reach,
  };
  yield put(modelValuesUpdate(id, values, false));
  if (signInRedirect) {
    yield spawn(runLater, pluginConfig, {
      actionName: 'getAccessTokenFromCode',
      delayMs: 0,
      params: signInRedirect,
    });
  }
}

function forgetRedirectParams(): void {
  try {
    getLinking().forgetInitialURLParams?.(REDIRECT_PARAMS);
  } catch (error) {
    logger.warn('[SHOPIFY] The sign-in code could not leave the address', failureLogText(error));
  }
}

async function launchUrl(): Promise<string | null> {
  try {
    return await getLinking().getInitialURL();
  } catch {
    return null;
  }
}
