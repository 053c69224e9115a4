// The set-up the suites of a merchant's coded pages share: their app opened on a phone-sized page
// once its home screen is drawn, and the ways they find what the shopper sees on it.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import type { E2eAppName } from './apps';
import { connectBrowser, openApp, shownMatch, type OpenAppOptions } from './browser';

export interface TemplateAppOptions extends Pick<OpenAppOptions, 'pictures'> {
  /** A text of the home screen: the suite's tests start once it is drawn. */
  firstText: string;
}

/** The app a suite's tests share, and the ways they read and tap it. */
export interface TemplateApp {
  /** The app's page, set once the suite's set-up has opened it. */
  page: Page;
  /** The errors the page left uncaught. */
  uncaught: Error[];
  /** The error lines the page wrote to its console. */
  consoleErrors: string[];
  /** The text (matched whole) the shopper sees, once she does. */
  shown(text: string | RegExp): Promise<Locator>;
  /** Taps the text the shopper sees. */
  tap(text: string | RegExp): Promise<void>;
  /** The button of that name (in part, unless `exact`) the shopper sees. */
  button(name: string | RegExp, exact?: boolean): Promise<Locator>;
  /**
   * The button of that name (in part) scrolled to first: a root stack filling the browser window lets
   * a page longer than the window scroll the document, so a bar under the page sits at its end.
   */
  scrolledButton(name: string | RegExp): Promise<Locator>;
  /** The text (or the element), once it is drawn fully opaque (a sheet or a toast that has faded in). */
  opaque(shownBy: string | Locator): Promise<Locator>;
  /** The count on the first cart badge of a header bar that is visible; '' when none is. */
  cartBadge(): Promise<string | null>;
}

/**
 * Opens the app in a fresh phone-sized page of the run's browser before the suite's tests and waits
 * for its home screen; closes the browser connection after them. Call it inside the suite's
 * `describe`, ahead of its own hooks.
 */
export function openTemplateAppForSuite(
  app: E2eAppName,
  { firstText, pictures }: TemplateAppOptions,
): TemplateApp {
  let browser: Browser | undefined;
  const suite: TemplateApp = {
    page: undefined as unknown as Page,
    uncaught: [],
    consoleErrors: [],
    shown: (text) => shownMatch(suite.page.getByText(text, { exact: true })),
    tap: async (text) => (await suite.shown(text)).click(),
    button: (name, exact = false) => shownMatch(suite.page.getByRole('button', { name, exact })),
    scrolledButton: async (name) => {
      const found = suite.page.getByRole('button', { name }).first();
      await found.waitFor({ timeout: 15_000 });
      await found.scrollIntoViewIfNeeded();
      return suite.button(name);
    },
    opaque: async (shownBy) => {
      const element =
        typeof shownBy === 'string' ? await suite.shown(shownBy) : await shownMatch(shownBy);
      const opacity = () =>
        element.evaluate((node) => {
          let seen = 1;
          for (let at: Element | null = node; at; at = at.parentElement)
            seen *= Number(getComputedStyle(at).opacity);
          return seen;
        });
      await expect.poll(opacity, { timeout: 5_000 }).toBeGreaterThan(0.99);
      return element;
    },
    cartBadge: async () => {
      const badges = suite.page.getByTestId('header-badge');
      for (const found of await badges.all()) {
        if (await found.isVisible()) return found.textContent();
      }
      return '';
    },
  };
  beforeAll(async () => {
    browser = await connectBrowser();
    suite.page = await openApp(browser, suite.uncaught, {
      app,
      pictures,
      consoleErrors: suite.consoleErrors,
    });
    await suite.page.getByText(firstText).first().waitFor({ timeout: 20_000 });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return suite;
}
