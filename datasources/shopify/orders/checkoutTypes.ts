// A Storefront checkout as its answers give it, and the checkout records made of it: `ShopifyCheckout`
// with its lines, gift cards, discounts and shipping options. Amounts are numbers; display texts are
// in the shop's money format.
import type {
  MailingAddress,
  MoneyV2,
  ProductVariant,
} from '@shopify/hydrogen-react/storefront-api-types';
import type { Answer, ConnectionAnswer } from '../answers';
import type { ShopifyShippingAddress } from './orderTypes';

/**
 * Null is allowed besides the object, and the fields using this type are optional too, so a reader
 * must cope with absent, null and present money.
 */
type Money = Answer<MoneyV2> | null;
/**
 * Single entries may be null as well as the whole list.
 */
type Allocations = ({ readonly allocatedAmount?: Money } | null)[] | null;

/** A line of a checkout, as the answer gives it. */
export interface CheckoutLineItemAnswer {
  /**
   * Ends up in the record twice, as `id` and as `checkoutLineId`.
   */
  readonly id?: string | null;
  readonly quantity?: number | null;
  readonly title?: string | null;
  /**
   * For one piece: a line of two blankets at 89 holds 89 here, not 178.
   */
  readonly unitPrice?: Money;
  readonly discountAllocations?: Allocations;
  readonly variant?: Answer<ProductVariant> | null;
}

export interface AppliedGiftCardAnswer {
  readonly id?: string | null;
  readonly amountUsed?: Money;
  readonly balance?: Money;
  readonly lastCharacters?: string | null;
}

/**
 * The code is optional, so a discount without one still makes a record.
 */
export interface DiscountApplicationAnswer {
  readonly code?: string | null;
  /** a money value, or a percentage */
  readonly value?: {
    /**
     * Money and percentage are optional members of one shape and not a union, which lets the
     * transformer read both without first narrowing the type.
     */
    readonly amount?: string | null;
    readonly currencyCode?: string | null;
    readonly percentage?: number | null;
  } | null;
}

/**
 * The shape of an offered rate and also of the shipping line chosen for the checkout.
 */
export interface ShippingRateAnswer {
  readonly handle?: string | null;
  readonly title?: string | null;
  readonly price?: Money;
}

/**
 * Every member may be absent or null, so a partial selection or an unfinished checkout still fits
 * the type, and readers need a fallback for each list.
 */
export interface CheckoutAnswer {
  readonly id?: string | null;
  readonly webUrl?: string | null;
  readonly currencyCode?: string | null;
  /**
   * Null while the checkout is open, a timestamp once it is paid.
   */
  readonly completedAt?: string | null;
  readonly requiresShipping?: boolean | null;
  readonly taxesIncluded?: boolean | null;
  /**
   * Becomes `checkoutState` in the record.
   */
  readonly ready?: boolean | null;
  /**
   * Absent until the checkout has led to an order; the record's order id and payment state both
   * come from here.
   */
  readonly order?: { readonly id?: string | null; readonly financialStatus?: string | null } | null;
  readonly shippingAddress?: Answer<MailingAddress> | null;
  /**
   * This and the next five amounts are the sources named in the transformer's table of amounts, so
   * renaming one means changing that table too.
   */
  readonly subtotalPrice?: Money;
  readonly totalDuties?: Money;
  readonly totalPrice?: Money;
  readonly lineItemsSubtotalPrice?: Money;
  readonly totalTax?: Money;
  readonly paymentDue?: Money;
  readonly lineItems?: ConnectionAnswer<CheckoutLineItemAnswer> | null;
  readonly appliedGiftCards?: (AppliedGiftCardAnswer | null)[] | null;
  readonly discountApplications?: ConnectionAnswer<DiscountApplicationAnswer> | null;
  /**
   * Only the list of rates reaches the record; its `ready` flag is left behind.
   */
  readonly availableShippingRates?: {
    readonly ready?: boolean | null;
    readonly shippingRates?: (ShippingRateAnswer | null)[] | null;
  } | null;
  readonly shippingLine?: ShippingRateAnswer | null;
}

/** A checkout mutation's payload: the checkout and the shop's refusals. */
export interface CheckoutPayloadAnswer {
  /**
   * Can be null beside errors, or present and unchanged when the shop refuses only a discount
   * code.
   */
  readonly checkout?: CheckoutAnswer | null;
  /**
   * Handed on to the caller as received, which is why the entries are not typed further.
   */
  readonly checkoutUserErrors?: unknown[] | null;
}

export interface ShopifyCheckoutLine {
  id: string | null | undefined;
  quantity: number | null | undefined;
  title: string | null | undefined;
  checkoutLineId: string | null | undefined;
  /**
   * A number even for a line without discounts, where it is 0.
   */
  lineItemDiscount: number;
  displayLineItemDiscount: string | undefined;
  /**
   * Typed `unknown` because the conversion from text promises no more; narrow it before
   * calculating.
   */
  unitPrice: unknown;
  displayUnitPrice: string | undefined;
  /** a product variant with its product; absent when the line's variant no longer exists */
  variant: Record<string, unknown> | undefined;
}

export interface ShopifyCheckoutGiftCard {
  id: string | null | undefined;
  amountUsed: unknown;
  displayAmountUsed: string | undefined;
  balance: unknown;
  /** spelt so: the name pages bind to */
  displaybalance: string | undefined;
  lastCharacters: string | null | undefined;
}

/**
 * One pair of fields is filled, either the amount or the percentage, and the other stays
 * undefined.
 */
export interface ShopifyCheckoutDiscount {
  discountAmount: unknown;
  displayDiscountAmount: string | undefined;
  code: string | null | undefined;
  discountPercentage: unknown;
  /** the percentage as received */
  displayDiscountPercentage: number | null | undefined;
}

export interface ShopifyShippingOption {
  handle: string | null | undefined;
  title: string | null | undefined;
  price: unknown;
  displayPrice: string | undefined;
}

export interface ShopifyCheckout {
  id: string | null | undefined;
  webUrl: string | null | undefined;
  currencyCode: string | null | undefined;
  completedAt: string | null | undefined;
  requiresShipping: boolean | null | undefined;
  taxesIncluded: boolean | null | undefined;
  checkoutState: boolean | null | undefined;
  orderId: string | null | undefined;
  /**
   * The mapped state, not the raw status; undefined as long as there is no order.
   */
  orderFinancialStatus: string | undefined;
  shippingAddress: ShopifyShippingAddress | undefined;
  /**
   * Undefined when the answer has no such amount, whereas a real 0 is kept.
   */
  subtotalAmount: unknown;
  totalDutyAmount: unknown;
  totalAmount: unknown;
  lineItemsSubtotalAmount: unknown;
  totalTaxAmount: unknown;
  /**
   * Falls to 0 once the checkout is paid, and its display text then disappears.
   */
  paymentDue: unknown;
  /**
   * An undefined text can mean either an absent amount or 0. Only the number beside it tells the
   * two apart.
   */
  displaySubtotalAmount: string | undefined;
  displayTotalDutyAmount: string | undefined;
  displayTotalAmount: string | undefined;
  displayLineItemsSubtotalAmount: string | undefined;
  displayTotalTaxAmount: string | undefined;
  displayPaymentDue: string | undefined;
  /**
   * The lists themselves are present even when empty, but an entry is undefined where the answer
   * held null.
   */
  lines: (ShopifyCheckoutLine | undefined)[];
  appliedGiftCards: (ShopifyCheckoutGiftCard | undefined)[];
  discounts: (ShopifyCheckoutDiscount | undefined)[];
  availableShippingOptions: (ShopifyShippingOption | undefined)[];
  /**
   * Undefined until a shipping rate has been chosen.
   */
  selectedShippingOption: ShopifyShippingOption | undefined;
}
