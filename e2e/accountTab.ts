// The ways the shipped app's account suites fill the Account tab's forms and wait for what it shows.
import type { Locator } from 'playwright-core';
import type { SuiteApp } from './browser';

/**
 * The test customer of the local store, a member of Halvoria Rewards in the local loyalty proxy, with
 * her orders: #1001 was sent, #1003 was not.
 */
export const MARA = { email: 'mara@halvoria.test', password: 'linen-and-oak' };

/** The Account tab's fields, buttons and texts of a suite's app, read once its page is open. */
export function accountTabOf(app: SuiteApp) {
  const field = (placeholder: string) => app.page.getByPlaceholder(placeholder, { exact: true });
  // the last one: the sign-in form's heading reads as its button does
  const button = (label: string) => app.page.getByText(label, { exact: true }).last();
  const shows = (text: string | RegExp, timeout = 15_000) =>
    app.page.getByText(text).first().waitFor({ timeout });
  const type = async (target: Locator, text: string) => {
    await target.fill('');
    await target.pressSequentially(text);
  };
  /**
   * Opens the Account tab and waits for its page model to be built: the page shows from its cached
   * model a moment earlier, and the suites' steps start on the built page. (What is typed in that
   * moment is kept by the build.)
   */
  const openAccountTab = async () => {
    const built = app.page.waitForEvent('console', {
      predicate: (message) => message.text().includes('BOOTING PAGE !!! account'),
      timeout: 20_000,
    });
    await app.page.getByRole('tab', { name: 'Account' }).first().click();
    await built;
  };
  return { field, button, shows, type, openAccountTab };
}
