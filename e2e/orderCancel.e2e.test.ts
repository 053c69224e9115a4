/*
 * Drives the Account tab as one signed-in shopper: an order already sent offers no cancellation,
 * while an unsent one is cancelled with a chosen reason. The tests share one app and its session,
 * so signing in must come first, and the first order's page is left before the second is opened.
 * Waits for the service's answers are started before the press that causes them and awaited after
 * it, since a quick answer would otherwise be missed.
 */
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';
import { MARA, accountTabOf } from './accountTab';

describe.skipIf(e2eSkipped)('an order cancelled from the Account tab in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;

  const { field, button, shows, type, openAccountTab } = accountTabOf(app);
  /** The service's answer about one order, once the order page has asked. */
  const checked = (order: string) =>
    app.page.waitForResponse(
      (response) =>
        response.url().includes('/api/shops/') &&
        new URL(response.url()).searchParams.get('order') === order &&
        response.status() === 200,
      { timeout: 20_000 },
    );

  it('signs in and sees her orders', async () => {
    await shows('New this season: Flatweave Wool Rug', 20_000);
    await openAccountTab();
    await type(field('Email'), MARA.email);
    await type(field('Password'), MARA.password);
    await button('Sign in').click();
    await shows('Hello, Mara');
    await shows('Order #1003');
  }, 60_000);

  it('offers no cancellation of an order that was sent', async () => {
    const answer = checked('9001');
    await app.page.getByText('Order #1001').first().click();
    await shows('Tracking RM1001482913GB');
    await answer;
    await shows('This order can no longer be cancelled. Questions about it? Write to us.');
    // isVisible does not wait, so it is read only once the service has answered and the message
    // above has replaced any doubt about the order's state.
    expect(await app.page.getByText('Cancel order', { exact: true }).isVisible()).toBe(false);
    await saveScreenshot(app.page, 'order-cancel-not-offered');
    await app.page.getByRole('link', { name: /back$/ }).first().click();
    await shows('Hello, Mara');
  }, 60_000);

  it('cancels an order not yet sent, with the reason she chose', async () => {
    const answer = checked('9003');
    await app.page.getByText('Order #1003').first().click();
    await answer;
    await button('Cancel order').click();
    await shows('Why are you cancelling?');
    await shows('○ Delivery takes too long');
    await button('○ Delivery takes too long').click();
    await shows('● Delivery takes too long');
    await saveScreenshot(app.page, 'order-cancel-reason-chosen');

    const cancelled = app.page.waitForResponse(
      (response) => response.url().endsWith('/api/orders/cancel'),
      { timeout: 20_000 },
    );
    await button('Confirm cancellation').click();
    const response = await cancelled;
    expect(response.status()).toBe(200);
    // The body must match exactly: id 9003 goes with the order shown as #1003, and the reason is
    // sent without the ○ or ● mark drawn before it.
    expect(response.request().postDataJSON()).toEqual({
      shop: 'halvoria.myshopify.com',
      order: '9003',
      cancel_reason: 'Delivery takes too long',
      is_edit: false,
    });
    await shows('This order is cancelled.');
    expect(await app.page.getByText(/can no longer be cancelled/).isVisible()).toBe(false);
    // The reason form must have gone before the next line reads, without waiting, that the cancel
    // button is no longer on show.
    await app.page.getByText('Why are you cancelling?').first().waitFor({ state: 'hidden' });
    expect(await app.page.getByText('Cancel order', { exact: true }).isVisible()).toBe(false);
    await saveScreenshot(app.page, 'order-cancelled');
    expect(uncaught).toEqual([]);
  }, 60_000);
});
