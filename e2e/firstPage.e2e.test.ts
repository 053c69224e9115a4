/*
 * Checks a configured page in a browser connection of its own, opened once and shared by the tests
 * in order. The check box test leaves the modal open, and the next one needs it open to close it.
 * Errors gather in one array handed over at opening, which the last test expects to be empty.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eSkipped, openApp, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('first page in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const uncaught: Error[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
    page = await openApp(browser, uncaught);
    await page.getByText('Halvoria', { exact: true }).waitFor();
  });

  afterAll(async () => {
    // If connecting failed, browser is still undefined; the optional call keeps the clean-up from
    // adding a second error.
    await browser?.close();
  });

  it('shows the page as configured: texts, the three products, the accordion and the button', async () => {
    expect(await page.title()).toBe('Halvoria');
    for (const text of [
      'New season, new favourites',
      'Gift wrap: off',
      'Shipping',
      'Go to checkout',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Anchored, so a longer text that merely contains a product name does not match; the results
    // come in document order, which the comparison checks too.
    const products = page.getByText(/^(Linen shirt|Wool scarf|Canvas tote)$/);
    expect(await products.allInnerTexts()).toEqual(['Linen shirt', 'Wool scarf', 'Canvas tote']);
    expect(await page.getByText(/^€\d+\.00$/).allInnerTexts()).toEqual([
      '€49.00',
      '€35.00',
      '€25.00',
    ]);
    await saveScreenshot(page, 'first-page');
  });

  it('shows a tap on the check box through the text and the modal bound to its value', async () => {
    await page.getByRole('checkbox').click();
    await page.getByText('Gift wrap: on', { exact: true }).waitFor();
    await page.getByText('Your order will be gift wrapped.', { exact: true }).waitFor();
    await saveScreenshot(page, 'gift-wrap-on');
  });

  it('closes the modal on a tap on its backdrop, as no handler closes it', async () => {
    // A click lands on the centre by default, where the modal could take it; a point near the
    // corner hits the backdrop itself.
    await page.getByTestId('custom-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('custom-modal').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'modal-closed');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
