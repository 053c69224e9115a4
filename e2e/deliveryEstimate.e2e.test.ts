import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

// The shipped product page's delivery section on the run's local delivery services: a postcode the
// shop delivers to, typed as a shopper types it, shows the shop's shipping methods with their dates;
// one it does not deliver to says so, and a list that cannot be read is said to be so. The steps follow
// each other.
describe.skipIf(e2eSkipped)('the delivery estimate in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;

  beforeAll(async () => {
    await app.page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });
  afterAll(() => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });

  const page = () => app.page;
  const shown = (text: string | RegExp) => shownMatch(page().getByText(text, { exact: true }));
  const tap = async (text: string | RegExp) => (await shown(text)).click();
  const postcode = () => page().getByPlaceholder('Postcode', { exact: true });
  const type = async (target: Locator, text: string) => {
    await target.fill('');
    await target.pressSequentially(text);
  };
  /** The answer to the next read of the shop's postcode list. */
  const nextCheck = () =>
    page().waitForResponse((response) => response.url().endsWith('/delivery-postcodes.json'));

  it('shows the shipping methods and their dates for a postcode the shop delivers to', async () => {
    await tap('Linen Throw Blanket');
    await shown('Delivery');
    await (await shownMatch(postcode())).scrollIntoViewIfNeeded();
    await type(postcode(), 'ls6 2ab');
    const checked = nextCheck();
    await tap('Check');
    expect((await checked).status()).toBe(200);
    await shown('We deliver to LS6.');
    await shown('Standard delivery · Free over £60');
    await shown('Express delivery · £6.95');
    await shown(/^Arrives \w{3} \d{1,2} \w{3} – \w{3} \d{1,2} \w{3}$/);
    await saveScreenshot(page(), 'delivery-estimate-delivered');
  });

  it('says so for a postcode the shop does not deliver to', async () => {
    await type(postcode(), 'ZE2 9AA');
    const checked = nextCheck();
    await tap('Check');
    await checked;
    await shown('Sorry, we do not deliver to ZE2 yet.');
    await expect
      .poll(() => page().getByText('We deliver to LS6.', { exact: true }).isVisible())
      .toBe(false);
    expect(await page().getByText('Express delivery · £6.95', { exact: true }).isVisible()).toBe(
      false,
    );
    await saveScreenshot(page(), 'delivery-estimate-not-delivered');
  });

  it('says so when the postcode list cannot be read, and answers again once it can', async () => {
    // the shop's list out of reach: its requests fail at the network
    const list = '**/delivery-postcodes.json';
    await page().route(list, (route) => route.abort('connectionrefused'));
    await type(postcode(), 'M4 1HN');
    await tap('Check');
    await shown('That postcode could not be checked just now. Please try again.');
    expect(
      await page().getByText('Sorry, we do not deliver to ZE2 yet.', { exact: true }).isVisible(),
    ).toBe(false);
    await saveScreenshot(page(), 'delivery-estimate-check-failed');
    await page().unroute(list);
    const checked = nextCheck();
    await tap('Check');
    await checked;
    await shown('We deliver to M4.');
    await expect
      .poll(() =>
        page()
          .getByText('That postcode could not be checked just now. Please try again.', {
            exact: true,
          })
          .isVisible(),
      )
      .toBe(false);
  });
});
