// A suite of member tests against the local Halvoria store: the store started once with the data
// sources loaded, a web platform and a fresh memory key-value store for each test, and the member
// started beside a Shopify data source on that store.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore, setPlatformOS } from '../../../platform';
import { loadDatasourcePlugins } from '../../../datasources/datasourceList';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import {
  startShopifyStore,
  type ShopifyStore,
  type ShopifyStoreOptions,
} from '../../../test-support/shopify-store';
import type { IntegrationPlugin } from '../definition';
import {
  datasourceConfig,
  startMemberApp,
  until,
  type MemberApp,
  type MemberAppOptions,
} from './memberApp';

export interface ShopifySuiteOptions {
  /** how the store starts (its catalogue …) */
  store?: ShopifyStoreOptions;
  /** each test's own set-up, after the platform and the key-value store */
  beforeEach?: (store: ShopifyStore) => void;
  /** each test's own clean-up, before the mocks are restored */
  afterEach?: () => void;
}

/** Registers the suite's hooks; the store they started, for the tests. */
export function suiteShopifyStore(options: ShopifySuiteOptions = {}): () => ShopifyStore {
  let started: ShopifyStore | undefined;
  const store = () => {
    if (!started) throw new Error('The store has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startShopifyStore(options.store);
    loadDatasourcePlugins();
  });
  // the engines started here may still be at work: what they log after the last test stays quiet
  afterAll(async () => {
    spyOnLogger();
    await started?.stop();
  });
  beforeEach(() => {
    setPlatformOS('web');
    setKeyValueStore(createMemoryKeyValueStore());
    options.beforeEach?.(store());
    spyOnLogger();
  });
  afterEach(() => {
    options.afterEach?.();
    vi.restoreAllMocks();
    setKeyValueStore(null);
  });
  return store;
}

/** The app-level Shopify data source on the store. */
export const shopifyDatasource = (store: ShopifyStore) =>
  datasourceConfig('shopify', 'shopifyV_22_10', {
    storefrontApiUrl: store.storefrontApiUrl,
    storefrontAccessToken: store.storefrontToken,
  });

/** Waits until the Shopify data source holds its client. */
export const untilShopifyClient = (app: MemberApp) =>
  until(
    () =>
      typeof (
        app.stage().getModelValue(['shopify', 'queryRunner']) as { getClient?: () => unknown }
      )?.getClient?.() === 'object',
    'the Shopify client',
  );

/** Starts the member beside a Shopify data source on the store, once that holds its client. */
export async function startWithShopify(
  store: ShopifyStore,
  plugin: IntegrationPlugin,
  options: Omit<MemberAppOptions, 'plugins'> = {},
): Promise<MemberApp> {
  const app = await startMemberApp(plugin, { ...options, plugins: [shopifyDatasource(store)] });
  await untilShopifyClient(app);
  return app;
}

/** The units of one variant in the Shopify data source's cart. */
export const cartUnits = (app: MemberApp, merchandiseId: string) =>
  (
    (app.at('shopify', 'currentCartLineItems') ?? []) as Array<{
      merchandiseId: string;
      quantity: number;
    }>
  )
    .filter((line) => line.merchandiseId === merchandiseId)
    .reduce((sum, line) => sum + line.quantity, 0);
