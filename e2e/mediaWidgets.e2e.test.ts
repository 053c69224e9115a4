// The media widgets' demo app in Chromium: the second video player's actions triggered by buttons and
// followed by its status and its seek bar, and a merchant store's web view that hears product clicks
// only from the store's own origin.
import moment from 'moment';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

/** The store page the demo's merchant web view shows (e2e/configs/mediaWidgets.ts). */
const STORE_PAGE = 'https://fennowbrae.test/collections/all';
/**
 * Drops the path of the store page, so the route pattern built from this covers every path on the
 * store's host.
 */
const STORE_ORIGIN = new URL(STORE_PAGE).origin;
const OTHER_ORIGIN = 'https://other-shop.test';

/** The store's page: its product click and load end posted to the app, and a link to another site. */
const STORE_HTML = `<!doctype html><html><head><title>Fennowbrae</title></head>
<body style="font-family: sans-serif; padding: 12px">
<h1>Fennowbrae</h1>
<p>All collections</p>
<button id="shirt" onclick="parent.postMessage(JSON.stringify({ type: 'productClick', handle: 'linen-shirt' }), '*')">Linen shirt</button>
<p><a href="${OTHER_ORIGIN}/offer">Another site</a></p>
<script>window.addEventListener('load', function () { parent.postMessage(JSON.stringify({ type: 'loadEnd' }), '*'); });</script>
</body></html>`;

/** Another site in the same frame: it posts a product click of its own at once. */
const OTHER_HTML = `<!doctype html><html><body style="font-family: sans-serif; padding: 12px">
<p>Another site</p>
<script>parent.postMessage(JSON.stringify({ type: 'productClick', handle: 'planted-shirt' }), '*');</script>
<p><a href="${STORE_PAGE}">Back to the store</a></p>
</body></html>`;

/**
 * Must run before the store is opened: from then on the context answers any path of either site
 * with its fixed HTML, so moving between the two inside the frame needs no network.
 */
async function serveStorePages(page: Page) {
  await page
    .context()
    .route(`${STORE_ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: STORE_HTML }),
    );
  await page
    .context()
    .route(`${OTHER_ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: OTHER_HTML }),
    );
}

/**
 * Takes one reading of the element itself, apart from what the status line says, so callers poll
 * it when an action may take effect a little later. The locator has no first(): a second matching
 * video would make the call throw.
 */
function videoOf(page: Page) {
  return page
    .locator('[data-testid="video-player-v2"] video')
    .evaluate((video: HTMLVideoElement) => ({
      paused: video.paused,
      muted: video.muted,
      currentTime: video.currentTime,
    }));
}

/**
 * Matches the whole line, so one wait settles paused, muted, ended and stamp together. In these
 * steps "ended" stays blank until Replay makes it false.
 */
const status = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

// The tests share one page and build on each other: seeking starts from the player left paused and
// muted by the first test, and the report is reached by going back from the Product screen.
describe.skipIf(e2eSkipped)('the media widgets in Chromium', () => {
  const app = openAppForSuite('mediaWidgets');
  const { uncaught } = app;

  it('plays, pauses, mutes and unmutes the player through its actions, its stamp going idle after 5 s', async () => {
    const { page } = app;
    await status(page, 'paused true, muted true, ended , stamp idle');
    await page.getByText('Play', { exact: true }).click();
    await status(page, 'paused false, muted true, ended , stamp set');
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>(
        '[data-testid="video-player-v2"] video',
      );
      return video !== null && !video.paused && video.currentTime > 0.3;
    });
    // the seek bar shows once the first progress comes, its labels following the player
    await page.waitForFunction(() => {
      const seeker = document.querySelector<HTMLElement>('[data-testid="video-seeker"]');
      return seeker !== null && Number(getComputedStyle(seeker).opacity) === 1;
    });
    expect(await page.getByTestId('video-seeker-elapsed').textContent()).toMatch(/^-00:0\d$/);
    await saveScreenshot(page, 'media-widgets-playing');

    await page.getByText('Unmute', { exact: true }).click();
    await status(page, 'paused false, muted false, ended , stamp set');
    expect((await videoOf(page)).muted).toBe(false);
    await page.getByText('Pause', { exact: true }).click();
    await status(page, 'paused true, muted false, ended , stamp set');
    await expect.poll(async () => (await videoOf(page)).paused).toBe(true);
    // This is the last action, so the stamp's 5 s run from here; the 15 s limit below leaves room
    // for them.
    await page.getByText('Mute', { exact: true }).click();
    await expect.poll(async () => (await videoOf(page)).muted).toBe(true);
    // no further action: the stamp goes back to idle
    await page.getByText('paused true, muted true, ended , stamp idle', { exact: true }).waitFor({
      timeout: 15_000,
    });
  });

  it('seeks, rewinds and replays, and keeps a sticky stamp', async () => {
    const { page } = app;
    await page.getByText('Seek half', { exact: true }).click();
    const duration = await page
      .locator('[data-testid="video-player-v2"] video')
      .evaluate((video: HTMLVideoElement) => video.duration);
    // The duration is NaN until the clip's metadata is loaded, and the target then falls back to
    // 0. With a 10 s clip the target is 5, and closeness at 0 digits accepts anything less than
    // 0.5 s away.
    const half = Number.isFinite(duration) ? duration / 2 : 0;
    await expect.poll(async () => (await videoOf(page)).currentTime).toBeCloseTo(half, 0);
    await page.getByText('Rewind', { exact: true }).click();
    // One digit narrows the tolerance to 0.05 s, which a playing clip would soon leave; it holds
    // because the player is still paused.
    await expect.poll(async () => (await videoOf(page)).currentTime).toBeCloseTo(0, 1);
    await page.getByText('Play', { exact: true }).click();
    // Moves playback well off the start, so that the 0 read after Replay proves a jump back.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>(
        '[data-testid="video-player-v2"] video',
      );
      return video !== null && video.currentTime > 0.5;
    });
    await page.getByText('Replay', { exact: true }).click();
    await status(page, 'paused true, muted true, ended false, stamp set');
    await expect.poll(async () => (await videoOf(page)).currentTime).toBeCloseTo(0, 1);
    expect((await videoOf(page)).paused).toBe(true);
    await page.getByText('Stay', { exact: true }).click();
    await status(page, 'paused true, muted true, ended false, stamp sticky');
    await saveScreenshot(page, 'media-widgets-replayed');
  });

  it('seeks the player to where the shopper releases the seek bar', async () => {
    const { page } = app;
    const bar = (await page.getByTestId('video-seeker').boundingBox())!;
    const y = bar.y + bar.height / 2;
    // Drags from 10% to 60% of the bar: if it starts at x 20 and is 300 px wide, from 50 to 200.
    // The eight steps send moves in between, as a finger's pan would, instead of one jump.
    await page.mouse.move(bar.x + bar.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.6, y, { steps: 8 });
    await page.mouse.up();
    // Matches a decimal fraction or a full 1 but not a bare 0, so a release reported at the very
    // start leaves this waiting until it times out.
    const released = page.getByText(/^released at 0?\.\d+|^released at 1$/);
    await released.waitFor();
    const fraction = Number((await released.textContent())!.replace('released at ', ''));
    expect(fraction).toBeGreaterThanOrEqual(0.5);
    const duration = await page
      .locator('[data-testid="video-player-v2"] video')
      .evaluate((video: HTMLVideoElement) => video.duration);
    // onPanEnd runs the player's seek by the released fraction
    await expect
      .poll(async () => (await videoOf(page)).currentTime)
      .toBeCloseTo(Number.isFinite(duration) ? fraction * duration : 0, 0);
    await saveScreenshot(page, 'media-widgets-seek-bar-released');
  });

  it("opens the Product screen for the store page's product click, never for another site's", async () => {
    const { page } = app;
    await serveStorePages(page);
    await page.getByText('Open the store', { exact: true }).click();
    // The frame locator is resolved anew at each use, so it follows the frame to the other site
    // and back.
    const store = page.frameLocator('iframe').first();
    await store.getByText('All collections').waitFor({ timeout: 20_000 });
    // the page's own load message clears the loading flag
    await page.getByText('Store loaded', { exact: true }).waitFor();
    await saveScreenshot(page, 'media-widgets-store');

    // another site in the frame posts a product click: nothing opens
    await store.getByText('Another site').first().click();
    // The other site's script stands before this link, so its product click has been posted by the
    // time the link shows.
    await store.getByText('Back to the store').waitFor();
    await saveScreenshot(page, 'media-widgets-other-site');
    await store.getByText('Back to the store').click();
    await store.getByRole('button', { name: 'Linen shirt' }).click();
    await page.getByText('Product linen-shirt', { exact: true }).waitFor();
    // Checked after the store's own click has opened its product: the planted click was sent
    // earlier, and the listener is by now known to work.
    expect(await page.getByText('Product planted-shirt').count()).toBe(0);
    await saveScreenshot(page, 'media-widgets-product');
  });

  it('shows the sales report, and its picker takes an offered day and refuses one after today', async () => {
    const { page } = app;
    // back from the Product screen and the store to the media page
    await (await shownMatch(page.getByRole('link', { name: /back$/ }))).click();
    // Waiting for the store screen between the two presses makes the second one leave the store
    // rather than hit the Product screen again.
    await (await shownMatch(page.getByText('Store loaded', { exact: true }))).waitFor();
    await (await shownMatch(page.getByRole('link', { name: /back$/ }))).click();
    await (await shownMatch(page.getByText('Open the report', { exact: true }))).click();
    await page.getByText('Harbour Street', { exact: true }).waitFor();
    const from = moment().subtract(4, 'days');
    await page.getByText(from.format('DD-MM-YYYY'), { exact: true }).waitFor();
    await saveScreenshot(page, 'media-widgets-report');

    await page.getByText('From date', { exact: true }).click();
    const calendar = page.getByTestId('vesk-calendar');
    await calendar.waitFor();
    await saveScreenshot(page, 'media-widgets-report-picker');
    // the picker shows one month at a time: its arrows lead to the month of a day
    const showMonthOf = async (day: moment.Moment) => {
      // Each pass either returns or presses one arrow. If three passes are not enough the loop
      // ends silently, and the lookup of the day afterwards fails instead.
      for (let step = 0; step < 3; step++) {
        const title = await calendar.getByText(/^[A-Z][a-z]+ \d{4}$/).textContent();
        // A title with no day parses as the 1st, which lies before the later days of its own
        // month; the same-month test must therefore come before the arrow is chosen.
        const shown = moment(title, 'MMMM YYYY');
        if (shown.isSame(day, 'month')) return;
        await calendar.getByLabel(shown.isBefore(day) ? 'Next month' : 'Previous month').click();
      }
    };
    const tomorrow = moment().add(1, 'day');
    await showMonthOf(tomorrow);
    const refused = calendar.getByLabel(tomorrow.format('YYYY-MM-DD'), { exact: true });
    expect(await refused.getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's wait for an enabled control, so the press is really made and the
    // calendar still being open shows that it was refused.
    await refused.click({ force: true });
    expect(await calendar.isVisible()).toBe(true);

    // Two days back differs from the four-day start shown at first, so the date awaited below
    // can't be the old one. The calendar may stand on tomorrow's month, hence the second move.
    const chosen = moment().subtract(2, 'days');
    await showMonthOf(chosen);
    await calendar.getByLabel(chosen.format('YYYY-MM-DD'), { exact: true }).click();
    await calendar.waitFor({ state: 'detached' });
    await page.getByText(chosen.format('DD-MM-YYYY'), { exact: true }).waitFor();
    await saveScreenshot(page, 'media-widgets-report-new-start');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
