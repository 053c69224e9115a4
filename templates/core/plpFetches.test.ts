// @vitest-environment node
// The collection page's storefront queries against the local store: pages by cursor, filters.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { shopifyModelFor, startTrialStore } from '../../commerce/testing';
import type { ShopifyStore } from '../../test-support/shopify-store';
import { fetchCollection, fetchFilterGroups, fetchProductPage } from './plpFetches';

let store: ShopifyStore;
// The key-value store goes in before the trial store starts, and `afterAll` takes it out again
// before stopping that store. Returning the result of `stop` there lets the runner wait for it if
// it is a promise.
beforeAll(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  store = await startTrialStore();
});
afterAll(() => {
  setKeyValueStore(null);
  return store.stop();
});

describe('collection queries', () => {
  it('pages through a collection by cursor until has-next turns off', async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const model = await shopifyModelFor(store);
    const query = {
      collectionHandle: 'frontpage',
      sortKey: 'BEST_SELLING',
      reverse: false,
      filters: [],
    };
    const first = await fetchProductPage(model, { ...query, first: 5 });
    expect(first.products).toHaveLength(5);
    expect(first.queryHasNextPage).toBe(true);
    const handles = first.products.map((product) => product.handle);
    // With 12 products and full pages of 5, the loop runs twice, adding 5 and then 2. Each turn
    // takes its cursor from the page just read, so `page` has to be reassigned before the next
    // check.
    let page = first;
    while (page.queryHasNextPage) {
      page = await fetchProductPage(model, {
        ...query,
        first: 5,
        after: page.paginationDetails.after,
      });
      handles.push(...page.products.map((product) => product.handle));
    }
    expect(handles).toHaveLength(12);
    // The length alone would miss a page served twice in place of another; the set shows that no
    // handle came back under a later cursor.
    expect(new Set(handles).size).toBe(12);
  });

  it('gives the collection record and its filter groups; an unknown handle gives none', async () => {
    const model = await shopifyModelFor(store);
    expect((await fetchCollection(model, 'textiles'))?.title).toBe('Textiles');
    expect(await fetchCollection(model, 'no-such')).toBeFalsy();
    const groups = await fetchFilterGroups(model, 'kitchen-and-table');
    expect(groups.length).toBeGreaterThan(0);
    expect(groups[0]).toHaveProperty('values');
  });

  it('rejects without a query runner', async () => {
    // An empty model gets past the metafields read, which falls back to an empty list, and fails
    // in `run` before anything is sent. As the functions are async, the throw arrives as a
    // rejection.
    await expect(fetchCollection({}, 'textiles')).rejects.toThrow(
      'The Shopify query runner is not ready',
    );
  });
});
