// @vitest-environment node
// The Cloud Search page plugin on a page of the engine, with the Cloud Search member talking HTTP to
// the service double: what differs from the Searchanise plugin.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { fixturePage, fixturePlugin } from '../../core/model/testing';
import { initPageModel, modelUpdateAction } from '../../core/model';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';
import cloudSearch from '../../integrations/search/cloudSearch';
import { cloudFacetAnswer, cloudSearchAnswer } from '../../integrations/search/cloudSearch/testing';
import { startMemberApp, until, type MemberApp } from '../../integrations/kit/testing';
import {
  startServiceDouble,
  type DoubleRequest,
  type ServiceDouble,
} from '../../test-support/service-double';
import { CLOUD_SEARCH_HELPER, CLOUD_SEARCH_SORT_OPTIONS } from '.';

/**
 * Drives the plugin through actions and model writes, then checks the bodies the service double
 * received and the values left in the page model. `startSearchPage` has to run first in a test,
 * since it fills the shared `double` and `app` that the other helpers read. The requests arrive at
 * one path, so `kindOf` tells them apart by their body, both for choosing an answer and for the
 * assertions.
 */
const PAGE_KEY = 'search-1';
const SEARCH_PATH = '/search?type=shopify&shop=halvoria.myshopify.com';

let double: ServiceDouble;
let app: MemberApp;

type Sent = Record<string, any>;
const bodyOf = (request: DoubleRequest): Sent => JSON.parse(request.body);
/**
 * The order of the checks matters: a limit of exactly 5 products means suggestions, other limits a
 * product search, and no limits the facet request. If the plugin asked for 6 suggestions, they
 * would be counted here as searches.
 */
const kindOf = (body: Sent) =>
  body.limits?.products === 5 ? 'suggestions' : body.limits ? 'search' : 'facets';

const answerFor = (request: DoubleRequest) => {
  const kind = kindOf(bodyOf(request));
  if (kind === 'suggestions') return { body: cloudSearchAnswer(5) };
  if (kind === 'facets') return { body: cloudFacetAnswer };
  return { body: cloudSearchAnswer(24) };
};

const sent = (kind: 'suggestions' | 'facets' | 'search') =>
  double.requests.map(bodyOf).filter((body) => kindOf(body) === kind);

const value = (key: string) => app.at(PAGE_KEY, 'plugins', 'search', key) as any;

const act = (action: string, params?: Record<string, unknown>) =>
  app.triggerOnPage({ pageId: 'search', pageKey: PAGE_KEY, pluginId: 'search' }, action, params);

async function startSearchPage() {
  loadDatasourcePlugins();
  // The double has to be up before the app, because its origin goes into the member's config.
  double = await startServiceDouble([{ method: 'POST', path: SEARCH_PATH, answer: answerFor }]);
  app = await startMemberApp(cloudSearch, {
    id: 'CloudSearch',
    config: {
      apiBaseUrl: double.origin,
      shopDomain: 'halvoria.myshopify.com',
      platformType: 'shopify',
    },
    pages: [
      fixturePage('search', [
        fixturePlugin({ id: 'search', subtype: CLOUD_SEARCH_HELPER, type: 'state' }),
      ]),
    ],
    waitForClient: true,
  });
  app.store.dispatch(initPageModel('search', PAGE_KEY));
  // Opening the page sends a suggestion request of its own. Waiting for it here keeps it out of
  // the counts that `type` and `searched` take later.
  await until(() => sent('suggestions').length === 1, 'the first suggestions');
}

async function type(text: string) {
  const before = sent('suggestions').length;
  app.store.dispatch(
    modelUpdateAction(
      [{ selector: [PAGE_KEY, 'plugins', 'search', 'value'], newValue: text }],
      undefined,
      true,
    ),
  );
  await until(() => sent('suggestions').length > before, 'the suggestions');
  // the list starts empty; an answer of an older text is not written once the shopper has typed on
  await until(() => value('suggestedProducts')?.length > 0, 'the suggested products');
}

/**
 * A search sends a product request and a facet request, hence 2. The next page asks for products
 * alone, so that call passes 1.
 */
async function searched(run: () => void, requests = 2) {
  const before = double.requests.length;
  run();
  await double.whenRequests(before + requests);
  await until(() => value('loading') === false, 'the search');
  // The end of `loading` is not taken as the end of the work: 30 ms more let an answer still in
  // flight settle.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  await double?.stop();
});

describe('the Cloud Search page plugin', { timeout: 20_000 }, () => {
  it('suggests products only', async () => {
    await startSearchPage();
    await type('wo');
    expect(sent('suggestions').at(-1)).toEqual({ q: 'wo', limits: { products: 5 } });
    expect(value('suggestedProducts')).toHaveLength(5);
    expect(value('suggestedTerms')).toBeUndefined();
    expect(value('suggestedCollections')).toBeUndefined();
    expect(value('sortOptions')).toEqual(CLOUD_SEARCH_SORT_OPTIONS);
  });

  it('searches with the selections as a map, sorts by sortBy alone and pages by offset', async () => {
    await startSearchPage();
    await type('wool');
    await searched(() => act('searchProducts', { term: 'wool' }));
    // The plugin's inputs carry `offset: 0`, yet this exact match has no `offset`, so a zero
    // offset does not reach the service.
    expect(sent('search').at(-1)).toEqual({
      q: 'wool',
      facet: true,
      limits: { products: 24 },
      filters: {},
      sort_by: 'relevance',
    });
    expect(value('products')).toHaveLength(24);
    expect(value('filters').map((facet: any) => facet.attribute)).toEqual(['color', 'collections']);

    await searched(() => act('getNextPage'), 1);
    // The second page starts after the 24 products held, and its 24 are appended: 24 + 24 = 48.
    expect(sent('search').at(-1)!.offset).toBe(24);
    expect(value('products')).toHaveLength(48);

    act('selectFilter', { attribute: 'color', value: 'red' });
    act('selectFilter', { attribute: 'collections', value: 'rugs' });
    // The search reads the selections from the model, so the later of the two must be there before
    // the sort starts it.
    await until(() => value('selectedFilters')?.collections?.length === 1, 'the selections');
    await searched(() => act('setSortOptions', { sortBy: 'price-descending', sortOrder: 'desc' }));
    expect(sent('search').at(-1)).toMatchObject({
      filters: { color: ['red'], collections: ['rugs'] },
      sort_by: 'price-descending',
    });
    // A new sort starts again at the first page, although two pages were held.
    expect(sent('search').at(-1)).not.toHaveProperty('offset');
    expect(JSON.stringify(double.requests.map(bodyOf))).not.toContain('sortOrder');
    // The facet request has the same filters and sort as the search but no limits.
    expect(sent('facets').at(-1)).toEqual({
      q: 'wool',
      facet: true,
      filters: { color: ['red'], collections: ['rugs'] },
      sort_by: 'price-descending',
    });

    act('deselectFilter', { attribute: 'color', value: 'red' });
    // Removing the last value of an attribute removes its key too, where an empty list would
    // otherwise stay. The next request therefore has no `color` at all.
    await until(() => value('selectedFilters')?.color === undefined, 'the deselection');
    await searched(() => act('applyFilters'));
    expect(sent('search').at(-1)!.filters).toEqual({ collections: ['rugs'] });
  });
});
