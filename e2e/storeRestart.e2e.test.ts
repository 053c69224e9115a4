import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  controlOwnStore,
  e2eSkipped,
  openAppForSuite,
  saveScreenshot,
  shownMatch,
} from './browser';
import { shopHelpersOf } from './shopHelpers';

// The shipped app on a store of its own, stopped while the shopper has a cart and started again: the
// shop says it cannot be reached, and "Try again" brings the shop and the same cart back.
describe.skipIf(e2eSkipped)(
  'the shipped app while its store stops and starts again in Chromium',
  () => {
    const app = openAppForSuite('shippedOnOwnStore');
    const { uncaught } = app;
    const operations: string[] = [];
    const UNREACHABLE =
      'The shop cannot be reached right now. Check your connection and try again.';

    beforeAll(async () => {
      app.page.on('request', (request) => {
        const name = /"operationName":"(\w+)"/.exec(request.postData() ?? '')?.[1];
        if (name) operations.push(name);
      });
      await app.page.getByText('Oak Serving Board').first().waitFor({ timeout: 20_000 });
    });
    afterAll(() => controlOwnStore('shippedOnOwnStore', 'accept'));

    const { page, shown, bottomTab, headerCartCount } = shopHelpersOf(app);
    /** Whether no match of the text is shown on top (the screens of other tabs may still hold one). */
    const notShown = (text: string) =>
      shownMatch(page().getByText(text, { exact: true }), 500).then(
        () => false,
        () => true,
      );

    it('has a cart with a line', async () => {
      await (await shown('Oak Serving Board')).click();
      await (await shown('Add to cart')).click();
      await shown('Added to your cart');
      await page().getByRole('link', { name: /back$/ }).click();
      await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('1');
    });

    it('says that the shop cannot be reached after a reload while the store is stopped', async () => {
      await controlOwnStore('shippedOnOwnStore', 'refuse');
      await page().reload();
      await shown(UNREACHABLE);
      await saveScreenshot(page(), 'store-stopped-shop');
      // the cart is not known, which is not the same as empty
      await bottomTab('Cart').click();
      await shown(UNREACHABLE);
      expect(await notShown('Your cart is empty')).toBe(true);
      await saveScreenshot(page(), 'store-stopped-cart');
    });

    it('brings the shop and the same cart back with "Try again" once the store answers', async () => {
      await controlOwnStore('shippedOnOwnStore', 'accept');
      operations.length = 0;
      await (await shown('Try again')).click();
      // the stored cart is fetched again, no new one made
      await shown('Oak Serving Board');
      await shown('£1234.50');
      expect(await notShown(UNREACHABLE)).toBe(true);
      expect(operations).toContain('GetShoppingCartDetails');
      expect(operations).not.toContain('createCart');
      await saveScreenshot(page(), 'store-back-cart');
      // the shop tab, whose list failed while the store was stopped, lists its products again
      await bottomTab('Shop').click();
      await shown('Linen Throw Blanket');
      await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('1');
      expect(await notShown(UNREACHABLE)).toBe(true);
      await saveScreenshot(page(), 'store-back-shop');
    });

    it('lists the products again with "Try again" on the shop tab', async () => {
      await controlOwnStore('shippedOnOwnStore', 'refuse');
      await page().reload();
      await shown(UNREACHABLE);
      await controlOwnStore('shippedOnOwnStore', 'accept');
      operations.length = 0;
      await (await shown('Try again')).click();
      await shown('Linen Throw Blanket');
      expect(await notShown(UNREACHABLE)).toBe(true);
      // the shop and the cart fetched again, and the page's products
      expect(operations).toEqual(
        expect.arrayContaining(['GetShop', 'GetShoppingCartDetails', 'GetCollection']),
      );
      await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('1');
    });

    it('says so on the browsing screen when its products cannot be loaded, and loads them with "Try again"', async () => {
      await controlOwnStore('shippedOnOwnStore', 'refuse');
      await (await shownMatch(page().getByText('Filter & sort', { exact: true }).first())).click();
      // a page that failed is not an empty page
      await shown(UNREACHABLE);
      expect(await notShown('0 products')).toBe(true);
      await saveScreenshot(page(), 'store-stopped-browse');
      await controlOwnStore('shippedOnOwnStore', 'accept');
      await (await shown('Try again')).click();
      await shown('6+ products');
      await shown('Linen Throw Blanket');
      expect(await notShown(UNREACHABLE)).toBe(true);
      await page().getByRole('link', { name: /back$/ }).click();
    });

    it('raised no uncaught error in the page', () => {
      expect(uncaught.map((error) => error.message)).toEqual([]);
    });
  },
);
