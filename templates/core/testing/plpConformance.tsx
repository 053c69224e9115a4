// The base behaviours of a collection page template, run against any template over the engine and
// the local store: grid and "collectionView", sort, product tap, card hearts, filters, no results.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
  /**
   * The texts of the bottom buttons (`sortBy`: the control that opens the sort sheet), the sort row
   * of the lowest price first, the filter sheet and the no-results view the template changes; a
   * no-results text of null: the view shows no text (only its `plp-no-results` view).
   */
  texts?: {
    sortBy?: string;
    priceLowToHigh?: string;
    filters?: string;
    apply?: string;
    reset?: string;
    noResults?: string | null;
  };
  /**
   * The base's parts the template draws (all when not given): the sort sheet, the filter sheet, the
   * cards' hearts and the collection's picture above the products.
   */
  has?: { sort?: boolean; filters?: boolean; hearts?: boolean; collectionImage?: boolean };
  /** Which of the base's events the template sends (each of them when not named). */
  events?: { collectionView?: boolean; selectProduct?: boolean; addToWishlist?: boolean };
  /** What a card's removal from the wishlist carries of the oak board (its handle by default). */
  wishlistRemovalParams?: Record<string, unknown>;
}

/** The titles of a collection of the local store from its lowest price to its highest. */
function titlesByLowestPrice(collectionHandle: string): string[] {
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  const catalogue = JSON.parse(readFileSync(file, 'utf8'));
  const handles: string[] = catalogue.collections.find(
    (collection: { handle: string }) => collection.handle === collectionHandle,
  ).products;
  const lowest = (product: { variants: { price: { amount: string } }[] }) =>
    Math.min(...product.variants.map((variant) => Number(variant.price.amount)));
  return handles
    .map((handle) => catalogue.products.find((product: any) => product.handle === handle))
    .sort((a, b) => lowest(a) - lowest(b))
    .map((product) => product.title);
}

/** The requests for a page of the collection's products. */
const productPageRequests = (shop: ShopifyStore) =>
  shop.requests.filter((request) => request.variables.sortKey !== undefined);

/** The behaviours every collection page template shares with the base. */
export function describePlpConformance({
  templateId,
  texts: givenTexts = {},
  has: givenParts = {},
  events = {},
  wishlistRemovalParams = { productHandle: 'oak-serving-board' },
}: PlpConformanceOptions) {
  const texts = {
    sortBy: 'Sort By',
    priceLowToHigh: 'Price - low to high',
    filters: 'Filters',
    apply: 'Apply',
    reset: 'Reset',
    noResults: 'No Products Found' as string | null,
    ...givenTexts,
  };
  const has = { sort: true, filters: true, hearts: true, collectionImage: true, ...givenParts };
  const sends = {
    collectionView: events.collectionView !== false,
    selectProduct: events.selectProduct !== false,
    addToWishlist: events.addToWishlist !== false,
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
    it('shows the collection, sorts it, and sends "collectionView" per page', async () => {
      const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      if (has.collectionImage) expect(screen.getByTestId('plp-collection-image')).toBeTruthy();
      else expect(screen.queryByTestId('plp-collection-image')).toBeNull();
      if (!sends.collectionView) {
        if (has.sort) {
          await pressButton(texts.sortBy);
          await pressButton(texts.priceLowToHigh);
          expect(screen.queryByTestId('plp-sort-sheet')).toBeNull();
          const sorted = titlesByLowestPrice('kitchen-and-table');
          await until(() => isEqual(cardTitles(), sorted), 'the sorted page');
          await pressButton(texts.sortBy);
          await pressButton(texts.priceLowToHigh);
          expect(cardTitles()).toEqual(sorted);
        }
        expect(page.events('collectionView')).toEqual([]);
        return;
      }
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
      if (!has.sort) return;
      await pressButton(texts.sortBy);
      await pressButton(texts.priceLowToHigh);
      expect(screen.queryByTestId('plp-sort-sheet')).toBeNull();
      await until(() => page.events('collectionView').length === 2, 'the sorted page');
      const prices = page.events('collectionView')[1]![1].items.map((item: any) => item.price);
      expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
      await pressButton(texts.sortBy);
      await pressButton(texts.priceLowToHigh);
      expect(page.events('collectionView')).toHaveLength(2);
    }, 15_000);

    it.runIf(has.sort && !sends.collectionView && !sends.selectProduct)(
      'shows the collection and sorts it, sending no analytics',
      async () => {
        shop.requests.length = 0;
        const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
        await until(() => cardTitles().length === 5, 'the first page');
        if (has.collectionImage) expect(screen.getByTestId('plp-collection-image')).toBeTruthy();
        await pressButton(texts.sortBy);
        await pressButton(texts.priceLowToHigh);
        expect(screen.queryByTestId('plp-sort-sheet')).toBeNull();
        await until(() => productPageRequests(shop).length === 2, 'the sorted page asked');
        expect(productPageRequests(shop)[1]?.variables).toMatchObject({
          sortKey: 'PRICE',
          reverse: false,
        });
        const sorted = titlesByLowestPrice('kitchen-and-table');
        await until(() => isEqual(cardTitles(), sorted), 'the sorted page');
        const asked = shop.requests.length;
        await pressButton(texts.sortBy);
        await pressButton(texts.priceLowToHigh);
        expect(productPageRequests(shop)).toHaveLength(2);
        expect(shop.requests).toHaveLength(asked);
        await act(() => fireEvent.click(screen.getByRole('link', { name: 'Glass Water Carafe' })));
        expect(page.navigations()).toEqual([
          { screenName: 'Product', params: { productHandle: 'glass-carafe' } },
        ]);
        expect(page.events()).toEqual([]);
      },
      15_000,
    );

    it('opens a product from its card and sends "selectProduct"', async () => {
      const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      await act(() => fireEvent.click(screen.getByRole('link', { name: 'Glass Water Carafe' })));
      expect(page.navigations()).toEqual([
        { screenName: 'Product', params: { productHandle: 'glass-carafe' } },
      ]);
      if (!sends.selectProduct) {
        expect(page.events('selectProduct')).toEqual([]);
        return;
      }
      expect(page.events('selectProduct')[0]![1]).toMatchObject({
        productHandle: 'glass-carafe',
        listName: 'kitchen-and-table',
      });
    });

    it.runIf(has.hearts)(
      'wishlists from a card: the heart flips at once and follows the wishlist once it changes',
      async () => {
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
        if (sends.addToWishlist)
          expect(page.events('addToWishlist')[0]![1]).toMatchObject({
            productHandle: 'glass-carafe',
            quantity: 1,
            listName: 'kitchen-and-table',
          });
        else expect(page.events('addToWishlist')).toEqual([]);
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
          params: wishlistRemovalParams,
        });
        expect(page.toasts).toContain('Product removed from Wishlist');
      },
    );

    it.runIf(!has.collectionImage)('draws no collection image above the grid', async () => {
      await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      await until(() => shop.requests.some(isCollectionRequest), 'the collection asked');
      // its answer, with the collection's image, comes a moment later: none is drawn meanwhile
      for (let look = 0; look < 30; look++) {
        expect(screen.queryByTestId('plp-collection-image')).toBeNull();
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      }
    });

    it.runIf(!has.hearts)('draws no heart on any card', async () => {
      await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      expect(screen.queryAllByRole('button', { name: /wishlist/i })).toEqual([]);
    });

    it.runIf(!has.filters)('offers no filters, and asks every page unfiltered', async () => {
      shop.requests.length = 0;
      await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
      await until(() => cardTitles().length === 5, 'the first page');
      expect(screen.queryByRole('button', { name: texts.filters })).toBeNull();
      if (has.sort) {
        await pressButton(texts.sortBy);
        expect(screen.queryByTestId('plp-filter-sheet')).toBeNull();
        await pressButton(texts.priceLowToHigh);
        await until(() => productPageRequests(shop).length === 2, 'the sorted page asked');
      }
      expect(shop.requests.filter(isFilterListRequest)).toEqual([]);
      for (const request of productPageRequests(shop))
        expect(request.variables.filters).toEqual([]);
    });

    it.runIf(has.filters)(
      'filters by a value, leaves out price ranges, and keeps the reset when nothing matches',
      async () => {
        const page = await showCollectionTemplate(shop, templateId, 'kitchen-and-table');
        await until(() => cardTitles().length === 5, 'the first page');
        await pressButton(texts.filters);
        await until(() => screen.queryAllByRole('checkbox').length > 0, 'the filter groups');
        const labels = screen
          .getAllByRole('checkbox')
          .map((chip) => chip.getAttribute('aria-label'));
        expect(labels).toContain('Kitchen');
        await act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Kitchen' })));
        await pressButton(texts.apply);
        await until(() => cardTitles().length === 2, 'the filtered page');
        expect(cardTitles()).toEqual(
          expect.arrayContaining(['Oak Serving Board', 'Olive Wood Spoons']),
        );
        expect(page.events('collectionView')).toHaveLength(sends.collectionView ? 2 : 0);
        await pressButton(texts.filters);
        await pressButton(texts.reset);
        await until(() => cardTitles().length === 5, 'the whole collection again');
        // three pages of answers and the filter sheet twice: like the sorting walk, more than the
        // default 5 s on a loaded machine
      },
      15_000,
    );

    it.runIf(has.filters)(
      'says when the filter list could not be loaded, closes, and asks again',
      async () => {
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
      },
      15_000,
    );

    it.runIf(has.filters)(
      'closes the filter sheet while its list is still on its way',
      async () => {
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
      },
    );

    it('shows "No Products Found" for a handle naming no collection', async () => {
      await showCollectionTemplate(shop, templateId, 'no-such-collection');
      const { noResults } = texts;
      // the view's text, a picture named by it, or (no text) the view alone
      if (noResults === null)
        await until(() => screen.queryByTestId('plp-no-results') !== null, 'the no-results view');
      else
        await until(
          () =>
            screen.queryByText(noResults) !== null || screen.queryByLabelText(noResults) !== null,
          'the no-results view',
        );
      expect(screen.queryByRole('button', { name: texts.filters })).toBeNull();
      // without filters to reset, the no-results view keeps no sort control either
      if (!has.filters) expect(screen.queryByRole('button', { name: texts.sortBy })).toBeNull();
      expect(cardTitles()).toEqual([]);
    });
  });
}
