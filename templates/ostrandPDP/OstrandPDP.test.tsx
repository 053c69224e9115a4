// @vitest-environment jsdom
// Ostrand's product page: the shared behaviours against its rules, and its own differences.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setPlatformOS } from '../../platform';
import { createFakeShareService, setShareService } from '../../platform/share';
import {
  describePdpConformance,
  GID,
  press,
  showProductTemplate,
  tee,
  variantS,
  useProductTestSetup,
} from '../core/testing';
import { OSTRAND_PDP_LAYOUT, OSTRAND_PDP_RULES } from '.';

// The shared checks are registered outside the describe block below, so the setup call made in
// that block does not cover them.
describePdpConformance({
  templateId: 'OstrandPDP',
  cartParams: { syncWithShopify: true, itemPrice: 25 },
  wishlistProductId: '7001',
  variantNeedsId: false,
});

const TEE_LINK = 'https://ostrand.example/products/tee';
/** What the share sheet gets for the tee: iOS's takes the link itself, the others the message too. */
const TEE_SHARE = {
  android: { message: TEE_LINK, url: TEE_LINK, title: 'Cotton Tee' },
  ios: { url: TEE_LINK, title: 'Cotton Tee' },
};

describe('OstrandPDP', () => {
  // The callback clears the share service because tests below install a fake and do not remove it
  // themselves.
  useProductTestSetup(() => setShareService(null));

  it('routes adds through the order limiter when the app has one; decreases go to Shopify', async () => {
    const page = await showProductTemplate('OstrandPDP');
    const limiter = { id: 'limits', pluginType: 'orderLimiter' };
    // The limiter is stored under the same key as its id, and that key is the selector expected on
    // the two increases.
    page.setStage(['limits'], limiter);
    await press('Add to cart');
    // The cart holds one of the product before the stepper's buttons are pressed.
    page.setCartQuantity(1);
    await press('Increase quantity');
    await press('Decrease quantity');
    // Adding and increasing end in the same action, so only the selector tells that the limiter
    // took them. The decrease bypasses it even though it is present.
    expect(page.triggers().map((trigger) => [trigger.selector, trigger.action])).toEqual([
      [['limits'], 'increaseCartLineItemQuantity'],
      [['limits'], 'increaseCartLineItemQuantity'],
      [['shopify'], 'decreaseCartLineItemQuantity'],
    ]);
    expect(page.triggers()[2]?.params).toMatchObject({ syncWithShopify: true });
  });

  it('does nothing for a product without a product type', async () => {
    // An empty string counts as having no product type, and the press must then trigger nothing at
    // all, not even a plain cart add.
    const page = await showProductTemplate('OstrandPDP', { ...tee, productType: '' });
    await press('Add to cart');
    expect(page.triggers()).toEqual([]);
  });

  it('shows the percentage off, the header bar, and shares the product link', async () => {
    const share = createFakeShareService();
    setShareService(share);
    await showProductTemplate('OstrandPDP', {
      ...tee,
      variants: [
        { ...variantS, price: 800, salePrice: 700, displayPrice: '€800', displaySalePrice: '€700' },
      ],
    });
    // From 800 down to 700 is 100 / 800 = 12.5 percent, which is shown as 13.
    expect(screen.getByTestId('pdp-discount').textContent).toBe('(13% off)');
    expect(screen.getByTestId('template-header-bar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Wishlist' })).toBeNull();
    // More than one button may carry this name, so the first is taken. The async act lets pending
    // promise work run before the share calls are read.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Share' })[0]!));
    expect(share.calls).toEqual([{ method: 'share', args: [TEE_SHARE.android] }]);
  });

  // Web expects the same payload as Android; only iOS goes without the message, which would repeat
  // the link.
  it.each([
    ['android', TEE_SHARE.android],
    ['ios', TEE_SHARE.ios],
    ['web', TEE_SHARE.android],
  ] as const)('shares the link and the product title on %s', async (os, shared) => {
    const share = createFakeShareService();
    setShareService(share);
    // The platform is a global setting, so it is set before the page is drawn and put back in the
    // finally block; otherwise a failed check would leave later tests on the wrong platform.
    setPlatformOS(os);
    try {
      await showProductTemplate('OstrandPDP');
      await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Share' })[0]!));
      // The outer list holds the calls and the inner one the arguments of a call, so this also
      // proves that sharing happened exactly once.
      expect(share.callsOf('share')).toEqual([[shared]]);
    } finally {
      setPlatformOS('web');
    }
  });

  // Here the compare-at price is 20 and the sale price 25, which would work out as minus 25
  // percent. Both the discount and the struck price must be absent, not just the percentage.
  it('shows no discount for a compare-at price below the sale price', async () => {
    await showProductTemplate('OstrandPDP', {
      ...tee,
      variants: [
        { ...variantS, price: 20, salePrice: 25, displayPrice: '€20', displaySalePrice: '€25' },
      ],
    });
    expect(screen.queryByTestId('pdp-discount')).toBeNull();
    expect(screen.queryByTestId('pdp-compare-at-price')).toBeNull();
  });

  it('draws chips, subtitle, rating and benefits from the product record metafields', async () => {
    // The page finds these metafields by their position, not by key, so the list is filled with
    // nulls to index 28 and only the slots under test are set. The nulls left in place also show
    // that an absent entry is tolerated, as with the second chip.
    const metafields = Array.from({ length: 29 }, () => null as unknown);
    // The rating sits one level deeper than the others, as a value inside the value, while the
    // review count next to it is plain text.
    metafields[0] = { value: { value: '4.5' } };
    metafields[1] = { value: '87' };
    // Cut at its bullets this text gives an empty piece, 'Calms' and ' Hydrates'. The leading
    // bullet accounts for the empty first row expected below, and the space before the last word
    // must be gone there.
    metafields[2] = { value: '\u2022Calms\u2022 Hydrates' };
    metafields[20] = { value: 'New' };
    metafields[27] = { value: 'For dry skin' };
    await showProductTemplate('OstrandPDP', { ...tee, metafields });
    expect(screen.getByTestId('label-chip-1').textContent).toBe('New');
    expect(screen.queryByTestId('label-chip-2')).toBeNull();
    expect(screen.getByTestId('pdp-subtitle').textContent).toBe('For dry skin');
    expect(screen.getByTestId('pdp-rating-row').textContent).toContain('87 Verified reviews');
    expect(screen.getAllByTestId('pdp-benefit').map((row) => row.lastChild?.textContent)).toEqual([
      '',
      'Calms',
      'Hydrates',
    ]);
    expect(screen.getByText('Key Benefits')).toBeTruthy();
  });

  it('has its settings defaults and layout', () => {
    // The defaults are strings, so a number 1 or 5 in their place would fail the match.
    expect(OSTRAND_PDP_RULES.settingsDefaults).toMatchObject({
      imageAspectRatio: '1',
      borderRadius: '5',
    });
    expect(OSTRAND_PDP_LAYOUT).toMatchObject({ cartPanel: 'stepperFirst', galleryHeight: 400 });
    expect(GID).toBe(tee.id);
  });
});
