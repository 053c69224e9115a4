import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot, shownMatch } from './browser';
import { openTemplateAppForSuite } from './templateApp';

// Miravo's product page over the wool cushion cover, opened from the home screen: its tall gallery
// with back and share over it, the label chip, the plain sale price and the configured page beneath;
// the product is added to the cart, stepped up and the cart opened. The steps follow each other.
describe.skipIf(e2eSkipped)("Miravo's product page in Chromium", () => {
  const app = openTemplateAppForSuite('miravoPdpTemplate', { firstText: 'Open the cushion cover' });
  const { uncaught, shown, opaque } = app;
  let page: Page;
  beforeAll(() => {
    page = app.page;
  });

  const button = (name: string | RegExp) => app.button(name, true);
  const quantity = () => page.getByTestId('pdp-cart-quantity').textContent();

  it('shows the product: tall gallery, chip, title, the sale price alone and the page beneath', async () => {
    await (await shown('Open the cushion cover')).click();
    await expect
      .poll(async () => (await page.getByTestId('pdp-title').textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('Wool Cushion Cover');
    // the configured page comes once the metafield fetch has answered
    await shown('Styled in our studio: pair it with linen.');
    // the chip is the country the product is made in, drawn in capitals
    const chip = await shownMatch(page.getByTestId('label-chip-1'));
    expect(await chip.innerText()).toContain('INDIA');
    // on sale at £34.50 from £45.00: only the price charged is shown
    expect(await page.getByTestId('pdp-sale-price').textContent()).toBe('£34.50');
    expect(await page.getByTestId('pdp-compare-at-price').count()).toBe(0);
    expect(await page.getByText('£45.00').count()).toBe(0);
    // every image is as wide as the screen and taller than wide (width / 0.6), loaded
    const slide = page.getByTestId('slider-slide').first();
    const image = slide.locator('img').first();
    await expect
      .poll(() => image.evaluate((node) => (node as HTMLImageElement).naturalWidth), {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    const box = (await slide.boundingBox())!;
    expect(box.width).toBeCloseTo(390, 0);
    expect(box.height).toBeCloseTo(650, 0);
    // back and share float over the top of the gallery
    const back = (await (await button('Back')).boundingBox())!;
    const share = (await (await button('Share')).boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(box.y);
    expect(share.y + share.height).toBeLessThan(box.y + 56 + 1);
    expect(share.x + share.width).toBeLessThanOrEqual(390 - 12 + 1);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'miravo-product');
  });

  it('adds to the cart: the cart action confirms it, and the bar turns into the stepper', async () => {
    await (await button('ADD TO CART')).click();
    const added = await opaque('Product added to Cart');
    await expect.poll(quantity, { timeout: 15_000 }).toBe('1');
    await saveScreenshot(page, 'miravo-product-in-cart');
    await (await button('Increase quantity')).click();
    await expect.poll(quantity, { timeout: 15_000 }).toBe('2');
    // one confirmation for the add; the step shows none
    await added.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('opens the cart from the bar', async () => {
    await (await button('GO TO CART')).click();
    await shown('Lines in your cart: 1');
    await saveScreenshot(page, 'miravo-cart');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
