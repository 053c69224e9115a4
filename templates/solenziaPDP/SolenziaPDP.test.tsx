// @vitest-environment jsdom
// Solenzia's product page: the shared behaviours against its rules, and its own differences.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger, setPlatformOS } from '../../platform';
import { createFakeShareService, setShareService } from '../../platform/share';
import { korvaneNavigationRef } from '../../render/navigation';
import {
  startShopifyStore,
  withSolenziaMetafields,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import {
  describePdpConformance,
  GID,
  press,
  showProductTemplate,
  showTemplateOnStore,
  tee,
  until,
  useCollectionTestSetup,
  variantS,
  useProductTestSetup,
} from '../core/testing';
import { SOLENZIA_PDP_LAYOUT, SOLENZIA_PDP_RULES, STOCK_NOTE_METAFIELD } from '.';

// What the shared suite is to expect of this page. The item price of 25 is the tee's sale price,
// shown further down as €25.00, and the wishlist flag agrees with the test below in which neither
// adding nor removing leaves an event.
describePdpConformance({
  templateId: 'SolenziaPDP',
  cartParams: { syncWithShopify: false, itemPrice: 25 },
  variantNeedsId: false,
  texts: { addToCart: 'ADD TO CART', goToCart: 'GO TO CART' },
  cartEventFields: [
    'currency',
    'price',
    'productId',
    'productType',
    'quantity',
    'title',
    'variantId',
    'variantTitle',
  ],
  removeFromCartEvent: false,
  addToWishlistEvent: false,
});

const TEE_LINK = 'https://solenzia.example/products/tee';
/**
 * The value sits under the key of the open page, which is known only once the page has been drawn,
 * so the path is built from that key inside each test.
 */
const buyNowPath = (pageKey: string) => [pageKey, 'plugins', 'BuyNowProductsState', 'value'];
/**
 * The given fields are spread last and win over those of variantS. A field given as undefined wins
 * too, which is how the case without a compare-at price removes the price.
 */
const withVariant = (variant: Record<string, unknown>) => ({
  ...tee,
  variants: [{ ...variantS, ...variant }],
});

describe('SolenziaPDP', () => {
  useProductTestSetup(() => setShareService(null));

  // The flag says whether the bar stays. Only a whole id hides it: the longer ids ending in an
  // extra 0 or 1 begin with the product's id, so a plain search for the text would hide the bar
  // there. Values that are neither a list nor a text hide nothing.
  it.each<[string, boolean, unknown]>([
    ['a list holding the id', false, [GID]],
    ['a list of another id that begins with it', true, [`${GID}0`]],
    ['a text naming the id among others', false, `gid://shopify/Product/1, ${GID}`],
    ['a text of a longer id holding it', true, `${GID}1`],
    ['an empty list', true, []],
    ['an empty text', true, ''],
    ['a number', true, 7001],
    ['a record', true, { id: GID }],
  ])('BuyNowProductsState holding %s: the bar shows %s', async (_, shows, value) => {
    const page = await showProductTemplate('SolenziaPDP');
    // The bar has to be there first; otherwise its absence after the change could just mean that
    // the page had not drawn it.
    expect(screen.getByTestId('pdp-bottom-bar')).toBeTruthy();
    page.setStage(buyNowPath(page.pageKey()), value);
    expect(screen.queryByTestId('pdp-bottom-bar') !== null).toBe(shows);
  });

  it('brings the bar back at once when the id leaves the list', async () => {
    const page = await showProductTemplate('SolenziaPDP');
    page.setStage(buyNowPath(page.pageKey()), [GID, 'gid://shopify/Product/2']);
    expect(screen.queryByTestId('pdp-bottom-bar')).toBeNull();
    // The list still holds another product, so the bar returns because this id has left, not
    // because the list is empty. Nothing is awaited before the next check, which is what "at once"
    // means here.
    page.setStage(buyNowPath(page.pageKey()), ['gid://shopify/Product/2']);
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeTruthy();
  });

  it('routes adds and "+" through the order limiter with the price; "-" goes to Shopify', async () => {
    const page = await showProductTemplate('SolenziaPDP');
    // With this plugin stored, the two increases name it as their selector, while the decrease
    // still names shopify.
    page.setStage(['limits'], { id: 'limits', pluginType: 'orderLimiter' });
    await press('ADD TO CART');
    // Puts the variant in the cart, so that the bar shows its stepper and the "+" and "-" buttons
    // can be pressed.
    page.setCartQuantity(1);
    await press('Increase quantity');
    await press('Decrease quantity');
    // The three calls differ in small ways: only the first add carries the toast text, and the
    // decrease has no item price. Since the toast text travels with the trigger, the page's own
    // toast list stays empty.
    expect(page.triggers()).toEqual([
      {
        selector: ['limits'],
        action: 'increaseCartLineItemQuantity',
        params: {
          merchandiseId: variantS.id,
          quantity: 1,
          syncWithShopify: false,
          sellingPlanId: null,
          itemPrice: 25,
          successToastText: 'Product added to Cart',
        },
      },
      {
        selector: ['limits'],
        action: 'increaseCartLineItemQuantity',
        params: {
          merchandiseId: variantS.id,
          quantity: 1,
          syncWithShopify: false,
          sellingPlanId: null,
          itemPrice: 25,
        },
      },
      {
        selector: ['shopify'],
        action: 'decreaseCartLineItemQuantity',
        params: {
          merchandiseId: variantS.id,
          quantity: 1,
          syncWithShopify: false,
          sellingPlanId: null,
        },
      },
    ]);
    // the template shows no cart toast of its own
    expect(page.toasts).toEqual([]);
  });

  it('shows its wishlist toasts as "normal" ones and sends no wishlist event', async () => {
    const page = await showProductTemplate('SolenziaPDP');
    await press('Add to wishlist');
    // The entry names the product by its short id as text. Once it is stored the heart's button is
    // called "Remove from wishlist", the name the next press looks for.
    page.setWishlist([{ id: '7001' }]);
    await press('Remove from wishlist');
    expect(page.toasts).toEqual([
      [
        'Product added to Wishlist',
        { type: 'normal', placement: 'top', duration: 2000, style: { marginTop: 20 } },
      ],
      [
        'Product removed from Wishlist',
        { type: 'normal', placement: 'top', duration: 2000, style: { marginTop: 20 } },
      ],
    ]);
    expect(page.events()).toEqual([]);
  });

  // From 800 to 700 is 100 / 800, or 12.5%, which rounds up to 13. From 4.8 to 4.2 is also 12.5%,
  // but the binary difference falls just under 0.6, so plain arithmetic would give 12. A
  // compare-at price of 0 must show no chip, as there is nothing to divide by.
  it.each([
    ['a compare-at price of 800 and a sale price of 700', '13% off', 800, 700, '€800', '€700'],
    ['decimal prices whose binary forms would round down', '13% off', 4.8, 4.2, '€4.80', '€4.20'],
    ['a compare-at price below the sale price', null, 600, 700, '€600', '€700'],
    ['a compare-at price of 0', null, 0, 700, '€0', '€700'],
    ['no compare-at price', null, undefined, 700, '', '€700'],
    ['equal display texts', null, 700, 700, '€700', '€700'],
  ])(
    'with %s the price row shows the chip %s',
    async (_, chip, price, salePrice, display, sale) => {
      await showProductTemplate(
        'SolenziaPDP',
        withVariant({ price, salePrice, displayPrice: display, displaySalePrice: sale }),
      );
      expect(screen.getByTestId('pdp-sale-price').textContent).toBe(sale);
      expect(screen.queryByTestId('pdp-discount')?.textContent ?? null).toBe(chip);
      // The struck price and the chip stand or fall together, so a null chip also means no "MRP"
      // text. The tax line below them stays in either case.
      expect(screen.queryByTestId('pdp-mrp')?.textContent ?? null).toBe(
        chip === null ? null : `MRP ${display}`,
      );
      expect(screen.getByText('Inclusive of all taxes')).toBeTruthy();
    },
  );

  // The row's texts are read without a space between them: "4.5712" is the figure 4.57 followed by
  // 12 reviews, and "43" is 4 followed by 3. An empty review count hides the row even with a good
  // rating.
  it.each([
    ['4.567 with 12 reviews', '4.5712 Verified reviews', { value: 4.567 }, '12'],
    ['4.0 with 3 reviews', '43 Verified reviews', { value: '4.0' }, '3'],
    ['none', null, null, '12'],
    ['0', null, { value: 0 }, '12'],
    ['4.5 with an empty review count', null, { value: 4.5 }, ''],
  ])('a rating of %s: the rating row reads %s', async (_, shown, rating, count) => {
    // The entries have no keys, so their position tells them apart: the rating first, the count
    // second. A missing rating leaves a null, which keeps the count in its place.
    const metafields = [rating === null ? null : { value: rating }, { value: count }];
    await showProductTemplate('SolenziaPDP', { ...tee, metafields });
    // the texts of the row, without the glyphs of the star and the check
    const row = screen.queryByTestId('pdp-rating-row')?.textContent ?? null;
    expect(row?.replace(/[^\x20-\x7E]/gu, '') ?? null).toBe(shown);
  });

  it('keeps the last product shown when its source empties', async () => {
    const page = await showProductTemplate('SolenziaPDP');
    // The cached products are emptied first and the product plugin's value after them, so the
    // title and price checked below can only be those the page already held.
    page.setShopify('productCacheByHandle', {});
    page.setPlugin('product', '');
    expect(screen.getByTestId('pdp-title').textContent).toBe('Cotton Tee');
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€25.00');
  });

  it('draws its header bar, the origin line, and the configured page without a query runner', async () => {
    const page = await showProductTemplate('SolenziaPDP');
    // the Shopify data source has no query runner here: the fetch fails, and the configured page
    // mounts all the same
    expect(logger.info).toHaveBeenCalledWith(`Inited ${page.pageKey()}`);
    expect(screen.getByTestId('template-header-bar')).toBeTruthy();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('pdp-origin').textContent).toBe('Country Of Origin: India');
  });

  it.each(['android', 'ios', 'web'] as const)(
    'shares the link as message and URL with the title on %s',
    async (os) => {
      // The fake service and the platform are set before the page is drawn, so nothing the page
      // does can meet the previous values. The same content is expected on all three systems.
      const share = createFakeShareService();
      setShareService(share);
      setPlatformOS(os);
      try {
        await showProductTemplate('SolenziaPDP');
        await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
        expect(share.callsOf('share')).toEqual([
          [{ message: TEE_LINK, url: TEE_LINK, title: 'Cotton Tee' }],
        ]);
      } finally {
        // The platform is a setting shared by the whole module, so it is put back even when an
        // assertion fails; otherwise the tests that follow would run as android or ios.
        setPlatformOS('web');
      }
    },
  );

  it('has the settings defaults and bar of its merchant', () => {
    expect(SOLENZIA_PDP_RULES.settingsDefaults).toEqual({
      imageAspectRatio: '1',
      imageResize: 'cover',
      hideWishlist: false,
      borderRadius: '2',
    });
    // Only the listed fields are compared, so the layout may hold others. The settings defaults
    // above are compared whole: a field added there fails this test.
    expect(SOLENZIA_PDP_LAYOUT).toMatchObject({
      bottomBarHeight: 80,
      cartPanel: 'stepperFirst',
      barFrame: { topRadius: 24, borderWidth: 1 },
      barSplit: { part: '48%', gap: 4 },
      outOfStockWidth: '48%',
      stepperFontSize: 18,
    });
    expect(STOCK_NOTE_METAFIELD).toEqual({
      namespace: 'sf_only_few_sets_rem',
      key: 'only_few_sets_remaining',
    });
  });
});

/** The shop's catalogue with Solenzia's metafields: a stock note on the cushion cover. */
function solenziaCatalogue() {
  // The path starts at the working directory, so the tests have to be run from the folder that
  // holds test-support.
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  return withSolenziaMetafields(JSON.parse(readFileSync(file, 'utf8')));
}

/**
 * Searches the identifiers as JSON text, whatever their nesting. The null matters for requests
 * without identifiers: JSON.stringify(undefined) returns undefined, and calling includes on it
 * would throw.
 */
const isStockNoteRequest = (request: { variables: Record<string, unknown> }) =>
  JSON.stringify(request.variables.identifiers ?? null).includes(STOCK_NOTE_METAFIELD.key);

describe('SolenziaPDP stock note and embedded page, over the local store', () => {
  let shop: ShopifyStore;
  beforeAll(async () => {
    shop = await startShopifyStore({ catalogue: solenziaCatalogue() });
  });
  afterAll(() => shop.stop());
  // One store serves all the tests in this block, so a failure set for one of them is cleared
  // before it can reach the next.
  afterEach(() => shop.setFailure(null));
  useCollectionTestSetup();

  const open = (productHandle: string, settings?: Record<string, Record<string, unknown>>) => {
    // Forgets the requests of earlier tests, so that a count taken later covers this visit alone.
    shop.requests.length = 0;
    return showTemplateOnStore(
      shop,
      { name: 'Product', screen: 'product', templateId: 'SolenziaPDP' },
      { productHandle },
      { settings },
    );
  };
  const productKey = () =>
    korvaneNavigationRef.getRootState()!.routes.find((route) => route.name === 'Product')!.key;
  // The logged line holds the key of the current Product route, so a line logged for another page
  // does not count as this one having mounted.
  const embeddedPageMounted = () =>
    vi.mocked(logger.info).mock.calls.some(([line]) => line === `Inited ${productKey()}`);

  it('draws the fetched stock note and mounts the configured page once the fetch has answered', async () => {
    // Holds the stock-note answer back for 300 ms. That leaves a moment in which the page is drawn
    // but the fetch is still open, and the first check, that the configured page is not mounted,
    // falls into it.
    shop.setFailure({ kind: 'delay', ms: 300 }, 1, isStockNoteRequest);
    await open('wool-cushion-cover');
    expect(embeddedPageMounted()).toBe(false);
    await until(() => screen.queryByText('sets left', { exact: false }) !== null, 'the note');
    expect(screen.getByTestId('pdp-stock-note').textContent).toBe('Only 3 sets left');
    expect(embeddedPageMounted()).toBe(true);
  });

  it('keeps the first stock note when the route names another product, and fetches once', async () => {
    await open('wool-cushion-cover');
    await until(() => screen.queryByTestId('pdp-stock-note') !== null, 'the note');
    // Changes the params of the route that is already open instead of opening a new one, so the
    // same page instance has to cope with another handle.
    act(() => {
      korvaneNavigationRef.dispatch(CommonActions.setParams({ productHandle: 'glass-carafe' }));
    });
    // Proves that the handle did change; without this check a dispatch that did nothing would pass
    // as well. The carafe has no note, so a second fetch would have shown itself by taking the
    // note away.
    expect(korvaneNavigationRef.getCurrentRoute()?.params).toEqual({
      productHandle: 'glass-carafe',
    });
    expect(screen.getByTestId('pdp-stock-note').textContent).toBe('Only 3 sets left');
    expect(shop.requests.filter(isStockNoteRequest)).toHaveLength(1);
  });

  it.each([
    ['a product without the note', 'glass-carafe', null],
    ['a handle naming no product', 'no-such-product', null],
    ['a failing fetch', 'wool-cushion-cover', { kind: 'status', status: 503 } as const],
  ])('with %s: no note, and the configured page still mounts', async (_, handle, failure) => {
    if (failure) shop.setFailure(failure, 1, isStockNoteRequest);
    await open(handle);
    // The wait comes first because the page mounts only after the fetch has ended. Checked
    // earlier, the missing note would prove nothing, as it is also missing while the fetch is
    // open.
    await until(embeddedPageMounted, 'the configured page');
    expect(screen.queryByTestId('pdp-stock-note')).toBeNull();
  });

  it('with "hideWishlist" set, the share control stands alone', async () => {
    await open('wool-cushion-cover', { PDP: { hideWishlist: true } });
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // The heart's button has one of two names, depending on the wishlist, so both must be absent
    // to show that it is gone.
    expect(screen.queryByRole('button', { name: 'Add to wishlist' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove from wishlist' })).toBeNull();
  });
});
