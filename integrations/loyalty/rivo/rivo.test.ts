// @vitest-environment node
// Rivo through the platform's proxy: its query strings (brackets as the service spells them, or
// encoded pairs for the histories), numbered pages read from the JSON:API links, and the flat records.
import { describe, expect, it } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import rivo, {
  paginationOfLink,
  RIVO_PROXY_PATH,
  rivoPagination,
  TransformCouponCode,
  TransformRedemptionHistory,
  TransformSingleCsutomer,
  TransfromAllRewards,
} from '.';

/**
 * The brackets are percent-encoded here, so each test that uses these links also depends on the
 * pair names being decoded before they are matched.
 */
const link = (page: number) =>
  `https://rivo.test/api/earning-rules?pagination%5Bper_page%5D=100&pagination%5Bpage%5D=${page}`;
/**
 * The next link is left out when no number is given, as in links(1, 1), which lets a test describe
 * a last page that has none.
 */
const links = (self: number, last: number, next?: number) => ({
  self: link(self),
  last: link(last),
  ...(next ? { next: link(next) } : {}),
});

/**
 * The resource id 'r1' and the attribute id 11 differ on purpose of the check: the records must
 * carry 11. A next link is present only while self is below last, so page 1 of 3 points to page 2.
 */
const earningRules = (self: number, last: number) => ({
  data: [
    {
      id: 'r1',
      type: 'earning_rule',
      attributes: { id: 11, title: 'Sign up', points_amount: 100 },
    },
  ],
  links: links(self, last, self < last ? self + 1 : undefined),
});

/**
 * Used both as a customer resource's attributes and as the customer nested in a redemption or
 * coupon. There is no vip_tier, which the record must show as null.
 */
const customerAttributes = {
  id: 901,
  email: 'ada@halvoria.test',
  first_name: 'Ada',
  last_name: 'Lovelace',
  points_tally: 420,
  referral_code: 'ADA42',
};

/**
 * The credit is a text with a trailing zero, so turning it into a number would be noticed.
 */
const redemptions = {
  data: [
    {
      id: 'red-1',
      attributes: {
        id: 5,
        points_amount: 500,
        credits_amount: '5.0',
        code: 'RIVO-5',
        reward: {
          id: 3,
          name: '£5 off',
          pretty_display_rewards: '£5 off',
          terms_of_service: { show_tos: true },
        },
        customer: customerAttributes,
      },
    },
  ],
  links: links(1, 1),
};

// The expected paths fix the spelling of each query string: plain brackets for earning rules and
// rewards, encoded ones for redemptions and points events. The configured appId must arrive as
// x-shopify-app-id.
describeIntegrationConformance({
  plugin: rivo,
  defaults: { proxyUrl: RIVO_PROXY_PATH, appId: '', queryRunner: 'queryrunner' },
  base: { key: 'proxyUrl' },
  config: { appId: 'halvoria-app-7' },
  exchanges: [
    {
      query: 'getWaysToEarn',
      inputs: { per_page: 100, page: 1 },
      request: {
        method: 'GET',
        path: '/api/earning-rules?pagination[per_page]=100&pagination[page]=1',
        headers: { 'x-shopify-app-id': 'halvoria-app-7', 'content-type': 'application/json' },
      },
      answer: earningRules(1, 3),
      // The page numbers stay texts, read from the links. The following request asks for page 2
      // although the page input is still 1, because the stored nextPage takes precedence.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ id: 11, title: 'Sign up', pointsAmount: 100 }],
          hasNextPage: true,
          paginationMeta: { currentPage: '1', totalPages: '3', nextPage: '2' },
        }),
      nextPage: {
        request: {
          method: 'GET',
          path: '/api/earning-rules?pagination[per_page]=100&pagination[page]=2',
        },
        answer: earningRules(2, 3),
      },
    },
    {
      query: 'getWaysToReedem',
      inputs: { per_page: 10, page: 1, sort_by: 'asc' },
      // without a sort type no "sort[order_type]"
      request: {
        method: 'GET',
        path: '/api/rewards?pagination[per_page]=10&pagination[page]=1&sort[order_direction]=asc',
      },
      answer: { data: [{ id: 'w', attributes: { id: 3, name: '£5 off' } }], links: links(1, 1) },
      // The id is the attribute's 3 and not the resource's 'w'; self and last are both page 1, so
      // nothing follows.
      result: (result) => expect(result).toMatchObject({ data: [{ id: 3 }], hasNextPage: false }),
    },
    {
      query: 'fetchCoupons',
      inputs: { shopifyCustomerId: '7019', per_page: 100, page: 1, sort_by: 'desc', reward_id: '' },
      request: {
        method: 'GET',
        path: '/api/points-redemptions?filters%5Bcustomer_identifier%5D=7019&pagination%5Bper_page%5D=100&pagination%5Bpage%5D=1&sort%5Border_direction%5D=desc',
      },
      answer: redemptions,
      // The empty reward_id input has left no filter in the path above, and the id comes from the
      // attributes, not 'red-1'.
      result: (result) => expect(result).toMatchObject({ data: [{ id: 5, code: 'RIVO-5' }] }),
    },
    {
      query: 'fetchTransactions',
      inputs: {
        shopifyCustomerId: '7019',
        source: 'order',
        per_page: 100,
        page: 1,
        sort_by: 'desc',
      },
      request: {
        method: 'GET',
        path: '/api/points-events?filters%5Bcustomer_identifier%5D=7019&pagination%5Bper_page%5D=100&pagination%5Bpage%5D=1&sort%5Border_direction%5D=desc&filters%5Bsource%5D=order',
      },
      answer: { data: [{ id: 'e', attributes: { id: 8, points_diff: 50 } }], links: links(1, 1) },
    },
    {
      query: 'getCustomerDetails',
      inputs: { shopifyCustomerId: '7019' },
      request: { method: 'GET', path: '/api/customers/7019' },
      answer: { data: { id: 'resource-1', attributes: customerAttributes } },
      // 7019 in the path is the Shopify id that was asked for, while 901 is the id in the answer's
      // attributes.
      result: (result) => expect(result).toMatchObject({ data: { id: 901, pointsTally: 420 } }),
    },
    {
      query: 'generateCouponCode',
      inputs: { shopifyCustomerId: '7019', pointsAmount: '500', rewardsId: 3 },
      request: {
        method: 'POST',
        path: '/api/points-redemptions/create',
        body: { shopifyCustomerId: '7019', rewardsId: 3, pointsAmount: '500' },
      },
      answer: { data: { id: 'cp-1', attributes: { code: 'RIVO-5', credits_amount: '5.50' } } },
      // Unlike the list records, a coupon takes its id from the resource, and its credit is
      // parsed: '5.50' becomes 5.5. The body expected above has no creditsAmount, since that input
      // was not given.
      result: (result) =>
        expect(result).toMatchObject({ data: { id: 'cp-1', code: 'RIVO-5', creditsAmount: 5.5 } }),
    },
  ],
});

// The rows cover encoded brackets, plain brackets, a foreign sort pair beside a page, a link
// without a query string and no link at all.
describe('page links', () => {
  it.each([
    [link(2), { per_page: '100', page: '2' }],
    [
      'https://rivo.test/x?pagination[per_page]=100&pagination[page]=2',
      { per_page: '100', page: '2' },
    ],
    ['https://rivo.test/x?sort[order]=asc&pagination%5Bpage%5D=4', { page: '4' }],
    ['https://rivo.test/x', {}],
    [undefined, {}],
  ])('%s reads as %j', (text, pairs) => {
    // toEqual compares the whole record, so a sort pair that slipped in would fail the row.
    expect(paginationOfLink(text)).toEqual(pairs);
  });

  // In the last row a comparison of texts would put '10' before '2' and stop at page 2; as
  // numbers, 10 is above 2 and another page follows. On a last page, nextPage repeats the last
  // number.
  it.each([
    ['page 9 of 12', links(9, 12, 10), true, '10'],
    ['the last page', links(12, 12), false, '12'],
    ['a last page without a next link', { self: link(3), last: link(3) }, false, '3'],
    ['page 2 of 10 (numbers, not texts, compared)', links(2, 10, 3), true, '3'],
  ])('%s', (_what, pageLinks, hasNextPage, nextPage) => {
    expect(rivoPagination({ links: pageLinks })).toMatchObject({
      hasNextPage,
      paginationMeta: { nextPage },
    });
  });

  // In the second row page 1 of 3 has a successor, so the next link is required; the same links
  // with self on page 3 would pass.
  it.each([
    ['no links', {}],
    ['a next page without its link', { links: { self: link(1), last: link(3) } }],
    ['a self link without a page', { links: { self: 'https://rivo.test/x?a=1', last: link(3) } }],
  ])('fail with %s', (_what, body) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => rivoPagination(body)).toThrow();
  });
});

describe('the records', () => {
  it('take a customer id from the attributes and a coupon id from the resource', () => {
    // Of the two ids, 'res' and 901, the customer record must take the second, and the absent VIP
    // tier must come out as null.
    expect(
      TransformSingleCsutomer({ data: { id: 'res', attributes: customerAttributes } }).data,
    ).toMatchObject({
      id: 901,
      firstName: 'Ada',
      referralCode: 'ADA42',
      vipTier: null,
    });
    // Here both ids are present as well, and the attribute id 99 must lose to the resource's 'cp'.
    const coupon = TransformCouponCode({
      data: {
        id: 'cp',
        attributes: {
          id: 99,
          credits_amount: '2.25',
          customer: customerAttributes,
          reward: { points_amount: 500 },
        },
      },
    }).data;
    // The full name is joined from the first and last names, and pointsRequired is the reward's
    // points_amount under another name.
    expect(coupon).toMatchObject({
      id: 'cp',
      creditsAmount: 2.25,
      rewardDetails: { pointsRequired: 500 },
      customerDetails: { id: 901, fullName: 'Ada Lovelace', pointsTally: 420 },
    });
  });

  it('keep a redemption credit as sent and name its display text apart from a reward', () => {
    // The transformer's data is typed loosely, hence the cast before the first record is taken
    // out.
    const [redemption] = TransformRedemptionHistory(redemptions).data as Record<string, unknown>[];
    expect(redemption).toMatchObject({
      creditsAmount: '5.0',
      reward: { prettyDisplayRewards: '£5 off', termsOfService: { showTos: true } },
      customer: { email: 'ada@halvoria.test' },
    });
    // The same attribute, pretty_display_rewards, is called displayText in a reward list and
    // prettyDisplayRewards inside a redemption.
    const [reward] = TransfromAllRewards({
      data: [{ attributes: { name: 'x', pretty_display_rewards: 'X' } }],
      links: links(1, 1),
    }).data as Record<string, unknown>[];
    expect(reward).toMatchObject({ displayText: 'X' });
    // toMatchObject ignores extra keys, so the absence of the other name needs its own check.
    expect(reward).not.toHaveProperty('prettyDisplayRewards');
  });

  // The first row does have valid links, so its failure can only come from the absent list.
  it.each([
    ['no data', TransfromAllRewards, { links: links(1, 1) }],
    ['an empty body', TransformSingleCsutomer, {}],
    ['an empty body', TransformCouponCode, {}],
  ])('fail with %s', (_what, transform, body) => {
    expect(() => transform(body)).toThrow();
  });
});

describe('the member against the proxy', () => {
  it('refuses a page size of 0 without a request, as a failed result', async () => {
    spyOnLogger();
    // The double is given no answers, as no request is expected to reach it.
    const double = await startServiceDouble([]);
    const app = await startMemberApp(rivo, {
      config: { proxyUrl: double.origin },
      waitForClient: true,
    });
    // The finally block stops the double even when an expectation fails.
    try {
      const result = await app.runQuery('getWaysToEarn', { per_page: 0, page: 1 });
      // A refused query resolves to a result with hasError and empty data; runQuery does not
      // reject.
      expect(result).toMatchObject({ hasError: true, data: {} });
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });

  it('sends a given sort type, encoded, and the history filters only when given', async () => {
    spyOnLogger();
    // The rewards answer has an empty list but still needs its links, since the page numbers are
    // read from them.
    const double = await startServiceDouble([
      { method: 'GET', path: '/api/rewards', answer: { body: { data: [], links: links(1, 1) } } },
      { method: 'GET', path: '/api/points-redemptions', answer: { body: redemptions } },
    ]);
    const app = await startMemberApp(rivo, {
      config: { proxyUrl: double.origin },
      waitForClient: true,
    });
    try {
      await app.runQuery('getWaysToReedem', {
        per_page: 10,
        page: 1,
        sort_by: 'asc',
        sort_type: 'name',
      });
      // The code contains an ampersand, which would start a new pair in the query string if it
      // were not encoded.
      await app.runQuery('fetchCoupons', {
        shopifyCustomerId: '7019',
        per_page: 5,
        page: 2,
        sort_by: 'asc',
        code: 'A&B',
      });
      // Whole addresses are compared in order, so an extra, absent or moved pair fails. The code
      // arrives as A%26B, and no pair appears for the filters that were not given.
      expect(double.requests.map((request) => request.url)).toEqual([
        '/api/rewards?pagination[per_page]=10&pagination[page]=1&sort[order_direction]=asc&sort[order_type]=name',
        '/api/points-redemptions?filters%5Bcustomer_identifier%5D=7019&pagination%5Bper_page%5D=5&pagination%5Bpage%5D=2&sort%5Border_direction%5D=asc&filters%5Bcode%5D=A%26B',
      ]);
    } finally {
      await double.stop();
    }
  });
});
