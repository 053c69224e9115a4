// Checkout answers of the Storefront API (version 2023-10, the last to serve checkouts), recorded from
// a Halvoria test shop: an open checkout fetched by its id, the same checkout once paid, and the
// payloads of two checkout mutations.

const gbp = (amount: string) => ({ amount, currencyCode: 'GBP' });

/**
 * The id of the one checkout that all the answers below describe. Its part before `?key=` is
 * repeated by hand in the line item ids, and webUrl repeats the key as well, so a change here has
 * to be made there too. The later answers spread the open checkout's node, which copies only its
 * top level: line items, address and other nested values that are not replaced are the same
 * objects in each answer, and a test that alters one alters them all.
 */
const CHECKOUT_ID = 'gid://shopify/Checkout/5d1f0c3e4a2b9f8e7d6c5b4a39281706?key=8a3b27c1d0e9f8a7';

/**
 * One object stands both in the checkout's discount applications and in each allocation of the
 * blanket line. The amounts are written by hand to match it: 10% of 89.00 is 8.90, allocated twice
 * for a quantity of 2, so 178.00 less 17.80 leaves the subtotal of 160.20. Another percentage
 * needs new allocations, subtotal, total and payment due. The free gift wrapping line has no
 * allocation, and no variant either, so readers must cope with both.
 */
const tenPercentOff = {
  __typename: 'DiscountCodeApplication',
  allocationMethod: 'ACROSS',
  targetSelection: 'ALL',
  targetType: 'LINE_ITEM',
  value: { __typename: 'PricingPercentageValue', percentage: 10.0 },
  code: 'HALVORIA10',
};

/**
 * Both an offered rate and the chosen shippingLine of the open checkout. The totals count on its
 * price: 160.20 plus 4.95 is 165.15, and the gift card's 25.00 leaves 140.15 due; the tax of 27.53
 * is not added, as taxesIncluded is true. With Express instead, 160.20 plus 9.95 gives the 170.15
 * of shippingLineAnswer, whose line is an equal but separate object from the offered rate, so
 * match rates by handle and not by identity. Once paid, the rates are null and only shippingLine
 * still holds this.
 */
const standard = { handle: 'shopify-Standard-4.95', title: 'Standard', price: gbp('4.95') };

/** The answer to a checkout query by id (`node(id:)`), the order not yet paid. */
export const openCheckoutAnswer = {
  node: {
    __typename: 'Checkout',
    id: CHECKOUT_ID,
    webUrl:
      'https://halvoria.myshopify.com/60631843000/checkouts/5d1f0c3e4a2b9f8e7d6c5b4a39281706?key=8a3b27c1d0e9f8a7',
    currencyCode: 'GBP',
    completedAt: null,
    requiresShipping: true,
    taxesIncluded: true,
    ready: true,
    order: null,
    shippingAddress: {
      id: 'gid://shopify/MailingAddress/9114282508344?model_name=CustomerAddress',
      address1: '14 Harbour Row',
      address2: 'Flat 2',
      city: 'Bristol',
      company: null,
      country: 'United Kingdom',
      countryCodeV2: 'GB',
      firstName: 'Mara',
      formatted: ['14 Harbour Row', 'Flat 2', 'Bristol', 'BS1 5TX', 'United Kingdom'],
      formattedArea: 'Bristol, United Kingdom',
      lastName: 'Lindqvist',
      latitude: 51.4491,
      longitude: -2.5965,
      name: 'Mara Lindqvist',
      phone: '+447700900417',
      province: null,
      provinceCode: null,
      zip: 'BS1 5TX',
    },
    subtotalPrice: gbp('160.2'),
    totalDuties: null,
    totalPrice: gbp('165.15'),
    lineItemsSubtotalPrice: gbp('178.0'),
    totalTax: gbp('27.53'),
    paymentDue: gbp('140.15'),
    lineItems: {
      pageInfo: { hasNextPage: false, endCursor: 'eyJsYXN0X2lkIjo0fQ==' },
      edges: [
        {
          cursor: 'eyJsYXN0X2lkIjo0fQ==',
          node: {
            id: 'gid://shopify/CheckoutLineItem/41022750245048?checkout=5d1f0c3e4a2b9f8e7d6c5b4a39281706',
            title: 'Linen Throw Blanket',
            quantity: 2,
            unitPrice: gbp('89.0'),
            discountAllocations: [
              { allocatedAmount: gbp('8.9'), discountApplication: tenPercentOff },
              { allocatedAmount: gbp('8.9'), discountApplication: tenPercentOff },
            ],
            variant: {
              id: 'gid://shopify/ProductVariant/10011',
              title: 'Oat',
              availableForSale: true,
              price: gbp('89.0'),
              compareAtPrice: null,
              product: {
                id: 'gid://shopify/Product/1001',
                title: 'Linen Throw Blanket',
                handle: 'linen-throw-blanket',
                productType: 'Throws',
              },
            },
          },
        },
        {
          cursor: 'eyJsYXN0X2lkIjo1fQ==',
          node: {
            id: 'gid://shopify/CheckoutLineItem/41022750277816?checkout=5d1f0c3e4a2b9f8e7d6c5b4a39281706',
            title: 'Gift wrapping',
            quantity: 1,
            unitPrice: gbp('0.0'),
            discountAllocations: [],
            variant: null,
          },
        },
      ],
    },
    appliedGiftCards: [
      {
        id: 'gid://shopify/AppliedGiftCard/310245',
        amountUsed: gbp('25.0'),
        balance: gbp('0.0'),
        lastCharacters: 'k7q2',
      },
    ],
    discountApplications: { edges: [{ node: tenPercentOff }] },
    availableShippingRates: {
      ready: true,
      shippingRates: [
        standard,
        { handle: 'shopify-Express-9.95', title: 'Express', price: gbp('9.95') },
        { handle: 'shopify-Collect-0.00', title: 'Collect in Bristol', price: gbp('0.0') },
      ],
    },
    shippingLine: standard,
  },
};

/** The same checkout fetched once paid: completed, with its order, nothing left due. */
export const paidCheckoutAnswer = {
  node: {
    ...openCheckoutAnswer.node,
    completedAt: '2023-11-02T10:14:22Z',
    order: { id: 'gid://shopify/Order/5312867598392', financialStatus: 'PAID' },
    paymentDue: gbp('0.0'),
    availableShippingRates: null,
  },
};

/** `checkoutDiscountCodeApplyV2` with a code the shop does not know: the checkout unchanged. */
export const refusedCodeAnswer = {
  checkoutDiscountCodeApplyV2: {
    checkout: { ...openCheckoutAnswer.node, discountApplications: { edges: [] } },
    checkoutUserErrors: [
      {
        code: 'DISCOUNT_NOT_FOUND',
        field: ['discountCode'],
        message: 'Enter a valid discount code',
      },
    ],
  },
};

/** `checkoutShippingLineUpdate`, whose document selects no user errors. */
export const shippingLineAnswer = {
  checkoutShippingLineUpdate: {
    checkout: {
      ...openCheckoutAnswer.node,
      shippingLine: { handle: 'shopify-Express-9.95', title: 'Express', price: gbp('9.95') },
      totalPrice: gbp('170.15'),
    },
  },
};
