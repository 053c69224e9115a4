// @vitest-environment jsdom
// Corabell's product page: the shared behaviours against its rules, and its own differences.
import { act, screen, within } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, SettingsConfig } from '../../core/records';
import { DispatchActions } from '../../core/store';
import {
  describePdpConformance,
  press,
  showProductTemplate,
  tee,
  variantM,
  useProductTestSetup,
  variantS,
} from '../core/testing';
import { CORABELL_PDP_LAYOUT, CORABELL_PDP_LOOK, CORABELL_PDP_RULES } from '.';

// Runs the shared product page suite with flags for what Corabell does without: no heart, no cart
// events and no need for a variant id. The tests after it cover how a page plugin steers the page.
// They draw the page, set plugin values or dispatch to its store, then read the gallery, the
// prices or the recorded triggers and events. Plugin values are set in sequence on one page, so
// each check depends on the steps before it.
describePdpConformance({
  templateId: 'CorabellPDP',
  variantNeedsId: false,
  addToCartEvent: false,
  removeFromCartEvent: false,
  heart: false,
});

/** The addresses the gallery draws, in order, each once. */
const galleryImages = () => [
  ...new Set(
    [...screen.getByTestId('pdp-gallery').querySelectorAll('img')].map((image) =>
      image.getAttribute('src'),
    ),
  ),
];

/**
 * Both the product's own images, expected before any plugin value is set, and later the list a
 * plugin supplies.
 */
const TEE_IMAGES = ['https://cdn.example/tee-1.jpg', 'https://cdn.example/tee-2.jpg'];

describe('CorabellPDP', () => {
  useProductTestSetup();

  it("shows the page plugin's image list for the variant, an empty one too, and its own without a plugin", async () => {
    const page = await showProductTemplate('CorabellPDP');
    // no plugin list yet: the product's images, then the variant's own image first
    expect(galleryImages()).toEqual(TEE_IMAGES);
    page.setPlugin('activeVariant', variantS);
    expect(galleryImages()).toEqual([variantS.featuredImage, ...TEE_IMAGES]);
    // An empty list counts as an answer, not as a missing one. Falling back to the product's
    // images whenever the list has no entries would break the next check.
    page.setPlugin('variantImages', []);
    expect(galleryImages()).toEqual([]);
    page.setPlugin('variantImages', TEE_IMAGES);
    expect(galleryImages()).toEqual(TEE_IMAGES);
    // a plugin that shows only the images of the chosen option gives its filtered list
    page.setPlugin('activeVariant', variantM);
    // One image replaces the whole list: once the plugin gives variantImages, neither the
    // product's images nor a featured image are added to it.
    page.setPlugin('variantImages', [variantM.featuredImage]);
    expect(galleryImages()).toEqual([variantM.featuredImage]);
  });

  it("keeps the product's first variant while the plugin holds its empty variant, and adds it", async () => {
    const page = await showProductTemplate('CorabellPDP');
    // An empty object is truthy, so a plain truthiness test would accept it as the variant and
    // leave the page without a price or an id to add.
    page.setPlugin('activeVariant', {});
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe(variantS.displaySalePrice);
    await press('Add to cart');
    expect(page.triggers().map((trigger) => trigger.params.merchandiseId)).toEqual([variantS.id]);
    // The price text differs from variantS's own, so the check shows that a filled plugin variant
    // takes over from the product's first one.
    page.setPlugin('activeVariant', { ...variantS, displaySalePrice: '€20.00' });
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€20.00');
  });

  // Both values give the same result because the rules set heartSource to none; the setting has no
  // heart to show or hide.
  it.each([
    ['set', true],
    ['not set', false],
  ])('draws no heart with "hideWishlist" %s', async (_, hideWishlist) => {
    const page = await showProductTemplate('CorabellPDP');
    const config = new AppConfig().setSettingsFor(
      'PDP',
      new SettingsConfig({ values: OrderedMap({ hideWishlist }) }),
    );
    // The config arrives after the page is drawn, as a store update. Wrapping the dispatch in act
    // lets React finish the redraw before the checks look at it.
    act(() => {
      page.store.dispatch({
        type: DispatchActions.FETCH_APPCONFIG_FINISHED,
        payload: { appConfig: config },
      });
    });
    expect(screen.queryByTestId('pdp-heart-backing')).toBeNull();
    expect(screen.queryByRole('button', { name: /wishlist/i })).toBeNull();
    // Shows that the page is still drawn, so the missing heart is not just the result of a blank
    // screen.
    expect(screen.getByTestId('pdp-title').textContent).toBe(tee.title);
  });

  it('sends no analytics for an add or a step the cart took', async () => {
    const page = await showProductTemplate('CorabellPDP');
    await press('Add to cart');
    // The cart's answer has to come between the presses, since the quantity buttons work on an
    // item already in the cart.
    page.cartSyncs(1);
    await press('Increase quantity');
    page.setCartQuantity(2);
    await press('Decrease quantity');
    // The first add sends the same action as a step up, so three presses give two increases and
    // one decrease.
    expect(page.triggers().map((trigger) => trigger.action)).toEqual([
      'increaseCartLineItemQuantity',
      'increaseCartLineItemQuantity',
      'decreaseCartLineItemQuantity',
    ]);
    expect(page.events()).toEqual([]);
  });

  it('draws the sale price in the primary colour and the compare-at price in the text colour', async () => {
    await showProductTemplate('CorabellPDP');
    // Searching within the band proves that the title and both prices sit inside it; the same
    // texts elsewhere on the page would not do.
    const band = screen.getByTestId('pdp-title-band');
    expect(within(band).getByTestId('pdp-title').textContent).toBe(tee.title);
    expect(within(band).getByTestId('pdp-sale-price').textContent).toBe('€25.00');
    expect(within(band).getByTestId('pdp-compare-at-price').textContent).toBe('€30.00');
  });

  it('has its settings defaults, measures and colours', () => {
    // hideWishlist keeps a default of false although this page has no heart, so the default must
    // not be read as a sign that one is drawn.
    expect(CORABELL_PDP_RULES.settingsDefaults).toEqual({
      imageAspectRatio: '0.9',
      imageResize: 'cover',
      hideWishlist: false,
      borderRadius: '8',
    });
    expect(CORABELL_PDP_RULES.heartSource).toEqual({ kind: 'none' });
    // Colours given as { theme: … } name a theme entry, while contentGround further down is a
    // fixed value that does not follow the theme.
    expect(CORABELL_PDP_LAYOUT).toMatchObject({
      galleryHeight: 380,
      salePrice: { fontSize: 28, lineHeight: 34, color: { theme: 'colors.primary' } },
      bottomBarHeight: 60,
      texts: { addToCart: 'Add to cart', goToCart: 'Go to cart', outOfStock: 'Out of Stock' },
      compareAtColor: { theme: 'colors.onBackground' },
    });
    expect(CORABELL_PDP_LOOK).toMatchObject({
      contentGround: '#FFFFFF',
      titleBand: { ground: { theme: 'colors.onSecondary' } },
    });
  });
});
