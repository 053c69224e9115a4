// @vitest-environment node
// Recently viewed products, the country switch and customer tags against the local Halvoria store and
// the platform's services.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import { LocalStorage } from '../../../core/services';
import { DispatchActions } from '../../../core/store';
import {
  CustomerDirectory,
  startShopifyStore,
  type ShopifyStore,
} from '../../../test-support/shopify-store';
import {
  startPlatformServices,
  type PlatformServices,
} from '../../../test-support/platform-services';
import { ShopifyCartActions, defaultCartActionServices } from '../cart';
import { ProductCacheByHandle } from '../productCache';
import type { PlainRecord } from '../answers';
import { modelDispatch, runShopifyTableQuery, storefrontRunner } from '../testing';
import { CountrySwitchActions } from './countrySwitch';
import {
  TagCustomerActions,
  defaultCustomerTagServices,
  resolveNumericCustomerId,
} from './customerTags';
import { listAfterViewing, RecentlyViewedActions } from './recentlyViewed';

/**
 * The throw is left out of the cache and must be fetched; the board is put into the cache by the
 * test.
 */
const THROW = 'gid://shopify/Product/1001';
const BOARD = 'gid://shopify/Product/1004';

/**
 * One store serves the whole file, so its failure setting and request log are reset before each
 * test.
 */
let store: ShopifyStore;
beforeAll(async () => {
  store = await startShopifyStore();
});
afterAll(() => store.stop());

beforeEach(() => {
  // A new memory store for each test keeps a saved product list or country code from leaking into
  // the next one.
  setKeyValueStore(createMemoryKeyValueStore());
  store.setFailure(null);
  // The log is emptied in place, as the store goes on writing to the same array.
  store.requests.length = 0;
  // Silences the logger and at the same time makes its calls available to the assertions on
  // warnings and errors.
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

/** A model that takes the data source's writes, and what was dispatched. */
function world(initial: Record<string, unknown>) {
  // the records the tests read, once written
  const model = { ...initial } as Record<string, unknown> & { recentlyViewedItems: PlainRecord[] };
  // Dispatched writes land in model, while immutable() copies its entries at the moment of the
  // call. An action therefore reads the values from before its own writes, and a later action
  // needs a new call to see them.
  const { dispatch, dispatched } = modelDispatch(model);
  return { model, dispatched, dispatch, immutable: () => ImmutableMap(model) };
}

describe('recently viewed', () => {
  const ids = Array.from({ length: 12 }, (_, index) => `gid://shopify/Product/${index + 1}`);
  // Views the ids one after another from an empty list; the index and array that reduce also
  // passes are ignored by listAfterViewing. After twelve views ids 1 and 2 have dropped out, which
  // is ids.slice(2).
  const viewAll = (list: string[]) => list.reduce(listAfterViewing, [] as string[]);

  // The repeat case views the first of three ids again and expects the same order, so a repeat
  // does not move an id to the end.
  it.each([
    ['twelve products in turn keep the latest ten', viewAll(ids), ids.slice(2)],
    [
      'a product viewed again changes nothing',
      listAfterViewing(ids.slice(0, 3), ids[0]),
      ids.slice(0, 3),
    ],
    ['an empty id on an empty list', listAfterViewing([], ''), []],
    ['an empty id joins no list', listAfterViewing(ids.slice(0, 2), ''), ids.slice(0, 2)],
  ])('%s', (_case, list, expected) => {
    expect(list).toEqual(expected);
  });

  it('lists the cached products first, then fetches the others priced in the shop’s format', async () => {
    const cache = new ProductCacheByHandle();
    // The title differs from the one in the store, so finding 'cached board' later proves that the
    // record came from the cache.
    cache.setProductCache('oak-serving-board', { id: BOARD, title: 'cached board' });
    const state = world({
      queryRunner: await storefrontRunner(store),
      productCacheByHandle: cache.getCacheMap(),
      shop: { moneyFormat: '£{{amount}}' },
      countryCode: 'GB',
      recentlyViewedList: [THROW],
    });
    const actions = new RecentlyViewedActions();
    // Only the throw is listed beforehand. Viewing the board appends it, saves the list, and then
    // rebuilds the records from the saved list rather than from the model.
    await actions.addToRecentlyViewed(state.dispatch, undefined, state.immutable(), ['shopify'], {
      productId: BOARD,
    });

    expect(state.model.recentlyViewedList).toEqual([THROW, BOARD]);
    expect(await LocalStorage.getValue('recentlyViewedListStore')).toEqual([THROW, BOARD]);
    // The board comes first although it was viewed last: cached records precede fetched ones,
    // whatever the order of the ids.
    expect(state.model.recentlyViewedItems.map((item) => item.title)).toEqual([
      'cached board',
      'Linen Throw Blanket',
    ]);
    expect(state.model.recentlyViewedItems[1].displayMinSalePrice).toBe('£89.00');
    // Only the id missing from the cache is asked for, with the country taken from the model.
    expect(store.requests.at(-1)?.variables).toMatchObject({
      productIds: [THROW],
      countryCode: 'GB',
    });

    // With the shop failing, the throw cannot be fetched again. The action must still resolve and
    // write the cached board alone, replacing the two records from before.
    store.setFailure({ kind: 'status', status: 500 });
    await actions.populateRecentlyViewedItems(state.dispatch, undefined, state.immutable(), [
      'shopify',
    ]);
    expect(state.model.recentlyViewedItems.map((item) => item.title)).toEqual(['cached board']);
    expect(logger.warn).toHaveBeenCalledWith('productNotInCache', expect.any(String));
  });
});

describe('the country switch', () => {
  it('empties the cart without a purchase event, keeps the code, and restarts for new prices', async () => {
    const runner = await storefrontRunner(store);
    const cart = new ShopifyCartActions({
      ...defaultCartActionServices(),
      showToast: () => undefined,
      // Runs deferred work at once, so that the cart is settled when the awaited action returns.
      setTimer: (run) => void run(),
    });
    const state = world({
      queryRunner: runner,
      shop: { moneyFormat: '£{{amount}}', paymentSettings: { currencyCode: 'GBP' } },
      countryCode: 'GB',
      currentCartLineItems: [],
      maxCartLineItemLimit: 25,
    });
    const config = ImmutableMap({ id: 'shopify', config: fromJS({ currentCartIdLSKey: '' }) });
    // Puts a real line into the cart first; without it, the empty cart expected after the switch
    // would prove nothing.
    await cart.increaseCartLineItemQuantity(
      state.dispatch,
      config,
      state.immutable(),
      ['shopify'],
      {
        merchandiseId: 'gid://shopify/ProductVariant/10011',
        quantity: 1,
      },
    );
    expect(state.model.currentCartLineItems).toHaveLength(1);

    // Both lookups echo the id they are asked for, so the refresh payload below reveals which
    // plugin the switch looked up.
    const appConfig = { getPlugin: (id: string) => ({ id }) };
    const stageModel = { getPluginModel: (_page: string, id: string) => ({ model: id }) };
    // The switch gets the clearing function of the same cart instance that added the line. The
    // code goes in as lower-case 'fr' and is expected as 'FR' both in storage and in the model.
    await new CountrySwitchActions({
      storage: LocalStorage,
      clearLocalCartState: cart.clearLocalCartState,
    }).changeCountryCode(
      state.dispatch,
      config,
      state.immutable(),
      ['shopify'],
      { countryCode: 'fr' },
      appConfig,
      stageModel,
    );

    expect(await LocalStorage.getValue('countryCode')).toBe('FR');
    expect(await LocalStorage.getValue('currentCartId')).toBe('');
    expect(state.model).toMatchObject({ countryCode: 'FR', currentCartLineItems: [] });
    // Reduces each dispatched action to the name in its payload, or to its type when it has none,
    // so an event named 'purchase' would show up in the list. The list also covers the earlier
    // cart addition.
    const names = state.dispatched.map(
      (action) => (action.payload as { name?: unknown } | undefined)?.name ?? action.type,
    );
    expect(names).not.toContain('purchase');
    // The refresh is searched for by type, so the test does not depend on its place among the
    // other dispatches.
    const refresh = state.dispatched.find(
      (action) => action.type === DispatchActions.APPPAGE_TRIGGER_ACTION,
    );
    expect(refresh).toMatchObject({
      type: DispatchActions.APPPAGE_TRIGGER_ACTION,
      payload: {
        pluginConfig: { id: 'Korvane' },
        pluginModel: { model: 'Korvane' },
        pluginSelector: ['Korvane'],
        eventModelJS: { value: 'softRefresh', params: {} },
      },
    });

    // after the restart the data source takes the stored code: prices come in the market's currency
    const product = await runShopifyTableQuery<{ variants: PlainRecord[] }>(
      ImmutableMap({
        ...state.model,
        productMetafields: [],
        variantMetafields: [],
        countryCode: await LocalStorage.getValue('countryCode'),
      }),
      'GetProductByHandle',
      { productHandle: 'linen-throw-blanket' },
    );
    // shown under the market's currency, not the shop's own sign
    expect(product?.data.variants[0]).toMatchObject({
      salePrice: 104.13,
      displaySalePrice: '€104.13',
    });
    // The price alone could come from elsewhere; this confirms that the stored code was really
    // sent with the product query.
    expect(store.requests.at(-1)?.variables).toMatchObject({ countryCode: 'FR' });
  });

  // An empty code, three letters, no code at all, and a digit followed by a letter.
  it.each([[''], ['FRA'], [undefined], ['1x']])(
    'refuses the code %j and keeps the cart',
    async (code) => {
      const clearLocalCartState = vi.fn();
      const state = world({ countryCode: 'GB' });
      await new CountrySwitchActions({
        storage: LocalStorage,
        clearLocalCartState,
      }).changeCountryCode(state.dispatch, undefined, state.immutable(), ['shopify'], {
        countryCode: code,
      });
      // A refused code must be caught before the first side effect: the cart is not cleared and
      // nothing is dispatched, so the model keeps 'GB'.
      expect(clearLocalCartState).not.toHaveBeenCalled();
      expect(state.dispatched).toEqual([]);
    },
  );
});

describe('customer tags', () => {
  let services: PlatformServices;
  let directory: CustomerDirectory;
  let token: string;
  // The directory and the services live for the whole group, so tag changes made by one test
  // remain for the next. Only the request log, the failure setting and the token are renewed for
  // each test.
  beforeAll(async () => {
    directory = new CustomerDirectory();
    services = await startPlatformServices({ directory });
  });
  afterAll(() => services.stop());
  beforeEach(() => {
    services.requests.length = 0;
    services.setFailure(null);
    token = directory.issueStorefrontToken('gid://shopify/Customer/7001').accessToken;
  });

  // The settings are spread last, so a case can override a default or blank it out, as with
  // loggedInUser set to undefined.
  function tagWorld(settings: Record<string, unknown> = {}) {
    const state = world({
      shopManagerApiUrl: services.shopManagerApiUrl,
      appId: 'halvoria-app',
      loggedInUser: { id: 'gid://shopify/Customer/7001' },
      loggedInUserAccessToken: { accessToken: token },
      ...settings,
    });
    const toasts: { message: string; type?: string }[] = [];
    // The real runner is kept, so requests do reach the local service. Toasts are recorded instead
    // of shown, and the timer runs at once, so the final flags are in the model when run resolves.
    const actions = new TagCustomerActions({
      ...defaultCustomerTagServices(),
      showToast: (message, options) => void toasts.push({ message, type: options.type }),
      setTimer: (run) => void run(),
    });
    // Takes a new copy of the model for each call, so a second action in the same test sees the
    // flags written by the first.
    const run = (
      name: 'addTagsToCustomer' | 'removeTagsFromCustomer',
      params: Record<string, unknown>,
    ) => actions[name](state.dispatch, undefined, state.immutable(), ['shopify'], params);
    return { state, toasts, run, actions };
  }

  // The third id has the prefix but no digits, so it is returned whole; the last has no prefix at
  // all.
  it.each([
    ['gid://shopify/Customer/123', '123'],
    ['gid://shopify/Customer/123?x=1', '123'],
    ['gid://shopify/Customer/', 'gid://shopify/Customer/'],
    ['987', '987'],
  ])('resolveNumericCustomerId(%j) is %j', (id, expected) => {
    expect(resolveNumericCustomerId(id)).toBe(expected);
  });

  it('adds and removes tags through the service, with its loading and completion flags', async () => {
    const { state, toasts, run } = tagWorld();
    await run('addTagsToCustomer', { tags: ['vip', 'app'], successMessage: 'Tagged' });
    // An exact match, so an additional field in the recorded request would fail the test as well.
    expect(services.requests.at(-1)).toEqual({
      method: 'PUT',
      path: '/shop-manager/customers/7001/tags',
      appId: 'halvoria-app',
      body: { tags: ['vip', 'app'] },
    });
    // The customer starts with 'newsletter'; the new tags are appended and do not replace it.
    expect(directory.byId('gid://shopify/Customer/7001')?.tags).toEqual([
      'newsletter',
      'vip',
      'app',
    ]);
    expect(toasts).toEqual([{ message: 'Tagged', type: 'success' }]);
    expect(state.model).toMatchObject({
      tagCustomerLoading: false,
      addTagsToCustomerCompleted: true,
    });

    // Passes an immutable list this time; the plain array in the recorded body shows that it was
    // converted before sending.
    await run('removeTagsFromCustomer', { tags: fromJS(['vip']) });
    expect(services.requests.at(-1)).toMatchObject({ method: 'DELETE', body: { tags: ['vip'] } });
    expect(directory.byId('gid://shopify/Customer/7001')?.tags).toEqual(['newsletter', 'app']);
    expect(state.model.removeTagsFromCustomerCompleted).toBe(true);
  });

  // The last column is the number of requests that reach the service. A 500 and a refused token
  // are answered by it, hence 1; a missing address or customer stops the action before sending,
  // hence 0.
  it.each([
    ['the service fails', {}, () => services.setFailure({ kind: 'status', status: 500 }), 1],
    ['the token is refused', { loggedInUserAccessToken: { accessToken: 'nope' } }, () => {}, 1],
    ['no service address is set', { shopManagerApiUrl: '' }, () => {}, 0],
    ['no customer is signed in', { loggedInUser: undefined }, () => {}, 0],
  ])('reports a failure when %s', async (_case, settings, arrange, requests) => {
    // Runs inside the test, after the hooks have reset the failure setting; arranged any earlier,
    // it would be undone.
    arrange();
    const { state, toasts, run } = tagWorld(settings);
    await run('addTagsToCustomer', { tags: ['vip'], successMessage: 'Tagged' });
    // The whole list is compared, so the 'Tagged' message passed above must not appear next to the
    // failure.
    expect(toasts).toEqual([{ message: 'An error occured while tagging user', type: 'error' }]);
    // Completed means finished, not succeeded: the flag is true here too, and the toast is what
    // tells the outcome.
    expect(state.model).toMatchObject({
      tagCustomerLoading: false,
      addTagsToCustomerCompleted: true,
    });
    expect(services.requests).toHaveLength(requests);
    // The customer's access token must not end up in the error log, whichever way the request
    // failed.
    expect(JSON.stringify(vi.mocked(logger.error).mock.calls)).not.toContain(token);
  });

  // One case for each form of no tags: an empty list, an empty text and an absent value.
  it.each([[[]], [''], [undefined]])(
    'asks for tags when given %j, changing no flag',
    async (tags) => {
      const { state, toasts, run } = tagWorld();
      await run('addTagsToCustomer', { tags });
      expect(toasts).toEqual([{ message: 'Please a provide a valid list of tags', type: 'error' }]);
      // No dispatch at all means that the loading flag was not even raised for a moment.
      expect(state.dispatched).toEqual([]);
      expect(services.requests).toHaveLength(0);
    },
  );

  it('clears the three flags', () => {
    // One completion flag starts as true, so that its clearing is a visible change. Clearing
    // dispatches synchronously, hence no await before the check.
    const { state, actions } = tagWorld({ addTagsToCustomerCompleted: true });
    actions.clearTagCustomerStatus(state.dispatch, undefined, state.immutable(), ['shopify']);
    expect(state.model).toMatchObject({
      tagCustomerLoading: false,
      addTagsToCustomerCompleted: false,
      removeTagsFromCustomerCompleted: false,
    });
  });
});
