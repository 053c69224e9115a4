/*
 * Drives the shop through one continuous session in a real browser and checks what the shopper
 * sees after each action. State carries over from test to test: the cart created by the add test
 * is the one later counted, changed, reloaded, discounted and emptied, so a test run alone or
 * moved fails. Alongside the screen, a request listener fills `operations` with GraphQL operation
 * names, which the add and reload tests read to tell a new cart from a fetched one. Errors gather
 * in `uncaught` until the last test asserts there were none.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';
import { shopHelpersOf } from './shopHelpers';

// A shopper's walk through the shipped app on the run's local Halvoria store: the collections, a
// product page and back, the cart filled, changed and emptied. The steps follow each other.
describe.skipIf(e2eSkipped)("a shopper's walk through the shipped app in Chromium", () => {
  const app = openAppForSuite();
  const { uncaught } = app;
  const operations: string[] = [];

  beforeAll(async () => {
    app.page.on('request', (request) => {
      // A request without a body gives null, which becomes '' and matches nothing, so only bodies
      // carrying an operation name are recorded.
      const name = /"operationName":"(\w+)"/.exec(request.postData() ?? '')?.[1];
      if (name) operations.push(name);
    });
    await app.page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });

  const { page, shown, tap, bottomTab, headerCartCount, lineWithQuantity } = shopHelpersOf(app);
  // The exact match matters because names otherwise match in part: "Shop" would also find "Shop
  // all".
  const topTab = (name: string) => page().getByRole('tab', { name, exact: true });
  /** Every photograph of the catalogue on the page has loaded from the store. */
  const productPhotosLoaded = () =>
    page().evaluate(() => {
      const photos = [...document.images].filter((image) => image.src.includes('/products/'));
      // `every` is true for an empty list, hence the length check. A failed image also reports
      // `complete`, but its `naturalWidth` is 0.
      return photos.length > 0 && photos.every((image) => image.complete && image.naturalWidth > 0);
    });

  it("lists the shop's products with their photographs and prices in the shop's money format", async () => {
    await shown('£89.00');
    // the shop writes "£{{amount}}": no thousands separator; a compare-at price beside a sale price
    await shown('£1234.50');
    await shown('£45.00');
    // a free product shows its price of nothing, not an empty price
    await page().getByText('Linen Napkins (Set of 4)').first().scrollIntoViewIfNeeded();
    await shown('£0.00');
    await page().getByText('Linen Throw Blanket').first().scrollIntoViewIfNeeded();
    await expect.poll(productPhotosLoaded, { timeout: 15_000 }).toBe(true);
    // the price is bold from its font family's own file (the weight is the family's), loaded
    const price = await shown('£89.00');
    const family = await price.evaluate((element) => getComputedStyle(element).fontFamily);
    // The computed style only tells which family is asked for, even if the browser draws a
    // fallback, so the font's load status is polled as well.
    expect(family).toBe('Inter-Bold');
    const loaded = () =>
      page().evaluate(() =>
        [...document.fonts].some(
          (face) => face.family === 'Inter-Bold' && face.status === 'loaded',
        ),
      );
    await expect.poll(loaded).toBe(true);
    await saveScreenshot(page(), 'walk-shop-all');
  });

  it.each([
    ['Textiles', 'Cotton Bath Towel', 'walk-textiles'],
    ['Kitchen & Table', 'Olive Wood Spoons', 'walk-kitchen'],
    ['Shop all', 'Ceramic Mug Set', 'walk-shop-all-again'],
  ])('shows the collection of the top tab %s', async (tab, product, screenshot) => {
    await topTab(tab).click();
    // the screenshot once the pages have slid into place (a page first shown may still draw what it
    // loads as it slides in)
    const title = await shown(product);
    // Holds the previous reading between polls. With x read as 390, 120, 0, 0 the poll yields
    // false, false, false, true: it takes two equal readings in a row to pass.
    let lastX: number | undefined;
    await expect
      .poll(
        async () => {
          const x = (await title.boundingBox())?.x;
          const still = x === lastX;
          lastX = x;
          return still;
        },
        { timeout: 5_000, interval: 100 },
      )
      .toBe(true);
    await saveScreenshot(page(), screenshot);
  });

  it('opens a product page from its card and comes back with the header back arrow', async () => {
    await tap('Wool Cushion Cover');
    await shown('Chunky knit merino cushion cover, 50 x 50 cm.');
    await shown('£34.50');
    await shown('£45.00');
    await saveScreenshot(page(), 'walk-product-page');
    await page().getByRole('link', { name: /back$/ }).click();
    // Waits for the description to leave the DOM, so that the check after it is made once the
    // product page is gone.
    await page()
      .getByText('Chunky knit merino cushion cover, 50 x 50 cm.')
      .waitFor({ state: 'detached' });
    await shown('Wool Cushion Cover');
  });

  it('adds a product to a new cart from its page, counted on the header bar', async () => {
    expect(await headerCartCount()).toBe('');
    await tap('Linen Throw Blanket');
    await tap('Add to cart');
    await shown('Added to your cart');
    // Order and other recorded operations don't matter here; both names just have to have been
    // seen since the listener was attached.
    expect(operations).toEqual(expect.arrayContaining(['createCart', 'cartLinesAdd']));
    await saveScreenshot(page(), 'walk-added');
    await page().getByRole('link', { name: /back$/ }).click();
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('1');
  });

  it('opens the cart from the header bar with the line, its price and the subtotal', async () => {
    await page().getByTestId('header-cart').click();
    await lineWithQuantity(1).waitFor();
    await shown('Linen Throw Blanket');
    // `count()` doesn't wait, so it relies on the waits above. The line price and the subtotal are
    // both £89.00 at quantity 1, hence no exact number of matches.
    expect(await page().getByText('£89.00', { exact: true }).count()).toBeGreaterThan(0);
    await saveScreenshot(page(), 'walk-cart');
  });

  it('changes the line with plus and minus, and the header count with it', async () => {
    await tap('+');
    await lineWithQuantity(2).waitFor({ timeout: 15_000 });
    // Two blankets: 2 × £89.00 = £178.00.
    await shown('£178.00');
    await saveScreenshot(page(), 'walk-cart-two');
    await bottomTab('Shop').click();
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('2');
    await bottomTab('Cart').click();
    // This is the minus sign (U+2212), not a hyphen, which would not match the button's text.
    await tap('−');
    await lineWithQuantity(1).waitFor({ timeout: 15_000 });
    await bottomTab('Shop').click();
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('1');
  });

  it('keeps the cart after a reload: the stored cart is loaded, not a new one made', async () => {
    // Emptied in place because the listener pushes to this same array. Without it, the
    // `createCart` recorded by the add test would fail the last check below.
    operations.length = 0;
    await page().reload();
    await expect.poll(headerCartCount, { timeout: 20_000 }).toBe('1');
    expect(operations).toContain('GetShoppingCartDetails');
    expect(operations).not.toContain('createCart');
  });

  it('takes the offer code off the subtotal and off again', async () => {
    await bottomTab('Cart').click();
    await tap('Apply');
    await shown('Code HALVORIA10 applied: 10% off');
    // 10% of £89.00 is £8.90, which leaves £80.10.
    await shown('−£8.90');
    await shown('£80.10');
    await saveScreenshot(page(), 'walk-cart-offer');
    // With the code applied, the last "Remove" belongs to the offer. Taking the line's instead
    // would empty the cart that the next test still needs.
    await (await shownMatch(page().getByText('Remove', { exact: true }).last())).click();
    await shown('Take 10% off with the code HALVORIA10');
  });

  it('empties the cart with remove, and the header count goes', async () => {
    await tap('Remove');
    await shown('Your cart is empty');
    await saveScreenshot(page(), 'walk-cart-empty');
    await bottomTab('Shop').click();
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('');
  });

  it('shows the account tab', async () => {
    await bottomTab('Account').click();
    await expect.poll(() => bottomTab('Account').getAttribute('aria-selected')).toBe('true');
    await saveScreenshot(page(), 'walk-account');
  });

  it('raised no uncaught error in the page', () => {
    // Comparing messages with an empty list makes a failure print the errors themselves. It stays
    // last to cover every step before it.
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
