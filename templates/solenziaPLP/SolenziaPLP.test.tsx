// @vitest-environment jsdom
// Solenzia's collection page: the shared behaviours against its rules, and its own differences.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen, within } from '@testing-library/react';
import { fromJS, Map as ImmutableMap } from 'immutable';
import isEqual from 'lodash/isEqual';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PluginConfig } from '../../core/records';
// the default banner's plugin type, which the app loads by its manifest
import '../../widgets/helpers/state';
import {
  CATALOGUE_IMAGE_HOST,
  startShopifyStore,
  withSolenziaMetafields,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import {
  cardTitles,
  describePlpConformance,
  pressButton as press,
  showCollectionTemplate,
  until,
  useCollectionTestSetup,
  type CollectionTemplateOptions,
} from '../core/testing';
import { SOLENZIA_PLP_LAYOUT, SOLENZIA_PLP_RULES } from '.';

// The shared suite takes this page's differences as data. The three events switched off are also
// asserted absent after a card add further down, and the removal parameters hold the product's id
// alone.
describePlpConformance({
  templateId: 'SolenziaPLP',
  texts: { reset: 'RESET' },
  events: { collectionView: false, selectProduct: false, addToWishlist: false },
  has: { collectionImage: false },
  wishlistRemovalParams: { productId: 'gid://shopify/Product/1004' },
});

/**
 * The two banner addresses differ, so the picture found on the page tells which source won.
 */
const OWN_BANNER = `${CATALOGUE_IMAGE_HOST}collections/textiles.png`;
const DEFAULT_BANNER = 'https://cdn.halvoria.test/collections/default-banner.png';

/**
 * The shop's catalogue with Solenzia's metafields (the textiles' banner, review counts on the
 * cushion cover, the throw and the towel), and the towel's first variant sold out.
 */
function solenziaCatalogue() {
  // The path starts at the working directory, so the tests must be run from the folder that holds
  // test-support.
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  // The file is parsed anew on each call, so the changes made to the catalogue below stay within
  // the copy that is returned.
  const catalogue = withSolenziaMetafields(JSON.parse(readFileSync(file, 'utf8'))) as any;
  const towel = catalogue.products.find((product: any) => product.handle === 'cotton-bath-towel');
  // With its first variant unavailable, the towel can only be added through a later one: the card
  // test expects variant 10062.
  towel.variants[0].availableForSale = false;
  return catalogue;
}

/**
 * Each list is written as JSON inside double braces, the form of a binding in the app's
 * configuration. Tests that check ratings or the collection's own banner pass these options; those
 * about adding, sorting or the wishlist do without them.
 */
const SHOP_METAFIELDS: CollectionTemplateOptions = {
  shopifyConfig: {
    productMetafields: `{{${JSON.stringify([
      { namespace: 'reviews', key: 'rating' },
      { namespace: 'custom', key: 'rating_count' },
    ])}}}`,
    collectionMetafields: `{{${JSON.stringify([
      { namespace: 'custom', key: 'application_collection_banner' },
    ])}}}`,
  },
};

/**
 * Passing this plugin to a test gives the page a default banner; leaving it out is how the case
 * without any header is set up.
 */
const defaultBannerPlugin = new PluginConfig({
  id: 'CollectionDefaultImage',
  type: 'state',
  subtype: 'StatePlugin',
  config: fromJS({ value: DEFAULT_BANNER }) as ImmutableMap<string, unknown>,
});

/**
 * Finds a card by the link that bears its product's title. The non-null assertion hides a miss
 * from the type checker only, so a wrong title surfaces as an error in within or in the query that
 * follows.
 */
const card = (title: string) =>
  screen
    .getAllByTestId('plp-card')
    .find((element) => within(element).queryByRole('link', { name: title }))!;

/** An element's text without the icon font's glyphs. */
const shownText = (element: Element | null) =>
  element?.textContent?.replace(/[^\x20-\x7E]/gu, '') ?? null;

/**
 * Product page requests are told from the store's other requests by having a sortKey variable at
 * all, whatever its value. The sorting test counts with it, and the delay and the 503 are limited
 * by it.
 */
const isProductPageRequest = (request: { variables: Record<string, unknown> }) =>
  'sortKey' in request.variables;

// One store serves the whole block because starting it is asynchronous and shared. Failures are
// cleared after each test so that a delay or an error can't reach the next one; the request log
// isn't cleared here, so a test that reads it empties it first.
describe('SolenziaPLP', () => {
  let shop: ShopifyStore;
  beforeAll(async () => {
    shop = await startShopifyStore({ catalogue: solenziaCatalogue() });
  });
  afterAll(() => shop.stop());
  afterEach(() => shop.setFailure(null));
  useCollectionTestSetup();

  // The textiles case has both banners available and expects the collection's own, which fixes the
  // precedence. The kitchen collection has none of its own, so it shows the default when the
  // plugin is there and nothing otherwise.
  it.each([
    ["the collection's own banner", 'textiles', [defaultBannerPlugin], OWN_BANNER],
    ['the default banner', 'kitchen-and-table', [defaultBannerPlugin], DEFAULT_BANNER],
    ['no header without either', 'kitchen-and-table', [], null],
  ])('shows %s above the grid', async (_, handle, plugins, banner) => {
    await showCollectionTemplate(shop, 'SolenziaPLP', handle, { ...SHOP_METAFIELDS, plugins });
    await until(() => cardTitles().length > 0, 'the first page');
    // the collection's own answer, which holds its banner, may come after its products
    const shownBanner = () =>
      screen.queryByTestId('plp-banner')?.querySelector('img')?.getAttribute('src') ?? null;
    // Cards being on screen doesn't mean that the banner has arrived, so it gets a wait of its own
    // instead of an immediate assertion.
    await until(() => shownBanner() === banner, 'the banner');
    expect(screen.queryByTestId('plp-collection-image')).toBeNull();
  });

  // The cushion cover covers the discounted case: (45 - 34.5) / 45 is 23.3 percent, shown as 23.
  // The throw has no discount and must show neither the struck-through price nor the label, since
  // both depend on the same decision.
  it('draws the discount label and the review summary of its cards', async () => {
    await showCollectionTemplate(shop, 'SolenziaPLP', 'textiles', SHOP_METAFIELDS);
    await until(() => cardTitles().length === 4, 'the first page');
    const cushion = within(card('Wool Cushion Cover'));
    // Matching only the number keeps the check independent of how the currency is written around
    // it.
    expect(cushion.getByTestId('plp-card-compare-at').textContent).toMatch(/45/);
    expect(cushion.getByTestId('plp-card-discount').textContent).toBe('23% Off');
    // The figure and the count are separate text elements, so their contents join without a space
    // before the bar.
    expect(shownText(cushion.getByTestId('plp-card-rating'))).toBe('4.8| 87 Reviews');
    // a theme without "colors.ratingBg": the grey ground
    expect(cushion.getByTestId('plp-card-rating').style.backgroundColor).toBe(
      'rgba(204, 204, 204, 0.8)',
    );
    // a rating text of 4.0 shows 4
    expect(shownText(within(card('Cotton Bath Towel')).getByTestId('plp-card-rating'))).toBe(
      '4| 12 Reviews',
    );
    const throwBlanket = within(card('Linen Throw Blanket'));
    expect(throwBlanket.queryByTestId('plp-card-compare-at')).toBeNull();
    expect(throwBlanket.queryByTestId('plp-card-discount')).toBeNull();
    // a product without a rating
    expect(within(card('Linen Napkins (Set of 4)')).queryByTestId('plp-card-rating')).toBeNull();
  });

  // The two rows cover the choice of variant: the first one when it can be sold, and the next one
  // that can when it can't. The price expected in the trigger belongs to the chosen variant.
  it.each([
    ['its first variant, with no selector, for three variants', 'Linen Throw Blanket', 10011, 89],
    ['its first variant available for sale', 'Cotton Bath Towel', 10062, 29.99],
  ])(
    'a card adds %s',
    async (_, title, variant, itemPrice) => {
      const page = await showCollectionTemplate(shop, 'SolenziaPLP', 'textiles');
      await until(() => cardTitles().length === 4, 'the first page');
      await press(`Add to Cart ${title}`);
      const merchandiseId = `gid://shopify/ProductVariant/${variant}`;
      // Comparing the whole list also proves that one press sends exactly one trigger.
      expect(page.triggers()).toEqual([
        {
          selector: ['shopify'],
          action: 'increaseCartLineItemQuantity',
          params: {
            merchandiseId,
            quantity: 1,
            syncWithShopify: false,
            sellingPlanId: null,
            itemPrice,
            successToastText: 'Product added to Cart',
          },
        },
      ]);
      // Even for a product with three variants the press stays on the page: no variant choice or
      // product page comes in between.
      expect(page.navigations()).toEqual([]);
      // "addToCart" once the cart took it, without "brand" or "listName"; the toast is the cart's
      await until(() => page.events('addToCart').length === 1, 'the add to go through', 3000);
      // The keys are compared as an ordered list, so a field that is added, dropped or moved fails
      // the test.
      expect(Object.keys(page.events('addToCart')[0]![1])).toEqual([
        'currency',
        'price',
        'productId',
        'productType',
        'quantity',
        'title',
        'variantId',
        'variantTitle',
      ]);
      expect(page.events('addToCart')[0]![1]).toMatchObject({ variantId: merchandiseId });
      // A list of one toast shows that the page adds none of its own to the cart's message.
      expect(page.toasts).toEqual(['Product added to Cart']);
      for (const name of ['collectionView', 'selectProduct', 'addToWishlist'])
        expect(page.events(name)).toEqual([]);
    },
    45_000,
  );

  it('sends a card add through the order limiter when the app has one', async () => {
    const page = await showCollectionTemplate(shop, 'SolenziaPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    // The limiter joins the stage after the cards are drawn, so the route has to be worked out
    // from the state at the time of the press. Its id differs from its plugin type, and the
    // selector expected below is the id.
    page.setStage(['limits'], { id: 'limits', pluginType: 'orderLimiter' });
    await press('Add to Cart Wool Cushion Cover');
    expect(page.triggers()[0]).toMatchObject({
      selector: ['limits'],
      params: { merchandiseId: 'gid://shopify/ProductVariant/10021', itemPrice: 34.5 },
    });
  });

  // The stored entry holds the short id 1002 while the removal carries the full Shopify id, so the
  // heart has to match the two forms. Finding a button named "Remove from wishlist" for the
  // cushion cover is itself the proof that its heart is on.
  it('shows the stored wishlist on its hearts; the wishlist keeps the product record', async () => {
    const page = await showCollectionTemplate(shop, 'SolenziaPLP', 'textiles');
    await until(() => cardTitles().length === 4, 'the first page');
    page.setStage(['localWishlist'], {
      id: 'localWishlist',
      pluginType: 'LocalWishlist',
      products: [{ id: '1002', handle: 'wool-cushion-cover' }],
    });
    await press('Remove from wishlist Wool Cushion Cover');
    await press('Add to wishlist Linen Throw Blanket');
    const [removal, add] = page.triggers();
    expect(removal).toEqual({
      selector: ['localWishlist'],
      action: 'removeProductFromWishlist',
      params: { productId: 'gid://shopify/Product/1002' },
    });
    expect(add?.action).toBe('addProductToWishlist');
    // An add carries the product record beside the id, while the removal above needs the id alone.
    expect(Object.keys(add?.params ?? {})).toEqual(['productObj', 'productId']);
    expect(add?.params).toMatchObject({
      productId: 'gid://shopify/Product/1001',
      productObj: {
        handle: 'linen-throw-blanket',
        image: expect.stringContaining('linen-throw-blanket-1'),
      },
    });
    expect(page.toasts).toEqual(['Product removed from Wishlist', 'Product added to Wishlist']);
    expect(page.events()).toEqual([]);
  });

  // The log is emptied twice: at the start, because earlier tests used the same store, and again
  // after the opening request, so that the last assertion sees only the sorted ones.
  it("opens in the collection's own order, keeps the grid while another loads, and fetches nothing for the order in force", async () => {
    shop.requests.length = 0;
    await showCollectionTemplate(shop, 'SolenziaPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    const first = cardTitles();
    // the page opens in the collection's own order
    expect(
      shop.requests.filter(isProductPageRequest).map((request) => request.variables.sortKey),
    ).toEqual(['COLLECTION_DEFAULT']);
    shop.requests.length = 0;
    // The delay leaves a stretch of time in which the sorted page has been asked for but not
    // answered; the checks that the old cards stay and no loading indicator appears run within it.
    shop.setFailure({ kind: 'delay', ms: 300 }, 1, isProductPageRequest);
    await press('Sort By');
    await press('Price - high to low');
    await until(() => shop.requests.some(isProductPageRequest), 'the sorted page asked');
    expect(cardTitles()).toEqual(first);
    expect(screen.queryByTestId('plp-loading')).toBeNull();
    // The titles are compared by content, so the wait ends when the cards differ and not merely
    // because a new array was built.
    await until(() => !isEqual(cardTitles(), first), 'the sorted page');
    expect(cardTitles()[0]).toBe('Oak Serving Board');
    // the order in force asks for nothing: the next choice is the only other request
    await press('Sort By');
    // This repeats the order already in force. Had it sent a request, the list below would read
    // true, true, false; choosing the opposite order afterwards gives the page a visible change to
    // wait for.
    await press('Price - high to low');
    await press('Sort By');
    await press('Price - low to high');
    await until(() => cardTitles()[0] !== 'Oak Serving Board', 'the page sorted upwards');
    expect(
      shop.requests.filter(isProductPageRequest).map((request) => request.variables.reverse),
    ).toEqual([true, false]);
  });

  it('shows its title in the header bar, never the logo, also while loading', async () => {
    // The delay has no request filter, unlike those limited to product pages, so the header is
    // checked while the answers are still held back.
    shop.setFailure({ kind: 'delay', ms: 300 });
    try {
      await showCollectionTemplate(shop, 'SolenziaPLP', 'textiles');
      await until(() => screen.queryByTestId('plp-loading') !== null, 'the loading indicator');
      expect(screen.getByTestId('template-header-bar')).toBeTruthy();
      expect(screen.queryByTestId('header-logo')).toBeNull();
    } finally {
      // The delay is lifted even when a check above fails, and before the wait for the title.
      shop.setFailure(null);
    }
    await until(() => screen.queryByTestId('plp-header-title') !== null, 'the title');
    expect(screen.getByTestId('plp-header-title').textContent).toBe('Textiles');
    expect(screen.queryByTestId('header-logo')).toBeNull();
    for (const name of ['Search', 'Wishlist', 'Cart'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // The 503 must end in the same state as an empty result, without a loading indicator left
  // behind. The message is looked up twice: as a label, which the picture carries, and as visible
  // text, which must not exist.
  it('ends the loading on a failing first page and shows its no-results picture', async () => {
    shop.setFailure({ kind: 'status', status: 503 }, 1, isProductPageRequest);
    await showCollectionTemplate(shop, 'SolenziaPLP', 'textiles');
    await until(() => screen.queryByLabelText('No Products Found') !== null, 'no results');
    expect(screen.queryByTestId('plp-loading')).toBeNull();
    expect(screen.queryByText('No Products Found')).toBeNull();
  });

  // The settings are compared in full, so an extra default fails, while the layout check names
  // only the values that matter here and lets others exist.
  it('has its page settings, bars, sheet and toasts', () => {
    expect(SOLENZIA_PLP_RULES.settingsDefaults).toEqual({
      cardHeight: 350,
      noOfColumns: 2,
      imageAspectRatio: 1,
    });
    expect(SOLENZIA_PLP_LAYOUT).toMatchObject({
      bottomBarHeight: 68,
      bottomButtonIcons: { filters: 'filter', sortBy: 'sort', size: 24 },
      filterPanelHeight: { min: 100, max: 600 },
      texts: { reset: 'RESET', addToCart: 'Add to Cart', outOfStock: 'Out of stock' },
    });
    expect(SOLENZIA_PLP_RULES.toasts.addedToWishlist.type).toBe('normal');
    expect(SOLENZIA_PLP_RULES.toasts.removedFromWishlist.type).toBe('normal');
  });
});
