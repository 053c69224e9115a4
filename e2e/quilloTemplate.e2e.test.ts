import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot } from './browser';
import { openTemplateAppForSuite } from './templateApp';
import { QUILLO_CUP_PATH, quilloCupPicture } from './quilloCup';

// Quillo's product page over the house blend (e2e/configs/quilloTemplate.ts): the rating badge, the
// price per cup of the 250g bag (25 cups), the monthly plan's price on "Subscribe Now", an add to
// the cart counted on the header bar, the Flits heart sending a guest to the sign-in screen and
// keeping a signed-in shopper's coffee on her list (the local Flits double), and "Subscribe Now"
// opening the purchase screen. The steps follow each other.
describe.skipIf(e2eSkipped)("Quillo's product page in Chromium", () => {
  // the cup the page loads from the app's origin
  const app = openTemplateAppForSuite('quilloTemplate', {
    firstText: 'Shop the house blend',
    pictures: [[QUILLO_CUP_PATH, quilloCupPicture()]],
  });
  const { uncaught, shown, button, cartBadge } = app;
  let page: Page;
  beforeAll(() => {
    page = app.page;
  });

  const testText = async (id: string) => (await page.getByTestId(id).first().textContent()) ?? '';

  it('shows the coffee: rating, prices, the price per cup and the plan on "Subscribe Now"', async () => {
    // a tap that lands before the button's step is wired does nothing: it is tapped again until the
    // product page opens
    const title = page.getByTestId('pdp-title');
    for (let attempt = 1; !(await title.isVisible()); attempt++) {
      await (await shown('Shop the house blend')).click();
      try {
        await title.waitFor({ timeout: 5_000 });
      } catch (error) {
        if (attempt >= 5) throw error;
      }
    }
    await shown('House Blend Coffee');
    await shown('Roasted every Tuesday, shipped the same week.');
    await expect.poll(() => testText('pdp-rating-figure'), { timeout: 15_000 }).toBe('4.57');
    expect(await testText('pdp-rating-count')).toBe('(212 Ratings)');
    expect(await testText('pdp-sale-price')).toBe('£9.95');
    expect(await testText('pdp-compare-at-price')).toBe('£11.00');
    // 9.95 over 25 cups
    await expect.poll(() => testText('pdp-per-cup'), { timeout: 15_000 }).toBe('£0.40per cup');
    const cup = page.getByTestId('pdp-per-cup').locator('img');
    await expect
      .poll(() => cup.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    // the monthly plan takes 10% off, and the price once is struck through beside it
    await expect
      .poll(() => testText('pdp-subscription-price'), { timeout: 15_000 })
      .toBe(' £8.96 £9.95');
    await button('Subscribe Now');
    await page.getByTestId('pdp-gallery').locator('img').first().waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'quillo-product');
  });

  it('adds the bag to the cart: its toast, the header badge and "Go to Cart"', async () => {
    await (await button('Add to Cart')).click();
    const added = await shown('Product added to cart.');
    await expect.poll(cartBadge, { timeout: 15_000 }).toBe('1');
    await button('Go to Cart');
    await saveScreenshot(page, 'quillo-product-in-cart');
    await added.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it("sends a guest's heart to the Flits wishlist, which opens its sign-in screen", async () => {
    await (await button('Add to wishlist')).click();
    await shown('Sign in to keep your wishlist on every device.');
    await saveScreenshot(page, 'quillo-wishlist-guest');
  });

  it("keeps a signed-in shopper's coffee on her Flits wishlist: the heart waits, then fills", async () => {
    await (await shown('Sign in as Mara')).click();
    await shown('Signed in');
    await (await shown('Back to the coffee')).click();
    await (await button('Add to wishlist')).click();
    await page.getByTestId('pdp-heart-spinner').waitFor({ timeout: 5_000 });
    await button('Remove from wishlist');
    await saveScreenshot(page, 'quillo-wishlisted');
    await (await button('Remove from wishlist')).click();
    await button('Add to wishlist');
  });

  it('opens the purchase screen of the subscription with the bag chosen', async () => {
    await (await button('Subscribe Now')).click();
    await shown('Subscribing to house-blend-coffee on a plan');
    await saveScreenshot(page, 'quillo-subscribe');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
