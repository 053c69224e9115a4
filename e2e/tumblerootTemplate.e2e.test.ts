import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot } from './browser';
import { openTemplateAppForSuite } from './templateApp';

// Tumbleroot's product page over the beeswax candle (e2e/configs/tumblerootTemplate.ts): a single
// purchase goes into the cart; one of Recurpay's plans chosen in the configured page turns the bar
// into the subscription's, whose checkout sends the signed-out shopper to the sign-in screen. The
// steps follow each other.
describe.skipIf(e2eSkipped)("Tumbleroot's product page in Chromium", () => {
  const app = openTemplateAppForSuite('tumblerootTemplate', { firstText: 'Shop the candle' });
  const { uncaught, shown, button } = app;
  let page: Page;
  beforeAll(() => {
    page = app.page;
  });

  /** A control of the bottom bar, which stays at the window's foot. */
  const barButton = (name: string) => button(name);

  it('opens the candle with its price, percentage off and the choice of Recurpay plans', async () => {
    await (await shown('Shop the candle')).click();
    await shown('Inclusive of all taxes');
    await expect
      .poll(async () => (await page.getByTestId('pdp-title').textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('Beeswax Pillar Candle');
    await expect
      .poll(async () => (await page.getByTestId('pdp-discount').textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('(18% off)');
    // the plans come from Recurpay through the integration proxy
    await shown('Deliver every month, save 10%');
    await page.getByTestId('pdp-gallery').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // the page taller than the window scrolls inside its screen: the bar stays at the window's foot
    const bar = await page.getByTestId('pdp-bottom-bar').boundingBox();
    expect(bar!.y + bar!.height).toBe(page.viewportSize()!.height);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(
      page.viewportSize()!.height,
    );
    await saveScreenshot(page, 'tumbleroot-product');
  });

  it('adds a single purchase to the cart through the advanced order limiter', async () => {
    await (await barButton('ADD TO CART')).click();
    const added = await shown('Product added to Cart');
    await expect
      .poll(async () => (await page.getByTestId('pdp-cart-quantity').textContent()) ?? '', {
        timeout: 15_000,
      })
      .toBe('1');
    await barButton('GO TO CART');
    await saveScreenshot(page, 'tumbleroot-product-in-cart');
    await added.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('shows the subscription once a plan is chosen; its checkout asks a guest to sign in', async () => {
    await (await shown('Deliver every month, save 10%')).click();
    await (await barButton('SUBSCRIBE NOW')).click();
    await barButton('GO TO CHECKOUT');
    await (await barButton('More subscriptions')).click();
    await expect
      .poll(async () => (await page.getByTestId('pdp-subscription-quantity').textContent()) ?? '')
      .toBe('2');
    await saveScreenshot(page, 'tumbleroot-product-subscription');
    await (await barButton('GO TO CHECKOUT')).click();
    await shown('Sign in to subscribe.');
    await saveScreenshot(page, 'tumbleroot-subscription-sign-in');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
