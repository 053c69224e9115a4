import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot, shownMatch } from './browser';
import { openTemplateAppForSuite } from './templateApp';
import { OSTRAND_LOGO_PATH, ostrandLogoPicture } from './ostrandLogo';

// the app's texts (e2e/configs/ostrandTemplates.ts)
const ORDER_LIMIT_TEXT = 'You can order up to 2 of each product.';
const UNKNOWN_TEMPLATE_ID = 'OstrandLookbook';

// Ostrand's collection page over the textiles, a product opened from it on Ostrand's product page,
// whose "+" is refused by the order limiter of two units, and a screen whose template id names no
// template, which shows its configured page. The steps follow each other.
describe.skipIf(e2eSkipped)("Ostrand's pages in Chromium", () => {
  // the logo Ostrand's header bar loads from the app's origin; the registry's line for an unknown id
  // is written to the console while the navigators are built, at start
  const app = openTemplateAppForSuite('ostrandTemplates', {
    firstText: 'Shop textiles',
    pictures: [[OSTRAND_LOGO_PATH, ostrandLogoPicture()]],
  });
  const { uncaught, consoleErrors, shown, tap, button, opaque, cartBadge } = app;
  let page: Page;
  beforeAll(() => {
    page = app.page;
  });

  it('shows the textiles on the collection page, its header bar titled with the collection', async () => {
    await tap('Shop textiles');
    await expect
      .poll(async () => (await page.getByTestId('plp-header-title').textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('Textiles');
    await shown('Wool Cushion Cover');
    // the card's badge is the country the product is made in, its benefit line the care note
    const cushionCard = page.getByTestId('plp-card').filter({ hasText: 'Wool Cushion Cover' });
    await expect
      .poll(() => cushionCard.getByTestId('plp-card-badge-1').textContent())
      .toBe('India');
    expect(await cushionCard.getByTestId('plp-card-benefits').textContent()).toBe(
      'Wash cool, dry flat.',
    );
    expect(await cushionCard.getByTestId('plp-card-discount').textContent()).toBe('(23% off)');
    // the second card of a row ends inside the window
    const right = await cushionCard.boundingBox();
    expect(right!.x + right!.width).toBeLessThanOrEqual(390);
    // the collection's picture above the cards
    await page.getByTestId('plp-collection-image').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'ostrand-collection');
  });

  it('adds the first variant from its card, counted on the header bar', async () => {
    await (await button('Add to Cart Wool Cushion Cover')).click();
    const added = await shown('Product added to Cart');
    await expect.poll(cartBadge, { timeout: 15_000 }).toBe('1');
    await added.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('opens the product on the product page, whose "+" the order limiter refuses past two', async () => {
    await page.getByRole('link', { name: 'Wool Cushion Cover' }).first().click();
    await shown('MRP inclusive of all taxes');
    await shown('Free returns within 30 days.');
    // the header bar shows Ostrand's logo
    const logo = await shownMatch(page.getByTestId('header-logo'));
    const drawnWidth = () =>
      logo.evaluate((element) => {
        const image = element.querySelector('img');
        return image?.complete ? image.naturalWidth : 0;
      });
    await expect.poll(drawnWidth, { timeout: 15_000 }).toBeGreaterThan(0);
    const quantity = () => page.getByTestId('pdp-cart-quantity').textContent();
    await expect.poll(quantity, { timeout: 15_000 }).toBe('1');
    await (await button('Increase quantity')).click();
    await expect.poll(quantity, { timeout: 15_000 }).toBe('2');
    await (await button('Increase quantity')).click();
    const refusal = await opaque(ORDER_LIMIT_TEXT);
    await saveScreenshot(page, 'ostrand-product-limit-refused');
    expect(await quantity()).toBe('2');
    await expect.poll(cartBadge).toBe('2');
    await refusal.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('falls back to the configured page for a template id that names no template', async () => {
    await (await button('Back')).click();
    await (await button('Back')).click();
    await tap('Lookbook');
    await shown('The lookbook is drawn from its configured page.');
    expect(consoleErrors.filter((line) => line.includes(UNKNOWN_TEMPLATE_ID))).toEqual([
      `Page for the id ${UNKNOWN_TEMPLATE_ID} not found.`,
    ]);
    await saveScreenshot(page, 'ostrand-unknown-template');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
