// @vitest-environment node
// Nector through the platform's proxy: its requests (a fresh id per shopper lookup, the shopper's token
// in its header), its transformers over recorded answers, and the wallet query's check.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import nectorRewards, {
  fetchNectorUserTransformer,
  getCouponsForNectorUserTransformer,
  getWaysToEarnTransformer,
  getWaysToRedeemTransformer,
  listReferralsTransformer,
  NECTOR_PROXY_PATH,
  referralTime,
  theyGetYouGetTransformer,
} from '.';

// Puts the real random source back after each test; a mocked one left in place would go on giving
// predictable ids.
afterEach(() => vi.restoreAllMocks());

const APP_ID = 'halvoria-app-7';
const TOKEN = 'shopper-token-93c1';
const ZERO_UUID = '00000000-0000-4000-8000-000000000000';

/** Every random id made while the test runs is the zero UUID. */
function zeroRandom() {
  // The random bytes behind uuidV4 come from this function, so filling with zeros fixes the id.
  // The version and variant bits are set afterwards, which is why ZERO_UUID still has a 4 and an
  // 8: byte 6 becomes 0x40 and byte 8 becomes 0x80. The array is returned because the real
  // function returns it too.
  vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) =>
    array.fill(0)) as typeof globalThis.crypto.getRandomValues);
}

/**
 * The lead sits two levels down, under data.item, and uses the service's names; the tests expect
 * `_id` as leadId and `available` as availablePoints.
 */
const lead = {
  data: {
    item: {
      _id: 'lead-1',
      name: 'Ada',
      available: 420,
      email: 'ada@halvoria.test',
      referral_code: 'ADA42',
    },
  },
};

// The shopper lookup is tested separately further down, because its path holds a random id that a
// fixed path in this table could not match.
describeIntegrationConformance({
  plugin: nectorRewards,
  defaults: { proxyUrl: NECTOR_PROXY_PATH, secretsConfigured: false, queryRunner: 'queryrunner' },
  base: { key: 'proxyUrl' },
  config: { appId: APP_ID },
  secrets: [TOKEN],
  credentialHeaders: ['x-shopify-customer-access-token'],
  exchanges: [
    {
      query: 'getCoupons',
      inputs: { leadId: 'lead-1', customerAccessToken: TOKEN },
      request: {
        method: 'GET',
        path: '/merchant/coupons?lead_id=lead-1',
        headers: { 'x-shopify-app-id': APP_ID, 'x-shopify-customer-access-token': TOKEN },
      },
      answer: { data: { items: [{ value: 'SAVE5', name: '£5 off', _id: 'c1', offer_id: 'o1' }] } },
      // Four fields are renamed: value to couponCode, name to couponDescription, _id to couponId
      // and offer_id to offerId.
      result: (result) =>
        expect(result).toMatchObject({
          data: [
            { couponCode: 'SAVE5', couponDescription: '£5 off', couponId: 'c1', offerId: 'o1' },
          ],
        }),
    },
    {
      query: 'redeemPoints',
      inputs: { customer_id: 'lead-1', offer_id: 'o1', step: '', customerAccessToken: TOKEN },
      // an empty input is left out of the body
      request: {
        method: 'POST',
        path: '/merchant/offerredeems',
        body: { customer_id: 'lead-1', offer_id: 'o1', customerAccessToken: TOKEN },
      },
      answer: { data: { coupon: { value: 'REDEEM10', name: '£10 off', _id: 'c2' } } },
      // A redemption answers with a single coupon under data.coupon, so the result is one record
      // and not a list.
      result: (result) => expect(result).toMatchObject({ data: { couponCode: 'REDEEM10' } }),
    },
    {
      query: 'getWaysToRedeem',
      request: { method: 'GET', path: '/merchant/aggreegatedoffers' },
      answer: { data: { businessoffers: { items: [] } } },
      // No inputs are given here, and an empty list of offers must stay an empty list.
      result: (result) => expect(result).toMatchObject({ data: [] }),
    },
    {
      query: 'listReferrals',
      inputs: { lead_id: 'lead-1', customerAccessToken: TOKEN },
      request: { method: 'GET', path: '/merchant/referrals?referred_by_lead_id=lead-1' },
      answer: { data: { items: [{ referred_to_name: 'Bea', status: 'joined' }] } },
    },
  ],
});

describe('the shopper lookup', () => {
  it('asks with a fresh id each time, the customer id after "shopify-", the token in its header', async () => {
    spyOnLogger();
    // Counts the draws of random bytes, so each draw has its own fill value. A further draw before
    // or between the two lookups would shift the ids expected below.
    let fill = 0;
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) =>
      array.fill((fill += 1))) as typeof globalThis.crypto.getRandomValues);
    // The first draw fills all sixteen bytes with 0x01. Setting the version turns byte 6 into 0x41
    // and setting the variant turns byte 8 into 0x81, hence the groups 4101 and 8101. The second
    // draw does the same with 0x02.
    const ids = ['01010101-0101-4101-8101-010101010101', '02020202-0202-4202-8202-020202020202'];
    // The double is given one path for each expected id, without the query string; the customer id
    // is checked on the recorded URLs instead.
    const double = await startServiceDouble(
      ids.map((id) => ({ method: 'GET', path: `/merchant/leads/${id}`, answer: { body: lead } })),
    );
    const app = await startMemberApp(nectorRewards, {
      config: { proxyUrl: double.origin, appId: APP_ID },
      waitForClient: true,
    });
    try {
      // Both runs use the same inputs, so the id in the path is the only thing that tells the two
      // requests apart. An id made once and reused would fail the check on the URLs.
      const inputs = { customerId: '7019', customerAccessToken: TOKEN };
      const first = await app.runQuery('getNectorUser', inputs);
      await app.runQuery('getNectorUser', inputs);
      expect(double.requests.map((request) => request.url)).toEqual(
        ids.map((id) => `/merchant/leads/${id}?customer_id=shopify-7019`),
      );
      // The token was passed as an input and the app id as configuration; both have to end up as
      // headers.
      expect(double.requests[0]!.headers).toMatchObject({
        'x-shopify-app-id': APP_ID,
        'x-shopify-customer-access-token': TOKEN,
      });
      expect(first).toMatchObject({ data: { leadId: 'lead-1', availablePoints: 420 } });
    } finally {
      await double.stop();
    }
  });

  it('sends no token header without a token, and encodes the customer id', async () => {
    spyOnLogger();
    // With the random source fixed, the path of the lookup is known before the double starts.
    zeroRandom();
    const double = await startServiceDouble([
      { method: 'GET', path: `/merchant/leads/${ZERO_UUID}`, answer: { body: lead } },
    ]);
    const app = await startMemberApp(nectorRewards, {
      config: { proxyUrl: double.origin },
      waitForClient: true,
    });
    try {
      // The space, the ampersand and the equals sign all have a meaning in a query string. Left
      // unencoded, "&x=1" would be read as a second parameter and cut the customer id short.
      await app.runQuery('getNectorUser', { customerId: '70 19&x=1' });
      const [request] = double.requests;
      expect(request!.url).toBe(`/merchant/leads/${ZERO_UUID}?customer_id=shopify-70%2019%26x%3D1`);
      // A missing token leaves its header out, while a missing app id still sends its header with
      // an empty text, as the next check shows.
      expect(request!.headers).not.toHaveProperty('x-shopify-customer-access-token');
      expect(request!.headers).toMatchObject({ 'x-shopify-app-id': '' });
    } finally {
      await double.stop();
    }
  });

  // The double has no paths at all, so the recorded requests show whether the query was stopped
  // before anything was sent.
  it('refuses the wallet without a lead: no request, an empty list and no error', async () => {
    spyOnLogger();
    const double = await startServiceDouble([]);
    const app = await startMemberApp(nectorRewards, {
      config: { proxyUrl: double.origin },
      waitForClient: true,
    });
    try {
      // Only a sort order is passed and no lead, which is the case the query has to refuse.
      const result = await app.runQuery('getWalletTrancations', { sort: 'created_at' });
      expect(double.requests).toEqual([]);
      expect(result).toMatchObject({ data: [] });
      // This passes when hasError is false as well as when it is absent.
      expect(result).not.toHaveProperty('hasError', true);
    } finally {
      await double.stop();
    }
  });
});

describe('the transformers', () => {
  // The second case has no data at all: the transformer must give undefined fields and not throw.
  it.each([
    [
      'a full lead',
      lead,
      { leadId: 'lead-1', name: 'Ada', availablePoints: 420, referral_code: 'ADA42' },
    ],
    ['no item', {}, { leadId: undefined, availablePoints: undefined }],
  ])('the lead of %s', (_what, body, data) => {
    expect(fetchNectorUserTransformer(body).data).toMatchObject(data);
  });

  it.each([
    ['no data', {}, []],
    ['an empty list', { data: { items: [] } }, []],
    [
      'a null entry among coupons',
      { data: { items: [null, { value: 'A', expire: 'x' }] } },
      [{ couponCode: 'A', expiresAt: 'x' }],
    ],
  ])('coupons of %s', (_what, body, data) => {
    // toEqual fixes the number of coupons, so the null entry may leave no gap behind, while
    // objectContaining lets a coupon carry further fields the case does not list.
    expect(getCouponsForNectorUserTransformer(body).data).toEqual(
      data.map((entry) => expect.objectContaining(entry)),
    );
  });

  // The description has the placeholder twice. The first becomes 50, the maximum of the range and
  // not the minimum of 10; the second stays as written.
  it('replaces only the first amount placeholder of an earning description', () => {
    const body = {
      data: {
        items: [
          {
            content: {
              name: 'Sign up',
              description: 'Get {coin_amount} coins, up to {coin_amount}',
            },
            reward: { coin_range: { min: 10, max: 50 } },
          },
        ],
      },
    };
    expect(getWaysToEarnTransformer(body).data).toEqual([
      {
        name: 'Sign up',
        description: 'Get 50 coins, up to {coin_amount}',
        minCoins: 10,
        maxCoins: 50,
      },
    ]);
  });

  // The amount is filled in, but {coin_name} must survive in the text.
  it('starts a way to redeem with its description and keeps the coin name placeholder', () => {
    const body = {
      data: {
        businessoffers: {
          items: [
            {
              _id: 'b1',
              name: '£5 off',
              description: 'd',
              rule: { fiat_range: { min: 100, max: 500 }, coin_amount: 100 },
            },
          ],
        },
      },
    };
    const [way] = getWaysToRedeemTransformer(body).data as Record<string, unknown>[];
    // toEqual ignores the order of keys, so the leading position of subDescription needs this
    // check of its own.
    expect(Object.keys(way!)[0]).toBe('subDescription');
    expect(way).toEqual({
      subDescription: 'Starts at 100 {coin_name} Coins',
      id: 'b1',
      description: 'd',
      name: '£5 off',
      minCoins: 100,
      maxCoins: 500,
      coinAmount: 100,
    });
    // An answer without the offers part gives an empty list and no error.
    expect(getWaysToRedeemTransformer({ data: {} }).data).toEqual([]);
  });

  // The two cases differ in shape: without the meta the data is an empty list, with it a single
  // record.
  it.each([
    ['no referral meta', { data: {} }, []],
    [
      'a referral meta',
      {
        data: {
          actioninfos: {
            referral_action: {
              meta: {
                referred_by: { title: 'You', text: '100' },
                referred_to: { title: 'Them', text: '£5' },
              },
            },
          },
        },
      },
      {
        referredByTitle: 'You',
        referredByBenefit: '100',
        referredToTitle: 'Them',
        referredToBenefit: '£5',
      },
    ],
  ])('referral benefits of %s', (_what, body, data) => {
    expect(theyGetYouGetTransformer(body).data).toEqual(data);
  });

  // The expected text is built from the local getters of the same Date, so the test holds in
  // whichever time zone it runs. In UTC the time would read "05-03-2024 3:07 PM".
  it('shows a referral time in the device time zone', () => {
    const utc = '2024-03-05T15:07:00Z';
    const expected = new Date(utc);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Hours 0 and 12 both leave 0 after the remainder and are shown as 12. The hour is not padded,
    // unlike the day, the month and the minutes.
    const hour = expected.getHours() % 12 || 12;
    expect(referralTime(utc)).toBe(
      `${pad(expected.getDate())}-${pad(expected.getMonth() + 1)}-${expected.getFullYear()} ${hour}:${pad(expected.getMinutes())} ${expected.getHours() < 12 ? 'AM' : 'PM'}`,
    );
    // An absent time gives an empty text, not the text of an invalid date.
    expect(referralTime(undefined)).toBe('');
    // The referral has no time, so referred_on is present but empty. The name keeps its field, and
    // status becomes referral_status.
    expect(
      listReferralsTransformer({ data: { items: [{ referred_to_name: 'Bea', status: 'joined' }] } })
        .data,
    ).toEqual([{ referred_to_name: 'Bea', referral_status: 'joined', referred_on: '' }]);
  });
});
