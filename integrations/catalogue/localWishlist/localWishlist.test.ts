// @vitest-environment node
// The device-local wishlist through the engine, over the Shopify data source and the local Halvoria
// store: the saved list loaded once the Shopify client is there, additions shown at once and filled by
// a fetch, removals, clearing, and a fetch that never brings back a removed product.
import { describe, expect, it } from 'vitest';
import { getKeyValueStore } from '../../../platform';
import {
  describeIntegrationConformance,
  shopifyDatasource,
  startMemberApp,
  until,
  suiteShopifyStore,
  type MemberApp,
} from '../../kit/testing';
import localWishlist, { WISHLIST_STORAGE_KEY } from '.';

/**
 * Tests pass ids in this global form and expect the digits alone in `id`, so both forms of one
 * product meet in the same assertions.
 */
const GID = 'gid://shopify/Product/';

// The values repeat the registration's config, template strings such as '{{[]}}' included; a
// default changed there has to be changed here as well.
describeIntegrationConformance({
  plugin: localWishlist,
  defaults: {
    appId: '',
    lastTriggeredUpdate: { actionName: '', value: [] },
    isWishlistInitialized: '{{false}}',
    products: '{{[]}}',
    productIds: '{{[]}}',
    addProductToWishlist: 'action',
    checkWishlist: 'function',
    queryRunner: '{{shopify.queryRunner}}',
  },
});

/**
 * The request log is emptied in place and the failure reset before each test, so that counts such
 * as "one product query so far" start from zero and a delay or status 500 does not reach the next
 * test.
 */
const store = suiteShopifyStore({
  beforeEach: (started) => {
    started.requests.length = 0;
    started.setFailure(null);
  },
});

/** The store's product queries by id (the document of "GetProductByIds"). */
const productQueries = () =>
  store().requests.filter(
    (r) => r.operationName === 'GetProduct' && 'productIds' in (r.variables ?? {}),
  );

/**
 * The list has to be in storage before the app starts, because the hook reads it once, during
 * initialisation. Without an argument the storage is left as it is, which the restart test relies
 * on.
 */
async function startWishlist(saved?: unknown): Promise<MemberApp> {
  if (saved !== undefined) {
    await getKeyValueStore().setItem(WISHLIST_STORAGE_KEY, JSON.stringify(saved));
  }
  const app = await startMemberApp(localWishlist, {
    id: 'localWishlist',
    plugins: [shopifyDatasource(store())],
  });
  // The hook sets this flag only when the Shopify query runner is there, so waiting for it also
  // waits for the data source.
  await until(() => app.at('localWishlist', 'isWishlistInitialized') === true, 'the saved list');
  return app;
}

const products = (app: MemberApp) =>
  (app.at('localWishlist', 'products') ?? []) as Array<Record<string, unknown>>;
/**
 * Gives null when the key was never written and [] after a clearing, two states the tests tell
 * apart.
 */
const savedList = async () =>
  JSON.parse((await getKeyValueStore().getItem(WISHLIST_STORAGE_KEY)) ?? 'null');
/**
 * A placeholder holds only id, handle and gid, so an undefined title marks a product whose record
 * has not arrived.
 */
const titles = (app: MemberApp) => products(app).map((product) => product.title);

describe('the device-local wishlist', () => {
  it('starts empty with nothing saved, and runs no product query', async () => {
    const app = await startWishlist();
    expect(app.at('localWishlist', 'productIds')).toEqual([]);
    expect(products(app)).toEqual([]);
    // That something does not happen cannot be awaited as a condition, so a short pause gives an
    // unwanted query time to show up. None is expected because the fetch returns at once for an
    // empty list of ids.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(productQueries()).toEqual([]);
  });

  it('loads the saved list as placeholders, then the full records of its products', async () => {
    const app = await startWishlist([{ id: '1001', handle: 'linen-throw-blanket' }]);
    expect(app.at('localWishlist', 'productIds')).toEqual([
      { id: '1001', handle: 'linen-throw-blanket' },
    ]);
    // The title is the first sign of the fetched record, since the placeholder already matches on
    // id, gid and handle.
    await until(() => typeof products(app)[0]?.title === 'string', 'the fetched record');
    expect(products(app)[0]).toMatchObject({
      id: '1001',
      gid: `${GID}1001`,
      handle: 'linen-throw-blanket',
    });
    expect(products(app)[0]?.image).toBe(products(app)[0]?.featuredImage);
  });

  it('adds a product at once as a placeholder, fills it, and saves the list; the same product twice stays once', async () => {
    const app = await startWishlist();
    // The id goes in as a global id and comes out as '1003' in the entry, with the global form
    // kept only in the record's `gid`.
    app.trigger('addProductToWishlist', {
      productId: `${GID}1003`,
      productHandle: 'ceramic-mug-set',
    });
    await until(() => products(app).length === 1, 'the placeholder');
    expect(products(app)[0]).toMatchObject({
      id: '1003',
      handle: 'ceramic-mug-set',
      gid: `${GID}1003`,
    });
    await until(() => !!products(app)[0]?.title, 'the record');
    // Only the entry is saved, without gid, title or image; the records are fetched again at the
    // next start.
    expect(await savedList()).toEqual([{ id: '1003', handle: 'ceramic-mug-set' }]);
    const check = app.model().get('checkWishlist') as (id: unknown) => boolean;
    expect([check(`${GID}1003`), check('1003'), check('1004'), check('')]).toEqual([
      true,
      true,
      false,
      false,
    ]);

    // The same product in its numeric form. The first addition left the action name at
    // 'addProduct', so its change to an empty name shows that the second call was handled and
    // refused.
    app.trigger('addProductToWishlist', { productId: '1003', productHandle: 'ceramic-mug-set' });
    await until(
      () =>
        (app.at('localWishlist', 'lastTriggeredUpdate') as { actionName: string }).actionName ===
        '',
      'the refusal',
    );
    expect(app.at('localWishlist', 'productIds')).toEqual([
      { id: '1003', handle: 'ceramic-mug-set' },
    ]);
  });

  it('ignores an invalid id', async () => {
    const app = await startWishlist();
    // '-bad' fails because its first character is a hyphen, and the empty id fails outright. Both
    // actions return before they touch the model or the storage.
    app.trigger('addProductToWishlist', { productId: '-bad', productHandle: 'x' });
    app.trigger('removeProductFromWishlist', { productId: '' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.at('localWishlist', 'productIds')).toEqual([]);
    // Null rather than [] proves that no save took place, not even of an empty list.
    expect(await savedList()).toBeNull();
  });

  it('removes by numeric id a record that carries only the global id, and saves the list', async () => {
    const app = await startWishlist([
      { id: '1001', handle: 'linen-throw-blanket' },
      { id: '1002', handle: 'wool-cushion-cover' },
    ]);
    // The removal should meet fetched records, not placeholders. The length is checked too because
    // `every` is true for an empty array.
    await until(() => titles(app).every(Boolean) && products(app).length === 2, 'the records');
    app.trigger('removeProductFromWishlist', { productId: '1001' });
    await until(() => products(app).length === 1, 'the removal');
    expect(products(app)[0]).toMatchObject({ id: '1002' });
    expect(await savedList()).toEqual([{ id: '1002', handle: 'wool-cushion-cover' }]);
  });

  it('clears the list, which a restart then shows empty', async () => {
    const app = await startWishlist([{ id: '1001', handle: 'linen-throw-blanket' }]);
    app.trigger('clearWishlist');
    await until(() => products(app).length === 0, 'the clearing');
    expect(await savedList()).toEqual([]);
    // Started without an argument, the second app reads the [] that the clearing left on the
    // device.
    const again = await startWishlist();
    expect(again.at('localWishlist', 'productIds')).toEqual([]);
  });

  it('does not bring back a product removed while the fetch after an addition was running', async () => {
    const app = await startWishlist();
    // The delay is set before the addition, so that the answer to its fetch is still on the way
    // when the product is removed.
    store().setFailure({ kind: 'delay', ms: 150 }, 1);
    app.trigger('addProductToWishlist', { productId: '1004', productHandle: 'oak-serving-board' });
    // Waiting for the request makes the order certain: the fetch has asked for 1004 before the
    // removal takes it out of the list.
    await until(() => productQueries().length === 1, 'the fetch');
    app.trigger('removeProductFromWishlist', { productId: '1004' });
    await until(() => products(app).length === 0, 'the removal');
    // 250 ms outlasts the 150 ms delay, so the late answer has had time to arrive and be filtered
    // before the lists are checked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(products(app)).toEqual([]);
    expect(app.at('localWishlist', 'productIds')).toEqual([]);
  });

  it('does not bring back the saved products cleared while the fetch of the saved list was running', async () => {
    // Here the delay must come before the start, because the fetch of the saved list begins during
    // initialisation.
    store().setFailure({ kind: 'delay', ms: 150 }, 1);
    const app = await startWishlist([{ id: '1001', handle: 'linen-throw-blanket' }]);
    await until(() => productQueries().length === 1, 'the fetch');
    app.trigger('clearWishlist');
    await until(() => products(app).length === 0, 'the clearing');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(products(app)).toEqual([]);
    expect(await savedList()).toEqual([]);
  });

  it('keeps the records it has when the product query fails', async () => {
    const app = await startWishlist([{ id: '1005', handle: 'beeswax-candle' }]);
    await until(() => !!products(app)[0]?.title, 'the record');
    const before = products(app);
    store().setFailure({ kind: 'status', status: 500 });
    // A refresh writes the same lists back and only its action name makes the hook fetch, so any
    // difference in the records afterwards would come from the failed query.
    app.trigger('refreshWishlist');
    await until(() => productQueries().length >= 2, 'the failed fetch');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(products(app)).toEqual(before);
    expect(app.at('localWishlist', 'productIds')).toEqual([
      { id: '1005', handle: 'beeswax-candle' },
    ]);
  });
});
