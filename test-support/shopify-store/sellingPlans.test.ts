// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeStorefrontExecutor, subscriptionCatalogue } from '.';
import { planPriceMinor } from './sellingPlans';

/**
 * These ids have to match the subscription catalogue. The candle is sold with both plans and the
 * mug with none, which is what lets a real plan be refused for the mug further down.
 */
const MONTHLY = 'gid://shopify/SellingPlan/690101';
const BIMONTHLY = 'gid://shopify/SellingPlan/690102';
const CANDLE = 'gid://shopify/ProductVariant/10051';
const MUG = 'gid://shopify/ProductVariant/10031';

/**
 * `LINE` is spliced into `CART`, and `CART` into all three cart mutations, so their answers have
 * one shape and can be compared directly.
 */
const LINE = `
  id quantity merchandise { ... on ProductVariant { id } }
  cost { amountPerQuantity { amount } totalAmount { amount } compareAtAmountPerQuantity { amount } }
  sellingPlanAllocation {
    sellingPlan { id name recurringDeliveries }
    priceAdjustments { price { amount } compareAtPrice { amount } perDeliveryPrice { amount } }
  }`;
const CART = `cart { id cost { subtotalAmount { amount } } lines(first: 10) { nodes { ${LINE} } } }
  userErrors { field message code }`;

/**
 * The returned helpers share one executor. A cart id from `create` should go to the `add` and
 * `update` of the same call, and each test starts with a store of its own.
 */
function storeWithPlans() {
  const run = makeStorefrontExecutor(subscriptionCatalogue());
  const ask = (query: string, variables: Record<string, unknown> = {}) => {
    const answer = run(query, variables) as { data?: any; errors?: unknown };
    // Only GraphQL errors stop a test here. A refused cart line comes back as `userErrors` inside
    // the data, so it passes through for the test to read.
    expect(answer.errors).toBeUndefined();
    return answer.data;
  };
  const create = (lines: Record<string, unknown>[]) =>
    ask(
      `mutation ($lines: [CartLineInput!]) { cartCreate(input: { lines: $lines }) { ${CART} } }`,
      {
        lines,
      },
    ).cartCreate;
  const add = (cartId: string, lines: Record<string, unknown>[]) =>
    ask(
      `mutation ($cartId: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $cartId, lines: $lines) { ${CART} } }`,
      { cartId, lines },
    ).cartLinesAdd;
  // An update names the cart line by its own id, not by the merchandise, and may leave out the
  // quantity.
  const update = (cartId: string, lines: Record<string, unknown>[]) =>
    ask(
      `mutation ($cartId: ID!, $lines: [CartLineUpdateInput!]!) { cartLinesUpdate(cartId: $cartId, lines: $lines) { ${CART} } }`,
      { cartId, lines },
    ).cartLinesUpdate;
  return { ask, create, add, update };
}

describe('selling plans of the local store', () => {
  it('lists the product’s selling plan groups and allocates every plan to each variant at its price', () => {
    const { ask } = storeWithPlans();
    const { product } = ask(`{
      product(handle: "beeswax-candle") {
        requiresSellingPlan
        sellingPlanGroups(first: 5) { nodes {
          name appName options { name values }
          sellingPlans(first: 5) { nodes {
            id name recurringDeliveries options { name value }
            priceAdjustments { orderCount adjustmentValue {
              __typename ... on SellingPlanPercentagePriceAdjustment { adjustmentPercentage } } }
          } }
        } }
        variants(first: 5) { nodes { id sellingPlanAllocations(first: 5) { nodes {
          sellingPlan { id }
          checkoutChargeAmount { amount }
          priceAdjustments { price { amount } compareAtPrice { amount } perDeliveryPrice { amount } }
        } } } }
      }
    }`);
    // The plans are an extra choice: the candle can still be bought once without one.
    expect(product.requiresSellingPlan).toBe(false);
    // The group's option values are gathered from its plans, in plan order and without repeats.
    // The second plan is matched loosely, since only its id and name need telling apart from the
    // first.
    expect(product.sellingPlanGroups.nodes).toEqual([
      {
        name: 'Subscribe and save',
        appName: 'Recurpay',
        options: [{ name: 'Deliver every', values: ['1 month', '2 months'] }],
        sellingPlans: {
          nodes: [
            {
              id: MONTHLY,
              name: 'Deliver every month, save 10%',
              recurringDeliveries: true,
              options: [{ name: 'Deliver every', value: '1 month' }],
              priceAdjustments: [
                {
                  orderCount: null,
                  adjustmentValue: {
                    __typename: 'SellingPlanPercentagePriceAdjustment',
                    adjustmentPercentage: 10,
                  },
                },
              ],
            },
            expect.objectContaining({ id: BIMONTHLY, name: 'Deliver every two months, save 5%' }),
          ],
        },
      },
    ]);
    // At 18.00 the monthly plan charges 1800 * 90 / 100 = 1620 pence and the other 1800 * 95 / 100
    // = 1710. Amounts drop one trailing zero, so they read '16.2', '17.1' and '18.0'.
    for (const variant of product.variants.nodes) {
      expect(variant.sellingPlanAllocations.nodes).toEqual([
        {
          sellingPlan: { id: MONTHLY },
          checkoutChargeAmount: { amount: '16.2' },
          priceAdjustments: [
            {
              price: { amount: '16.2' },
              compareAtPrice: { amount: '18.0' },
              perDeliveryPrice: { amount: '16.2' },
            },
          ],
        },
        expect.objectContaining({
          sellingPlan: { id: BIMONTHLY },
          checkoutChargeAmount: { amount: '17.1' },
        }),
      ]);
    }
  });

  it('offers no plans for a product sold only once', () => {
    const { ask } = storeWithPlans();
    const { product } = ask(`{ product(handle: "ceramic-mug-set") {
      sellingPlanGroups(first: 5) { nodes { name } }
      variants(first: 1) { nodes { sellingPlanAllocations(first: 5) { nodes { sellingPlan { id } } } } }
    } }`);
    // A product without plans answers with empty lists, not null, so a caller can read `nodes`
    // without a check.
    expect(product.sellingPlanGroups.nodes).toEqual([]);
    expect(product.variants.nodes[0].sellingPlanAllocations.nodes).toEqual([]);
  });

  it('prices a line bought with a plan by the plan, keeps it apart from the one-time line, and moves it between plans', () => {
    const { create, add, update } = storeWithPlans();
    const created = create([{ merchandiseId: CANDLE, quantity: 2, sellingPlanId: MONTHLY }]);
    expect(created.userErrors).toEqual([]);
    // Two candles at 16.2 make 32.4, while the compare-at amount stays at the one-time price of
    // 18.0 for each candle.
    const [line] = created.cart.lines.nodes;
    expect(line).toEqual({
      id: expect.any(String),
      quantity: 2,
      merchandise: { id: CANDLE },
      cost: {
        amountPerQuantity: { amount: '16.2' },
        totalAmount: { amount: '32.4' },
        compareAtAmountPerQuantity: { amount: '18.0' },
      },
      sellingPlanAllocation: {
        sellingPlan: {
          id: MONTHLY,
          name: 'Deliver every month, save 10%',
          recurringDeliveries: true,
        },
        priceAdjustments: [
          {
            price: { amount: '16.2' },
            compareAtPrice: { amount: '18.0' },
            perDeliveryPrice: { amount: '16.2' },
          },
        ],
      },
    });

    // the same candle once more on the plan joins its line; bought once it is a line of its own
    add(created.cart.id, [{ merchandiseId: CANDLE, quantity: 1, sellingPlanId: MONTHLY }]);
    const both = add(created.cart.id, [{ merchandiseId: CANDLE, quantity: 1 }]);
    // Lines are told apart by variant and plan together. The added plan candle raises the first
    // line to 3 at 16.2, which is 48.6, and the candle without a plan opens a second line at 18.0.
    expect(
      both.cart.lines.nodes.map((entry: any) => [
        entry.quantity,
        entry.sellingPlanAllocation?.sellingPlan.id ?? null,
        entry.cost.totalAmount.amount,
      ]),
    ).toEqual([
      [3, MONTHLY, '48.6'],
      [1, null, '18.0'],
    ]);
    // The subtotal adds both lines, 48.6 + 18.0.
    expect(both.cart.cost.subtotalAmount.amount).toBe('66.6');

    // The id from the first answer still finds the line after its quantity grew. No quantity is
    // sent, so the 3 candles stay and are priced anew: 3 * 17.1 = 51.3.
    const moved = update(created.cart.id, [{ id: line.id, sellingPlanId: BIMONTHLY }]);
    expect(moved.cart.lines.nodes[0].cost.totalAmount.amount).toBe('51.3');
    // An explicit null takes the plan off the line. It then holds 3 at 18.0, which is 54.0, and so
    // is not merged with the one-time candle already in the cart; merged, they would be 4 at 72.0.
    const onceOnly = update(created.cart.id, [{ id: line.id, sellingPlanId: null }]);
    expect(onceOnly.cart.lines.nodes[0].sellingPlanAllocation).toBeNull();
    expect(onceOnly.cart.lines.nodes[0].cost.totalAmount.amount).toBe('54.0');
  });

  // The three cases differ in why the plan fails: it exists but belongs to another product, it
  // does not exist, or the id is of another type. All of them get the same answer.
  it.each([
    ['a plan of another product', MUG, MONTHLY],
    ['an unknown plan', CANDLE, 'gid://shopify/SellingPlan/1'],
    ['a product variant id as plan', CANDLE, MUG],
  ])(
    'refuses a line with %s and leaves the cart as it was',
    (_name, merchandiseId, sellingPlanId) => {
      const { create, add } = storeWithPlans();
      const { cart } = create([{ merchandiseId: CANDLE, quantity: 1 }]);
      const refused = add(cart.id, [{ merchandiseId, quantity: 1, sellingPlanId }]);
      // The '0' is the line's place in the request, not in the cart, where a candle already takes
      // the first place.
      expect(refused.userErrors).toEqual([
        {
          field: ['lines', '0', 'sellingPlanId'],
          message: `The selling plan with id ${sellingPlanId} is not available for the merchandise.`,
          code: 'INVALID',
        },
      ]);
      // A refusal still returns the cart, so the count can be checked from the same answer: only
      // the candle from `create` is there.
      expect(refused.cart.lines.nodes).toHaveLength(1);
    },
  );

  // The columns are the price in pence, the percentage off and the expected charge. The 2999 rows
  // exercise the rounding: 2999 * 90 / 100 is 2699.1 and becomes 2699, and 2999 * 95 / 100 is
  // 2849.05 and becomes 2849. A free item stays at 0.
  it.each([
    [1800, 10, 1620],
    [1800, 5, 1710],
    [2999, 10, 2699],
    [2999, 5, 2849],
    [0, 10, 0],
  ])('charges %i pence at %i%% off as %i pence a delivery', (price, off, expected) => {
    expect(planPriceMinor(price, off)).toBe(expected);
  });
});
