// Returned carts as the app's cart records: `ShopifyCart` with its lines (`ShopifyCartLine`), buyer
// identity, discount codes and checkout line entries. Amounts become numbers; display texts use the
// shop's money format.
import type {
  AttributeInput,
  BaseCartLine,
  Cart,
  CartBuyerIdentity,
  CartDiscountAllocation,
  CartDiscountCode,
  CartUserError,
  ProductVariant,
  SellingPlanAllocation,
} from '@shopify/hydrogen-react/storefront-api-types';
import Big from 'big.js';
import { TransformProductVariant } from '../catalogue';
import { formatDisplayPrice, inCurrencyOf } from '../money';
import {
  convertStringToNumber,
  flattenConnection,
  formatQueryReturn,
  jsonObjectMapper,
  type FieldSpec,
  type ShopContext,
} from '../responseProcessing';
import type { Answer, PlainRecord } from '../answers';
import type {
  CartBuyerIdentity as CartBuyerIdentityRecord,
  ShopifyCart,
  ShopifyCartLine,
  CartSubscriptionEntry,
} from './cartTypes';

/** A cart query's data or a cart mutation's payload. */
type CartPayloadAnswer = Answer<{ cart: Cart; userErrors: CartUserError[] }>;

/**
 * The first name of each pair is both the key under the answer's cost and the record's numeric
 * field; the second is the record's text field. A pair added here gets both fields through
 * cartSpecs.
 */
const AMOUNT_FIELDS = [
  ['subtotalAmount', 'displaySubtotalAmount'],
  ['totalAmount', 'displayTotalAmount'],
  ['totalDutyAmount', 'displayTotalDutyAmount'],
  ['totalTaxAmount', 'displayTotalTaxAmount'],
  ['checkoutChargeAmount', 'displayCheckoutChargeAmount'],
] as const;

/** A number formatted as money, absent when the number is absent or 0. */
function displayOf(format: (amount: unknown) => string | null, amount: unknown) {
  // The zero check is strict, so callers pass a number: 0 gives undefined, while the text '0.0'
  // would be formatted. A null from the formatter also becomes undefined, leaving one form of
  // absence.
  return amount === undefined || amount === null || amount === 0
    ? undefined
    : (format(amount) ?? undefined);
}

/**
 * Built anew for each cart, because the formatter is bound to the context and so to that cart's
 * currency.
 */
function cartSpecs(context: ShopContext | null | undefined): FieldSpec[] {
  const format = formatDisplayPrice(context);
  const specs: FieldSpec[] = [
    'id',
    'checkoutUrl',
    'note',
    'createdAt',
    'updatedAt',
    { field: 'cartId', path: 'id' },
  ];
  // For subtotalAmount this reads cost.subtotalAmount.amount and turns '20.0' into 20.
  for (const [field] of AMOUNT_FIELDS) {
    specs.push({ field, path: `cost.${field}.amount`, transform: convertStringToNumber });
  }
  for (const [field, display] of AMOUNT_FIELDS) {
    specs.push({
      field: display,
      path: `cost.${field}.amount`,
      // Reads the raw amount again and converts it before displayOf, so that '0.0' becomes 0 and
      // is left without a text; 20 becomes '£20.00' under a pound format.
      transform: (amount) => displayOf(format, convertStringToNumber(amount)),
    });
  }
  return specs;
}

/**
 * Copies just the fields the answer holds: undefined leaves the key out, while null is kept, so an
 * email of null stays null. The customer is reduced to its id, and a missing identity gives an
 * empty record.
 */
export function TransformCartBuyerIdentity(identity: Answer<CartBuyerIdentity> | null | undefined) {
  const result: PlainRecord = {};
  if (identity?.countryCode !== undefined) result.countryCode = identity.countryCode;
  if (identity?.customer?.id !== undefined) result.customerId = identity.customer.id;
  if (identity?.email !== undefined) result.email = identity.email;
  if (identity?.phone !== undefined) result.phone = identity.phone;
  if (identity?.deliveryAddressPreferences !== undefined) {
    result.deliveryAddressPreferences = identity.deliveryAddressPreferences;
  }
  return result as CartBuyerIdentityRecord;
}

/**
 * Gives an object even for a missing code, with both fields undefined.
 */
export function TransformCartDiscountCode(code: Answer<CartDiscountCode> | null | undefined) {
  return { applicable: code?.applicable, code: code?.code };
}

/**
 * The short form of a line. A line without merchandise keeps its id and quantity and has an
 * undefined variantId.
 */
export function TransformCheckoutLineItem(node: Answer<BaseCartLine> | null | undefined) {
  if (!node) return undefined;
  return { id: node.id, quantity: node.quantity, variantId: node.merchandise?.id };
}

export function TransformCartProductVariant(
  merchandise: Answer<ProductVariant> | null | undefined,
  context?: ShopContext | null,
) {
  if (!merchandise) return undefined;
  // With no product in the answer the fields below are undefined and totalInventory is 0, but the
  // product object itself still exists for readers.
  const product = merchandise.product ?? {};
  // The product comes after the spread, so this short form replaces any product that
  // TransformProductVariant gives.
  return {
    ...TransformProductVariant(merchandise, context),
    product: {
      title: product.title,
      handle: product.handle,
      id: product.id,
      productType: product.productType,
      tags: product.tags,
      vendor: product.vendor,
      totalInventory: product.totalInventory ?? 0,
    },
  };
}

/**
 * Gives undefined for a line bought without a selling plan. The id given here becomes the
 * sellingPlanId of the local line entry in cartSync.ts, which is what marks a cart as a
 * subscription purchase.
 */
export function TransformSubscriptionCartLineItem(
  allocation: Answer<SellingPlanAllocation> | null | undefined,
  context?: ShopContext | null,
): CartSubscriptionEntry | undefined {
  if (!allocation) return undefined;
  const format = formatDisplayPrice(context);
  // Just the first price adjustment counts, and its amount stays text, whereas the remaining
  // balance below becomes a number.
  const adjusted = allocation.priceAdjustments?.[0]?.perDeliveryPrice?.amount;
  const remaining = allocation.remainingBalanceChargeAmount?.amount;
  // The texts test for undefined and null instead of using displayOf, so a remaining balance of
  // '0.0' is shown as '£0.00'.
  return {
    id: allocation.sellingPlan?.id,
    isSubscriptionProduct: allocation.sellingPlan?.recurringDeliveries,
    name: allocation.sellingPlan?.name,
    adjustedPrice: adjusted,
    remainingBalance: convertStringToNumber(remaining) as number | undefined,
    displayAdjustedPrice:
      adjusted === undefined || adjusted === null ? undefined : (format(adjusted) ?? undefined),
    displayRemainingBalance:
      remaining === undefined || remaining === null ? undefined : (format(remaining) ?? undefined),
  };
}

/** The sum of a line's discount allocations, exact in decimal; a missing amount counts as 0. */
export function sumDiscountAllocations(
  allocations: (Answer<CartDiscountAllocation> | null | undefined)[] | null | undefined,
): number {
  // Plain floating-point addition would drift, as 0.1 + 0.2 does; Big keeps 1.50 + 2.25 at exactly
  // 3.75 and converts to a number once, at the end.
  let total = new Big(0);
  for (const allocation of allocations ?? []) {
    const amount = allocation?.discountedAmount?.amount;
    // Big throws on null, undefined and empty text, so those amounts are skipped, which counts
    // them as 0.
    if (amount !== undefined && amount !== null && amount !== '') total = total.plus(amount);
  }
  return total.toNumber();
}

export function TransformCartLineItem(
  node: Answer<BaseCartLine> | null | undefined,
  context?: ShopContext | null,
): ShopifyCartLine | undefined {
  if (!node) return undefined;
  const discount = sumDiscountAllocations(node.discountAllocations);
  // The line's id is given under both cartLineId and id. A discount of 0 stays as a number but has
  // no display text.
  const line: PlainRecord = {
    cartLineId: node.id,
    id: node.id,
    quantity: node.quantity,
    lineItemDiscount: discount,
    displayLineItemDiscount: displayOf(formatDisplayPrice(context), discount),
    variant: TransformCartProductVariant(node.merchandise, context),
    subscriptionProduct: TransformSubscriptionCartLineItem(node.sellingPlanAllocation, context),
  };
  // Attributes are set only when the answer holds a list; otherwise the key is absent, and the
  // local entry made from this line has none either. Each entry is cut down to its key and value.
  if (Array.isArray(node.attributes)) {
    line.attributes = node.attributes.map((entry: Answer<AttributeInput>) => ({
      key: entry.key,
      value: entry.value,
    }));
  }
  // the fields of a cart line record, each as the answer held it
  return line as unknown as ShopifyCartLine;
}

export function TransformCart(
  cart: Answer<Cart> | null | undefined,
  context?: ShopContext | null,
): ShopifyCart | undefined {
  if (!cart) return undefined;
  // Has to run before anything is formatted: the amounts, variants and subscription prices below
  // all take this context. Without it a cart of 23.4 EUR in a GBP shop would not show as '€23.40'.
  context = inCurrencyOf(context, cart.cost?.totalAmount?.currencyCode);
  const nodes = cart.lines ? flattenConnection(cart.lines) : [];
  // Both line lists come from the same nodes, so entry n of one belongs to entry n of the other;
  // without a lines connection both are empty.
  return {
    ...jsonObjectMapper(cartSpecs(context), cart),
    buyerIdentity: TransformCartBuyerIdentity(cart.buyerIdentity),
    discountCodes: (cart.discountCodes ?? []).map((code) => TransformCartDiscountCode(code)),
    lines: nodes.map((node) => TransformCartLineItem(node, context)!),
    checkoutLineItemData: nodes.map((node) => TransformCheckoutLineItem(node)!),
  } as ShopifyCart;
}

/** A cart query's data, or a mutation's payload: the cart record and the payload's user errors. */
export function TransformCartPayload(
  payload: CartPayloadAnswer | null | undefined,
  context?: ShopContext | null,
) {
  const raw = payload?.cart;
  // A cart query's data has no userErrors member, so it counts as having none.
  const errors = Array.isArray(payload?.userErrors) ? payload.userErrors : [];
  // A user error sets hasError without removing the data, so a refusal that came with a cart still
  // gives that cart. A null cart without user errors gives neither data nor an error.
  return formatQueryReturn(TransformCart(raw, context), raw, {}, false, errors);
}

/** A mutation answer's data: its one member is the payload. */
export function TransformCartMutations(
  data: { readonly [mutation: string]: CartPayloadAnswer | null | undefined } | null | undefined,
  context?: ShopContext | null,
) {
  // The payload is found by position, so any mutation name works: { cartLinesAdd: payload } gives
  // payload. An operation with several mutations would have just its first one read. Empty or
  // missing data becomes an empty payload, with no cart and no errors.
  const first = data ? Object.values(data)[0] : undefined;
  return TransformCartPayload(first ?? {}, context);
}
