// Line changes of the cart: adding a quantity of a variant, taking a quantity off a line, removing a
// line, and adding several variants at once. Each sets the pending quantity the shopper sees at once,
// sends its request and lets the syncing state write the answer.
import { logger } from '../../../platform';
import type { ActionParams, QueryVariables } from '../../framework';
import { sendAnalyticsEvent } from '../../../core/store';
import { read, toPlain, type ProcessedQueryResponse } from '../responseProcessing';
import { isUserError, type CartCall, type CartSync } from './cartSync';
import type { CartLineItem } from './cartTypes';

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

/** A line as sent to the API: quantity, selling plan and attributes only when given. */
export function lineRequest(item: {
  merchandiseId: string;
  quantity: number;
  sellingPlanId?: string;
  attributes?: unknown;
  id?: string;
}): Record<string, unknown> {
  const line: Record<string, unknown> = {};
  if (item.id) line.id = item.id;
  line.merchandiseId = item.merchandiseId;
  line.quantity = item.quantity;
  if (item.sellingPlanId) line.sellingPlanId = item.sellingPlanId;
  if (Array.isArray(item.attributes)) {
    line.attributes = item.attributes.map((entry: { key: string; value: string }) => ({
      key: entry.key,
      value: entry.value,
    }));
  }
  return line;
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

/** `increaseCartLineItemQuantity`: adds a quantity of one variant. */
export async function increaseLine(sync: CartSync, call: CartCall, params: ActionParams) {
  const { dispatch, config, model, selector } = call;
  const { merchandiseId, sellingPlanId, attributes, itemPrice, successToastText } =
    params as LineParams;
  const quantity = Number(params.quantity ?? 1);
  const pendingSince = sync.linesWritten;
  const cartId = await sync.assertValidCartExists(dispatch, config, model, selector);
  if (!filled(merchandiseId)) {
    logger.error('invalid merchandiseId');
    return;
  }
  if (!cartId) {
    showNoCartToast(sync);
    return;
  }
  const entries = sync.entriesOf(model);
  const entry = findEntry(entries, merchandiseId, sellingPlanId);
  if (entry) {
    entry.newQuantity = increasedQuantity(entry, quantity);
    entry.displayQuantity = entry.newQuantity;
    dispatch(sendAnalyticsEvent('track', 'updateCart', { ...entry }));
  } else {
    if (refusesNewEntry(entries, read(model, 'maxCartLineItemLimit'))) {
      showLimitToast(sync, model);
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
  sync.sendUpdateCartAnalyticsEvent(dispatch, entries);
  const response = await sync.sendToCart(
    call,
    cartId,
    'CartLinesAdd',
    { lines: [lineRequest({ merchandiseId, quantity, sellingPlanId, attributes })] },
    { pendingSince },
  );
  showAnswerToast(sync, response, successToastText);
}

/**
 * Sets a present line's pending quantity and sends the request for it; a line that matches no entry
 * ends the action without a request.
 */
async function changeLine(
  sync: CartSync,
  call: CartCall,
  params: ActionParams,
  pending: (entry: CartLineItem) => number,
  request: (entry: CartLineItem) => [recordName: string, variables: QueryVariables],
) {
  const { dispatch, config, model, selector } = call;
  const { merchandiseId, sellingPlanId, cartLineId } = params as LineParams;
  const pendingSince = sync.linesWritten;
  const cartId = await sync.assertValidCartExists(dispatch, config, model, selector);
  if (!cartId) {
    logger.error(NO_CART_LOG);
    return;
  }
  const entries = sync.entriesOf(model);
  const entry = findEntryForLine(entries, merchandiseId as string, sellingPlanId, cartLineId);
  if (!entry) return;
  entry.newQuantity = pending(entry);
  entry.displayQuantity = entry.newQuantity;
  sync.sendUpdateCartAnalyticsEvent(dispatch, entries);
  const [recordName, variables] = request(entry);
  await sync.sendToCart(call, cartId, recordName, variables, { pendingSince });
}

/** `decreaseCartLineItemQuantity`: takes a quantity off one line, sending the new quantity. */
export const decreaseLine = (sync: CartSync, call: CartCall, params: ActionParams) =>
  changeLine(
    sync,
    call,
    params,
    (entry) => decreasedQuantity(entry, Number(params.quantity ?? 1)),
    (entry) => [
      'CartLinesUpdate',
      {
        lines: [
          lineRequest({
            id: entry.id,
            merchandiseId: (params as LineParams).merchandiseId as string,
            quantity: entry.newQuantity,
            sellingPlanId: (params as LineParams).sellingPlanId,
          }),
        ],
      },
    ],
  );

/** `removeCartLineItem`: removes one line. */
export const removeLine = (sync: CartSync, call: CartCall, params: ActionParams) =>
  changeLine(
    sync,
    call,
    params,
    () => 0,
    (entry) => ['CartLinesRemove', { lineIds: [entry.id] }],
  );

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
