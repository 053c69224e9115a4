/*
 * Runs the data source's update hook as a saga outside a real store and checks the model values it
 * hands back. `state` builds the app config and stage model, and `load` runs the hook on them and
 * folds its list of updates into one object keyed by property name. The key-value store and the
 * service settings are shared by the whole module, so both are reset after each test. The start-up
 * sequence that the hook spawns is not awaited, and nothing here asserts its outcome.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { runSaga, type Saga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { AppModelRecord } from '../../core/model';
import { AppConfig, PluginConfig } from '../../core/records';
import { registerDatasource } from '../framework';
import { ProductCacheByHandle, setShopifyServiceSettings, shopifyDatasource } from '.';

registerDatasource('shopifyV_22_10', shopifyDatasource);

beforeEach(() => {
  // The background start-up catches its failures and logs them, so the log is silenced to keep the
  // test output readable.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  setShopifyServiceSettings({ cartSyncApiBaseUrl: '' });
});

/**
 * The address points at port 1 of the local machine, so start-up requests stay off the network. A
 * `cartSync` plugin is added to the stage model only when `cartAssist` is given, and an empty
 * object counts as given.
 */
function state(cartAssist?: Record<string, unknown>) {
  const shopify = new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: fromJS({
      storefrontApiUrl: 'http://127.0.0.1:1/api/2024-10/graphql.json',
    }) as ImmutableMap<string, unknown>,
  });
  let stageModel = new AppModelRecord().setModelValue(
    ['shopify'],
    ImmutableMap({ id: 'shopify', pluginType: 'shopifyV_22_10' }),
  );
  if (cartAssist) {
    stageModel = stageModel.setModelValue(
      ['sync'],
      ImmutableMap({ id: 'sync', pluginType: 'cartAssist', ...cartAssist }),
    );
  }
  return { appConfig: { current: new AppConfig().addPlugin('shopify', shopify) }, stageModel };
}

async function load(current: unknown, pageLoad = true) {
  const task = runSaga(
    { dispatch: () => undefined, getState: () => current, onError: () => undefined },
    shopifyDatasource.onPluginUpdate as Saga,
    current,
    'shopify',
    '',
    null,
    false,
    pageLoad,
    {},
  );
  // A spawned saga is detached from its parent, so this resolves once the hook returns, without
  // waiting for the start-up.
  const outcome = (await task.toPromise()) as
    { modelUpdates: Array<{ selector: string[]; newValue: unknown }> } | undefined;
  // Each selector is [pluginId, key], so its second element names the property. An undefined
  // outcome is passed on as it is.
  return (
    outcome &&
    Object.fromEntries(outcome.modelUpdates.map((update) => [update.selector[1], update.newValue]))
  );
}

describe('the Shopify update hook', () => {
  it('at load puts the two runners, the product cache and the stored shop in the model', async () => {
    setKeyValueStore(
      createMemoryKeyValueStore({
        shopData: JSON.stringify({ data: { shop: { name: 'Stored' } } }),
      }),
    );
    const values = (await load(state()))!;
    // The exact list also proves that the cart-sync keys are absent when no such data source
    // exists. `shop` comes last because the hook adds it only after finding a stored one.
    expect(Object.keys(values)).toEqual([
      'productCacheController',
      'productCacheByHandle',
      'queryRunner',
      'customerAPIQueryRunner',
      'isCheckoutReady',
      'isSubscriptionCart',
      'applePayOrderId',
      'shop',
    ]);
    expect(values.productCacheController).toBeInstanceOf(ProductCacheByHandle);
    // Identity matters here: the model must hold the controller's own map, not a copy.
    expect(values.productCacheByHandle).toBe(
      (values.productCacheController as ProductCacheByHandle).getCacheMap(),
    );
    expect(values.queryRunner).not.toBe(values.customerAPIQueryRunner);
    expect(values).toMatchObject({
      isCheckoutReady: false,
      isSubscriptionCart: false,
      applePayOrderId: '',
      shop: { name: 'Stored' },
    });
  });

  // In the second row a missing switch becomes false, and the missing address falls back to the
  // service setting.
  it.each([
    [
      'its switch and address',
      { enabled: true, apiBaseUrl: 'https://sync.test' },
      true,
      'https://sync.test',
    ],
    ['no switch and no address', {}, false, 'https://sync-setting.test'],
  ])('copies a cart-sync data source with %s', async (_name, model, enabled, url) => {
    setKeyValueStore(createMemoryKeyValueStore());
    setShopifyServiceSettings({ cartSyncApiBaseUrl: 'https://sync-setting.test' });
    const values = (await load(state(model)))!;
    expect(values).toMatchObject({ cartAssistEnabled: enabled, cartAssistAPIUrl: url });
    // The key-value store is empty in this test, so the hook leaves `shop` out instead of writing
    // an empty value.
    expect(values).not.toHaveProperty('shop');
  });

  it('does nothing on later updates', async () => {
    // With pageLoad false the hook returns before making runners or a cache, so those already in
    // the model are kept.
    await expect(load(state(), false)).resolves.toBeUndefined();
  });
});
