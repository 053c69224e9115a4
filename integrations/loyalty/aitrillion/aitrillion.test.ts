// @vitest-environment node
// Aitrillion: its review queries through the proxy and loyalty queries on the front API (each on a
// client of its own, the store's key and the shopper's token only in their headers), the loyalty
// records over recorded answers, and the three reward actions on a live model.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import { setIntegrationToaster } from '../../kit';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import aitrillion, {
  AITRILLION_API_BASE_URL,
  AITRILLION_PROXY_PATH,
  firstErrorOf,
  numberIfNumeric,
  TransformGetDiscountDetails,
  TransformGetRewardPoints,
} from '.';

/**
 * The two credentials differ so that a header check can tell them apart: the store key belongs in
 * `x-api-key` on the front API, the shopper's token in `x-shopify-customer-access-token` on the
 * proxy.
 */
const STORE_KEY = 'aitr-store-key-5521';
const TOKEN = 'shopper-token-93c1';
const APP_ID = 'halvoria-app-7';

/**
 * One answer serves the conformance exchange, the transformer test and the service double, so a
 * changed figure or code here has to be changed in the expectations too: 420 points, AIT-5 and
 * AIT-10.
 */
const loyaltyDetails = {
  status: 'success',
  data: {
    lifetime_points: 1200,
    available_points: 420,
    point_earning_ratio: 1,
    discount_code: [
      { discount_code: 'AIT-5', discount_type: 'fixed_amount' },
      { discount_code: 'AIT-10', discount_type: 'percentage' },
    ],
  },
};

// Each exchange pairs a query and its inputs with the request it must produce and the answer it
// gets. The path shows which base was used: review queries arrive under `/proxy`, loyalty queries
// do not. `ApplyGiftcode` covers encoding as well: 'GIFT 1' becomes `GIFT%201` in the address but
// stays as typed in the body.
describeIntegrationConformance({
  plugin: aitrillion,
  defaults: {
    apiBaseUrl: AITRILLION_API_BASE_URL,
    serverApiBaseUrl: AITRILLION_PROXY_PATH,
    storeApiAuthenticationKey: '',
    redeemedPointDiscount: '',
  },
  base: { key: 'apiBaseUrl' },
  bases: [{ key: 'serverApiBaseUrl', path: '/proxy' }],
  clientKeys: [],
  config: { storeApiAuthenticationKey: STORE_KEY, appId: APP_ID },
  secrets: [STORE_KEY, TOKEN],
  credentialHeaders: ['x-api-key', 'x-shopify-customer-access-token'],
  exchanges: [
    {
      query: 'GetCustomerLoyaltyDetails',
      inputs: { customerId: '42' },
      request: {
        method: 'GET',
        path: '/loyalty/getcustomerloyaltydetails?customer_id=42',
        headers: { 'x-api-key': STORE_KEY, 'content-type': 'application/json' },
      },
      answer: loyaltyDetails,
      // `toMatchObject` lets unnamed fields pass, yet an array must match in length, so a third or
      // a missing code would fail here.
      result: (result) =>
        expect(result).toMatchObject({
          data: {
            availablePoints: 420,
            discountCodes: [{ discountDode: 'AIT-5' }, { discountDode: 'AIT-10' }],
          },
          errors: [],
          hasError: false,
        }),
    },
    {
      query: 'GetRewardHistory',
      inputs: { customerId: '7' },
      request: {
        method: 'GET',
        path: '/loyalty/getloyaltyprogram?customer_id=7&tab=get_reward_history',
      },
      answer: { data: { history: [] } },
    },
    {
      query: 'ApplyGiftcode',
      inputs: { customerId: '7', giftCode: 'GIFT 1' },
      request: {
        method: 'POST',
        path: '/loyalty/givepointsforfollowactivity?customer_id=7&gift_code=GIFT%201',
        body: { customerId: '7', giftCode: 'GIFT 1' },
      },
      answer: { status: 'success' },
    },
    {
      query: 'SubmitProductReview',
      inputs: {
        customerAccessToken: TOKEN,
        product_id: '123',
        rating: '5',
        full_name: 'Ada',
        review_title: 'Soft',
      },
      request: {
        method: 'POST',
        path: '/proxy/api/reviews',
        headers: { 'x-shopify-app-id': APP_ID, 'x-shopify-customer-access-token': TOKEN },
        body: { review: { product_id: 123, full_name: 'Ada', rating: 5, review_title: 'Soft' } },
      },
      answer: { review: { id: 9 } },
    },
    {
      query: 'FetchProductId',
      inputs: { handle: 'linen-throw', customerAccessToken: TOKEN },
      request: { method: 'GET', path: '/proxy/api/products?handle=linen-throw' },
      answer: { products: [{ id: 123 }] },
    },
  ],
});

describe('the loyalty records', () => {
  it('reads the loyalty details with their codes, null for missing fields', () => {
    // With one field given, the others must come out as null, not undefined: `toEqual` tells the
    // two apart. The codes are the exception and become an empty list, and `_raw` holds the
    // answer's `data` part, not the whole body.
    const { data } = TransformGetRewardPoints({ data: { available_points: 5 } });
    expect(data).toEqual({
      lifetimePoints: null,
      availablePoints: 5,
      pointEarningRatio: null,
      discountCodes: [],
      _raw: { available_points: 5 },
    });
    expect(TransformGetRewardPoints(loyaltyDetails).data).toMatchObject({
      discountCodes: [
        { discountDode: 'AIT-5', discountType: 'fixed_amount' },
        { discountDode: 'AIT-10', discountType: 'percentage' },
      ],
    });
  });

  it('reads a discount, and refuses an answer without data', () => {
    expect(
      TransformGetDiscountDetails({ data: { discount_code: 'A', date_created: 'd' } }).data,
    ).toMatchObject({
      discountCode: 'A',
      createdAt: 'd',
      productId: null,
    });
    // Both shapes must throw: no `data` at all, and a `data` that is an array, which a bare
    // `typeof` check would accept as an object.
    expect(() => TransformGetDiscountDetails({})).toThrow();
    expect(() => TransformGetRewardPoints({ data: [] })).toThrow();
  });

  // The empty text has to stay empty: `Number('')` is 0, so a plain conversion would send a rating
  // or an id of 0 for a field left blank.
  it.each([
    ['5', 5],
    ['123', 123],
    ['abc', 'abc'],
    ['', ''],
    [undefined, undefined],
  ])('sends %j as %j', (given, sent) => {
    expect(numberIfNumeric(given)).toBe(sent);
  });

  // The last two rows pin the fallback: an empty message and a missing result both count as
  // failures and both get the general text.
  it.each([
    [{ errors: [], hasError: false }, undefined],
    [{ errors: ['Not enough points'] }, 'Not enough points'],
    [{ errors: [{ message: 'Refused' }] }, 'Refused'],
    [{ errors: [''] }, 'An unknown error occured'],
    [undefined, 'An unknown error occured'],
  ])('the failure of %j is %j', (result, failure) => {
    expect(firstErrorOf(result)).toBe(failure);
  });
});

describe('the reward actions', () => {
  let double: ServiceDouble;
  // Shared with the toaster set before each test, hence emptied in place instead of being
  // replaced.
  const toasts: Array<[string, unknown]> = [];

  beforeEach(async () => {
    spyOnLogger();
    toasts.length = 0;
    setIntegrationToaster((text, options) => toasts.push([text, options]));
    // Just the details query has an answer from the start; the redemption tests add their own POST
    // answer before they trigger the action.
    double = await startServiceDouble([
      {
        method: 'GET',
        path: '/loyalty/getcustomerloyaltydetails',
        answer: { body: loyaltyDetails },
      },
    ]);
  });
  afterEach(async () => {
    // The toaster is set for the whole module, so it is taken out again before the next test.
    setIntegrationToaster(null);
    await double.stop();
    vi.restoreAllMocks();
  });

  // A function, because `double.origin` exists only once `beforeEach` has started the double.
  const start = () =>
    startMemberApp(aitrillion, {
      config: { apiBaseUrl: double.origin, storeApiAuthenticationKey: STORE_KEY },
    });

  it('fetch the details of a Shopify customer by the number of its id', async () => {
    const app = await start();
    app.trigger('getCustomerLoyaltyDetails', { customerId: 'gid://shopify/Customer/42' });
    // The model starts with '' under this key, so any truthy value means the action has written
    // its result.
    await until(() => !!app.at(app.id, 'customerLoyaltyDetails'), 'the loyalty details');
    expect(double.requests.map((request) => request.url)).toEqual([
      '/loyalty/getcustomerloyaltydetails?customer_id=42',
    ]);
    expect(app.at(app.id, 'customerLoyaltyDetails')).toMatchObject({ availablePoints: 420 });
  });

  it('send nothing and change nothing without a customer id', async () => {
    const app = await start();
    app.trigger('getCustomerLoyaltyDetails', {});
    // This id has nothing after its last slash, so its tail is empty and it counts as no id.
    app.trigger('reedemPointsGenerateDiscountCode', { customerId: 'gid://shopify/Customer/' });
    await until(() => toasts.length > 0, 'the error toast');
    expect(double.requests).toEqual([]);
    expect(app.at(app.id, 'customerLoyaltyDetails')).toBe('');
    // Two actions ran but one toast appears: fetching the details merely logs a missing id,
    // redeeming also shows it.
    expect(toasts).toEqual([
      [
        'invalid customer Id supplied',
        expect.objectContaining({ type: 'error', style: { marginBottom: 10 } }),
      ],
    ]);
  });

  it('a refused redemption shows the first error, keeps it and leaves the discount as it was', async () => {
    double.answer({
      method: 'POST',
      path: '/loyalty/generatediscount',
      answer: { status: 422, body: { errors: ['Not enough points'] } },
    });
    const app = await start();
    app.trigger('reedemPointsGenerateDiscountCode', {
      customerId: '42',
      cartPrice: '60',
      points: '900',
    });
    // The error is written together with the loading flag and after the toast, so once it is there
    // the checks below see the final state.
    await until(() => app.at(app.id, 'redeemedPointDiscountError') !== '', 'the failure');
    // The inputs are renamed for the service but keep their type: '900' goes out as text.
    expect(double.requests[0]!.json).toEqual({ customer_id: '42', cartprice: '60', points: '900' });
    expect(app.at(app.id, 'redeemedPointDiscountError')).toBe('Not enough points');
    expect(app.at(app.id, 'redeemedPointLoading')).toBe(false);
    expect(app.at(app.id, 'redeemedPointDiscount')).toBe('');
    expect(toasts.map(([text]) => text)).toEqual(['Not enough points']);
  });

  it('a redemption keeps the discount until it is cleared', async () => {
    double.answer({
      method: 'POST',
      path: '/loyalty/generatediscount',
      answer: { body: { status: 'success', discount_code: 'AIT-900' } },
    });
    const app = await start();
    app.trigger('reedemPointsGenerateDiscountCode', {
      customerId: '42',
      cartPrice: '60',
      points: '900',
    });
    await until(() => !!app.at(app.id, 'redeemedPointDiscount'), 'the discount');
    // The whole answer is kept, since this query has no transformer of its own.
    expect(app.at(app.id, 'redeemedPointDiscount')).toEqual({
      status: 'success',
      discount_code: 'AIT-900',
    });
    expect(app.at(app.id, 'redeemedPointLoading')).toBe(false);
    app.trigger('clearRedeemedRewardsDiscount');
    // Waits for undefined exactly; the '' the model started with would not do.
    await until(
      () => app.at(app.id, 'redeemedPointDiscount') === undefined,
      'the cleared discount',
    );
    expect(toasts).toEqual([]);
  });
});
