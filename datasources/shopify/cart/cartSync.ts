// The cart's syncing state: the stored cart id, the requests to the shop's cart through the query
// executor, the cart made when none exists, and how an answer becomes the data source's cart keys
// (`currentCart`, `currentCartLineItems`, `currentCheckout`, `syncingCartStatus` ...).
import { describeFailure, failureLogText, logger } from '../../../platform';
import { readPath, type Selector } from '../../../core/records';
import { getAppConstants } from '../../../core/services';
import { sendAnalyticsEvent } from '../../../core/store';
import {
  resolveModelInputParams,
  type ActionDispatch,
  type ActionParams,
  type QueryRecord,
  type QueryRunner,
  type QueryVariables,
} from '../../framework';
import { loadRecordTransformer } from '../accountTransformers';
import type { PlainRecord } from '../answers';
import { modelValuesUpdate } from '../modelWrites';
import {
  processShopifyGraphqlQueryResponse,
  read,
  toPlain,
  type ProcessedQueryResponse,
} from '../responseProcessing';
import type { CartAssistSteps } from './cartAssistSteps';
import { newCartBuyer } from './cartBuyer';
import { GET_CART_DETAILS } from './cartDocuments';
import type { CartActionServices } from './cartServices';
import type { CartLineItem, ShopifyCart } from './cartTypes';
import { CartLineQueue } from './lineQueue';

export type CartDispatch = ActionDispatch;
type Dispatch = CartDispatch;

/** The arguments every cart action is called with, the parameters aside. */
export interface CartCall {
  dispatch: Dispatch;
  config: unknown;
  model: unknown;
  selector: Selector;
}

export const DEFAULT_CART_ID_KEY = 'currentCartId';
/** Every cart toast: at the bottom, for 2000 ms, 80 above the edge. */
export const CART_TOAST = {
  placement: 'bottom' as const,
  duration: 2000,
  style: { marginBottom: 80 },
};
const QUANTITY_EVENT_DELAY_MS = 50;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

// ---- decisions ----

/** A refusal the shop answered with ({ field, message }), as opposed to a failed request. */
export function isUserError(entry: unknown): entry is { message: string } {
  return (
    !!entry &&
    typeof entry === 'object' &&
    !(entry instanceof Error) &&
    !Array.isArray(entry) &&
    typeof (entry as { message?: unknown }).message === 'string'
  );
}

/** Whether a processed answer failed in transport or GraphQL, rather than answering without a cart. */
export function failedInTransport(response: ProcessedQueryResponse): boolean {
  return (
    !!response.transformedHasError &&
    (response.transformedError ?? []).some((entry) => !isUserError(entry))
  );
}

/**
 * Errors as the model may keep them: the shop's refusals as they came, a failed request only as its
 * message, HTTP status and path (the error itself carries the request's headers and tokens).
 */
export function storableErrors(errors: readonly unknown[] | null | undefined): unknown[] {
  return (errors ?? []).map((entry) => (isUserError(entry) ? entry : describeFailure(entry)));
}

/** One local entry per cart line, in the cart's order; an unavailable variant counts as 1. */
export function getLineItemsFromCart(cart: ShopifyCart | null | undefined): CartLineItem[] {
  return (cart?.lines ?? []).map((line) => {
    const quantity = line.variant?.availableForSale ? line.quantity : 1;
    const entry: CartLineItem = {
      id: line.id,
      merchandiseId: line.variant?.id as string,
      quantity,
      newQuantity: quantity,
      displayQuantity: quantity,
      itemPrice: line.variant?.salePrice as number | undefined,
    };
    if (line.subscriptionProduct) entry.sellingPlanId = line.subscriptionProduct.id ?? undefined;
    if (line.attributes) entry.attributes = line.attributes;
    return entry;
  });
}

/** The entries that name a variant. */
export const withMerchandise = (entries: CartLineItem[]) =>
  entries.filter((entry) => !isBlank(entry.merchandiseId));

/** The entries with their pending changes dropped: the quantities the shop last confirmed. */
export function withConfirmedQuantities(entries: CartLineItem[]): CartLineItem[] {
  return entries.map((entry) => ({
    ...entry,
    newQuantity: entry.quantity,
    displayQuantity: entry.quantity,
  }));
}

export function isSubscriptionPurchase(entries: CartLineItem[] | null | undefined): boolean {
  return (entries ?? []).some((entry) => !!entry.sellingPlanId && entry.newQuantity > 0);
}

/** Ready unless there is no cart or a line's variant has nothing left for sale. */
export function isReadyForCheckout(cart: ShopifyCart | null | undefined): boolean {
  if (!cart) return false;
  return !(cart.lines ?? []).some((line) => {
    if (!line.variant) return false;
    const available = line.variant.quantityAvailableForSale;
    return available === undefined || available === null || available < 1;
  });
}

/** The checkout record: the cart with its checkout address and id. */
export function checkoutRecordOf(cart: ShopifyCart | null | undefined): Record<string, unknown> {
  const webUrl = cart ? cart.checkoutUrl || (cart as { webUrl?: string }).webUrl : undefined;
  return { ...cart, webUrl, cartId: cart?.id };
}

/** The cart keys written from an answer's cart (or from none: the empty cart). */
export function valuesFromCart(cart: ShopifyCart | undefined): Record<string, unknown> {
  const entries = withMerchandise(getLineItemsFromCart(cart));
  return {
    currentCart: cart,
    syncingCartStatus: false,
    isSubscriptionCart: isSubscriptionPurchase(entries),
    currentCheckout: checkoutRecordOf(cart),
    isCheckoutReady: isReadyForCheckout(cart),
    currentCartLineItems: entries,
    // a cart in the answer: the shop is reachable
    ...(cart ? { shopUnreachable: false } : {}),
  };
}

/** Base-36 milliseconds followed by the millisecond part of a second reading of the clock. */
export function cartIdempotencyKey(first: Date, second: Date): string {
  return `${first.getTime().toString(36)}${second.getUTCMilliseconds()}`;
}

export interface CartFetch {
  cart?: ShopifyCart;
  errors: unknown[];
  /** the request failed: the shop could not be reached or did not answer */
  failed: boolean;
}

/**
 * What the cart load at start writes. Without a stored id the cart keys are emptied. A fetch that
 * failed keeps the id (for the next try) and the cart shown as it is, and marks the shop unreachable.
 * A fetch that answered writes the cart, or, for a cart the shop no longer has, drops it.
 */
export function valuesAfterCartLoad(
  cartId: string | undefined,
  fetched?: CartFetch,
): Record<string, unknown> {
  if (!cartId || !fetched) {
    return {
      currentCartId: undefined,
      currentCart: undefined,
      currentCartLineItems: [],
      currentCartError: [],
    };
  }
  if (fetched.failed) {
    return {
      currentCartId: cartId,
      currentCartError: storableErrors(fetched.errors),
      syncingCartStatus: false,
      shopUnreachable: true,
    };
  }
  return {
    currentCartId: fetched.cart ? cartId : undefined,
    currentCart: fetched.cart,
    currentCartLineItems: getLineItemsFromCart(fetched.cart),
    currentCartError: storableErrors(fetched.errors),
    syncingCartStatus: false,
    shopUnreachable: false,
  };
}

/** The quantity totals of the delayed "updateCartQuantity" event. */
export function cartQuantityTotals(entries: CartLineItem[]) {
  return {
    totalQuantity: entries.reduce((sum, entry) => sum + (entry.newQuantity ?? 0), 0),
    numberOfProducts: entries.filter((entry) => (entry.newQuantity ?? 0) > 0).length,
  };
}

// ---- the syncing state ----

/** The stored cart id, the requests to the shop's cart and the writes of their answers. */
export class CartSync {
  /** The cart being created, shared by the actions that find no cart meanwhile. */
  private pendingCreation: Promise<string> | null = null;
  /** The line list as last written: newer than the one of a model taken before that write. */
  private shownEntries: CartLineItem[] | undefined;
  /** Every line list written, to tell a model taken before the last write. */
  private readonly writtenLists = new WeakSet<object>();
  /** The arguments of the latest line action: where the line queue writes. */
  private lineCall: CartCall | undefined;
  /** The line taps and the requests that carry them, one at a time. */
  readonly lineQueue = new CartLineQueue({
    sendLineRequest: (cartId, recordName, variables) =>
      this.sendLineRequest(cartId, recordName, variables),
    entriesOfCart: (cart) => withMerchandise(getLineItemsFromCart(cart)),
    syncing: (on) => this.lineQueueSyncing(on),
    restore: (line) => this.restoreLine(line),
  });
  /** Cart assist's steps, once its module is loaded. */
  private cartAssist: CartAssistSteps | undefined;
  /** The cart requests out: the cart shows syncing until the last of them has ended. */
  private syncsOut = 0;
  /** Whether the line queue holds one of them. */
  private linesSyncing = false;
  /** Writes of the cart itself, to tell a load overtaken by a newer cart. */
  private cartWrites = 0;

  constructor(readonly services: CartActionServices) {}

  useCartAssist(steps: CartAssistSteps | undefined): void {
    this.cartAssist = steps;
  }

  get cartAssistSteps(): CartAssistSteps | undefined {
    return this.cartAssist;
  }

  getCartIdKey(config: unknown): string {
    const key = read(read(config, 'config'), 'currentCartIdLSKey');
    return filled(key) ? key : DEFAULT_CART_ID_KEY;
  }

  async storeCartIdLocally(config: unknown, id: unknown): Promise<void> {
    await this.services.storage.setValue(this.getCartIdKey(config), filled(id) ? id : '');
  }

  async getCartIdFromLocalStorage(config: unknown): Promise<string | undefined> {
    const id = await this.services.storage.getText(this.getCartIdKey(config));
    return filled(id) ? id : undefined;
  }

  async updateCartId(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    id: string,
  ) {
    await this.storeCartIdLocally(config, id);
    void this.initCart(dispatch, config, model, selector);
  }

  getCartObjectFromModel(model: unknown): ShopifyCart | undefined {
    return (toPlain(read(model, 'currentCart')) ?? undefined) as ShopifyCart | undefined;
  }

  /**
   * Writes model keys of the data source, running the update hooks of what they change. A line list
   * written keeps the quantities the shopper has asked for that the shop has not answered yet.
   */
  write(dispatch: Dispatch, selector: Selector, values: PlainRecord) {
    // one request's end is not the cart's while another is still out
    if (values.syncingCartStatus === false && this.syncsOut > 0) {
      values = { ...values, syncingCartStatus: true };
    }
    if ('currentCart' in values) this.cartWrites += 1;
    if (Array.isArray(values.currentCartLineItems)) {
      const entries = this.lineQueue.withAskedQuantities(values.currentCartLineItems);
      this.shownEntries = entries;
      this.writtenLists.add(entries);
      values = { ...values, currentCartLineItems: entries };
    }
    dispatch(modelValuesUpdate(selector, values));
  }

  /**
   * The line list as the model holds it now: the model's, or the one written since when the model's
   * is an earlier list of these writes (the model was taken before the last answer was written).
   */
  shownLineItems(model: unknown): CartLineItem[] {
    const handed = read(model, 'currentCartLineItems');
    const stale = !!handed && typeof handed === 'object' && this.writtenLists.has(handed);
    return stale && this.shownEntries ? [...this.shownEntries] : this.entriesOf(model);
  }

  /** A line action is starting: the line queue writes where it does. */
  useLineCall(call: CartCall): void {
    this.lineCall = call;
  }

  /** Shows the quantities the shopper has asked for on the lines, before the shop answers. */
  showAskedQuantities(model: unknown): void {
    this.writeForLines({ currentCartLineItems: this.shownLineItems(model) });
  }

  private writeForLines(values: PlainRecord) {
    if (this.lineCall) this.write(this.lineCall.dispatch, this.lineCall.selector, values);
  }

  /** A cart request goes out: the cart shows syncing. */
  beginSync(dispatch: Dispatch, selector: Selector): void {
    this.syncsOut += 1;
    this.write(dispatch, selector, { syncingCartStatus: true });
  }

  /** A cart request has ended: the values written with its end, syncing cleared once none is out. */
  endSync(dispatch: Dispatch, selector: Selector, values: PlainRecord = {}): void {
    this.syncsOut = Math.max(0, this.syncsOut - 1);
    this.write(dispatch, selector, { ...values, syncingCartStatus: false });
  }

  /** The line queue's run of requests, counted as one request out from its first to its end. */
  private lineQueueSyncing(on: boolean): void {
    if (on === this.linesSyncing || !this.lineCall) return;
    this.linesSyncing = on;
    const { dispatch, selector } = this.lineCall;
    if (on) this.beginSync(dispatch, selector);
    else this.endSync(dispatch, selector);
  }

  /** The line's quantity goes back to the one the shop confirmed. */
  private restoreLine(line: { id?: string; merchandiseId: string; sellingPlanId?: string }) {
    if (!this.lineCall) return;
    const entries = this.shownLineItems(this.lineCall.model).map((entry) =>
      (line.id ? entry.id === line.id : entry.merchandiseId === line.merchandiseId)
        ? { ...entry, newQuantity: entry.quantity, displayQuantity: entry.quantity }
        : entry,
    );
    this.writeForLines({ currentCartLineItems: entries });
  }

  /** One line request of the line queue: sent to the cart, its answer written. */
  private async sendLineRequest(cartId: string, recordName: string, variables: QueryVariables) {
    const call = this.lineCall!;
    const response = await this.queryExecutor(call.model, this.record(recordName), {
      cartId,
      ...variables,
    });
    return { response, ...(await this.applyAnswer(call, response)) };
  }

  toast(message: string, type: 'success' | 'error') {
    this.services.showToast(message, { type, ...CART_TOAST });
  }

  /** The model's line list as a new list of the model's own entries. */
  entriesOf(model: unknown): CartLineItem[] {
    const entries = read(model, 'currentCartLineItems');
    if (Array.isArray(entries)) return [...entries];
    const list = entries as { toArray?(): CartLineItem[] } | null | undefined;
    return typeof list?.toArray === 'function' ? list.toArray() : [];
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

  /** The processed answer of one record; a failed request is logged and answered as an error. */
  async queryExecutor(
    model: unknown,
    record: QueryRecord,
    variables: QueryVariables,
  ): Promise<ProcessedQueryResponse> {
    try {
      // without a runner the call fails here and the request counts as failed
      const runner = read(model, 'queryRunner') as QueryRunner;
      const shop = read(model, 'shop');
      const resolved = record.inputResolver ? record.inputResolver(variables) : variables;
      const context = resolveModelInputParams(record.contextInputParams, model);
      // the code of the record's transformer and document, where they load apart
      await loadRecordTransformer(record);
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

  async fetchCartDetailsFromShopify(config: unknown, model: unknown): Promise<CartFetch> {
    const cartId = await this.getCartIdFromLocalStorage(config);
    const response = await this.queryExecutor(model, this.record('GetCartDetails'), { cartId });
    return {
      cart: response.transformedData as ShopifyCart | undefined,
      errors: (response.transformedError ?? []) as unknown[],
      failed: failedInTransport(response),
    };
  }

  record(name: string): QueryRecord {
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
    config: unknown,
    model: unknown,
    selector: Selector,
  ): Promise<string | undefined> {
    if (await this.cartAssist?.switchToCustomerCart(dispatch, config, model, selector)) {
      return this.getCartIdFromLocalStorage(config);
    }
    const stored = await this.getCartIdFromLocalStorage(config);
    if (stored) return stored;
    if (!this.pendingCreation) {
      this.pendingCreation = this.createCart({ dispatch, config, model, selector }).finally(() => {
        this.pendingCreation = null;
      });
    }
    const created = await this.pendingCreation;
    return created || undefined;
  }

  private async createCart(call: CartCall): Promise<string> {
    const { dispatch, config, model, selector } = call;
    const buyer = newCartBuyer(model);
    this.beginSync(dispatch, selector);
    try {
      const key = cartIdempotencyKey(this.services.now(), this.services.now());
      const response = await this.queryExecutor(model, this.record('CreateShoppingCartV1'), {
        customAttributes: [
          { key: 'source_name', value: getAppConstants().KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE },
          { key: 'korvane_idempotency_key', value: key },
        ],
        lines: [],
        customerAccessToken: buyer.customerAccessToken,
        email: buyer.email,
      });
      const cart = response.transformedData as ShopifyCart | undefined;
      if (cart) await this.updateModelFromCartObject(dispatch, config, model, selector, cart);
      return cart?.id ?? '';
    } finally {
      this.endSync(dispatch, selector);
    }
  }

  /**
   * Stores the cart's id and writes the model from the cart (or the empty cart). A cart other than the
   * stored one is then recorded by cart assist as the customer's.
   */
  async updateModelFromCartObject(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    cart: ShopifyCart | undefined,
  ) {
    let previousId: string | undefined;
    try {
      if (this.cartAssist) previousId = await this.getCartIdFromLocalStorage(config);
      await this.storeCartIdLocally(config, cart?.id);
      this.write(dispatch, selector, valuesFromCart(cart));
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
    call: CartCall,
    response: ProcessedQueryResponse,
  ): Promise<{ written: boolean; cart?: ShopifyCart }> {
    const { dispatch, config, model, selector } = call;
    const cart = response.transformedData as ShopifyCart | undefined;
    if (!cart && failedInTransport(response)) return { written: false };
    const answered = cart
      ? { cart, failed: false }
      : await this.fetchCartDetailsFromShopify(config, model);
    if (answered.failed) return { written: false };
    await this.updateModelFromCartObject(dispatch, config, model, selector, answered.cart);
    return { written: true, cart: answered.cart };
  }

  /** Sends a request of several lines or of the discount codes to the cart, writes its answer and gives it. */
  async sendToCart(
    call: CartCall,
    cartId: string,
    recordName: string,
    variables: QueryVariables,
  ): Promise<ProcessedQueryResponse> {
    const { dispatch, model, selector } = call;
    this.beginSync(dispatch, selector);
    try {
      const response = await this.queryExecutor(model, this.record(recordName), {
        cartId,
        ...variables,
      });
      await this.applyAnswer(call, response);
      return response;
    } finally {
      this.endSync(dispatch, selector);
    }
  }

  /**
   * Loads the stored cart into the model. A cart written while the load is out (made or changed by a
   * tap meanwhile) is newer than the load's answer, which is then dropped.
   */
  initCart = async (dispatch: Dispatch, config: unknown, model: unknown, selector: Selector) => {
    const writesBefore = this.cartWrites;
    const overtaken = () => this.cartWrites !== writesBefore || this.pendingCreation !== null;
    const cartId = await this.getCartIdFromLocalStorage(config);
    if (!cartId) {
      if (!overtaken()) this.write(dispatch, selector, valuesAfterCartLoad(undefined));
      return;
    }
    this.beginSync(dispatch, selector);
    let loaded: PlainRecord = {};
    try {
      const fetched = await this.fetchCartDetailsFromShopify(config, model);
      if (overtaken()) return;
      // A cart the shop answers for without it is gone for good: its id is dropped.
      if (!fetched.cart && !fetched.failed) await this.storeCartIdLocally(config, '');
      loaded = valuesAfterCartLoad(cartId, fetched);
    } finally {
      this.endSync(dispatch, selector, loaded);
    }
  };

  getSubscriptionCartStatus = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) => {
    if (!filled(params.cartId)) {
      this.write(dispatch, selector, { subscriptionCartStatus: false });
      return;
    }
    const runner = read(model, 'queryRunner') as QueryRunner;
    const answer = await runner.runQuery('query', GET_CART_DETAILS, { cartId: params.cartId });
    this.write(dispatch, selector, { subscriptionCartStatus: !readPath(answer, ['data', 'cart']) });
  };
}
