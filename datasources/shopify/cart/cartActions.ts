// The cart actions of the `shopify` data source: they keep the app's one Shopify cart in step with the
// shop. Each action takes the plugin-action arguments, reads the model it was handed, sends its request
// and writes the answer's cart into the data source's model.
import { failureLogText, httpRequest, logger } from '../../../platform';
import type { PluginConfig, Selector } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import { getAppConstants, LocalStorage } from '../../../core/services';
import { modelUpdateAction } from '../../../core/model';
import { sendAnalyticsEvent } from '../../../core/store';
import { resolveModelInputParams, type QueryRecord, type QueryVariables } from '../../framework';
import {
  processShopifyGraphqlQueryResponse,
  read,
  toPlain,
  type ProcessedQueryResponse,
} from '../responseProcessing';
import { shopifyQueryRecords } from '../queryRecords';
import { ADD_TO_CART_FAILED_MESSAGE, answerToast, failedInTransport } from './cartAnswers';
import { GET_CART_DETAILS } from './cartDocuments';
import { deliveryAddressOutcome, deliveryAddressRequest } from './cartAddress';
import {
  cartIdempotencyKey,
  cartQuantityTotals,
  checkoutRecordOf,
  entriesAfterAdding,
  exceedsLimit,
  findEntry,
  findEntryForLine,
  getLineItemsFromCart,
  invalidItems,
  isReadyForCheckout,
  isSubscriptionPurchase,
  lineRequest,
  withConfirmedQuantities,
  withMerchandise,
  type ItemToAdd,
} from './cartLineRules';
import type { CartLineItem, ShopifyCart, ShopifyCartLine } from './cartTypes';
import { valuesAfterClearing } from './cartClearing';
import { valuesAfterCartLoad, type CartFetch } from './cartLoading';
import type { CartAssistSteps } from './cartAssistSteps';
import { isEmptyCart, purchaseEventData, streamPurchaseEventData } from './purchaseEvents';

type AnyMap = Record<string, any>;
type Dispatch = (action: any) => unknown;

export const DEFAULT_CART_ID_KEY = 'currentCartId';
export const DEFAULT_CART_LIMIT_MESSAGE = 'You can not add more than 25 items on cart.';
const CART_TOAST = { placement: 'bottom' as const, duration: 2000, style: { marginBottom: 80 } };
const QUANTITY_EVENT_DELAY_MS = 50;
const CLEARING_DELAY_MS = 100;
export const DEFAULT_ORDER_SUCCESS_SCREEN = 'OrderSuccess';
const NO_CART_LOG = '[SHOPIFY CART] no cart to send the lines to';

interface SendOptions {
  /** show the add's toasts: the refusal, the failure or `successToastText` */
  withToasts?: boolean;
  successToastText?: unknown;
  /** the count of line-list writes when the action began, when it set a pending quantity */
  pendingSince?: number;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface CartActionServices {
  storage: {
    getText(key: string): Promise<string | null>;
    setValue(key: string, value: unknown): Promise<void>;
  };
  showToast(message: string, options: AnyMap): unknown;
  now(): Date;
  setTimer(run: () => void, ms: number): unknown;
  navigate(screen: string, params?: AnyMap): unknown;
  post(
    url: string,
    body: unknown,
    headers: Record<string, string>,
  ): Promise<{ status: number; data: any }>;
  queryRecords(): Record<string, QueryRecord>;
}

export const defaultCartActionServices = (): CartActionServices => ({
  storage: LocalStorage,
  // The interface pieces load when first used, so the actions stay usable where nothing is drawn.
  showToast: (message, options) =>
    void import('../../../render/ui').then(({ toast }) => toast.show(message, options)),
  now: () => new Date(),
  setTimer: (run, ms) => setTimeout(run, ms),
  navigate: (screen, params) =>
    void import('../../../render/navigation').then(({ navigate }) => navigate(screen, params)),
  post: async (url, data, headers) => {
    const response = await httpRequest({ url, method: 'POST', data, headers });
    return { status: response.status, data: response.data };
  },
  queryRecords: () => shopifyQueryRecords(false),
});

export class ShopifyCartActions {
  /** The cart being created, shared by the actions that find no cart meanwhile. */
  private pendingCreation: Promise<string> | null = null;
  /** How many times the line list has been written: tells an action whether its list is still shown. */
  private linesWritten = 0;

  /** Cart assist's steps, once its module is loaded. */
  private cartAssist: CartAssistSteps | undefined;

  constructor(private readonly services: CartActionServices = defaultCartActionServices()) {}

  useCartAssist(steps: CartAssistSteps | undefined): void {
    this.cartAssist = steps;
  }

  getCartIdKey(config: PluginConfig | AnyMap): string {
    const key = read(read(config, 'config'), 'currentCartIdLSKey');
    return filled(key) ? key : DEFAULT_CART_ID_KEY;
  }

  async storeCartIdLocally(config: PluginConfig | AnyMap, id: unknown): Promise<void> {
    await this.services.storage.setValue(this.getCartIdKey(config), filled(id) ? id : '');
  }

  async getCartIdFromLocalStorage(config: PluginConfig | AnyMap): Promise<string | undefined> {
    const id = await this.services.storage.getText(this.getCartIdKey(config));
    return filled(id) ? id : undefined;
  }

  async updateCartId(dispatch: Dispatch, config: any, model: any, selector: Selector, id: string) {
    await this.storeCartIdLocally(config, id);
    void this.initCart(dispatch, config, model, selector);
  }

  getCartObjectFromModel(model: unknown): ShopifyCart | undefined {
    return toPlain(read(model, 'currentCart')) ?? undefined;
  }

  private write(dispatch: Dispatch, selector: Selector, values: AnyMap) {
    if ('currentCartLineItems' in values) this.linesWritten += 1;
    const base = Array.isArray(selector) ? selector : [selector];
    dispatch(
      modelUpdateAction(
        Object.entries(values).map(([key, newValue]) => ({ selector: [...base, key], newValue })),
        undefined,
        true,
      ),
    );
  }

  /** The processed answer of one record; a failed request is logged and answered as an error. */
  async queryExecutor(
    model: unknown,
    record: QueryRecord,
    variables: QueryVariables,
  ): Promise<ProcessedQueryResponse> {
    try {
      const runner = read(model, 'queryRunner');
      const shop = read(model, 'shop');
      const resolved = record.inputResolver ? record.inputResolver(variables) : variables;
      const context = resolveModelInputParams(record.contextInputParams, model);
      const answer = await runner.runQuery(record.queryType, record.gqlTag, {
        ...resolved,
        ...context,
      });
      return processShopifyGraphqlQueryResponse(answer, record, shop, model);
    } catch (error) {
      logger.warn('[SHOPIFY CART] request failed', failureLogText(error));
      return {
        rawData: undefined,
        transformedData: undefined,
        transformedHasError: true,
        transformedError: [error],
        queryHasNextPage: false,
        paginationDetails: {},
      };
    }
  }

  async fetchCartDetailsFromShopify(config: any, model: unknown): Promise<CartFetch> {
    const cartId = await this.getCartIdFromLocalStorage(config);
    const response = await this.queryExecutor(model, this.record('GetCartDetails'), { cartId });
    return {
      cart: response.transformedData as ShopifyCart | undefined,
      errors: (response.transformedError ?? []) as unknown[],
      failed: failedInTransport(response),
    };
  }

  private record(name: string): QueryRecord {
    const record = this.services.queryRecords()[name];
    if (!record) throw new Error(`Shopify query record ${name} is missing`);
    return record;
  }

  /**
   * Makes sure a cart exists and gives its id. A cart is created when none is stored; actions that
   * find none while one is being created wait for that one instead of making a second.
   */
  async assertValidCartExists(
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
  ): Promise<string | undefined> {
    if (await this.cartAssist?.switchToCustomerCart(dispatch, config, model, selector)) {
      return this.getCartIdFromLocalStorage(config);
    }
    const stored = await this.getCartIdFromLocalStorage(config);
    if (stored) return stored;
    if (!this.pendingCreation) {
      this.pendingCreation = this.createCart(dispatch, config, model, selector).finally(() => {
        this.pendingCreation = null;
      });
    }
    const created = await this.pendingCreation;
    return created || undefined;
  }

  private async createCart(dispatch: Dispatch, config: any, model: unknown, selector: Selector) {
    const customerToken = read(toPlain(read(model, 'loggedInUserAccessToken')), 'accessToken');
    const storefrontToken = read(model, 'useCustomerApi')
      ? read(
          toPlain(read(model, 'storefrontCustomerAccessTokenFromCustomerApi')),
          'customerAccessToken',
        )
      : undefined;
    const email = read(toPlain(read(model, 'loggedInUser')), 'email');
    this.write(dispatch, selector, { syncingCartStatus: true });
    const key = cartIdempotencyKey(this.services.now(), this.services.now());
    const response = await this.queryExecutor(model, this.record('CreateShoppingCartV1'), {
      customAttributes: [
        { key: 'source_name', value: getAppConstants().KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE },
        { key: 'korvane_idempotency_key', value: key },
      ],
      lines: [],
      customerAccessToken: filled(storefrontToken)
        ? storefrontToken
        : filled(customerToken)
          ? customerToken
          : undefined,
      email: filled(email) ? email : undefined,
    });
    const cart = response.transformedData as ShopifyCart | undefined;
    if (cart) await this.updateModelFromCartObject(dispatch, config, model, selector, cart);
    this.write(dispatch, selector, { syncingCartStatus: false });
    return cart?.id ?? '';
  }

  /**
   * Stores the cart's id and writes the model from the cart (or the empty cart). A cart other than the
   * stored one is then recorded by cart assist as the customer's.
   */
  async updateModelFromCartObject(
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    cart: ShopifyCart | undefined,
  ) {
    let previousId: string | undefined;
    try {
      if (this.cartAssist) previousId = await this.getCartIdFromLocalStorage(config);
      await this.storeCartIdLocally(config, cart?.id);
      const entries = withMerchandise(getLineItemsFromCart(cart));
      this.write(dispatch, selector, {
        currentCart: cart,
        syncingCartStatus: false,
        isSubscriptionCart: isSubscriptionPurchase(entries),
        currentCheckout: checkoutRecordOf(cart),
        isCheckoutReady: isReadyForCheckout(cart),
        currentCartLineItems: entries,
        ...(cart ? { shopUnreachable: false } : {}),
      });
    } catch (error) {
      logger.error('[SHOPIFY CART] could not write the cart', failureLogText(error));
      this.write(dispatch, selector, { syncingCartStatus: false, currentCartLineItems: [] });
      return;
    }
    if (cart?.id && cart.id !== previousId) {
      await this.cartAssist?.recordCart(dispatch, config, model, selector, cart);
    }
  }

  /**
   * Writes the answer of a line or discount request and tells whether it wrote a cart. A request that
   * failed in transport keeps the cart as it is; an answer without a cart drops it only once a fetch
   * confirms the cart is gone.
   */
  private async applyAnswer(
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    response: ProcessedQueryResponse,
  ): Promise<boolean> {
    const cart = response.transformedData as ShopifyCart | undefined;
    if (!cart && failedInTransport(response)) return false;
    const answered = cart
      ? { cart, failed: false }
      : await this.fetchCartDetailsFromShopify(config, model);
    if (answered.failed) return false;
    await this.updateModelFromCartObject(dispatch, config, model, selector, answered.cart);
    return true;
  }

  private entriesOf(model: unknown): CartLineItem[] {
    const entries = read(model, 'currentCartLineItems');
    if (Array.isArray(entries)) return [...entries];
    return typeof entries?.toArray === 'function' ? entries.toArray() : [];
  }

  sendUpdateCartAnalyticsEvent(dispatch: Dispatch, entries: CartLineItem[]) {
    this.services.setTimer(() => {
      try {
        dispatch(sendAnalyticsEvent('track', 'updateCartQuantity', cartQuantityTotals(entries)));
      } catch (error) {
        logger.error('[SHOPIFY CART] quantity event failed', failureLogText(error));
      }
    }, QUANTITY_EVENT_DELAY_MS);
  }

  private limitToast(config: any, model: unknown) {
    const message = read(model, 'cartLineItemLimitExceededMessage');
    this.services.showToast(filled(message) ? message : DEFAULT_CART_LIMIT_MESSAGE, {
      type: 'error',
      ...CART_TOAST,
    });
    void config;
  }

  /** An add that found no cart and could not make one tells the shopper as a failed add does. */
  private noCartToAdd() {
    logger.error(NO_CART_LOG);
    this.services.showToast(ADD_TO_CART_FAILED_MESSAGE, { type: 'error', ...CART_TOAST });
  }

  private answerToasts(response: ProcessedQueryResponse, successText: unknown) {
    const toast = answerToast(response, successText);
    if (toast) this.services.showToast(toast.message, { type: toast.type, ...CART_TOAST });
  }

  initCart = async (dispatch: Dispatch, config: any, model: unknown, selector: Selector) => {
    const cartId = await this.getCartIdFromLocalStorage(config);
    if (!cartId) {
      this.write(dispatch, selector, valuesAfterCartLoad(undefined));
      return;
    }
    this.write(dispatch, selector, { syncingCartStatus: true });
    const fetched = await this.fetchCartDetailsFromShopify(config, model);
    // A cart the shop answers for without it is gone for good: its id is dropped.
    if (!fetched.cart && !fetched.failed) await this.storeCartIdLocally(config, '');
    this.write(dispatch, selector, valuesAfterCartLoad(cartId, fetched));
  };

  increaseCartLineItemQuantity = async (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => {
    const { merchandiseId, sellingPlanId, attributes, itemPrice, successToastText } = params;
    const quantity = Number(params.quantity ?? 1);
    const pendingSince = this.linesWritten;
    const cartId = await this.assertValidCartExists(dispatch, config, model, selector);
    if (!filled(merchandiseId)) {
      logger.error('invalid merchandiseId');
      return;
    }
    if (!cartId) {
      this.noCartToAdd();
      return;
    }
    const entries = this.entriesOf(model);
    const entry = findEntry(entries, merchandiseId, sellingPlanId);
    if (entry) {
      entry.newQuantity = (entry.newQuantity ?? entry.quantity) + quantity;
      entry.displayQuantity = entry.newQuantity;
      dispatch(sendAnalyticsEvent('track', 'updateCart', { ...entry }));
    } else {
      const limit = read(model, 'maxCartLineItemLimit');
      if (entries.length > 0 && typeof limit === 'number' && entries.length >= limit) {
        this.limitToast(config, model);
        return;
      }
      entries.push({
        merchandiseId,
        newQuantity: quantity,
        quantity,
        displayQuantity: quantity,
        itemPrice,
        ...(sellingPlanId ? { sellingPlanId } : {}),
      });
    }
    this.sendUpdateCartAnalyticsEvent(dispatch, entries);
    await this.sendLines(
      dispatch,
      config,
      model,
      selector,
      cartId,
      'CartLinesAdd',
      { lines: [lineRequest({ merchandiseId, quantity, sellingPlanId, attributes })] },
      { withToasts: true, successToastText, pendingSince },
    );
  };

  /**
   * Sets a present line's pending quantity and sends the request for it; a line that matches no
   * entry ends the action without a request.
   */
  private async changeLine(
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
    pendingOf: (entry: CartLineItem) => number,
    request: (entry: CartLineItem) => [recordName: string, variables: AnyMap],
  ) {
    const { merchandiseId, sellingPlanId, cartLineId } = params;
    const pendingSince = this.linesWritten;
    const cartId = await this.assertValidCartExists(dispatch, config, model, selector);
    if (!cartId) {
      logger.error(NO_CART_LOG);
      return;
    }
    const entries = this.entriesOf(model);
    const entry = findEntryForLine(entries, merchandiseId, sellingPlanId, cartLineId);
    if (!entry) return;
    entry.newQuantity = pendingOf(entry);
    entry.displayQuantity = entry.newQuantity;
    this.sendUpdateCartAnalyticsEvent(dispatch, entries);
    const [recordName, variables] = request(entry);
    await this.sendLines(dispatch, config, model, selector, cartId, recordName, variables, {
      pendingSince,
    });
  }

  decreaseCartLineItemQuantity = (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) =>
    this.changeLine(
      dispatch,
      config,
      model,
      selector,
      params,
      (entry) => Math.max(0, (entry.newQuantity ?? entry.quantity) - Number(params.quantity ?? 1)),
      (entry) => [
        'CartLinesUpdate',
        {
          lines: [
            lineRequest({
              id: entry.id,
              merchandiseId: params.merchandiseId,
              quantity: entry.newQuantity,
              sellingPlanId: params.sellingPlanId,
            }),
          ],
        },
      ],
    );

  removeCartLineItem = (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) =>
    this.changeLine(
      dispatch,
      config,
      model,
      selector,
      params,
      () => 0,
      (entry) => ['CartLinesRemove', { lineIds: [entry.id] }],
    );

  addCartLineItems = async (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => {
    const items: ItemToAdd[] = toPlain(params.itemsToAdd) ?? [];
    const cartId = await this.assertValidCartExists(dispatch, config, model, selector);
    const invalid = invalidItems(items);
    if (!Array.isArray(items) || invalid.length > 0) {
      logger.error('Invalid list of items detected:', items, invalid);
      return;
    }
    if (
      exceedsLimit(
        entriesAfterAdding(this.entriesOf(model), items),
        read(model, 'maxCartLineItemLimit'),
      )
    ) {
      this.limitToast(config, model);
      return;
    }
    if (!cartId) {
      this.noCartToAdd();
      return;
    }
    await this.sendLines(
      dispatch,
      config,
      model,
      selector,
      cartId,
      'CartLinesAdd',
      {
        lines: items.map((item) =>
          lineRequest({
            merchandiseId: item.merchandiseId!,
            quantity: item.quantity!,
            sellingPlanId: item.sellingPlanId,
            attributes: item.attributes,
          }),
        ),
      },
      { withToasts: true, successToastText: params.successToastText },
    );
  };

  /**
   * Sends a line or discount request to the cart and writes its answer. When it fails, a pending
   * quantity the action set goes back to the confirmed one, unless another answer has written the
   * lines since the action began.
   */
  private async sendLines(
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    cartId: string,
    recordName: string,
    variables: AnyMap,
    options: SendOptions = {},
  ) {
    this.write(dispatch, selector, { syncingCartStatus: true });
    const response = await this.queryExecutor(model, this.record(recordName), {
      cartId,
      ...variables,
    });
    const written = await this.applyAnswer(dispatch, config, model, selector, response);
    const values: AnyMap = { syncingCartStatus: false };
    if (!written && options.pendingSince === this.linesWritten) {
      values.currentCartLineItems = withConfirmedQuantities(this.entriesOf(model));
    }
    this.write(dispatch, selector, values);
    if (options.withToasts) this.answerToasts(response, options.successToastText);
  }

  updateCartDiscountCode = async (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => {
    const cartId = await this.assertValidCartExists(dispatch, config, model, selector);
    if (!filled(params.discountCode)) return;
    if (!cartId) {
      logger.error(NO_CART_LOG);
      return;
    }
    await this.sendLines(dispatch, config, model, selector, cartId, 'CartDiscountUpdate', {
      discountCode: params.discountCode,
    });
  };

  removeCartDiscountCode = async (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
  ) => {
    const cartId = await this.assertValidCartExists(dispatch, config, model, selector);
    if (!cartId) {
      logger.error(NO_CART_LOG);
      return;
    }
    await this.sendLines(dispatch, config, model, selector, cartId, 'CartDiscountUpdate', {
      discountCode: '',
    });
  };

  getSubscriptionCartStatus = async (
    dispatch: Dispatch,
    _config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => {
    if (!filled(params.cartId)) {
      this.write(dispatch, selector, { subscriptionCartStatus: false });
      return;
    }
    const answer = await read(model, 'queryRunner').runQuery('query', GET_CART_DETAILS, {
      cartId: params.cartId,
    });
    this.write(dispatch, selector, { subscriptionCartStatus: !answer?.data?.cart });
  };

  /**
   * Chooses a saved address for delivery, then opens `redirectTo`. The request goes to the configured
   * store (it carries the storefront and customer tokens); a refusal opens nothing.
   */
  updateCheckoutShippingAddress = async (
    _dispatch: Dispatch,
    config: any,
    model: unknown,
    _selector: Selector,
    params: AnyMap,
  ) => {
    const { cartId, customerAccessToken, addressId, redirectTo } = params;
    const url = read(read(config, 'config'), 'storefrontApiUrl');
    if (!filled(url)) {
      logger.error('Error:', 'The Shopify store address is not configured');
      return false;
    }
    try {
      const answer = await this.services.post(
        url,
        deliveryAddressRequest(cartId, customerAccessToken, addressId),
        {
          'Content-Type': 'application/json',
          'x-shopify-storefront-access-token':
            read(model, 'storefrontAccessToken') ??
            read(read(config, 'config'), 'storefrontAccessToken'),
        },
      );
      const { accepted, reasons } = deliveryAddressOutcome(answer.data);
      if (!accepted) {
        logger.error('Error:', reasons);
        return false;
      }
      if (filled(redirectTo)) this.services.navigate(redirectTo, {});
      return true;
    } catch (error) {
      // the request's failure carries its headers and body: the storefront and customer tokens
      logger.error('Error:', failureLogText(error));
      return false;
    }
  };

  sendPurchaseEvent(dispatch: Dispatch, cart: ShopifyCart | undefined) {
    try {
      if (isEmptyCart(cart)) {
        logger.info('[SHOPIFY CART] purchase event not sent: the cart is empty');
        return;
      }
      const data = purchaseEventData(cart!);
      logger.info('[SHOPIFY CART] purchase event', data);
      dispatch(sendAnalyticsEvent('track', 'purchase', data));
    } catch (error) {
      logger.error('[SHOPIFY CART] purchase event failed', failureLogText(error));
    }
  }

  sendLiveStreamPurchaseEvent(
    dispatch: Dispatch,
    liveConfig: AnyMap | null | undefined,
    streamProducts: ShopifyCartLine[],
    cart: ShopifyCart | undefined,
  ) {
    try {
      if (!streamProducts?.length || isEmptyCart(cart)) {
        logger.info(
          '[SHOPIFY CART] stream purchase event not sent: nothing was bought from a stream',
        );
        return;
      }
      dispatch(
        sendAnalyticsEvent(
          'track',
          'streamPurchase',
          streamPurchaseEventData(cart!, streamProducts, liveConfig),
        ),
      );
    } catch (error) {
      logger.error('[SHOPIFY CART] stream purchase event failed', failureLogText(error));
    }
  }

  /**
   * Forgets the cart after a checkout: the purchase events, the stored id emptied, the model's cart keys
   * emptied 100 ms later (unless a cart was made meanwhile), then the order-success screen when asked
   * for. The stored id is emptied on the failure path too, so a checked-out cart does not come back at
   * the next start.
   */
  clearLocalCartState = async (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => {
    this.write(dispatch, selector, { syncingCartStatus: true });
    const cart = this.getCartObjectFromModel(model);
    const finish = () =>
      this.services.setTimer(async () => {
        const stored = await this.getCartIdFromLocalStorage(config).catch(() => undefined);
        this.write(dispatch, selector, valuesAfterClearing(cart?.id, stored));
        if (params.navigateToSuccessScreen === true) {
          const screen = read(read(config, 'config'), 'orderSuccessScreenId');
          this.services.navigate(filled(screen) ? screen : DEFAULT_ORDER_SUCCESS_SCREEN, {
            checkoutId: cart?.id,
          });
        }
      }, CLEARING_DELAY_MS);
    try {
      logger.info('[SHOPIFY CART] clearing the cart', cart?.id);
      if (params.skipAnalyticsPurchaseEvent !== true) {
        this.sendPurchaseEvent(dispatch, cart);
        const streamProducts = toPlain(params.streamProducts);
        const liveConfig = toPlain(params.currentLiveConfig);
        if (Array.isArray(streamProducts) && streamProducts.length > 0 && liveConfig) {
          this.sendLiveStreamPurchaseEvent(dispatch, liveConfig, streamProducts, cart);
        }
      }
      await this.cartAssist?.clearAfterCheckout(dispatch, config, model, selector);
      void this.storeCartIdLocally(config, '');
      finish();
      logger.info('[SHOPIFY CART] cart cleared', cart?.id);
    } catch (error) {
      logger.error('[SHOPIFY CART] clearing the cart failed', cart?.id, failureLogText(error));
      void this.storeCartIdLocally(config, '');
      finish();
    }
  };

  alterCartLineItemsQuantities = async () => undefined;

  duplicateCart = async () => undefined;
}

export type CartModel = PluginConfigMap;
