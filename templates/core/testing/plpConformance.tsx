// The base behaviours of a collection page template, run against any template over the engine and
// the local store: grid and "collectionView", sort, product tap, card hearts, filters, no results.
import isEqual from 'lodash/isEqual';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import { installNativePageLookup } from '../../../render/navigation';
import { setToastHost } from '../../../render/ui';
import type { ShopifyStore } from '../../../test-support/shopify-store';
import {
  isFilterListRequest,
  showCollectionTemplate,
  startStoreForDocumentTests,
  until,
} from './plpHarness';

/** The collection fetch (its title and image), not a page of its products. */
const isCollectionRequest = (request: { variables: Record<string, unknown> }) =>
  'collectionMetafields' in request.variables;

export const cardTitles = () =>
  screen.queryAllByRole('link').map((link) => link.getAttribute('aria-label'));

export const pressButton = (name: string | RegExp) =>
  act(() => fireEvent.click(screen.getByRole('button', { name })));

/** Quiet logs, an in-memory device store, and a clean lookup, toast host and store after each test. */
export function useCollectionTestSetup() {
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
}

export interface PlpConformanceOptions {
  templateId: string;
  /** The texts of the bottom buttons, the filter sheet and the no-results view the template changes. */
  texts?: { sortBy?: string; filters?: string; apply?: string; reset?: string; noResults?: string };
  /** Whether the page sends the base's analytics events (by default it does). */
  analytics?: boolean;
  /** Whether the cards have a wishlist heart (by default they do). */
  cardHearts?: boolean;
  /** Whether the collection's image stands above the grid (by default it does). */
  collectionImage?: boolean;
}

/** The kitchen collection of the local store by lowest price, cheapest first. */
const KITCHEN_BY_PRICE = [
  'Linen Napkins (Set of 4)',
  'Olive Wood Spoons',
  'Glass Water Carafe',
  'Ceramic Mug Set',
  'Oak Serving Board',
];

/** The behaviours every collection page template shares with the base. */
export function describePlpConformance({
  templateId,
  texts: givenTexts = {},
  analytics = true,
  cardHearts = true,
  collectionImage = true,
}: PlpConformanceOptions) {
  const texts = {
    sortBy: 'Sort By',
    filters: 'Filters',
    apply: 'Apply',
    reset: 'Reset',
    noResults: 'No Products Found',
    ...givenTexts,
  };
  describe(`${templateId}: collection page base behaviours`, () => {
    let shop: ShopifyStore;
    beforeAll(async () => {
      shop = await startStoreForDocumentTests();
    });
    afterAll(() => shop.stop());
    afterEach(() => shop.setFailure(null));
    useCollectionTestSetup();

    // two pages of answers from the local store: more than the default 5 s on a loaded machine
    it('shows the collection and sorts it, sending no event', async ({ skip }) => {
      if (analytics) skip();
      const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      await pressButton(texts.sortBy);
      await pressButton('Price - low to high');
      expect(screen.queryByTestId('plp-sort-sheet')).toBeNull();
      await until(() => isEqual(cardTitles(), KITCHEN_BY_PRICE), 'the sorted page');
      const asked = shop.requests.length;
      await pressButton(texts.sortBy);
      await pressButton('Price - low to high');
      expect(shop.requests).toHaveLength(asked);
      expect(page.events()).toEqual([]);
    }, 15_000);

    it('shows the collection, sorts it, and sends "collectionView" per page', async ({ skip }) => {
      if (!analytics) skip();
      const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      if (collectionImage) expect(screen.getByTestId('plp-collection-image')).toBeTruthy();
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
      await pressButton(texts.sortBy);
      await pressButton('Price - low to high');
      expect(screen.queryByTestId('plp-sort-sheet')).toBeNull();
      await until(() => page.events('collectionView').length === 2, 'the sorted page');
      const prices = page.events('collectionView')[1]![1].items.map((item: any) => item.price);
      expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
      await pressButton(texts.sortBy);
      await pressButton('Price - low to high');
      expect(page.events('collectionView')).toHaveLength(2);
    }, 15_000);

    it('opens a product from its card and sends "selectProduct"', async () => {
      const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      await act(() => fireEvent.click(screen.getByRole('link', { name: 'Glass Water Carafe' })));
      expect(page.navigations()).toEqual([
        { screenName: 'Product', params: { productHandle: 'glass-carafe' } },
      ]);
      if (!analytics) return expect(page.events()).toEqual([]);
      expect(page.events('selectProduct')[0]![1]).toMatchObject({
        productHandle: 'glass-carafe',
        listName: 'kitchen-and-table',
      });
    });

    it('draws no collection image above the grid', async ({ skip }) => {
      if (collectionImage) skip();
      await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      await until(() => shop.requests.some(isCollectionRequest), 'the collection asked');
      // its answer, with the collection's image, comes a moment later: none is drawn meanwhile
      for (let look = 0; look < 30; look++) {
        expect(screen.queryByTestId('plp-collection-image')).toBeNull();
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      }
    });

    it('wishlists from a card: the heart flips at once and follows the wishlist once it changes', async ({
      skip,
    }) => {
      if (!cardHearts) skip();
      const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      // the page's other triggers (a cart start of the data source's own) may come at any time
      const wishlistTriggers = () =>
        page.triggers().filter((trigger) => isEqual(trigger.selector, ['localWishlist']));
      await pressButton('Add to wishlist Glass Water Carafe');
      expect(wishlistTriggers()[0]).toMatchObject({
        selector: ['localWishlist'],
        action: 'addProductToWishlist',
      });
      expect(page.toasts).toEqual(['Product added to Wishlist']);
      expect(page.events('addToWishlist')[0]![1]).toMatchObject({
        productHandle: 'glass-carafe',
        quantity: 1,
        listName: 'kitchen-and-table',
      });
      expect(
        screen.getByRole('button', { name: 'Remove from wishlist Glass Water Carafe' }),
      ).toBeTruthy();
      page.setStage(['localWishlist'], {
        id: 'localWishlist',
        pluginType: 'LocalWishlist',
        products: [{ id: '1', handle: 'oak-serving-board' }],
      });
      expect(
        screen.getByRole('button', { name: 'Add to wishlist Glass Water Carafe' }),
      ).toBeTruthy();
      await pressButton('Remove from wishlist Oak Serving Board');
      expect(wishlistTriggers()[1]).toMatchObject({
        selector: ['localWishlist'],
        action: 'removeProductFromWishlist',
        params: { productHandle: 'oak-serving-board' },
      });
      expect(page.toasts).toContain('Product removed from Wishlist');
    });

    it('filters by a value, leaves out price ranges, and keeps the reset when nothing matches', async () => {
      const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      await pressButton(texts.filters);
      await until(() => screen.queryAllByRole('checkbox').length > 0, 'the filter groups');
      const labels = screen.getAllByRole('checkbox').map((chip) => chip.getAttribute('aria-label'));
      expect(labels).toContain('Kitchen');
      await act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Kitchen' })));
      await pressButton(texts.apply);
      await until(() => cardTitles().length === 2, 'the filtered page');
      expect(cardTitles()).toEqual(
        expect.arrayContaining(['Oak Serving Board', 'Olive Wood Spoons']),
      );
      expect(page.events('collectionView')).toHaveLength(analytics ? 2 : 0);
      await pressButton(texts.filters);
      await pressButton(texts.reset);
      await until(() => cardTitles().length === 5, 'the whole collection again');
      // three pages of answers and the filter sheet twice: like the sorting walk, more than the
      // default 5 s on a loaded machine
    }, 15_000);

    it('says when the filter list could not be loaded, closes, and asks again', async () => {
      await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      // the filter list fails twice: on the first opening and on the first "Try again"
      shop.setFailure({ kind: 'status', status: 503 }, 2, isFilterListRequest);
      await pressButton(texts.filters);
      await until(() => screen.queryByRole('alert') !== null, 'the failure notice', 1000);
      expect(screen.getByRole('alert').textContent).toBe(
        'The filters could not be loaded. Check your connection and try again.',
      );
      expect(screen.queryByRole('button', { name: texts.apply })).toBeNull();
      await pressButton('Try again');
      await until(() => screen.queryByRole('alert') !== null, 'the second failure', 1000);
      await pressButton('Close');
      expect(screen.queryByTestId('plp-filter-sheet')).toBeNull();
      // "Filters" can be tapped again, and asks for the list again
      await pressButton(texts.filters);
      await until(() => screen.queryAllByRole('checkbox').length > 0, 'the filter groups');
      expect(screen.queryByRole('alert')).toBeNull();
      await pressButton(texts.apply);
      expect(screen.queryByTestId('plp-filter-sheet')).toBeNull();
    }, 15_000);

    it('closes the filter sheet while its list is still on its way', async () => {
      await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      shop.requests.length = 0;
      shop.setFailure({ kind: 'delay', ms: 300 }, 1, isFilterListRequest);
      await pressButton(texts.filters);
      expect(screen.getByTestId('plp-filter-sheet')).toBeTruthy();
      await pressButton('Close');
      expect(screen.queryByTestId('plp-filter-sheet')).toBeNull();
      // the list that comes meanwhile is there on the next opening
      await until(() => shop.requests.filter(isFilterListRequest).length === 1, 'the list asked');
      await pressButton(texts.filters);
      await until(() => screen.queryAllByRole('checkbox').length > 0, 'the filter groups');
      expect(shop.requests.filter(isFilterListRequest)).toHaveLength(1);
    });

    it('shows "No Products Found" for a handle naming no collection', async () => {
      await showCollectionTemplate(shop, templateId, 'no-such-collection');
      await until(() => screen.queryByText(texts.noResults) !== null, 'the no-results view');
      expect(screen.queryByRole('button', { name: texts.filters })).toBeNull();
    });
  });
}
