import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot, shownMatch } from './browser';
import { openTemplateAppForSuite } from './templateApp';

// Miravo's collection page over "Shop all" (e2e/configs/miravoPlpTemplate.ts): its hero, its look
// blocks with their styling pictures and strips of other collections, and a product opened from a
// strip on the standard product page, added to the cart. The steps follow each other.
describe.skipIf(e2eSkipped)("Miravo's collection page in Chromium", () => {
  const app = openTemplateAppForSuite('miravoPlpTemplate', { firstText: 'Shop the looks' });
  const { uncaught, shown, button } = app;
  let page: Page;
  beforeAll(() => {
    page = app.page;
  });

  /** The element, once drawn, scrolled into the window as a shopper scrolls down the page to it. */
  const scrolledTo = async (locator: Locator) => {
    await locator.waitFor({ timeout: 15_000 });
    await locator.scrollIntoViewIfNeeded();
    return shownMatch(locator);
  };
  /** The pictures of the element that have loaded. */
  const loadedPictures = (testId: string) =>
    page
      .getByTestId(testId)
      .locator('img')
      .evaluateAll(
        (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
      );
  const strip = (at: number) => page.getByTestId('miravo-carousel').nth(at);
  const stripTitles = (at: number) =>
    strip(at)
      .getByTestId('miravo-carousel-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  it('opens "Shop all" under its hero, with a look block before the first products', async () => {
    // a tap that lands before the button's step is wired does nothing: it is tapped again until the
    // collection page opens (its loading indicator or its list)
    const opened = page.getByTestId('miravo-editorial-list').or(page.getByTestId('plp-loading'));
    for (let attempt = 1; ; attempt++) {
      await (await shown('Shop the looks')).click();
      try {
        await opened.first().waitFor({ timeout: 8_000 });
        break;
      } catch (error) {
        if (attempt >= 3) throw error;
      }
    }
    const hero = await shownMatch(page.getByTestId('miravo-hero'));
    await expect.poll(() => hero.textContent(), { timeout: 15_000 }).toBe('Shop all');
    await expect.poll(() => loadedPictures('miravo-hero'), { timeout: 15_000 }).toBe(1);
    // the first look: its styling picture and the five best sellers of kitchen and table
    await expect
      .poll(() => loadedPictures('miravo-look-image'), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(1);
    await expect.poll(() => stripTitles(0), { timeout: 15_000 }).toHaveLength(5);
    // twelve products in rows of two, each card inside the window
    await expect.poll(() => page.getByTestId('plp-card').count(), { timeout: 15_000 }).toBe(12);
    const second = await page.getByTestId('plp-card').nth(1).boundingBox();
    expect(second!.x + second!.width).toBeLessThanOrEqual(390);
    await saveScreenshot(page, 'miravo-collection');
  });

  it("shows the second look with textiles' four pieces, before the seventh product", async () => {
    await expect.poll(() => stripTitles(1), { timeout: 15_000 }).toHaveLength(4);
    await scrolledTo(page.getByTestId('miravo-look-image').nth(1));
    await expect.poll(() => loadedPictures('miravo-look-image'), { timeout: 15_000 }).toBe(2);
    // the second look stands before the seventh product (the fourth row)
    const seventh = await page.getByTestId('plp-card').nth(6).boundingBox();
    const secondStrip = await strip(1).boundingBox();
    expect(secondStrip!.y + secondStrip!.height).toBeLessThanOrEqual(seventh!.y);
    await scrolledTo(strip(1));
    await saveScreenshot(page, 'miravo-collection-second-look');
  });

  it('opens a product from a strip and adds it to the cart', async () => {
    const [title] = await stripTitles(0);
    await (await scrolledTo(strip(0).getByTestId('miravo-carousel-card').first())).click();
    await expect
      .poll(async () => (await page.getByTestId('pdp-title').first().textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe(title);
    await shown('Delivered in two to four days.');
    await (await button('Add to cart')).click();
    const quantity = () => page.getByTestId('pdp-cart-quantity').first().textContent();
    await expect.poll(quantity, { timeout: 15_000 }).toBe('1');
    await shown('Product added to Cart');
    await saveScreenshot(page, 'miravo-product-added');
  });

  it('keeps the collection list as it was when back from the cart change', async () => {
    await (await shownMatch(page.getByRole('link', { name: /back$/ }))).click();
    await shownMatch(page.getByTestId('miravo-hero'));
    expect(await page.getByTestId('plp-card').count()).toBe(12);
    expect(await page.getByTestId('miravo-list-spinner').count()).toBe(0);
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
