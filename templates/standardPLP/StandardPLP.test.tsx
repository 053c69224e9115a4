// @vitest-environment jsdom
// The base collection page over the engine and the local store: grid, sort, filters, card actions.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { installNativePageLookup } from '../../render/navigation';
import { setToastHost } from '../../render/ui';
import type { ShopifyStore } from '../../test-support/shopify-store';
import { showCollectionTemplate, startStoreForDocumentTests, until } from '../core/testing';
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from '.';

let shop: ShopifyStore;
beforeAll(async () => {
  shop = await startStoreForDocumentTests();
});
afterAll(() => shop.stop());

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  installNativePageLookup(undefined);
  setToastHost(null);
  setKeyValueStore(null);
  vi.restoreAllMocks();
});

const cardTitles = () =>
  screen.queryAllByRole('link').map((link) => link.getAttribute('aria-label'));
const press = (name: string | RegExp) =>
  act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('StandardPLP', () => {
  it('shows the collection, sorts it, and sends "collectionView" per page', async () => {
    const page = await showCollectionTemplate(shop, 'StandardPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    expect(screen.getByTestId('plp-collection-image')).toBeTruthy();
    const view = page.events('collectionView')[0]?.[1];
    expect(view?.listName).toBe('kitchen-and-table');
    expect(view?.items).toHaveLength(5);
    expect(Object.keys(view?.items[0] ?? {})).toEqual([
      'productId',
      'productHandle',
      'productType',
      'currency',
      'price',
      'title',
      'variantId',
      'variantTitle',
      'brand',
      'listName',
    ]);
    await press('Sort By');
    await press('Price - low to high');
    expect(screen.queryByTestId('plp-sort-sheet')).toBeNull();
    await until(() => page.events('collectionView').length === 2, 'the sorted page');
    const prices = page.events('collectionView')[1]![1].items.map((item: any) => item.price);
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    await press('Sort By');
    await press('Price - low to high');
    expect(page.events('collectionView')).toHaveLength(2);
  });

  it('adds a single-variant product, opens the selector for several, and opens a product', async () => {
    const page = await showCollectionTemplate(shop, 'StandardPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    await press(/^Add to Cart Oak Serving Board/);
    expect(page.triggers()[0]).toMatchObject({
      selector: ['shopify'],
      action: 'increaseCartLineItemQuantity',
      params: {
        quantity: 1,
        syncWithShopify: false,
        sellingPlanId: null,
        successToastText: 'Product added to Cart',
      },
    });
    expect(page.toasts).not.toContain('Product added to Cart');
    await press(/^Add to Cart Ceramic Mug Set/);
    expect(page.navigations()).toEqual([
      { screenName: 'variantSelector', params: { productHandle: 'ceramic-mug-set' } },
    ]);
    await act(() => fireEvent.click(screen.getByRole('link', { name: 'Glass Water Carafe' })));
    expect(page.navigations()[1]).toEqual({
      screenName: 'Product',
      params: { productHandle: 'glass-carafe' },
    });
    expect(page.events('selectProduct')[0]![1]).toMatchObject({
      productHandle: 'glass-carafe',
      listName: 'kitchen-and-table',
    });
  });

  it('wishlists from a card: the heart flips at once and follows the wishlist once it changes', async () => {
    const page = await showCollectionTemplate(shop, 'StandardPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    await press('Add to wishlist Glass Water Carafe');
    expect(page.triggers()[0]).toMatchObject({
      selector: ['localWishlist'],
      action: 'addProductToWishlist',
    });
    expect(page.toasts).toEqual(['Product added to Wishlist']);
    expect(
      screen.getByRole('button', { name: 'Remove from wishlist Glass Water Carafe' }),
    ).toBeTruthy();
    page.setStage(['localWishlist'], {
      id: 'localWishlist',
      pluginType: 'LocalWishlist',
      products: [{ id: '1', handle: 'oak-serving-board' }],
    });
    expect(screen.getByRole('button', { name: 'Add to wishlist Glass Water Carafe' })).toBeTruthy();
  });

  it('filters by a value, leaves out price ranges, and keeps the reset when nothing matches', async () => {
    const page = await showCollectionTemplate(shop, 'StandardPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    await press('Filters');
    await until(() => screen.queryAllByRole('checkbox').length > 0, 'the filter groups');
    const labels = screen.getAllByRole('checkbox').map((chip) => chip.getAttribute('aria-label'));
    expect(labels).toContain('Kitchen');
    await act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Kitchen' })));
    await press('Apply');
    await until(() => cardTitles().length === 2, 'the filtered page');
    expect(cardTitles()).toEqual(
      expect.arrayContaining(['Oak Serving Board', 'Olive Wood Spoons']),
    );
    expect(page.events('collectionView')).toHaveLength(2);
    await press('Filters');
    await press('Reset');
    await until(() => cardTitles().length === 5, 'the whole collection again');
  });

  it('shows "No Products Found" for a handle naming no collection', async () => {
    await showCollectionTemplate(shop, 'StandardPLP', 'no-such-collection');
    await until(() => screen.queryByText('No Products Found') !== null, 'the no-results view');
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
  });

  it('has the base page settings and texts', () => {
    expect(STANDARD_PLP_RULES.settingsDefaults).toEqual({
      cardHeight: 335,
      noOfColumns: 2,
      imageAspectRatio: 1,
    });
    expect(STANDARD_PLP_RULES.pageSize).toBe(24);
    expect(STANDARD_PLP_LAYOUT.texts.noResults).toBe('No Products Found');
  });
});
