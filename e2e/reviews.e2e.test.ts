import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

// The shipped product page's reviews on the run's local review service: the reviews a product has,
// a review the service refuses (no rating) showing its error and no thanks, and a review posted that
// then shows among the product's reviews with the summary counted again. The steps follow each other.
describe.skipIf(e2eSkipped)('product reviews in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;
  const title = 'Oils up beautifully';

  beforeAll(async () => {
    await app.page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });
  afterAll(() => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });

  const page = () => app.page;
  const shown = (text: string | RegExp) => shownMatch(page().getByText(text, { exact: true }));
  const tap = async (text: string | RegExp) => (await shown(text)).click();
  const field = (placeholder: string) => page().getByPlaceholder(placeholder, { exact: true });
  const type = async (target: Locator, text: string) => {
    await target.fill('');
    await target.pressSequentially(text);
  };
  /** The answer of the review service to the next review posted. */
  const nextPost = () =>
    page().waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        /\/products\/shopify-[^/]+\/reviews$/.test(response.url()),
    );

  it('shows the reviews of a product that has some', async () => {
    await tap('Linen Throw Blanket');
    await shown('Reviews');
    await shown('4.5 out of 5 · 4 reviews');
    await shown('Heavy and soft');
    await shown('Softer after every wash. It lives on the sofa now.');
    await shown('Maren L. · 28 Nov 2026');
    await saveScreenshot(page(), 'reviews-product-with-reviews');
    // three a page: the fourth comes with the next
    expect(await page().getByText('Bought a second one', { exact: true }).count()).toBe(0);
    await tap('More reviews');
    await shown('Bought a second one');
    await saveScreenshot(page(), 'reviews-next-page');
    await expect
      .poll(() => page().getByText('More reviews', { exact: true }).isVisible())
      .toBe(false);
    await page().getByRole('link', { name: /back$/ }).click();
  });

  it('shows why a review without a rating was not posted, and no thanks', async () => {
    // a product of the shop with no reviews yet
    await page().getByText('Olive Wood Spoons', { exact: true }).first().scrollIntoViewIfNeeded();
    await tap('Olive Wood Spoons');
    await shown('No reviews yet. Be the first to write one.');
    await tap('Write a review');
    await type(field('Your name'), 'Edda S.');
    await type(field('Your e-mail (not shown)'), 'edda@halvoria.test');
    await type(field('Title'), title);
    await type(field('What did you think of it?'), 'Takes oil well and the grain is lovely.');
    const refused = nextPost();
    await tap('Post review');
    expect((await refused).status()).toBe(400);
    await shown('Your review could not be posted. Choose a rating from 1 to 5 stars');
    expect(await page().getByText('Thank you. Your review is posted.').count()).toBe(0);
    expect(await page().getByText(title, { exact: true }).count()).toBe(0);
    await saveScreenshot(page(), 'reviews-post-refused');
  });

  it('posts the review once it has a rating, and shows it among the product’s reviews', async () => {
    await (await shownMatch(page().getByLabel('4 star', { exact: true }))).click();
    const posted = nextPost();
    await tap('Post review');
    expect((await posted).status()).toBe(201);
    await shown('Thank you. Your review is posted.');
    await shown(title);
    await shown('Takes oil well and the grain is lovely.');
    await shown('4.0 out of 5 · 1 review');
    expect(
      await page()
        .getByText(/^Your review could not be posted/)
        .count(),
    ).toBe(0);
    // the form is emptied and closed
    expect(await field('Your name').isVisible()).toBe(false);
    await saveScreenshot(page(), 'reviews-posted');
  });
});
