// The shipped app's media in Chromium: the home page's video with its poster, paused when the shopper
// turns to another browser tab or to another collection of the shop, and the account tab's help page in
// a web view.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

/** The home video's element state, read in the page (the shoppable videos' tiles play clips too). */
function videoState(page: Page) {
  return page
    .locator('[data-testid="video-player"] video')
    .first()
    .evaluate((video: HTMLVideoElement) => ({
      paused: video.paused,
      currentTime: video.currentTime,
    }));
}

/**
 * Headless Chromium keeps every page visible whatever tab is in front, so the test plays the
 * browser's part of a tab switch: the page is marked hidden (or visible again) and told so, as a
 * browser with windows does when the shopper opens another tab. (Bringing another page to the front
 * would change nothing here, and would reach the other suites' pages in the same browser.)
 */
function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function waitUntilPlaying(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="video-player"] video');
    return video !== null && !video.paused && video.currentTime > 0.2;
  });
}

describe.skipIf(e2eSkipped)('the shipped app’s video and help page in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;

  it('shows the video’s poster and play button, and plays after a press', async () => {
    const { page } = app;
    // the video follows the home page's products
    await page.getByTestId('video-poster').first().waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByTestId('video-poster').first().scrollIntoViewIfNeeded();
    await page.getByLabel('Play video').first().waitFor();
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="video-poster"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    await saveScreenshot(page, 'home-video-poster');
    expect((await videoState(page)).paused).toBe(true);

    await page.getByLabel('Play video').first().click();
    await waitUntilPlaying(page);
    await expect.poll(() => page.getByTestId('video-poster').count()).toBe(0);
    await saveScreenshot(page, 'home-video-playing');
  });

  it('pauses when the page is hidden behind another browser tab, and waits for a press when it is back', async () => {
    const { page } = app;
    await setPageVisibility(page, 'hidden');
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    const stoppedAt = (await videoState(page)).currentTime;

    await setPageVisibility(page, 'visible');
    await page.getByLabel('Play video').first().waitFor();
    const state = await videoState(page);
    expect(state.paused).toBe(true);
    expect(state.currentTime).toBeCloseTo(stoppedAt, 1);
    await saveScreenshot(page, 'home-video-paused');
  });

  it('pauses when the shopper opens another collection of the shop', async () => {
    const { page } = app;
    await page.getByLabel('Play video').first().click();
    await waitUntilPlaying(page);
    await page.getByRole('tab', { name: 'Textiles', exact: true }).click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await page.getByRole('tab', { name: 'Shop all', exact: true }).click();
    await page.getByLabel('Play video').first().waitFor();
    expect((await videoState(page)).paused).toBe(true);
  });

  it('shows the local help page in the account tab’s web view, loaded once', async () => {
    const { page } = app;
    // every frame put into the page from here on is counted: the help page is loaded once
    await page.evaluate(() => {
      const counted = window as unknown as { framesAdded: number };
      counted.framesAdded = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach((node) => {
            if (node instanceof HTMLIFrameElement) counted.framesAdded += 1;
            else if (node instanceof Element)
              counted.framesAdded += node.querySelectorAll('iframe').length;
          });
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('tab', { name: /Account$/ }).click();
    const help = page.frameLocator('iframe').first();
    await help.getByText('Halvoria help').waitFor({ timeout: 20_000 });
    // the help page follows the account's forms
    await page.locator('iframe').first().scrollIntoViewIfNeeded();
    await help.getByText('Can I return something?').waitFor();
    const frame = page.locator('iframe').first();
    expect(await frame.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/help\/$/);
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect((await frame.boundingBox())?.height).toBeGreaterThan(300);
    // the shop's questions come with the account page's model: the frame outlasted its build
    await page.getByText('When will my order arrive?').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { framesAdded: number }).framesAdded),
    ).toBe(1);
    await saveScreenshot(page, 'account-help-web-view');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
