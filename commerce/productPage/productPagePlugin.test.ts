// @vitest-environment node
// The product page plugin on a page of the engine, over HTTP to the local store.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { fixturePage, fixturePlugin, FIXTURE_STATE_TYPE } from '../../core/model/testing';
import { modelUpdateAction } from '../../core/model';
import type { ShopifyStore } from '../../test-support/shopify-store';
import { startShopPage, startTrialStore, until, SHOP_PAGE_KEY, type ShopPage } from '../testing';
import { PRODUCT_PAGE_PLUGIN } from '.';

/**
 * One store serves the whole file, so its request log and any failure set on it are shared between
 * tests.
 */
let store: ShopifyStore;

beforeAll(async () => {
  store = await startTrialStore();
});
afterAll(() => store.stop());

beforeEach(() => {
  // A fresh key-value store keeps what one test saves from reaching the next.
  setKeyValueStore(createMemoryKeyValueStore());
  // Emptying the log lets each test count its own requests from zero.
  store.requests.length = 0;
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

/**
 * The product plugin's handle is bound to the value of a second state plugin, so changing that
 * value changes productHandle and runs the update hook as a live page would. The given config is
 * spread last and can override the binding.
 */
function productPage(config: Record<string, unknown> = {}) {
  return fixturePage('product', [
    fixturePlugin({
      id: 'handle',
      subtype: FIXTURE_STATE_TYPE,
      type: 'state',
      config: { value: 'cotton-tee' },
    }),
    fixturePlugin({
      id: 'pdp',
      subtype: PRODUCT_PAGE_PLUGIN,
      type: 'state',
      config: { productHandle: '{{handle.value}}', ...config },
    }),
  ]);
}

/**
 * A product load is recognised by its productHandle variable, which keeps the page's other
 * requests out of the counts.
 */
const productRequests = () =>
  store.requests.filter((request) => request.variables.productHandle !== undefined);

/**
 * loading is true by default, so this wait cannot pass before the plugin has written false. It
 * also passes after a failed load or a missing data source, so callers check the product
 * themselves.
 */
async function loaded(config?: Record<string, unknown>): Promise<ShopPage> {
  const page = await startShopPage(store, productPage(config));
  await until(() => page.at('pdp', 'loading') === false, 'the product');
  return page;
}

const setHandle = (page: ShopPage, handle: string) =>
  page.dispatch(
    modelUpdateAction(
      [{ selector: [SHOP_PAGE_KEY, 'plugins', 'handle', 'value'], newValue: handle }],
      null,
      true,
    ),
  );

const valueOf = (page: ShopPage, key: string) => page.plain('pdp', key);
/**
 * Reduces the records to their values: { Color: { name: 'Color', value: 'Red' } } becomes { Color:
 * 'Red' }.
 */
const selected = (page: ShopPage) =>
  Object.fromEntries(
    Object.entries(valueOf(page, 'selectedOptions') as Record<string, { value: unknown }>).map(
      ([name, record]) => [name, record.value],
    ),
  );

describe('the product page plugin', () => {
  // The tee's variants are Red/S, Red/M and Blue/M, in that order. The default strategy takes the
  // first, so Red is selected and both sizes are offered.
  it('loads the product of its handle with the page and writes its defaults', async () => {
    const page = await loaded();
    const product = valueOf(page, 'product');
    expect(product.handle).toBe('cotton-tee');
    expect(valueOf(page, 'variantCount')).toBe(3);
    expect(valueOf(page, 'optionNames')).toEqual(['Color', 'Size']);
    expect(selected(page)).toEqual({ Color: 'Red', Size: 'S' });
    expect(valueOf(page, 'displayOptions')).toEqual({ Color: ['Red', 'Blue'], Size: ['S', 'M'] });
    expect(valueOf(page, 'activeVariant')).toEqual(product.variants[0]);
    expect(valueOf(page, 'variantImages')).toHaveLength(5);
    // Once the product is in the model its handle equals productHandle, and further runs of the
    // hook return without loading.
    expect(productRequests()).toHaveLength(1);
    // the page's first write: the product cache held nothing for the handle yet
  });

  it('shows a product the data source cached at once, then the one it loads', async () => {
    const page = await loaded();
    setHandle(page, 'trail-jacket');
    await until(() => valueOf(page, 'optionNames')?.length === 3, 'the jacket');
    // back to the tee, whose answer is slow this time: the cached tee shows before it arrives
    store.setFailure({ kind: 'delay', ms: 400 }, 1);
    setHandle(page, 'cotton-tee');
    await until(() => valueOf(page, 'product')?.handle === 'cotton-tee', 'the cached tee');
    // The hook writes just the cached product. The option names still belong to the jacket,
    // because derived values come with the load's own write.
    expect(valueOf(page, 'optionNames')).toEqual(['Material', 'Colour', 'Size']);
    // The hook does not raise loading again when the handle changes, so the flag cannot tell when
    // this second load ends; the option names do.
    expect(valueOf(page, 'loading')).toBe(false);
    await until(() => valueOf(page, 'optionNames')?.length === 2, 'the loaded tee');
    expect(selected(page)).toEqual({ Color: 'Red', Size: 'S' });
    // Tee, jacket, tee again: a cached product is shown early but does not save the request.
    expect(productRequests()).toHaveLength(3);
  });

  it('cascades a selection to the next option and shows the variant, its image first', async () => {
    const page = await loaded();
    const product = valueOf(page, 'product');
    page.act('pdp', 'selectVariantOption', { optionName: 'Color', optionValue: 'Blue' });
    await until(() => selected(page).Color === 'Blue', 'the selection');
    // Size moves from S to M although nobody chose it, because the first Blue variant is Blue/M.
    expect(selected(page)).toEqual({ Color: 'Blue', Size: 'M' });
    expect(valueOf(page, 'displayOptions')).toEqual({ Color: ['Red', 'Blue'], Size: ['M'] });
    expect(valueOf(page, 'activeVariant').id).toBe(product.variants[2].id);
    // The Blue variant's own image, fourth in the product's list, moves to the front.
    expect(valueOf(page, 'variantImages')[0]).toBe(product.images[3].src);
    expect(valueOf(page, 'variantMedias')[0]).toEqual({
      mediaContentType: 'IMAGE',
      previewImage: { url: product.images[3].src },
    });
    // a selection loads nothing
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(productRequests()).toHaveLength(1);
  });

  // In these cases nextSelections gives nothing and the action returns before it dispatches, which
  // is why the number of writes must stay the same.
  it.each([
    ['no value', { optionName: 'Color', optionValue: '' }],
    ['an option it does not select', { optionName: 'Fabric', optionValue: 'Linen' }],
    ['no parameters', {}],
  ])('leaves the selections alone for %s', async (_title, params) => {
    const page = await loaded();
    const before = page.writesOf('pdp').length;
    page.act('pdp', 'selectVariantOption', params);
    // A write that should not happen gives nothing to wait for, so the test allows a short time
    // for one to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.writesOf('pdp')).toHaveLength(before);
    expect(selected(page)).toEqual({ Color: 'Red', Size: 'S' });
  });

  it('loads the product of a new handle, keeping the old selections until its defaults arrive', async () => {
    const page = await loaded();
    setHandle(page, 'trail-jacket');
    await until(() => valueOf(page, 'product')?.handle === 'trail-jacket', 'the new product');
    await until(() => valueOf(page, 'optionNames')?.length === 3, 'its defaults');
    const writes = page.writesOf('pdp');
    // The load writes derived data, default selections, product and loading in one call, so
    // finding optionNames finds that write. The plugin's first write is passed over.
    const productWrite = writes.findIndex((write) => 'optionNames' in write && write !== writes[0]);
    // the defaults came in the same write as the product
    expect(writes[productWrite]).toMatchObject({ variantCount: 5, loading: false });
    expect(selected(page)).toEqual({ Material: 'Wool', Colour: 'Moss', Size: 'S' });
  });

  it('writes no product, and keeps the selections, when the handle names none', async () => {
    const page = await loaded();
    setHandle(page, 'no-such-product');
    // The hook already writes undefined here, since the cache holds nothing for this handle, so
    // this wait may end before the store has answered.
    await until(() => valueOf(page, 'product') === undefined, 'the empty answer');
    // An empty list shows that the load's result was written: the catch branch writes loading
    // alone and would leave the tee's two names.
    await until(() => valueOf(page, 'optionNames')?.length === 0, 'the failed load');
    expect(valueOf(page, 'variantCount')).toBeUndefined();
    expect(valueOf(page, 'productOptions')).toBeUndefined();
    expect(valueOf(page, 'loading')).toBe(false);
    expect(selected(page)).toEqual({ Color: 'Red', Size: 'S' });
  });

  it('ends loading when the store fails', async () => {
    // The failure is set through the start callback because the load begins with the page; setting
    // it after the start could be too late.
    const page = await startShopPage(store, productPage(), () =>
      store.setFailure({ kind: 'status', status: 500 }, 1),
    );
    await until(() => page.at('pdp', 'loading') === false, 'the failed load');
    expect(valueOf(page, 'product')).toBeUndefined();
    expect(valueOf(page, 'optionNames')).toEqual([]);
  });

  // The hook itself writes loading as false here and starts no load, which is what lets loaded()
  // return.
  it('runs no query for a data source it cannot find, and ends loading', async () => {
    const page = await loaded({ datasource: 'elsewhere' });
    expect(valueOf(page, 'product')).toBeUndefined();
    expect(productRequests()).toHaveLength(0);
  });

  // The rows with missing or empty parameters expect the default value, because the action returns
  // without writing. An empty plan object counts as not given.
  it.each([
    ['setOrderType', { orderType: 'subscribe' }, 'orderType', 'subscribe'],
    ['setOrderType', {}, 'orderType', 'buy-once'],
    [
      'setActiveSellingPlan',
      { planValue: { id: 'plan-1' } },
      'activeSellingPlan',
      { id: 'plan-1' },
    ],
    ['setActiveSellingPlan', { planValue: {} }, 'activeSellingPlan', {}],
    ['setActiveSellingPlan', {}, 'activeSellingPlan', {}],
  ])('%s with %j leaves %s as %j', async (action, params, key, expected) => {
    const page = await loaded();
    page.act('pdp', action, params);
    // the write comes when the engine has run the action, which a loaded machine does late
    await expect.poll(() => valueOf(page, key), { timeout: 4000 }).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // the hook it runs finds the handle unchanged and loads nothing
    expect(productRequests()).toHaveLength(1);
  });
});
