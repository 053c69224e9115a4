// @vitest-environment node
// The wishlist page plugin on a page of the engine, over the local store.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { fixturePage, fixturePlugin, FIXTURE_STATE_TYPE } from '../../core/model/testing';
import { modelUpdateAction } from '../../core/model';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';
import { SHOP_PAGE_KEY, startShopPage, until, type ShopPage } from '../testing';
import { WISHLIST_PAGE_PLUGIN } from '.';
import { wishlistIdsOf, wishlistProducts } from './wishlistPlugin';

const GID = 'gid://shopify/Product/';

describe('the wishlist decisions', () => {
  it('turns numbers, numeric texts, global ids and entries into global ids, in order', () => {
    // The empty text and null are dropped before any id is resolved, so six entries give four ids;
    // of the entry object only its `id` counts.
    expect(wishlistIdsOf([123, `${GID}456`, '789', { id: '1001', handle: 'x' }, '', null])).toEqual(
      [`${GID}123`, `${GID}456`, `${GID}789`, `${GID}1001`],
    );
    // A list may also come as a map of its indexes, read in numeric key order: index 0 holds '1'
    // and index 1 holds '2', so the ids come out as 1, 2.
    expect(wishlistIdsOf({ 1: '2', 0: '1' })).toEqual([`${GID}1`, `${GID}2`]);
    expect(wishlistIdsOf('not a list')).toEqual([]);
    // One key that is not made of digits is enough for an object not to count as a list.
    expect(wishlistIdsOf({ a: 1 })).toEqual([]);
  });

  it('keeps the ids order, with {id} for a product that did not come back', () => {
    expect(wishlistProducts([`${GID}1`, `${GID}2`], [{ id: `${GID}2`, title: 'Two' }])).toEqual([
      { id: `${GID}1` },
      { id: `${GID}2`, title: 'Two' },
    ]);
    // The load passes undefined as the products found when it ran no query or got no data, and
    // each id must still get its entry.
    expect(wishlistProducts([`${GID}1`], undefined)).toEqual([{ id: `${GID}1` }]);
  });
});

let store: ShopifyStore;
beforeAll(async () => {
  store = await startShopifyStore();
});
afterAll(() => store.stop());
// The store server is shared by the whole file, so its recorded requests are emptied in place and
// a failure set by an earlier test is cleared.
beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  store.requests.length = 0;
  store.setFailure(null);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

/**
 * Builds a page of two plugins: `ids` holds the raw list and `saved` reads it through a binding,
 * so a change to `ids` reaches the wishlist the way it would on a real page.
 */
async function wishlistPage(ids: unknown[], beforePage?: () => void): Promise<ShopPage> {
  const page = await startShopPage(
    store,
    fixturePage('wishlist', [
      fixturePlugin({
        id: 'ids',
        subtype: FIXTURE_STATE_TYPE,
        type: 'state',
        config: { value: ids },
      }),
      fixturePlugin({
        id: 'saved',
        subtype: WISHLIST_PAGE_PLUGIN,
        type: 'state',
        config: { localWishlistProductIds: '{{ids.value}}' },
      }),
    ]),
    beforePage,
  );
  // A load writes twice, first loading true, then the products with loading false. Asking for more
  // than one write as well keeps the wait from ending on a flag that is false before the load has
  // finished.
  await until(
    () => page.plain('saved', 'loading') === false && page.writesOf('saved').length > 1,
    'the products',
  );
  return page;
}

const productIds = (page: ShopPage) =>
  (page.plain('saved', 'products') as Array<{ id: string; title?: string }>).map((p) => [
    p.id,
    p.title,
  ]);

describe('the wishlist on a page', () => {
  it('lists the products of the ids in their order, an unknown one as its id alone', async () => {
    // A number, a global id and a numeric text are mixed on purpose; 9999 matches no product, so
    // its title is undefined.
    const page = await wishlistPage([1001, `${GID}1004`, '9999']);
    expect(productIds(page)).toEqual([
      [`${GID}1001`, 'Linen Throw Blanket'],
      [`${GID}1004`, expect.any(String)],
      [`${GID}9999`, undefined],
    ]);
  });

  it('loads the whole list again when the ids change', async () => {
    const page = await wishlistPage([1001]);
    page.dispatch(
      modelUpdateAction(
        [{ selector: [SHOP_PAGE_KEY, 'plugins', 'ids', 'value'], newValue: [1002, 1001] }],
        null,
        true,
      ),
    );
    // Loading is already false from the first load, so the length of 2 is what tells the new list
    // from the old one.
    await until(
      () =>
        (page.plain('saved', 'products') as unknown[]).length === 2 &&
        page.plain('saved', 'loading') === false,
      'the new list',
    );
    expect(productIds(page).map(([id]) => id)).toEqual([`${GID}1002`, `${GID}1001`]);
  });

  it('gives an id entry per id and clears loading when the query fails', async () => {
    // The failure is set through the callback of the page start, so that the first query of the
    // list already meets it.
    const page = await wishlistPage([1001, 1002], () =>
      store.setFailure({ kind: 'status', status: 500 }),
    );
    expect(page.plain('saved', 'products')).toEqual([{ id: `${GID}1001` }, { id: `${GID}1002` }]);
    expect(page.plain('saved', 'loading')).toBe(false);
  });

  it('gives no products for an empty list, without a query', async () => {
    const page = await wishlistPage([]);
    await until(() => page.writesOf('saved').length > 0, 'the load');
    expect(page.plain('saved', 'products')).toEqual([]);
    // Only requests with a `productIds` variable are counted, so other queries of the page do not
    // disturb the check.
    expect(store.requests.filter((request) => 'productIds' in request.variables)).toEqual([]);
  });
});
