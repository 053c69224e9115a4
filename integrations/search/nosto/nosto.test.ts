// @vitest-environment node
// The Nosto member: its variables and results as plain functions over recorded answers, and its two
// clients, customer session and filter action against the service double.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import { registerDatasource } from '../../../datasources/framework';
import { GetRegisteredPlugin } from '../../../core/registry';
import { expectNoneLogged, spyOnLogger } from '../../../test-support/logged-arguments';
import type { ServiceDouble } from '../../../test-support/service-double';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import nosto, {
  NOSTO_API_BASE_URL,
  NOSTO_CUSTOMER_ID_KEY,
  NOSTO_SEARCH_BASE_URL,
  recommendationsHeaders,
} from '.';
import {
  nextSearchPage,
  pageRecommendations,
  searchVariables,
  transformRandomRecommendations,
  transformSearch,
  withFilterValue,
} from './transformers';
import {
  colourFacet,
  HITS,
  NOSTO_API_PATH,
  NOSTO_SEARCH_PATH,
  orderAnswer,
  pageAnswer,
  randomAnswer,
  searchAnswer,
  SESSION_ID,
  startNostoDouble,
  variablesOf,
} from './testing';

const TOKEN = 'nosto-api-token-5521';
const STORED_SESSION = 'stored-session-1';

// Each test starts with a customer id already stored, so starting the app sends no NewSession
// request. Tests about making a session put an empty store in its place.
beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore({ [NOSTO_CUSTOMER_ID_KEY]: STORED_SESSION }));
});
// The store is global to the platform module, so it is taken away again to keep one test's session
// id from reaching another.
afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

/**
 * The config keys of the two clients: one for the search address, one for the recommendations
 * address. App starts wait for both, since a query may need either.
 */
const CLIENTS = ['searchQueryRunner', 'recommendationsQueryRunner'];

// Search goes to searchBaseUrl and the other queries to apiBaseUrl, hence the two base entries.
// The token is listed as a secret in its base64 form as well, because the Basic header carries it
// that way and a look for the plain text would miss it.
describeIntegrationConformance({
  plugin: nosto,
  defaults: {
    apiBaseUrl: NOSTO_API_BASE_URL,
    searchBaseUrl: NOSTO_SEARCH_BASE_URL,
    apiToken: '',
    accountId: '',
    searchQueryRunner: 'queryrunner',
    recommendationsQueryRunner: 'queryrunner',
    setFilters: 'action',
    selectedFilters: '{{[]}}',
  },
  config: { apiToken: TOKEN, accountId: 'halvoria-account' },
  base: { key: 'searchBaseUrl', path: NOSTO_SEARCH_PATH },
  bases: [{ key: 'apiBaseUrl', path: NOSTO_API_PATH }],
  clientKeys: CLIENTS,
  secrets: [TOKEN, Buffer.from(`:${TOKEN}`).toString('base64')],
  // the recommendations client's Basic authorisation of the API token
  credentialHeaders: ['authorization'],
  exchanges: [
    {
      query: 'Search',
      inputs: { accountId: 'halvoria-account', query: 'linen', size: 24 },
      request: { method: 'POST', path: NOSTO_SEARCH_PATH, operationName: 'Search' },
      answer: searchAnswer(),
      // The pagination data of a search is a bare number, the start of the page just read, and not
      // an object.
      result: (result) => expect(result).toMatchObject({ hasNextPage: true, paginationMeta: 0 }),
    },
    {
      query: 'RandomRecommendations',
      inputs: { minProducts: 1, maxProducts: 10 },
      request: { method: 'POST', path: NOSTO_API_PATH, operationName: 'RandomRecommendations' },
      answer: randomAnswer,
      result: (result) => expect((result as any).data).toHaveLength(2),
    },
    {
      query: 'ProductPageRecommendations',
      inputs: { productId: '1001', customerId: STORED_SESSION, slotId: ['productpage-1'] },
      request: {
        method: 'POST',
        path: NOSTO_API_PATH,
        operationName: 'ProductPageRecommendations',
      },
      answer: pageAnswer('forProductPage'),
      // The result id comes from the first slot and is lifted to sit beside the products.
      result: (result) => expect((result as any).data.resultId).toBe('result-1'),
    },
    {
      query: 'CartPageRecommendations',
      inputs: { customerId: STORED_SESSION, targetUrl: '/cart', slotId: ['cartpage-1'] },
      request: { method: 'POST', path: NOSTO_API_PATH, operationName: 'updateSessionMutation' },
      answer: pageAnswer('forCartPage'),
    },
    {
      query: 'SearchPageRecommendations',
      inputs: { customerId: STORED_SESSION, searchTerm: 'linen', slotId: ['searchpage-1'] },
      request: {
        method: 'POST',
        path: NOSTO_API_PATH,
        operationName: 'SearchPageRecommendations',
      },
      answer: pageAnswer('forSearchPage'),
    },
    {
      query: 'OrderConversionTracker',
      inputs: {
        customerId: STORED_SESSION,
        orderNumber: '1042',
        orderStatus: 'paid',
        purchasedItems: [{ productId: '1001', quantity: 1 }],
      },
      request: { method: 'POST', path: NOSTO_API_PATH, operationName: 'OrderConversion' },
      answer: orderAnswer,
    },
  ],
});

describe("the search's variables", () => {
  // Numeric texts become numbers ('8' gives 8) and a missing start becomes 0. A sort needs both a
  // field and a direction that is not blank, so '' and '  ' both drop it, and an empty filter list
  // is dropped too. toEqual treats an undefined property like a missing one, so categoryId:
  // undefined also matches when the key is absent.
  it.each([
    [
      'size and no start',
      { size: 24 },
      { size: 24, from: 0, facets: ['*'], categoryId: undefined },
    ],
    [
      'numeric texts, a collection and a sort',
      { size: '8', from: '16', collectionId: '503', sortBy: 'price', sortOrder: 'asc' },
      {
        size: 8,
        from: 16,
        facets: ['*'],
        categoryId: '503',
        sort: [{ field: 'price', order: 'asc' }],
      },
    ],
    [
      'a sort field without a direction, and an empty filter',
      { size: 24, sortBy: 'price', sortOrder: '', filter: [] },
      { size: 24, from: 0, facets: ['*'], categoryId: undefined },
    ],
    [
      'a blank direction and a filter',
      { size: 24, sortBy: 'name', sortOrder: '  ', filter: [{ field: 'colour', value: ['grey'] }] },
      {
        size: 24,
        from: 0,
        facets: ['*'],
        categoryId: undefined,
        filter: [{ field: 'colour', value: ['grey'] }],
      },
    ],
  ])('%s', (_what, inputs, products) => {
    const variables = searchVariables({ accountId: 'a', query: 'q', ...inputs });
    expect(variables.products).toEqual(products);
    // The raw inputs stay beside products unchanged, so a size of '8' is still text at the top
    // level while products.size is the number 8.
    expect(variables).toMatchObject({ accountId: 'a', query: 'q', ...inputs });
  });

  // The next start is the previous start plus the size, added as numbers even when either is text:
  // 24 and '24' give 48, not '2424'. A missing start counts as 0, so the next page starts at 24.
  it.each([
    [0, 24, 24],
    [24, '24', 48],
    ['8', 8, 16],
    [undefined, 24, 24],
  ])('the page after one starting at %s of size %s starts at %s', (meta, size, from) => {
    const next = nextSearchPage(searchVariables({ size }), meta);
    expect(next.from).toBe(from);
    // The start is set in both places, but only the one in products reaches the service, as the
    // document declares no top-level from.
    expect((next.products as any).from).toBe(from);
  });
});

describe("the member's results", () => {
  it('gives the hits with their handles and only the named terms facets', () => {
    const result = transformSearch(searchAnswer().data);
    expect((result.data as any).products.map((hit: any) => hit.handle)).toEqual([
      'linen-throw-blanket',
      'wool-cushion-cover',
      'ceramic-mug-set',
    ]);
    // Filters are keyed by the facet's name, with the facet's data as fieldKeys.
    expect((result.data as any).filters).toEqual({
      Colour: { field: colourFacet.field, fieldKeys: colourFacet.data, type: 'terms' },
    });
    // With an empty name there is no key to file the facet under, so it is left out instead of
    // appearing under ''.
    const unnamed = searchAnswer().data;
    unnamed.search.products.facets = [{ ...colourFacet, name: '' }];
    expect((transformSearch(unnamed).data as any).filters).toEqual({});
  });

  // There is a next page while start plus size is below the total: 0 + 24 < 30 gives one, 24 + 24
  // = 48 does not, and 24 against a total of 24 does not either. The sum uses the requested size,
  // not the number of hits received. A missing start is reported as 0.
  it.each([
    [{ total: 30, from: 0, size: 24 }, true, 0],
    [{ total: 30, from: 24, size: 24 }, false, 24],
    [{ total: 24, from: 0, size: 24 }, false, 0],
    [{ total: 0, from: undefined, size: 24, hits: [] }, false, 0],
  ])('pages on for %j: %s', (page, hasNextPage, paginationMeta) => {
    expect(transformSearch(searchAnswer(page as any).data)).toMatchObject({
      hasNextPage,
      paginationMeta,
    });
  });

  // A malformed answer has to fail loudly; an empty result would look the same as a search that
  // found nothing.
  it('fails on an answer without the search products', () => {
    expect(() => transformSearch({ search: null })).toThrow('The search answer has no products');
    expect(() => transformSearch(undefined)).toThrow();
    expect(() => transformRandomRecommendations({ recos: {} })).toThrow();
  });

  // Recommendations have no paging, so hasNextPage is false and the pagination data null whatever
  // the page returns.
  it('gives the first slot of a page, and an empty slot list as no products', () => {
    expect(pageRecommendations('forCartPage')(pageAnswer('forCartPage').data)).toEqual({
      data: {
        products: pageAnswer('forCartPage').data.updateSession.pages.forCartPage[0].primary,
        resultId: 'result-1',
      },
      hasNextPage: false,
      paginationMeta: null,
    });
    // An empty slot list is a valid answer and gives no products and a null result id, while a
    // null updateSession, checked next, throws.
    expect(
      pageRecommendations('forSearchPage')({ updateSession: { pages: { forSearchPage: [] } } })
        .data,
    ).toEqual({ products: [], resultId: null });
    expect(() => pageRecommendations('forProductPage')({ updateSession: null })).toThrow();
  });

  // A value joins the entry of its field if there is one, otherwise a new entry goes at the end.
  // Repeats are kept, so 'grey' added to ['grey'] gives ['grey', 'grey']. Anything that is not a
  // list counts as an empty one.
  it('extends the filter list without changing the one given', () => {
    const held = [{ field: 'colour', value: ['grey'] }];
    const cases: Array<[unknown, string, string, unknown]> = [
      [[], 'colour', 'grey', [{ field: 'colour', value: ['grey'] }]],
      [held, 'colour', 'grey', [{ field: 'colour', value: ['grey', 'grey'] }]],
      [
        held,
        'size',
        'M',
        [
          { field: 'colour', value: ['grey'] },
          { field: 'size', value: ['M'] },
        ],
      ],
      ['not a list', 'size', 'M', [{ field: 'size', value: ['M'] }]],
    ];
    for (const [list, field, value, expected] of cases) {
      expect(withFilterValue(list, field, value)).toEqual(expected);
    }
    // Two of the cases share this list, so a change in place would show here and would also spoil
    // the later case.
    expect(held).toEqual([{ field: 'colour', value: ['grey'] }]);
  });

  // Basic authorisation encodes user and password joined by a colon, so an empty user leaves ':'
  // before the token. The euro sign lies outside Latin-1 and shows that the text is encoded as
  // UTF-8 before base64; btoa would throw on it.
  it('authenticates with the token as the password of an empty user', () => {
    expect(recommendationsHeaders('s3cr€t')).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Basic ${Buffer.from(':s3cr€t').toString('base64')}`,
    });
  });
});

describe('the Nosto member against the service', { timeout: 20_000 }, () => {
  let double: ServiceDouble | undefined;
  // Clearing the variable matters as much as stopping the double: start() keeps one that is
  // already set and would otherwise hand the next test a stopped server.
  afterEach(async () => {
    await double?.stop();
    double = undefined;
  });

  async function start(answers?: Parameters<typeof startNostoDouble>[0]) {
    // A double the test has already made is kept, and the answers argument then has no effect.
    // This lets a test set up failures or special answers before the app starts, or start two apps
    // on one double.
    double ??= await startNostoDouble(answers);
    const origin = double.origin;
    registerDatasource(nosto.name, nosto);
    return startMemberApp(nosto, {
      config: {
        apiToken: TOKEN,
        accountId: 'halvoria-account',
        searchBaseUrl: `${origin}${NOSTO_SEARCH_PATH}`,
        apiBaseUrl: `${origin}${NOSTO_API_PATH}`,
      },
      waitForClient: CLIENTS,
    });
  }

  // The first start finds an empty store, requests a session and saves its id; the second start
  // reads the saved id.
  it('makes the customer session once per device and reuses it at the next start', async () => {
    const store = createMemoryKeyValueStore();
    setKeyValueStore(store);
    double = await startNostoDouble();
    const first = await start();
    await until(() => first.at('Nosto', 'nostoCustomerId') === SESSION_ID, 'the session id');
    expect(variablesOf(double!, 'NewSession')).toEqual([{}]);
    // The id can reach the model before it reaches the store, so the write is awaited separately;
    // starting the second app earlier could find the store still empty.
    await until(() => store.entries.get(NOSTO_CUSTOMER_ID_KEY) === SESSION_ID, 'the stored id');
    const second = await start();
    await until(() => second.at('Nosto', 'nostoCustomerId') === SESSION_ID, 'the stored id');
    // Still one request after two starts, so the second id came from the store.
    expect(variablesOf(double!, 'NewSession')).toHaveLength(1);
  });

  it('leaves no session id when the service fails, and logs no credential', async () => {
    spyOnLogger();
    // An empty store forces the session request, which is the one meant to fail here. The failure
    // must be set before start(), as the request goes out while the app starts.
    setKeyValueStore(createMemoryKeyValueStore());
    double = await startNostoDouble();
    double!.failWith({ kind: 'status', status: 401, body: { message: 'Unauthorized' } });
    const app = await start();
    // The request fails in the background, so the test waits for the log entry. Checking for a
    // missing id sooner would pass before anything had happened.
    await until(() => vi.mocked(logger.error).mock.calls.length > 0, 'the logged failure');
    expect(app.at('Nosto', 'nostoCustomerId')).toBeUndefined();
    expectNoneLogged([TOKEN, Buffer.from(`:${TOKEN}`).toString('base64')]);
  });

  it('searches on the search client and authenticates only the recommendations', async () => {
    const app = await start();
    await app.runQuery('Search', { accountId: 'halvoria-account', query: 'linen', size: 24 });
    await app.runQuery('RandomRecommendations', { minProducts: 1, maxProducts: 10 });
    // Reading the requests by position works only because the stored session keeps NewSession from
    // being sent first.
    const [search, random] = double!.requests;
    expect(search!.path).toBe(NOSTO_SEARCH_PATH);
    expect(search!.headers.authorization).toBeUndefined();
    expect(random!.path).toBe(NOSTO_API_PATH);
    expect(random!.headers.authorization).toBe(
      `Basic ${Buffer.from(`:${TOKEN}`).toString('base64')}`,
    );
    expect(variablesOf(double!, 'RandomRecommendations')).toEqual([
      { minProducts: 1, maxProducts: 10 },
    ]);
  });

  it('pages a search of 30 in pages of 24', async () => {
    // The double echoes the start and size it was asked for, so the paging outcome depends on the
    // variables actually sent and not on a fixed answer.
    double = await startNostoDouble({
      Search: (request) => {
        const { from, size } = (request.json as any).variables.products;
        return searchAnswer({ total: 30, from, size, hits: from === 0 ? HITS : HITS.slice(0, 1) });
      },
    });
    const app = await start();
    const inputs = { accountId: 'halvoria-account', query: 'linen', size: 24 };
    const first = (await app.runQuery('Search', inputs)) as any;
    expect(first).toMatchObject({ hasNextPage: true, paginationMeta: 0 });
    // The first page's start of 0 is handed back, giving 0 + 24 = 24 as the next start. As 24 + 24
    // is past 30, that page is the last.
    const next = (await app.runQuery('Search', inputs, {
      getNextPage: true,
      paginationMeta: first.paginationMeta,
    })) as any;
    expect(next).toMatchObject({ hasNextPage: false, paginationMeta: 24 });
    // the client sends only the variables the document declares
    expect(variablesOf(double!, 'Search')).toEqual([
      {
        accountId: 'halvoria-account',
        query: 'linen',
        products: { size: 24, from: 0, facets: ['*'] },
      },
      {
        accountId: 'halvoria-account',
        query: 'linen',
        products: { size: 24, from: 24, facets: ['*'] },
      },
    ]);
  });

  it('gives the order conversion no data, and lets a failed request reach the caller', async () => {
    spyOnLogger();
    const app = await start();
    const result = (await app.runQuery('OrderConversionTracker', {
      customerId: STORED_SESSION,
      orderNumber: '1042',
      orderStatus: 'paid',
      purchasedItems: [],
    })) as any;
    // The query has no data of its own to offer; the service's answer stays available under
    // rawData.
    expect(result).not.toHaveProperty('data');
    expect(result.rawData).toMatchObject({ placeOrder: { id: 'order-91' } });
    // Set only after the conversion has succeeded, so that just the following query meets the
    // failure, which must reject and not resolve to an error result.
    double!.failWith({ kind: 'status', status: 500 });
    await expect(app.runQuery('RandomRecommendations', {})).rejects.toThrow();
  });

  it('appends a filter value under its field, also twice', async () => {
    const app = await start();
    // The configured default is the binding text '{{[]}}', which the running app evaluates to an
    // empty list.
    expect(app.at('Nosto', 'selectedFilters')).toEqual([]);
    app.trigger('setFilters', { filterName: 'colour', value: 'grey' });
    // The action's effect is awaited before the next trigger, so the second value is added to a
    // list that already holds the first.
    await until(
      () => (app.at('Nosto', 'selectedFilters') as unknown[]).length === 1,
      'the first filter',
    );
    app.trigger('setFilters', { filterName: 'colour', value: 'grey' });
    await until(
      () => (app.at('Nosto', 'selectedFilters') as any)[0].value.length === 2,
      'the second value',
    );
    expect(app.at('Nosto', 'selectedFilters')).toEqual([
      { field: 'colour', value: ['grey', 'grey'] },
    ]);
    expect(GetRegisteredPlugin(nosto.name)).toBe(nosto);
    expect(nosto.resolveClearCredentialConfigs()).toBeUndefined();
    // One empty field is enough to refuse the credentials: the account id is blank while the other
    // three are filled in, and the result is false.
    expect(
      nosto.resolveCredentialConfigs({
        apiBaseUrl: 'a',
        searchBaseUrl: 'b',
        apiToken: 'c',
        accountId: '',
      }),
    ).toBe(false);
  });
});
