import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot } from './browser';
import { openTemplateAppForSuite } from './templateApp';
import {
  SOLENZIA_PICTURE_PATHS,
  solenziaDefaultBannerPicture,
  solenziaLogoPicture,
  solenziaNoResultsPicture,
} from './solenziaPictures';

// Solenzia's collection page over the textiles, a card's add to the cart, a product opened from it
// on Solenzia's product page with its stock note, rating row and MRP price row, an add from the
// product page, and the glass carafe, whose page BuyNowProductsState keeps without a bottom bar.
// The steps follow each other.
describe.skipIf(e2eSkipped)("Solenzia's pages in Chromium", () => {
  // the pictures Solenzia's pages load from the app's origin
  const app = openTemplateAppForSuite('solenziaTemplates', {
    firstText: 'Shop textiles',
    pictures: [
      [SOLENZIA_PICTURE_PATHS.logo, solenziaLogoPicture()],
      [SOLENZIA_PICTURE_PATHS.defaultBanner, solenziaDefaultBannerPicture()],
      [SOLENZIA_PICTURE_PATHS.noResults, solenziaNoResultsPicture()],
    ],
  });
  const { uncaught, shown, tap, button } = app;
  let page: Page;
  beforeAll(() => {
    page = app.page;
  });

  /** The cart badge of the header bar on top (the screens beneath keep theirs). */
  const cartBadge = async () => {
    let text = '';
    for (const found of await page.getByTestId('header-badge').all())
      if (await found.isVisible()) text = (await found.textContent()) ?? '';
    return text;
  };
  /** Whether every picture in the element has loaded. */
  const picturesLoaded = (testId: string) =>
    page
      .getByTestId(testId)
      .first()
      .evaluate((element) => {
        const images = [...element.querySelectorAll('img')];
        return images.length > 0 && images.every((image) => image.complete && image.naturalWidth);
      })
      .catch(() => false);

  it('shows the textiles under the header bar titled with the collection, below their banner', async () => {
    await tap('Shop textiles');
    await expect
      .poll(async () => (await page.getByTestId('plp-header-title').textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('Textiles');
    await shown('Wool Cushion Cover');
    const cushionCard = page.getByTestId('plp-card').filter({ hasText: 'Wool Cushion Cover' });
    expect(await cushionCard.getByTestId('plp-card-discount').textContent()).toBe('23% Off');
    await expect
      .poll(async () => (await cushionCard.getByTestId('plp-card-rating').textContent()) ?? '')
      .toContain('| 87 Reviews');
    // the second card of a row ends inside the window
    const right = await cushionCard.boundingBox();
    expect(right!.x + right!.width).toBeLessThanOrEqual(390);
    await expect.poll(() => picturesLoaded('plp-banner'), { timeout: 15_000 }).toBe(true);
    expect(await page.getByTestId('header-logo').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'solenzia-collection');
  });

  it('adds the first available variant from its card, counted on the header bar', async () => {
    await (await button('Add to Cart Linen Throw Blanket')).click();
    const added = await shown('Product added to Cart');
    await expect.poll(cartBadge, { timeout: 15_000 }).toBe('1');
    await added.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('opens the product with its stock note, rating row and MRP price row, and adds it', async () => {
    await page.getByRole('link', { name: 'Wool Cushion Cover' }).first().click();
    await shown('Country Of Origin: India');
    await shown('Free returns within 30 days.');
    await expect
      .poll(async () => (await page.getByTestId('pdp-stock-note').textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('Only 3 sets left');
    expect(await page.getByTestId('pdp-mrp').textContent()).toBe('MRP £45.00');
    expect(await page.getByTestId('pdp-discount').textContent()).toBe('23% off');
    await expect
      .poll(async () => (await page.getByTestId('pdp-rating-row').textContent()) ?? '')
      .toContain('87 Verified reviews');
    await expect.poll(() => picturesLoaded('header-logo'), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => picturesLoaded('pdp-gallery'), { timeout: 15_000 }).toBe(true);
    await saveScreenshot(page, 'solenzia-product');
    await (await button('ADD TO CART')).click();
    await expect
      .poll(async () => (await page.getByTestId('pdp-cart-quantity').textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('1');
    await expect.poll(cartBadge, { timeout: 15_000 }).toBe('2');
    await shown('GO TO CART');
    await saveScreenshot(page, 'solenzia-product-in-cart');
  });

  it('shows no bottom bar on the page of a product BuyNowProductsState lists', async () => {
    await (await button('Back')).click();
    await (await button('Back')).click();
    await tap('See the glass carafe');
    await expect
      .poll(async () => (await page.getByTestId('pdp-title').last().textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('Glass Water Carafe');
    await shown('Free returns within 30 days.');
    // the bar goes once the configured page's plugin holds its list
    await expect
      .poll(() => page.getByRole('button', { name: 'ADD TO CART' }).count(), { timeout: 15_000 })
      .toBe(0);
    await expect.poll(() => picturesLoaded('pdp-gallery'), { timeout: 15_000 }).toBe(true);
    await saveScreenshot(page, 'solenzia-product-bought-elsewhere');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
