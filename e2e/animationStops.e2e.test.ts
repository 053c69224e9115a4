import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { E2eAppName } from './apps';
import { connectBrowser, e2eSkipped, holdClock, openApp, shownMatch } from './browser';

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

/**
 * Before each test, the app in a fresh page, with its clock held once everything `ready` names is
 * drawn: a widget whose renderer is still loading when the clock stops may wait for a timer that the
 * held clock never runs.
 */
function heldClockAppForEachTest(app: E2eAppName, ready: (page: Page) => Locator[]): HeldClockApp {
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
    for (const shown of ready(held.page)) await shown.first().waitFor({ timeout: 20_000 });
    await holdClock(held.page);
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

/**
 * A point of the backdrop halfway between its top and the panel's top edge, relative to the backdrop:
 * a tap there reaches the backdrop and never the panel.
 */
async function pointAbovePanel(
  backdrop: Locator,
  panel: Locator,
): Promise<{ x: number; y: number }> {
  const [backdropBox, panelBox] = await Promise.all([backdrop.boundingBox(), panel.boundingBox()]);
  if (!backdropBox || !panelBox) throw new Error('The overlay is not shown');
  expect(panelBox.y - backdropBox.y, 'room above the panel').toBeGreaterThan(20);
  return { x: backdropBox.width / 2, y: (panelBox.y - backdropBox.y) / 2 };
}

describe.skipIf(e2eSkipped)('stopping running animations of the shipped app in Chromium', () => {
  const app = heldClockAppForEachTest('shipped', (page) => [
    page.getByText('Linen Throw Blanket'),
    page.getByText('Wool Cushion Cover'),
  ]);
  const topTab = (name: string) => app.page.getByRole('tab', { name, exact: true });
  // a bottom tab's name ends with its label, after its icon's glyph
  const bottomTab = (name: string) => app.page.getByRole('tab', { name: new RegExp(`${name}$`) });

  it('switches between every tab while the previous switch still runs', async () => {
    const tabs = [
      topTab('Textiles'),
      topTab('Kitchen & Table'),
      bottomTab('Cart'),
      bottomTab('Account'),
      bottomTab('Shop'),
      topTab('Shop all'),
      topTab('Kitchen & Table'),
      topTab('Textiles'),
    ];
    for (const tab of tabs) await app.tapAndRun(tab, 60);
    await app.page.clock.runFor(1000);
    await shownMatch(app.page.getByText('Cotton Bath Towel', { exact: true }));
  });

  it('goes back with the header back arrow while the pushed screen slides in', async () => {
    await app.tapAndRun(await shownMatch(app.page.getByText('Wool Cushion Cover')), 100);
    const back = app.page.getByRole('link', { name: /back$/ });
    await app.tapAndRun(back, 1000);
    await back.waitFor({ state: 'detached' });
    await shownMatch(app.page.getByText('Wool Cushion Cover'));
  });
});

describe.skipIf(e2eSkipped)('dismissing overlays while they open in Chromium', () => {
  const app = heldClockAppForEachTest('featureDemo', (page) => [
    page.getByText('Feature demo'),
    page.getByRole('checkbox'),
    page.getByText('Show offers'),
  ]);

  it('dismisses a modal during its fade', async () => {
    await app.tapAndRun(app.page.getByRole('checkbox'), 100);
    const modal = app.page.getByTestId('custom-modal');
    const panel = app.page.getByTestId('custom-modal-panel');
    const backdrop = app.page.getByTestId('custom-modal-backdrop');
    // The centred panel stands at the top until its height is measured, and the fade starts once the
    // modal's renderer has loaded: the held clock runs tick by tick (still within the fade) until the
    // panel stands in the middle and has begun to show, so that the tap lands on the backdrop mid-fade.
    const offCentre = async () => {
      const [root, box] = await Promise.all([modal.boundingBox(), panel.boundingBox()]);
      return root && box ? Math.abs(box.y + box.height / 2 - (root.y + root.height / 2)) : Infinity;
    };
    const opacity = async () =>
      Number(await modal.evaluate((element) => getComputedStyle(element).opacity));
    for (
      let tick = 0;
      tick < 40 && ((await offCentre()) >= 2 || (await opacity()) === 0);
      tick += 1
    ) {
      await app.page.clock.runFor(5);
    }
    expect(await offCentre()).toBeLessThan(2);
    // still fading in
    const shown = await opacity();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(1);
    await app.tapAndRun(backdrop, 1000, await pointAbovePanel(backdrop, panel));
    await modal.waitFor({ state: 'detached' });
  });

  it('dismisses a bottom sheet while it rises', async () => {
    await app.tapAndRun(app.page.getByText('Show offers'), 100);
    const backdrop = app.page.getByTestId('bottom-sheet-backdrop');
    const point = await pointAbovePanel(backdrop, app.page.getByTestId('bottom-sheet-panel'));
    await app.tapAndRun(backdrop, 1000, point);
    await app.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  });
});
