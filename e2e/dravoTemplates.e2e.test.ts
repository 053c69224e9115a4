/*
 * Drives one shared page through a shopping journey: list, sort, add from a card, add from the
 * product page, open the cart. The helpers taken from app find texts and buttons, and each test
 * starts on the screen and with the cart its predecessor left. Running a test alone or reordering
 * them breaks the sort order, toast and cart counts expected later.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, saveScreenshot } from './browser';
import { openTemplateAppForSuite } from './templateApp';

// Dravo's collection page over the kitchen collection, in French and without hearts, sorted from its
// one "Filtrer" button, adding a product from its card; then a product opened from it on Dravo's
// product page, added to the cart from its bar. The steps follow each other.
describe.skipIf(e2eSkipped)("Dravo's pages in Chromium", () => {
  const app = openTemplateAppForSuite('dravoTemplates', { firstText: 'Cuisine et table' });
  const { uncaught, shown, tap, scrolledButton: button, opaque } = app;
  let page: Page;
  beforeAll(() => {
    page = app.page;
  });

  const firstCardTitle = () =>
    page.getByTestId('plp-card').first().getByRole('link').getAttribute('aria-label');

  it('shows the collection in French, without hearts', async () => {
    await tap('Cuisine et table');
    await shown('Oak Serving Board');
    await button(/^Ajouter Au Panier Oak Serving Board/);
    // A count does not wait, so the card's button is awaited first; on a page without cards, zero
    // hearts would prove nothing.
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
    await opaque(page.getByTestId('plp-sort-sheet'));
    await saveScreenshot(page, 'dravo-sort-sheet');
    await tap('Prix croissant');
    // The title is read afresh on each poll, because the old first card can still stand while the
    // sorted list loads.
    await expect.poll(firstCardTitle, { timeout: 15_000 }).toBe('Linen Napkins (Set of 4)');
  });

  it('adds a single-variant product from its card, with the French toast', async () => {
    await (await button(/^Ajouter Au Panier Olive Wood Spoons/)).click();
    const added = await shown('Produit ajouté à votre panier');
    // The next test waits for this same text, so a toast left standing here would pass for its
    // own.
    await added.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('opens a product on the product page, its price shown at once, and adds it from the bar', async () => {
    await page.getByRole('link', { name: 'Oak Serving Board' }).first().click();
    await shown('Livraison offerte dès 50 £.');
    const price = page.getByTestId('pdp-sale-price');
    // The comma is optional: both £1,234.50 and £1234.50 match.
    await expect.poll(() => price.textContent(), { timeout: 15_000 }).toMatch(/£1,?234\.50/);
    await (await button('Ajouter Au Panier')).click();
    await shown('Produit ajouté à votre panier');
    const quantity = () => page.getByTestId('pdp-cart-quantity').textContent();
    await expect.poll(quantity, { timeout: 15_000 }).toBe('1');
    await button('Voir Mon Panier');
    await saveScreenshot(page, 'dravo-product-in-cart');
    await (await button('Voir Mon Panier')).click();
    // Two lines: the spoons added from their card and the board added from the bar.
    await shown('Lignes du panier : 2');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
