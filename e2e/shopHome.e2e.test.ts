import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eSkipped, openApp, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('home page products from the store in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const uncaught: Error[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
    page = await openApp(browser, uncaught);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('lists the collection of the home page with prices in the shop money format', async () => {
    await page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
    await page.getByText('Oak Serving Board').first().waitFor();
    expect(await page.getByText('£89.00').count()).toBeGreaterThan(0);
    expect(await page.getByText('£1234.50').count()).toBeGreaterThan(0);
    await saveScreenshot(page, 'home-shop-products');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
