// @vitest-environment node
// The customer and order records keep their places in the query table while their transformers and
// documents load apart: a query of one loads them first (before its request) and gives the transformed
// record; a stand-in reached before they loaded gives an error result (a document, an error) with the
// reason; a failed load is logged and rejects the query. The cart's records do the same.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';

const MARA = { email: 'mara@halvoria.test', password: 'linen-and-oak' };

let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
  // the module graph each test builds anew, with the code that loads apart, is transformed once
  // here: a test then only evaluates it, rather than the first one paying for every transform
  const [{ preloadDocumentParser }, accountTransformers] = await Promise.all([
    import('../framework'),
    import('./accountTransformers'),
    import('./testing'),
    import('.'),
  ]);
  await Promise.all([
    preloadDocumentParser(),
    accountTransformers.loadAccountTransformers(),
    accountTransformers.loadCartTransformers(),
  ]);
});

afterAll(() => store.stop());

afterEach(() => {
  vi.doUnmock('./accountRecordCode');
  vi.doUnmock('./cart/cartRecordCode');
  vi.restoreAllMocks();
});

/** The data source in a module graph of its own, its transformers not loaded yet. */
async function fresh() {
  vi.resetModules();
  const platform = await import('../../platform');
  platform.setKeyValueStore(platform.createMemoryKeyValueStore());
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(platform.logger, level).mockImplementation(() => undefined);
  const { Map: ImmutableMap } = await import('immutable');
  const testing = await import('./testing');
  const shopify = await import('.');
  // the records' table is in, their transformers and documents not yet
  await shopify.loadShopifyQueryRecords();
  const model = ImmutableMap<string, unknown>({
    queryRunner: await testing.storefrontRunner(store),
    shop: { moneyFormat: '£{{amount}}' },
    countryCode: 'GB',
  });
  const run = (name: string, variables: Record<string, unknown>) =>
    testing.runShopifyTableQuery(model, name, variables);
  return { run, shopify, logger: platform.logger };
}

describe('the transformers of the customer records', () => {
  it('load with the first query of such a record, which gives the transformed record', async () => {
    const { run } = await fresh();
    const signedIn = await run('LoginCustomer', MARA);
    expect(signedIn?.hasError).toBeFalsy();
    expect(signedIn?.data).toEqual(
      expect.objectContaining({ accessToken: expect.any(String), expiresAt: expect.any(String) }),
    );
  });

  it('used before they loaded, give an error result with the reason', async () => {
    const { shopify } = await fresh();
    const record = shopify.shopifyQueryRecords(false).FetchCustomer!;
    const processed = shopify.processShopifyGraphqlQueryResponse(
      { data: { customer: { id: 'gid://shopify/Customer/1' } } },
      record,
      {},
      undefined,
    );
    expect(processed).toEqual(
      expect.objectContaining({
        transformedHasError: true,
        transformedError: ['The transformer TransformGetCustomerQuery has not loaded'],
      }),
    );
    // and its document, which loads with them, read before the request
    expect(() => (record.gqlTag as { definitions: unknown }).definitions).toThrow(
      'The document CUSTOMER_FETCH has not loaded',
    );
  });

  it('failing to load, are logged by their message and reject the query; the next query loads them', async () => {
    vi.doMock('./accountRecordCode', () => {
      throw Object.assign(new Error('chunk fetch failed'), { status: 503 });
    });
    const { run, logger } = await fresh();
    const failure = (await run('LoginCustomer', MARA).then(
      () => null,
      (error: unknown) => error,
    )) as Error | null;
    expect(failure).toBeInstanceOf(Error);
    // the message alone (as its log text, with addresses trimmed), no stack
    expect(vi.mocked(logger.error).mock.calls).toEqual([
      [
        '[SHOPIFY] The code of the customer and order answers could not be loaded',
        { message: expect.stringContaining('error when mocking a module') },
      ],
    ]);
    vi.doUnmock('./accountRecordCode');
    const again = await run('LoginCustomer', MARA);
    expect(again?.data).toEqual(expect.objectContaining({ accessToken: expect.any(String) }));
  });
});

describe('the transformers of the cart records', () => {
  it('load with the first query of such a record, which gives the transformed cart', async () => {
    const { run } = await fresh();
    const created = await run('CreateShoppingCartV1', { lines: [] });
    expect(created?.hasError).toBeFalsy();
    expect(created?.data).toEqual(
      expect.objectContaining({ id: expect.stringContaining('gid://shopify/Cart/') }),
    );
  });

  it('used before they loaded, give an error result with the reason', async () => {
    const { shopify } = await fresh();
    const record = shopify.shopifyQueryRecords(false).GetCartDetails!;
    const processed = shopify.processShopifyGraphqlQueryResponse(
      { data: { cart: { id: 'gid://shopify/Cart/1' } } },
      record,
      {},
      undefined,
    );
    expect(processed).toEqual(
      expect.objectContaining({
        transformedHasError: true,
        transformedError: ['The transformer TransformCartPayload has not loaded'],
      }),
    );
  });

  it('send documents that load with them, before the request; read before they loaded, fail with the reason', async () => {
    const { shopify } = await fresh();
    const record = shopify.shopifyQueryRecords(false).CartLinesAdd!;
    expect(() => (record.gqlTag as { definitions: unknown }).definitions).toThrow(
      'The document CART_LINES_ADD has not loaded',
    );
    const { run } = await fresh();
    const before = store.requests.length;
    const created = await run('CreateShoppingCartV1', { lines: [] });
    expect(created?.data).toEqual(expect.objectContaining({ id: expect.any(String) }));
    expect(store.requests.length).toBe(before + 1);
  });

  it('failing to load, send no request and reject the query; the next query loads them', async () => {
    vi.doMock('./cart/cartRecordCode', () => {
      throw new Error('chunk fetch failed');
    });
    const { run, logger } = await fresh();
    const before = store.requests.length;
    await expect(run('CreateShoppingCartV1', { lines: [] })).rejects.toBeInstanceOf(Error);
    expect(store.requests.length).toBe(before);
    expect(vi.mocked(logger.error).mock.calls).toEqual([
      [
        '[SHOPIFY] The code of the cart answers could not be loaded',
        { message: expect.any(String) },
      ],
    ]);
    vi.doUnmock('./cart/cartRecordCode');
    const again = await run('CreateShoppingCartV1', { lines: [] });
    expect(again?.data).toEqual(expect.objectContaining({ id: expect.any(String) }));
  });
});
