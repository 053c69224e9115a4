// Line changes of the cart: adding a quantity of a variant, taking a quantity off a line, removing a
// line, and adding several variants at once. Each sets the pending quantity the shopper sees at once,
// sends its request and lets the syncing state write the answer.
import { logger } from '../../../platform';
import type { ActionParams } from '../../framework';
import { sendAnalyticsEvent } from '../../../core/store';
import { read, toPlain, type ProcessedQueryResponse } from '../responseProcessing';
import { isUserError, type CartCall, type CartSync } from './cartSync';
import type { CartLineItem } from './cartTypes';
import type { TapOutcome, TapTarget } from './lineQueue';
import { lineRequest } from './lineRequests';

export { lineRequest } from './lineRequests';

export const DEFAULT_CART_LIMIT_MESSAGE = 'You can not add more than 25 items on cart.';
export const ADD_TO_CART_FAILED_MESSAGE = 'Could not add item to cart';
export const NO_CART_LOG = '[SHOPIFY CART] no cart to send the lines to';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// ---- decisions ----

/** The first entry for the variant (and its selling plan, when one is given). */
export function findEntry(
  entries: CartLineItem[],
  merchandiseId: string,
  sellingPlanId?: string,
): CartLineItem | undefined {
  return entries.find(
    (entry) =>
      entry.merchandiseId === merchandiseId &&
      (!sellingPlanId || entry.sellingPlanId === sellingPlanId),
  );
}

/** The entry named by its cart line id when one is given and found, else by its variant. */
export function findEntryForLine(
  entries: CartLineItem[],
  merchandiseId: string,
  sellingPlanId?: string,
  cartLineId?: string,
): CartLineItem | undefined {
  const byLine = cartLineId ? entries.find((entry) => entry.id === cartLineId) : undefined;
  return byLine ?? findEntry(entries, merchandiseId, sellingPlanId);
}

const pendingOf = (entry: CartLineItem) => entry.newQuantity ?? entry.quantity;

/** The pending quantity after adding: from the pending one (the confirmed one when none). */
export const increasedQuantity = (entry: CartLineItem, quantity: number) =>
  pendingOf(entry) + quantity;

/** The pending quantity after taking some off, never below 0. */
export const decreasedQuantity = (entry: CartLineItem, quantity: number) =>
  Math.max(0, pendingOf(entry) - quantity);

/** Whether an add of a variant the cart does not hold yet is refused by the line limit. */
export function refusesNewEntry(entries: CartLineItem[], limit: unknown): boolean {
  return entries.length > 0 && typeof limit === 'number' && entries.length >= limit;
}

export interface ItemToAdd {
  merchandiseId?: string;
  quantity?: number;
  itemPrice?: number;
  sellingPlanId?: string;
  attributes?: { key: string; value: string }[];
}

export const invalidItems = (items: ItemToAdd[]) =>
  items.filter((item) => !item?.merchandiseId || !item.quantity);

/** How many entries the cart would hold once the items are added. */
export function entriesAfterAdding(entries: CartLineItem[], items: ItemToAdd[]): number {
  const added = items.filter(
    (item) =>
      !entries.some((entry) =>
        entry.sellingPlanId
          ? entry.merchandiseId === item.merchandiseId && entry.sellingPlanId === item.sellingPlanId
          : entry.merchandiseId === item.merchandiseId,
      ),
  ).length;
  return entries.length + added;
}

/** An absent limit means no limit. */
export function exceedsLimit(count: number, limit: unknown): boolean {
  return typeof limit === 'number' && count > limit;
}

export interface CartToast {
  type: 'success' | 'error';
  message: string;
}

/**
 * The toast of an add: the shop's first refusal in its own words; a failed request (whose message is
 * the client's, not meant for a shopper) the plain sentence; otherwise the success text when given.
 */
export function answerToast(
  response: Pick<ProcessedQueryResponse, 'transformedHasError' | 'transformedError'>,
  successText: unknown,
): CartToast | null {
  const errors = response.transformedError ?? [];
  if (response.transformedHasError || errors.length > 0) {
    const refusal = errors.find(isUserError);
    return {
      type: 'error',
      message: refusal && refusal.message !== '' ? refusal.message : ADD_TO_CART_FAILED_MESSAGE,
    };
  }
  return filled(successText) ? { type: 'success', message: successText } : null;
}

// ---- the actions ----

/** The parameters of the line actions, as the configuration's events give them. */
interface LineParams {
  merchandiseId?: unknown;
  sellingPlanId?: string;
  cartLineId?: string;
  attributes?: unknown;
  itemPrice?: number;
  quantity?: unknown;
  successToastText?: unknown;
  itemsToAdd?: unknown;
}

function showLimitToast(sync: CartSync, model: unknown) {
  const message = read(model, 'cartLineItemLimitExceededMessage');
  sync.toast(filled(message) ? message : DEFAULT_CART_LIMIT_MESSAGE, 'error');
}

/** An add that found no cart and could not make one tells the shopper as a failed add does. */
function showNoCartToast(sync: CartSync) {
  logger.error(NO_CART_LOG);
  sync.toast(ADD_TO_CART_FAILED_MESSAGE, 'error');
}

function showAnswerToast(sync: CartSync, response: ProcessedQueryResponse, successText: unknown) {
  const toast = answerToast(response, successText);
  if (toast) sync.toast(toast.message, toast.type);
}

/**
 * Sets the asked quantity on the entry shown and on the model's own entry of the line, so that what
 * reads the model handed to this action (an order limiter's next check) sees it before any write.
 */
function showAskedOnEntry(sync: CartSync, model: unknown, entry: CartLineItem, asked: number) {
  const own = sync
    .entriesOf(model)
    .find((candidate) =>
      entry.id
        ? candidate.id === entry.id
        : candidate.merchandiseId === entry.merchandiseId &&
          candidate.sellingPlanId === entry.sellingPlanId,
    );
  for (const shown of new Set([entry, own])) {
    if (!shown) continue;
    shown.newQuantity = asked;
    shown.displayQuantity = asked;
  }
}

/**
 * Sends the line's taps: records this one, then has the line queue bring the cart to what was asked
 * (once a cart exists). Gives the outcome of the request that carried the tap; none without a cart.
 */
async function sendTap(
  sync: CartSync,
  call: CartCall,
  tap: Promise<TapOutcome>,
  target: TapTarget,
): Promise<TapOutcome | undefined> {
  const { dispatch, config, model, selector } = call;
  const cartId = await sync.assertValidCartExists(dispatch, config, model, selector);
  if (!cartId) {
    sync.lineQueue.drop(target);
    return undefined;
  }
  void sync.lineQueue.run(cartId);
  return tap;
}

/**
 * `increaseCartLineItemQuantity`: adds a quantity of one variant. The quantity asked for is set at
 * once (a tap made while an earlier one is on its way starts from it) and the add goes to the shop
 * with the line's other taps.
 */
export async function increaseLine(sync: CartSync, call: CartCall, params: ActionParams) {
  const { dispatch, config, model, selector } = call;
  const { merchandiseId, sellingPlanId, attributes, itemPrice, successToastText } =
    params as LineParams;
  const quantity = Number(params.quantity ?? 1);
  if (!filled(merchandiseId)) {
    await sync.assertValidCartExists(dispatch, config, model, selector);
    logger.error('invalid merchandiseId');
    return;
  }
  sync.useLineCall(call);
  const entries = sync.shownLineItems(model);
  const entry = findEntry(entries, merchandiseId, sellingPlanId);
  let target: TapTarget;
  if (entry) {
    target = entry;
    const asked = increasedQuantity(
      { ...entry, newQuantity: sync.lineQueue.askedQuantity(entry) },
      quantity,
    );
    showAskedOnEntry(sync, model, entry, asked);
    dispatch(sendAnalyticsEvent('track', 'updateCart', { ...entry }));
  } else {
    if (refusesNewEntry(entries, read(model, 'maxCartLineItemLimit'))) {
      await sync.assertValidCartExists(dispatch, config, model, selector);
      showLimitToast(sync, model);
      return;
    }
    target = { merchandiseId, sellingPlanId, quantity: 0 };
    entries.push({
      merchandiseId,
      newQuantity: quantity,
      quantity,
      displayQuantity: quantity,
      itemPrice,
      ...(sellingPlanId ? { sellingPlanId } : {}),
    });
  }
  const asked = entry ? entry.newQuantity : sync.lineQueue.askedQuantity(target) + quantity;
  const tap = sync.lineQueue.tap(target, asked, { attributes, wantsToast: true });
  if (entry) sync.showAskedQuantities(model);
  sync.sendUpdateCartAnalyticsEvent(dispatch, entries);
  const outcome = await sendTap(sync, call, tap, target);
  if (!outcome) {
    showNoCartToast(sync);
    return;
  }
  if (outcome.response && outcome.showsToast) {
    showAnswerToast(sync, outcome.response, successToastText);
  }
}

/**
 * Sets a present line's asked quantity and has the line queue send it; a line that matches no entry
 * ends the action without a request.
 */
async function changeLine(
  sync: CartSync,
  call: CartCall,
  params: ActionParams,
  asked: (entry: CartLineItem) => number,
  removal: boolean,
) {
  const { dispatch, model } = call;
  const { merchandiseId, sellingPlanId, cartLineId } = params as LineParams;
  sync.useLineCall(call);
  const entries = sync.shownLineItems(model);
  const entry = findEntryForLine(entries, merchandiseId as string, sellingPlanId, cartLineId);
  if (!entry) {
    // without a cart nothing is matched either; the assertion still runs first, as for every line action
    await sync.assertValidCartExists(dispatch, call.config, model, call.selector);
    return;
  }
  const quantity = asked({ ...entry, newQuantity: sync.lineQueue.askedQuantity(entry) });
  showAskedOnEntry(sync, model, entry, quantity);
  const tap = sync.lineQueue.tap(entry, quantity, { removal });
  sync.showAskedQuantities(model);
  sync.sendUpdateCartAnalyticsEvent(dispatch, entries);
  const outcome = await sendTap(sync, call, tap, entry);
  if (!outcome) logger.error(NO_CART_LOG);
}

/** `decreaseCartLineItemQuantity`: takes a quantity off one line; the shop gets the new quantity. */
export const decreaseLine = (sync: CartSync, call: CartCall, params: ActionParams) =>
  changeLine(
    sync,
    call,
    params,
    (entry) => decreasedQuantity(entry, Number(params.quantity ?? 1)),
    false,
  );

/** `removeCartLineItem`: removes one line. */
export const removeLine = (sync: CartSync, call: CartCall, params: ActionParams) =>
  changeLine(sync, call, params, () => 0, true);

/** `addCartLineItems`: adds several variants in one request. */
export async function addLines(sync: CartSync, call: CartCall, params: ActionParams) {
  const { dispatch, config, model, selector } = call;
  const items = (toPlain(params.itemsToAdd) ?? []) as ItemToAdd[];
  const cartId = await sync.assertValidCartExists(dispatch, config, model, selector);
  const invalid = invalidItems(items);
  if (!Array.isArray(items) || invalid.length > 0) {
    logger.error('Invalid list of items detected:', items, invalid);
    return;
  }
  if (
    exceedsLimit(
      entriesAfterAdding(sync.entriesOf(model), items),
      read(model, 'maxCartLineItemLimit'),
    )
  ) {
    showLimitToast(sync, model);
    return;
  }
  if (!cartId) {
    showNoCartToast(sync);
    return;
  }
  const response = await sync.sendToCart(call, cartId, 'CartLinesAdd', {
    lines: items.map((item) =>
      lineRequest({
        merchandiseId: item.merchandiseId!,
        quantity: item.quantity!,
        sellingPlanId: item.sellingPlanId,
        attributes: item.attributes,
      }),
    ),
  });
  showAnswerToast(sync, response, params.successToastText);
}
