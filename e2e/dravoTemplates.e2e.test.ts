import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser, e2eAppUrl, e2eSkipped, saveScreenshot, shownMatch } from './browser';

// Dravo's collection page over the kitchen collection, in French and without hearts, sorted from its
// one "Filtrer" button, adding a product from its card; then a product opened from it on Dravo's
// product page, added to the cart from its bar. The steps follow each other.
describe.skipIf(e2eSkipped)("Dravo's pages in Chromium", () => {
  let browser: Browser | undefined;
  let page: Page;
  const uncaught: Error[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    page = await context.newPage();
    page.on('pageerror', (error) => uncaught.push(error));
    await page.goto(e2eAppUrl('dravoTemplates'));
    await page.getByText('Cuisine et table').first().waitFor({ timeout: 20_000 });
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Waits until the element is drawn fully opaque (a sheet or a toast has faded in). */
  const opaque = async (testId: string) => {
    const element = await shownMatch(page.getByTestId(testId));
    const opacity = () =>
      element.evaluate((node) => {
        let drawn = 1;
        for (let at: Element | null = node; at; at = at.parentElement)
          drawn *= Number(getComputedStyle(at).opacity);
        return drawn;
      });
    await expect.poll(opacity, { timeout: 5_000 }).toBeGreaterThan(0.99);
  };
  const shown = (text: string | RegExp) => shownMatch(page.getByText(text, { exact: true }));
  const tap = async (text: string | RegExp) => (await shown(text)).click();
  /**
   * The button, scrolled to: a root stack filling the browser window lets a page longer than the
   * window scroll the document, so the bar under the grid sits at the document's end.
   */
  const button = async (name: string | RegExp) => {
    const found = page.getByRole('button', { name }).first();
    await found.waitFor({ timeout: 15_000 });
    await found.scrollIntoViewIfNeeded();
    return shownMatch(page.getByRole('button', { name }));
  };
  const firstCardTitle = () =>
    page.getByTestId('plp-card').first().getByRole('link').getAttribute('aria-label');

  /**
   * Taps the home screen's button until the collection shows its product: a tap that lands before
   * the button's navigation step is wired does nothing (at most five taps).
   */
  const openFromHome = async (label: string, product: string) => {
    for (let attempt = 1; ; attempt++) {
      await tap(label);
      try {
        return await shownMatch(page.getByText(product, { exact: true }), 8_000);
      } catch (error) {
        if (attempt >= 5 || !(await page.getByText(label, { exact: true }).isVisible()))
          throw error;
      }
    }
  };

  it('shows the collection in French, without hearts', async () => {
    await openFromHome('Cuisine et table', 'Oak Serving Board');
    await button(/^Ajouter Au Panier Oak Serving Board/);
    expect(await page.getByRole('button', { name: /wishlist/i }).count()).toBe(0);
    // the second card of a row ends inside the window
    const card = page.getByTestId('plp-card').nth(1);
    const box = await card.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'dravo-collection');
  });

  it('sorts from "Filtrer": the lowest price first', async () => {
    await (await button('Filtrer')).click();
    await shown('Meilleures Ventes');
    await opaque('plp-sort-sheet');
    await saveScreenshot(page, 'dravo-sort-sheet');
    await tap('Prix croissant');
    await expect.poll(firstCardTitle, { timeout: 15_000 }).toBe('Linen Napkins (Set of 4)');
  });

  it('adds a single-variant product from its card, with the French toast', async () => {
    await (await button(/^Ajouter Au Panier Olive Wood Spoons/)).click();
    const added = await shown('Produit ajouté à votre panier');
    await added.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('opens a product on the product page, its price shown at once, and adds it from the bar', async () => {
    await page.getByRole('link', { name: 'Oak Serving Board' }).first().click();
    await shown('Livraison offerte dès 50 £.');
    const price = page.getByTestId('pdp-sale-price');
    await expect.poll(() => price.textContent(), { timeout: 15_000 }).toMatch(/£1,?234\.50/);
    await (await button('Ajouter Au Panier')).click();
    await shown('Produit ajouté à votre panier');
    const quantity = () => page.getByTestId('pdp-cart-quantity').textContent();
    await expect.poll(quantity, { timeout: 15_000 }).toBe('1');
    await button('Voir Mon Panier');
    await saveScreenshot(page, 'dravo-product-in-cart');
    await (await button('Voir Mon Panier')).click();
    await shown('Lignes du panier : 2');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
