// @vitest-environment jsdom
// Brixenhold's collection page: the shared behaviours against its rules, and its own differences.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ShopifyStore } from '../../test-support/shopify-store';
import {
  cardTitles,
  describePlpConformance,
  pressButton as press,
  showCollectionTemplate,
  startStoreForDocumentTests,
  until,
  useCollectionTestSetup,
} from '../core/testing';
import {
  BRIXENHOLD_CARD_LOOK,
  BRIXENHOLD_PLP_LAYOUT,
  BRIXENHOLD_PLP_RULES,
  BRIXENHOLD_SORT_BAR,
  BRIXENHOLD_SORT_OPTIONS,
} from '.';

// Runs the shared collection page suite with this page's texts and without a header image or
// filters, then tests its sorting, loading, empty state and cards. The tests share one store
// server, started once for the block, and read back the requests it received. A delay set on that
// server holds an answer long enough for the loading state to be seen. The delay has to be set
// before the action that sends the request.
describePlpConformance({
  templateId: 'BrixenholdPLP',
  texts: { sortBy: 'SORT', priceLowToHigh: 'Price - Low to High' },
  has: { collectionImage: false, filters: false },
});

/**
 * Recognises a product list request by its sortKey variable. It picks both which request is
 * delayed and which recorded requests are checked, so other queries to the store disturb neither.
 */
const isProductPage = (request: { variables: Record<string, unknown> }) =>
  request.variables.sortKey !== undefined;

/**
 * Finds a card by the accessible name of its link. The ! hides a missing card from the type
 * checker; the test then fails at the within call that receives undefined.
 */
const card = (title: string) =>
  screen
    .getAllByTestId('plp-card')
    .find((element) => within(element).queryByRole('link', { name: title }))!;

describe('BrixenholdPLP', () => {
  let shop: ShopifyStore;
  beforeAll(async () => {
    shop = await startStoreForDocumentTests();
  });
  afterAll(() => shop.stop());
  // The server is shared, so a delay that a failed test left unused would otherwise hit a request
  // of the next one.
  afterEach(() => shop.setFailure(null));
  useCollectionTestSetup();

  it('puts the sort bar above the grid, and the loading indicator over the whole page after a sort', async () => {
    await showCollectionTemplate(shop, 'BrixenholdPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    const bar = screen.getByTestId('plp-sort-bar');
    expect(
      bar.compareDocumentPosition(screen.getByTestId('plp-grid')) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    await press('SORT');
    const sheet = within(screen.getByTestId('plp-sort-sheet'));
    expect(sheet.getByRole('heading').textContent).toBe('Sort By');
    // Compares the whole list in order, so an extra, missing or moved row fails.
    expect(sheet.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'Best Selling',
      'Price - High to Low',
      'Price - Low to High',
      'Newly Added',
    ]);
    // Holds back one product request, the one the next press sends. Without it the answer could
    // arrive before the loading indicator is looked for.
    shop.setFailure({ kind: 'delay', ms: 300 }, 1, isProductPage);
    await press('Newly Added');
    expect(screen.getByTestId('plp-loading')).toBeTruthy();
    // The indicator takes the place of the bar as well as the grid, so no second sort can be
    // opened from the bar meanwhile.
    expect(screen.queryByTestId('plp-sort-bar')).toBeNull();
    await until(() => cardTitles().length === 4, 'the newest first');
    expect(shop.requests.filter(isProductPage).at(-1)?.variables).toMatchObject({
      sortKey: 'CREATED',
      reverse: true,
      filters: [],
    });
    await press('SORT');
    await press('Price - High to Low');
    // Waits for the request itself, since four titles on screen would not tell this sort from the
    // one before.
    await until(
      () => shop.requests.filter(isProductPage).at(-1)?.variables.sortKey === 'PRICE',
      'the dearest first asked',
    );
    // Both price rows send the sort key PRICE, so reverse is what tells high to low from low to
    // high.
    expect(shop.requests.filter(isProductPage).at(-1)?.variables).toMatchObject({
      reverse: true,
    });
  });

  it('shows the loading indicator until the first page of an empty collection has answered, then "No Products Found"', async () => {
    // Set before the page is shown, because here it is the very first product request that must be
    // slow.
    shop.setFailure({ kind: 'delay', ms: 400 }, 1, isProductPage);
    await showCollectionTemplate(shop, 'BrixenholdPLP', 'no-such-collection');
    await until(() => screen.queryByTestId('plp-loading') !== null, 'the loading indicator');
    expect(screen.queryByTestId('plp-sort-bar')).toBeNull();
    await until(() => screen.queryByText('No Products Found') !== null, 'the no-results view');
    // The bar stays away in the empty state too, so an empty collection offers nothing to sort.
    expect(screen.queryByTestId('plp-loading')).toBeNull();
    expect(screen.queryByTestId('plp-sort-bar')).toBeNull();
  });

  it('shows the price beside the heart, struck compare-at only above the sale price; no card adds', async () => {
    const page = await showCollectionTemplate(shop, 'BrixenholdPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    const cushion = within(card('Wool Cushion Cover'));
    // The pattern also fixes the order: the sale price 34.50 first, then the compare-at price
    // 45.00.
    expect(cushion.getByTestId('plp-card-price').textContent).toMatch(/34\.50.*45\.00/);
    expect(cushion.getByTestId('plp-card-compare-at')).toBeTruthy();
    // the napkins' variants have no compare-at price
    const napkins = within(card('Linen Napkins (Set of 4)'));
    expect(napkins.queryByTestId('plp-card-compare-at')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Add to Cart|Out of stock/ })).toEqual([]);
    // The price row lies outside the card's link, so a click on it must open nothing; the title's
    // link further down does navigate.
    await act(() => fireEvent.click(cushion.getByTestId('plp-card-price')));
    expect(page.navigations()).toEqual([]);
    await press('Add to wishlist Wool Cushion Cover');
    expect(
      screen.getByRole('button', { name: 'Remove from wishlist Wool Cushion Cover' }),
    ).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole('link', { name: 'Wool Cushion Cover' })));
    expect(page.navigations()).toEqual([
      { screenName: 'Product', params: { productHandle: 'wool-cushion-cover' } },
    ]);
    // Covers every press in this test: the heart sent the one action, and neither the price nor
    // the link sent any.
    expect(page.triggers().map((trigger) => trigger.action)).toEqual(['addProductToWishlist']);
  });

  it('has its page settings, sort rows, sort bar and card measures', () => {
    expect(BRIXENHOLD_PLP_RULES.settingsDefaults).toEqual({
      cardHeight: 285,
      noOfColumns: 2,
      imageAspectRatio: 1,
    });
    expect(BRIXENHOLD_SORT_OPTIONS).toEqual([
      { text: 'Best Selling', sortKey: 'BEST_SELLING', reverse: false },
      { text: 'Price - High to Low', sortKey: 'PRICE', reverse: true },
      { text: 'Price - Low to High', sortKey: 'PRICE', reverse: false },
      { text: 'Newly Added', sortKey: 'CREATED', reverse: true },
    ]);
    // A partial match, as the layout builds on the standard one. The noResults text is inherited
    // from there, so a change to the standard wording shows up here.
    expect(BRIXENHOLD_PLP_LAYOUT).toMatchObject({
      sortSheet: { heading: { text: 'Sort By', height: 60, fontSize: 16, fontWeight: '500' } },
      texts: { sortBy: 'SORT', noResults: 'No Products Found' },
    });
    expect(BRIXENHOLD_SORT_BAR).toEqual({
      height: 60,
      fontSize: 16,
      fontWeight: '500',
      icon: { name: 'chevron-down', size: 24, color: 'colors.primary' },
    });
    expect(BRIXENHOLD_CARD_LOOK).toEqual({
      title: { fontSize: 13, lineHeight: 18, lines: 2 },
      price: { fontSize: 18, lineHeight: 21 },
      compareAt: { fontSize: 14 },
      heartSize: 24,
    });
  });
});
