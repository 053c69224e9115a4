import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

// An app whose sign-in screen runs on Simply OTP Login and whose community screen reads a Discourse
// forum, both answered by the local double of the account services: a code is asked for, a wrong one
// is refused with the service's message and the spinner gone, the right one signs the local store's
// customer in to Shopify; then the forum's latest topics and one topic with its posts. The steps
// follow each other.
describe.skipIf(e2eSkipped)('sign-in by one-time code and the community forum in Chromium', () => {
  const app = openAppForSuite('accountServices');
  const page = () => app.page;
  const shown = (text: string | RegExp) => shownMatch(page().getByText(text, { exact: true }));
  const tap = async (text: string | RegExp) => (await shown(text)).click();
  const field = (placeholder: string) => page().getByPlaceholder(placeholder, { exact: true });

  it('asks for a code, refuses a wrong one with the service’s message and clears the spinner', async () => {
    await field('Email address').waitFor({ timeout: 20_000 });
    // the screen's model boots a moment after it is shown: a tap before that finds no handler
    const codeSent = page().getByText('Code sent to mara@halvoria.test', { exact: true });
    await expect
      .poll(
        async () => {
          if ((await codeSent.count()) === 0) {
            await field('Email address').fill('mara@halvoria.test');
            await (await shownMatch(page().getByText('Send code', { exact: true }), 2_000)).click();
          }
          return codeSent.isVisible();
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(await page().getByText('Send code', { exact: true }).isVisible()).toBe(false);
    await saveScreenshot(page(), 'otp-code-entry');

    await field('One-time code').fill('000000');
    await tap('Verify code');
    const toast = await shown('The code is not valid. Please try again.');
    // the toast fades in: the screenshot waits until it is fully shown
    await expect
      .poll(() =>
        toast.evaluate((element) => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
    await expect.poll(() => page().getByText('Checking…', { exact: true }).count()).toBe(0);
    await shown('Code sent to mara@halvoria.test');
    await saveScreenshot(page(), 'otp-wrong-code');
  });

  it('signs the customer in to Shopify with the accepted code', async () => {
    await field('One-time code').fill('246810');
    await tap('Verify code');
    await shown('Signed in as mara@halvoria.test');
    // the wrong code's toast has gone by then
    await page()
      .getByText('The code is not valid. Please try again.', { exact: true })
      .waitFor({ state: 'hidden', timeout: 10_000 });
    await expect.poll(() => page().getByText('Checking…', { exact: true }).count()).toBe(0);
    await saveScreenshot(page(), 'otp-signed-in');
  });

  it('lists the forum’s latest topics and opens one with its posts', async () => {
    await page().getByRole('tab', { name: 'Community' }).first().click();
    await shown('2 topics');
    await shown('Pinned · Sage or sand for a north-facing room?');
    await shown('1 post · 12 views · last by mara');
    await shown('2 posts · 48 views · last by ines');
    await saveScreenshot(page(), 'forum-latest-topics');
    await tap('How do I keep a linen throw soft?');
    await shown('1 reply');
    await shown('Ines Roe');
    await shown('Wash it cool and tumble it low with two dry towels.');
    await saveScreenshot(page(), 'forum-topic');
    expect(app.uncaught.map((error) => error.message)).toEqual([]);
  });
});
