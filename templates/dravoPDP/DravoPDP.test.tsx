// @vitest-environment jsdom
// Dravo's product page: the shared behaviours against its rules, and its own differences.
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  describePdpConformance,
  press,
  showProductTemplate,
  tee,
  useProductTestSetup,
  variantS,
} from '../core/testing';
import { DRAVO_PDP_LAYOUT, DRAVO_PDP_RULES, DRAVO_PDP_TEXTS } from '.';

// Runs the shared product page suite with Dravo's answers. The texts are written out here instead
// of being read from DRAVO_PDP_TEXTS, so a label changed in the constants fails the suite until it
// is changed here too. The three event flags match handlers whose steps hold no analytics.
describePdpConformance({
  templateId: 'DravoPDP',
  variantNeedsId: false,
  texts: { addToCart: 'Ajouter Au Panier', goToCart: 'Voir Mon Panier' },
  addedToCartText: 'Produit ajouté à votre panier',
  addToCartEvent: false,
  removeFromCartEvent: false,
  addToWishlistEvent: false,
});

/** The addresses the gallery's slides draw, in order. */
const galleryImages = () =>
  within(screen.getByTestId('pdp-gallery'))
    .queryAllByTestId('slider-slide')
    .map((slide) => slide.querySelector('img')?.getAttribute('src') ?? '');

describe('DravoPDP', () => {
  useProductTestSetup();

  it("keeps the cached price and add while the plugin holds its empty variant, then takes the plugin's", async () => {
    const page = await showProductTemplate('DravoPDP');
    page.setPlugin('product', tee);
    // An empty record counts as "not set yet" under the setPluginVariant rule, so the price below
    // is still the cached product's €25.00.
    page.setPlugin('activeVariant', {});
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€25.00');
    await press('Ajouter Au Panier');
    // The add must use the cached variant as well: a price from one variant and an id from another
    // would put the wrong item in the cart.
    expect(page.triggers().map((trigger) => trigger.params.merchandiseId)).toEqual([variantS.id]);
    // Only the id, sale price and image differ from variantS; the spread carries the compare-at
    // price over, which is why €30.00 is expected beside the new €22.00.
    const chosen = {
      ...variantS,
      id: 'gid://shopify/ProductVariant/3',
      displaySalePrice: '€22.00',
      featuredImage: 'https://cdn.example/tee-l.jpg',
    };
    page.setPlugin('activeVariant', chosen);
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€22.00');
    expect(screen.getByTestId('pdp-compare-at-price').textContent).toBe('€30.00');
    // With images set to variantFirst, the chosen variant's own image leads the gallery.
    expect(galleryImages()[0]).toBe('https://cdn.example/tee-l.jpg');
  });

  it('sends no analytics from any control, and shows plain wishlist toasts', async () => {
    const page = await showProductTemplate('DravoPDP');
    await press('Ajouter Au Panier');
    // The quantity buttons and "Voir Mon Panier" pressed below need the item in the cart, so the
    // synced cart has to come before them.
    page.cartSyncs(1);
    await press('Increase quantity');
    await press('Decrease quantity');
    await press('Add to wishlist');
    // The heart follows the local wishlist, so the list must hold the product before the heart can
    // be pressed as "Remove from wishlist".
    page.setWishlist([{ id: '7001', handle: 'tee' }]);
    await press('Remove from wishlist');
    await press('Voir Mon Panier');
    // The first add and the plus button use the same cart action, hence its two entries. Going to
    // the cart adds no trigger.
    expect(page.triggers().map((trigger) => trigger.action)).toEqual([
      'increaseCartLineItemQuantity',
      'increaseCartLineItemQuantity',
      'decreaseCartLineItemQuantity',
      'addProductToWishlist',
      'removeProductFromWishlist',
    ]);
    expect(page.events()).toEqual([]);
    const plain = { type: 'normal', placement: 'top', duration: 2000, style: { marginTop: 20 } };
    // The French add text is missing here because the add handler has no toast step; it hands the
    // text to the cart action as successToastText.
    expect(page.toasts).toEqual([
      ['Product added to Wishlist', plain],
      ['Product removed from Wishlist', plain],
    ]);
  });

  it("has the base page's settings and measures, with its French texts", () => {
    expect(DRAVO_PDP_RULES.settingsDefaults).toEqual({
      imageAspectRatio: '0.9',
      imageResize: 'cover',
      hideWishlist: false,
      borderRadius: '0',
    });
    // The measures come from the standard layout by spread, so a change made there for another
    // page shows up here.
    expect(DRAVO_PDP_LAYOUT).toMatchObject({
      galleryHeight: 400,
      heart: { size: 36, iconSize: 24, bottom: 35, right: 30 },
      salePrice: { fontSize: 28, lineHeight: 34 },
      bottomBarHeight: 60,
      texts: {
        addToCart: 'Ajouter Au Panier',
        goToCart: 'Voir Mon Panier',
        outOfStock: 'Out of Stock',
      },
    });
    expect(DRAVO_PDP_TEXTS.addedToCart).toBe('Produit ajouté à votre panier');
  });
});
