/*
 * Walks one browser page through the shopper's account: sign-up, a refused password, sign-in, an
 * address, an order and sign-out. The tests share that page and run in order, each starting from
 * the state the one before it left, so none can be moved or run alone without setting that state
 * up. Where a step must send a request once, or again, a listener on the page reads the bodies of
 * outgoing requests and collects the matches. Errors the page leaves uncaught gather in one list,
 * which the last test reads.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';
import { MARA, accountTabOf } from './accountTab';

describe.skipIf(e2eSkipped)('the shopper’s account in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;
  // a shopper of this run only: the store is shared by the run's suites
  const newShopper = {
    firstName: 'Ines',
    lastName: 'Roe',
    email: `ines.${Date.now()}@halvoria.test`,
    password: 'oak-and-ash',
  };

  const { field, button, shows, type, openAccountTab } = accountTabOf(app);

  it('opens the hero picture of the home page in its preview and closes it', async () => {
    await shows('New this season: Flatweave Wool Rug', 20_000);
    await shows('The Halvoria Journal');
    await shows('Read: Caring for linen');
    await saveScreenshot(app.page, 'account-home-hero-and-journal');
    await app.page.getByLabel('Open image preview').first().click();
    const close = app.page.getByLabel('Close preview');
    await close.waitFor({ timeout: 10_000 });
    await saveScreenshot(app.page, 'account-home-hero-preview');
    await close.click();
    // The preview has to be gone from the page, since the next test starts by tapping the Account
    // tab.
    await close.waitFor({ state: 'detached' });
  }, 60_000);

  it('signs a new shopper up, who is then signed in, and signs out', async () => {
    await openAccountTab();
    await shows('Sign in to see your orders and addresses.');
    await saveScreenshot(app.page, 'account-sign-in-form');
    await button('Create an account').click();
    await type(field('First name'), newShopper.firstName);
    await type(field('Last name'), newShopper.lastName);
    // Playwright refuses to act on a locator that matches several elements, so `last()` settles on
    // one where more than one field has the placeholder "Email".
    await type(field('Email').last(), newShopper.email);
    await type(field('Password (5 characters or more)'), newShopper.password);
    await saveScreenshot(app.page, 'account-sign-up-form');
    await button('Create account').click();
    // No sign-in step comes between the form and this greeting, so seeing it shows that signing up
    // also signs in.
    await shows('Hello, Ines');
    await shows(`Signed in as ${newShopper.email}`);
    await shows('No orders yet.');
    await shows('No saved addresses yet.');
    await saveScreenshot(app.page, 'account-new-shopper');
    await button('Sign out').click();
    await shows('Sign in to see your orders and addresses.');
  }, 60_000);

  it('refuses a wrong password with its error and leaves the shopper signed out', async () => {
    const signIns: string[] = [];
    const countSignIn = (request: Request) => {
      if (/customerAccessTokenCreate/.test(request.postData() ?? '')) signIns.push(request.url());
    };
    // Listening starts before the first of the two taps, so a request sent by either one is
    // counted.
    app.page.on('request', countSignIn);
    await type(field('Email'), MARA.email);
    // a tap before the password is given asks the shop nothing and shows no error
    await button('Sign in').click();
    // `count()` below does not wait; typing the password key by key first gives a wrongly shown
    // error time to appear.
    await type(field('Password'), 'linen-and-pine');
    expect(await app.page.getByText('Unidentified customer').count()).toBe(0);
    await button('Sign in').click();
    await shows('Unidentified customer');
    app.page.off('request', countSignIn);
    // Two taps, one request: the tap with an empty password sent none.
    expect(signIns).toHaveLength(1);
    expect(await app.page.getByText(/^Hello,/).count()).toBe(0);
    // Clearing may come a moment after the error shows, hence the poll. The email stays filled,
    // and the next test relies on that: it types only a password.
    await expect.poll(() => field('Password').inputValue()).toBe('');
    expect(await field('Email').inputValue()).toBe(MARA.email);
    await saveScreenshot(app.page, 'account-wrong-password');
  }, 60_000);

  it('signs in with the right password and is still signed in after a reload', async () => {
    await type(field('Password'), MARA.password);
    await button('Sign in').click();
    await shows('Hello, Mara');
    await shows('Order #1001');
    expect(await app.page.getByText('Unidentified customer').count()).toBe(0);
    await saveScreenshot(app.page, 'account-signed-in');
    const fetches: string[] = [];
    const countFetch = (request: { postData(): string | null }) => {
      if (request.postData()?.includes('"operationName":"customerFetch"')) fetches.push('fetch');
    };
    // Attached after the sign-in has finished and before the reload, so the fetches counted come
    // from the reloaded app rather than from the sign-in.
    app.page.on('request', countFetch);
    await app.page.reload();
    await openAccountTab();
    await shows('Hello, Mara', 20_000);
    await shows('Order #1003');
    // the account page's own fetch, then the start-up check of the stored sign-in, which keeps it
    await expect.poll(() => fetches.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    app.page.off('request', countFetch);
    // The greeting was already there before the second fetch; looking again afterwards shows that
    // the start-up check did not sign the shopper out.
    await shows('Hello, Mara');
  }, 60_000);

  it('adds an address to the address book', async () => {
    await shows('12 Fennel Row', 15_000);
    await button('Add an address').click();
    await type(field('First name'), 'Mara');
    await type(field('Last name'), 'Quill');
    await type(field('Address'), '9 Orchard Street');
    await type(field('Town or city'), 'Bath');
    const creates: string[] = [];
    const countCreate = (request: Request) => {
      if (/customerAddressCreate/.test(request.postData() ?? '')) creates.push(request.url());
    };
    app.page.on('request', countCreate);
    // a tap before the postcode is given saves nothing
    await button('Save address').click();
    // The postcode is left until last so that the tap above meets a form lacking only that field.
    await type(field('Postcode'), 'BA1 1AA');
    // Nothing was typed into this field: the form fills the country in by itself.
    expect(await field('Country').inputValue()).toBe('United Kingdom');
    await saveScreenshot(app.page, 'account-new-address-form');
    await button('Save address').click();
    // `getByText` does not match what is typed in a text field, so this finds the address as
    // listed, not as entered.
    await shows(/9 Orchard Street/);
    app.page.off('request', countCreate);
    expect(creates).toHaveLength(1);
    await field('Town or city').waitFor({ state: 'hidden' });
    await saveScreenshot(app.page, 'account-address-added');
  }, 60_000);

  it('opens an order’s details with its lines and tracking, and comes back', async () => {
    await app.page.getByText('Order #1001').first().click();
    await shows('Linen Throw Blanket × 1');
    await shows('Tracking RM1001482913GB');
    await shows('Completed · Paid');
    await shows('Placed 2 Sep 2026');
    await saveScreenshot(app.page, 'account-order-details');
    // The pattern is anchored only at its end, so the link's name may start with something else,
    // such as an icon. Going back matters: the next test needs the account page's "Sign out".
    await app.page.getByRole('link', { name: /back$/ }).first().click();
    await shows('Hello, Mara');
  }, 60_000);

  it('signs out, and stays signed out after a reload', async () => {
    await button('Sign out').click();
    await shows('Sign in to see your orders and addresses.');
    // The reload drops what the app held in memory, so a sign-in still stored on the device would
    // bring the greeting back.
    await app.page.reload();
    await openAccountTab();
    await shows('Sign in to see your orders and addresses.', 20_000);
    expect(await app.page.getByText(/^Hello,/).count()).toBe(0);
    await saveScreenshot(app.page, 'account-signed-out');
  }, 60_000);

  it('raised no uncaught error in the page', () => {
    // Comparing messages with an empty list makes a failure print the errors themselves.
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
