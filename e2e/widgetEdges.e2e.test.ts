/*
 * Measures drawn boxes in a real Chromium to check how lists, a check box and a modal lay out when
 * parts of their configuration are left out or unusual. The first suite shares one page among its
 * tests, so a scroll made by one is still there for the next. The modal test opens a browser and
 * page of its own, because it needs a clock it can stop before the modal appears.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  connectBrowser,
  e2eSkipped,
  holdClock,
  openApp,
  openAppForSuite,
  saveScreenshot,
} from './browser';

/**
 * Nothing here sets the window to this size; it has to match the one the page is opened with.
 */
const VIEWPORT = { width: 390, height: 844 };

describe.skipIf(e2eSkipped)('edge cases of the widgets in Chromium', () => {
  const app = openAppForSuite('widgetEdges');

  beforeAll(async () => {
    await app.page.getByText('Show row 2', { exact: true }).waitFor();
  });

  // Positions are relative to the window, so an item scrolled out above has a negative y. An
  // element that is not rendered has no box, which fails here with its text named.
  const boxOf = async (text: string) => {
    const box = await app.page.getByText(text, { exact: true }).boundingBox();
    expect(box, `"${text}" is drawn`).not.toBeNull();
    return box!;
  };

  it('draws the items of scrolling lists without item sizes as wide as the list', async () => {
    expect((await boxOf('Row 0')).width).toBeGreaterThan(VIEWPORT.width - 2);
    const slide = await boxOf('Slide 0');
    expect(slide.width).toBeGreaterThan(VIEWPORT.width - 2);
    // Slide 1 has to start at Slide 0's right edge, less one pixel for rounding: a slide from 0 to
    // 390 puts it at 389 or beyond.
    expect((await boxOf('Slide 1')).x).toBeGreaterThanOrEqual(slide.x + slide.width - 1);
    await saveScreenshot(app.page, 'widget-edges-lists');
  });

  it('scrolls a list without item sizes to the index asked for', async () => {
    // Taken before the scroll, Row 0's top marks the place where Row 2 has to arrive.
    const first = await boxOf('Row 0');
    await app.page.getByText('Show row 2', { exact: true }).click();
    await expect.poll(async () => Math.round((await boxOf('Row 2')).y)).toBe(Math.round(first.y));
    // the rows before it went up by their own length each
    expect((await boxOf('Row 0')).y).toBeLessThan(first.y - 2 * first.height);
  });

  // 0 is falsy, so a plain truthiness test on the label would drop it.
  it('shows a check box label of 0', async () => {
    await app.page.getByText('0', { exact: true }).waitFor();
    expect((await boxOf('0')).width).toBeGreaterThan(0);
  });

  it('raised no uncaught error in the page', () => {
    expect(app.uncaught.map((error) => error.message)).toEqual([]);
  });
});

describe.skipIf(e2eSkipped)('a modal of a position none of the three, in Chromium', () => {
  it('stands at the bottom from its first frame and fades in there', async () => {
    const browser = await connectBrowser();
    const uncaught: Error[] = [];
    try {
      const page = await openApp(browser, uncaught, { app: 'widgetEdges', holdableClock: true });
      await page.getByText('Open the modal', { exact: true }).waitFor({ timeout: 20_000 });
      // Held only once the app has drawn, since loading needs running time, and before the tap, so
      // that the fade starts on the held clock.
      await holdClock(page);
      await page.getByText('Open the modal', { exact: true }).click();
      await page.clock.runFor(40);
      const panel = page.getByTestId('custom-modal-panel');
      const early = await panel.boundingBox();
      expect(early).not.toBeNull();
      expect(Math.round(early!.y + early!.height)).toBe(VIEWPORT.height);
      const opacity = Number(
        await page.getByTestId('custom-modal').evaluate((node) => getComputedStyle(node).opacity),
      );
      // Shows that the box above was measured during the fade, not after it had ended.
      expect(opacity).toBeLessThan(1);
      await page.clock.runFor(500);
      await page.getByText('A modal of no known position', { exact: true }).waitFor();
      await saveScreenshot(page, 'widget-edges-modal');
      expect(uncaught.map((error) => error.message)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
