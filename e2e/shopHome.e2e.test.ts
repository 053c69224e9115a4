/*
 * Waits for two products on the page the app opens with, looks for two prices, then checks that no
 * error was collected meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('home page products from the store in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;

  it('lists the collection of the home page with prices in the shop money format', async () => {
    await app.page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
    await app.page.getByText('Oak Serving Board').first().waitFor();
    // count() reads the page at once without waiting, so both titles are awaited first.
    expect(await app.page.getByText('£89.00').count()).toBeGreaterThan(0);
    expect(await app.page.getByText('£1234.50').count()).toBeGreaterThan(0);
    await saveScreenshot(app.page, 'home-shop-products');
  });

  it('raised no uncaught error in the page', () => {
    // Runs last to cover the test above; comparing messages makes a failure print them.
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
