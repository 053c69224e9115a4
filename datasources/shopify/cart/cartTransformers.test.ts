// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  TransformCart,
  TransformCartLineItem,
  TransformCartMutations,
  TransformCartPayload,
  TransformSubscriptionCartLineItem,
} from './cartTransformers';

/**
 * Holds the money format and no currency of its own; the euro test adds paymentSettings so that
 * there is a shop currency to differ from.
 */
const shop = { moneyFormat: '£{{amount}}' };
const gbp = (amount: string) => ({ amount, currencyCode: 'GBP' });

/**
 * On sale: price 10 sits below compareAtPrice 12. The product has no totalInventory, so the
 * default of 0 gets exercised.
 */
const variant = {
  id: 'gid://shopify/ProductVariant/1',
  title: 'Sand',
  availableForSale: true,
  currentlyNotInStock: false,
  quantityAvailable: 4,
  price: gbp('10.0'),
  compareAtPrice: gbp('12.0'),
  image: { id: 'img', src: 'https://cdn/x.jpg', url: 'https://cdn/x.jpg' },
  product: {
    id: 'p1',
    title: 'Throw',
    handle: 'throw',
    productType: 'Throws',
    tags: ['a'],
    vendor: 'H',
  },
};

/**
 * The extra fields are spread last and replace whole fields rather than merging into them, so a
 * test that passes merchandise has to give the complete variant.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  id: 'gid://shopify/CartLine/1',
  quantity: 2,
  merchandise: variant,
  discountAllocations: [],
  sellingPlanAllocation: null,
  attributes: [{ key: 'gift', value: 'yes' }],
  ...extra,
});

/**
 * Overrides work as in the line builder, and a key passed as undefined also wins over the default.
 * The costs cover a null amount (duty) and a zero one (tax).
 */
const cart = (extra: Record<string, unknown> = {}) => ({
  id: 'gid://shopify/Cart/c1',
  checkoutUrl: 'https://halvoria.test/cart/c/c1',
  cost: {
    subtotalAmount: gbp('20.0'),
    totalAmount: gbp('20.0'),
    totalTaxAmount: gbp('0.0'),
    checkoutChargeAmount: gbp('20.0'),
    totalDutyAmount: null,
  },
  buyerIdentity: { countryCode: 'GB', email: null, customer: { id: 'cust' } },
  discountCodes: [{ code: 'SAVE10', applicable: true }],
  lines: { edges: [{ node: line() }] },
  ...extra,
});

describe('cart records', () => {
  it('maps the cart, its amounts and its lines', () => {
    const record = TransformCart(cart(), shop)!;
    expect(record).toMatchObject({
      id: 'gid://shopify/Cart/c1',
      cartId: 'gid://shopify/Cart/c1',
      subtotalAmount: 20,
      displaySubtotalAmount: '£20.00',
      totalTaxAmount: 0,
      buyerIdentity: { countryCode: 'GB', customerId: 'cust', email: null },
      discountCodes: [{ applicable: true, code: 'SAVE10' }],
      checkoutLineItemData: [
        { id: 'gid://shopify/CartLine/1', quantity: 2, variantId: variant.id },
      ],
    });
    // The tax of '0.0' is kept as the number 0 but gets no display text, since zero amounts are
    // left without one.
    expect(record.displayTotalTaxAmount).toBeUndefined();
    // Accepts null as well as undefined, so the test does not pin down which of the two a null
    // cost amount becomes.
    expect(record.totalDutyAmount ?? undefined).toBeUndefined();
    // The names shift here: the variant's price of 10 is expected as salePrice and its
    // compareAtPrice of 12 as price.
    expect(record.lines[0]).toMatchObject({
      cartLineId: 'gid://shopify/CartLine/1',
      quantity: 2,
      attributes: [{ key: 'gift', value: 'yes' }],
      lineItemDiscount: 0,
      variant: {
        id: variant.id,
        salePrice: 10,
        price: 12,
        isInStock: true,
        quantityAvailableForSale: 4,
        product: { handle: 'throw', totalInventory: 0 },
      },
    });
    // No allocations add up to 0, and a zero discount has no text to show.
    expect(record.lines[0].displayLineItemDiscount).toBeUndefined();
  });

  it('shows a cart of another market under its own currency', () => {
    const eur = (amount: string) => ({ amount, currencyCode: 'EUR' });
    const inEuros = cart({
      cost: { subtotalAmount: eur('23.4'), totalAmount: eur('23.4') },
      lines: { edges: [{ node: line({ merchandise: { ...variant, price: eur('11.7') } }) }] },
    });
    // The shop's format carries a pound sign and its currency is GBP, yet the texts must follow
    // the EUR of the cart's total.
    const record = TransformCart(inEuros, { ...shop, paymentSettings: { currencyCode: 'GBP' } })!;
    expect(record.displaySubtotalAmount).toBe('€23.40');
    // The line is checked too, because the switched currency has to reach the variants and not
    // just the cart's totals.
    expect(record.lines[0].variant).toMatchObject({ displaySalePrice: '€11.70' });
  });

  it.each([
    ['no lines connection', undefined],
    ['an empty connection', { edges: [] }],
  ])('gives empty line lists for %s', (_name, lines) => {
    // In the first case lines is present but undefined, which removes the builder's default
    // connection.
    const record = TransformCart(cart({ lines }), shop)!;
    expect(record.lines).toEqual([]);
    expect(record.checkoutLineItemData).toEqual([]);
  });

  it('sums discount allocations exactly', () => {
    // 1.50 + 2.25 gives 3.75; the allocation with a null amount adds nothing instead of throwing.
    const record = TransformCartLineItem(
      line({
        discountAllocations: [
          { discountedAmount: gbp('1.50') },
          { discountedAmount: gbp('2.25') },
          { discountedAmount: null },
        ],
      }),
      shop,
    )!;
    expect(record.lineItemDiscount).toBe(3.75);
    expect(record.displayLineItemDiscount).toBe('£3.75');
  });

  it('keeps a subscription line’s adjusted price as the amount text', () => {
    const entry = TransformSubscriptionCartLineItem(
      {
        sellingPlan: { id: 'plan', name: 'Monthly', recurringDeliveries: true },
        remainingBalanceChargeAmount: { amount: '0.0' },
        priceAdjustments: [{ perDeliveryPrice: gbp('25.0') }],
      },
      shop,
    );
    // The remaining balance of 0 does get a text, '£0.00', unlike the cart's zero amounts, while
    // adjustedPrice stays the string '25.0'.
    expect(entry).toEqual({
      id: 'plan',
      isSubscriptionProduct: true,
      name: 'Monthly',
      adjustedPrice: '25.0',
      remainingBalance: 0,
      displayAdjustedPrice: '£25.00',
      displayRemainingBalance: '£0.00',
    });
  });
});

describe('cart payloads', () => {
  it('reports user errors with the cart still transformed', () => {
    const result = TransformCartMutations(
      { cartLinesAdd: { cart: cart(), userErrors: [{ field: ['lines'], message: 'Sold out' }] } },
      shop,
    );
    expect(result.hasError).toBe(true);
    expect(result.errors).toEqual([{ field: ['lines'], message: 'Sold out' }]);
    expect(result.data?.id).toBe('gid://shopify/Cart/c1');
    // The raw cart kept on the record has its lines as a plain list, without the edges and nodes
    // of the answer.
    expect((result.data!._raw as { lines: { id: string }[] }).lines[0].id).toBe(
      'gid://shopify/CartLine/1',
    );
  });

  it.each([
    [
      'a refusal without a cart',
      { cartLinesAdd: { cart: null, userErrors: [{ field: null, message: 'No' }] } },
      true,
    ],
    ['an empty answer', {}, false],
  ])('gives no data for %s', (_name, data, hasError) => {
    // Both cases end without data; only the user error separates a refusal from an empty answer.
    const result = TransformCartMutations(data, shop);
    expect(result.data).toBeUndefined();
    expect(result.hasError).toBe(hasError);
  });

  // CartSync drops a stored cart when a fetch answers with neither a cart nor a transport failure,
  // so a missing cart must not be reported as an error here.
  it('treats a query for a cart that does not exist as no data and no error', () => {
    expect(TransformCartPayload({ cart: null }, shop)).toMatchObject({
      data: undefined,
      errors: [],
      hasError: false,
    });
  });
});
