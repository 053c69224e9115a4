import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eSkipped, openApp, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('a module placed twice in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const uncaught: Error[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
    page = await openApp(browser, uncaught);
    await page.getByText('Halvoria', { exact: true }).waitFor();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows each placement with its own input', async () => {
    await page.getByText('Badge: Sale', { exact: true }).waitFor();
    await page.getByText('Badge: New in', { exact: true }).waitFor();
    expect(await page.getByText(/^Badge: /).allInnerTexts()).toEqual([
      'Badge: Sale',
      'Badge: New in',
    ]);
    await saveScreenshot(page, 'module-placements');
  });

  it('gives the page each placement its own output', async () => {
    await page.getByText('Badges say: Sale for you | New in for you', { exact: true }).waitFor();
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
