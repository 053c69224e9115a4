// Cart assist: a signed-in customer keeps one cart across the app and the shop's web store. The
// customer's current cart is the metafield `smart_cart_id`; the carts completed are listed in
// `smart_cart_checkedout_ids`. Under the Customer Account API the app reads and writes them itself;
// with the classic sign-in it reads them through the Storefront API and writes through the cart-sync
// service. A failed cart-assist request never costs the shopper the cart in the app.
import { failureLogText, httpRequest, logger } from '../../platform';
import { readPath, type Selector } from '../../core/records';
import { getAppConstants } from '../../core/services';
import type { ToastShowOptions } from '../../render/ui';
import { showToastOnceLoaded, type ActionDispatch } from '../framework';
import { queryRunnerOf, read, shopifyQueryRecords, toPlain } from '../shopify';
import {
  CART_ATTRIBUTES_UPDATE,
  type CartAssistSteps,
  type ShopifyCart,
  type ShopifyCartActions,
} from '../shopify/cart';
import { CUSTOMER_METAFIELD_FETCH } from '../shopify/customer';
import {
  CUSTOMER_METAFIELD_DELETE_CUSTOMER_API,
  CUSTOMER_METAFIELD_FETCH_CUSTOMER_API,
  CUSTOMER_METAFIELD_SET_CUSTOMER_API,
  CUSTOMER_METAFIELDS_FETCH_CUSTOMER_API,
} from '../shopify/customerAccount';
import {
  CART_ASSIST_NAMESPACE,
  cartIdOfToken,
  cartTokenOf,
  CHECKED_OUT_IDS_KEY,
  checkedOutAfter,
  localTokenOf,
  parseTokenList,
  SMART_CART_ID_KEY,
} from './cartAssistRules';

type Dispatch = ActionDispatch;

/** A customer answer of the Storefront or the Customer Account API, as cart assist reads it. */
type CustomerAnswer = {
  readonly metafields?: ({ readonly key?: unknown; readonly value?: unknown } | null)[] | null;
};

export const FOUND_CART_MESSAGE = 'Found your existing cart. Syncing...';
export const CHECKED_OUT_FROM_WEB_MESSAGE = 'Cart checked out from web!';
const TOAST = { placement: 'bottom' as const, style: { marginBottom: 80 } };
const CLEAR_QUIETLY = { skipAnalyticsPurchaseEvent: true, navigateToSuccessScreen: false };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface CartAssistServices {
  /** Sends one request to the cart-sync service; an error status rejects. */
  request(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<void>;
  showToast(message: string, options: ToastShowOptions): unknown;
}

export const defaultCartAssistServices = (): CartAssistServices => ({
  request: async (method, url, headers, data) => {
    await httpRequest({ url, method, headers, data });
  },
  showToast: showToastOnceLoaded,
});

const customerTokenOf = (model: unknown): string | undefined => {
  const token = read(toPlain(read(model, 'loggedInUserAccessToken')), 'accessToken');
  return filled(token) ? token : undefined;
};

/** The GraphQL answer's data; errors, or an answer without the customer, fail the operation. */
function customerOfAnswer(answer: unknown): CustomerAnswer {
  const errors = read(answer, 'errors');
  if (errors && (!Array.isArray(errors) || errors.length > 0)) {
    throw new Error('The customer metafields could not be read');
  }
  const customer = readPath(answer, ['data', 'customer']);
  if (!customer) throw new Error('The answer holds no customer');
  return customer as CustomerAnswer;
}

function checkUserErrors(payload: unknown, what: string) {
  if (!payload) throw new Error(`The ${what} answer is empty`);
  const userErrors = read(payload, 'userErrors');
  if (Array.isArray(userErrors) && userErrors.length > 0) {
    throw new Error(`The ${what} was refused: ${read(userErrors[0], 'message') ?? ''}`);
  }
}

export class CartAssist implements CartAssistSteps {
  constructor(
    private readonly cart: ShopifyCartActions,
    private readonly services: CartAssistServices = defaultCartAssistServices(),
  ) {}

  private enabled(model: unknown): boolean {
    return !!read(model, 'cartAssistEnabled');
  }

  private usesCustomerApi(model: unknown): boolean {
    return !!read(model, 'useCustomerApi');
  }

  private syncHeaders(model: unknown, token: string) {
    return {
      'Content-Type': 'application/json',
      'x-shopify-app-id': String(read(model, 'appId') ?? ''),
      'x-shopify-customer-access-token': token,
    };
  }

  private syncUrl(model: unknown, path: '/update' | '/clear'): string {
    const base = read(model, 'cartAssistAPIUrl');
    if (!filled(base)) throw new Error('The cart-sync service address is not configured');
    return `${base.replace(/\/+$/, '')}${path}`;
  }

  private async postUpdate(model: unknown, token: string, cartId: string) {
    await this.services.request(
      'POST',
      this.syncUrl(model, '/update'),
      this.syncHeaders(model, token),
      {
        customerAccessToken: token,
        cartId: cartTokenOf(cartId),
      },
    );
  }

  /** The value of one cart-assist metafield of the signed-in customer, or nothing. */
  async readMetafield(model: unknown, token: string, key: string): Promise<string | undefined> {
    const answer = this.usesCustomerApi(model)
      ? await queryRunnerOf(model, 'customerAPIQueryRunner').runQuery(
          'query',
          CUSTOMER_METAFIELD_FETCH_CUSTOMER_API,
          { namespace: CART_ASSIST_NAMESPACE, key },
        )
      : await queryRunnerOf(model).runQuery('query', CUSTOMER_METAFIELD_FETCH, {
          customerAccessToken: token,
          namespace: CART_ASSIST_NAMESPACE,
          key,
        });
    const value = customerOfAnswer(answer).metafields?.[0]?.value;
    return filled(value) ? value : undefined;
  }

  getActiveMetafieldForCartAssist(model: unknown, token: string) {
    return this.readMetafield(model, token, SMART_CART_ID_KEY);
  }

  /** Sets one metafield of the namespace on the signed-in customer through the Customer Account API. */
  async updateCustomerCartAssistMetafieldUsingCustomerApi(
    model: unknown,
    key: string,
    value: string,
  ) {
    const ownerId = read(toPlain(read(model, 'loggedInUser')), 'id');
    if (!filled(ownerId)) return;
    const answer = await queryRunnerOf(model, 'customerAPIQueryRunner').runQuery(
      'mutation',
      CUSTOMER_METAFIELD_SET_CUSTOMER_API,
      { metafields: [{ key, namespace: CART_ASSIST_NAMESPACE, ownerId, value }] },
    );
    checkUserErrors(readPath(answer, ['data', 'metafieldsSet']), 'metafield change');
  }

  /** Marks a cart as the app's (its source attribute). */
  async addCustomAttributeToCartFromWeb(model: unknown, cartId: string) {
    await queryRunnerOf(model).runQuery('mutation', CART_ATTRIBUTES_UPDATE, {
      attributes: [
        { key: 'source_name', value: getAppConstants().KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE },
      ],
      cartId,
    });
  }

  /**
   * Before a line or discount action: when the customer's current cart is another than the stored
   * one, the stored id names the customer's cart from now on. A failed lookup leaves the stored cart.
   */
  async switchToCustomerCart(
    _dispatch: Dispatch,
    config: unknown,
    model: unknown,
    _selector: Selector,
  ): Promise<boolean> {
    const token = customerTokenOf(model);
    if (!this.enabled(model) || !token) return false;
    try {
      const smartToken = await this.getActiveMetafieldForCartAssist(model, token);
      const stored = await this.cart.getCartIdFromLocalStorage(config);
      if (!smartToken || cartIdOfToken(smartToken) === stored) return false;
      this.services.showToast(FOUND_CART_MESSAGE, { type: 'success', duration: 2000, ...TOAST });
      await this.cart.storeCartIdLocally(config, cartIdOfToken(smartToken));
      await this.addCustomAttributeToCartFromWeb(model, cartIdOfToken(smartToken));
      return true;
    } catch (error) {
      logger.warn(
        '[CART ASSIST] the customer’s cart could not be looked up',
        failureLogText(error),
      );
      return false;
    }
  }

  /** After an answer brought a new cart: it becomes the customer's current cart. */
  async recordCart(
    _dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    _selector: Selector,
    cart: ShopifyCart,
  ): Promise<void> {
    const token = customerTokenOf(model);
    if (!this.enabled(model) || !token || !cart?.id) return;
    try {
      if (this.usesCustomerApi(model)) {
        await this.updateCustomerCartAssistMetafieldUsingCustomerApi(
          model,
          SMART_CART_ID_KEY,
          cartTokenOf(cart.id),
        );
      } else {
        await this.postUpdate(model, token, cart.id);
      }
    } catch (error) {
      logger.warn(
        '[CART ASSIST] the cart could not be recorded for the customer',
        failureLogText(error),
      );
    }
  }

  /**
   * The action: a local cart completed on the web is dropped; the customer's current cart becomes the
   * app's, or the app's cart becomes the customer's when there is none. A failed request changes
   * nothing in the app.
   */
  syncLocalCartStateWithShopify = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
  ) => {
    if (!this.enabled(model)) return;
    const token = customerTokenOf(model);
    if (!token) {
      logger.info('[CART ASSIST] no customer is signed in: nothing to sync');
      return;
    }
    try {
      await this.syncWithoutCart(dispatch, config, model, selector, token);
    } catch (error) {
      logger.error('[CART ASSIST] the sync failed; the cart stays', failureLogText(error));
    }
  };

  private async syncWithoutCart(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    token: string,
  ) {
    const completed = parseTokenList(await this.readMetafield(model, token, CHECKED_OUT_IDS_KEY));
    let stored = await this.cart.getCartIdFromLocalStorage(config);
    const localToken = localTokenOf(stored);
    if (localToken && completed.includes(localToken)) {
      this.services.showToast(CHECKED_OUT_FROM_WEB_MESSAGE, {
        type: 'warning',
        duration: 2500,
        ...TOAST,
      });
      await this.cart.clearLocalCartState(dispatch, config, model, selector, CLEAR_QUIETLY);
      stored = undefined;
    }
    const smartToken = await this.getActiveMetafieldForCartAssist(model, token);
    if (smartToken) {
      const cartId = cartIdOfToken(smartToken);
      if (localToken !== smartToken) await this.addCustomAttributeToCartFromWeb(model, cartId);
      const answer = await this.cart.queryExecutor(
        model,
        shopifyQueryRecords(false).GetCartDetails,
        { cartId },
      );
      if (answer.transformedHasError && !answer.transformedData) {
        throw new Error('The customer’s cart could not be fetched');
      }
      if (answer.transformedData) {
        await this.cart.updateCartId(dispatch, config, model, selector, cartId);
      } else {
        await this.cart.clearLocalCartState(dispatch, config, model, selector, CLEAR_QUIETLY);
      }
      return;
    }
    if (stored) await this.postUpdate(model, token, stored);
  }

  /** In the clearing after a checkout: the customer's current cart joins the completed ones. */
  async clearAfterCheckout(
    _dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    _selector: Selector,
  ): Promise<void> {
    const token = customerTokenOf(model);
    if (!this.enabled(model) || !token) return;
    if (!(await this.getActiveMetafieldForCartAssist(model, token))) return;
    await this.clearCartAssist(model, token);
  }

  async clearCartAssist(model: unknown, token: string) {
    if (!this.usesCustomerApi(model)) {
      await this.services.request(
        'GET',
        this.syncUrl(model, '/clear'),
        this.syncHeaders(model, token),
      );
      return;
    }
    const answer = await queryRunnerOf(model, 'customerAPIQueryRunner').runQuery(
      'query',
      CUSTOMER_METAFIELDS_FETCH_CUSTOMER_API,
      {
        metafieldIdentifiers: [
          { namespace: CART_ASSIST_NAMESPACE, key: CHECKED_OUT_IDS_KEY },
          { namespace: CART_ASSIST_NAMESPACE, key: SMART_CART_ID_KEY },
        ],
      },
    );
    const entries = (customerOfAnswer(answer).metafields ?? []).filter((entry) => !!entry);
    const valueOf = (key: string) => entries.find((entry) => entry.key === key)?.value;
    const current = valueOf(SMART_CART_ID_KEY);
    if (!filled(current)) {
      logger.info('[CART ASSIST] the current cart id is empty: nothing to clear');
      return;
    }
    const completed = checkedOutAfter(parseTokenList(valueOf(CHECKED_OUT_IDS_KEY)), current);
    await this.updateCustomerCartAssistMetafieldUsingCustomerApi(
      model,
      CHECKED_OUT_IDS_KEY,
      JSON.stringify(completed),
    );
    const ownerId = read(toPlain(read(model, 'loggedInUser')), 'id');
    const deleted = await queryRunnerOf(model, 'customerAPIQueryRunner').runQuery(
      'mutation',
      CUSTOMER_METAFIELD_DELETE_CUSTOMER_API,
      { metafields: [{ namespace: CART_ASSIST_NAMESPACE, key: SMART_CART_ID_KEY, ownerId }] },
    );
    checkUserErrors(readPath(deleted, ['data', 'metafieldsDelete']), 'metafield removal');
  }
}
