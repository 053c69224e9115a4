import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('navigation in Chromium', () => {
  const app = openAppForSuite('featureDemo');
  const { uncaught } = app;

  it('shows the first tab with the home page under the header bar', async () => {
    await app.page.getByText('Linen shirt').waitFor();
    expect(await app.page.getByText('Greeting: Welcome back').count()).toBe(1);
    await saveScreenshot(app.page, 'demo-navigation-first-tab');
  });

  it('opens the product page of a tapped list item with its name, and comes back', async () => {
    await app.page.getByText('Wool scarf').click();
    await app.page.getByText('Product: Wool scarf').waitFor();
    await saveScreenshot(app.page, 'demo-navigation-product-page');
    await app.page.getByText('Back to the shop').click();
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

  it('opens the offers sheet with a set-value button', async () => {
    await app.page.getByText('Show offers').click();
    await app.page.getByText('Free shipping on orders over €50').waitFor();
    await saveScreenshot(app.page, 'demo-navigation-offers');
    await app.page.reload();
    await app.page.getByText('Linen shirt').waitFor();
  });

  it('shows the second tab', async () => {
    await app.page.getByText('Account', { exact: true }).last().click();
    await app.page.getByText('Your account').waitFor();
    await saveScreenshot(app.page, 'demo-navigation-second-tab');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
