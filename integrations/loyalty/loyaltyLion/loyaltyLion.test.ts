// @vitest-environment node
// LoyaltyLion through the platform's proxy: its paths and bodies, the shopper's token in its header,
// the base's trailing slash, and the claimed rewards read from the transactions.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import loyaltyLion, { LOYALTY_LION_PROXY_PATH, TransformedListGeneratedCupons } from '.';

// Puts back whatever vi.spyOn replaced, so a spy set in one test cannot still be in place in the
// next.
afterEach(() => vi.restoreAllMocks());

const APP_ID = 'halvoria-app-7';
const TOKEN = 'shopper-token-93c1';

/**
 * Holds every nested part that TransformedListGeneratedCupons insists on: the customer, the
 * claimed reward, its reward with a target site, and the redeemable. The customer's own 900
 * approved points differ from the entry's figure, so reading the wrong one shows up in
 * pointsChange. The code follows the id, so id 1 carries LION1. `extra` is spread last and can add
 * a top-level field or replace one.
 */
const claimed = (id: number, approved: number, pending: number, extra: object = {}) => ({
  id,
  resource: 'claimed_reward',
  created_at: '2026-11-02T10:00:00Z',
  points_approved: approved,
  points_pending: pending,
  customer: { id: 5, email: 'ada@halvoria.test', merchant_id: '7019', points_approved: 900 },
  claimed_reward: {
    state: 'active',
    expires_at: null,
    reward: {
      id: 31,
      title: '£5 voucher',
      kind: 'voucher',
      target_site: { url: 'https://halvoria.test' },
    },
    redeemable: { redeemable_type: 'voucher', code: `LION${id}`, usage_count: 0 },
  },
  ...extra,
});

// Inputs arrive as text, and the expected bodies show which of them the queries turn into numbers:
// reward_id '31' becomes 31 and points '50' becomes 50, while the ids of registerActivities stay
// text. The app id comes from the configuration and the token from the inputs, yet both are
// expected as headers of the same request.
describeIntegrationConformance({
  plugin: loyaltyLion,
  defaults: { proxyUrl: LOYALTY_LION_PROXY_PATH, appId: '', secretsConfigured: false },
  base: { key: 'proxyUrl' },
  config: { appId: APP_ID },
  secrets: [TOKEN],
  credentialHeaders: ['x-shopify-customer-access-token'],
  exchanges: [
    {
      query: 'listGeneratedCoupons',
      inputs: { merchantId: '7019', shopifyCustomerAccessToken: TOKEN },
      request: {
        method: 'GET',
        path: '/customers/7019/transactions',
        headers: { 'x-shopify-app-id': APP_ID, 'x-shopify-customer-access-token': TOKEN },
      },
      answer: { transactions: [claimed(1, 0, 100), { id: 2, resource: 'activity' }] },
      // The activity entry is dropped for its resource, which leaves one record. Its approved
      // points are 0, so the pending 100 become the change.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ id: 1, pointsChange: 100, voucherCode: 'LION1' }],
        }),
    },
    {
      query: 'getCustomerDetails',
      inputs: { email: 'ada+linen@halvoria.test', shopifyCustomerAccessToken: TOKEN },
      // the address stays one value of the query string
      request: { method: 'GET', path: '/customers?email=ada%2Blinen%40halvoria.test' },
      answer: { customers: [{ merchant_id: '7019' }] },
      // This query has no transformer in the member's table, so the service's own field name
      // `merchant_id` is expected unchanged.
      result: (result) =>
        expect(result).toMatchObject({ data: { customers: [{ merchant_id: '7019' }] } }),
    },
    {
      query: 'generateCoupon',
      inputs: { merchantId: '7019', reward_id: '31', shopifyCustomerAccessToken: TOKEN },
      request: { method: 'POST', path: '/customers/7019/claimed_rewards', body: { reward_id: 31 } },
      answer: { claimed_reward: { id: 77 } },
    },
    {
      query: 'saveBirthday',
      inputs: { merchantId: '7019', birthday: '1990-04-01' },
      request: {
        method: 'PATCH',
        path: '/customers/7019',
        body: { customer: { birthday: '1990-04-01' } },
      },
      answer: { customer: { birthday: '1990-04-01' } },
    },
    {
      query: 'registerActivities',
      inputs: {
        activityName: 'signup',
        merchantId: '7019',
        customerId: '5',
        email: 'ada@halvoria.test',
      },
      request: {
        method: 'POST',
        path: '/activities',
        body: {
          name: 'signup',
          customer_email: 'ada@halvoria.test',
          customer_id: '5',
          merchant_id: '7019',
          state: 'approved',
        },
      },
      answer: { ok: true },
    },
    {
      query: 'removePoints',
      inputs: { merchantId: '7019', points: '50', reason: 'refund' },
      request: {
        method: 'POST',
        path: '/customers/7019/remove_points',
        body: { points: 50, reason: 'refund' },
      },
      answer: { ok: true },
    },
  ],
});

describe('the claimed rewards of the transactions', () => {
  // Of the four entries two survive. The purchase goes because of its resource, and the null goes
  // before its resource is read, since reading a field of null would throw.
  it('keep the answer order, leave out other resources and take pending points when none are approved', () => {
    const body = {
      transactions: [
        claimed(3, 40, 0),
        { id: 4, resource: 'purchase' },
        null,
        claimed(5, 0, 25, { adjustment: { note: 'goodwill' } }),
      ],
    };
    // The transformer is called directly, so neither a client nor the proxy takes part and an
    // error would reach the test unwrapped.
    const { data } = TransformedListGeneratedCupons(body) as { data: Record<string, unknown>[] };
    // Entry 3 has 40 approved points, so its pending 0 is not looked at; entry 5 has 0 approved
    // and falls through to 25. An absent adjustment gives an undefined note and no error, unlike
    // the parts that are required.
    expect(data.map((entry) => [entry.id, entry.pointsChange, entry.adjustmentNote])).toEqual([
      [3, 40, undefined],
      [5, 25, 'goodwill'],
    ]);
    // These values come from different depths of the transaction: the customer, the reward, the
    // reward's target site, the redeemable, and the claimed reward itself for the state. A reading
    // moved to the wrong level would fail here.
    expect(data[0]).toMatchObject({
      customerEmail: 'ada@halvoria.test',
      merchantId: '7019',
      rewardTitle: '£5 voucher',
      rewardUrl: 'https://halvoria.test',
      redeemableType: 'voucher',
      voucherState: 'active',
    });
  });

  // Each case stops at a different check. The empty answer has no transactions list, and the
  // second entry has its customer overwritten with undefined. In the third the empty reward and
  // redeemable still count as records, so it is the missing target site that makes it fail.
  it.each([
    ['no transactions', {}],
    [
      'a claimed reward without its customer',
      { transactions: [{ ...claimed(1, 1, 0), customer: undefined }] },
    ],
    [
      'a claimed reward without its target site',
      {
        transactions: [{ ...claimed(1, 1, 0), claimed_reward: { reward: {}, redeemable: {} } }],
      },
    ],
  ])('fail for %s', (_what, body) => {
    // The call sits inside a function so that toThrow can catch the error; called outright, it
    // would end the test first.
    expect(() => TransformedListGeneratedCupons(body)).toThrow();
  });
});

describe('the member against the proxy', () => {
  // The base ends in "/lion/" and the query's path starts with "/", so joining them untrimmed
  // would ask for "/lion//customers/7019/transactions". The answer holds a claimed reward with no
  // customer, which makes the transformer throw after a successful request.
  it('leaves one trailing slash off the base and a transformation failure is a failed result', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      {
        method: 'GET',
        path: '/lion/customers/7019/transactions',
        answer: { body: { transactions: [{ resource: 'claimed_reward' }] } },
      },
    ]);
    // The client is made by the member's initialisation step, so the query must not run until that
    // step is done.
    const app = await startMemberApp(loyaltyLion, {
      config: { proxyUrl: `${double.origin}/lion/` },
      waitForClient: true,
    });
    // The double is stopped in `finally`, so a failed expectation does not leave its server
    // running.
    try {
      const result = await app.runQuery('listGeneratedCoupons', { merchantId: '7019' });
      expect(double.requests.map((request) => request.url)).toEqual([
        '/lion/customers/7019/transactions',
      ]);
      // No token was given, so the header must be absent altogether, not sent empty.
      expect(double.requests[0]!.headers).not.toHaveProperty('x-shopify-customer-access-token');
      // The transformer's error is expected inside the result, with empty data; runQuery itself
      // must not reject.
      expect(result).toMatchObject({ hasError: true, data: {} });
    } finally {
      await double.stop();
    }
  });
});
