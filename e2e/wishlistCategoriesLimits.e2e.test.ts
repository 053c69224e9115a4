/*
 * Takes one page of the app through saving a product, reloading, removing it, browsing the
 * categories and filling the cart up to its limit. The saved product and the cart carry over
 * between tests, so a later test fails without the earlier ones. Texts of neighbouring tabs can be
 * in the document while out of sight, so some checks go by where a text is drawn. Results that
 * arrive after an animation or a load are polled.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

// The shipped app's device-local wishlist (the heart of a product page, the header bar's count, the
// wishlist screen after a reload), its categories screen from the shop's menu, and the order limit of
// three units of a product. The steps follow each other.
describe.skipIf(e2eSkipped)('the wishlist, the categories and the order limit in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;

  beforeAll(async () => {
    await app.page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });

  const page = () => app.page;
  const shown = (text: string | RegExp) => shownMatch(page().getByText(text, { exact: true }));
  const tap = async (text: string | RegExp) => (await shown(text)).click();
  const topTab = (name: string) => page().getByRole('tab', { name, exact: true });
  const back = () => page().getByRole('link', { name: /back$/ }).click();
  /** The elements of the text inside the window, top to bottom (the other top tabs lie beside it). */
  const onScreenElements = async (text: string) => {
    // viewportSize() is null when the page has no fixed size, hence the fallback.
    const viewport = page().viewportSize() ?? { width: 390, height: 844 };
    const found = [];
    for (const element of await page().getByText(text, { exact: true }).all()) {
      const box = await element.boundingBox();
      // Only the top left corner counts. In a window 390 wide, a tab lying to the right starts at
      // x = 390 and is left out, and one to the left has a negative x.
      if (box && box.x >= 0 && box.x < viewport.width && box.y >= 0 && box.y < viewport.height) {
        found.push({ element, y: box.y });
      }
    }
    return found.sort((a, b) => a.y - b.y).map((entry) => entry.element);
  };
  const onScreen = async (text: string) => (await onScreenElements(text)).length > 0;
  /** Waits until the element has stopped moving (a top tab slides into place). */
  const settled = async (text: string) => {
    // Two polls in a row must see the same x. With 200, 80, 0, 0 the fourth one passes; the first
    // never can, and a missing element resets the comparison.
    let lastX: number | undefined;
    await expect
      .poll(async () => {
        const [element] = await onScreenElements(text);
        const x = (await element?.boundingBox())?.x;
        const still = x !== undefined && x === lastX;
        lastX = x;
        return still;
      })
      .toBe(true);
  };
  const badge = async (button: 'wishlist' | 'cart') => {
    const found = page().getByTestId(`header-${button}-badge`);
    // A count of zero has no badge element at all, so its absence reads as an empty string.
    // count() does not wait, which is why callers expecting a change poll this.
    return (await found.count()) === 0 ? '' : await found.textContent();
  };

  it('saves a product with the heart of its page, counted on the header bar', async () => {
    await page().getByTestId('header-wishlist').waitFor({ timeout: 20_000 });
    expect(await badge('wishlist')).toBe('');
    await tap('Wool Cushion Cover');
    await shown('Chunky knit merino cushion cover, 50 x 50 cm.');
    await tap('Save');
    // Waits for the heart's new label, so the save has shown on the product page before going
    // back.
    await shown('Saved');
    await saveScreenshot(page(), 'wishlist-heart-saved');
    await back();
    await expect.poll(() => badge('wishlist'), { timeout: 15_000 }).toBe('1');
  });

  it('lists the saved product on the wishlist screen after a reload', async () => {
    // The reload drops what the page held in memory, so the 1 below has to come from what was
    // stored on the device.
    await page().reload();
    await expect.poll(() => badge('wishlist'), { timeout: 20_000 }).toBe('1');
    await page().getByTestId('header-wishlist').click();
    await shown('Remove from wishlist');
    await shown('Wool Cushion Cover');
    await shown('£34.50');
    await saveScreenshot(page(), 'wishlist-screen');
  });

  it('takes the product off the wishlist again', async () => {
    await tap('Remove from wishlist');
    await shown('Nothing saved yet');
    await saveScreenshot(page(), 'wishlist-empty');
    await back();
    await expect.poll(() => badge('wishlist'), { timeout: 15_000 }).toBe('');
  });

  it("shows the categories of the shop's menu, the first collection of Shop all chosen", async () => {
    await topTab('Categories').click();
    await shown('Shop by category');
    await shown('In Shop all');
    // the first collection of the home page's entry is chosen: its products are listed
    await expect.poll(() => onScreen('Cotton Bath Towel'), { timeout: 15_000 }).toBe(true);
    // Read once, and only after the towel has appeared: before the list had loaded, the mug set
    // would be missing for any chosen collection.
    expect(await onScreen('Ceramic Mug Set')).toBe(false);
    await settled('Shop by category');
    await saveScreenshot(page(), 'categories-textiles');
    // the lower chip of the two: the collection under the home page's entry
    const kitchen = (await onScreenElements('Kitchen & Table')).at(-1);
    // The elements are sorted top to bottom, so the last one is the lower chip.
    await kitchen!.click();
    await expect.poll(() => onScreen('Ceramic Mug Set'), { timeout: 15_000 }).toBe(true);
    expect(await onScreen('Cotton Bath Towel')).toBe(false);
    await saveScreenshot(page(), 'categories-kitchen');
  });

  it('refuses a fourth unit of a product limited to three, with the toast of the limit', async () => {
    await topTab('Shop all').click();
    await tap('Linen Throw Blanket');
    for (let unit = 1; unit <= 3; unit++) {
      await tap('Add to cart');
      const added = await shown('Added to your cart');
      // Each toast has to be gone before the next tap; otherwise the next round would find the old
      // toast and count a unit that was not yet added.
      await added.waitFor({ state: 'detached', timeout: 15_000 });
    }
    await tap('Add to cart');
    const refusal = await shown('You can order up to 3 of each product.');
    // the screenshot once the toast has faded in
    const opacity = () =>
      refusal.evaluate((element) => {
        // Opacity is not inherited in computed styles, so the visible value is the product along
        // all ancestors: a text at 1 inside a toast at 0.5 shows at 0.5.
        let shown = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          shown *= Number(getComputedStyle(node).opacity);
        }
        return shown;
      });
    await expect.poll(opacity, { timeout: 5_000 }).toBeGreaterThan(0.99);
    await saveScreenshot(page(), 'order-limit-refused');
    await back();
    // The badge stays at three, so the refused fourth unit did not reach the cart.
    await expect.poll(() => badge('cart'), { timeout: 15_000 }).toBe('3');
  });

  it('refuses the fourth unit from the cart line’s plus as well', async () => {
    await page().getByRole('tab', { name: /Cart$/ }).click();
    // The total with three units in the cart; waiting for it has the cart drawn before the plus is
    // tapped.
    await shown('£267.00');
    await tap('+');
    await shown('You can order up to 3 of each product.');
    await saveScreenshot(page(), 'order-limit-refused-in-cart');
    await page().getByRole('tab', { name: /Shop$/ }).click();
    expect(await badge('cart')).toBe('3');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
