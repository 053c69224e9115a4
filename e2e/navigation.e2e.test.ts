import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eSkipped, openApp, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('navigation in Chromium', () => {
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

  it('shows the first tab with the home page under the header bar', async () => {
    await page.getByText('Linen shirt').waitFor();
    expect(await page.getByText('Greeting: Welcome back').count()).toBe(1);
    await saveScreenshot(page, 'navigation-first-tab');
  });

  it('opens the product page of a tapped list item with its name, and comes back', async () => {
    await page.getByText('Wool scarf').click();
    await page.getByText('Product: Wool scarf').waitFor();
    await saveScreenshot(page, 'navigation-product-page');
    await page.getByText('Back to the shop').click();
    await page.getByText('Product: Wool scarf').waitFor({ state: 'detached' });
    await page.getByText('Linen shirt').waitFor();
  });

  it('changes a bound text with a set-value button', async () => {
    await page.getByText('Say hello').click();
    await page.getByText('Greeting: Hello from Halvoria').waitFor();
  });

  it('shows a toast from a button', async () => {
    await page.getByText('Add to bag').click();
    await page.getByText('Added to your bag').waitFor();
    await saveScreenshot(page, 'navigation-toast');
  });

  it('opens the offers sheet with a set-value button', async () => {
    await page.getByText('Show offers').click();
    await page.getByText('Free shipping on orders over €50').waitFor();
    await saveScreenshot(page, 'navigation-offers');
    await page.reload();
    await page.getByText('Linen shirt').waitFor();
  });

  it('shows the second tab', async () => {
    await page.getByText('Account', { exact: true }).last().click();
    await page.getByText('Your Halvoria account').waitFor();
    await saveScreenshot(page, 'navigation-second-tab');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
