import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

// An app whose search screen runs on Searchanise and whose bag screen offers Zapiet store pickup, both
// answered by the local double of the outside services: suggestions while the shopper types, the
// results and their next page, a colour filter, then pickup locations, dates and times. The steps
// follow each other.
describe.skipIf(e2eSkipped)('outside search and store pickup in Chromium', () => {
  const app = openAppForSuite('searchAndPickup');
  const page = () => app.page;
  const shown = (text: string | RegExp) => shownMatch(page().getByText(text, { exact: true }));
  const tap = async (text: string | RegExp) => (await shown(text)).click();
  const field = () => page().getByPlaceholder('What are you looking for?');

  it('suggests terms as the shopper types', async () => {
    await field().waitFor({ timeout: 20_000 });
    await field().click();
    await field().pressSequentially('linen t', { delay: 40 });
    await shown('Try “linen throw”');
    await shown('Try “linen tea towel”');
    // the suggestions of a shorter text may show first; those of the whole text replace them
    await expect
      .poll(() => page().getByText('Try “linen napkins”', { exact: true }).count())
      .toBe(0);
    await saveScreenshot(page(), 'outside-search-suggestions');
  });

  it('searches, shows the next page, and filters the results by colour', async () => {
    await field().fill('linen');
    await tap('Find');
    await shown('24 pieces shown');
    await shown('Linen Throw in Sand');
    await shown('Sand (10)');
    await saveScreenshot(page(), 'outside-search-results');

    await tap('Show more');
    await shown('30 pieces shown');
    await shown('Linen Tablecloth in Charcoal');
    expect(await page().getByText('Show more', { exact: true }).isVisible()).toBe(false);

    await tap('Sand (10)');
    await shown('✓ Sand (10)');
    await tap('Filter results');
    await shown('10 pieces shown');
    expect(await page().getByText('Linen Throw in Sage', { exact: true }).count()).toBe(0);
    await shown('Linen Tablecloth in Sand');
    await saveScreenshot(page(), 'outside-search-filtered');
  });

  it('offers pickup locations in the bag, then the chosen one’s dates and times', async () => {
    await tap('Bag');
    // the screen's model boots a moment after it is shown: a tap before that finds no handler
    await expect
      .poll(
        async () => {
          await tap('Find pickup locations');
          return page().getByText('Halvoria Leeds', { exact: true }).count();
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    await shown('Halvoria Leeds');
    await shown('3 Stonegate, York');
    await tap('Halvoria Leeds');
    await shown('✓ Halvoria Leeds');
    await tap('Show pickup dates');
    await shown('Pickup from 2027-01-05 to 2027-01-19');
    await shown('Times on 2027-01-05');
    await shown('10:00–12:00');
    await shown('14:00–16:00');
    await saveScreenshot(page(), 'outside-pickup-dates');
    expect(app.uncaught.map((error) => error.message)).toEqual([]);
  });
});
