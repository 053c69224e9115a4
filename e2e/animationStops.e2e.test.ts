import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { E2eAppName } from './apps';
import { connectBrowser, e2eSkipped, openApp } from './browser';

// Every tab switch, back arrow and dismissal below stops an animation that is still running: the
// page's clock is held, so each step lands a fixed time into the animation it interrupts. Each test
// runs in a page of its own and fails on any error that page leaves uncaught.

interface HeldClockApp {
  page: Page;
  /**
   * Taps (at a point `at` of the target, without waiting for it to stand still), then lets the
   * animation it starts run for `ms`; fails at once on a page error.
   */
  tapAndRun(target: Locator, ms: number, at?: { x: number; y: number }): Promise<void>;
}

/** Before each test, the app in a fresh page, shown once `readyText` is, with its clock held. */
function heldClockAppForEachTest(app: E2eAppName, readyText: string): HeldClockApp {
  let browser: Browser;
  let uncaught: Error[];
  const held = {} as HeldClockApp;
  const pageErrors = () => uncaught.map((error) => error.message);

  beforeAll(async () => {
    browser = await connectBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    uncaught = [];
    held.page = await openApp(browser, uncaught, { app, holdableClock: true });
    await held.page.getByText(readyText).first().waitFor({ timeout: 20_000 });
    await held.page.clock.pauseAt((await held.page.evaluate(() => Date.now())) + 200);
  });
  afterEach(async () => {
    // an animation stopped by the last step may fail a frame later
    await held.page.clock.runFor(1000);
    await held.page.context().close();
    expect(pageErrors()).toEqual([]);
  });
  held.tapAndRun = async (target, ms, at) => {
    await target.click(at ? { position: at, force: true } : undefined);
    await held.page.clock.runFor(ms);
    expect(pageErrors()).toEqual([]);
  };
  return held;
}

describe.skipIf(e2eSkipped)('stopping running animations of the shipped app in Chromium', () => {
  const app = heldClockAppForEachTest('shipped', 'Linen shirt');

  it('switches between every tab while the previous switch still runs', async () => {
    for (const name of ['New', 'Home', 'Account', 'Shop', 'New', 'Home']) {
      await app.tapAndRun(app.page.getByRole('tab', { name }).first(), 60);
    }
    await app.page.clock.runFor(1000);
    await app.page.getByText('Linen shirt').waitFor();
  });

  it('goes back with the header back arrow while the pushed screen slides in', async () => {
    await app.tapAndRun(app.page.getByText('Wool scarf'), 100);
    await app.tapAndRun(app.page.getByRole('link', { name: /back$/ }), 1000);
    await app.page.getByText('Product: Wool scarf').waitFor({ state: 'detached' });
  });
});

describe.skipIf(e2eSkipped)('dismissing overlays while they open in Chromium', () => {
  const app = heldClockAppForEachTest('featureDemo', 'Feature demo');

  it('dismisses a modal during its fade', async () => {
    await app.tapAndRun(app.page.getByRole('checkbox'), 100);
    await app.tapAndRun(app.page.getByTestId('custom-modal-backdrop'), 1000, { x: 10, y: 700 });
    await app.page.getByTestId('custom-modal').waitFor({ state: 'detached' });
  });

  it('dismisses a bottom sheet while it rises', async () => {
    await app.tapAndRun(app.page.getByText('Show offers'), 100);
    await app.tapAndRun(app.page.getByTestId('bottom-sheet-backdrop'), 1000, { x: 10, y: 10 });
    await app.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  });
});
