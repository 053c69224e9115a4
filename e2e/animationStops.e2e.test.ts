import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectBrowser, e2eSkipped, openApp } from './browser';

// Every tab switch, back arrow and dismissal below stops an animation that is still running: the
// page's clock is held, so each step lands a fixed time into the animation it interrupts. Each test
// runs in a page of its own and fails on any error that page leaves uncaught.
describe.skipIf(e2eSkipped)('stopping running animations in Chromium', () => {
  let browser: Browser;
  let page: Page;
  let uncaught: Error[];

  beforeAll(async () => {
    browser = await connectBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    uncaught = [];
    page = await openApp(browser, uncaught, { holdableClock: true });
    await page.getByText('Linen shirt').waitFor({ timeout: 20_000 });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  });
  afterEach(async () => {
    // an animation stopped by the last step may fail a frame later
    await page.clock.runFor(1000);
    await page.context().close();
    expect(pageErrors()).toEqual([]);
  });

  const pageErrors = () => uncaught.map((error) => error.message);

  /** Taps, then lets the animation it starts run for `ms`; fails at once on a page error. */
  const tapAndRun = async (target: Locator, ms: number, at?: { x: number; y: number }) => {
    await target.click(at ? { position: at } : undefined);
    await page.clock.runFor(ms);
    expect(pageErrors()).toEqual([]);
  };

  it('switches between every tab while the previous switch still runs', async () => {
    for (const name of ['New', 'Home', 'Account', 'Shop', 'New', 'Home']) {
      await tapAndRun(page.getByRole('tab', { name }).first(), 60);
    }
    await page.clock.runFor(1000);
    await page.getByText('Linen shirt').waitFor();
  });

  it('goes back with the header back arrow while the pushed screen slides in', async () => {
    await tapAndRun(page.getByText('Wool scarf'), 100);
    await tapAndRun(page.getByRole('link', { name: /back$/ }), 1000);
    await page.getByText('Product: Wool scarf').waitFor({ state: 'detached' });
  });

  it('dismisses a modal during its fade', async () => {
    await tapAndRun(page.getByRole('checkbox'), 100);
    await tapAndRun(page.getByTestId('custom-modal-backdrop'), 1000, { x: 10, y: 10 });
    await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  });
});
