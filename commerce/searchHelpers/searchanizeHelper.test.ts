// @vitest-environment node
// The Searchanise search page plugin on a page of the engine, with the Searchanise member talking HTTP
// to the service double.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { fixturePage, fixturePlugin } from '../../core/model/testing';
import { initPageModel, modelUpdateAction } from '../../core/model';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';
import searchanize from '../../integrations/search/searchanize';
import {
  facetAnswer,
  searchAnswer,
  suggestionAnswer,
} from '../../integrations/search/searchanize/testing';
import { startMemberApp, until, type MemberApp } from '../../integrations/kit/testing';
import {
  startServiceDouble,
  type DoubleAnswer,
  type DoubleRequest,
  type ServiceDouble,
} from '../../test-support/service-double';
import { SEARCHANIZE_HELPER, SEARCHANIZE_SORT_OPTIONS } from '.';

const PAGE_KEY = 'search-1';

/**
 * Both are assigned by startSearchPage, so the helpers below work only after a test has awaited
 * it.
 */
let double: ServiceDouble;
let app: MemberApp;

/**
 * The two flags pick the answer, and a request with neither counts as a product search. The host
 * is only there so that a relative request URL parses.
 */
const answerFor = (request: DoubleRequest) => {
  const query = new URL(request.url, 'http://x').searchParams;
  if (query.get('suggestions') === 'true') return { body: suggestionAnswer };
  if (query.get('facets') === 'true') return { body: facetAnswer };
  return { body: searchAnswer };
};

async function startSearchPage(
  config: Record<string, unknown> = {},
  answer: (request: DoubleRequest) => DoubleAnswer | Promise<DoubleAnswer> = answerFor,
) {
  loadDatasourcePlugins();
  // The service double starts before the app because its origin goes into the data source's
  // configuration as apiBaseUrl.
  double = await startServiceDouble([{ method: 'GET', path: '/getresults', answer }]);
  app = await startMemberApp(searchanize, {
    config: { apiKey: 'key-1', apiBaseUrl: double.origin },
    pages: [
      fixturePage('search', [
        fixturePlugin({ id: 'search', subtype: SEARCHANIZE_HELPER, type: 'state', config }),
      ]),
    ],
    waitForClient: true,
  });
  app.store.dispatch(initPageModel('search', PAGE_KEY));
  await until(() => app.at(PAGE_KEY, 'plugins', 'search') !== undefined, 'the page');
}

/** The shopper types the text: the bound value changes and its suggestions are asked for. */
async function type(text: string) {
  // Without this wait, the page load's own request could arrive after the count is taken and pass
  // for the one caused by typing.
  await until(() => queriesOf('suggestions').length > 0, 'the first suggestions');
  const before = queriesOf('suggestions').length;
  app.store.dispatch(
    modelUpdateAction(
      [{ selector: [PAGE_KEY, 'plugins', 'search', 'value'], newValue: text }],
      undefined,
      true,
    ),
  );
  await until(() => queriesOf('suggestions').length > before, 'the suggestions');
  // A request reaching the double does not mean the model has been written. Once
  // previousSuggestedTerm equals the text, hookDecision no longer sees a changed value.
  await until(() => value('previousSuggestedTerm') === text, 'the suggested term');
}

const value = (key: string) => app.at(PAGE_KEY, 'plugins', 'search', key) as any;

const act = (action: string, params?: Record<string, unknown>) =>
  app.triggerOnPage({ pageId: 'search', pageKey: PAGE_KEY, pluginId: 'search' }, action, params);

/**
 * A product search carries no flag of its own, so it is recognised by the absence of both others.
 */
const queriesOf = (kind: 'suggestions' | 'facets' | 'search') =>
  double.requests
    .map((request) => new URL(request.url, double.origin).searchParams)
    .filter((query) =>
      kind === 'search'
        ? query.get('suggestions') !== 'true' && query.get('facets') !== 'true'
        : query.get(kind) === 'true',
    );

/**
 * A new search sends two requests, one for products and one for facets; fetching a further page
 * sends one, so that caller passes 1.
 */
async function searched(run: () => void, requests = 2) {
  const before = double.requests.length;
  run();
  await double.whenRequests(before + requests);
  // After an earlier search both conditions may already hold with its values, so the request count
  // above is what ties the wait to this run. The comparison with false is strict because the flag
  // starts as an empty text.
  await until(() => value('loading') === false && value('filters') !== undefined, 'the search');
  await new Promise((resolve) => setTimeout(resolve, 30));
}

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
// The optional call covers a test that fails before any double has started.
afterEach(async () => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  await double?.stop();
});

describe('the Searchanise search page plugin', { timeout: 20_000 }, () => {
  it('asks for suggestions of the empty text on page load and again as the shopper types', async () => {
    await startSearchPage();
    await until(() => queriesOf('suggestions').length === 1, 'the first suggestions');
    // The plugin passes the empty text as q, yet the request carries no q parameter at all.
    expect(queriesOf('suggestions')[0]!.get('q')).toBeNull();
    expect(value('sortOptions')).toEqual(SEARCHANIZE_SORT_OPTIONS);
    await type('wo');
    // the lists are already there (empty) from the first answer: wait for those of "wo"
    await until(
      () =>
        value('suggestedTerms')?.length > 0 &&
        value('suggestedProducts')?.length > 0 &&
        value('suggestedCollections')?.length > 0,
      'the suggestions of "wo"',
    );
    expect(queriesOf('suggestions').at(-1)!.get('q')).toBe('wo');
    expect(value('suggestedTerms')).toEqual(['wool rug', 'wool throw']);
    expect(value('suggestedProducts')[0].handle).toBe('wool-rug');
    expect(value('suggestedCollections')[0].handle).toBe('rugs');
    expect(value('suggesting')).toBe(true);
    expect(value('previousSuggestedTerm')).toBe('wo');
  });

  it('keeps the suggestions of the text in the field when an older text is answered last', async () => {
    // The promise's executor runs at once, so the placeholder is replaced before anything can call
    // it.
    let answerOlder: () => void = () => undefined;
    const olderHeld = new Promise<void>((resolve) => (answerOlder = resolve));
    await startSearchPage({}, async (request) => {
      const query = new URL(request.url, 'http://x').searchParams;
      if (query.get('suggestions') !== 'true') return answerFor(request);
      const q = query.get('q');
      // Only the answer to "wo" is held back; the empty text and "woo" are answered straight away,
      // which makes the older answer arrive last.
      if (q === 'wo') await olderHeld;
      return { body: { ...suggestionAnswer, suggestions: [`${q ?? ''} suggested`] } };
    });
    await until(() => queriesOf('suggestions').length === 1, 'the first suggestions');
    // Sets the text without the waits of type(), because the test must go on while the answer to
    // "wo" is outstanding.
    const setValue = (text: string) =>
      app.store.dispatch(
        modelUpdateAction(
          [{ selector: [PAGE_KEY, 'plugins', 'search', 'value'], newValue: text }],
          undefined,
          true,
        ),
      );
    setValue('wo');
    await until(() => queriesOf('suggestions').length === 2, 'the request for "wo"');
    setValue('woo');
    await until(
      () => (value('suggestedTerms') ?? [])[0] === 'woo suggested',
      'the suggestions of "woo"',
    );
    answerOlder();
    await double.whenRequests(double.requests.length);
    // A late answer that is ignored leaves no change to wait for, so a fixed pause gives it time
    // to reach the model.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(value('suggestedTerms')).toEqual(['woo suggested']);
    expect(value('previousSuggestedTerm')).toBe('woo');
  });

  it('searches a term, fetches its facets and pages on', async () => {
    await startSearchPage();
    await type('wool');
    await searched(() => act('searchProducts', { term: 'wool' }));
    expect(Object.fromEntries(queriesOf('search')[0]!)).toMatchObject({
      q: 'wool',
      startIndex: '0',
      maxResults: '24',
      sortBy: 'relevance',
      sortOrder: 'asc',
    });
    // The facet inputs set maxResults after spreading the first page's values, so 1 replaces 24.
    expect(Object.fromEntries(queriesOf('facets')[0]!)).toMatchObject({
      q: 'wool',
      maxResults: '1',
    });
    expect(value('products').map((product: any) => product.handle)).toEqual(['wool-rug']);
    expect(value('hasNextPage')).toBe(true);
    expect(value('previousSuggestedTerm')).toBe('wool');
    expect(value('suggesting')).toBe(false);
    expect(value('filters')[0].attribute).toBe('color');
    expect(Object.keys(value('displayFilters'))).toEqual(['0']);
    // The facet at position "0" becomes the selected one without any action from the shopper.
    expect(value('selectedFilterAttribute')).toBe('color');
    expect(value('selectedFilterAttributeValues').map((entry: any) => entry.label)).toEqual([
      'red',
      'blue',
    ]);

    await searched(() => act('getNextPage'), 1);
    // The second page starts where the first ended: 0 + 24 = 24.
    expect(queriesOf('search').at(-1)!.get('startIndex')).toBe('24');
    expect(queriesOf('facets')).toHaveLength(1);
    // The double answers both pages with the same single product, so a length of 2 shows that
    // pages are appended and repeats are kept.
    expect(value('products')).toHaveLength(2);
    // One request came from the page load and one from typing "wool"; neither the search nor the
    // next page added another.
    expect(queriesOf('suggestions')).toHaveLength(2);
  });

  it('sends the selections as restrictions and the chosen sort, from the first page', async () => {
    await startSearchPage();
    await type('wool');
    await searched(() => act('searchProducts', { term: 'wool' }));
    act('selectFilter', { attribute: 'color', value: 'red' });
    // Selecting the same value again leaves the list as it was, so color ends as one "red".
    act('selectFilter', { attribute: 'color', value: 'red' });
    act('selectFilter', { attribute: 'size', value: 'M' });
    // Size is selected last, so its arrival means that the earlier selections have been handled
    // too.
    await until(() => value('selectedFilters')?.size?.length === 1, 'the selections');
    expect(value('selectedFilters')).toEqual({ color: ['red'], size: ['M'] });
    // Choosing a sort starts a search by itself, with no applyFilters needed.
    await searched(() => act('setSortOptions', { sortBy: 'price', sortOrder: 'desc' }));
    const search = queriesOf('search').at(-1)!;
    expect(search.get('restrictBy[color]')).toBe('red');
    expect(search.get('restrictBy[size]')).toBe('M');
    expect(search.get('sortBy')).toBe('price');
    expect(search.get('sortOrder')).toBe('desc');
    expect(search.get('startIndex')).toBe('0');
    // Checks the raw URL, where the brackets are percent-encoded. The last two requests are joined
    // so that the order of search and facets does not matter.
    expect(double.requests.at(-1)!.url + double.requests.at(-2)!.url).toContain(
      'restrictBy%5Bcolor%5D=red',
    );
    const facets = queriesOf('facets').at(-1)!;
    // Facets are always asked for by relevance, ascending, whatever sort the products use.
    expect([facets.get('sortBy'), facets.get('sortOrder')]).toEqual(['relevance', 'asc']);
    // A search from the first page replaces the products, where getNextPage added to them.
    expect(value('products')).toHaveLength(1);

    act('deselectFilter', { attribute: 'color', value: 'red' });
    // The attribute stays with an empty list because the plugin sets dropEmptySelection to false;
    // getFilterRestrictions then skips it, so no restriction is sent for color.
    await until(() => value('selectedFilters')?.color?.length === 0, 'the deselection');
    await searched(() => act('applyFilters'));
    expect(queriesOf('search').at(-1)!.has('restrictBy[color]')).toBe(false);

    act('selectFilterAttribute', { attribute: 'material' });
    await until(() => value('selectedFilterAttribute') === 'material', 'the facet');
    // The attribute is selected even though there are no values to show for it.
    expect(value('selectedFilterAttributeValues')).toBeUndefined();
  });

  it('leaves a search with an empty term pending, without any request', async () => {
    await startSearchPage();
    await until(() => queriesOf('suggestions').length === 1, 'the first suggestions');
    // The pending request blocks suggestions and the empty term blocks the search, so hookDecision
    // gives "none" and doSearch stays true.
    act('searchProducts', { term: '' });
    await until(() => value('doSearch') === true, 'the request flag');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The single request is the page load's suggestions.
    expect(double.requests).toHaveLength(1);
    expect(value('loading')).toBe(false);
  });

  it.each([
    ['the service fails', {}, true],
    ['the data source is missing', { datasource: 'nowhere' }, false],
  ])('clears its loading flag when %s', async (_what, config, failing) => {
    await startSearchPage(config);
    // The double is switched to failing only after the page is built, so the page itself starts
    // normally.
    if (failing) double.failWith({ kind: 'status', status: 500 });
    act('searchProducts', { term: 'wool' });
    // Loading can be false before the search begins, so the test first waits for doSearch to be
    // cleared and only then for loading to end.
    await until(() => value('doSearch') === false, 'the search to start');
    await until(() => value('loading') === false, 'the search to end');
    expect(value('products')).toEqual([]);
    expect(value('filters')).toEqual([]);
    // Accepts false as well as the empty text the flag starts with.
    expect(value('hasNextPage')).toBeFalsy();
  });
});
