// What the end-to-end tests share: the run's browser and app, a phone-sized page, screenshots.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

/** Screenshots land here (git-ignored); CI keeps the folder as the run's artifacts. */
export const ARTIFACTS_DIR = join(__dirname, 'artifacts');

export const e2eAppUrl = inject('e2eAppUrl');

/** True when this run has no browser; `describe.skipIf(e2eSkipped)` skips a suite. */
export const e2eSkipped = !e2eAppUrl;

export function connectBrowser(): Promise<Browser> {
  return chromium.connect(inject('e2eBrowserEndpoint'));
}

export interface OpenAppOptions {
  /**
   * The page's clock (timers, animation frames, dates) is Playwright's, running as usual until a test
   * holds it with `page.clock.pauseAt` and steps it with `page.clock.runFor`.
   */
  holdableClock?: boolean;
}

/**
 * A fresh page the size of a phone, at the app's address. Given `uncaught`, every error the page
 * leaves uncaught from its first script on is pushed onto it.
 */
export async function openApp(
  browser: Browser,
  uncaught?: Error[],
  options: OpenAppOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  if (uncaught) page.on('pageerror', (error) => uncaught.push(error));
  if (options.holdableClock) await page.clock.install();
  await page.goto(e2eAppUrl);
  return page;
}

/** The app a suite's tests share: its page, and the errors the page left uncaught. */
export interface SuiteApp {
  page: Page;
  uncaught: Error[];
}

/**
 * Opens the app in a fresh phone-sized page of the run's browser before the suite's tests, and
 * closes the browser connection after them. Call it inside the suite's `describe`.
 */
export function openAppForSuite(): SuiteApp {
  const app = { uncaught: [] as Error[] } as SuiteApp;
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await connectBrowser();
    app.page = await openApp(browser, app.uncaught);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return app;
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
