import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eAppUrl, e2eSkipped, saveScreenshot, shownMatch } from './browser';

// Brixenhold's collection page over the textiles, with its sort bar and priced cards; then a product
// opened from it on Brixenhold's product page, its saving badge shown, added to the cart from its
// bar. The steps follow each other.
describe.skipIf(e2eSkipped)("Brixenhold's pages in Chromium", () => {
  let browser: Browser | undefined;
  let page: Page;
  const uncaught: Error[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    page = await context.newPage();
    page.on('pageerror', (error) => uncaught.push(error));
    await page.goto(e2eAppUrl('brixenholdTemplates'));
    await page.getByText('Shop textiles').first().waitFor({ timeout: 20_000 });
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Waits until the element is drawn fully opaque (a sheet or a toast has faded in). */
  const opaque = async (testId: string) => {
    const element = await shownMatch(page.getByTestId(testId));
    const opacity = () =>
      element.evaluate((node) => {
        let drawn = 1;
        for (let at: Element | null = node; at; at = at.parentElement)
          drawn *= Number(getComputedStyle(at).opacity);
        return drawn;
      });
    await expect.poll(opacity, { timeout: 5_000 }).toBeGreaterThan(0.99);
  };
  const shown = (text: string | RegExp) => shownMatch(page.getByText(text, { exact: true }));
  const tap = async (text: string | RegExp) => (await shown(text)).click();
  /**
   * The button, scrolled to: a root stack filling the browser window lets a page longer than the
   * window scroll the document, so a bar under the page sits at the document's end.
   */
  const button = async (name: string | RegExp) => {
    const found = page.getByRole('button', { name }).first();
    await found.waitFor({ timeout: 15_000 });
    await found.scrollIntoViewIfNeeded();
    return shownMatch(page.getByRole('button', { name }));
  };
  const card = (title: string) => page.getByTestId('plp-card').filter({ hasText: title });

  /**
   * Taps the home screen's button until the collection shows its product: a tap that lands before
   * the button's navigation step is wired does nothing (at most five taps).
   */
  const openFromHome = async (label: string, product: string) => {
    for (let attempt = 1; ; attempt++) {
      await tap(label);
      try {
        return await shownMatch(page.getByText(product, { exact: true }), 8_000);
      } catch (error) {
        if (attempt >= 5 || !(await page.getByText(label, { exact: true }).isVisible()))
          throw error;
      }
    }
  };

  it('shows the textiles under the sort bar, each card priced beside its heart', async () => {
    await openFromHome('Shop textiles', 'Wool Cushion Cover');
    await button('SORT');
    const cushion = card('Wool Cushion Cover');
    await expect
      .poll(() => cushion.getByTestId('plp-card-price').textContent(), { timeout: 15_000 })
      .toMatch(/34\.50.*45\.00/);
    await shownMatch(cushion.getByRole('button', { name: 'Add to wishlist Wool Cushion Cover' }));
    expect(await page.getByRole('button', { name: /Add to Cart/ }).count()).toBe(0);
    const box = await page.getByTestId('plp-card').nth(1).boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'brixenhold-collection');
  });

  it('orders the textiles from the sort sheet', async () => {
    await (await button('SORT')).click();
    await shown('Sort By');
    await opaque('plp-sort-sheet');
    await saveScreenshot(page, 'brixenhold-sort-sheet');
    await tap('Price - Low to High');
    const firstCardTitle = () =>
      page.getByTestId('plp-card').first().getByRole('link').getAttribute('aria-label');
    await expect.poll(firstCardTitle, { timeout: 15_000 }).toBe('Linen Napkins (Set of 4)');
  });

  it('opens a product with its saving badge and adds it from the bar', async () => {
    await page.getByRole('link', { name: 'Wool Cushion Cover' }).first().click();
    await shown('Free delivery over £50.');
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

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
