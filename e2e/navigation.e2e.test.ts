/*
 * Walks through the demo app as a shopper: a list item opens its product page and leads back,
 * buttons set a bound text, raise a toast and open an offers sheet, and the tab bar changes the
 * tab. The tests use one page in order, so each must leave it usable for the next; the product
 * page and the sheet are closed again before the following step.
 */
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('navigation in Chromium', () => {
  const app = openAppForSuite('featureDemo');
  const { uncaught } = app;

  it('shows the first tab with the home page under the header bar', async () => {
    await app.page.getByText('Linen shirt').waitFor();
    // the bound text may be drawn a little after the list
    await app.page.getByText('Greeting: Welcome back', { exact: true }).waitFor();
    // count() does not wait, so it is read only after the text has shown; one match means the
    // greeting is drawn once.
    expect(await app.page.getByText('Greeting: Welcome back').count()).toBe(1);
    await saveScreenshot(app.page, 'demo-navigation-first-tab');
  });

  it('opens the product page of a tapped list item with its name, and comes back', async () => {
    await app.page.getByText('Wool scarf').click();
    await app.page.getByText('Product: Wool scarf').waitFor();
    await saveScreenshot(app.page, 'demo-navigation-product-page');
    await app.page.getByText('Back to the shop').click();
    // The product page must be gone from the document, not merely covered, before the list counts
    // as back.
    await app.page.getByText('Product: Wool scarf').waitFor({ state: 'detached' });
    await app.page.getByText('Linen shirt').waitFor();
  });

  it('changes a bound text with a set-value button', async () => {
    await app.page.getByText('Say hello').click();
    await app.page.getByText('Greeting: Hello from Halvoria').waitFor();
  });

  it('shows a toast from a button', async () => {
    await app.page.getByText('Add to bag').click();
    await app.page.getByText('Added to your bag').waitFor();
    await saveScreenshot(app.page, 'demo-navigation-toast');
  });

  it('opens the offers sheet with a set-value button, over the tab bar, and closes it', async () => {
    await app.page.getByText('Show offers').click();
    await app.page.getByText('Free shipping on orders over €50').waitFor();
    // the sheet's card stands over the tab bar, at the bottom of the window
    const sheetAt = (y: number) =>
      app.page.evaluate(
        (at) => !!document.elementFromPoint(195, at)?.closest('[data-testid="bottom-sheet-panel"]'),
        y,
      );
    // it rests 220 high (its initial point) on the window 844 high
    const panel = app.page.getByTestId('bottom-sheet-panel');
    // Polled because the panel may still be moving; its top edge settles at 844 - 220 = 624.
    await expect.poll(async () => Math.round((await panel.boundingBox())?.y ?? 0)).toBe(844 - 220);
    // elementFromPoint gives the topmost element: y 830 is below 624 and must hit the sheet even
    // over the tab bar, while y 300 lies above the sheet.
    expect(await sheetAt(830)).toBe(true);
    expect(await sheetAt(300)).toBe(false);
    // its part below the window does not make the page taller (and scrollable)
    expect(
      await app.page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight),
    ).toBe(0);
    await saveScreenshot(app.page, 'demo-navigation-offers');
    await app.page.getByText('Close', { exact: true }).click();
    await app.page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  });

  it('shows the second tab', async () => {
    // last() takes the final match in document order, since the text may occur more than once.
    await app.page.getByText('Account', { exact: true }).last().click();
    await app.page.getByText('Your account').waitFor();
    await saveScreenshot(app.page, 'demo-navigation-second-tab');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
