/*
 * Loads the app once in a fresh browser context and records the address of each request and the
 * text of each error until the tests read them. Both tests only filter those two lists, so they
 * don't depend on each other's order. What they judge is the start of the app, up to its first
 * product list, as no step taps anything.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eAppUrl, e2eSkipped } from './browser';

/** Hosts of the analytics, push and session-recording services the app integrates with. */
const PROVIDER_HOSTS =
  /(segment\.(io|com)|klaviyo\.com|google-analytics\.com|googletagmanager\.com|firebase(io|logging|installations)?\.(com|googleapis\.com)|app-measurement\.com|onesignal\.com|logrocket\.(com|io)|lr-ingest\.|moengage\.com|appsflyer\.com|clevertap|facebook\.(com|net))/i;

/** Tags the device, analytics and push layers log under. */
const LAYER_TAGS =
  /sendTo|sendingToSegment|Segment|Klaviyo|OneSignal|FirebaseAnalytics|DeviceInfo|PushMessaging|Analytics|KorvaneLocals|FCM token|Haptic|logrocket/i;

describe.skipIf(e2eSkipped)('analytics and device layers in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const requested: string[] = [];
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    // The listeners are attached before `goto`; added later, they would miss the requests and
    // errors of the page load.
    page.on('request', (request) => requested.push(request.url()));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    await page.goto(e2eAppUrl());
    // the first screen is up once it lists the shop's products
    await page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    // `browser` is still undefined if connecting failed.
    await browser?.close();
  });

  it('sends nothing to an analytics, push or recording service', () => {
    // An empty list would pass the next check without proving anything.
    expect(requested.length).toBeGreaterThan(0);
    // Only the host name is matched, so a provider's name in a path or query does not count.
    expect(requested.filter((url) => PROVIDER_HOSTS.test(new URL(url).hostname))).toEqual([]);
  });

  it('shows no console error from these layers', () => {
    expect(consoleErrors.filter((text) => LAYER_TAGS.test(text))).toEqual([]);
  });
});
