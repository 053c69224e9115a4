// @vitest-environment node
// The collections tree: its decisions as tables, and the plugin on a page of the engine over the
// local store's menus.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { fixturePage, fixturePlugin } from '../../core/model/testing';
import {
  loadHalvoriaCatalogue,
  startShopifyStore,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import { startShopPage, until, type ShopPage } from '../testing';
import { COLLECTIONS_TREE_PLUGIN } from '.';
import {
  childCollectionOf,
  collectionsTree,
  menuCollectionIds,
  type MenuEntry,
} from './collectionsTreeRules';

const gid = (n: number) => `gid://shopify/Collection/${n}`;
/**
 * A null id stands for a menu entry that points to no resource; without items the entry is a leaf.
 */
const entry = (collectionId: string | null, items: MenuEntry[] = []): MenuEntry => ({
  collectionId,
  items,
});

describe('the collections tree decisions', () => {
  // Covers the cases the rules must tell apart: nesting two levels deep (221 under 22 under 2), a
  // page in place of a collection, a null id and an empty one.
  const menu = [
    entry(gid(1), [entry(gid(11))]),
    entry('gid://shopify/Page/7'),
    entry(gid(2), [entry(gid(21)), entry(gid(22), [entry(gid(221))]), entry(null)]),
    entry(''),
  ];
  // The query's answer is a flat list, whatever the depth of the entry that asked for a
  // collection.
  const found = [1, 2, 11, 21, 22, 221].map((n) => ({ id: gid(n), handle: `c${n}` }));

  it('names the collections of the menu depth first, pages and empty ids left out', () => {
    // A parent comes before its children and a branch is finished before the next one starts, so
    // 221 follows 22 directly.
    expect(menuCollectionIds(menu)).toEqual([gid(1), gid(11), gid(2), gid(21), gid(22), gid(221)]);
  });

  // Only direct children count: 221 is missing under c2, and the child with the null id keeps an
  // undefined slot. The handle is matched against top-level entries alone, so c21 gives an empty
  // list although it is in the menu.
  it.each([
    ['the second top-level collection', 'c2', [gid(21), gid(22), undefined]],
    ['the first, with one sub-entry', 'c1', [gid(11)]],
    ['a collection only a sub-entry points to', 'c21', []],
    ['no collection', '', []],
  ])('under %s', (_what, handle, childIds) => {
    const tree = collectionsTree(menu, found, handle);
    // There is one slot per top-level entry, undefined for the page and the empty id, so positions
    // still match those of the menu.
    expect(tree.menuCollections.map((c) => c?.id)).toEqual([gid(1), undefined, gid(2), undefined]);
    expect(tree.selectedCollectionChilds.map((c) => c?.id)).toEqual(childIds);
  });

  it('leaves the slots empty when the collections query gave nothing', () => {
    // With no collections found, no entry can be matched to the handle c2, so the child list is
    // empty, not a list of undefined slots.
    expect(collectionsTree(menu, [], 'c2')).toEqual({
      menuCollections: [undefined, undefined, undefined, undefined],
      selectedCollectionChilds: [],
    });
  });

  it('finds the chosen sub-collection by handle', () => {
    // The undefined slot in front checks that the search gets past entries without a collection.
    expect(childCollectionOf([undefined, { handle: 'a' }, { handle: 'b' }], 'b')).toEqual({
      handle: 'b',
    });
    expect(childCollectionOf([{ handle: 'a' }], 'z')).toBeUndefined();
  });
});

/** The local store's catalogue with a menu of three collections under its second entry. */
function treeCatalogue() {
  const halvoria = loadHalvoriaCatalogue();
  const base = halvoria.collections[0];
  // The three share the fields of the catalogue's first collection and differ in id, handle and
  // title, the fields by which the tests tell them apart.
  const extra = [601, 602, 603].map((n) => ({
    ...base,
    id: gid(n),
    handle: `sub-${n}`,
    title: `Sub ${n}`,
  }));
  const item = (
    id: number,
    title: string,
    resourceId: string | null,
    type = 'COLLECTION',
    items: unknown[] = [],
  ) => ({
    id: `gid://shopify/MenuItem/${id}`,
    title,
    type,
    url: 'https://halvoria.test/',
    resourceId,
    tags: [],
    items,
  });
  // Builds a new catalogue object with new lists, so the loaded one is not changed. The added menu
  // has a page between two collections, and only its third entry has sub-entries.
  return {
    ...halvoria,
    collections: [...halvoria.collections, ...extra],
    menus: [
      ...halvoria.menus,
      {
        id: 'gid://shopify/Menu/9900',
        handle: 'tree-test',
        title: 'Tree test',
        items: [
          item(1, 'Textiles', gid(502)),
          item(2, 'About us', 'gid://shopify/Page/77', 'PAGE'),
          item(3, 'Kitchen', gid(503), 'COLLECTION', [
            item(31, 'Sub 601', gid(601)),
            item(32, 'Sub 602', gid(602)),
            item(33, 'Sub 603', gid(603)),
          ]),
        ],
      },
    ],
  };
}

/**
 * One store serves the whole file. Its request log and failure setting would carry over from test
 * to test, so beforeEach resets both.
 */
let store: ShopifyStore;
beforeAll(async () => {
  store = await startShopifyStore({ catalogue: treeCatalogue() });
});
afterAll(() => store.stop());
beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  // Empties the array in place. Without this, a GetMenu request from an earlier test would end the
  // wait in treePage at once, and the search for the collections query could find an old one.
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
 * Starts a page holding just the tree plugin, under the id "tree" that the tests read from and act
 * on. beforePage is handed on to startShopPage; the failing-menu case sets its failure through it.
 */
async function treePage(
  config: Record<string, unknown>,
  beforePage?: () => void,
): Promise<ShopPage> {
  const page = await startShopPage(
    store,
    fixturePage('categories', [
      fixturePlugin({ id: 'tree', subtype: COLLECTIONS_TREE_PLUGIN, type: 'state', config }),
    ]),
    beforePage,
  );
  // the hook returns its updates once its queries have answered
  const menus = () => store.requests.filter((request) => request.operationName === 'GetMenu');
  // This ends when the store has recorded the menu request, which is before the model is filled.
  // Tests that read the model must still wait, as menuShown does.
  await until(() => menus().length > 0, 'the menu query');
  return page;
}

/** Waits until the menu's three top-level entries are in the model. */
const menuShown = (page: ShopPage) =>
  until(
    () => (page.plain('tree', 'menuCollections') as unknown[] | undefined)?.length === 3,
    'the menu collections',
  );

/**
 * Slots without a collection stay in the list as undefined, so the expectations also check
 * positions.
 */
const handles = (list: unknown) =>
  (list as Array<{ handle?: string } | undefined>).map((c) => c?.handle);

describe('the collections tree on a page', () => {
  it('fills the top-level collections and the sub-collections of the page, the first one selected', async () => {
    const page = await treePage({
      shopifyMenuHandle: 'tree-test',
      collectionHandle: 'kitchen-and-table',
    });
    await menuShown(page);
    // The middle slot belongs to "About us", a page, which has no collection to show.
    expect(handles(page.plain('tree', 'menuCollections'))).toEqual([
      'textiles',
      undefined,
      'kitchen-and-table',
    ]);
    expect(handles(page.plain('tree', 'selectedCollectionChilds'))).toEqual([
      'sub-601',
      'sub-602',
      'sub-603',
    ]);
    // The configuration names no sub-collection, so the first of the list is taken, and
    // activeChildCollection holds its full record.
    expect(page.plain('tree', 'selectedChildCollectionHandle')).toBe('sub-601');
    expect(page.plain('tree', 'activeChildCollection')).toMatchObject({
      handle: 'sub-601',
      title: 'Sub 601',
    });
    // The collections query is recognised by its list variable. It asks for all levels in one
    // request, in menu order with parents first: 502, then 503 and its three children. The page's
    // id 77 is not sent.
    const asked = store.requests.find((request) => Array.isArray(request.variables.collectionIds));
    expect(asked?.variables.collectionIds).toEqual([
      gid(502),
      gid(503),
      gid(601),
      gid(602),
      gid(603),
    ]);

    // The action takes a handle; the matching record in activeChildCollection follows from it.
    page.act('tree', 'selectMenuChildCollectionAction', { childCollectionHandle: 'sub-603' });
    await until(
      () => page.plain('tree', 'selectedChildCollectionHandle') === 'sub-603',
      'the choice',
    );
    expect(page.plain('tree', 'activeChildCollection')).toMatchObject({ handle: 'sub-603' });
    // An unknown handle is still written as the choice, but it matches no child, so the active
    // collection becomes undefined and the previous one does not linger.
    page.act('tree', 'selectMenuChildCollectionAction', { childCollectionHandle: 'nowhere' });
    await until(
      () => page.plain('tree', 'selectedChildCollectionHandle') === 'nowhere',
      'the second choice',
    );
    expect(page.plain('tree', 'activeChildCollection')).toBeUndefined();
  });

  it('selects nothing under a collection that only a sub-entry points to', async () => {
    // sub-602 does exist in the catalogue and in the menu, so the empty list comes from its depth,
    // not from a failed lookup.
    const page = await treePage({ shopifyMenuHandle: 'tree-test', collectionHandle: 'sub-602' });
    await menuShown(page);
    expect(page.plain('tree', 'selectedCollectionChilds')).toEqual([]);
    expect(page.plain('tree', 'selectedChildCollectionHandle')).toBeUndefined();
  });

  // Two ways to end up without a menu, an answer that has none and a failed query, must look the
  // same in the model.
  it.each([
    ['no menu has the handle', { failing: false }, { shopifyMenuHandle: 'no-such-menu' }],
    ['the menu query fails', { failing: true }, { shopifyMenuHandle: 'tree-test' }],
  ])(
    'leaves everything empty when %s',
    async (_what, { failing }, config) => {
      const page = await treePage({ ...config, collectionHandle: 'kitchen-and-table' }, () => {
        if (failing) store.setFailure({ kind: 'status', status: 500 }, 1);
      });
      // nothing to wait for but time: what a late update would fill, given a while to come
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The two lists are expected as empty arrays while menuItems has no value at all, so code
      // reading menuItems has to allow for undefined.
      expect(page.plain('tree', 'menuCollections')).toEqual([]);
      expect(page.plain('tree', 'selectedCollectionChilds')).toEqual([]);
      expect(page.plain('tree', 'menuItems')).toBeUndefined();
    },
    15_000,
  );
});
