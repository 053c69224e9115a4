/*
 * Takes two shoppers through the same page in turn: one signs in, sees her points and signs out,
 * then a second creates an account and gets a failure message instead. The order matters, as the
 * second test looks for points left over from the first. Each test ties what the card shows to the
 * loyalty proxy's answer, 200 for the first shopper and 503 for the second.
 */
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';
import { MARA, accountTabOf } from './accountTab';

describe.skipIf(e2eSkipped)('the Halvoria Rewards card of the Account tab in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;

  const { field, button, shows, type, openAccountTab } = accountTabOf(app);

  it('shows the signed-in shopper her points, asked with her token, and none once she signs out', async () => {
    await shows('New this season: Flatweave Wool Rug', 20_000);
    await openAccountTab();
    await shows('Sign in to see your orders and addresses.');
    expect(await app.page.getByText('Halvoria Rewards').count()).toBe(0);

    // Set up before signing in, so the answer cannot slip by. Responses with another status are
    // passed over, and the wait fails if no 200 comes within 20 seconds.
    const answered = app.page.waitForResponse(
      (response) =>
        response.url().includes('/loyalty-lion-proxy/customers') && response.status() === 200,
      { timeout: 20_000 },
    );
    await type(field('Email'), MARA.email);
    await type(field('Password'), MARA.password);
    await button('Sign in').click();
    await shows('Hello, Mara');
    const response = await answered;
    expect(new URL(response.url()).searchParams.get('email')).toBe(MARA.email);
    const headers = await response.request().allHeaders();
    expect(headers['x-shopify-app-id']).toBe('halvoria');
    // Only the token's presence is checked, not its value.
    expect(headers['x-shopify-customer-access-token']).toBeTruthy();

    await shows('Halvoria Rewards');
    await shows('1,240 points');
    await shows('Oak member · 60 points on their way');
    // the card's loading line may be drawn a frame after the points on a busy machine
    await app.page.getByText('Loading your points…').first().waitFor({ state: 'hidden' });
    await saveScreenshot(app.page, 'loyalty-points-card');

    await button('Sign out').click();
    await shows('Sign in to see your orders and addresses.');
    // `hidden` is also met when the text has left the page altogether.
    await app.page.getByText('1,240 points').first().waitFor({ state: 'hidden' });
    await saveScreenshot(app.page, 'loyalty-signed-out');
    expect(uncaught).toEqual([]);
  }, 90_000);

  it('tells the next shopper when her points cannot be shown, and never shows the last shopper’s', async () => {
    // The time in the address gives each run a new account.
    const email = `offline.${Date.now()}@halvoria.test`;
    const failed = app.page.waitForResponse(
      (response) =>
        response.url().includes('/loyalty-lion-proxy/customers') && response.status() === 503,
      { timeout: 20_000 },
    );
    await button('Create an account').click();
    await type(field('First name'), 'Odile');
    await type(field('Last name'), 'Fenn');
    await type(field('Email').last(), email);
    await type(field('Password (5 characters or more)'), 'fern-and-flax');
    await button('Create account').click();
    await shows('Hello, Odile');
    await failed;
    await shows('Your points cannot be shown just now. Please try again later.');
    // `isVisible` answers at once and is false for a missing element too, so it is asked only
    // after the failure message shows, when the card has settled on its answer.
    expect(await app.page.getByText('1,240 points').isVisible()).toBe(false);
    await app.page.getByText('Loading your points…').first().waitFor({ state: 'hidden' });
    await saveScreenshot(app.page, 'loyalty-points-unavailable');
    await button('Sign out').click();
    await shows('Sign in to see your orders and addresses.');
    expect(uncaught).toEqual([]);
  }, 90_000);
});
