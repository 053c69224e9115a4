// @vitest-environment node
// The Storefront order entries against the local store over HTTP, and the order transform's edge cases
// over small answers.
import { Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import { startShopifyStore, type ShopifyStore } from '../../../test-support/shopify-store';
import type { PlainRecord } from '../answers';
import { runShopifyTableQuery, storefrontRunner } from '../testing';
import type { ShopifyOrder } from './orderTypes';
import { TransformCustomerOrders, TransformOrder } from './orderTransformers';

/**
 * The store and the token live for the whole file; the model is made anew for each test.
 */
let store: ShopifyStore;
let model: ImmutableMap<string, unknown>;
let customerAccessToken: string;

beforeAll(async () => {
  // The store has to be running first, because its own directory issues the token. The customer
  // behind it has three orders, #1001 to #1003, on which the paging test relies.
  store = await startShopifyStore();
  customerAccessToken = store.directory.issueStorefrontToken(
    'gid://shopify/Customer/7001',
  ).accessToken;
});
// Returns what `stop` gives, so that the runner can wait for the store to close.
afterAll(() => store.stop());

beforeEach(async () => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // A fresh key-value store keeps anything saved by one test from answering the next.
  setKeyValueStore(createMemoryKeyValueStore());
  // Emptied in place so that the store goes on writing to the same array, and the indexes and
  // counts below start from zero in each test.
  store.requests.length = 0;
  // The country code set here reaches the queries as a variable without the tests passing it.
  model = ImmutableMap<string, unknown>({
    queryRunner: await storefrontRunner(store),
    shop: { moneyFormat: '£{{amount}}' },
    countryCode: 'GB',
  });
});

/**
 * The model is read at the time of the call, so each test gets the one made just before it. `T`
 * only types the result and checks nothing.
 */
const run = <T = PlainRecord>(name: string, variables: Record<string, unknown>, options = {}) =>
  runShopifyTableQuery<T>(model, name, variables, options);

describe('GetOrders and GetOrderDetails', () => {
  it('pages the orders, each order with all its lines on every page', async () => {
    // Two of three orders fit on the first page, so a next page must be announced.
    const first = await run<ShopifyOrder[]>('GetOrders', { first: 2, customerAccessToken });
    expect(first?.hasError).toBe(false);
    expect(first?.data.map((order) => order.name)).toEqual(['#1001', '#1002']);
    expect(first?.hasNextPage).toBe(true);

    // The next page is asked for with the metadata of the first; one order is left for it.
    const second = await run(
      'GetOrders',
      { first: 2, customerAccessToken },
      { getNextPage: true, paginationMeta: first?.paginationMeta },
    );
    expect(second?.hasError).toBe(false);
    expect(second?.hasNextPage).toBe(false);
    // The order on the second page still has its line. Had the order cursor been applied to the
    // lines too, the line could be missing.
    expect(second?.data).toEqual([
      expect.objectContaining({
        name: '#1003',
        lineItems: [expect.objectContaining({ title: 'Linen Throw Blanket', quantity: 3 })],
      }),
    ]);
    // Index 1 is the second request of this test; its cursor must be the one the first page ended
    // on.
    expect(store.requests[1].variables).toMatchObject({
      after: first?.paginationMeta?.after,
      countryCode: 'GB',
    });
  });

  it('gives a fulfilled order with its tracking, states, prices and variant lines', async () => {
    const [order] = (await run<(ShopifyOrder & { _raw: unknown })[]>('GetOrders', {
      first: 1,
      customerAccessToken,
    }))!.data;
    // Order prices stay text as received, unlike the numbers of a checkout. A tax of '0.0' is
    // shown as '£0.00', while duties of null have no text at all.
    expect(order).toMatchObject({
      id: expect.stringMatching(/^gid:\/\/shopify\/Order\/9001\?key=/),
      name: '#1001',
      orderNumber: 1001,
      createdAt: '2026-09-02T12:00:00Z',
      customerEmail: 'mara@halvoria.test',
      currencyCode: 'GBP',
      orderState: 'COMPLETED',
      paymentState: 'PAID',
      totalPrice: '271.95',
      displayTotalPrice: '£271.95',
      totalShippingPrice: '4.95',
      totalTax: '0.0',
      displayTotalTax: '£0.00',
      currentTotalDuties: null,
      displayCurrentTotalDuties: undefined,
      shippingDiscount: 0,
      fulfillmentInfo: [
        [{ number: 'RM1001482913GB', url: 'https://track.halvoria.test/RM1001482913GB' }],
      ],
      shippingAddress: expect.objectContaining({
        city: 'Bristol',
        country: 'United Kingdom',
        countryCode: 'GB',
      }),
    });
    // The matcher above ignores key order, so the eighth and ninth keys are checked here: the
    // country code must directly follow the country.
    expect(Object.keys(order.shippingAddress ?? {}).slice(7, 9)).toEqual([
      'country',
      'countryCode',
    ]);
    // A line without allocations has a discount of 0 and no text for it.
    expect(order.lineItems[0]).toMatchObject({
      title: 'Linen Throw Blanket',
      quantity: 1,
      originalTotalPrice: '89.0',
      displayOriginalTotalPrice: '£89.00',
      lineItemDiscount: 0,
      displayLineItemDiscount: undefined,
      variant: expect.objectContaining({
        id: 'gid://shopify/ProductVariant/10011',
        product: expect.objectContaining({ handle: 'linen-throw-blanket', totalInventory: 0 }),
      }),
    });
    // The untouched answer travels along with the record and still holds fields such as `edited`.
    expect(order._raw).toMatchObject({ name: '#1001', edited: false });
  });

  it('gives one order by its id, with the discount of each line; a forged id gives nothing', async () => {
    const list = await run<ShopifyOrder[]>('GetOrders', { first: 3, customerAccessToken });
    // The second order of the list. Its id carries a key, so it is taken from the list and not
    // written by hand.
    const id = list?.data[1].id;
    const details = await run('GetOrderDetails', { orderId: id, first: 10 });
    expect(details?.hasError).toBe(false);
    // The discount of 8.9 and the discounted price of 80.1 add up to the blanket's 89. An order
    // without fulfilments has an empty list here, not undefined.
    expect(details?.data).toMatchObject({
      name: '#1002',
      orderState: 'INCOMPLETE',
      paymentState: 'PARTIALLY_REFUNDED',
      totalRefunded: '5.0',
      fulfillmentInfo: [],
      lineItems: [
        expect.objectContaining({
          lineItemDiscount: 8.9,
          displayLineItemDiscount: '£8.90',
          discountedTotalPrice: '80.1',
        }),
      ],
    });

    // Only the key changes while the order number stays, so the store has to turn the request down
    // because of the key.
    const forged = await run('GetOrderDetails', {
      orderId: id?.replace(/key=\w+/, 'key=0123456789abcdef0123'),
      first: 10,
    });
    // An order that is not found counts as an empty result, not as an error.
    expect(forged).toMatchObject({ data: undefined, hasError: false });
  });

  it('sends no order list without a customer token', async () => {
    const result = await run('GetOrders', { first: 2 });
    expect(result?.errors).toEqual([{ message: 'Missing input variables' }]);
    // The check on the variables comes before the network, hence no request at all.
    expect(store.requests).toHaveLength(0);
  });
});

describe('the order transform', () => {
  const context = { moneyFormat: '£{{amount}}' };
  // A full line without discount or variant; `extra` is spread last, so a case overrides just what
  // it is about.
  const line = (extra: Record<string, unknown> = {}) => ({
    title: 'Mug',
    quantity: 1,
    currentQuantity: 1,
    originalTotalPrice: { amount: '10.0', currencyCode: 'GBP' },
    discountedTotalPrice: { amount: '10.0', currencyCode: 'GBP' },
    discountAllocations: [],
    variant: null,
    ...extra,
  });

  // Absent and empty are kept apart: no fulfilment list gives undefined, while a fulfilment with
  // an empty tracking list gives []. States outside the known ones become undefined instead of
  // passing through. The shipping discounts of 0.1 and 0.2 must add up to exactly 0.3.
  it.each([
    [
      'a status outside the map',
      { fulfillmentStatus: 'PARTIALLY_FULFILLED' },
      { orderState: undefined },
    ],
    ['an unknown payment status', { financialStatus: 'EXPIRED' }, { paymentState: undefined }],
    ['no fulfilment list', {}, { fulfillmentInfo: undefined }],
    [
      'fulfilments without tracking',
      { successfulFulfillments: [{ trackingCompany: null }, { trackingInfo: [] }] },
      { fulfillmentInfo: [undefined, []] },
    ],
    ['no shipping discount list', {}, { shippingDiscount: undefined }],
    [
      'shipping discounts',
      {
        shippingDiscountAllocations: [
          { allocatedAmount: { amount: '0.1' } },
          { allocatedAmount: { amount: '0.2' } },
        ],
      },
      { shippingDiscount: 0.3 },
    ],
    [
      'a deleted variant',
      { lineItems: { edges: [{ node: line() }] } },
      { lineItems: [expect.objectContaining({ variant: undefined })] },
    ],
  ])('with %s', (_case, order, expected) => {
    // Each order holds little more than an id, so the transform must also cope with all the fields
    // left out.
    expect(TransformOrder({ id: 'o', ...order }, context)).toMatchObject(expected);
  });

  it('keeps the other lines and orders when one cannot be read', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // 'ten' is no number, so summing this line's discount cannot work.
    const broken = line({ discountAllocations: [{ allocatedAmount: { amount: 'ten' } }] });
    const answer = {
      customer: {
        orders: {
          pageInfo: { hasNextPage: false, endCursor: 'c' },
          edges: [
            { node: { name: '#1', lineItems: { edges: [{ node: broken }, { node: line() }] } } },
            { node: { name: '#2', lineItems: { edges: [] } } },
          ],
        },
      },
    };
    // The failure stays within its line: order #1 keeps its place and its second line, and order
    // #2 is not affected.
    const result = TransformCustomerOrders(answer, context);
    expect(result.data.map((order) => order?.name)).toEqual(['#1', '#2']);
    // The unreadable line leaves undefined in its position, so readers of the lines must expect
    // gaps.
    expect(result.data[0]?.lineItems).toEqual([
      undefined,
      expect.objectContaining({ title: 'Mug' }),
    ]);
    expect(error).toHaveBeenCalledWith(
      '[SHOPIFY] An order line could not be read',
      expect.any(String),
    );
  });

  it('fails on an answer without the customer’s order list', () => {
    // A missing list is an error and not an empty page, so it cannot be taken for a customer
    // without orders. The call is wrapped in a function because `toThrow` has to run it itself to
    // catch the error.
    expect(() => TransformCustomerOrders({ customer: null }, context)).toThrow(/no order list/);
  });
});
