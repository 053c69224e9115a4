// @vitest-environment node
// The Recharge member: its requests and pages against the service double, its records, and the
// requests it refuses to send.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { CUSTOMER_TOKEN_HEADER } from '../../kit';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import recharge, {
  RECHARGE_API_VERSION,
  sortBy,
  TransformChargeAction,
  TransformChargeList,
  TransformSubscriptionList,
} from '.';

// Spies are put back after each test, so a logger watched in one test is not still replaced in the
// next.
afterEach(() => vi.restoreAllMocks());

const APP_ID = 'halvoria-app-31';
const TOKEN = 'shopper-token-8842';
/**
 * internal_note stands for a field the service may send that LINE_FIELDS does not name; the exact
 * comparisons further down fail if it reaches a record.
 */
const lineItem = (id: number) => ({
  purchase_item_id: id,
  title: `Tea ${id}`,
  quantity: 1,
  unit_price: '9.00',
  internal_note: 'not kept',
});
/**
 * address_id, customer and shipping_address are not among CHARGE_FIELDS, so list records lose
 * them. They are here for the other transformers: a single charge adds shipping_address back, and
 * the skip and un-skip answers read address_id and customer.id. Passing an empty array for lines
 * makes a charge that yields no list record.
 */
const charge = (id: number, lines: number[]) => ({
  id,
  status: 'queued',
  scheduled_at: '2027-02-01',
  total_price: '18.00',
  currency: 'GBP',
  line_items: lines.map(lineItem),
  address_id: 31,
  customer: { id: 77 },
  shipping_address: { city: 'Leeds' },
});
/**
 * secret_field is not named in SUBSCRIPTION_FIELDS, so the record made from this leaves it out.
 */
const subscription = {
  id: 501,
  address_id: 31,
  customer_id: 77,
  status: 'active',
  product_title: 'Breakfast tea',
  price: '9.00',
  secret_field: 'left out',
};

// Each of the eleven queries in rechargeQueries has one exchange: the inputs, the request they
// must turn into, the service's answer and, for most, what the run must give back. The paths are
// compared as text, so the order in which a resolver lists its parameters matters here.
describeIntegrationConformance({
  plugin: recharge,
  defaults: { apiBaseUrl: '', appId: '', rechargeVersion: RECHARGE_API_VERSION },
  base: { key: 'apiBaseUrl' },
  config: { appId: APP_ID },
  credentialHeaders: [CUSTOMER_TOKEN_HEADER],
  secrets: [TOKEN],
  exchanges: [
    {
      query: 'getAllCharges',
      // the editor's defaults, as the query plugin sends them
      inputs: {
        customerAccessToken: TOKEN,
        customerId: '77',
        sortByField: 'scheduled_at',
        reverse: true,
        limit: 10,
      },
      request: {
        method: 'GET',
        path: '/charges/?customer_id=77&limit=10&sort_by=scheduled_at-desc&page=1',
        headers: { 'x-shopify-app-id': APP_ID, [CUSTOMER_TOKEN_HEADER]: TOKEN },
      },
      answer: { charges: [charge(1, [11, 12]), charge(2, [21])], next_cursor: 'abc' },
      // Charge 1 has two line items and charge 2 has one, which gives three records with ids 1, 1
      // and 2. The non-empty cursor says there is another page, and the meta moves from the page
      // asked for, 1, to 2.
      result: (result) =>
        expect(result).toMatchObject({
          hasError: false,
          data: [{ id: 1 }, { id: 1 }, { id: 2 }],
          hasNextPage: true,
          paginationMeta: { page: 2 },
        }),
      nextPage: {
        request: {
          method: 'GET',
          path: '/charges/?customer_id=77&limit=10&sort_by=scheduled_at-desc&page=2',
        },
        answer: { charges: [], next_cursor: null },
        // The second run sends page=2 from the meta of the first. A null cursor ends the list, yet
        // the page number still moves on to 3, so hasNextPage alone tells whether to go on.
        result: (result) =>
          expect(result).toMatchObject({ hasNextPage: false, paginationMeta: { page: 3 } }),
      },
    },
    {
      query: 'getAllSubscriptions',
      inputs: { customerAccessToken: TOKEN, status: 'active' },
      request: { method: 'GET', path: '/subscriptions/?status=active&page=1' },
      answer: { subscriptions: [subscription] },
      // The answer has no next_cursor at all, which counts as the last page just as null does.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ id: 501, product_title: 'Breakfast tea' }],
          hasNextPage: false,
        }),
    },
    {
      query: 'getSubscription',
      inputs: { subscriptionId: '501', customerAccessToken: TOKEN },
      request: { method: 'GET', path: '/subscriptions/501/' },
      answer: { subscription },
    },
    {
      query: 'getCharge',
      inputs: { chargeId: '1' },
      request: { method: 'GET', path: '/charges/1/', headers: { [CUSTOMER_TOKEN_HEADER]: '' } },
      answer: { charge: charge(1, [11]) },
      // A single charge keeps its line items together in one record and has the shipping address,
      // which the list records do not. The request above was given no token, so its token header
      // is the empty text.
      result: (result) =>
        expect(result).toMatchObject({
          data: { id: 1, shipping_address: { city: 'Leeds' }, line_items: [{ title: 'Tea 11' }] },
        }),
    },
    {
      query: 'cancelSubscription',
      inputs: {
        subscriptionId: '502',
        cancellationReason: 'Too much tea',
        customerAccessToken: TOKEN,
      },
      request: {
        method: 'POST',
        path: '/subscriptions/502/cancel',
        body: { cancellation_reason: 'Too much tea' },
      },
      answer: { subscription: { ...subscription, status: 'cancelled' } },
      // The path was made from the input 502, while the record's id is 501: the ids come from the
      // answer's subscription, not from the inputs.
      result: (result) =>
        expect(result).toMatchObject({ data: { id: 501, address_id: 31, customer_id: 77 } }),
    },
    {
      query: 'activateSubscription',
      inputs: { subscriptionId: '503', customerAccessToken: TOKEN },
      request: { method: 'POST', path: '/subscriptions/503/activate', body: {} },
      answer: { subscription },
    },
    {
      query: 'skipSubscriptionCharge',
      inputs: { chargeId: '4', purchaseItemIds: [11], customerAccessToken: TOKEN },
      request: { method: 'POST', path: '/charges/4/skip', body: { purchase_item_ids: [11] } },
      answer: { charge: charge(4, [11]) },
      // The answer has no customer_id of its own; 77 is read from the nested customer record.
      result: (result) =>
        expect(result).toMatchObject({ data: { id: 4, address_id: 31, customer_id: 77 } }),
    },
    {
      query: 'unSkipSubscriptionCharge',
      inputs: { chargeId: '5', purchaseItemIds: [11] },
      request: { method: 'POST', path: '/charges/5/unskip', body: { purchase_item_ids: [11] } },
      answer: { charge: charge(5, [11]) },
    },
    {
      query: 'getAllRetentionStrategies',
      inputs: { customerAccessToken: TOKEN },
      request: { method: 'GET', path: '/retention_strategies' },
      answer: { retention_strategies: [{ id: 1, reason: 'Too expensive' }] },
      // Retention strategies are passed on as they came, without picking fields.
      result: (result) => expect(result).toMatchObject({ data: [{ reason: 'Too expensive' }] }),
    },
    {
      query: 'getPlans',
      inputs: {
        productId: '8123',
        customerAccessToken: TOKEN,
        page: 1,
        limit: 50,
        type: 'subscription',
      },
      request: { method: 'GET', path: '/plans?page=1&limit=50&productId=8123&type=subscription' },
      answer: { plans: [{ id: 3, sort_order: 2, discount_amount: '10', type: 'subscription' }] },
      // The service's sort_order is renamed to sort in the record.
      result: (result) => expect(result).toMatchObject({ data: [{ id: 3, sort: 2 }] }),
    },
    {
      query: 'getPlansPublicApi',
      inputs: { productId: '8123', page: 1, limit: 50, type: 'onetime' },
      request: {
        method: 'GET',
        path: '/public-api/plans?page=1&limit=50&productId=8123&type=onetime',
      },
      answer: { plans: [] },
    },
  ],
});

describe('the records', () => {
  // Charge 2 has no line items and so disappears from the list; it does not become a record with
  // an empty list.
  it('gives one charge record for each line item, with only that line', () => {
    const { data } = TransformChargeList({
      charges: [charge(1, [11, 12]), charge(2, []), charge(3, [31])],
    });
    // Each record is reduced to its id and lines. The two records of charge 1 must hold one line
    // each, 11 and then 12, in the order of the answer and without internal_note.
    expect(data.map((record) => [(record as { id?: unknown }).id, record.line_items])).toEqual([
      [1, [{ purchase_item_id: 11, title: 'Tea 11', quantity: 1, unit_price: '9.00' }]],
      [1, [{ purchase_item_id: 12, title: 'Tea 12', quantity: 1, unit_price: '9.00' }]],
      [3, [{ purchase_item_id: 31, title: 'Tea 31', quantity: 1, unit_price: '9.00' }]],
    ]);
    // Fields of the charge outside CHARGE_FIELDS are dropped, while the named ones, such as
    // currency, are repeated on every record of the charge.
    expect(data[0]).not.toHaveProperty('address_id');
    expect(data[0]).toMatchObject({ id: 1, currency: 'GBP' });
  });

  // The columns are the answer, the previous meta and the expected next-page values. Without a
  // meta the run counts as page 1, so the next is 2; an empty cursor counts as none, but page 4
  // still moves on to 5.
  it.each([
    [{}, undefined, false, 2],
    [{ next_cursor: '' }, { page: 4 }, false, 5],
    [{ next_cursor: 'n' }, { page: 2 }, true, 3],
  ])('a page %j after the meta %j: next %s, page %s', (body, meta, hasNextPage, page) => {
    // None of these answers holds a subscriptions list, which gives empty data and not a failure.
    expect(TransformSubscriptionList(body, meta)).toMatchObject({
      data: [],
      hasNextPage,
      paginationMeta: { page },
    });
  });

  // Only a reverse of exactly true sorts downwards; undefined sorts upwards like false. An empty
  // field gives undefined, whatever the direction, so that no parameter is sent.
  it.each([
    ['scheduled_at', true, 'scheduled_at-desc'],
    ['scheduled_at', false, 'scheduled_at-asc'],
    ['scheduled_at', undefined, 'scheduled_at-asc'],
    ['', true, undefined],
  ])('sorts by %j reversed %j as %j', (field, reverse, sort) => {
    expect(sortBy(field, reverse)).toBe(sort);
  });

  // The charge has no customer, so reading its id gives undefined and the customer_id key is not
  // added.
  it('leaves out the customer of a charge that has none, and fails without a charge', () => {
    expect(TransformChargeAction({ charge: { id: 1, address_id: 2 } }).data).toEqual({
      id: 1,
      address_id: 2,
    });
    // toThrow with a text looks for it anywhere in the message, which in full is "The answer holds
    // no charge".
    expect(() => TransformChargeAction({})).toThrow('no charge');
  });
});

describe('the member against the service', () => {
  // Starts a service double with two empty lists and a member app whose base address is the
  // double's origin. The app waits for its client because initDatasource makes it asynchronously,
  // and a query run earlier would have none. The caller must stop the double, which the tests do
  // in a finally block so that a failed check does not leave it running.
  async function world() {
    const double = await startServiceDouble([
      { method: 'GET', path: '/subscriptions/', answer: { body: { subscriptions: [] } } },
      { method: 'GET', path: '/charges/', answer: { body: { charges: [] } } },
    ]);
    const app = await startMemberApp(recharge, {
      config: { apiBaseUrl: double.origin, appId: APP_ID },
      waitForClient: true,
    });
    return { double, app };
  }

  // "all" is a choice for the shopper's filter, not a status the service is sent, so it gives the
  // same address as no status. The limit of 5 does not appear either, since this query's resolver
  // lists only status and page.
  it.each([
    [{ status: 'all' }, '/subscriptions/?page=1'],
    [{}, '/subscriptions/?page=1'],
    [{ status: 'cancelled', limit: 5 }, '/subscriptions/?status=cancelled&page=1'],
  ])('lists subscriptions %j at %s', async (inputs, url) => {
    spyOnLogger();
    const { double, app } = await world();
    try {
      await app.runQuery('getAllSubscriptions', inputs);
      // The whole address is compared, so a parameter too many fails the test as surely as a
      // missing one.
      expect(double.requests[0]!.url).toBe(url);
    } finally {
      await double.stop();
    }
  });

  // sortBy gives undefined for the empty field, and withParameters then leaves sort_by out. The
  // dates and the customer id, which were not given, are left out the same way.
  it('sends no sort without a sort field', async () => {
    spyOnLogger();
    const { double, app } = await world();
    try {
      await app.runQuery('getAllCharges', { sortByField: '', reverse: false, limit: 10 });
      expect(double.requests[0]!.url).toBe('/charges/?limit=10&page=1');
    } finally {
      await double.stop();
    }
  });

  // The id is missing in four rows and a single blank in one; a blank counts as no id. The last
  // column is the name that the path builder hands to required, which appears in the message.
  it.each([
    ['getSubscription', {}, 'subscription id'],
    ['cancelSubscription', { cancellationReason: 'x' }, 'subscription id'],
    ['activateSubscription', { subscriptionId: ' ' }, 'subscription id'],
    ['getCharge', {}, 'charge id'],
    ['skipSubscriptionCharge', { purchaseItemIds: [1] }, 'charge id'],
  ])('sends no %s without its id and reports a failure', async (query, inputs, what) => {
    spyOnLogger();
    const { double, app } = await world();
    try {
      // The refusal is thrown while the path is being made, yet runQuery resolves with a failed
      // result instead of rejecting, as the executor's failedResult settings ask.
      expect(await app.runQuery(query, inputs)).toMatchObject({
        hasError: true,
        errors: [{ message: `The request needs a ${what}: none was given, so it was not sent` }],
      });
      // An empty request list proves that the failure came before sending and was not an answer of
      // the double.
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });
});
