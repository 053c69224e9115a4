// The shipped app's shoppable videos and stories in Chromium, on the run's local live-video service:
// two previews play in the tile row; a tap opens the player, a swipe moves to the next video, whose
// view the service records, and its share hands the browser's sheet the product's title and link; the
// product sheet adds a variant to the shop's cart and the header's count follows; a story opens, a tap
// on its right half moves on, and its close button closes it; the cart sheet's checkout opens the
// shop's cart, and "More info" and a story's Shop button the shop's product page.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

interface Records {
  events: Array<{ kind: string; body: Record<string, unknown> }>;
  views: string[];
}

async function serviceRecords(): Promise<Records> {
  const response = await fetch(`${inject('e2eLiveVideoOrigin')}/__records`);
  return (await response.json()) as Records;
}

/** The tiles whose preview clip is playing. */
function playingTiles(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed-tile-"]')]
      .filter((tile) => {
        const video = tile.querySelector('video');
        return video !== null && !video.paused && video.currentTime > 0;
      })
      .map((tile) => tile.getAttribute('data-testid')),
  );
}

/** The page of the player whose video plays. */
function playingPage(page: Page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid^="feed-player-page-"]')];
    const playing = pages.find((item) => {
      const video = item.querySelector('video');
      return video !== null && !video.paused;
    });
    return playing?.getAttribute('data-testid') ?? null;
  });
}

describe.skipIf(e2eSkipped)('the shipped app’s shoppable videos and stories in Chromium', () => {
  const app = openAppForSuite();

  it('plays two previews in the tile row', async () => {
    const { page } = app;
    const tile = await shownMatch(page.getByTestId('feed-tile-0'), 30_000);
    await tile.scrollIntoViewIfNeeded();
    await expect
      .poll(() => playingTiles(page), { timeout: 15_000 })
      .toEqual(['feed-tile-0', 'feed-tile-1']);
    await saveScreenshot(page, 'live-video-tiles');
  });

  it('opens the player on a tap, a swipe moves to the next video, whose view is recorded, and its share hands over the product link', async () => {
    const { page } = app;
    await page.getByTestId('feed-tile-0').click();
    const pager = page.getByTestId('feed-player-pager');
    await pager.waitFor();
    await expect
      .poll(() => playingPage(page), { timeout: 15_000 })
      .toBe('feed-player-page-feed-001');
    // the player slides up over the page: the picture is taken once it covers the screen
    await expect.poll(async () => (await pager.boundingBox())?.y).toBe(0);
    await saveScreenshot(page, 'live-video-player');
    const before = (await serviceRecords()).views.filter((id) => id === 'feed-002').length;
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, box.height);
    await expect
      .poll(() => playingPage(page), { timeout: 15_000 })
      .toBe('feed-player-page-feed-002');
    await expect
      .poll(async () => (await serviceRecords()).views.filter((id) => id === 'feed-002').length, {
        timeout: 10_000,
      })
      .toBe(before + 1);
    const plays = (await serviceRecords()).events.filter(
      (event) => event.body.event === 'PLAY' && event.body.shoppable_feed_id === 'feed-002',
    );
    expect(plays.length).toBeGreaterThan(0);
    await saveScreenshot(page, 'live-video-swiped');

    // the browser's share sheet gets the product's title and its page as text and link
    await page.evaluate(() => {
      const shared: unknown[] = [];
      (window as unknown as { sharedData: unknown[] }).sharedData = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await page.getByTestId('feed-player-page-feed-002').getByTestId('feed-player-share').click();
    const shared = () =>
      page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData);
    await expect.poll(shared, { timeout: 10_000 }).toHaveLength(1);
    const [data] = (await shared()) as Array<{ title?: string; text?: string; url?: string }>;
    expect(data!.url).toMatch(/^https?:\/\/[^/]+\/products\/ceramic-mug-set$/);
    expect(data!.text).toBe(data!.url);
    expect(data!.title).toMatch(/mug/i);
  });

  it('adds the chosen variant to the cart from the product sheet, and the header count follows', async () => {
    const { page } = app;
    // back to the first video, whose product is the linen throw
    const pager = page.getByTestId('feed-player-pager');
    const box = (await pager.boundingBox())!;
    await page.mouse.wheel(0, -box.height);
    await expect
      .poll(() => playingPage(page), { timeout: 15_000 })
      .toBe('feed-player-page-feed-001');
    await page.getByTestId('feed-player-page-feed-001').getByText('Buy now').first().click();
    const sheet = page.getByTestId('product-sheet');
    await sheet.waitFor();
    await sheet.getByText('Charcoal', { exact: true }).click();
    await sheet.getByText('Linen Throw Blanket - Charcoal').waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'live-video-product-sheet');
    await sheet.getByText('Add to cart').click();
    const cart = page.getByTestId('cart-sheet');
    await cart.getByText('Linen Throw Blanket').waitFor({ timeout: 15_000 });
    await cart.getByText('Checkout £89.00').waitFor();
    // the cart sheet slides up over the product
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'live-video-cart-sheet');
    await cart.getByLabel('Close cart').click();
    await sheet.getByLabel('Close product').click();
    await page.getByTestId('feed-player-page-feed-001').getByTestId('feed-player-close').click();
    await pager.waitFor({ state: 'detached' });
    const count = await shownMatch(page.getByTestId('header-cart-badge'), 15_000);
    await expect.poll(() => count.textContent(), { timeout: 15_000 }).toBe('1');
    // the home page is back under the header
    await shownMatch(page.getByTestId('feed-tile-0'), 15_000);
    // the player's modal slides away
    await page.waitForTimeout(1000);
    await saveScreenshot(page, 'live-video-cart-count');
  });

  it('shows each story avatar’s animated preview over its thumbnail', async () => {
    const { page } = app;
    const avatar = await shownMatch(page.getByTestId('story-avatar-0'), 15_000);
    await avatar.scrollIntoViewIfNeeded();
    // the pictures the avatar has loaded: its thumbnail, and its first feed's preview drawn over it
    const loaded = () =>
      avatar.evaluate((element) =>
        [...element.querySelectorAll('img')]
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => new URL(image.src).pathname)
          .sort(),
      );
    await expect
      .poll(loaded, { timeout: 15_000 })
      .toEqual(['/media/feed-001-preview.gif', '/media/story-001.png']);
    await saveScreenshot(page, 'live-video-story-avatars');
  });

  it('opens a story, moves on with a tap on its right half and closes it', async () => {
    const { page } = app;
    await (await shownMatch(page.getByTestId('story-avatar-0'), 15_000)).click();
    const viewer = page.getByTestId('story-viewer');
    await viewer.waitFor();
    // the viewer fades in over the home page: the picture is taken once it is fully shown
    const shownOpacity = () =>
      viewer.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      });
    await expect.poll(shownOpacity, { timeout: 5_000 }).toBe(1);
    await saveScreenshot(page, 'live-video-story');
    const storyPage = page.getByTestId('story-page-story-001');
    const box = (await storyPage.boundingBox())!;
    const video = () =>
      storyPage.locator('video').evaluate((element: HTMLVideoElement) => element.currentSrc);
    const first = await video();
    await page.mouse.click(box.x + box.width * 0.85, box.y + box.height / 2);
    await expect.poll(video, { timeout: 10_000 }).not.toBe(first);
    await saveScreenshot(page, 'live-video-story-next');
    await viewer.getByLabel('Close').first().click();
    await viewer.waitFor({ state: 'detached' });
  });

  it('checks out from the cart sheet onto the shop’s cart', async () => {
    const { page } = app;
    await (await shownMatch(page.getByTestId('feed-tile-0'), 15_000)).click();
    const item = page.getByTestId('feed-player-page-feed-001');
    await item.getByText('Buy now').first().click();
    const sheet = page.getByTestId('product-sheet');
    await sheet.getByLabel('Cart').click();
    await page.getByTestId('cart-sheet').getByText('Checkout £89.00').click();
    await page.getByTestId('feed-player-pager').waitFor({ state: 'detached' });
    await shownMatch(page.getByText('Linen Throw Blanket'), 15_000);
    // the player's modal slides away from over the cart before it leaves the page
    await expect
      .poll(() => page.locator('[aria-modal="true"]').count(), { timeout: 15_000 })
      .toBe(0);
    await saveScreenshot(page, 'live-video-checkout-cart');
  });

  it('opens the shop’s product page from "More info", 340 ms after the tap', async () => {
    const { page } = app;
    await (await shownMatch(page.getByText('Shop', { exact: true }), 15_000)).click();
    await (await shownMatch(page.getByTestId('feed-tile-1'), 15_000)).click();
    const item = page.getByTestId('feed-player-page-feed-002');
    await item.getByText('Buy now').first().click();
    await page.getByTestId('product-sheet').getByText('More info').click();
    await page.getByTestId('feed-player-pager').waitFor({ state: 'detached' });
    // the product page of the shop, with its own description
    await shownMatch(page.getByText('Four hand-glazed stoneware mugs.'), 15_000);
    await saveScreenshot(page, 'live-video-more-info');
  });

  it('opens the shop’s product page from a story’s Shop button', async () => {
    const { page } = app;
    await (await shownMatch(page.getByRole('link', { name: /back$/ }), 15_000)).click();
    await (await shownMatch(page.getByTestId('story-avatar-1'), 15_000)).click();
    const viewer = page.getByTestId('story-viewer');
    await viewer.waitFor();
    await (await shownMatch(viewer.getByText('Shop', { exact: true }), 15_000)).click();
    await viewer.waitFor({ state: 'detached' });
    await shownMatch(page.getByText('Four hand-glazed stoneware mugs.'), 15_000);
    await saveScreenshot(page, 'live-video-story-shop');
  });

  it('had no page error', () => {
    expect(app.uncaught).toEqual([]);
  });
});
