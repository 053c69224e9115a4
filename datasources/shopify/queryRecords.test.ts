// @vitest-environment node
// The cart, customer and order records of the query table load apart: the data source starts with the
// catalogue and content records only; the first query of a record the table does not hold loads them
// (before its request) and runs it; the editor's lists start their load; a failed load is logged and
// rejects the query.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';

let store: ShopifyStore;

// One store serves the whole file; what has to be new for each test is the module graph, which
// fresh() builds.
beforeAll(async () => {
  store = await startShopifyStore();
});

afterAll(() => store.stop());

afterEach(() => {
  vi.doUnmock('./accountQueryTables');
  vi.restoreAllMocks();
});

/** The modules of the records that load apart, as the graph loads them. */
const TABLE_MODULES = [
  './accountQueryTables',
  './cart/cartQueryRecords',
  './customer/customerQueryRecords',
  './orders/orderQueryRecords',
  './customerAccount/customerAccountQueryRecords',
];

/** The data source in a module graph of its own, recording which table modules load. */
async function fresh(failLoad = false) {
  // The query groups and the state of their load live in module variables. Without this reset,
  // records loaded by one test would already be in the table of the next.
  vi.resetModules();
  const loads: string[] = [];
  for (const path of TABLE_MODULES) {
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so the modules under
    // test are imported dynamically after this loop.
    vi.doMock(path, async (original) => {
      // The factory runs when the module is first imported, so a path enters the list at its
      // actual load; original() then supplies the real module.
      loads.push(path);
      // Only the entry module fails, the one whose import the loader in queryRecords.ts waits for.
      // Its path is recorded before the throw.
      if (failLoad && path === './accountQueryTables') throw new Error('offline');
      return original();
    });
  }
  const platform = await import('../../platform');
  platform.setKeyValueStore(platform.createMemoryKeyValueStore());
  // Silences the log and lets the failure test inspect the error calls.
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(platform.logger, level).mockImplementation(() => undefined);
  const { Map: ImmutableMap } = await import('immutable');
  const testing = await import('./testing');
  const shopify = await import('.');
  const model = ImmutableMap<string, unknown>({
    queryRunner: await testing.storefrontRunner(store),
    shop: { moneyFormat: '£{{amount}}' },
    countryCode: 'GB',
    productMetafields: [],
    variantMetafields: [],
  });
  const run = (name: string, variables: Record<string, unknown>) =>
    testing.runShopifyTableQuery(model, name, variables);
  return { run, shopify, loads, logger: platform.logger };
}

describe('the cart, customer and order records', () => {
  it('are not in the table the data source starts with, which holds the first screen’s records', async () => {
    const { shopify, loads } = await fresh();
    const names = Object.keys(shopify.shopifyQueryRecords(false));
    expect(names).toEqual(
      expect.arrayContaining(['GetCollectionProductsByHandle', 'SearchProducts']),
    );
    expect(names).not.toContain('GetCartDetails');
    expect(names).not.toContain('FetchCustomer');
    expect(loads).toEqual([]);
  });

  it.each([
    ['a cart record', 'CreateShoppingCartV1', { lines: [] }],
    [
      'a customer record',
      'LoginCustomer',
      { email: 'mara@halvoria.test', password: 'linen-and-oak' },
    ],
  ])('load with the first query of %s, which runs it', async (_case, name, variables) => {
    // A new graph for each case; otherwise the second case would find the records already loaded
    // by the first.
    const { run, shopify, loads } = await fresh();
    const result = await run(name, variables);
    expect(result?.hasError).toBeFalsy();
    expect(result?.data).toBeTruthy();
    // One query brings in all the groups, not just the one it names.
    expect(loads).toEqual(expect.arrayContaining(TABLE_MODULES));
    // The table is merged per sign-in kind, so both kinds must offer these names after the single
    // load.
    for (const useCustomerApi of [false, true]) {
      expect(Object.keys(shopify.shopifyQueryRecords(useCustomerApi))).toEqual(
        expect.arrayContaining(['GetCartDetails', 'FetchCustomer', 'GetOrders']),
      );
    }
  });

  it('leave a name that no record has without a result once they are in', async () => {
    const { run, loads } = await fresh();
    // A name can only be called unknown after the load, so even this query triggers it and then
    // gives undefined.
    expect(await run('NoSuchRecord', {})).toBeUndefined();
    expect(loads).toContain('./accountQueryTables');
  });

  it('are not loaded by a query of a record the table holds', async () => {
    const { run, loads } = await fresh();
    const result = await run('GetCollectionProductsByHandle', {
      collectionHandle: 'frontpage',
      first: 4,
    });
    expect(result?.hasError).toBeFalsy();
    expect(loads).toEqual([]);
  });

  it('start loading when the editor lists the queries', async () => {
    const { shopify } = await fresh();
    // getQueries answers at once with what the table holds, so the first call lacks the cart
    // records and merely starts their load; the polling below waits for them to appear.
    expect(Object.keys(shopify.shopifyDatasource.getQueries())).not.toContain('GetCartDetails');
    await vi.waitFor(() =>
      expect(Object.keys(shopify.shopifyDatasource.getQueries())).toContain('GetCartDetails'),
    );
  });

  it('that fail to load are logged, and the query rejects', async () => {
    const { run, logger } = await fresh(true);
    await expect(run('GetCartDetails', { cartId: 'gid://shopify/Cart/1' })).rejects.toThrow();
    // The log text is fixed, but of the error only a text message is required, not its wording.
    expect(logger.error).toHaveBeenCalledWith(
      '[SHOPIFY] The code of the cart, customer and order records could not be loaded',
      expect.objectContaining({ message: expect.any(String) }),
    );
  });
});
