// Storefront order answers into order records with their lines. Amounts stay the decimal texts the
// answer gives; display texts are formatted in the shop's money format.
import type {
  Customer,
  MailingAddress,
  MoneyV2,
  Order,
  OrderLineItem,
} from '@shopify/hydrogen-react/storefront-api-types';
import Big from 'big.js';
import { logger } from '../../../platform';
import { TransformCartProductVariant } from '../cart/cartTransformers';
import { TransformCustomerAddress } from '../customer/customerTransformers';
import { formatDisplayPrice, type PriceFormatter } from '../money';
import { paymentStateOf } from '../paymentStates';
import {
  firstRootValue,
  flattenConnection,
  formatConnectionPage,
  formatQueryReturn,
  type ShopContext,
} from '../responseProcessing';
import type { Answer, RootAnswer } from '../answers';
import type { ShopifyOrder, ShopifyOrderLine, ShopifyShippingAddress } from './orderTypes';

/** An entry of a list of allocations: an amount allocated to a line, a shipping line or an order. */
type AllocationAnswer = { readonly allocatedAmount?: Answer<MoneyV2> | null } | null | undefined;

/** Shopify's fulfilment status as the order state the app shows; other statuses give none. */
export const ORDER_STATES: Readonly<Record<string, string>> = {
  IN_PROGRESS: 'CONFIRMED',
  OPEN: 'OPEN',
  FULFILLED: 'COMPLETED',
  UNFULFILLED: 'INCOMPLETE',
  CANCELLED: 'CANCELLED',
};

/**
 * The own-property check keeps names inherited from Object.prototype, such as 'toString', from
 * being read as states. 'FULFILLED' gives 'COMPLETED', while a status without an entry in the map,
 * or a value that is not text, gives undefined.
 */
export function orderStateOf(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(ORDER_STATES, status)
    ? ORDER_STATES[status]
    : undefined;
}

/** The sum of the allocated amounts, exact in decimal. */
export function sumAllocatedAmounts(allocations: readonly AllocationAnswer[]): number {
  // Big adds in decimal, so '0.10' and '0.20' sum to 0.3, where plain number addition would give
  // 0.30000000000000004. An empty list leaves the total at 0.
  let total = new Big(0);
  for (const allocation of allocations) {
    const amount = allocation?.allocatedAmount?.amount;
    // Big throws on undefined, null and empty text, so such entries are skipped and count as
    // nothing. Other text that is not a number still throws, which ends the caller's transform.
    if (amount !== undefined && amount !== null && amount !== '') total = total.plus(amount);
  }
  // The exact sum becomes an ordinary number only here, after the last addition. Discounts are
  // therefore numbers, while the other amounts of an order stay texts.
  return total.toNumber();
}

/**
 * A missing price becomes null, never 0, so a reader can tell an amount that was not given from an
 * amount of zero.
 */
const amountOf = (money: Answer<MoneyV2> | null | undefined): string | null =>
  money?.amount ?? null;
/**
 * The record types give display texts as string or undefined, so a null from the formatter is
 * turned into undefined.
 */
const display = (format: PriceFormatter, amount: unknown) => format(amount) ?? undefined;

/** The customer-address fields with the country code after the country name. */
export function TransformShippingAddress(
  address: Answer<MailingAddress> | null | undefined,
): ShopifyShippingAddress | undefined {
  // Without a base address there is no shipping address at all. This also guards the non-null
  // assertion on the address below, which relies on an absent address giving no base.
  const base = TransformCustomerAddress(address);
  if (!base) return undefined;
  const entries: [string, unknown][] = Object.entries(base);
  // The new entry goes directly behind 'country': with that key at index 4 it is inserted at 5. If
  // the key is missing, findIndex gives -1 and the country code becomes the first field.
  entries.splice(entries.findIndex(([key]) => key === 'country') + 1, 0, [
    'countryCode',
    address!.countryCodeV2 ?? null,
  ]);
  // Text keys keep their insertion order in an object, so the rebuilt record lists its fields in
  // the order of the entries.
  return Object.fromEntries(entries) as unknown as ShopifyShippingAddress;
}

/**
 * Reads each price twice, once as the answer's text and once formatted. A line without allocations
 * gets a discount of 0, not an absent one. An error from here reaches orAbsent in TransformOrder
 * and costs this line only.
 */
function transformOrderLine(
  line: Answer<OrderLineItem>,
  context: ShopContext | null | undefined,
): ShopifyOrderLine {
  const format = formatDisplayPrice(context);
  const discount = sumAllocatedAmounts(line.discountAllocations ?? []);
  return {
    currentQuantity: line.currentQuantity ?? null,
    discountedTotalPrice: amountOf(line.discountedTotalPrice),
    originalTotalPrice: amountOf(line.originalTotalPrice),
    quantity: line.quantity ?? null,
    title: line.title ?? null,
    displayDiscountedTotalPrice: display(format, amountOf(line.discountedTotalPrice)),
    displayOriginalTotalPrice: display(format, amountOf(line.originalTotalPrice)),
    lineItemDiscount: discount,
    displayLineItemDiscount: display(format, discount),
    variant: TransformCartProductVariant(line.variant, context),
  };
}

/** A step that fails is logged and leaves an absent entry; the other entries remain. */
function orAbsent<T>(what: string, step: () => T): T | undefined {
  // The step arrives as a function so that it runs inside this try; a value computed by the caller
  // would throw before the guard was entered. It covers synchronous steps only, since a rejected
  // promise would pass through as a result.
  try {
    return step();
  } catch (error) {
    // A thrown value can be null or undefined, so its message is read with optional chaining and
    // logging cannot throw for that reason.
    logger.error(`[SHOPIFY] ${what} could not be read`, (error as Error)?.message);
    return undefined;
  }
}

/**
 * Builds the whole order in one pass. Only the order lines are guarded one by one; an error in
 * another field, such as an unreadable shipping discount, leaves this method and is handled, or
 * not, by its caller.
 */
export function TransformOrder(
  order: Answer<Order> | null | undefined,
  context?: ShopContext | null,
): ShopifyOrder | undefined {
  if (!order) return undefined;
  const format = formatDisplayPrice(context);
  // Collected first because each amount is used twice: spread into the record as text and passed
  // to the formatter for its display field.
  const amounts = {
    subtotalPrice: amountOf(order.subtotalPrice),
    totalPrice: amountOf(order.totalPrice),
    totalRefunded: amountOf(order.totalRefunded),
    totalShippingPrice: amountOf(order.totalShippingPrice),
    totalTax: amountOf(order.totalTax),
    currentSubtotalPrice: amountOf(order.currentSubtotalPrice),
    currentTotalDuties: amountOf(order.currentTotalDuties),
  };
  // No list gives undefined, an empty list gives an empty one. A fulfilment without tracking keeps
  // its place as undefined, so the positions match those of the answer.
  const fulfilments = order.successfulFulfillments;
  return {
    id: order.id ?? null,
    name: order.name ?? null,
    orderNumber: order.orderNumber ?? null,
    phone: order.phone ?? null,
    createdAt: order.processedAt ?? null,
    statusUrl: order.statusUrl ?? null,
    currencyCode: order.currencyCode ?? null,
    customerEmail: order.email ?? null,
    ...amounts,
    displaySubtotalPrice: display(format, amounts.subtotalPrice),
    displayTotalPrice: display(format, amounts.totalPrice),
    displayTotalRefunded: display(format, amounts.totalRefunded),
    displayTotalShippingPrice: display(format, amounts.totalShippingPrice),
    displayTotalTax: display(format, amounts.totalTax),
    displayCurrentSubtotalPrice: display(format, amounts.currentSubtotalPrice),
    displayCurrentTotalDuties: display(format, amounts.currentTotalDuties),
    shippingDiscount: Array.isArray(order.shippingDiscountAllocations)
      ? sumAllocatedAmounts(order.shippingDiscountAllocations)
      : undefined,
    shippingAddress: TransformShippingAddress(order.shippingAddress),
    orderState: orderStateOf(order.fulfillmentStatus),
    fulfillmentInfo: Array.isArray(fulfilments)
      ? fulfilments.map((fulfilment) =>
          Array.isArray(fulfilment?.trackingInfo)
            ? fulfilment.trackingInfo.map((info) => ({
                number: info?.number ?? null,
                url: info?.url ?? null,
              }))
            : undefined,
        )
      : undefined,
    paymentState: paymentStateOf(order.financialStatus),
    lineItems: flattenConnection(order.lineItems).map((line) =>
      orAbsent('An order line', () => transformOrderLine(line, context)),
    ),
  };
}

/** A page of the customer's orders; a customer or order list missing from the answer is an error. */
export function TransformCustomerOrders(data: RootAnswer<Customer>, context?: ShopContext | null) {
  const connection = firstRootValue(data)?.orders;
  // An empty order list is still a connection and passes; only a missing customer or connection
  // ends here, so it cannot be mistaken for a customer without orders.
  if (!connection) throw new Error('The answer holds no order list');
  // An order that fails stays in the page as undefined, so readers of the list must expect gaps.
  return formatConnectionPage(
    flattenConnection(connection).map((order) =>
      orAbsent('An order', () => TransformOrder(order, context)),
    ),
    connection,
    connection,
  );
}

/** One order; an order that is not found gives no data and no error. */
export function TransformCustomerOrder(data: RootAnswer<Order>, context?: ShopContext | null) {
  // There is no orAbsent here: an error while building the single order goes to the caller,
  // whereas on a page the same error costs one entry.
  return formatQueryReturn(TransformOrder(firstRootValue(data), context), data);
}
