// @vitest-environment node
// The Flits wishlists against the local service double: both members' queries through the kit's
// conformance suite, the list answer as records, the membership and progress tests, and the actions
// on a live instance: optimistic changes taken back when refused, guests sent away, the first fetch
// tried again after a failure, and a fetch begun before a sign-out writing nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelUpdateAction } from '../../../core/model';
import { navigateToScreen } from '../../../core/store';
import { shopperSession } from '../../../datasources/framework';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import {
  startServiceDouble,
  type DoubleRequest,
  type ServiceDouble,
} from '../../../test-support/service-double';
import { setIntegrationToaster } from '../../kit';
import {
  describeIntegrationConformance,
  startMemberApp,
  until,
  type MemberApp,
} from '../../kit/testing';
import {
  FLITS_API_BASE_URL,
  flitsWishlist,
  flitsWishlistActions,
  olderWishlist,
  transformFlitsWishlistProducts,
} from './flitsWishlist';
import {
  checkWishlistOf,
  entriesRestored,
  entriesWithout,
  isOnWishlist,
  isUpdatingOf,
  recordsRestored,
  recordsWithout,
  recordsWithoutAdded,
} from './wishlistIds';

/**
 * The fixtures serve both members: `item` builds what the service sends and `record` what a member
 * keeps. The live suites start a new double for each test, put the stateful `flitsService` behind
 * it, and drive the app through model updates and triggered actions. Promises in the service's
 * state hold answers back, so that a test can look at the model while a request is still open. The
 * prefix here turns a numeric id into the global form that pages may pass in.
 */
const GID = 'gid://shopify/Product/';
const TOKEN = 'shopper-token-4411';

const item = (id: number, handle: string) => ({
  product_id: id,
  product_handle: handle,
  product_image: `https://cdn.example/${handle}.jpg`,
  product_title: handle.replace(/-/g, ' '),
  created_at: '2026-11-02',
});
const LIST_ANSWER = {
  status: true,
  data: [item(1001, 'linen-throw-blanket'), item(1002, 'wool-cushion-cover')],
};
/**
 * The expected form of an `item`: the `product_` prefix is gone and `created_at` is dropped. For
 * `linen-throw-blanket` both helpers give the title `linen throw blanket`.
 */
const record = (id: number, handle: string) => ({
  id,
  handle,
  image: `https://cdn.example/${handle}.jpg`,
  title: handle.replace(/-/g, ' '),
});

/**
 * The token is an input of the query but is expected in a header, while `merchant-7` from the
 * configuration becomes a path segment.
 */
const listQuery = {
  query: 'viewWishlist',
  inputs: { customerAccessToken: TOKEN },
  request: {
    method: 'GET',
    path: '/api/1/merchant-7/wishlist',
    headers: { 'x-shopify-customer-access-token': TOKEN, 'x-shopify-app-id': 'app-31' },
  },
  answer: LIST_ANSWER,
};
const changeInputs = {
  productId: '1003',
  productHandle: 'ceramic-mug-set',
  customerAccessToken: TOKEN,
};
/**
 * The body carries the product only; the token stays out of it although it is among the inputs.
 * The count is a constant 1 in additions and removals alike.
 */
const changeBody = { product_id: '1003', product_handle: 'ceramic-mug-set', wsl_product_count: 1 };
const changes = [
  {
    query: 'addToWishList',
    inputs: changeInputs,
    request: {
      method: 'POST',
      path: '/api/1/merchant-7/wishlist/add_to_wishlist',
      body: changeBody,
    },
    answer: { status: true },
  },
  {
    query: 'removeFromWishlist',
    inputs: changeInputs,
    request: {
      method: 'DELETE',
      path: '/api/1/merchant-7/wishlist/remove_from_wishlist',
      body: changeBody,
    },
    answer: { status: true },
  },
];
/**
 * Shared by both suites below: `userId` has to match the `merchant-7` segment in the expected
 * paths, and `appId` the `app-31` header value.
 */
const conformance = {
  config: { userId: 'merchant-7', appId: 'app-31' },
  base: { key: 'apiBaseUrl' },
  credentialHeaders: ['x-shopify-customer-access-token'],
};

describeIntegrationConformance({
  plugin: flitsWishlist,
  defaults: {
    apiBaseUrl: FLITS_API_BASE_URL,
    appId: '',
    userId: '',
    products: [],
    productIds: [],
    addProductToWishlist: 'action',
    checkWishlist: 'function',
    isUpdating: 'function',
    currentProductId: '',
    shopifyDS: '',
    booted: false,
    guestUserRedirectScreen: '',
  },
  ...conformance,
  exchanges: [
    {
      ...listQuery,
      result: (result) =>
        expect(result).toMatchObject({
          data: [record(1001, 'linen-throw-blanket'), record(1002, 'wool-cushion-cover')],
          hasNextPage: false,
        }),
    },
    ...changes,
  ],
});

// `products` starts as null here, not as an empty list: the update step of this member takes null
// to mean that no list has been fetched, so a fetched wishlist that is empty is not requested
// again.
describeIntegrationConformance({
  plugin: olderWishlist,
  defaults: {
    apiBaseUrl: FLITS_API_BASE_URL,
    userId: '',
    products: null,
    customerAccessToken: '{{customerAccessToken.value.accessToken}}',
  },
  ...conformance,
  exchanges: [
    {
      ...listQuery,
      request: { ...listQuery.request, headers: { ...listQuery.request.headers } },
      // This member's query has no transformer, so `data` is the whole service answer with its own
      // `status` and `data`; the records are taken out later by `productsOf`.
      result: (result) => expect((result as { data: unknown }).data).toEqual(LIST_ANSWER),
    },
    ...changes,
  ],
});

describe('the list answer and the list tests', () => {
  // Anything other than a list gives an empty one, and unusable entries are skipped one by one, so
  // a single bad entry does not cost the shopper the rest.
  it.each([
    [
      'the items as records',
      LIST_ANSWER,
      [record(1001, 'linen-throw-blanket'), record(1002, 'wool-cushion-cover')],
    ],
    ['no data', { status: true }, []],
    ['data that is no list', { data: 'none' }, []],
    [
      'entries that are not records left out',
      { data: [null, 7, item(5, 'oak-board')] },
      [record(5, 'oak-board')],
    ],
  ])('%s', (_what, body, data) => {
    expect(transformFlitsWishlistProducts(body)).toEqual({
      data,
      hasNextPage: false,
      paginationMeta: {},
    });
  });

  // Ids match across number, text and global form. `100` against `1001` rules out matching by part
  // of an id, and an empty id matches nothing, not even an entry whose id is empty too.
  it.each([
    [`${GID}1001`, [{ id: 1001 }], true],
    [`${GID}1001`, [{ id: '1001' }], true],
    ['1001', [{ id: 1001 }], true],
    [1001, [{ id: '1001' }], true],
    ['100', [{ id: '1001' }], false],
    ['', [{ id: '' }], false],
    [undefined, [{ id: '1001' }], false],
    ['1001', [], false],
    ['1001', [null, 'x', { id: 1001 }], true],
  ])('%j on %j: %j', (productId, entries, expected) => {
    expect(isOnWishlist(productId, entries)).toBe(expected);
    expect(checkWishlistOf({ productIds: entries })(productId)).toBe(expected);
  });

  it('tells the product being changed, by numeric or global id', () => {
    const updating = isUpdatingOf({ currentProductId: '1003' });
    expect([updating(`${GID}1003`), updating('1003'), updating('1004')]).toEqual([
      true,
      true,
      false,
    ]);
    // A model that holds no `productIds` yet counts as an empty list, so pages can call the test
    // before the first fetch.
    expect(checkWishlistOf({})('1')).toBe(false);
  });

  it('takes a refused change back without touching what changed meanwhile', () => {
    // Ids are mixed on purpose: the service's list brings numbers, while an optimistic entry holds
    // the id as text, and both can stand in one list.
    const now = [{ id: '1' }, { id: 2 }, { id: '3' }];
    expect(entriesWithout(now, '2')).toEqual([{ id: '1' }, { id: '3' }]);
    // Entry `1` is already present and is not doubled; entry 2 comes back at the end, so a
    // restored entry need not regain its old position.
    expect(entriesRestored([{ id: '1' }], [{ id: 2 }, { id: '1' }])).toEqual([
      { id: '1' },
      { id: 2 },
    ]);
    const records = [{ id: 1 }, { id: '1' }, { id: 2 }];
    // the older member compares ids as they are: 1 and "1" differ
    expect(recordsWithout(records, 1)).toEqual([{ id: '1' }, { id: 2 }]);
    // The record passed in is a new object, so the match rests on its content and not on identity;
    // the next case shows that this also works for records without an id.
    expect(recordsWithoutAdded(records, { id: 2 })).toEqual([{ id: 1 }, { id: '1' }]);
    expect(recordsWithoutAdded([{ t: 'a' }, { t: 'b' }], { t: 'a' })).toEqual([{ t: 'b' }]);
    expect(recordsRestored([{ id: 2 }], [{ id: 1 }, { id: 2 }])).toEqual([{ id: 2 }, { id: 1 }]);
  });
});

/** A stateful Flits service: the wishlist of the merchant, changes refused when told. */
function flitsService(double: ServiceDouble) {
  // The handlers read this object at the time of a request, so a test can change the service's
  // behaviour after the app has started.
  const state = {
    items: [item(1001, 'linen-throw-blanket')],
    refuse: null as string | null,
    failLists: 0,
    /** held lists answer only when this settles */
    gate: Promise.resolve() as Promise<unknown>,
    /** held changes answer only when this settles */
    changeGate: Promise.resolve() as Promise<unknown>,
  };
  const bodyOf = (request: DoubleRequest) =>
    request.json as { product_id: string; product_handle: string };
  double.answer(
    {
      method: 'GET',
      path: '/api/1/merchant-7/wishlist',
      answer: async () => {
        // The gate is read when the request arrives: a test has to set it before triggering the
        // fetch, and replacing it later does not free a request already waiting.
        await state.gate;
        // Counts down one per failed answer: with 1, the first list request gets a 503 and the
        // second gets the items.
        if (state.failLists > 0) {
          state.failLists -= 1;
          return { status: 503, body: { message: 'down' } };
        }
        return { body: { status: true, data: state.items } };
      },
    },
    {
      method: 'POST',
      path: '/api/1/merchant-7/wishlist/add_to_wishlist',
      answer: async (request) => {
        await state.changeGate;
        // A refusal sets no error status; it is told by `status: false` in the body, so the member
        // has to read the answer to notice it. The refusal is checked after the gate, so the value
        // at release time decides.
        if (state.refuse) return { body: { status: false, error: state.refuse } };
        const { product_id, product_handle } = bodyOf(request);
        // A change sends the id as text while the list holds numbers, hence the conversion:
        // `"1003"` is stored as 1003 and comes back that way in the next list.
        state.items = [...state.items, item(Number(product_id), product_handle)];
        return { body: { status: true } };
      },
    },
    {
      method: 'DELETE',
      path: '/api/1/merchant-7/wishlist/remove_from_wishlist',
      answer: async (request) => {
        await state.changeGate;
        if (state.refuse) return { body: { status: false, error: state.refuse } };
        const { product_id } = bodyOf(request);
        // Both sides are compared as text, because a stored 1001 and a sent `"1001"` would differ
        // under strict equality.
        state.items = state.items.filter(
          (entry) => String(entry.product_id) !== String(product_id),
        );
        return { body: { status: true } };
      },
    },
  );
  return state;
}

describe('the wishlist of a signed-in shopper', () => {
  let double: ServiceDouble;
  let service: ReturnType<typeof flitsService>;
  const toasts: string[] = [];

  beforeEach(async () => {
    spyOnLogger();
    double = await startServiceDouble();
    service = flitsService(double);
    // Emptied in place, because the array is shared by all tests of this suite and the assertions
    // count its entries.
    toasts.length = 0;
    setIntegrationToaster((text) => void toasts.push(text));
  });
  afterEach(async () => {
    // The toaster is set outside the app instance, so it has to be removed or it would outlast the
    // test.
    setIntegrationToaster(null);
    vi.restoreAllMocks();
    await double.stop();
  });

  // An empty token gives an object without `accessToken`, which the member reads as a guest.
  const signedIn = (token: string) => ({
    loggedInUserAccessToken: token ? { accessToken: token } : {},
  });

  // Starts as a guest unless the config says otherwise. Waiting for the client matters: while the
  // model has none, the update step makes a client and returns before it looks at the shopper's
  // token.
  async function startFlits(config: Record<string, unknown> = {}): Promise<MemberApp> {
    return startMemberApp(flitsWishlist, {
      id: 'localWishlist',
      config: {
        apiBaseUrl: double.origin,
        userId: 'merchant-7',
        appId: 'app-31',
        shopifyDS: signedIn(''),
        ...config,
      },
      waitForClient: true,
    });
  }
  async function startSignedIn(config: Record<string, unknown> = {}) {
    const app = await startFlits(config);
    signIn(app, TOKEN);
    // `booted` is written in the same model update as the records and entries, so once it is true
    // the lists can be read as well.
    await until(() => app.at('localWishlist', 'booted') === true, 'the first fetch');
    return app;
  }
  // Signing in is a write to the model's `shopifyDS`; the tests rely on it to run the member's
  // update step again, which then finds the token. Repeating it with the same token prompts
  // another run.
  const signIn = (app: MemberApp, token: string) =>
    app.store.dispatch(
      modelUpdateAction(
        [{ selector: ['localWishlist', 'shopifyDS'], newValue: signedIn(token) }],
        undefined,
        true,
      ),
    );
  // Turned into text so that numeric ids from the service and text ids from optimistic entries
  // compare alike; a list absent from the model reads as empty.
  const ids = (app: MemberApp) =>
    ((app.at('localWishlist', 'productIds') ?? []) as Array<{ id: unknown }>).map((entry) =>
      String(entry.id),
    );
  const lists = () => double.requests.filter((request) => request.method === 'GET');

  it('fetches the list once the shopper signs in, and once only', async () => {
    const app = await startFlits();
    expect(lists()).toEqual([]);
    signIn(app, TOKEN);
    await until(() => app.at('localWishlist', 'booted') === true, 'the first fetch');
    expect(app.at('localWishlist', 'products')).toEqual([record(1001, 'linen-throw-blanket')]);
    expect(ids(app)).toEqual(['1001']);
    expect(lists()[0]?.headers).toMatchObject({
      'x-shopify-customer-access-token': TOKEN,
      'x-shopify-app-id': 'app-31',
    });
    signIn(app, TOKEN);
    // The absence of a request cannot be polled for, so a fixed pause gives a second fetch time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(lists()).toHaveLength(1);
  });

  it('fetches again after a failed first fetch instead of showing an empty wishlist', async () => {
    service.failLists = 1;
    const app = await startFlits();
    signIn(app, TOKEN);
    await until(() => lists().length === 1, 'the failed fetch');
    // The double records a request before the member has dealt with the answer. Without this pause
    // the next sign-in could come while the first fetch still counts as running, and would then
    // start no other.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(app.at('localWishlist', 'booted')).toBe(false);
    signIn(app, TOKEN);
    await until(() => app.at('localWishlist', 'booted') === true, 'the second fetch');
    expect(ids(app)).toEqual(['1001']);
  });

  it('writes nothing from a fetch that ends after the shopper signed out', async () => {
    const app = await startFlits();
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // sign-in below starts the fetch.
    service.gate = new Promise<void>((resolve) => (release = resolve));
    signIn(app, TOKEN);
    await until(() => double.requests.length === 1, 'the fetch');
    // The fetch took its session before sending the request. Changing the session while the answer
    // is held makes `isCurrent()` false by the time it arrives, so the fetch returns before its
    // model update.
    shopperSession.change();
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.at('localWishlist', 'products') ?? []).toEqual([]);
    expect(app.at('localWishlist', 'booted')).toBe(false);
  });

  it('adds at once with a loading state, sends the numeric id, and refreshes from the service', async () => {
    const app = await startSignedIn();
    app.trigger('addProductToWishlist', {
      productId: `${GID}1003`,
      productHandle: 'ceramic-mug-set',
      customerAccessToken: TOKEN,
    });
    await until(() => app.at('localWishlist', 'loading') === true, 'the loading state');
    // The entry is shown before the service's list is fetched again: `1003` comes from the
    // optimistic write, already reduced from the global id.
    expect(ids(app)).toEqual(['1001', '1003']);
    const updating = app.model().get('isUpdating') as (id: unknown) => boolean;
    expect([updating(`${GID}1003`), updating('1001')]).toEqual([true, false]);
    // An optimistic change writes `productIds` but not `products`, so a second record can come
    // only from the refreshed list. The refresh is not awaited by the action, which is why the
    // test polls.
    await until(
      () => (app.at('localWishlist', 'products') as unknown[]).length === 2,
      'the refresh',
    );
    expect(app.at('localWishlist', 'loading')).toBe(false);
    expect(app.at('localWishlist', 'currentProductId')).toBe('');
    const added = double.requests.find((request) => request.method === 'POST');
    expect(added?.json).toEqual({
      product_id: '1003',
      product_handle: 'ceramic-mug-set',
      wsl_product_count: 1,
    });
    const check = app.model().get('checkWishlist') as (id: unknown) => boolean;
    expect(check(`${GID}1003`)).toBe(true);
  });

  it('sends nothing for a product already on the list', async () => {
    const app = await startSignedIn();
    double.clearRequests();
    app.trigger('addProductToWishlist', { productId: `${GID}1001`, customerAccessToken: TOKEN });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(double.requests).toEqual([]);
    // `loading` is not among the defaults and is first written when a change begins, so undefined
    // shows that the action returned before starting one.
    expect(app.at('localWishlist', 'loading')).toBeUndefined();
  });

  // The columns after the action are the product id, the list expected after the rollback, the
  // action's `errorMessage` and the toast. An empty message falls back to the service's reason.
  // The list also equals the one before the change, as a refusal must leave no trace.
  it.each([
    ['an addition', 'addProductToWishlist', '1003', ['1001'], '', 'Wishlist is full'],
    [
      'an addition with its own message',
      'addProductToWishlist',
      '1003',
      ['1001'],
      'Could not save',
      'Could not save',
    ],
    ['a removal', 'removeProductFromWishlist', '1001', ['1001'], '', 'Wishlist is full'],
  ])(
    'takes %s back when the service refuses it, with one error toast',
    async (_what, action, id, after, errorMessage, toast) => {
      const app = await startSignedIn();
      service.refuse = 'Wishlist is full';
      let release = () => {};
      service.changeGate = new Promise<void>((resolve) => (release = resolve));
      app.trigger(action, {
        productId: id,
        productHandle: 'ceramic-mug-set',
        customerAccessToken: TOKEN,
        errorMessage,
      });
      // The state while the request is held: an addition gives `1001, 1003`, and a removal gives
      // an empty list because `1001` was the sole entry.
      const shown = action === 'addProductToWishlist' ? [...after, id] : [];
      // The service is released only after the optimistic list has been seen; otherwise the
      // rollback could replace it between two polls.
      await until(() => JSON.stringify(ids(app)) === JSON.stringify(shown), 'the change shown');
      release();
      await until(() => toasts.length === 1, 'the toast');
      expect(toasts).toEqual([toast]);
      await until(() => JSON.stringify(ids(app)) === JSON.stringify(after), 'the rollback');
      expect(app.at('localWishlist', 'loading')).toBe(false);
      expect(app.at('localWishlist', 'currentProductId')).toBe('');
    },
  );

  it('shows two additions begun together, and takes both back when both are refused', async () => {
    const app = await startSignedIn();
    service.refuse = 'Wishlist is full';
    let release = () => {};
    service.changeGate = new Promise<void>((resolve) => (release = resolve));
    // Both are triggered without waiting, so the second has to build on the list the first has
    // just written, which the action's pending lists supply. Starting from an older list would
    // lose `1003`.
    for (const productId of ['1003', '1004']) {
      app.trigger('addProductToWishlist', { productId, customerAccessToken: TOKEN });
    }
    await until(() => ids(app).join() === '1001,1003,1004', 'both additions shown');
    release();
    await until(() => toasts.length === 2, 'the toasts');
    // Each rollback takes out its own id from the current list: `1001, 1003, 1004` loses one
    // addition, then the other. Putting back a saved copy of the list could bring the other
    // refused entry back.
    await until(() => ids(app).join() === '1001', 'the rollback');
  });

  it.each(['addProductToWishlist', 'removeProductFromWishlist'] as const)(
    '%s sends a guest to the configured screen and requests nothing',
    async (action) => {
      const app = await startFlits({ guestUserRedirectScreen: 'SignIn' });
      const dispatched: unknown[] = [];
      // Called directly with a collecting dispatch, so that everything the action sends is seen:
      // the navigation must be the single dispatch, with no optimistic write before it.
      await flitsWishlistActions[action](
        (sent: unknown) => dispatched.push(sent),
        app.pluginConfig(),
        app.model(),
        ['localWishlist'],
        { productId: '1003', productHandle: 'ceramic-mug-set', customerAccessToken: '' },
      );
      expect(dispatched).toEqual([navigateToScreen('SignIn', {})]);
      expect(double.requests).toEqual([]);
    },
  );

  it('refuses a removal without a product id with "Invalid product details"', async () => {
    const app = await startSignedIn();
    double.clearRequests();
    // The token is given so that the guest check lets the call through and the empty id is what
    // stops it. The toast text is the fallback used when no `errorMessage` is passed.
    app.trigger('removeProductFromWishlist', { productId: '', customerAccessToken: TOKEN });
    await until(() => toasts.length === 1, 'the toast');
    expect(toasts).toEqual(['Invalid product details']);
    expect(double.requests).toEqual([]);
  });

  it('encodes the merchant id inside its path segment', async () => {
    // Left as it is, the slash would add a path segment and the question mark would begin a query
    // string. The app starts as a guest, so the explicit query is the one request recorded.
    const app = await startFlits({ userId: 'a/b?c' });
    await app.runQuery('viewWishlist', { customerAccessToken: TOKEN });
    expect(double.requests.map((request) => request.url)).toEqual(['/api/1/a%2Fb%3Fc/wishlist']);
  });
});

// No toaster is set here, since the actions of this member log a refusal and take the change back
// without showing a toast.
describe('the older wishlist', () => {
  let double: ServiceDouble;
  let service: ReturnType<typeof flitsService>;

  beforeEach(async () => {
    spyOnLogger();
    double = await startServiceDouble();
    service = flitsService(double);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await double.stop();
  });

  // The empty token replaces the default binding, so no list is fetched until a test writes a
  // token into the model.
  async function startOlder(config: Record<string, unknown> = {}) {
    return startMemberApp(olderWishlist, {
      config: {
        apiBaseUrl: double.origin,
        userId: 'merchant-7',
        appId: 'app-31',
        customerAccessToken: '',
        ...config,
      },
      waitForClient: true,
    });
  }
  // The null is kept apart from an empty list, as it tells the member that a fetch is still due.
  const products = (app: MemberApp) => app.at('wishlist', 'products') as unknown[] | null;

  it('fetches once a token is bound, again after a failure, and sends the token header empty for a guest', async () => {
    service.failLists = 1;
    const app = await startOlder();
    expect(products(app)).toBeNull();
    const bind = () =>
      app.store.dispatch(
        modelUpdateAction(
          [{ selector: ['wishlist', 'customerAccessToken'], newValue: TOKEN }],
          undefined,
          true,
        ),
      );
    bind();
    await until(() => double.requests.length === 1, 'the failed fetch');
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Still null after the 503, which is what lets the second `bind()` start another fetch; an
    // empty list written here would end the attempts.
    expect(products(app)).toBeNull();
    bind();
    await until(() => Array.isArray(products(app)), 'the fetch');
    expect(products(app)).toEqual([record(1001, 'linen-throw-blanket')]);
    expect(double.requests[0]?.headers).toMatchObject({
      'x-shopify-customer-access-token': TOKEN,
      'x-shopify-app-id': 'app-31',
    });
    await app.runQuery('viewWishlist', {});
    // With no token among the inputs the header is still sent, with an empty value, whereas
    // `flitsWishlist` leaves it out in that case.
    expect(double.requests.at(-1)?.headers['x-shopify-customer-access-token']).toBe('');
  });

  it('adds before any fetch, and takes refused changes back', async () => {
    const app = await startOlder();
    // The page supplies the whole record as `productObj`, and that object is what the list shows;
    // the id and handle beside it serve the request.
    const mug = { id: 1003, handle: 'ceramic-mug-set' };
    app.trigger('addProductToWishlist', {
      productId: '1003',
      productHandle: 'ceramic-mug-set',
      productObj: mug,
      customerAccessToken: TOKEN,
    });
    await until(() => double.requests.length === 1, 'the addition');
    // The list was still null, which the action reads as empty, so the result is the one added
    // record. An accepted change is not followed by a new list request, so the request counts
    // below rise by one per action.
    expect(products(app)).toEqual([mug]);
    service.refuse = 'No such product';
    const board = { id: 1004, handle: 'oak-board' };
    app.trigger('addProductToWishlist', {
      productId: '1004',
      productObj: board,
      customerAccessToken: TOKEN,
    });
    await until(() => double.requests.length === 2, 'the refused addition');
    await until(() => products(app)?.length === 1, 'the rollback');
    expect(products(app)).toEqual([mug]);
    // The id is a number here because this member compares ids strictly: `"1003"` would not match
    // the record's 1003, and nothing would be removed. The refusal set above still applies, so the
    // record leaves the list and returns.
    app.trigger('removeProductFromWishlist', { productId: 1003, customerAccessToken: TOKEN });
    await until(() => double.requests.length === 3, 'the refused removal');
    await until(() => products(app)?.length === 1, 'the rollback');
    expect(products(app)).toEqual([mug]);
  });
});
