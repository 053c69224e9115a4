// @vitest-environment node
// A page's query plugin on the Shopify data source, through the whole engine and over HTTP to the
// local store.
import { List, Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  logger,
  setKeyValueStore,
  setPlatformOS,
  setRequestTimeout,
  setSecureStore,
} from '../../platform';
import { AppConfig, EventHandlerConfig, PluginConfig } from '../../core/records';
import { initPageModel, type AppModelRecord } from '../../core/model';
import {
  fixturePage,
  fixturePlugin,
  startEngineOn,
  FIXTURE_STATE_TYPE,
  FIXTURE_TEXT_TYPE,
} from '../../core/model/testing';
import { DispatchActions, triggerPageEvent } from '../../core/store';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';
import { loadDatasourcePlugins } from '../datasourceList';
import '../queryPlugins';

/**
 * One HTTP store serves the whole file. Tests share its request log and its failure mode, so both
 * are reset before each test.
 */
let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
  // Registers the data source plugins once for the file, before a test starts an engine whose
  // config names the subtype `shopifyV_22_10`.
  loadDatasourcePlugins();
});

afterAll(() => store.stop());

beforeEach(() => {
  setPlatformOS('web');
  setKeyValueStore(createMemoryKeyValueStore());
  setSecureStore(createMemorySecureStore());
  // The log is emptied in place, since the paging test reads the GetCollection requests out of
  // this same array and expects only its own.
  store.requests.length = 0;
  store.setFailure(null);
  // The spy silences the log and also records it: the purge test counts its line among the calls
  // of `logger.info`.
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

// Undoes what single tests change, the 300 ms time-out and the faked Date, so that neither reaches
// the next test.
afterEach(() => {
  setRequestTimeout(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  setKeyValueStore(null);
  setSecureStore(null);
});

/**
 * The given fields come after the default, so `shopifyHandler` can turn `isGlobalPlugin` to true
 * while plain page handlers keep false.
 */
const handler = (fields: Record<string, unknown>) =>
  new EventHandlerConfig({ isGlobalPlugin: false, ...fields } as never);

/**
 * An event that runs an action of the data source instead of touching a page plugin: `value`
 * carries the action's name and `params` its arguments.
 */
const shopifyHandler = (label: string, action: string, params: Record<string, unknown>) =>
  handler({
    label,
    method: 'triggerAction',
    pluginId: 'shopify',
    isGlobalPlugin: true,
    value: action,
    params: ImmutableMap(params),
  });

/**
 * Has to be called after `beforeAll`, as it reads the address and token of the running store.
 * `status` begins as "idle" and is written only by the query's onSuccess and onError, which makes
 * it the signal the tests wait on.
 */
function appConfig(): AppConfig {
  const home = fixturePage('home', [
    fixturePlugin({
      id: 'status',
      subtype: FIXTURE_STATE_TYPE,
      type: 'state',
      config: { value: 'idle' },
    }),
    fixturePlugin({
      id: 'products',
      type: 'query',
      subtype: 'QueryPlugin',
      config: {
        datasource: 'shopify',
        queryName: 'GetCollectionProductsByHandle',
        inputVariables: { collectionHandle: 'frontpage', first: 5 },
        runWhenPageLoads: true,
        events: List([
          handler({ label: 'onSuccess', method: 'setValue', pluginId: 'status', value: 'loaded' }),
          handler({ label: 'onError', method: 'setValue', pluginId: 'status', value: 'failed' }),
        ]),
      },
    }),
    fixturePlugin({
      id: 'count',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: '{{products.data.length}} products' },
    }),
    fixturePlugin({
      id: 'who',
      subtype: FIXTURE_TEXT_TYPE,
      config: {
        value:
          "{{shopify.isloggedInUser ? 'Hello ' + shopify.loggedInUser.firstName : 'Signed out'}}",
        events: List([
          shopifyHandler('onSignIn', 'signInUser', {
            email: 'mara@halvoria.test',
            password: 'linen-and-oak',
            skipPostAuthRedirect: true,
          }),
          shopifyHandler('onSignOut', 'signOutUser', { skipPostSignOutRedirect: true }),
        ]),
      },
    }),
    fixturePlugin({
      id: 'more',
      subtype: FIXTURE_TEXT_TYPE,
      config: {
        events: List([handler({ label: 'onTap', method: 'getNextPage', pluginId: 'products' })]),
      },
    }),
  ]);
  // Added to the app and not to the page, so its values are read at `['shopify', …]`, while those
  // of page plugins sit under `['home-1', 'plugins', …]`.
  const shopify = new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: ImmutableMap({
      storefrontApiUrl: store.storefrontApiUrl,
      storefrontAccessToken: store.storefrontToken,
    }),
  });
  return new AppConfig().addPlugin('shopify', shopify).addPage('home', home);
}

/**
 * Polls up to 400 times with 10 ms between, so it gives up after roughly 4 s and names what was
 * missing. It sleeps on `setTimeout`, so a test that fakes that timer cannot use it.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Returns only when the data source has a client and a shop, in that order. A test may therefore
 * set a failure or a short time-out afterwards without breaking the start itself.
 */
async function startApp() {
  const { store: app, seen } = startEngineOn(appConfig());
  // Reads the state anew on each call, so `at` gives the current model and not the one from the
  // start.
  const stage = () => app.getState().stageModel as AppModelRecord;
  await until(
    () => !!stage().getModelValue(['shopify', 'queryRunner'])?.getClient?.(),
    'the Storefront client',
  );
  const at = (...selector: Array<string | number>) => stage().getModelValue(selector);
  // The first start fetches the shop, whose money format the prices take.
  await until(() => !!at('shopify', 'shop')?.moneyFormat, 'the shop');
  // Counts actions, not single changes: one update that writes several values of the plugin counts
  // once. Index 2 of a page selector is the plugin id, as in `['home-1', 'plugins', 'products',
  // …]`.
  const modelUpdatesOf = (pluginId: string) =>
    seen.filter(
      (action) =>
        action.type === DispatchActions.PLUGIN_MODEL_UPDATE &&
        action.payload.changesets.some(
          (change: { selector: unknown[] }) => change.selector[2] === pluginId,
        ),
    );
  return { app, seen, stage, at, modelUpdatesOf };
}

describe('a QueryPlugin on GetCollectionProductsByHandle', () => {
  it('loads with the page, fetches the next page into one list and fires onSuccess', async () => {
    const { app, at, modelUpdatesOf } = await startApp();
    // The first argument is the page's key in the config, the second the key of this page
    // instance, under which the model is read from here on.
    app.dispatch(initPageModel('home', 'home-1'));
    await until(() => at('home-1', 'plugins', 'status', 'value') === 'loaded', 'the first page');
    expect(at('home-1', 'plugins', 'products', 'loading')).toBe(false);
    expect(at('home-1', 'plugins', 'count', 'value')).toBe('5 products');
    expect(at('home-1', 'plugins', 'products', 'hasNextPage')).toBe(true);
    const first = at('home-1', 'plugins', 'products', 'data').map(
      (product: { handle: string }) => product.handle,
    );
    expect(at('home-1', 'plugins', 'products', 'data')[0].displayMinSalePrice).toBe('£89.00');
    // the data source's own formatter follows the shop's money format
    expect(at('shopify', 'formatCurrency')('1234.5')).toBe('£1234.50');

    // Taken before the tap, so that the second request can be compared with the cursor the first
    // page gave.
    const cursor = at('home-1', 'plugins', 'products', 'paginationMeta').after;
    expect(cursor).toEqual(expect.any(String));
    const updatesBefore = modelUpdatesOf('products').length;
    app.dispatch(triggerPageEvent('home-1', 'more', undefined, 'onTap'));
    // The query asks for 5 at a time, so a length of 10 means that the second page has been added
    // to the first.
    await until(() => at('home-1', 'plugins', 'products', 'data')?.length === 10, 'the next page');
    const handles = at('home-1', 'plugins', 'products', 'data').map(
      (product: { handle: string }) => product.handle,
    );
    // The first five keep their places, and ten distinct handles mean that the second page repeats
    // none of them.
    expect(handles.slice(0, 5)).toEqual(first);
    expect(new Set(handles).size).toBe(10);
    expect(at('home-1', 'plugins', 'count', 'value')).toBe('10 products');
    // loading on, then the results: one update of the list
    expect(modelUpdatesOf('products').length - updatesBefore).toBe(2);
    const pages = store.requests.filter((request) => request.operationName === 'GetCollection');
    // Also fixes the number of requests at two: the first without a cursor, the second with the
    // one read above.
    expect(pages.map((request) => request.variables.after)).toEqual([undefined, cursor]);
  });

  // Each row gives the ending of the test's name, the failure the store plays and a text the error
  // must contain.
  it.each([
    ['answers 500', { kind: 'status', status: 500 } as const, '500'],
    // the time-out set short, so the whole engine can run on its own clock
    ['never ends its answer', { kind: 'hang' } as const, 'timed out after 300 ms'],
  ])(
    'ends with errors, loading false and onError when the store %s',
    async (_name, failure, message) => {
      const { app, at } = await startApp();
      // Time-out and failure are set after the start, because `startApp` waits for the shop and
      // would never get it from a failing store.
      setRequestTimeout(300);
      store.setFailure(failure);
      app.dispatch(initPageModel('home', 'home-1'));
      await until(() => at('home-1', 'plugins', 'status', 'value') === 'failed', 'the failure');
      expect(at('home-1', 'plugins', 'products', 'loading')).toBe(false);
      expect(at('home-1', 'plugins', 'products', 'hasError')).toBe(true);
      expect(at('home-1', 'plugins', 'products', 'errors')).toEqual([
        expect.stringContaining(message),
      ]);
    },
  );

  it('purges the GraphQL cache after 1,200,000 ms with its one log line', async () => {
    // Only Date is faked. `setTimeout` stays real, so `until` can still poll and the requests can
    // still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The faked Date stands still until it is set, so the start and the first page both happen at
    // this same instant.
    const start = Date.now();
    const { app, at } = await startApp();
    app.dispatch(initPageModel('home', 'home-1'));
    await until(() => at('home-1', 'plugins', 'status', 'value') === 'loaded', 'the first page');
    const purged = () =>
      vi
        .mocked(logger.info)
        .mock.calls.filter(([text]) => text === 'Cache Purged as PERSIST_TTL 1200000 exceeded.');
    expect(purged()).toHaveLength(0);
    // One millisecond past the limit: 1,200,001 ms since `start`, against a limit of 1,200,000.
    vi.setSystemTime(start + 1_200_001);
    app.dispatch(triggerPageEvent('home-1', 'more', undefined, 'onTap'));
    await until(() => at('home-1', 'plugins', 'products', 'data')?.length === 10, 'the next page');
    // The line appears with the next request after the limit, and exactly once.
    expect(purged()).toHaveLength(1);
  });
});

describe('the signed-in state of the Shopify data source', () => {
  it('follows a sign-in and a sign-out in the page bindings that read it', async () => {
    const { app, at } = await startApp();
    app.dispatch(initPageModel('home', 'home-1'));
    const who = () => at('home-1', 'plugins', 'who', 'value');
    // Waiting for the signed-out text first shows that the binding has been evaluated, so the
    // greeting that follows is a real change.
    await until(() => who() === 'Signed out', 'the signed-out text');
    app.dispatch(triggerPageEvent('home-1', 'who', undefined, 'onSignIn'));
    await until(() => who() === 'Hello Mara', 'the sign-in');
    expect(at('shopify', 'isloggedInUser')).toBe(true);
    app.dispatch(triggerPageEvent('home-1', 'who', undefined, 'onSignOut'));
    // The text was "Hello Mara" just before, so this wait cannot be met by the earlier signed-out
    // text.
    await until(() => who() === 'Signed out', 'the sign-out');
    expect(at('shopify', 'isloggedInUser')).toBe(false);
  });
});
