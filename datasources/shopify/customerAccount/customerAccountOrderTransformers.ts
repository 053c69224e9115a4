// Customer Account API orders into the app's order records: amounts as numbers beside their display
// texts, the order state from the first fulfilment, the fulfilled SKUs, the discounts, and each line's
// variant built from the line itself.
import Big from 'big.js';
import { logger } from '../../../platform';
import { formatDisplayPrice, type PriceFormatter } from '../money';
import { paymentStateOf } from '../paymentStates';
import {
  flattenConnection,
  formatConnectionPage,
  formatQueryReturn,
  type ShopContext,
} from '../responseProcessing';
import type {
  CustomerAccountOrder,
  CustomerAccountOrderDiscount,
  CustomerAccountOrderLine,
} from './customerAccountTypes';
import type {
  CustomerAnswer,
  DiscountApplicationAnswer,
  MoneyAnswer,
  OrderAnswer,
  OrderLineAnswer,
} from './customerAccountAnswers';

/**
 * Only a missing field is changed: a quantity of 0, an empty text or an existing null passes
 * through as it is.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The order state of a fulfilment status; an order without fulfilments counts as unfulfilled. */
export const CUSTOMER_API_ORDER_STATES: Readonly<Record<string, string>> = Object.freeze({
  UNFULFILLED: 'OPEN',
  PARTIALLY_FULFILLED: 'CONFIRMED',
  FULFILLED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
});

/** A money object's amount as a number: NaN when there is none. */
export function amountOf(money: MoneyAnswer | null | undefined): number {
  // The cast only satisfies the compiler. For a missing amount `parseFloat` is handed undefined
  // and returns NaN, while '12.50' gives 12.5. Callers that do arithmetic with the result have to
  // check for NaN first.
  return Number.parseFloat(money?.amount as string);
}

function displayOf(
  format: PriceFormatter,
  money: MoneyAnswer | null | undefined,
): string | undefined {
  // Turns a null from the formatter into undefined, so that the display fields are either a text
  // or absent.
  return format(money?.amount) ?? undefined;
}

/** The sum of the allocated amounts, exact in decimals; absent for an absent list. */
export function allocatedTotal(allocations: unknown): number | undefined {
  // An absent list and an empty one differ: null gives undefined, `[]` gives 0. The order's
  // shipping discount keeps that difference, the order line does not.
  if (!Array.isArray(allocations)) return undefined;
  // Decimal addition keeps cents exact: '0.10' and '0.20' add up to 0.3, where plain numbers would
  // give 0.30000000000000004.
  let total = new Big(0);
  for (const allocation of allocations) {
    const amount = Number.parseFloat(
      (allocation as { allocatedAmount?: MoneyAnswer } | null)?.allocatedAmount?.amount as string,
    );
    // `Big` throws on NaN, so an entry that is null or has no readable amount is passed over and
    // the rest still add up.
    if (Number.isFinite(amount)) total = total.plus(amount);
  }
  return total.toNumber();
}

export function orderStateOf(order: OrderAnswer): string | undefined {
  // The first fulfilment alone decides. If it is FULFILLED and a second one is CANCELLED, the
  // order still reads 'COMPLETED'.
  const first = flattenConnection(order.fulfillments)[0];
  // A status that is not a key of the table gives undefined, so a caller must be ready for an
  // order without a state.
  return CUSTOMER_API_ORDER_STATES[first ? (first.status as string) : 'UNFULFILLED'];
}

export function fulfillmentInfoOf(order: OrderAnswer): { number: string | null; url: string }[] {
  // Gives one entry for each fulfilled line, not for each fulfilment: two fulfilments with two
  // lines and one line make three entries. `number` holds the line's SKU, null when it has none,
  // and `url` is always empty.
  return flattenConnection(order.fulfillments).flatMap((fulfillment) =>
    flattenConnection(fulfillment?.fulfillmentLineItems).map((item) => ({
      number: orNull(item?.lineItem?.sku),
      url: '',
    })),
  );
}

function discountOf(
  format: PriceFormatter,
  node: DiscountApplicationAnswer,
): CustomerAccountOrderDiscount {
  // An empty object stands in for a missing value, so the reads below find nothing and both amount
  // fields end as empty texts.
  const value: NonNullable<DiscountApplicationAnswer['value']> = node?.value ?? {};
  // Compares with undefined and null instead of testing truth, because a percentage of 0 has to
  // come out as '0%'.
  const percentage =
    value.percentage === undefined || value.percentage === null
      ? undefined
      : `${value.percentage}%`;
  // An amount wins over a percentage. A value of '5.0' stays '5.0' in `discountAmount` and is
  // formatted for display; a percentage of 10 gives '10%' in both fields. `applicable` and `code`
  // are constants, not read from the answer.
  return {
    applicable: true,
    code: '',
    discountAmount: value.amount ?? percentage ?? '',
    displayDiscountAmount: format(value.amount) ?? percentage ?? '',
  };
}

export function TransformCustomerApiOrderLine(
  line: OrderLineAnswer,
  context?: ShopContext | null,
): CustomerAccountOrderLine {
  const format = formatDisplayPrice(context);
  // Missing allocations count as no discount, so the line always carries a number here.
  const discount = allocatedTotal(line.discountAllocations) ?? 0;
  const image = line.image;
  // The document selects no separate variant or product object, so the nested `variant` is
  // assembled from the line's own fields. The product takes the line's title, the variant takes
  // `variantTitle`, and the handle, inventory and tags are fixed fillers that say nothing about
  // the real product.
  return {
    currentQuantity: orNull(line.quantity),
    discountedTotalPrice: amountOf(line.currentTotalPrice),
    originalTotalPrice: amountOf(line.totalPrice),
    quantity: orNull(line.quantity),
    title: orNull(line.title),
    sku: orNull(line.sku),
    productType: orNull(line.productType),
    vendor: orNull(line.vendor),
    displayDiscountedTotalPrice: displayOf(format, line.currentTotalPrice),
    displayOriginalTotalPrice: displayOf(format, line.totalPrice),
    lineItemDiscount: discount,
    displayLineItemDiscount: format(discount) ?? undefined,
    variant: {
      id: orNull(line.variantId),
      product: {
        id: orNull(line.productId),
        title: orNull(line.title),
        handle: '',
        totalInventory: 0,
        productType: orNull(line.productType),
        vendor: orNull(line.vendor),
        tags: [],
      },
      price: amountOf(line.price),
      salePrice: amountOf(line.totalPrice),
      displayPrice: displayOf(format, line.price),
      displaySalePrice: displayOf(format, line.totalPrice),
      featuredImage: image?.url ?? undefined,
      image: image
        ? {
            altText: orNull(image.altText),
            url: orNull(image.url),
            src: orNull(image.url),
            width: orNull(image.width),
            height: orNull(image.height),
          }
        : undefined,
      title: orNull(line.variantTitle),
    },
  };
}

/** One part that fails to transform is logged and stays as an absent entry. */
function orAbsent<T>(what: string, transform: () => T): T | undefined {
  try {
    // The work comes as a function so that it runs inside this `try`; passing a finished value
    // would let the error escape before the guard.
    return transform();
  } catch (error) {
    logger.error(`[SHOPIFY] could not transform the ${what}`, (error as Error)?.message);
    // The failed entry stays in its list as undefined, which keeps the length and positions of the
    // others. Readers of order and line lists have to allow for such gaps.
    return undefined;
  }
}

export function TransformOrder(
  order: OrderAnswer | null | undefined,
  context?: ShopContext | null,
): CustomerAccountOrder | undefined {
  if (!order) return undefined;
  // Serves the order's own amounts and its discounts; each line builds its own formatter from the
  // same context.
  const format = formatDisplayPrice(context);
  // Email, number and status page are each stored under two names, and a change to one of a pair
  // should be made to the other. Missing amounts are NaN, while missing texts are null. Lines are
  // guarded one by one, but discounts are not: an error in a discount fails the whole order.
  return {
    id: orNull(order.id),
    name: orNull(order.name),
    phone: orNull(order.phone),
    currencyCode: orNull(order.currencyCode),
    number: orNull(order.number),
    createdAt: orNull(order.createdAt),
    statusPageUrl: orNull(order.statusPageUrl),
    email: orNull(order.email),
    customerEmail: orNull(order.email),
    orderNumber: orNull(order.number),
    statusUrl: orNull(order.statusPageUrl),
    subtotalPrice: amountOf(order.subtotal),
    totalPrice: amountOf(order.totalPrice),
    totalRefunded: amountOf(order.totalRefunded),
    totalShippingPrice: amountOf(order.totalShipping),
    totalTax: amountOf(order.totalTax),
    currentTotalDuties: amountOf(order.totalDuties),
    displaySubtotalPrice: displayOf(format, order.subtotal),
    displayTotalPrice: displayOf(format, order.totalPrice),
    displayTotalRefunded: displayOf(format, order.totalRefunded),
    displayTotalShippingPrice: displayOf(format, order.totalShipping),
    displayTotalTax: displayOf(format, order.totalTax),
    displayCurrentTotalDuties: displayOf(format, order.totalDuties),
    shippingDiscount: allocatedTotal(order.shippingDiscountAllocations),
    shippingAddress: order.shippingAddress ?? null,
    orderState: orderStateOf(order),
    fulfillmentInfo: fulfillmentInfoOf(order),
    paymentState: paymentStateOf(order.financialStatus),
    lineItems: flattenConnection(order.lineItems).map((line) =>
      orAbsent('order line', () => TransformCustomerApiOrderLine(line, context)),
    ),
    discountApplications:
      order.discountApplications === undefined || order.discountApplications === null
        ? undefined
        : flattenConnection(order.discountApplications).map((node) => discountOf(format, node)),
  };
}

/** A page of the customer's orders. An answer without the customer's orders fails the query. */
export function TransformCustomerApiOrders(
  data: { readonly customer?: CustomerAnswer | null } | null | undefined,
  context?: ShopContext | null,
) {
  const orders = data?.customer?.orders;
  // An empty connection is still an object, so a customer without orders passes this check and
  // gets an empty page. Only a missing customer or missing orders throw.
  if (!orders) throw new Error('The answer holds no orders of the customer');
  const list = flattenConnection(orders);
  return formatConnectionPage(
    list.map((order) => orAbsent('order', () => TransformOrder(order, context))),
    orders,
    orders,
  );
}

/** One order; an order that is not found gives no data and no error. */
export function TransformCustomerApiOrder(
  data: { readonly order?: OrderAnswer | null } | null | undefined,
  context?: ShopContext | null,
) {
  // Nothing guards the order here as in a page: an error outside its lines reaches the caller
  // instead of leaving an absent entry.
  return formatQueryReturn(TransformOrder(data?.order, context), data);
}
