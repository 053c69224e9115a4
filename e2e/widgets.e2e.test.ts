import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('widgets of the feature demo in Chromium', () => {
  const app = openAppForSuite('featureDemo');
  const { uncaught } = app;

  beforeAll(async () => {
    await app.page.getByText('Feature demo', { exact: true }).waitFor();
  });

  it('shows the page as configured: texts, the three products, the accordion and the button', async () => {
    for (const text of ['Gift wrap: off', 'Shipping', 'Say hello']) {
      await app.page.getByText(text, { exact: true }).waitFor();
    }
    const products = app.page.getByText(/^(Linen shirt|Wool scarf|Canvas tote)$/);
    expect(await products.allInnerTexts()).toEqual(['Linen shirt', 'Wool scarf', 'Canvas tote']);
    expect(await app.page.getByText(/^€\d+\.00$/).allInnerTexts()).toEqual([
      '€49.00',
      '€35.00',
      '€25.00',
    ]);
    await saveScreenshot(app.page, 'demo-first-page');
  });

  it('shows a tap on the check box through the text and the modal bound to its value', async () => {
    await app.page.getByRole('checkbox').click();
    await app.page.getByText('Gift wrap: on', { exact: true }).waitFor();
    await app.page.getByText('Your order will be gift wrapped.', { exact: true }).waitFor();
    await saveScreenshot(app.page, 'demo-gift-wrap-on');
  });

  it('closes the modal on a tap on its backdrop, as no handler closes it', async () => {
    await app.page.getByTestId('custom-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await app.page.getByTestId('custom-modal').waitFor({ state: 'detached' });
    await saveScreenshot(app.page, 'demo-modal-closed');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
