// @vitest-environment jsdom
// Brixenhold's product page: the shared behaviours against its rules, and its own differences.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { installNativePageLookup } from '../../render/navigation';
import { setToastHost } from '../../render/ui';
import { describePdpConformance, showProductTemplate, tee, variantS } from '../core/testing';
import { BRIXENHOLD_PDP_LAYOUT, BRIXENHOLD_PDP_RULES, BRIXENHOLD_PRICE_LOOK } from '.';

// Runs the shared product page suite with this page's capital labels, then checks what Brixenhold
// does differently. The price tests build a product through withPrices, draw it with
// showProductTemplate and read the result by test id. The last two tests pin the heart and bar
// styles as drawn and the constants behind them. Logger spies are set before each test in the
// describe block and undone after it, together with the page lookup and the toast host.
describePdpConformance({
  templateId: 'BrixenholdPDP',
  texts: { addToCart: 'ADD TO CART', goToCart: 'GO TO CART', outOfStock: 'OUT OF STOCK' },
});

/**
 * Gives the tee one variant, so the page has no other to pick as active. Fields left out of prices
 * keep variantS's values: the row with price 0 and an empty displayPrice still has variantS's sale
 * price and its text.
 */
const withPrices = (prices: Partial<typeof variantS>) => ({
  ...tee,
  variants: [{ ...variantS, ...prices }],
});

describe('BrixenholdPDP', () => {
  beforeEach(() => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Page lookup and toast host outlive a single render, so they are put back here along with the
    // spies; otherwise one test's setup would reach the next.
    installNativePageLookup(undefined);
    setToastHost(null);
    vi.restoreAllMocks();
  });

  it('puts the struck compare-at price, then the sale price with its saving badge, above the title', async () => {
    await showProductTemplate(
      'BrixenholdPDP',
      withPrices({ price: 40, salePrice: 30, displayPrice: '€40.00', displaySalePrice: '€30.00' }),
    );
    // getByTestId throws when an id is missing or found twice, so building this list already
    // proves that the four parts are each drawn once.
    const order = ['pdp-compare-at-price', 'pdp-sale-price', 'pdp-saving-badge', 'pdp-title'].map(
      (id) => screen.getByTestId(id),
    );
    // each follows the one before it in the page
    order.reduce((before, after) => {
      // The result is a bit mask, hence the & rather than an equality. With no start value, reduce
      // begins at the compare-at price and makes three comparisons for the four elements.
      expect(before.compareDocumentPosition(after) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      return after;
    });
    // 40 less 30 saves 10, and 10 of 40 is 25%.
    expect(screen.getByTestId('pdp-saving-badge').textContent).toBe('Save 25%');
  });

  // Each row is stopped by a different check in savingBadgeText: the empty display text, the two
  // equal texts, and, for 20 against 21, the percentage, which comes back undefined because
  // nothing is saved.
  it.each([
    ['no compare-at price', { price: 0, displayPrice: '' }],
    ['equal display texts', { price: 25, displayPrice: '€25.00', displaySalePrice: '€25.00' }],
    [
      'a compare-at price below the sale price',
      { price: 20, salePrice: 21, displayPrice: '€20.00', displaySalePrice: '€21.00' },
    ],
  ])('shows the sale price alone for %s', async (_, prices) => {
    await showProductTemplate('BrixenholdPDP', withPrices(prices));
    // Without this line the absence checks below would also pass on a page that drew no prices.
    expect(screen.getByTestId('pdp-sale-price').textContent).not.toBe('');
    expect(screen.queryByTestId('pdp-compare-at-price')).toBeNull();
    expect(screen.queryByTestId('pdp-saving-badge')).toBeNull();
    // Searches by text too, so a badge drawn under another test id is still caught.
    expect(screen.queryByText(/Save/)).toBeNull();
  });

  it('sets the heart at the top of the gallery and the bar 95 high with its insets', async () => {
    await showProductTemplate('BrixenholdPDP');
    const heart = screen.getByTestId('pdp-heart-backing');
    expect(heart.style.top).toBe('20px');
    expect(heart.style.right).toBe('20px');
    // The layout spreads the standard heart before setting top and right, so a bottom offset
    // inherited from there would show up here.
    expect(heart.style.bottom).toBe('');
    const bar = screen.getByTestId('pdp-bottom-bar');
    expect(bar.style.height).toBe('95px');
    expect([
      bar.style.paddingTop,
      bar.style.paddingRight,
      bar.style.paddingBottom,
      bar.style.paddingLeft,
    ]).toEqual(['14px', '14px', '18px', '14px']);
  });

  it('has the base settings defaults and its own measures', () => {
    expect(BRIXENHOLD_PDP_RULES.settingsDefaults).toEqual({
      imageAspectRatio: '0.9',
      imageResize: 'cover',
      hideWishlist: false,
      borderRadius: '0',
    });
    // A partial match, because the layout also carries the standard layout's fields; the price
    // look below has no base and is compared whole.
    expect(BRIXENHOLD_PDP_LAYOUT).toMatchObject({
      heart: { size: 36, iconSize: 24, top: 20, right: 20 },
      bottomBarHeight: 95,
      barPadding: { top: 14, right: 14, bottom: 18, left: 14 },
      texts: { addToCart: 'ADD TO CART', goToCart: 'GO TO CART', outOfStock: 'OUT OF STOCK' },
      buttonLabel: { fontSize: 18, fontWeight: 'bold' },
      outOfStockLabel: { fontSize: 18, fontWeight: 'bold' },
      stepperBorder: { color: '#00000025' },
      stepperGap: 12,
      stepperFontSize: 20,
      stepperQuantity: { fontSize: 16, fontWeight: '700' },
      title: { typography: 'tile.text.heading.typography', fontSize: 20, fontWeight: '500' },
    });
    expect(BRIXENHOLD_PRICE_LOOK).toEqual({
      compareAt: { typography: 'typography.body', fontSize: 16 },
      salePrice: { typography: 'typography.subHeading', fontSize: 20, lineHeight: 24 },
      badge: { ground: '#e25757', padding: 8, gap: 8, color: '#FFFFFF', fontSize: 12 },
    });
  });
});
