// Storefront checkout answers into checkout records: the checkout with its lines, applied gift cards,
// discounts and shipping options. Amounts become numbers; display texts are in the shop's money
// format, none for an absent amount or 0.
import { TransformCartProductVariant } from '../cart/cartTransformers';
import { formatDisplayPrice, type PriceFormatter } from '../money';
import { paymentStateOf } from '../paymentStates';
import {
  convertStringToNumber,
  firstRootValue,
  flattenConnection,
  formatQueryReturn,
  type ShopContext,
} from '../responseProcessing';
import { sumAllocatedAmounts, TransformShippingAddress } from './orderTransformers';
import type {
  AppliedGiftCardAnswer,
  CheckoutAnswer,
  CheckoutLineItemAnswer,
  CheckoutPayloadAnswer,
  DiscountApplicationAnswer,
  ShippingRateAnswer,
  ShopifyCheckout,
  ShopifyCheckoutDiscount,
  ShopifyCheckoutGiftCard,
  ShopifyCheckoutLine,
  ShopifyShippingOption,
} from './checkoutTypes';

/**
 * Only the amount is read. The currency code plays no part, as the display texts follow the shop's
 * format. A discount's value fits this type too, even when it holds a percentage and no amount.
 */
type Money = { readonly amount?: string | null } | null | undefined;

/**
 * Absent money is passed on as an absent amount, so an answer without duties gives an undefined
 * duty and not 0. The result is `unknown`, which is why the amounts in the records are typed that
 * way.
 */
const numberOf = (money: Money): unknown => convertStringToNumber(money?.amount);

/** A number as money; none when it is absent or 0. */
function displayOf(format: PriceFormatter, amount: unknown): string | undefined {
  // Compared value by value: only absent amounts and 0 are left without a text, so 4.95 gives
  // '£4.95' and 0 gives undefined. A null from the formatter is turned into undefined to keep the
  // field a string or undefined.
  return amount === undefined || amount === null || amount === 0
    ? undefined
    : (format(amount) ?? undefined);
}

export function TransformCheckoutLineItems(
  line: CheckoutLineItemAnswer | null | undefined,
  context?: ShopContext | null,
): ShopifyCheckoutLine | undefined {
  // An absent line gives undefined, not a record of empty fields, so lists built from this
  // function can hold undefined entries.
  if (!line) return undefined;
  // a line read without the shop's context is formatted in the default money format
  const format = formatDisplayPrice(context ?? {});
  // Unlike the other amounts, a missing list of allocations counts as a discount of 0, so this
  // field is a number in every record.
  const discount = sumAllocatedAmounts(line.discountAllocations ?? []);
  // The price of a single piece; it is not multiplied by the quantity.
  const unitPrice = numberOf(line.unitPrice);
  return {
    id: line.id,
    quantity: line.quantity,
    title: line.title,
    checkoutLineId: line.id,
    lineItemDiscount: discount,
    displayLineItemDiscount: displayOf(format, discount),
    unitPrice,
    displayUnitPrice: displayOf(format, unitPrice),
    variant: TransformCartProductVariant(line.variant, context),
  };
}

export function TransformCheckoutAppliedGiftCard(
  card: AppliedGiftCardAnswer | null | undefined,
  context?: ShopContext | null,
): ShopifyCheckoutGiftCard | undefined {
  if (!card) return undefined;
  const format = formatDisplayPrice(context);
  const amountUsed = numberOf(card.amountUsed);
  const balance = numberOf(card.balance);
  // A used-up card keeps its balance of 0 as a number but has no balance text, so pages must test
  // the number to tell a spent card from an unknown balance.
  return {
    id: card.id,
    amountUsed,
    displayAmountUsed: displayOf(format, amountUsed),
    balance,
    displaybalance: displayOf(format, balance),
    lastCharacters: card.lastCharacters,
  };
}

export function TransformCheckoutDiscount(
  discount: DiscountApplicationAnswer | null | undefined,
  context?: ShopContext | null,
): ShopifyCheckoutDiscount | undefined {
  if (!discount) return undefined;
  // The value is either money or a percentage, and both are read without asking which it is. With
  // `{ amount: '10.0' }` the amount is 10 and the percentage undefined; with `{ percentage: 10 }`
  // it is the other way round.
  const amount = numberOf(discount.value);
  return {
    discountAmount: amount,
    displayDiscountAmount: displayOf(formatDisplayPrice(context), amount),
    code: discount.code,
    discountPercentage: convertStringToNumber(discount.value?.percentage),
    displayDiscountPercentage: discount.value?.percentage,
  };
}

/**
 * Serves both the offered rates and the chosen shipping line, so that the two can be compared
 * field by field.
 */
export function TransformCheckoutAvailableShippingOptions(
  rate: ShippingRateAnswer | null | undefined,
  context?: ShopContext | null,
): ShopifyShippingOption | undefined {
  if (!rate) return undefined;
  const price = numberOf(rate.price);
  return {
    handle: rate.handle,
    title: rate.title,
    price,
    displayPrice: displayOf(formatDisplayPrice(context), price),
  };
}

/**
 * Each row names the record's number field, its display field and the answer's field, in that
 * order. `as const` keeps the names as literal types: the last one indexes the answer, and the
 * first two make up the `Pick` in the record below. A new amount needs a row here and its fields
 * in the types.
 */
const AMOUNTS = [
  ['subtotalAmount', 'displaySubtotalAmount', 'subtotalPrice'],
  ['totalDutyAmount', 'displayTotalDutyAmount', 'totalDuties'],
  ['totalAmount', 'displayTotalAmount', 'totalPrice'],
  ['lineItemsSubtotalAmount', 'displayLineItemsSubtotalAmount', 'lineItemsSubtotalPrice'],
  ['totalTaxAmount', 'displayTotalTaxAmount', 'totalTax'],
  ['paymentDue', 'displayPaymentDue', 'paymentDue'],
] as const;

export function TransformCheckout(
  checkout: CheckoutAnswer | null | undefined,
  context?: ShopContext | null,
): ShopifyCheckout | undefined {
  if (!checkout) return undefined;
  const format = formatDisplayPrice(context);
  const amounts: Record<string, unknown> = {};
  // The numbers come first, because the second loop reads them back from `amounts` to make the
  // texts. `subtotalPrice` of '160.2' becomes 160.2 here and '£160.20' there.
  for (const [field, , source] of AMOUNTS) amounts[field] = numberOf(checkout[source]);
  for (const [field, display] of AMOUNTS) amounts[display] = displayOf(format, amounts[field]);
  // The rates' own `ready` flag is not consulted. Without a list of rates the record gets an empty
  // list of options.
  const rates = checkout.availableShippingRates?.shippingRates;
  // The list fields are arrays even when the answer has none, so pages can map over them without a
  // check. The cast of `amounts` holds because the loops fill both fields of every row in the
  // table.
  return {
    id: checkout.id,
    webUrl: checkout.webUrl,
    currencyCode: checkout.currencyCode,
    completedAt: checkout.completedAt,
    requiresShipping: checkout.requiresShipping,
    taxesIncluded: checkout.taxesIncluded,
    checkoutState: checkout.ready,
    orderId: checkout.order?.id,
    orderFinancialStatus: paymentStateOf(checkout.order?.financialStatus),
    shippingAddress: TransformShippingAddress(checkout.shippingAddress),
    ...(amounts as Pick<ShopifyCheckout, (typeof AMOUNTS)[number][0 | 1]>),
    lines: flattenConnection(checkout.lineItems).map((line) =>
      TransformCheckoutLineItems(line, context),
    ),
    appliedGiftCards: (Array.isArray(checkout.appliedGiftCards)
      ? checkout.appliedGiftCards
      : []
    ).map((card) => TransformCheckoutAppliedGiftCard(card, context)),
    discounts: flattenConnection(checkout.discountApplications).map((discount) =>
      TransformCheckoutDiscount(discount, context),
    ),
    availableShippingOptions: (Array.isArray(rates) ? rates : []).map((rate) =>
      TransformCheckoutAvailableShippingOptions(rate, context),
    ),
    selectedShippingOption: TransformCheckoutAvailableShippingOptions(
      checkout.shippingLine,
      context,
    ),
  };
}

/** A checkout mutation's payload: the checkout record, and the shop's refusals as its errors. */
export function TransformCheckoutPayload(
  payload: CheckoutPayloadAnswer | null | undefined,
  context?: ShopContext | null,
) {
  // Kept as received, since it is both the source of the record and the raw data returned beside
  // it.
  const raw = payload?.checkout;
  // A missing payload or error list becomes an empty list, so a mutation without refusals reports
  // [] where a query reports null.
  const errors = Array.isArray(payload?.checkoutUserErrors) ? payload.checkoutUserErrors : [];
  return formatQueryReturn(TransformCheckout(raw, context), raw, {}, false, errors);
}

/** A checkout fetched by its id: the `node` of the answer. */
export function TransformCheckoutQuery(
  data: { readonly node?: CheckoutAnswer | null } | null | undefined,
  context?: ShopContext | null,
) {
  // An id that finds nothing leaves the node absent, and the result then has no checkout record.
  const node = data?.node;
  return formatQueryReturn(TransformCheckout(node, context), node);
}

/** A checkout mutation's answer: its one member is the payload. */
export function TransformCheckoutMutations(
  data:
    { readonly [mutation: string]: CheckoutPayloadAnswer | null | undefined } | null | undefined,
  context?: ShopContext | null,
) {
  // The payload is taken by position, not by name, so one function serves every checkout mutation.
  // It also means that a document should ask for a single mutation: only the first member is read.
  return TransformCheckoutPayload(firstRootValue(data), context);
}
