import type { Locator, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { SECURE_DATABASE_NAME } from '../platform/secureStore';
import {
  e2eSkipped,
  isFilterListRequest,
  openAppForSuite,
  saveScreenshot,
  shownMatch,
} from './browser';
import { shopHelpersOf } from './shopHelpers';

/** The checkout's frame: the store's own page, at the store's origin. */
const CHECKOUT_FRAME = 'iframe[src*="/checkouts/c/"]';

// Choosing, browsing, searching and paying in the shipped app on the run's local Halvoria store: the
// product page's swatches and size choice, the browsing screen's sort and filter sheet, the search,
// and the web checkout of the cart, paid on the store's checkout page. The steps follow each other.
describe.skipIf(e2eSkipped)('choosing, browsing, searching and paying in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;
  // a shopper of this run only: the store is shared by the run's suites
  const shopper = {
    firstName: 'Tove',
    lastName: 'Marsh',
    email: `tove.${Date.now()}@halvoria.test`,
    password: 'rush-and-reed',
  };

  beforeAll(async () => {
    await app.page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });

  const { page, shown, tap, bottomTab, headerCartCount } = shopHelpersOf(app);
  const back = () => page().getByRole('link', { name: /back$/ }).click();
  /** Whether a back button is shown on top (not under a pushed screen or on another tab). */
  const backOnTop = async () => {
    for (const link of await page().getByRole('link', { name: /back$/ }).all()) {
      const onTop = await link.evaluate((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      });
      if (onTop) return true;
    }
    return false;
  };
  const field = (placeholder: string) => page().getByPlaceholder(placeholder, { exact: true });
  /**
   * The search field. Each submit of the text its model already holds adds a blank to the
   * placeholder (so that the model still changes and the submit is delivered).
   */
  const searchField = () => page().getByPlaceholder(/^Search Halvoria *$/);
  const type = async (target: Locator, text: string) => {
    await target.fill('');
    await target.pressSequentially(text);
  };
  /** The address of the product photograph shown on top (the slide in view of the product page). */
  const productPhoto = () =>
    page().evaluate(() => {
      const shown = [...document.images].filter((image) => {
        const box = image.getBoundingClientRect();
        if (!image.src.includes('/products/') || box.width < 200) return false;
        if (box.left < 0 || box.right > window.innerWidth + 1) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === image || hit.contains(image) || image.contains(hit));
      });
      return shown.at(-1)?.src ?? '';
    });
  /**
   * The file names of the product photographs the product page holds (also those a slider has out of
   * view), found from the page's text `label`, which is shown on top.
   */
  const productPagePhotos = (label: string) =>
    page().evaluate((label) => {
      const found = [...document.querySelectorAll('div')].find((element) => {
        if (element.children.length > 0 || element.textContent !== label) return false;
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === element || element.contains(hit));
      });
      const photos = (scope: Element) =>
        [...scope.querySelectorAll('img')]
          .filter((image) => image.src.includes('/products/'))
          .filter((image) => image.getBoundingClientRect().width >= 200)
          .map((image) => new URL(image.src).pathname.split('/').at(-1) ?? '');
      let scope = found?.parentElement ?? null;
      while (scope && photos(scope).length === 0) scope = scope.parentElement;
      return [...new Set(scope ? photos(scope) : [])];
    }, label);
  /** The titles among `names` shown on top of the screen (not under a pushed screen), in order. */
  const cardTitles = (names: readonly string[]) =>
    page().evaluate((candidates) => {
      const onTop = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === element || element.contains(hit) || hit.contains(element));
      };
      return [...document.querySelectorAll('div')]
        .filter((element) => element.children.length === 0 && onTop(element))
        .map((element) => element.textContent ?? '')
        .filter((text) => candidates.includes(text));
    }, names);

  it('signs a new shopper up, whose cart is then theirs', async () => {
    // the account page shows from its cached model a moment before its model is built over it
    const built = page().waitForEvent('console', {
      predicate: (message) => message.text().includes('BOOTING PAGE !!! account'),
      timeout: 20_000,
    });
    await bottomTab('Account').click();
    await built;
    await shown('Sign in to see your orders and addresses.');
    await page().getByText('Create an account', { exact: true }).last().click();
    await type(field('First name'), shopper.firstName);
    await type(field('Last name'), shopper.lastName);
    await type(field('Email').last(), shopper.email);
    await type(field('Password (5 characters or more)'), shopper.password);
    await page().getByText('Create account', { exact: true }).last().click();
    await page().getByText('No orders yet.').first().waitFor({ timeout: 20_000 });
    await bottomTab('Shop').click();
  });

  it('opens the journal’s story from its card on the home page', async () => {
    await tap('Read: Caring for linen');
    await shownMatch(page().getByRole('heading', { name: 'Journal', exact: true }));
    await shown('Caring for linen');
    await shown('Wash cool and dry flat.');
    await saveScreenshot(page(), 'commerce-journal-story');
    await back();
    await shown('Read: Caring for linen');
  });

  it('follows the colour and size the shopper chooses with the variant’s photograph and price', async () => {
    await page().getByText('Flatweave Wool Rug', { exact: true }).first().scrollIntoViewIfNeeded();
    await tap('Flatweave Wool Rug');
    await shown('Colour: Natural');
    await shown('£320.00');
    await shown('£399.00');
    await expect.poll(productPhoto, { timeout: 15_000 }).toContain('wool-rug-1.png');
    // only the chosen colour's photograph: no other colour's slides in after a while
    expect(await productPagePhotos('Colour: Natural')).toEqual(['wool-rug-1.png']);
    await saveScreenshot(page(), 'commerce-rug-natural');
    await page().getByRole('radio').nth(1).click();
    await shown('Colour: Indigo');
    await expect.poll(productPhoto, { timeout: 15_000 }).toContain('wool-rug-2.png');
    expect(await productPagePhotos('Colour: Indigo')).toEqual(['wool-rug-2.png']);
    // Indigo comes first in the small size, which is sold out
    await shown('Sold out');
    await tap('Large');
    await shown('£480.00');
    await shown('£560.00');
    await shown('Indigo / Large');
    await saveScreenshot(page(), 'commerce-rug-indigo-large');
  });

  it('adds the chosen variant to the cart', async () => {
    await tap('Add to cart');
    await shown('Added to your cart');
    await back();
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('1');
    await bottomTab('Cart').click();
    await shown('Indigo / Large');
    await bottomTab('Shop').click();
  });

  it('browses the collection, sorted and filtered as the store answers', async () => {
    await (await shownMatch(page().getByText('Filter & sort', { exact: true }).first())).click();
    const count = await shown('6+ products');
    // the sort chips start at the edge the count and the cards start at, a gap above the first card
    const chip = await (
      await shown('Best selling')
    ).evaluate((label) => {
      const box = label.parentElement!.getBoundingClientRect();
      return { left: box.left, bottom: box.bottom };
    });
    const lastChip = await (
      await shown('Newly Added')
    ).evaluate((label) => label.parentElement!.getBoundingClientRect().bottom);
    const card = await (
      await shown('Linen Throw Blanket')
    ).evaluate((title) => {
      let element: Element | null = title;
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
        element = element.parentElement;
      }
      return element!.getBoundingClientRect();
    });
    const countLeft = (await count.boundingBox())!.x;
    expect(Math.round(chip.left)).toBe(Math.round(countLeft));
    expect(Math.round(card.left)).toBe(Math.round(countLeft));
    expect(card.top - Math.max(chip.bottom, lastChip)).toBeGreaterThanOrEqual(8);
    // the screen is titled as the shop names the collection of everything it sells
    await shownMatch(page().getByRole('heading', { name: 'Shop all', exact: true }));
    await tap('Price - High to Low');
    const names = [
      'Oak Serving Board',
      'Flatweave Wool Rug',
      'Linen Throw Blanket',
      'Rattan Storage Basket',
    ];
    await expect.poll(() => cardTitles(names), { timeout: 15_000 }).toEqual(names);
    // a product on sale shows its compare-at price struck beside its price, as on the home page
    await shown('£399.00');
    await saveScreenshot(page(), 'commerce-browse-price-high-to-low');
    await tap('Filter');
    await tap(/^Throws \(\d+\)$/);
    await saveScreenshot(page(), 'commerce-browse-filter-sheet');
    await tap('Show results');
    await shown('1 product');
    expect(await cardTitles(names)).toEqual(['Linen Throw Blanket']);
    await saveScreenshot(page(), 'commerce-browse-filtered');
    await back();
  });

  it('says on the browsing screen when its filters cannot be loaded, and what nothing matches', async () => {
    // the collection's filter list fails until the route is taken away
    const failFilterList = (route: Route) =>
      isFilterListRequest(route.request().postData())
        ? route.abort('connectionfailed')
        : route.fallback();
    await page().route('**/graphql.json', failFilterList);
    const failed = 'The filters could not be loaded. Check your connection and try again.';
    try {
      await (await shownMatch(page().getByText('Filter & sort', { exact: true }).first())).click();
      await shown('6+ products');
      await tap('Filter');
      await shown(failed);
      await saveScreenshot(page(), 'commerce-browse-filters-failed');
      await tap('Close');
      await expect.poll(() => page().getByText(failed, { exact: true }).isVisible()).toBe(false);
      await tap('Filter');
      await shown(failed);
    } finally {
      await page().unroute('**/graphql.json', failFilterList);
    }
    await tap('Try again');
    // two product types together: the products of either
    await tap(/^Throws \(\d+\)$/);
    await tap(/^Rugs \(\d+\)$/);
    await tap('Show results');
    await shown('2 products');
    await shown('Linen Throw Blanket');
    await shown('Flatweave Wool Rug');
    await saveScreenshot(page(), 'commerce-browse-throws-and-rugs');
    // filters that match nothing say so
    await tap('Filter');
    await type(field('From'), '5000');
    await tap('Show results');
    await shown('No products match these filters. Clear them to see the whole collection.');
    await saveScreenshot(page(), 'commerce-browse-nothing-matches');
    await tap('Filter');
    await tap('Clear');
    await shown('6+ products');
    await back();
  });

  it('searches the catalogue and narrows the results by product type', async () => {
    await (await shownMatch(page().getByText('Search', { exact: true }).first())).click();
    // the screen's own search of the whole catalogue, made as it opens: ten of more than ten
    await shown('10+ found');
    // a search that finds nothing offers no product types, and no button to narrow by them
    await type(searchField(), 'zzzz');
    await searchField().press('Enter');
    await shown('0 found');
    await shown('No products found for “zzzz”. Try another word.');
    await expect
      .poll(() => page().getByText('Filter results', { exact: true }).isVisible())
      .toBe(false);
    await saveScreenshot(page(), 'commerce-search-nothing');
    // Enter in the field searches as "Find" does
    await type(searchField(), 'wool');
    await searchField().press('Enter');
    await shown('2 found');
    await tap(/^Rugs \(\d+\)$/);
    await tap('Filter results');
    await shown('1 found');
    await shown('Flatweave Wool Rug');
    await saveScreenshot(page(), 'commerce-search-rugs');
    await back();
  });

  it('says "Sold out" for no product whose variants are still loading', async () => {
    // the product's own request is held until the button has been looked at
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const hold = async (route: Route) => {
      if ((route.request().postData() ?? '').includes('rattan-basket')) await held;
      await route.continue();
    };
    await page().route('**/graphql.json', hold);
    await tap('Rattan Storage Basket');
    await shown('Hand-woven rattan basket with handles.');
    await shown('Add to cart');
    expect(await page().getByText('Sold out', { exact: true }).count()).toBe(0);
    await saveScreenshot(page(), 'commerce-product-loading');
    release();
    await shown('£55.00');
    await page().unroute('**/graphql.json', hold);
    await back();
  });

  it('pays for the cart on the store’s checkout page: the cart empties and the order is the shopper’s', async () => {
    await bottomTab('Cart').click();
    await tap('Apply');
    await shown('−£48.00');
    await tap('Check out');
    const checkout = page().frameLocator(CHECKOUT_FRAME);
    await checkout.getByText('Indigo / Large × 1').waitFor({ timeout: 20_000 });
    await checkout.getByText('£480.00').first().waitFor();
    // the offer code taken off in the cart is on the checkout's sum too, and on the order
    await checkout.getByText('Discount (HALVORIA10)').waitFor();
    await checkout.getByText('−£48.00').waitFor();
    await checkout.getByText('£432.00').waitFor();
    await saveScreenshot(page(), 'commerce-checkout');
    // the cart is the signed-in shopper's: the checkout knows the e-mail
    expect(await checkout.locator('#email').inputValue()).toBe(shopper.email);
    // "Call us" is handed to the system's linking (the browser's window.open), the checkout stays
    await page().evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened, openOfBrowser: window.open });
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await checkout.getByText('Call us').click();
    await expect
      .poll(() =>
        page().evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
      )
      .toEqual(['tel:+441234567890']);
    await checkout.getByText('Pay now').waitFor();
    expect(await checkout.locator('#email').inputValue()).toBe(shopper.email);
    await page().evaluate(() => {
      window.open = (window as unknown as { openOfBrowser: typeof window.open }).openOfBrowser;
    });
    await checkout.getByText('Pay now').click();
    await shown('Thank you for your order');
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('');
    await saveScreenshot(page(), 'commerce-order-success');
    await tap('See your orders');
    await page()
      .getByText(/^Order #\d+$/)
      .first()
      .waitFor({ timeout: 20_000 });
    await shown('£432.00');
    await saveScreenshot(page(), 'commerce-account-order');
    // the shop and the cart start afresh: no tab keeps the paid checkout or its thank-you screen
    await bottomTab('Shop').click();
    await shown('Linen Throw Blanket');
    await bottomTab('Cart').click();
    await shown('Your cart is empty');
  });

  it('pays for a second cart in the same session: its checkout opens like the first', async () => {
    // the shop tab started afresh with the first order's end
    await bottomTab('Shop').click();
    await tap('Olive Wood Spoons');
    await tap('Add to cart');
    await shown('Added to your cart');
    await back();
    await bottomTab('Cart').click();
    await tap('Check out');
    const checkout = page().frameLocator(CHECKOUT_FRAME);
    await checkout.getByText('Set × 1').waitFor({ timeout: 20_000 });
    await saveScreenshot(page(), 'commerce-second-checkout');
    await checkout.getByText('Pay now').click();
    await shown('Thank you for your order');
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('');
    // the thank-you screen offers no way back to the paid checkout
    expect(await backOnTop()).toBe(false);
    await tap('Continue shopping');
    await shown('Linen Throw Blanket');
    await saveScreenshot(page(), 'commerce-continue-shopping');
    await bottomTab('Cart').click();
    await shown('Your cart is empty');
  });

  it('keeps the app’s storage out of the checkout page’s reach: it is the store’s, at its origin', async () => {
    await bottomTab('Shop').click();
    await tap('Olive Wood Spoons');
    await tap('Add to cart');
    await shown('Added to your cart');
    await back();
    await bottomTab('Cart').click();
    await tap('Check out');
    await page().frameLocator(CHECKOUT_FRAME).getByText('Set × 1').waitFor({ timeout: 20_000 });
    const frame = page()
      .frames()
      .find((candidate) => candidate.url().includes('/checkouts/c/'))!;
    expect(new URL(frame.url()).origin).not.toBe(new URL(page().url()).origin);
    // what the app holds for the signed-in shopper
    const app = await page().evaluate(async () => ({
      keys: Object.keys(window.localStorage),
      databases: (await indexedDB.databases()).map((database) => database.name),
    }));
    expect(app.keys.length).toBeGreaterThan(0);
    expect(app.databases).toContain(SECURE_DATABASE_NAME);
    // and what a script of the checkout page reaches
    const reached = await frame.evaluate(async () => {
      const attempt = (read: () => unknown) => {
        try {
          return read();
        } catch (error) {
          return (error as Error).name;
        }
      };
      return {
        appStorage: attempt(() => Object.keys(window.parent.localStorage)),
        appDatabases: attempt(() => window.parent.indexedDB.databases),
        ownStorage: Object.keys(window.localStorage),
        ownDatabases: (await indexedDB.databases()).map((database) => database.name),
      };
    });
    expect(reached).toEqual({
      appStorage: 'SecurityError',
      appDatabases: 'SecurityError',
      ownStorage: [],
      ownDatabases: [],
    });
    await page().frameLocator(CHECKOUT_FRAME).getByText('Pay now').click();
    await shown('Thank you for your order');
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('');
  });

  it('shows the cart on the Cart tab after an order, whichever tab the shopper left the thank-you screen by', async () => {
    // the previous step ended on the thank-you screen, over the cart
    await shown('Thank you for your order');
    await bottomTab('Account').click();
    await expect.poll(() => bottomTab('Account').getAttribute('aria-selected')).toBe('true');
    await bottomTab('Cart').click();
    await shown('Your cart is empty');
    await saveScreenshot(page(), 'commerce-cart-after-order');
    expect(await page().getByText('Thank you for your order', { exact: true }).isVisible()).toBe(
      false,
    );
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
