import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('the cart in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;
  const operations: string[] = [];

  beforeAll(() => {
    app.page.on('request', (request) => {
      const name = /"operationName":"(\w+)"/.exec(request.postData() ?? '')?.[1];
      if (name) operations.push(name);
    });
  });

  const cartSummary = () => app.page.getByText(/^In your cart:/).textContent();
  const headerCart = () => app.page.getByTestId('header-cart');
  /** The count on the header bar's cart button; the empty text while it shows no badge. */
  const headerCartCount = async () => {
    const badge = app.page.getByTestId('header-cart-badge');
    return (await badge.count()) === 0 ? '' : await badge.textContent();
  };

  it('adds a product of the shop list to a new Shopify cart, counted in the header bar, and keeps it after a reload', async () => {
    await app.page.getByText('Add to cart').first().waitFor({ timeout: 20_000 });
    // the header bar has its cart button, without a count while the cart is empty
    await headerCart().waitFor({ timeout: 20_000 });
    expect(await headerCartCount()).toBe('');
    await app.page.getByText('Add to cart').first().click();
    await expect.poll(cartSummary, { timeout: 15_000 }).toBe('In your cart: 1');
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('1');
    expect(operations).toEqual(expect.arrayContaining(['createCart', 'cartLinesAdd']));
    await saveScreenshot(app.page, 'cart-added');
    operations.length = 0;
    await app.page.reload();
    await expect.poll(cartSummary, { timeout: 20_000 }).toBe('In your cart: 1');
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('1');
    // the stored cart is loaded, not a new one made
    expect(operations).toContain('GetShoppingCartDetails');
    expect(operations).not.toContain('createCart');
    await saveScreenshot(app.page, 'cart-after-reload');
  }, 90_000);

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
