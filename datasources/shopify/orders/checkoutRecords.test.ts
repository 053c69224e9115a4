// @vitest-environment node
// The checkout records over recorded Storefront answers.
import { describe, expect, it } from 'vitest';
import {
  openCheckoutAnswer,
  paidCheckoutAnswer,
  refusedCodeAnswer,
  shippingLineAnswer,
} from './checkoutAnswers';
import {
  TransformCheckout,
  TransformCheckoutAppliedGiftCard,
  TransformCheckoutAvailableShippingOptions,
  TransformCheckoutDiscount,
  TransformCheckoutLineItems,
  TransformCheckoutMutations,
  TransformCheckoutPayload,
  TransformCheckoutQuery,
} from './checkoutTransformers';

/**
 * The one piece of context the transformers get here. The placeholder takes the amount with two
 * decimals, so 160.2 is shown as '£160.20'.
 */
const shop = { moneyFormat: '£{{amount}}' };

describe('a checkout fetched by its id', () => {
  // Both answers are transformed while the tests are being collected, because the table below
  // reads their values. A throw here therefore stops the whole file and not a single case.
  const open = TransformCheckoutQuery(openCheckoutAnswer, shop);
  const paid = TransformCheckoutQuery(paidCheckoutAnswer, shop);

  // The amounts hang together: 2 × 89 gives 178, less the discount of 17.8 is 160.2, plus shipping
  // of 4.95 is 165.15, less 25 from the gift card leaves 140.15 due. The tax of 27.53 is not added
  // on top, since the prices include it.
  it.each<[string, unknown, unknown]>([
    ['id', open.data?.id, openCheckoutAnswer.node.id],
    ['webUrl', open.data?.webUrl, openCheckoutAnswer.node.webUrl],
    ['currencyCode', open.data?.currencyCode, 'GBP'],
    ['completedAt of an open checkout', open.data?.completedAt, null],
    ['requiresShipping', open.data?.requiresShipping, true],
    ['taxesIncluded', open.data?.taxesIncluded, true],
    ['checkoutState, from ready', open.data?.checkoutState, true],
    ['orderId without an order', open.data?.orderId, undefined],
    ['orderFinancialStatus without an order', open.data?.orderFinancialStatus, undefined],
    ['subtotalAmount', open.data?.subtotalAmount, 160.2],
    ['displaySubtotalAmount', open.data?.displaySubtotalAmount, '£160.20'],
    ['totalDutyAmount without duties', open.data?.totalDutyAmount, undefined],
    ['displayTotalDutyAmount without duties', open.data?.displayTotalDutyAmount, undefined],
    ['totalAmount', open.data?.totalAmount, 165.15],
    ['displayTotalAmount', open.data?.displayTotalAmount, '£165.15'],
    ['lineItemsSubtotalAmount', open.data?.lineItemsSubtotalAmount, 178],
    ['displayLineItemsSubtotalAmount', open.data?.displayLineItemsSubtotalAmount, '£178.00'],
    ['totalTaxAmount', open.data?.totalTaxAmount, 27.53],
    ['displayTotalTaxAmount', open.data?.displayTotalTaxAmount, '£27.53'],
    ['paymentDue', open.data?.paymentDue, 140.15],
    ['displayPaymentDue', open.data?.displayPaymentDue, '£140.15'],
    ['completedAt once paid', paid.data?.completedAt, '2023-11-02T10:14:22Z'],
    ['orderId once paid', paid.data?.orderId, 'gid://shopify/Order/5312867598392'],
    ['orderFinancialStatus once paid', paid.data?.orderFinancialStatus, 'PAID'],
    ['paymentDue of 0 once paid', paid.data?.paymentDue, 0],
    ['no display of a payment due of 0', paid.data?.displayPaymentDue, undefined],
    ['no shipping options once the rates are gone', paid.data?.availableShippingOptions, []],
    ['no errors', open.errors, null],
    ['the node as its raw answer', open.rawData, openCheckoutAnswer.node],
  ])('%s', (_field, value, expected) => {
    // At the top level `toEqual` keeps null and undefined apart, so a null `completedAt` and an
    // undefined `orderId` are two different expectations.
    expect(value).toEqual(expected);
  });

  it('gives the shipping address with the country code after the country', () => {
    const address = open.data?.shippingAddress;
    expect(address).toMatchObject({ city: 'Bristol', country: 'United Kingdom', zip: 'BS1 5TX' });
    // Object matchers ignore the order of keys, so the position has to be read from the key list
    // itself.
    const keys = Object.keys(address ?? {});
    expect(keys[keys.indexOf('country') + 1]).toBe('countryCode');
    expect(address?.countryCode).toBe('GB');
  });

  it('gives its lines, gift cards, discounts and shipping options', () => {
    // The array has to match in length and order. The first line is written out in full, with its
    // id given twice under two names; the second shows that amounts of 0 stay numbers while their
    // display texts are absent.
    expect(open.data?.lines).toEqual([
      {
        id: expect.stringContaining('CheckoutLineItem/41022750245048'),
        checkoutLineId: expect.stringContaining('CheckoutLineItem/41022750245048'),
        title: 'Linen Throw Blanket',
        quantity: 2,
        lineItemDiscount: 17.8,
        displayLineItemDiscount: '£17.80',
        unitPrice: 89,
        displayUnitPrice: '£89.00',
        variant: expect.objectContaining({
          id: 'gid://shopify/ProductVariant/10011',
          product: expect.objectContaining({ handle: 'linen-throw-blanket', totalInventory: 0 }),
        }),
      },
      // a free line without discount and whose variant is gone
      expect.objectContaining({
        title: 'Gift wrapping',
        lineItemDiscount: 0,
        displayLineItemDiscount: undefined,
        unitPrice: 0,
        displayUnitPrice: undefined,
        variant: undefined,
      }),
    ]);
    // The 25 used is the gap between the total and the payment due. The card is spent, so its
    // balance is the number 0 without a text.
    expect(open.data?.appliedGiftCards).toEqual([
      {
        id: 'gid://shopify/AppliedGiftCard/310245',
        amountUsed: 25,
        displayAmountUsed: '£25.00',
        balance: 0,
        displaybalance: undefined,
        lastCharacters: 'k7q2',
      },
    ]);
    // A percentage carries no money amount, which leaves both amount fields undefined. The
    // percentage appears twice, once converted and once as received.
    expect(open.data?.discounts).toEqual([
      {
        discountAmount: undefined,
        displayDiscountAmount: undefined,
        code: 'HALVORIA10',
        discountPercentage: 10,
        displayDiscountPercentage: 10,
      },
    ]);
    // The options keep the order of the answer, and the free one stays in the list with a price of
    // 0.
    expect(open.data?.availableShippingOptions).toEqual([
      { handle: 'shopify-Standard-4.95', title: 'Standard', price: 4.95, displayPrice: '£4.95' },
      { handle: 'shopify-Express-9.95', title: 'Express', price: 9.95, displayPrice: '£9.95' },
      {
        handle: 'shopify-Collect-0.00',
        title: 'Collect in Bristol',
        price: 0,
        displayPrice: undefined,
      },
    ]);
    // The chosen option goes through the same transformer as the offered ones, so it is an equal
    // record but a separate object.
    expect(open.data?.selectedShippingOption).toEqual(open.data?.availableShippingOptions[0]);
  });
});

describe('a checkout mutation', () => {
  // Each row holds a title, an answer, the exact errors and only those checkout fields that matter
  // to the case.
  it.each([
    [
      'a code the shop refuses: its errors, the checkout unchanged',
      refusedCodeAnswer,
      [
        {
          code: 'DISCOUNT_NOT_FOUND',
          field: ['discountCode'],
          message: 'Enter a valid discount code',
        },
      ],
      { discounts: [], totalAmount: 165.15 },
    ],
    [
      'a payload without user errors: an empty list',
      shippingLineAnswer,
      [],
      { selectedShippingOption: expect.objectContaining({ title: 'Express', price: 9.95 }) },
    ],
  ])('%s', (_title, answer, errors, checkout) => {
    const result = TransformCheckoutMutations(answer, shop);
    expect(result.errors).toEqual(errors);
    // Both answers are about the open checkout, hence the shared id.
    expect(result.data).toMatchObject({ id: openCheckoutAnswer.node.id, ...checkout });
    // `toBe` demands the same object: the raw checkout is handed on by reference, taken from under
    // the mutation's own name.
    expect(result.rawData).toBe(Object.values(answer)[0]?.checkout);
  });

  it('gives no checkout for a payload without one, and keeps its errors', () => {
    const errors = [{ code: 'INVALID', field: ['checkoutId'], message: 'Checkout does not exist' }];
    // A refused request can come back with no checkout at all; the errors are then the only thing
    // a caller can show.
    const result = TransformCheckoutPayload({ checkout: null, checkoutUserErrors: errors }, shop);
    expect(result).toMatchObject({ data: undefined, errors });
  });
});

describe('the building blocks', () => {
  it.each([
    ['TransformCheckout', TransformCheckout],
    ['TransformCheckoutLineItems', TransformCheckoutLineItems],
    ['TransformCheckoutAppliedGiftCard', TransformCheckoutAppliedGiftCard],
    ['TransformCheckoutDiscount', TransformCheckoutDiscount],
    ['TransformCheckoutAvailableShippingOptions', TransformCheckoutAvailableShippingOptions],
  ])('%s gives nothing for an absent object', (_name, transform) => {
    // Null and undefined both count as absent, because answers may hold either.
    expect(transform(null, shop)).toBeUndefined();
    expect(transform(undefined, shop)).toBeUndefined();
  });

  it.each([
    ['with the shop’s format', shop, '£89.00'],
    ['without a context, in the default money format', undefined, '89.00'],
  ])('formats a line %s', (_title, context, shown) => {
    // The first line is the blanket at 89, so the two cases differ in the format alone.
    const line = openCheckoutAnswer.node.lineItems.edges[0]!.node;
    expect(TransformCheckoutLineItems(line, context)?.displayUnitPrice).toBe(shown);
  });

  // Added as binary floating point, 0.1 and 0.2 make 0.30000000000000004. The exact comparison
  // with 0.3 passes only when the sum is worked out in decimal.
  it.each([
    ['an absent allocation list', { discountAllocations: null }, 0],
    [
      'allocations exact in decimal',
      { discountAllocations: [0.1, 0.2].map((n) => ({ allocatedAmount: { amount: String(n) } })) },
      0.3,
    ],
  ])('sums the discount of a line with %s', (_title, extra, sum) => {
    // The line has no price, variant or context, which shows that the discount sum needs none of
    // them.
    expect(TransformCheckoutLineItems({ id: 'l', ...extra })?.lineItemDiscount).toBe(sum);
  });

  it('reads a money discount as its amount', () => {
    // The counterpart of the percentage case above: the value has an amount, so the percentage
    // fields stay undefined. '10.0' becomes the number 10 and is shown with two decimals.
    expect(
      TransformCheckoutDiscount(
        { code: 'TENOFF', value: { amount: '10.0', currencyCode: 'GBP' } },
        shop,
      ),
    ).toEqual({
      discountAmount: 10,
      displayDiscountAmount: '£10.00',
      code: 'TENOFF',
      discountPercentage: undefined,
      displayDiscountPercentage: undefined,
    });
  });
});
