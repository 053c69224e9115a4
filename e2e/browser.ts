// What the end-to-end tests share: the run's browser and apps, a phone-sized page, screenshots.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { E2eAppName } from './apps';
import type { StoreControlCommand } from './storeControl';

/** Screenshots land here (git-ignored); CI keeps the folder as the run's artifacts. */
export const ARTIFACTS_DIR = join(__dirname, 'artifacts');

const appUrls = inject('e2eAppUrls');

/** The address the app is served at in this run. */
export function e2eAppUrl(app: E2eAppName = 'shipped'): string {
  const url = appUrls[app];
  if (!url) throw new Error(`The app ${app} is not served in this run`);
  return url;
}

/** True when this run has no browser; `describe.skipIf(e2eSkipped)` skips a suite. */
export const e2eSkipped = Object.keys(appUrls).length === 0;

export function connectBrowser(): Promise<Browser> {
  return chromium.connect(inject('e2eBrowserEndpoint'));
}

export interface OpenAppOptions {
  /** The app to open; the shipped one by default. */
  app?: E2eAppName;
  /**
   * The page's clock (timers, animation frames, dates) is Playwright's, running as usual until a test
   * holds it with `page.clock.pauseAt` and steps it with `page.clock.runFor`.
   */
  holdableClock?: boolean;
  /**
   * The moment the page's clock starts at (a Playwright clock, running as usual from there), for a
   * suite whose pages depend on the date: it then holds on any day it runs.
   */
  clockStartsAt?: number | string | Date;
  /** PNG pictures the page is served at their paths (a logo, a banner the app's store points to). */
  pictures?: ReadonlyArray<readonly [path: string, body: Buffer]>;
  /** Given, every error line the page writes to its console is pushed onto it. */
  consoleErrors?: string[];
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
  for (const [path, body] of options.pictures ?? []) {
    await context.route(`**${path}`, (route) => route.fulfill({ contentType: 'image/png', body }));
  }
  const page = await context.newPage();
  watchForFailure(page);
  if (uncaught) page.on('pageerror', (error) => uncaught.push(error));
  const { consoleErrors } = options;
  if (consoleErrors) {
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
  }
  if (options.clockStartsAt !== undefined) {
    await page.clock.install({ time: options.clockStartsAt });
  } else if (options.holdableClock) {
    await page.clock.install();
  }
  await page.goto(e2eAppUrl(options.app));
  return page;
}

/**
 * Holds the page's clock a moment ahead of the page's own time. On a busy machine that moment can have
 * passed by the time the hold reaches the page, so it is taken afresh until the hold lands ahead of it.
 */
export async function holdClock(page: Page, aheadMs = 200): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs * attempt);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** The app a suite's tests share: its page, and the errors the page left uncaught. */
export interface SuiteApp {
  page: Page;
  uncaught: Error[];
}

/**
 * Opens the app (the shipped one by default) in a fresh phone-sized page of the run's browser before
 * the suite's tests, and closes the browser connection after them. Call it inside the suite's
 * `describe`.
 */
export function openAppForSuite(app: E2eAppName = 'shipped'): SuiteApp {
  const suite = { uncaught: [] as Error[] } as SuiteApp;
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await connectBrowser();
    suite.page = await openApp(browser, suite.uncaught, { app });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return suite;
}

/** A failed test's page may be stuck: its screenshot is given up after this long. */
const FAILURE_SCREENSHOT_TIMEOUT_MS = 10_000;

/** How many of a page's last console lines a failed test prints. */
const CONSOLE_LINES_KEPT = 40;

/** The pages open in this test file, each with its last console lines, for a failed test's report. */
const openPages = new Map<Page, string[]>();

function watchForFailure(page: Page): void {
  const lines: string[] = [];
  openPages.set(page, lines);
  page.on('console', (message) => {
    lines.push(`[${message.type()}] ${message.text()}`);
    if (lines.length > CONSOLE_LINES_KEPT) lines.shift();
  });
  page.on('pageerror', (error) => lines.push(`[page error] ${error.message}`));
  page.on('close', () => openPages.delete(page));
}

/**
 * What a failed test leaves for whoever reads the run: a screenshot of each page still open under
 * `failed-<test>-<n>`, and each page's address and last console lines on the run's output.
 */
export async function reportFailure(testName: string): Promise<void> {
  const slug = testName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
  let index = 0;
  for (const [page, lines] of openPages) {
    index += 1;
    const name = `failed-${slug}-${index}`;
    let shot: string;
    try {
      shot = await saveScreenshot(page, name, FAILURE_SCREENSHOT_TIMEOUT_MS);
    } catch (error) {
      shot = `no screenshot (${error instanceof Error ? error.message : String(error)})`;
    }
    console.error(
      [`"${testName}" failed; page ${index} at ${page.url()}: ${shot}`, 'its last console lines:']
        .concat(lines.map((line) => `  ${line}`))
        .join('\n'),
    );
  }
}

export async function saveScreenshot(page: Page, name: string, timeout?: number): Promise<string> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true, timeout });
  return path;
}

/**
 * Stops the own store of an app of E2E_OWN_STORE_APPS listening (`refuse`: connections are refused,
 * its carts stay) or has it listen again at the same address (`accept`).
 */
export async function controlOwnStore(
  app: E2eAppName,
  command: StoreControlCommand,
): Promise<void> {
  const response = await fetch(`${inject('e2eStoreControl')}/${app}/${command}`, {
    method: 'POST',
  });
  if (!response.ok) throw new Error(`The store of ${app} did not ${command}: ${response.status}`);
}

/**
 * The one of a locator's matches that the shopper sees, once one is, scrolled to as a shopper would
 * scroll to it: the screens of other tabs stay mounted under the one shown, so a text may match there
 * too. Fails when none is on top at its centre within `timeout` ms.
 */
export async function shownMatch(locator: Locator, timeout = 15_000): Promise<Locator> {
  const deadline = Date.now() + timeout;
  await locator.first().waitFor({ timeout });
  for (;;) {
    const count = await locator.count();
    for (let index = 0; index < count; index += 1) {
      const match = locator.nth(index);
      const onTop = await match.evaluate((element) => {
        // scrolled up or down into its page's view; never sideways, which would move a pager of tabs
        let scroller = element.parentElement;
        while (scroller) {
          const { overflowY } = getComputedStyle(scroller);
          if (/auto|scroll/.test(overflowY) && scroller.scrollHeight > scroller.clientHeight) break;
          scroller = scroller.parentElement;
        }
        if (scroller) {
          const inner = element.getBoundingClientRect();
          const outer = scroller.getBoundingClientRect();
          if (inner.top < outer.top) scroller.scrollTop -= outer.top - inner.top;
          else if (inner.bottom > outer.bottom) {
            scroller.scrollTop += Math.min(inner.bottom - outer.bottom, inner.top - outer.top);
          }
        }
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      });
      if (onTop) return match;
    }
    if (Date.now() > deadline) throw new Error(`No match of ${String(locator)} is shown on top`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Whether a Storefront request's body asks for a collection's filter list (its products' filter
 * groups), for the tests that make that one query fail.
 */
export function isFilterListRequest(body: string | null): boolean {
  return /\bfilters\s*\{/.test(body ?? '');
}
