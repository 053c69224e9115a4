// @vitest-environment node
// Stamped: its requests (the rewards token, the review list's pages, a review as a form), its
// transformers over recorded answers, and the rewards that follow the signed-in shopper.
import { createHmac } from 'node:crypto';
import { fromJS } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modelUpdateAction } from '../../../core/model';
import { shopperSession } from '../../../datasources/framework';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import { startServiceDouble, type DoubleRequest } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import stamped, {
  generateHmac,
  rewardsStep,
  signedInShopper,
  stampedRewards,
  STAMPED_API_BASE_URL,
  TransformCreateProductReviewBadge,
  TransformGetReviews,
  TransformGetReviewsV1,
  TransformGetRewards,
} from '.';

// Puts spied methods back after each case, so a spy set in one case does not go on recording calls
// in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * This value is searched for in a whole recorded request further down, so no other fixture may
 * contain it, or the search would match by coincidence.
 */
const PRIVATE_KEY = 'stamped-private-key-5521';
/**
 * The values all differ, so a mix-up shows in the expected addresses: storeHash is sent as sId and
 * publicKey as apiKey.
 */
const SETTINGS = {
  publicKey: 'pubkey-halvoria',
  privateKey: PRIVATE_KEY,
  storeHash: '77123',
  storeUrl: 'halvoria.myshopify.com',
  appId: 'halvoria-app-7',
};
const EMAIL = 'ada@halvoria.test';

/** The token as node computes it, apart from the member's own library. */
const tokenOf = (message: string, key = PRIVATE_KEY) =>
  createHmac('sha256', key).update(message, 'utf8').digest('hex');

/**
 * The `secret` and `unknown` fields are ones the rewards transformer must drop. The argument fills
 * both the number and its label, so 420 also gives "420 points".
 */
const rewardsAnswer = (points: number) => ({
  customer: { customerId: '7019', customerEmail: EMAIL, vipTierTitle: 'Linen', secret: 'x' },
  points: { points: points, points_current_with_name: `${points} points` },
  campaigns: {
    earnings: [{ id: 1, title: 'Sign up', points: 100, unknown: true }],
    spendings: [{ id: 2, title: '£5 off', points: 500 }],
    vip_tiers: [],
  },
});

/**
 * The review id is ten times the page number, so 10 comes from page 1 and 20 from page 2.
 */
const reviews = (page: number) => ({
  data: [{ id: page * 10, author: 'Bea', reviewTitle: 'Soft', reviewRating: 5, extra: 1 }],
  page,
  total: 12,
});

/**
 * Both Stamped members share these expectations because their registrations spread the same
 * setting defaults and list the same credential keys. A setting changed for one member alone means
 * splitting this object.
 */
const conformance = {
  defaults: { apiBaseUrl: STAMPED_API_BASE_URL, publicKey: '', privateKey: '', storeHash: '' },
  base: { key: 'apiBaseUrl' },
  config: SETTINGS,
  secrets: [PRIVATE_KEY],
};

/**
 * The expected token signs the id and the e-mail joined with no separator, in that order. A
 * separator or a swap on either side would change the whole digest.
 */
const rewardsExchange = {
  query: 'GetCustomerRewards',
  inputs: { customerId: '7019', customerEmail: EMAIL },
  request: {
    method: 'POST',
    path: '/v2/rewards/init?apiKey=pubkey-halvoria&sId=77123',
    body: { customerId: '7019', customerEmail: EMAIL, authToken: tokenOf(`7019${EMAIL}`) },
  },
  answer: rewardsAnswer(420),
  result: (result: unknown) =>
    expect(result).toMatchObject({
      data: { points: { points: 420, pointsCurrentWithName: '420 points' } },
      hasError: false,
    }),
};

// A minRating of 0 must still reach the address, so treating it as missing because it is falsy
// would fail here. The review creation lists no body in its exchange; its form encoding is checked
// in a case of its own below.
describeIntegrationConformance({
  plugin: stamped,
  ...conformance,
  exchanges: [
    rewardsExchange,
    {
      query: 'GetCustomerReviewsV1',
      inputs: { productId: '8001', minRating: 0 },
      // the first page asks no page; the inputs follow the store and key in the order given
      request: {
        method: 'GET',
        path: '/widget/reviews?storeUrl=halvoria.myshopify.com&apiKey=pubkey-halvoria&productId=8001&minRating=0',
        headers: { 'content-type': 'application/json', 'x-shopify-app-id': 'halvoria-app-7' },
      },
      answer: reviews(1),
      // `after` holds the page just read, and the following request asks for the page after it: 1
      // here, then page=2.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ id: 10 }],
          hasNextPage: true,
          paginationMeta: { after: 1 },
        }),
      nextPage: {
        request: {
          method: 'GET',
          path: '/widget/reviews?storeUrl=halvoria.myshopify.com&apiKey=pubkey-halvoria&productId=8001&minRating=0&page=2',
        },
        answer: reviews(2),
      },
    },
    {
      query: 'CreateCustomerReviews',
      inputs: { productId: '8001', author: 'Ada', reviewRating: '5', reviewMessage: 'Soft & warm' },
      request: { method: 'POST', path: '/reviews3?sId=77123&apiKey=pubkey-halvoria' },
      answer: { id: 991 },
      result: (result) => expect(result).toMatchObject({ data: { id: 991 } }),
    },
    {
      query: 'CreateProductReviewBadge',
      inputs: { productIds: ['8001', '8002'] },
      request: {
        method: 'POST',
        path: '/widget/badges?isIncludeBreakdown=true&isincludehtml=true',
        body: {
          productIds: [{ productId: '8001' }, { productId: '8002' }],
          apiKey: 'pubkey-halvoria',
          storeUrl: 'halvoria.myshopify.com',
        },
      },
      answer: [{ productId: '8001', rating: 4.5, count: 3, badge: '<b/>', other: 1 }],
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ productId: '8001', rating: 4.5, count: 3, badge: '<b/>' }],
        }),
    },
    {
      query: 'RedeemPoints',
      inputs: {
        customerId: '7019',
        customerEmail: EMAIL,
        points: '500',
        campaignId: 'c2',
        apiKey: 'pubkey-halvoria',
        sId: '77123',
      },
      request: {
        method: 'POST',
        path: '/v2/rewards/redeem?apiKey=pubkey-halvoria&sId=77123&campaignId=c2&points=500',
        body: {
          customerId: '7019',
          customerEmail: EMAIL,
          points: '500',
          campaignId: 'c2',
          apiKey: 'pubkey-halvoria',
          sId: '77123',
        },
      },
      answer: { couponCode: 'STAMP-5' },
      result: (result) => expect(result).toMatchObject({ data: { couponCode: 'STAMP-5' } }),
    },
  ],
});

// The rewards-only member runs the very same exchange object, so its address, body and token must
// match those of the combined member.
describeIntegrationConformance({
  plugin: stampedRewards,
  ...conformance,
  exchanges: [rewardsExchange],
});

describe('the rewards token', () => {
  // Text outside ASCII appears in both the message and the key of one row. The digests agree there
  // only if both libraries are fed the same UTF-8 bytes.
  it.each([
    ['7019ada@halvoria.test', PRIVATE_KEY],
    ['', PRIVATE_KEY],
    ['42ünïcode+tag@halvoria.test', 'kéy'],
    ['1', ''],
  ])('HMAC-SHA256 of %j agrees with node', (message, key) => {
    expect(generateHmac(message, key)).toBe(tokenOf(message, key));
  });
});

describe('the answers', () => {
  it('reads the rewards record, keys in order and only those given', () => {
    const { data } = TransformGetRewards(rewardsAnswer(10)) as { data: Record<string, unknown> };
    expect(data.customer).toEqual({
      customerId: '7019',
      customerEmail: EMAIL,
      vipTierTitle: 'Linen',
    });
    // toEqual passes over key order and over keys set to undefined. Listing the keys checks both,
    // so a field the service did not send must be absent, not present without a value.
    expect(Object.keys(data.points as object)).toEqual(['points', 'pointsCurrentWithName']);
    // The lists under `campaigns` move up to the top of the data, and vip_tiers becomes vipTiers.
    // An empty list stays an empty list.
    expect(data.earnings).toEqual([{ id: 1, title: 'Sign up', points: 100 }]);
    expect(data.vipTiers).toEqual([]);
    // An answer with neither customer nor campaigns throws instead of giving a half-filled record.
    expect(() => TransformGetRewards({ points: {} })).toThrow();
  });

  // An empty page gives `reviews: false`, not an empty list, so a reader must test the value
  // before looping over it. In these rows hasNextPage follows whether the page held a review: true
  // for one review, false for none.
  it.each([
    [
      'a page of reviews',
      reviews(1),
      {
        reviews: [{ id: 10, author: 'Bea', reviewTitle: 'Soft', reviewRating: 5 }],
        page: 1,
        total: 12,
      },
      true,
    ],
    ['an empty page', { data: [], page: 3 }, { reviews: false, page: 3 }, false],
    ['no data', {}, {}, false],
  ])('a review page of %s', (_what, body, page, hasNextPage) => {
    expect(TransformGetReviews(body)).toMatchObject({ data: page, hasNextPage });
  });

  // The two review transformers differ on an answer without data: this one throws, while the paged
  // one above accepts it. An empty badge list becomes false, as an empty review page does.
  it('a review list needs its data, a badge list a list', () => {
    expect(() => TransformGetReviewsV1({})).toThrow();
    expect(TransformCreateProductReviewBadge([]).data).toBe(false);
    expect(() => TransformCreateProductReviewBadge({})).toThrow();
  });
});

describe('whose rewards are held', () => {
  // The ids are numbers because rewardsStep compares the owner with strict equality; the string
  // '7019' would count as another shopper.
  const ada = { customerId: 7019, customerEmail: EMAIL };
  const bea = { customerId: 8020, customerEmail: 'bea@halvoria.test' };
  // One key is enough to count as held, since isEmptyRewards looks at the number of keys and not
  // at what is under them.
  const held = { points: {} };
  // The columns are title, shopper, rewards, owner, client ready and expected step. With Bea
  // signed in and owner 7019, 7019 is not 8020, so the rewards are cleared and hers are fetched.
  // An unknown owner is treated the same way, because undefined matches no id.
  it.each([
    ['signed out, nothing held', undefined, undefined, undefined, true, { clear: false }],
    ['signed out, rewards held', undefined, held, 7019, true, { clear: true }],
    ['signed in, nothing held', ada, {}, undefined, true, { clear: false, fetch: ada }],
    ['signed in, an empty list held', ada, [], undefined, true, { clear: false, fetch: ada }],
    ['signed in, their own held', ada, held, 7019, true, { clear: false }],
    ['another shopper signed in', bea, held, 7019, true, { clear: true, fetch: bea }],
    ['rewards of nobody known', ada, held, undefined, true, { clear: true, fetch: ada }],
    ['no client yet', ada, {}, undefined, false, { clear: false }],
  ])('%s', (_what, shopper, rewards, owner, hasClient, step) => {
    // toEqual fails on an unexpected `fetch`, so the rows without one prove that no request is
    // asked for.
    expect(rewardsStep({ shopper, rewards, owner, hasClient })).toEqual(step);
  });

  // A shopper counts as signed in only with both an access token and a numeric id at the end of
  // the customer id. Each of the middle rows lacks one of the two.
  it.each([
    [
      {
        loggedInUser: { id: 'gid://shopify/Customer/7019', email: EMAIL },
        loggedInUserAccessToken: { accessToken: 't' },
      },
      ada,
    ],
    [
      { loggedInUser: { id: 'gid://shopify/Customer/7019' }, loggedInUserAccessToken: {} },
      undefined,
    ],
    [{ loggedInUser: {}, loggedInUserAccessToken: { accessToken: 't' } }, undefined],
    [undefined, undefined],
  ])('the signed-in shopper of %j', (model, shopper) => {
    expect(signedInShopper(fromJS(model))).toEqual(
      shopper && { customerId: shopper.customerId, customerEmail: shopper.customerEmail },
    );
  });
});

describe('a review', () => {
  it('goes to the service as a form of the fields given, in their order, with the keys in the address', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'POST', path: '/reviews3', answer: { body: { id: 991 } } },
    ]);
    const app = await startMemberApp(stamped, {
      config: { ...SETTINGS, apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      // The message is given first and the product id second, yet the form below starts with the
      // product id, so the order does not come from the caller. The empty e-mail is left out of
      // the form.
      const result = await app.runQuery('CreateCustomerReviews', {
        reviewMessage: 'Soft & warm',
        productId: '8001',
        author: 'Ada',
        email: '',
        reviewRating: '5',
      });
      expect(result).toMatchObject({ data: { id: 991 }, hasError: false });
      const [request] = double.requests;
      expect(request!.url).toBe('/reviews3?sId=77123&apiKey=pubkey-halvoria');
      expect(request!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(request!.body).toBe(
        'productId=8001&author=Ada&reviewRating=5&reviewMessage=Soft+%26+warm',
      );
      // Turning the whole recorded request into text covers every recorded part in one search, not
      // just the body.
      expect(JSON.stringify(request)).not.toContain(PRIVATE_KEY);
    } finally {
      await double.stop();
    }
  });
});

describe('the rewards of the signed-in shopper', () => {
  const shopify = (id: number, email: string) =>
    fromJS({
      loggedInUser: { id: `gid://shopify/Customer/${id}`, email },
      loggedInUserAccessToken: { accessToken: `token-${id}` },
    });
  const signedOut = fromJS({ loggedInUser: null, loggedInUserAccessToken: null });

  it('are fetched at sign-in, cleared at sign-out, and another shopper gets their own', async () => {
    spyOnLogger();
    const bodies: unknown[] = [];
    const double = await startServiceDouble([
      {
        method: 'POST',
        path: '/v2/rewards/init',
        // The points tell whose rewards arrived: 420 for id 7019 and 15 for any other. The
        // comparison needs a number, which is what the fetch at sign-in sends, since
        // signedInShopper parses the id.
        answer: (request: DoubleRequest) => {
          bodies.push(request.json);
          const id = (request.json as { customerId: number }).customerId;
          return { body: rewardsAnswer(id === 7019 ? 420 : 15) };
        },
      },
    ]);
    const app = await startMemberApp(stamped, {
      config: { ...SETTINGS, apiBaseUrl: double.origin },
      waitForClient: true,
    });
    // Writing the Shopify model into the member's own shopifyDS setting is what sets off the
    // rewards update. The same helper signs a shopper out when given the signed-out model.
    const signIn = (model: unknown) =>
      app.store.dispatch(
        modelUpdateAction([{ selector: [app.id, 'shopifyDS'], newValue: model }], undefined, true),
      );
    // This is undefined both before any rewards arrive and after they are cleared, so the clearing
    // is also checked on the record itself.
    const points = () =>
      (app.at(app.id, 'customerRewards') as { points?: { points?: number } } | undefined)?.points
        ?.points;
    try {
      signIn(shopify(7019, EMAIL));
      await until(() => points() === 420, "Ada's rewards");
      expect(bodies).toEqual([
        { customerId: 7019, customerEmail: EMAIL, authToken: tokenOf(`7019${EMAIL}`) },
      ]);
      // The session changes before the model that shows the new state, here and ahead of the next
      // sign-in.
      shopperSession.change();
      signIn(signedOut);
      await until(() => points() === undefined, 'the rewards cleared');
      expect(app.at(app.id, 'customerRewards')).toEqual({});
      shopperSession.change();
      signIn(shopify(8020, 'bea@halvoria.test'));
      await until(() => points() === 15, "Bea's rewards");
      // Two bodies for two sign-ins: the sign-out in between sent no request.
      expect(bodies).toHaveLength(2);
    } finally {
      await double.stop();
    }
  });

  it('an answer that comes after the shopper signed out writes nothing', async () => {
    spyOnLogger();
    // The promise runs its callback at once, so `release` is the real resolver by the next
    // statement. The empty function satisfies the type checker, which cannot see that assignment.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    const double = await startServiceDouble([
      {
        method: 'POST',
        path: '/v2/rewards/init',
        // Each request waits here until `release` is called. After that the promise stays
        // resolved, so the second request is answered without a wait.
        answer: async () => {
          await answered;
          return { body: rewardsAnswer(420) };
        },
      },
    ]);
    const app = await startMemberApp(stamped, {
      config: { ...SETTINGS, apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      app.store.dispatch(
        modelUpdateAction(
          [{ selector: [app.id, 'shopifyDS'], newValue: shopify(7019, EMAIL) }],
          undefined,
          true,
        ),
      );
      // The first request must have reached the double before the sign-out; otherwise there might
      // be no answer under way to come late.
      await double.whenRequests(1);
      shopperSession.change();
      app.store.dispatch(
        modelUpdateAction(
          [{ selector: [app.id, 'shopifyDS'], newValue: signedOut }],
          undefined,
          true,
        ),
      );
      release();
      // the late answer has had its turn once a later request to the same place is answered
      await stamped.runQuery(
        stamped,
        app.pluginConfig(),
        app.model(),
        'GetCustomerRewards',
        {},
        {},
      );
      await until(() => double.requests.length === 2, 'the second request');
      // Undefined, not an empty record: nothing was held at sign-out, so there was nothing to
      // clear, and neither answer was stored.
      expect(app.at(app.id, 'customerRewards')).toBeUndefined();
    } finally {
      // If an expectation fails before the release above, the double still holds a waiting
      // request, so it is let go before the stop. Resolving a second time has no effect.
      release();
      await double.stop();
    }
  });
});
