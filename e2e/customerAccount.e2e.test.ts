// Sign-in through the Customer Account API in Chromium: the sign-in button opens the local hosted
// login page, a wrong password is refused there, and after the right one the browser comes back to the
// app, which exchanges the code and shows the customer's name and orders.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { connectBrowser, e2eSkipped, openApp, saveScreenshot } from './browser';

/** The page a tap opens, tapping again while none has opened after a while (at most five taps). */
async function tapUntilPageOpens(page: Page, tap: () => Promise<void>): Promise<Page> {
  for (let attempt = 1; ; attempt++) {
    const opened = page.context().waitForEvent('page', { timeout: 8_000 });
    await tap();
    try {
      return await opened;
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}

describe.skipIf(e2eSkipped)('sign-in with the Customer Account API in Chromium', () => {
  it('opens the login page, signs the shopper in and shows their name and orders', async () => {
    const browser = await connectBrowser();
    const uncaught: Error[] = [];
    try {
      const page = await openApp(browser, uncaught, { app: 'customerAccount' });
      page
        .context()
        .on('page', (opened) => opened.on('pageerror', (error) => uncaught.push(error)));
      await page.getByText('Sign in to see your orders.').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, 'customer-account-home');

      await page.getByText('Sign in', { exact: true }).click();
      await page.getByText('Continue to sign-in').waitFor();
      await saveScreenshot(page, 'customer-account-login-screen');
      // a tap that lands before the button's sign-in step is wired does nothing: it is tapped again
      // until the login page opens
      const login = await tapUntilPageOpens(page, () =>
        page.getByText('Continue to sign-in').click(),
      );
      await login.getByRole('heading', { name: 'Sign in to Halvoria' }).waitFor();
      expect(new URL(login.url()).pathname).toMatch(/\/oauth\/authorize$/);
      await saveScreenshot(login, 'customer-account-login');

      await login.getByLabel('E-mail').fill('mara@halvoria.test');
      await login.getByLabel('Password').fill('not-my-password');
      await login.getByRole('button', { name: 'Sign in' }).click();
      await login.getByRole('alert').getByText('Incorrect e-mail or password.').waitFor();

      await login.getByLabel('E-mail').fill('mara@halvoria.test');
      await login.getByLabel('Password').fill('linen-and-oak');
      await login.getByRole('button', { name: 'Sign in' }).click();

      // back in the app at its own address, which takes the code and signs the shopper in
      await login.getByText('Logged In Successfully').waitFor({ timeout: 20_000 });
      await login.getByText('Mara Quill').waitFor();
      expect(new URL(login.url()).origin).toBe(new URL(page.url()).origin);
      await login.getByText('mara@halvoria.test').waitFor();
      for (const order of ['Order #1001', 'Order #1002', 'Order #1003']) {
        await login.getByText(order, { exact: true }).waitFor();
      }
      await saveScreenshot(login, 'customer-account-orders');
      // the spent code and its state have left the address
      await login.waitForURL(
        (url) => !url.searchParams.has('code') && !url.searchParams.has('state'),
      );

      // opened again at an address with a code of no pending sign-in: the start checks the stored
      // session (a renewal), exchanges nothing and takes the code out of the address
      const tokenGrants: string[] = [];
      login.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/oauth/token')) {
          tokenGrants.push(new URLSearchParams(request.postData() ?? '').get('grant_type') ?? '');
        }
      });
      const renewal = login.waitForRequest(
        (request) =>
          request.url().endsWith('/oauth/token') &&
          new URLSearchParams(request.postData() ?? '').get('grant_type') === 'refresh_token',
        { timeout: 30_000 },
      );
      await login.goto(`${new URL(login.url()).origin}/?code=spent-code&state=spent-state`);
      await renewal;
      await login.getByText('Signed in as Mara').waitFor({ timeout: 20_000 });
      await login.waitForURL(
        (url) => !url.searchParams.has('code') && !url.searchParams.has('state'),
      );
      expect(tokenGrants).not.toContain('authorization_code');
      await saveScreenshot(login, 'customer-account-reopened');
      expect(uncaught.map((error) => error.message)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
