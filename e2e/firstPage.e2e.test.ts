import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eSkipped, openApp, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('first page in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser();
    page = await openApp(browser);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('starts the host on the shipped configuration and mounts the first page', async () => {
    expect(await page.title()).toBe('Halvoria');
    await page.getByTestId('web-host').waitFor();
    await page.getByText('Loading…').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'first-page');
  });
});
