/*
 * Drives one browser page from a collection list through sorting and a product to the cart,
 * checking text, prices and layout on the way. The tests share that page and its cart, and each
 * starts on the screen the one before left, so none can be run alone or moved. Values that settle
 * late are polled, while plain reads rely on an earlier wait. Errors gather in one array that the
 * last test reads.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot, shownMatch } from './browser';
import { openTemplateAppForSuite } from './templateApp';

// Brixenhold's collection page over the textiles, with its sort bar and priced cards; then a product
// opened from it on Brixenhold's product page, its saving badge shown, added to the cart from its
// bar. The steps follow each other.
describe.skipIf(e2eSkipped)("Brixenhold's pages in Chromium", () => {
  const app = openTemplateAppForSuite('brixenholdTemplates', { firstText: 'Shop textiles' });
  const { uncaught, shown, tap, scrolledButton: button, opaque } = app;
  let page: Page;
  // The describe body runs while tests are collected, before a hook has opened the page, so it is
  // picked up here.
  beforeAll(() => {
    page = app.page;
  });

  const card = (title: string) => page.getByTestId('plp-card').filter({ hasText: title });

  it('shows the textiles under the sort bar, each card priced beside its heart', async () => {
    await tap('Shop textiles');
    await shown('Wool Cushion Cover');
    await button('SORT');
    const cushion = card('Wool Cushion Cover');
    await expect
      .poll(() => cushion.getByTestId('plp-card-price').textContent(), { timeout: 15_000 })
      .toMatch(/34\.50.*45\.00/);
    await shownMatch(cushion.getByRole('button', { name: 'Add to wishlist Wool Cushion Cover' }));
    // Counted once without waiting: zero means something only because the card's price and heart
    // have already appeared.
    expect(await page.getByRole('button', { name: /Add to Cart/ }).count()).toBe(0);
    // The second card must end within the 390-pixel viewport.
    const box = await page.getByTestId('plp-card').nth(1).boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'brixenhold-collection');
  });

  it('orders the textiles from the sort sheet', async () => {
    await (await button('SORT')).click();
    await shown('Sort By');
    await opaque(page.getByTestId('plp-sort-sheet'));
    await saveScreenshot(page, 'brixenhold-sort-sheet');
    await tap('Price - Low to High');
    // Looks the first card up afresh on each poll, since sorting changes which card that is.
    const firstCardTitle = () =>
      page.getByTestId('plp-card').first().getByRole('link').getAttribute('aria-label');
    await expect.poll(firstCardTitle, { timeout: 15_000 }).toBe('Linen Napkins (Set of 4)');
  });

  it('opens a product with its saving badge and adds it from the bar', async () => {
    await page.getByRole('link', { name: 'Wool Cushion Cover' }).first().click();
    await shown('Free delivery over £50.');
    // 34.50 against 45.00 saves 10.50, or 23.3%, shown as 23%.
    await shown('Save 23%');
    expect(await page.getByTestId('pdp-compare-at-price').textContent()).toMatch(/45\.00/);
    await saveScreenshot(page, 'brixenhold-product');
    await (await button('ADD TO CART')).click();
    await shown('Product added to Cart');
    const quantity = () => page.getByTestId('pdp-cart-quantity').textContent();
    await expect.poll(quantity, { timeout: 15_000 }).toBe('1');
    await button('GO TO CART');
    await saveScreenshot(page, 'brixenhold-product-in-cart');
    await (await button('GO TO CART')).click();
    await shown('Lines in your cart: 1');
  });

  // Must stay last to cover the errors of every step above.
  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
