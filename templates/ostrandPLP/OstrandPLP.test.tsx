// @vitest-environment jsdom
// Ostrand's collection page: the shared behaviours against its rules, and its own differences.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CommonActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { korvaneNavigationRef, navigate } from '../../render/navigation';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';
import {
  cardTitles,
  describePlpConformance,
  pressButton as press,
  showCollectionTemplate,
  until,
  useCollectionTestSetup,
} from '../core/testing';
import { OSTRAND_CARD_LOOK, OSTRAND_PLP_LAYOUT, OSTRAND_PLP_RULES } from '.';

// Called at module level, so the shared tests are registered outside the describe block below and
// do not use its store.
describePlpConformance({ templateId: 'OstrandPLP' });

/** The shop's catalogue with Ostrand's card metafields on the textiles, one without a type. */
function ostrandCatalogue() {
  // The path starts from the working directory, so the tests have to be run from the folder that
  // holds test-support.
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  const catalogue = JSON.parse(readFileSync(file, 'utf8'));
  // Builds a metafield in the "custom" namespace, the one under which cardMetafields asks for the
  // review count, the benefits and the two labels. The ids passed in are all different.
  const field = (id: string, key: string, value: string) => ({
    id: `gid://shopify/Metafield/${id}`,
    namespace: 'custom',
    key,
    value,
    type: 'single_line_text_field',
    description: null,
  });
  // The catalogue was parsed afresh from the file, so these changes touch neither the file nor
  // another caller's copy.
  for (const product of catalogue.products) {
    // The cushion gets the review count, the benefits and both labels. No rating is added here, so
    // the 4.8 expected further down has to come from the catalogue itself.
    if (product.handle === 'wool-cushion-cover')
      product.metafields.push(
        field('990001', 'review_count', '87'),
        field('990002', 'key_benefits', '\u2022 Soft \u2022 Warm'),
        field('990003', 'product_label_1', 'Bestseller'),
        field('990004', 'product_label_2', 'New'),
      );
    // Only the second label and no review count, to show that the second badge can stand alone and
    // that the rating row copes without a count.
    if (product.handle === 'linen-throw-blanket')
      product.metafields.push(field('990005', 'product_label_2', 'Limited'));
    // An empty product type makes the guard of the routed cart calls refuse the add.
    if (product.handle === 'cotton-bath-towel') product.productType = '';
  }
  return catalogue;
}

/** The Shopify data source's product metafields: the card's five positions and fillers between. */
const cardMetafields = (length: number) =>
  Array.from({ length }, (_, index) => {
    // The card reads metafields by position, so the index of an entry matters and not its key.
    // Fillers get a key of their own, such as "unused_3", and keep the labels at 20 and 21; a
    // length of 20 ends at index 19 and asks for no labels.
    const named: Record<number, { namespace: string; key: string }> = {
      0: { namespace: 'reviews', key: 'rating' },
      1: { namespace: 'custom', key: 'review_count' },
      2: { namespace: 'custom', key: 'key_benefits' },
      20: { namespace: 'custom', key: 'product_label_1' },
      21: { namespace: 'custom', key: 'product_label_2' },
    };
    return named[index] ?? { namespace: 'custom', key: `unused_${index}` };
  });
/**
 * The default of 22 is the shortest length that includes position 21. The setting is a string: the
 * list as JSON between double braces, so a length of 0 gives "{{[]}}".
 */
const withMetafields = (length = 22) => ({
  shopifyConfig: { productMetafields: `{{${JSON.stringify(cardMetafields(length))}}}` },
});

/**
 * Finds a card by the link inside it that bears exactly this title. The closing "!" only satisfies
 * the type checker: for a title that is not on the page the result is undefined.
 */
const card = (title: string) =>
  screen
    .getAllByTestId('plp-card')
    .find((element) => within(element).queryByRole('link', { name: title }))!;

describe('OstrandPLP', () => {
  // One store serves all the tests of this block, so whatever a test sets on it has to be taken
  // back by that test.
  let shop: ShopifyStore;
  beforeAll(async () => {
    shop = await startShopifyStore({ catalogue: ostrandCatalogue() });
  });
  afterAll(() => shop.stop());
  useCollectionTestSetup();

  it('keeps its header bar with the collection title above the loading indicator and the grid', async () => {
    // the store answers late, so that the page is seen while its first page loads: the page's
    // first request starts only once its plugin's code is in
    shop.setFailure({ kind: 'delay', ms: 400 });
    try {
      await showCollectionTemplate(shop, 'OstrandPLP', 'textiles');
      await until(() => screen.queryByTestId('plp-loading') !== null, 'the loading indicator');
      expect(screen.getByTestId('template-header-bar')).toBeTruthy();
    } finally {
      // In "finally", so that a failed expectation above does not leave the 400 ms delay on the
      // shared store for the tests that follow.
      shop.setFailure(null);
    }
    await until(() => cardTitles().length === 4, 'the first page');
    // the collection's own answer, which holds its title, may come after its products
    await until(
      () => screen.getByTestId('plp-header-title').textContent === 'Textiles',
      'the collection title',
    );
    for (const name of ['Search', 'Wishlist', 'Cart'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('draws badges, the benefit line, the rating row and the percentage off from the card metafields', async () => {
    // The metafields setting is needed here: it is what names the positions from which the card
    // takes its badges, benefits and rating.
    await showCollectionTemplate(shop, 'OstrandPLP', 'textiles', withMetafields());
    await until(() => cardTitles().length === 4, 'the first page');
    const cushion = within(card('Wool Cushion Cover'));
    expect(cushion.getByTestId('plp-card-badge-1').textContent).toBe('Bestseller');
    expect(cushion.getByTestId('plp-card-badge-2').textContent).toBe('New');
    expect(cushion.getByTestId('plp-card-benefits').textContent).toBe('\u2022 Soft \u2022 Warm');
    // The pattern is tied to the end only, so it allows other text before the figure. The figure
    // and the count follow each other without a space.
    expect(cushion.getByTestId('plp-card-rating').textContent).toMatch(/4\.8\(87\)$/);
    expect(cushion.getByTestId('plp-card-compare-at').textContent).toMatch(/45/);
    // The compare-at price is 45 and the sale price 34.5, so 10.5 / 45 = 23.3%, rounded to 23.
    expect(cushion.getByTestId('plp-card-discount').textContent).toBe('(23% off)');
    const throwBlanket = within(card('Linen Throw Blanket'));
    expect(throwBlanket.queryByTestId('plp-card-badge-1')).toBeNull();
    expect(throwBlanket.getByTestId('plp-card-badge-2').textContent).toBe('Limited');
    // Without a review count the row is still drawn, and its brackets stay empty.
    expect(throwBlanket.getByTestId('plp-card-rating').textContent).toMatch(/\(\)$/);
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation is reached.
    expect(throwBlanket.queryByTestId('plp-card-compare-at')).toBeNull();
    expect(throwBlanket.queryByTestId('plp-card-discount')).toBeNull();
  });

  // A length of 20 covers positions 0 to 19, which include the rating and the benefits but neither
  // label. A length of 0 is passed as it is, since the default of 22 applies only to undefined.
  it.each([
    ['fewer than 21 entries: no badges', 20, 'rating'],
    ['none: no badges, an empty benefit line and no rating row', 0, 'none'],
  ])('a product metafields setting of %s', async (_, length, rating) => {
    await showCollectionTemplate(shop, 'OstrandPLP', 'textiles', withMetafields(length));
    await until(() => cardTitles().length === 4, 'the first page');
    const cushion = within(card('Wool Cushion Cover'));
    expect(cushion.queryByTestId('plp-card-badge-1')).toBeNull();
    expect(cushion.queryByTestId('plp-card-badge-2')).toBeNull();
    // The get form throws for a missing element, so this also proves that the benefit line is
    // drawn when its text is empty.
    expect(cushion.getByTestId('plp-card-benefits').textContent).toBe(
      rating === 'none' ? '' : '\u2022 Soft \u2022 Warm',
    );
    expect(cushion.queryByTestId('plp-card-rating') !== null).toBe(rating !== 'none');
  });

  it('adds the first variant to the Shopify cart without a limiter, through the limiter with one', async () => {
    const page = await showCollectionTemplate(shop, 'OstrandPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    // The parameters common to both adds. The test thereby shows that the limiter receives the
    // same call as the Shopify cart, and only the selector differs.
    const params = {
      quantity: 1,
      syncWithShopify: true,
      sellingPlanId: null,
      successToastText: 'Product added to Cart',
    };
    await press(/^Add to Cart Linen Throw Blanket/);
    // Compares the whole list, so one press must send exactly one trigger. With no limiter in the
    // app it goes to "shopify".
    expect(page.triggers()).toEqual([
      {
        selector: ['shopify'],
        action: 'increaseCartLineItemQuantity',
        params: { merchandiseId: 'gid://shopify/ProductVariant/10011', ...params, itemPrice: 89 },
      },
    ]);
    // The cart took it: its own toast, and "addToCart" once the line is there. The cart is made
    // and the line added over two requests to the local store: more than 12 s on a loaded machine.
    await until(() => page.events('addToCart').length === 1, 'the add to go through', 3000);
    // Each event is a pair of name and payload, and [1] takes the payload. The payload may hold
    // more fields than those listed here.
    expect(page.events('addToCart')[0]![1]).toMatchObject({
      price: 89,
      productType: 'Throws',
      variantId: 'gid://shopify/ProductVariant/10011',
      listName: 'textiles',
    });
    // Checked after "addToCart" has arrived, so a second toast shown by then would fail the
    // comparison. The line after it shows that an add does not leave the page.
    expect(page.toasts).toEqual(['Product added to Cart']);
    expect(page.navigations()).toEqual([]);
    // The limiter is added while the page is already drawn, so the next press shows that the route
    // is chosen at the time of the add and not when the page is first drawn.
    page.setStage(['limits'], { id: 'limits', pluginType: 'orderLimiter' });
    await press(/^Add to Cart Wool Cushion Cover/);
    // The triggers add up over the test, so the second add is at index 1. Its itemPrice of 34.5 is
    // the cushion's sale price and not the compare-at price of 45.
    expect(page.triggers()[1]).toEqual({
      selector: ['limits'],
      action: 'increaseCartLineItemQuantity',
      params: { merchandiseId: 'gid://shopify/ProductVariant/10021', ...params, itemPrice: 34.5 },
    });
  }, 45_000);

  // The towel's type was emptied in ostrandCatalogue. The napkins fail on their price, as a sale
  // price of 0 does not pass the guard.
  it.each([
    ['an empty product type', 'Cotton Bath Towel'],
    ['a first variant priced 0', 'Linen Napkins'],
  ])('a card of %s adds nothing and sends nothing', async (_, title) => {
    const page = await showCollectionTemplate(shop, 'OstrandPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    await press(new RegExp(`^Add to Cart ${title}`));
    expect(page.triggers()).toEqual([]);
    // The two events are those of opening the page. Comparing the full list of names shows that
    // the refused press added no "addToCart" event.
    expect(page.events().map(([name]) => name)).toEqual(['pageView', 'collectionView']);
  });

  it('reports a removal from the wishlist', async () => {
    const page = await showCollectionTemplate(shop, 'OstrandPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    // The product has to be in the wishlist first: the button is looked up by its name, which
    // changes to "Remove from wishlist" after the add.
    await press('Add to wishlist Wool Cushion Cover');
    await press('Remove from wishlist Wool Cushion Cover');
    // The whole list is compared, so the add before it must not have produced a removal event. The
    // product id is the full gid, not its number.
    expect(page.events('removeFromWishlist')).toEqual([
      [
        'removeFromWishlist',
        { productId: 'gid://shopify/Product/1002', productHandle: 'wool-cushion-cover' },
      ],
    ]);
  });

  it('marks the order in force in the sort sheet', async () => {
    await showCollectionTemplate(shop, 'OstrandPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    // A function and not a value, because the rows have to be read again after each change of
    // order. It returns a list, so two rows marked at once would fail the comparison.
    const selected = () =>
      within(screen.getByTestId('plp-sort-sheet'))
        .getAllByRole('button')
        .filter((row) => row.getAttribute('aria-selected') === 'true')
        .map((row) => row.textContent);
    await press('Sort By');
    // The order in force before anything is chosen.
    expect(selected()).toEqual(['BestSellers']);
    await press('Newly added');
    await until(() => cardTitles().length === 4, 'the newest first');
    // The sheet is opened again, since the mark is to be read after the new order has been chosen.
    await press('Sort By');
    expect(selected()).toEqual(['Newly added']);
  });

  it('sends "pageView" after the first drawing and on new params, not on a return', async () => {
    const page = await showCollectionTemplate(shop, 'OstrandPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    // Exactly one event, although the page has by now been drawn both without and with its
    // products.
    expect(page.events('pageView')).toEqual([
      ['pageView', { pageName: 'Collection', pageId: 'collection', collectionHandle: 'textiles' }],
    ]);
    // Changes the params of the route in place, without moving to another page. act lets React
    // finish the resulting update before the events are read.
    act(() => {
      korvaneNavigationRef.dispatch(
        CommonActions.setParams({ collectionHandle: 'kitchen-and-table' }),
      );
    });
    expect(page.events('pageView')[1]?.[1]).toEqual({
      pageName: 'Collection',
      pageId: 'collection',
      collectionHandle: 'kitchen-and-table',
    });
    await act(async () => navigate('Home'));
    await act(async () => korvaneNavigationRef.goBack());
    // Going to Home and back leaves the params as they were, so the count stays at the two events
    // sent before.
    expect(page.events('pageView')).toHaveLength(2);
  });

  it('has its page settings, header image and card colours', () => {
    // toEqual fixes the complete set of defaults, so a setting added to the rules has to be added
    // here too. The layout and the card look below are compared only on the fields named.
    expect(OSTRAND_PLP_RULES.settingsDefaults).toEqual({
      cardHeight: 380,
      noOfColumns: 2,
      imageAspectRatio: 1,
    });
    expect(OSTRAND_PLP_LAYOUT).toMatchObject({
      headerImageHeight: 120,
      bottomBarHeight: 60,
      bottomButtons: 'tile.button.secondary',
    });
    // In the eight-digit benefit colour the last pair is the opacity in hexadecimal: 64 is 100 of
    // 255, about 39%, not 64%. The first badge's ground is an opaque colour, while the product
    // page's first chip uses a translucent one.
    expect(OSTRAND_CARD_LOOK).toMatchObject({
      ground: '#FFFFFF',
      radius: 12,
      elevation: 4,
      benefit: { fontSize: 12, lineHeight: 14, color: '#00000064', lines: 2 },
      rating: { badge: '#388E3C', radius: 4 },
      badges: {
        first: { color: '#27A0CF', ground: '#c4e5f2' },
        second: { color: '#fd4873', ground: '#f7d2db' },
      },
      heart: { on: '#e65a4c', off: '#333', size: 24 },
      addButtonRadius: 8,
    });
  });
});
