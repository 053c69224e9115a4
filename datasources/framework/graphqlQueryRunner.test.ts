// @vitest-environment node
import { gql } from '@apollo/client/core/index.js';
import { parse, print } from 'graphql';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStore,
  firstScreenDrawn,
  getRequestTimeout,
  holdUntilFirstScreen,
  logger,
  releaseFirstScreenHold,
  setKeyValueStore,
} from '../../platform';
import {
  halvoriaTestCustomers,
  startShopifyStore,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import {
  DocumentParserMissingError,
  GRAPHQL_CACHE_STORAGE_KEY,
  isCachePurgeDue,
  isSecretCacheKey,
  lazyGql,
  makeGraphqlQueryRunner,
  PERSIST_TTL,
  persistableCacheText,
  type GraphqlQueryRunner,
} from '.';
import { documentInfoCache } from './documentInfo';
import { markPlainDocument } from './plainDocuments';
import { documentInfoReader } from './preparedDocument';

const SHOP_NAME = gql`
  query ShopName {
    shop {
      name
    }
  }
`;

const PRODUCT_TITLE = gql`
  query ProductTitle($handle: String!) {
    productByHandle(handle: $handle) {
      id
      title
    }
  }
`;

const CUSTOMER_NAME = gql`
  query CustomerName($customerAccessToken: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      id
      firstName
      email
    }
  }
`;

let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
});

afterAll(() => store.stop());

beforeEach(() => {
  store.requests.length = 0;
  store.setFailure(null);
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  releaseFirstScreenHold();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

async function storefrontRunner(): Promise<GraphqlQueryRunner> {
  const runner = makeGraphqlQueryRunner();
  await runner.initClient(store.storefrontApiUrl, (_operation, previous) => ({
    headers: { ...previous?.headers, 'X-Shopify-Storefront-Access-Token': store.storefrontToken },
  }));
  return runner;
}

describe('isCachePurgeDue', () => {
  it.each([
    [undefined, 0, true],
    [0, PERSIST_TTL, false],
    [0, PERSIST_TTL + 1, true],
    [5000, 5000 + PERSIST_TTL - 1, false],
  ])('last purge %s, now %s: %s', (lastPurge, now, due) => {
    expect(isCachePurgeDue(lastPurge, now)).toBe(due);
  });
});

describe('the stored copy of the cache', () => {
  it.each([
    ['customer({"customerAccessToken":"t-1"})', true],
    ['customerAccessTokenCreate({"input":{"email":"a@b.co","password":"pw"}})', true],
    ['orders({"first":5,"query":"x"})', false],
    ['accessToken', true],
    ['email', true],
    ['firstName', false],
    ['productByHandle({"handle":"customerAccessToken"})', false],
    ['products:{"first":10}', false],
    ['__typename', false],
  ])('%s names a secret: %s', (key, secret) => {
    expect(isSecretCacheKey(key)).toBe(secret);
  });

  it('keeps every entity and leaves out the secret keys at any depth', () => {
    const cache = {
      ROOT_QUERY: {
        __typename: 'QueryRoot',
        shop: { __typename: 'Shop', name: 'Halvoria' },
        'customer({"customerAccessToken":"t-1"})': { __ref: 'Customer:1' },
      },
      'Customer:1': {
        __typename: 'Customer',
        firstName: 'Mara',
        email: 'mara@halvoria.example',
        addresses: [{ city: 'Bristol', email: 'm@x.example' }],
      },
    };
    expect(JSON.parse(persistableCacheText(JSON.stringify(cache)))).toEqual({
      ROOT_QUERY: { __typename: 'QueryRoot', shop: { __typename: 'Shop', name: 'Halvoria' } },
      'Customer:1': { __typename: 'Customer', firstName: 'Mara', addresses: [{ city: 'Bristol' }] },
    });
    expect(persistableCacheText('not a cache')).toBe('{}');
  });
});

describe('makeGraphqlQueryRunner against the local store', () => {
  it('runs a query with the headers of the context setter and of the request', async () => {
    const runner = await storefrontRunner();
    const answer = await runner.runQuery(
      'query',
      PRODUCT_TITLE,
      { handle: 'wool-rug' },
      {
        headers: { headers: { 'X-Request-Tag': 'one' } },
      },
    );
    expect(answer.data).toEqual({
      productByHandle: {
        __typename: 'Product',
        id: 'gid://shopify/Product/1009',
        title: 'Flatweave Wool Rug',
      },
    });
    expect(store.requests[0]).toMatchObject({
      token: store.storefrontToken,
      variables: { handle: 'wool-rug' },
      operationName: 'ProductTitle',
    });
  });

  it('sends a document made from its text, loading the parser for it first', async () => {
    const text = print(SHOP_NAME);
    // nothing in this file has loaded the parser
    expect(() => lazyGql(text).definitions).toThrow(DocumentParserMissingError);
    const runner = await storefrontRunner();
    const answer = await runner.runQuery('query', lazyGql(text), {});
    expect(answer.data).toMatchObject({ shop: { name: 'Halvoria' } });
    await runner.runQuery('query', SHOP_NAME, {});
    expect(store.requests.map((request) => request.query)).toEqual([
      store.requests[1]!.query,
      expect.stringContaining('query ShopName'),
    ]);
  });

  it('reads and fills the cache only when asked to; no-cache is the default', async () => {
    const runner = await storefrontRunner();
    await runner.runQuery('query', SHOP_NAME, {});
    await runner.runQuery('query', SHOP_NAME, {});
    expect(store.requests).toHaveLength(2);
    await runner.runQuery('query', SHOP_NAME, {}, { cachePolicy: 'cache-first' });
    await runner.runQuery('query', SHOP_NAME, {}, { cachePolicy: 'cache-first' });
    expect(store.requests).toHaveLength(3);
    const query = vi.spyOn(runner.getClient()!, 'query');
    const mutate = vi.spyOn(runner.getClient()!, 'mutate').mockResolvedValue({ data: {} } as never);
    await runner.runQuery('query', SHOP_NAME, {});
    expect(query.mock.calls[0][0].fetchPolicy).toBe('no-cache');
    await runner.runQuery('mutation', SHOP_NAME, { a: 1 });
    expect(mutate.mock.calls[0][0]).not.toHaveProperty('fetchPolicy');
  });

  it.each([
    [
      'a document the schema refuses',
      () => store.setFailure(null),
      gql`
        query Bad {
          shop {
            nme
          }
        }
      `,
      /doesn't exist/,
    ],
    [
      'an answer of status 500',
      () => store.setFailure({ kind: 'status', status: 500 }),
      SHOP_NAME,
      /500/,
    ],
    [
      'errors with no data',
      () => store.setFailure({ kind: 'errors', message: 'Throttled' }),
      SHOP_NAME,
      /Throttled/,
    ],
    [
      'a dropped connection',
      () => store.setFailure({ kind: 'drop' }),
      SHOP_NAME,
      /fetch failed|socket|network/i,
    ],
  ])('fails the operation on %s', async (_name, arrange, document, message) => {
    const runner = await storefrontRunner();
    arrange();
    await expect(runner.runQuery('query', document, {})).rejects.toThrow(message);
  });

  it('gives up on an answer that never ends after the request time-out', async () => {
    const runner = await storefrontRunner();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.setFailure({ kind: 'hang' });
    const failure = runner.runQuery('query', SHOP_NAME, {}).catch((error: unknown) => error);
    await store.whenRequests(1);
    await vi.advanceTimersByTimeAsync(getRequestTimeout());
    expect(String(await failure)).toMatch(/timed out after 30000 ms/);
  });

  it('holds a query sent while its client is being made until the client is there', async () => {
    const runner = makeGraphqlQueryRunner();
    const init = runner.initClient(store.storefrontApiUrl, () => ({
      headers: { 'X-Shopify-Storefront-Access-Token': store.storefrontToken },
    }));
    const answer = await runner.runQuery('query', SHOP_NAME, {});
    await init;
    expect(answer.data).toEqual({ shop: { __typename: 'Shop', name: expect.any(String) } });
  });

  it('sends an operation asked for before the first screen is drawn once the host lets it start', async () => {
    const runner = await storefrontRunner();
    let start: (() => void) | undefined;
    holdUntilFirstScreen({ afterDrawn: (go) => (start = go), atTheLatest: () => undefined });
    let answered = false;
    const answer = runner.runQuery('query', SHOP_NAME, {}).finally(() => (answered = true));
    // long enough for the local store to have had the request, had it been sent
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.requests).toHaveLength(0);
    firstScreenDrawn();
    expect(answered).toBe(false);
    start!();
    expect((await answer).data).toEqual({ shop: { __typename: 'Shop', name: expect.any(String) } });
    expect(store.requests).toHaveLength(1);
  });

  it('prepares documents once the first screen is drawn, skipping one it cannot read', async () => {
    const runner = await storefrontRunner();
    const read = vi.spyOn(documentInfoReader(runner.getClient()!)!, 'getDocumentInfo');
    let start: (() => void) | undefined;
    holdUntilFirstScreen({ afterDrawn: (go) => (start = go), atTheLatest: () => undefined });
    const unreadable = lazyGql('query {');
    const prepared = runner.prepareDocuments([unreadable, PRODUCT_TITLE, SHOP_NAME]);
    // a task later than the first document's turn would have been without the hold
    await new Promise((resolve) => setTimeout(resolve, 0));
    firstScreenDrawn();
    expect(read).not.toHaveBeenCalled();
    start!();
    await prepared;
    const infos = read.mock.results.map((result) => result.value as unknown);
    expect(infos).toHaveLength(2);
    expect(store.requests).toHaveLength(0);
    await runner.runQuery('query', PRODUCT_TITLE, { handle: 'wool-rug' });
    // the query reads what was prepared
    expect(read.mock.results[2]!.value).toBe(infos[0]);
    await expect(runner.runQuery('query', unreadable, {})).rejects.toThrow(/Syntax Error/);
  });

  it('writes the info of a document read beforehand as one the client reads plainly, and sends it as any other', async () => {
    const runner = await storefrontRunner();
    // a document of its own: gql hands out one document per text
    const marked = parse(print(PRODUCT_TITLE), { noLocation: true });
    markPlainDocument(marked, { defaultVars: {} });
    const client = runner.getClient()!;
    const read = vi.spyOn(documentInfoReader(client)!, 'getDocumentInfo');
    const written = vi.spyOn(documentInfoCache(client)!, 'set');
    await runner.runQuery('query', marked, { handle: 'wool-rug' });
    const transformed = client.documentTransform.transformDocument(marked);
    // written before the client first read it, so the client worked nothing out itself
    expect(written).toHaveBeenCalledWith(
      transformed,
      expect.objectContaining({ serverQuery: transformed }),
    );
    expect(written.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]!);
    expect(written).toHaveBeenCalledTimes(1);
    await runner.runQuery('query', PRODUCT_TITLE, { handle: 'wool-rug' });
    expect(store.requests).toHaveLength(2);
    expect(store.requests[0]).toEqual(store.requests[1]);
  });

  it('prepares nothing, and settles, without a client', async () => {
    const runner = makeGraphqlQueryRunner();
    await expect(runner.prepareDocuments([SHOP_NAME])).resolves.toBeUndefined();
  });

  it('fails without a client, after the eviction check has logged its failure', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const runner = makeGraphqlQueryRunner();
    vi.setSystemTime(Date.now() + PERSIST_TTL + 1);
    await expect(runner.runQuery('query', SHOP_NAME, {})).rejects.toThrow(/not initialised/);
    expect(logger.error).toHaveBeenCalledWith(
      '[CHECK_CACHE_EVICTION] failed due to ',
      'no GraphQL client',
    );
  });

  it('purges the cache on the first query more than 20 minutes after it was made, once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const runner = await storefrontRunner();
    await runner.runQuery('query', SHOP_NAME, {}, { cachePolicy: 'cache-first' });
    const purge = vi.spyOn(runner.cacheManager.persistor!, 'purge');
    vi.setSystemTime(start + PERSIST_TTL);
    await runner.runQuery('query', SHOP_NAME, {}, { cachePolicy: 'cache-first' });
    expect(store.requests).toHaveLength(1);
    expect(logger.info).not.toHaveBeenCalled();

    vi.setSystemTime(start + PERSIST_TTL + 1);
    await runner.runQuery('query', SHOP_NAME, {}, { cachePolicy: 'cache-first' });
    expect(store.requests).toHaveLength(2);
    vi.setSystemTime(start + PERSIST_TTL + 60_000);
    await runner.runQuery('query', SHOP_NAME, {}, { cachePolicy: 'cache-first' });
    expect(store.requests).toHaveLength(2);
    expect(vi.mocked(logger.info).mock.calls).toEqual([
      ['Cache Purged as PERSIST_TTL 1200000 exceeded.'],
    ]);
    expect(purge).toHaveBeenCalledTimes(1);
  });

  it('stores its cache without a customer token read as an argument, nor e-mail addresses', async () => {
    const storage = createMemoryKeyValueStore();
    setKeyValueStore(storage);
    const customer = store.directory.byId(halvoriaTestCustomers()[0]!.id)!;
    const { accessToken } = store.directory.issueStorefrontToken(customer.id);
    const runner = await storefrontRunner();
    await runner.runQuery('query', SHOP_NAME, {}, { cachePolicy: 'cache-first' });
    const answer = await runner.runQuery(
      'query',
      CUSTOMER_NAME,
      { customerAccessToken: accessToken },
      { cachePolicy: 'cache-first' },
    );
    expect(answer.data).toMatchObject({ customer: { email: customer.email } });
    await runner.cacheManager.persistor!.persist();
    const stored = (await storage.getItem(GRAPHQL_CACHE_STORAGE_KEY)) ?? '';
    expect(stored).toContain('Halvoria');
    expect(stored).toContain(customer.firstName);
    expect(stored).not.toContain(accessToken);
    expect(stored).not.toContain(customer.email);
  });

  it('removes the stored cache when it starts, writing straight to the key-value store', async () => {
    const storage = createMemoryKeyValueStore();
    await storage.setItem(GRAPHQL_CACHE_STORAGE_KEY, '{"old":true}');
    setKeyValueStore(storage);
    await storefrontRunner();
    await expect(storage.getItem(GRAPHQL_CACHE_STORAGE_KEY)).resolves.toBeNull();
  });

  it('keeps working with the memory cache alone when the storage fails', async () => {
    setKeyValueStore({
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => {
        throw new Error('storage unavailable');
      },
    });
    const runner = await storefrontRunner();
    expect(runner.cacheManager.persistor).toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith(
      '[LOCAL_STORAGE_UNAVAILABLE] due to ',
      'storage unavailable',
      ' InMemoryCache will be used as fallback.',
    );
    const answer = await runner.runQuery('query', SHOP_NAME, {});
    expect(answer.data).toMatchObject({ shop: { name: 'Halvoria' } });
  });
});
