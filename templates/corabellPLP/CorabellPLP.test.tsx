// @vitest-environment jsdom
// Corabell's collection page: the shared behaviours against its rules, and its own differences.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import isEqual from 'lodash/isEqual';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import {
  startShopifyStore,
  type RecordedRequest,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import {
  cardTitles,
  describePlpConformance,
  pressButton as press,
  showCollectionTemplate,
  until,
  useCollectionTestSetup,
} from '../core/testing';
import { CORABELL_CARD_LOOK, CORABELL_PLP_LAYOUT, CORABELL_PLP_RULES } from '.';

// The flags agree with the page's rules (heartSource of kind "none", these three events off) and
// with its null gridHeader; turning one on there means changing it here too.
describePlpConformance({
  templateId: 'CorabellPLP',
  has: { hearts: false, collectionImage: false },
  events: { collectionView: false, selectProduct: false, addToWishlist: false },
});

/**
 * Compared with === against the first argument of the logged line, so rewording that log message
 * leaves the sort order test waiting in vain.
 */
const DROPPED = 'PLP first page of an earlier query dropped';
/**
 * The variant that corabellCatalogue marks as sold out; the add test checks that the card passes
 * over it.
 */
const SOLD_OUT_MUG = 'gid://shopify/ProductVariant/10031';

/** The shop's catalogue with an empty collection, and a mug set whose first variant is sold out. */
function corabellCatalogue() {
  // Resolved from the working directory, so the tests have to be started from the folder that
  // holds test-support.
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  // Parsed anew on each call, so the changes below touch this copy and not the catalogue on disk.
  const catalogue = JSON.parse(readFileSync(file, 'utf8'));
  const mugs = catalogue.products.find((product: any) => product.handle === 'ceramic-mug-set');
  // Just the first variant is switched off; a later one has to stay for sale, or the card would
  // have nothing to add.
  mugs.variants[0].availableForSale = false;
  const kitchen = catalogue.collections.find((entry: any) => entry.handle === 'kitchen-and-table');
  // The spread comes first so that the new id, handle, title and empty product list win over the
  // kitchen's; the kitchen collection itself keeps its products.
  catalogue.collections.push({
    ...kitchen,
    id: 'gid://shopify/Collection/599',
    handle: 'empty-shelf',
    title: 'Empty Shelf',
    products: [],
  });
  return catalogue;
}

/**
 * Looks at the sort key and not at the direction, so the tests limit the delay to one request to
 * hit the first price order alone.
 */
const isPriceOrder = (request: RecordedRequest) => request.variables.sortKey === 'PRICE';
/**
 * A request with no filters or with an empty list does not count, which keeps the plain first page
 * out of the match.
 */
const isFilteredPage = (request: RecordedRequest) =>
  Array.isArray(request.variables.filters) && request.variables.filters.length > 0;

/**
 * The order in which the collection first shows its cards; toEqual compares order too, so this
 * list also proves that nothing was re-sorted.
 */
const KITCHEN = [
  'Ceramic Mug Set',
  'Oak Serving Board',
  'Glass Water Carafe',
  'Linen Napkins (Set of 4)',
  'Olive Wood Spoons',
];
/**
 * The same five titles by rising price. The dearest-first order is taken from a spread copy,
 * because reverse() would turn this shared array round in place.
 */
const KITCHEN_CHEAPEST_FIRST = [
  'Linen Napkins (Set of 4)',
  'Olive Wood Spoons',
  'Glass Water Carafe',
  'Ceramic Mug Set',
  'Oak Serving Board',
];

describe('CorabellPLP', () => {
  let shop: ShopifyStore;
  beforeAll(async () => {
    // One store serves the whole block, so a delay left set by one test would reach the next.
    shop = await startShopifyStore({ catalogue: corabellCatalogue() });
  });
  afterAll(() => shop.stop());
  useCollectionTestSetup();

  it('shows the loading indicator for an empty collection until its first page has answered', async () => {
    // late answers, so that the page is seen while its first page is on its way
    shop.setFailure({ kind: 'delay', ms: 400 });
    // This delay is set without a request count, so the finally block lifts it even when an
    // expectation fails.
    try {
      await showCollectionTemplate(shop, 'CorabellPLP', 'empty-shelf');
      expect(screen.getByTestId('plp-loading')).toBeTruthy();
      expect(screen.queryByText('No Products Found')).toBeNull();
    } finally {
      shop.setFailure(null);
    }
    // An answer without products ends the loading as well: the indicator gives way to the
    // no-results view instead of staying up.
    await until(() => screen.queryByText('No Products Found') !== null, 'the no-results view');
    expect(screen.queryByTestId('plp-loading')).toBeNull();
  });

  it('keeps the products shown while filters that match nothing load, then says none is found', async () => {
    const page = await showCollectionTemplate(shop, 'CorabellPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    await press('Filters');
    await until(() => screen.queryAllByRole('checkbox').length > 0, 'the filter groups');
    // The mug set has a sold-out variant but can still be bought, and the test expects it not to
    // match this filter.
    await act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Out of stock' })));
    // Set before "Apply", so that the request which the press sends is the one held back.
    shop.setFailure({ kind: 'delay', ms: 300 }, 1, isFilteredPage);
    await press('Apply');
    // Without this wait the next checks could pass simply because the filtered page had not been
    // asked for yet.
    await until(() => shop.requests.some(isFilteredPage), 'the filtered page asked');
    expect(cardTitles()).toEqual(KITCHEN);
    expect(screen.queryByTestId('plp-loading')).toBeNull();
    await until(() => screen.queryByText('No Products Found') !== null, 'the no-results view');
    expect(page.events()).toEqual([]);
  });

  it('keeps the grid while a new order loads, and takes only the latest order asked for', async () => {
    await showCollectionTemplate(shop, 'CorabellPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    // the cheapest-first page answers late, after the dearest-first page asked for after it
    shop.setFailure({ kind: 'delay', ms: 500 }, 1, isPriceOrder);
    await press('Sort By');
    await press('Price - low to high');
    // The first order must be on its way before the second is chosen, otherwise there would be no
    // earlier answer to drop.
    await until(() => shop.requests.some(isPriceOrder), 'the cheapest first asked');
    expect(cardTitles()).toEqual(KITCHEN);
    expect(screen.queryByTestId('plp-loading')).toBeNull();
    await press('Sort By');
    await press('Price - high to low');
    // The one delay is used up by the cheapest-first request, so this page can arrive while that
    // one is still held.
    await until(
      () => isEqual(cardTitles(), [...KITCHEN_CHEAPEST_FIRST].reverse()),
      'the dearest first',
    );
    // the late answer of the earlier order comes, and is not shown
    await until(
      () => vi.mocked(logger.info).mock.calls.some(([line]) => line === DROPPED),
      'the earlier order dropped',
    );
    // Checked again after the drop was logged: the same check before it would not show that the
    // late answer left the grid alone.
    expect(cardTitles()).toEqual([...KITCHEN_CHEAPEST_FIRST].reverse());
  });

  it('adds the first variant for sale of a product of several, with the toast once the cart took it', async () => {
    const page = await showCollectionTemplate(shop, 'CorabellPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    // the cart's requests are held a moment, so that no toast can come before the cart took the add
    shop.setFailure({ kind: 'delay', ms: 500 }, 2);
    await press('Add to Cart Ceramic Mug Set');
    // Other triggers of the page are left aside; the toEqual below then proves that one press made
    // exactly one add.
    const adds = page
      .triggers()
      .filter((trigger) => trigger.action === 'increaseCartLineItemQuantity');
    // 10031 is sold out, so the choice falls on 10032. The toast text travels with the trigger,
    // which lets the cart action show it after the add instead of the page showing it on the
    // press.
    expect(adds).toEqual([
      {
        selector: ['shopify'],
        action: 'increaseCartLineItemQuantity',
        params: {
          merchandiseId: 'gid://shopify/ProductVariant/10032',
          quantity: 1,
          syncWithShopify: false,
          sellingPlanId: null,
          successToastText: 'Product added to Cart',
        },
      },
    ]);
    expect(adds[0]?.params.merchandiseId).not.toBe(SOLD_OUT_MUG);
    // Read while the cart's requests are still held; a toast found here would have been shown on
    // the press itself.
    expect(page.toasts).toEqual([]);
    await until(() => page.toasts.includes('Product added to Cart'), 'the toast of the cart');
    // The button lies outside the card's product link, so adding must not open the product.
    expect(page.navigations()).toEqual([]);
    // the cart's own events come from the data source; the page sends none
    expect(page.events('addToCart')).toEqual([]);
  });

  it('draws one column of tall cards: a fixed star row, the price, and a struck price only with a compare-at price', async () => {
    await showCollectionTemplate(shop, 'CorabellPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    const cards = screen.getAllByTestId('plp-card');
    for (const card of cards) {
      // 540 is the cardHeight of the settings defaults.
      expect(card).toHaveStyle({ height: '540px' });
      // Compares the start of the text alone, since the star icons after the figure may render
      // text of their own.
      expect(within(card).getByTestId('plp-card-stars').textContent?.startsWith('4.5')).toBe(true);
      expect(within(card).queryByRole('button', { name: /wishlist/i })).toBeNull();
    }
    // The "!" hides a title that is not found; within() then fails on the undefined card.
    const card = (title: string) =>
      cards.find((element) => within(element).queryByRole('link', { name: title }))!;
    // Matches the digits alone, so the currency format does not matter.
    expect(
      within(card('Wool Cushion Cover')).getByTestId('plp-card-compare-at').textContent,
    ).toMatch(/45/);
    expect(within(card('Linen Throw Blanket')).queryByTestId('plp-card-compare-at')).toBeNull();
    // With bottomButtonsFit set, the bar must not have a fixed height of 60.
    expect(screen.getByTestId('plp-bottom-buttons')).not.toHaveStyle({ height: '60px' });
  });

  it('has its settings defaults, measures and card look', () => {
    // toMatchObject ignores fields that are not named here, so pageSize, for one, can change
    // unnoticed.
    expect(CORABELL_PLP_RULES).toMatchObject({
      settingsDefaults: { cardHeight: 540, noOfColumns: 1, imageAspectRatio: 1.2 },
      cardAdd: { variants: 'firstAvailableVariant', route: { target: 'shopify' } },
      heartSource: { kind: 'none' },
      pageView: null,
      events: {
        collectionView: false,
        selectProduct: false,
        addToWishlist: false,
        addToCart: false,
      },
      loadingModel: 'untilFirstPageEnds',
      sortEmptiesList: false,
    });
    // cardRadius and the texts are not set in Corabell's layout but come from STANDARD_PLP_LAYOUT,
    // so a change to the standard page can fail this check.
    expect(CORABELL_PLP_LAYOUT).toMatchObject({
      cardMargin: { horizontal: 8 },
      cardRadius: 12,
      bottomButtonsFit: { labelPadding: 16 },
      filterSheetScrolls: false,
      texts: { addToCart: 'Add to Cart', outOfStock: 'Out of stock' },
    });
    expect(CORABELL_CARD_LOOK).toMatchObject({
      radius: 12,
      elevation: 10,
      imageResizeMode: 'contain',
      title: { typography: 'typography.subHeading', fontSize: 20, lineHeight: 20, lines: 2 },
      stars: {
        figure: '4.5',
        fontSize: 13,
        lineHeight: 18,
        glyphColor: '#50ac0a',
        glyphs: ['star', 'star', 'star', 'star', 'star-half-full'],
      },
      price: { fontSize: 20, lineHeight: 20, color: { theme: 'colors.primary' } },
      compareAtColor: '#333',
      addButtonRadius: 8,
    });
  });
});
