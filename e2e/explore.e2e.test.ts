import type { Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  e2eSkipped,
  isFilterListRequest,
  openAppForSuite,
  saveScreenshot,
  shownMatch,
} from './browser';
import { shopHelpersOf } from './shopHelpers';

const FILTERS_FAILED = 'The filters could not be loaded. Check your connection and try again.';

// The shipped app's Explore tab on the run's local Halvoria store: a collection opened from its list
// on the coded collection page (sorted and filtered as the store answers), a product opened from a
// card on the coded product page (a colour chosen, added to the cart, saved to the wishlist), the
// cart opened from the page, and the header bar's counts. The steps follow each other.
describe.skipIf(e2eSkipped)('the Explore tab’s collection and product pages in Chromium', () => {
  const app = openAppForSuite();
  const { uncaught } = app;

  beforeAll(async () => {
    await app.page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });

  const { page, shown, tap, bottomTab } = shopHelpersOf(app);
  const back = async () => (await shownMatch(page().getByRole('link', { name: /back$/ }))).click();
  const badge = async (button: 'wishlist' | 'cart') => {
    const found = page().getByTestId(`header-${button}-badge`);
    return (await found.count()) === 0 ? '' : await found.first().textContent();
  };
  /** The titles of the collection page's cards, in the grid's order. */
  const cardTitles = () =>
    page().evaluate(() =>
      [...document.querySelectorAll('[data-testid="plp-card"]')].map(
        (card) => card.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '',
      ),
    );
  /** The titles of the cards that reach past the screen's left or right edge. */
  const cardsOutsideTheScreen = () =>
    page().evaluate(() =>
      [...document.querySelectorAll('[data-testid="plp-card"]')]
        .filter((card) => {
          const box = card.getBoundingClientRect();
          return box.left < 0 || box.right > window.innerWidth;
        })
        .map((card) => card.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
    );
  /** The address of the product photograph in view at the top of the product page. */
  const productPhoto = () =>
    page().evaluate(() => {
      const shown = [...document.querySelectorAll('img')].filter((image) => {
        const box = image.getBoundingClientRect();
        if (!image.src.includes('/products/') || box.width < 300) return false;
        if (box.left < 0 || box.right > window.innerWidth + 1) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === image || hit.contains(image) || image.contains(hit));
      });
      return shown.at(-1)?.src ?? '';
    });

  /** How many pictures of the page whose address holds `part` have loaded. */
  const loaded = (part: string) =>
    page().evaluate(
      (wanted) =>
        [...document.querySelectorAll('img')].filter(
          (image) => image.src.includes(wanted) && image.complete && image.naturalWidth > 0,
        ).length,
      part,
    );

  it('opens a collection from the list, sorted and filtered as the store answers', async () => {
    await bottomTab('Explore').click();
    await shown('Shop by collection');
    // three photographs of each of the three collections
    await expect.poll(() => loaded('/products/'), { timeout: 15_000 }).toBeGreaterThanOrEqual(9);
    await saveScreenshot(page(), 'explore-collections');
    await tap('Textiles');
    await expect.poll(cardTitles, { timeout: 15_000 }).toHaveLength(4);
    // two cards a row, both inside the screen, under the collection's banner
    expect(await cardsOutsideTheScreen()).toEqual([]);
    await expect.poll(() => loaded('/collections/textiles.png'), { timeout: 15_000 }).toBe(1);
    await saveScreenshot(page(), 'explore-textiles');
    // the animation the page shows while a page of products loads is the web host's
    const animation = await page().evaluate(async () => {
      const response = await fetch('/assets/loading.svg');
      return [response.status, response.headers.get('content-type')];
    });
    expect(animation).toEqual([200, expect.stringContaining('image/svg+xml')]);
    await tap('Sort By');
    await tap('Price - high to low');
    await expect
      .poll(cardTitles, { timeout: 15_000 })
      .toEqual([
        'Linen Throw Blanket',
        'Wool Cushion Cover',
        'Cotton Bath Towel',
        'Linen Napkins (Set of 4)',
      ]);
    await shown('£89.00');
    await saveScreenshot(page(), 'explore-textiles-price-high-to-low');
    await tap('Filters');
    await tap('Cushions');
    await saveScreenshot(page(), 'explore-textiles-filter-sheet');
    await tap('Apply');
    await expect.poll(cardTitles, { timeout: 15_000 }).toEqual(['Wool Cushion Cover']);
    await saveScreenshot(page(), 'explore-textiles-cushions');
    // two product types together: the products of either
    await tap('Filters');
    await tap('Throws');
    await tap('Apply');
    await expect
      .poll(cardTitles, { timeout: 15_000 })
      .toEqual(['Linen Throw Blanket', 'Wool Cushion Cover']);
    await saveScreenshot(page(), 'explore-textiles-throws-and-cushions');
  });

  it('opens a product whose chosen colour, added to the cart, steps on the page', async () => {
    await tap('Wool Cushion Cover');
    await shown('Chunky knit merino cushion cover, 50 x 50 cm.');
    await shown('£34.50');
    await shown('£45.00');
    await shown('Colour: Oat');
    await expect.poll(productPhoto, { timeout: 15_000 }).toContain('wool-cushion-cover-1.png');
    await (await shownMatch(page().getByRole('radio').nth(1))).click();
    await shown('Colour: Rust');
    await expect.poll(productPhoto, { timeout: 15_000 }).toContain('wool-cushion-cover-2.png');
    await tap('Add to cart');
    await shown('Product added to Cart');
    await shown('Go to cart');
    await expect.poll(() => page().getByText('1', { exact: true }).count()).toBeGreaterThan(0);
    await saveScreenshot(page(), 'explore-product-in-cart');
  });

  it('saves the product to the wishlist with the heart of its page', async () => {
    await (
      await shownMatch(page().getByRole('button', { name: 'Add to wishlist', exact: true }))
    ).click();
    await shown('Product added to Wishlist');
    await shownMatch(page().getByRole('button', { name: 'Remove from wishlist', exact: true }));
    await saveScreenshot(page(), 'explore-product-saved');
  });

  it('opens the cart from the page, and the header bar counts the line and the saved product', async () => {
    await tap('Go to cart');
    await shown('Rust');
    await shown('Wool Cushion Cover');
    await saveScreenshot(page(), 'explore-cart');
    await bottomTab('Explore').click();
    await shown('Go to cart');
    await back();
    await back();
    await shown('Shop by collection');
    await expect.poll(() => badge('cart'), { timeout: 15_000 }).toBe('1');
    await expect.poll(() => badge('wishlist'), { timeout: 15_000 }).toBe('1');
    await saveScreenshot(page(), 'explore-header-counts');
  });

  it('lists the newest products on New in, each opening on the coded product page', async () => {
    await (await shownMatch(page().getByRole('tab', { name: 'New in', exact: true }))).click();
    const heading = await shown('Just arrived in the shop');
    // the top tab has slid into place once its heading stands still
    let lastX: number | undefined;
    await expect
      .poll(async () => {
        const x = (await heading.boundingBox())?.x;
        const still = x !== undefined && x === lastX;
        lastX = x;
        return still;
      })
      .toBe(true);
    await saveScreenshot(page(), 'explore-new-in');
    await tap('Flatweave Wool Rug');
    await shown('Colour: Natural');
    await shown('£320.00');
    await shown('£399.00');
    await expect.poll(productPhoto, { timeout: 15_000 }).toContain('wool-rug-1.png');
    await saveScreenshot(page(), 'explore-new-in-rug');
    // Indigo comes first in the small size, which is sold out: the bar says so and adds nothing
    await (await shownMatch(page().getByRole('radio').nth(1))).click();
    await shown('Colour: Indigo');
    const soldOut = await shown('Out of Stock');
    // in the bar of its fixed height at the bottom, under the page
    const bar = await page().getByTestId('pdp-bottom-bar').last().boundingBox();
    expect(bar?.height).toBe(60);
    expect(await soldOut.isVisible()).toBe(true);
    await saveScreenshot(page(), 'explore-rug-sold-out');
    await back();
    await (await shownMatch(page().getByRole('tab', { name: 'Collections', exact: true }))).click();
  });

  it('adds a product of one variant from its card; one of several opens the choice of a variant', async () => {
    const cardAdd = (title: string) =>
      shownMatch(page().getByRole('button', { name: `Add to Cart ${title}`, exact: true }));
    await tap('Kitchen & Table');
    await expect.poll(cardTitles, { timeout: 15_000 }).toHaveLength(5);
    await (await cardAdd('Oak Serving Board')).click();
    await shown('Product added to Cart');
    await (await cardAdd('Ceramic Mug Set')).click();
    // the product page over the collection, its first colour chosen
    await shown('Colour: Speckled');
    await shown('Four hand-glazed stoneware mugs.');
    await saveScreenshot(page(), 'explore-variant-choice');
    await tap('Add to cart');
    await shown('Go to cart');
    await back();
    await back();
    await shown('Shop by collection');
    await expect.poll(() => badge('cart'), { timeout: 15_000 }).toBe('3');
  });

  it('says when the filters cannot be loaded, closes, and filters once they come', async () => {
    // the collection's filter list fails until the route is taken away
    const failFilterList = (route: Route) =>
      isFilterListRequest(route.request().postData())
        ? route.abort('connectionfailed')
        : route.fallback();
    await page().route('**/graphql.json', failFilterList);
    try {
      await tap('Kitchen & Table');
      await expect.poll(cardTitles, { timeout: 15_000 }).toHaveLength(5);
      await tap('Filters');
      await shown(FILTERS_FAILED);
      await tap('Try again');
      await shown(FILTERS_FAILED);
      // the sheet has come up by now: what the shopper sees
      await saveScreenshot(page(), 'explore-filters-failed');
      await tap('Close');
      await expect.poll(() => page().getByText(FILTERS_FAILED).count()).toBe(0);
      expect(await cardTitles()).toHaveLength(5);
    } finally {
      await page().unroute('**/graphql.json', failFilterList);
    }
    // "Filters" opens the sheet again, and asks for the list again
    await tap('Filters');
    await tap('Tableware');
    await tap('Apply');
    await expect
      .poll(async () => (await cardTitles()).sort(), { timeout: 15_000 })
      .toEqual(['Ceramic Mug Set', 'Glass Water Carafe', 'Linen Napkins (Set of 4)']);
    await saveScreenshot(page(), 'explore-kitchen-tableware');
    await back();
    await shown('Shop by collection');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});
