// @vitest-environment node
// A new shopper's start — the update hook, the start-up it spawns and the steps it schedules, each run
// through its action slot — loads none of the sign-in, customer-answer and Apple Pay code; a stored
// sign-in token loads the sign-in the instance uses when the session check runs.
import { Map as ImmutableMap, fromJS } from 'immutable';
import type { UnknownAction } from 'redux';
import { runSaga, type Saga } from 'redux-saga';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';

/** The modules of the sign-ins and Apple Pay, by the part they belong to. */
const PART_MODULES: Array<[path: string, part: string]> = [
  ['./auth', 'classic sign-in'],
  ['./auth/classicSignIn', 'classic sign-in'],
  ['./customerAccount/signInActions', 'Customer Account API sign-in'],
  ['./customerAccount/customerAccountSignIn', 'Customer Account API sign-in'],
  ['./customerAccount/pkce', 'PKCE'],
  ['./applepay', 'Apple Pay'],
  ['./applepay/applePayActions', 'Apple Pay'],
  ['./accountTransformerBodies', 'customer and order answers'],
];

const loads: string[] = [];

/** Records each part module's loading in the next module graph. */
function recordPartLoads() {
  loads.length = 0;
  for (const [path, part] of PART_MODULES) {
    vi.doMock(path, async (original) => {
      loads.push(part);
      return original();
    });
  }
}

let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
});

afterAll(() => store.stop());

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The data source's start in a module graph of its own, then each scheduled step through its slot. */
async function firstStart(useCustomerApi: boolean, storedToken: boolean) {
  vi.resetModules();
  recordPartLoads();
  const platform = await import('../../platform');
  platform.setKeyValueStore(platform.createMemoryKeyValueStore());
  const secure = platform.createMemorySecureStore();
  platform.setSecureStore(secure);
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(platform.logger, level).mockImplementation(() => undefined);
  if (storedToken) {
    await secure.setItem('loggedInUserAccessToken', JSON.stringify({ accessToken: 'held' }));
  }
  const { AppConfig, PluginConfig } = await import('../../core/records');
  const { AppModelRecord, modelUpdateAction } = await import('../../core/model');
  const { triggerAction } = await import('../../core/store');
  const { registerDatasource } = await import('../framework');
  const { shopifyDatasource } = await import('.');
  expect(loads, 'loaded with the data source').toEqual([]);
  registerDatasource('shopifyV_22_10', shopifyDatasource);

  const pluginConfig = new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: fromJS({
      storefrontApiUrl: store.storefrontApiUrl,
      storefrontAccessToken: store.storefrontToken,
      useCustomerApi,
      customerApiUrl: 'http://127.0.0.1:1/graphql',
    }) as ImmutableMap<string, unknown>,
  });
  const model: Record<string, unknown> = { id: 'shopify', useCustomerApi };
  const state = {
    appConfig: { current: new AppConfig().addPlugin('shopify', pluginConfig) },
    stageModel: new AppModelRecord().setModelValue(['shopify'], ImmutableMap(model)),
  };
  const dispatched: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    if (modelUpdateAction.match(action)) {
      for (const { selector, newValue } of action.payload.changesets)
        model[String(selector[selector.length - 1])] = newValue;
    }
    return action;
  };
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const hook = runSaga(
    { dispatch, getState: () => state, onError: () => undefined },
    shopifyDatasource.onPluginUpdate as Saga,
    state,
    'shopify',
    '',
    null,
    false,
    true,
    {},
  );
  const outcome = (await hook.toPromise()) as {
    modelUpdates: Array<{ selector: string[]; newValue: unknown }>;
  };
  for (const { selector, newValue } of outcome.modelUpdates) model[selector[1]!] = newValue;
  // the start-up writes its values once the shop has come from the store
  await vi.waitFor(() => expect(model.isCheckoutReady).toBe(true), { timeout: 15_000 });
  await vi.advanceTimersByTimeAsync(3000);

  const steps = dispatched
    .filter((action) => triggerAction.match(action))
    .map(
      (action) =>
        (action.payload as { eventModelJS: { value: string; params: object } }).eventModelJS,
    );
  const settings = shopifyDatasource.options.propertySettings!;
  for (const { value, params } of steps) {
    const action = settings[value]!.getValue!(model, undefined, []) as (
      ...args: unknown[]
    ) => unknown;
    await action(dispatch, pluginConfig, ImmutableMap(model), ['shopify'], params);
  }
  return { steps: steps.map(({ value }) => value), loads: [...new Set(loads)] };
}

// The first case loads the data source's start-up code and asks the local store for the shop: about
// 2 s on a quiet machine, more than 5 s on a busy one.
describe('a first start', { timeout: 20_000 }, () => {
  it.each([
    ['classic sign-in, no stored token', false, false, []],
    ['Customer Account API, no stored token', true, false, []],
    // the held token is checked by fetching the customer
    [
      'classic sign-in, a stored token',
      false,
      true,
      ['classic sign-in', 'customer and order answers'],
    ],
    ['Customer Account API, a stored token', true, true, ['Customer Account API sign-in', 'PKCE']],
  ])('with $0 loads $3', async (_case, useCustomerApi, storedToken, expected) => {
    const start = await firstStart(useCustomerApi, storedToken);
    expect(start.steps).toEqual(['initCart', 'verifyAuthSession', 'populateRecentlyViewed']);
    expect(start.loads.sort()).toEqual([...expected].sort());
  });
});
