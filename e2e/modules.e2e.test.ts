/*
 * Checks that one module placed twice on the demo page keeps its placements apart: each draws its
 * own input, and the page receives the output of both. The tests only read one shared page, once
 * its title has shown.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('a module placed twice in Chromium', () => {
  const app = openAppForSuite('featureDemo');
  const { uncaught } = app;

  beforeAll(async () => {
    await app.page.getByText('Feature demo', { exact: true }).waitFor();
  });

  it('shows each placement with its own input', async () => {
    await app.page.getByText('Badge: Sale', { exact: true }).waitFor();
    await app.page.getByText('Badge: New in', { exact: true }).waitFor();
    // Comparing the full list fixes count and order, so a third badge or a swapped pair fails.
    expect(await app.page.getByText(/^Badge: /).allInnerTexts()).toEqual([
      'Badge: Sale',
      'Badge: New in',
    ]);
    await saveScreenshot(app.page, 'demo-module-placements');
  });

  it('gives the page each placement its own output', async () => {
    await app.page
      .getByText('Badges say: Sale for you | New in for you', { exact: true })
      .waitFor();
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
