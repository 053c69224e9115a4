import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot } from './browser';
import { openTemplateAppForSuite } from './templateApp';

// Corabell's collection page over the kitchen, a card's add to the cart, and the mug set opened from
// it on Corabell's product page, whose gallery follows the colour chosen in the configured page and
// whose add turns the bar into the cart panel. The steps follow each other.
describe.skipIf(e2eSkipped)("Corabell's pages in Chromium", () => {
  const app = openTemplateAppForSuite('corabellTemplates', { firstText: 'Shop the kitchen' });
  const { uncaught, shown, tap, button } = app;
  let page: Page;
  beforeAll(() => {
    page = app.page;
  });

  /** The address of the picture the gallery shows in its window. */
  const galleryPicture = () =>
    page.getByTestId('pdp-gallery').evaluate((gallery) => {
      const frame = gallery.getBoundingClientRect();
      const inView = [...gallery.querySelectorAll('img')].find((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && Math.abs(box.left - frame.left) < 2;
      });
      return inView?.complete && inView.naturalWidth > 0 ? inView.getAttribute('src') : '';
    });

  it('shows the kitchen in one column of cards, each with its star row and price', async () => {
    await tap('Shop the kitchen');
    await page
      .getByTestId('plp-loading')
      .or(page.getByTestId('plp-grid'))
      .first()
      .waitFor({ timeout: 15_000 });
    await shown('Ceramic Mug Set');
    const cards = page.getByTestId('plp-card');
    const mugs = cards.filter({ hasText: 'Ceramic Mug Set' });
    expect(await mugs.getByTestId('plp-card-price').textContent()).toBe('£42.00');
    expect(await mugs.getByTestId('plp-card-stars').textContent()).toMatch(/^4\.5/);
    // one card across the row, inside the window
    const box = await mugs.boundingBox();
    expect(box!.width).toBeGreaterThan(340);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    expect(box!.height).toBe(540);
    // the photograph's area is 1.2 times as wide as it is high
    const picture = await mugs.locator('img').first().locator('..').boundingBox();
    expect(picture!.width / picture!.height).toBeCloseTo(1.2, 1);
    expect(await page.getByTestId('plp-collection-image').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'corabell-collection');
    await mugs.screenshot({ path: 'e2e/artifacts/corabell-collection-card.png' });
  });

  it('adds a product from its card, the toast once the cart took it', async () => {
    await (await button('Add to Cart Ceramic Mug Set')).click();
    const added = await shown('Product added to Cart');
    await saveScreenshot(page, 'corabell-collection-added');
    await added.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it("opens the mug set on the product page, whose gallery follows the plugin's images of the colour", async () => {
    await page.getByRole('link', { name: 'Ceramic Mug Set' }).first().click();
    await shown('Free returns within 30 days.');
    const band = page.getByTestId('pdp-title-band');
    await expect.poll(() => band.getByTestId('pdp-title').textContent()).toBe('Ceramic Mug Set');
    expect(await band.getByTestId('pdp-sale-price').textContent()).toBe('£42.00');
    await expect.poll(galleryPicture, { timeout: 15_000 }).toMatch(/ceramic-mug-set-1/);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'corabell-product');
    await tap('Midnight');
    await expect.poll(galleryPicture, { timeout: 15_000 }).toMatch(/ceramic-mug-set-2/);
    await saveScreenshot(page, 'corabell-product-midnight');
  });

  it('adds the chosen colour to the cart, and the bar turns into the cart panel', async () => {
    const quantity = () => page.getByTestId('pdp-cart-quantity').textContent();
    // the speckled mugs the card added are in the cart; the midnight ones not yet
    await (await button('Add to cart')).click();
    const added = await shown('Product added to Cart');
    await expect.poll(quantity, { timeout: 15_000 }).toBe('1');
    await saveScreenshot(page, 'corabell-product-in-cart');
    await added.waitFor({ state: 'detached', timeout: 15_000 });
    await (await button('Go to cart')).click();
    await shown('Lines in your cart: 2');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
