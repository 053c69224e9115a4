import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eSkipped, openApp, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('home page products from the store in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser();
    page = await openApp(browser);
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
});
