// @vitest-environment jsdom
// Dravo's collection page: the shared behaviours against its rules, and its own differences.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';
import {
  cardTitles,
  describePlpConformance,
  pressButton as press,
  showCollectionTemplate,
  until,
  useCollectionTestSetup,
} from '../core/testing';
import { DRAVO_PLP_LAYOUT, DRAVO_PLP_RULES, DRAVO_SORT_OPTIONS } from '.';

// Runs the shared collection page suite with Dravo's answers; has and events tell it which
// controls and analytics to expect absent. The texts are literals, so they check the constants
// instead of repeating them.
describePlpConformance({
  templateId: 'DravoPLP',
  texts: { sortBy: 'Filtrer', priceLowToHigh: 'Prix croissant' },
  has: { filters: false, hearts: false },
  events: { collectionView: false, selectProduct: false, addToWishlist: false },
});

/** The shop's catalogue with the carafe sold out. */
function catalogueWithCarafeSoldOut() {
  // The path starts from the working directory, so the tests must be run from the folder that
  // holds test-support.
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  const catalogue = JSON.parse(readFileSync(file, 'utf8'));
  // The file is parsed afresh on each call, so this edit touches only the returned copy. All the
  // carafe's variants are marked, since one still for sale would leave the product buyable.
  for (const product of catalogue.products)
    if (product.handle === 'glass-carafe')
      for (const variant of product.variants) variant.availableForSale = false;
  return catalogue;
}

/**
 * Recognises the requests for a page of products by their sortKey variable, so that a failure set
 * with it leaves the shop's other requests alone.
 */
const isProductPage = (request: { variables: Record<string, unknown> }) =>
  request.variables.sortKey !== undefined;

describe('DravoPLP', () => {
  // One shop serves all the tests below, so its request log keeps growing; tests compare counts or
  // take the last entry instead of expecting fixed totals.
  let shop: ShopifyStore;
  beforeAll(async () => {
    shop = await startShopifyStore({ catalogue: catalogueWithCarafeSoldOut() });
  });
  afterAll(() => shop.stop());
  // Clears a failure that a test set but did not use up, which would otherwise hit the next test's
  // first page.
  afterEach(() => shop.setFailure(null));
  useCollectionTestSetup();

  it('shows the loading indicator until the first page has answered, then "No Products Found"', async () => {
    // The delay must be set before the page is shown, and holds the answer back long enough for
    // the indicator to be seen.
    shop.setFailure({ kind: 'delay', ms: 400 }, 1, isProductPage);
    await showCollectionTemplate(shop, 'DravoPLP', 'no-such-collection');
    await until(() => screen.queryByTestId('plp-loading') !== null, 'the loading indicator');
    // An empty list whose first page is still due must not be taken for an empty collection.
    expect(screen.queryByText('No Products Found')).toBeNull();
    await until(() => screen.queryByText('No Products Found') !== null, 'the no-results view');
    expect(screen.queryByTestId('plp-loading')).toBeNull();
  });

  it('shows "No Products Found" once a failed first page has ended', async () => {
    // A 503 ends the first page without products. The untilFirstPageEnds model counts that as
    // ended, so the indicator gives way to the no-results view instead of staying for good.
    shop.setFailure({ kind: 'status', status: 503 }, 1, isProductPage);
    await showCollectionTemplate(shop, 'DravoPLP', 'kitchen-and-table');
    await until(() => screen.queryByText('No Products Found') !== null, 'the no-results view');
    expect(screen.queryByTestId('plp-loading')).toBeNull();
  });

  it('replaces the grid by the loading indicator until the sorted page comes; the order in force only closes', async () => {
    await showCollectionTemplate(shop, 'DravoPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    await press('Filtrer');
    expect(screen.queryByTestId('plp-filter-sheet')).toBeNull();
    // Taken before the choice, so that an unchanged count afterwards proves no request was sent.
    const asked = shop.requests.length;
    // Best selling is the order the page starts with, so choosing it closes the sheet and keeps
    // the five cards.
    await press('Meilleures Ventes');
    expect(screen.queryByTestId('plp-sort-sheet')).toBeNull();
    expect(cardTitles()).toHaveLength(5);
    expect(shop.requests.length).toBe(asked);
    // Set only now, so that the delay meets the request for the newly sorted page and leaves time
    // to look at the state in between.
    shop.setFailure({ kind: 'delay', ms: 300 }, 1, isProductPage);
    await press('Filtrer');
    await press('Ajouts Récents');
    expect(screen.getByTestId('plp-loading')).toBeTruthy();
    // The old cards go at once; keeping them would show the previous order under the new choice.
    expect(cardTitles()).toEqual([]);
    await until(() => cardTitles().length === 5, 'the newest first');
    expect(cardTitles()[0]).toBe('Glass Water Carafe');
    // The last product request is the sorted one; earlier entries come from the first page and
    // from the tests before.
    expect(shop.requests.filter(isProductPage).at(-1)?.variables).toMatchObject({
      sortKey: 'CREATED',
      reverse: true,
      filters: [],
    });
  });

  it('adds a single variant with the French toast and no "addToCart"; several open the selector', async () => {
    const page = await showCollectionTemplate(shop, 'DravoPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    // The button's accessible name is its label followed by the product title, which tells the
    // otherwise identical card buttons apart.
    await press(/^Ajouter Au Panier Oak Serving Board/);
    expect(page.triggers()[0]).toMatchObject({
      selector: ['shopify'],
      action: 'increaseCartLineItemQuantity',
      params: {
        merchandiseId: 'gid://shopify/ProductVariant/10041',
        quantity: 1,
        syncWithShopify: false,
        sellingPlanId: null,
        successToastText: 'Produit ajouté à votre panier',
      },
    });
    // The toast is raised by the cart action and not by the press itself, so the test has to wait
    // for it.
    await until(
      () => page.toasts.includes('Produit ajouté à votre panier'),
      "the cart action's toast",
      1200,
    );
    // This product has several variants, so the singleVariantOrSelector rule navigates to the
    // selector with its handle and adds nothing.
    await press(/^Ajouter Au Panier Ceramic Mug Set/);
    expect(page.navigations()).toEqual([
      { screenName: 'variantSelector', params: { productHandle: 'ceramic-mug-set' } },
    ]);
    // the cart's own "updateCartQuantity" aside, nothing is sent
    const sent = page.events().map(([name]) => name);
    expect(sent.filter((name) => name !== 'updateCartQuantity')).toEqual([]);
  }, 20_000);

  it('shows "Out of stock" in size 11 for a sold-out product, whose tap does nothing', async () => {
    const page = await showCollectionTemplate(shop, 'DravoPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    // The label changes to the sold-out text while the title stays in the name.
    const soldOut = screen.getByRole('button', { name: 'Out of stock Glass Water Carafe' });
    // The font size sits on the text element inside the button; the button itself is the fallback
    // when it holds no div.
    expect(getComputedStyle(soldOut.querySelector('div') ?? soldOut).fontSize).toBe('11px');
    await act(() => fireEvent.click(soldOut));
    expect(page.triggers()).toEqual([]);
    expect(page.navigations()).toEqual([]);
    // An available card's button has the same size, so 11 belongs to the layout and not to the
    // sold-out state.
    const add = screen.getByRole('button', { name: /^Ajouter Au Panier Oak Serving Board/ });
    expect(getComputedStyle(add.querySelector('div') ?? add).fontSize).toBe('11px');
  });

  it('has the base settings, its French sort rows and texts', () => {
    expect(DRAVO_PLP_RULES.settingsDefaults).toEqual({
      cardHeight: 335,
      noOfColumns: 2,
      imageAspectRatio: 1,
    });
    expect(DRAVO_SORT_OPTIONS).toEqual([
      { text: 'Meilleures Ventes', sortKey: 'BEST_SELLING', reverse: false },
      { text: 'Ajouts Récents', sortKey: 'CREATED', reverse: true },
      { text: 'Prix Décroissant', sortKey: 'PRICE', reverse: true },
      { text: 'Prix croissant', sortKey: 'PRICE', reverse: false },
    ]);
    // Only the text is Dravo's own; the type, placement, duration and margin come from the
    // standard toast by spread.
    expect(DRAVO_PLP_RULES.toasts.addedToCart).toEqual({
      text: 'Produit ajouté à votre panier',
      type: 'success',
      placement: 'bottom',
      duration: 2000,
      style: { marginBottom: 10 },
    });
    expect(DRAVO_PLP_LAYOUT).toMatchObject({
      bottomBarHeight: 60,
      cardHeart: false,
      cardButtonFontSize: 11,
      texts: { addToCart: 'Ajouter Au Panier', outOfStock: 'Out of stock', sortBy: 'Filtrer' },
    });
  });
});
