// @vitest-environment jsdom
// Miravo's collection page and collection carousel: the shared behaviours against its rules, and its
// own differences: the editorial list, its hero and look blocks, paging, and fetches that follow
// their inputs but not a cart change.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommonActions } from '@react-navigation/native';
import { korvaneNavigationRef } from '../../render/navigation';
import {
  MIRAVO_COLLECTION_METAFIELDS,
  miravoLookCatalogue,
  startShopifyStore,
  type RecordedRequest,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import {
  cardTitles,
  describePlpConformance,
  showCollectionTemplate,
  until,
  useCollectionTestSetup,
} from '../core/testing';
import { MIRAVO_PLP_RULES } from '.';

// The shared suite gets this page's differences as data: null for the no-results text because the
// empty view is a picture without words, and false for the controls and events the page does not
// have.
describePlpConformance({
  templateId: 'MiravoPLP',
  texts: { noResults: null },
  has: { sort: false, filters: false, hearts: false, collectionImage: false },
  events: { collectionView: false, selectProduct: false },
});

/**
 * Miravo's looks, an empty collection with them, and a long collection of 40 products (copies of the
 * shop's twelve) with them too.
 */
function miravoCatalogue() {
  // The path starts from the working directory, so the tests have to run from the folder that
  // holds test-support.
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  const catalogue = miravoLookCatalogue(JSON.parse(readFileSync(file, 'utf8')));
  const copies = Array.from({ length: 40 }, (_, at) => {
    // The index wraps round the source list: with twelve products, copy 12 takes product 0 again,
    // as do copies 24 and 36.
    const product = catalogue.products[at % catalogue.products.length]!;
    // Copies 0 and 12 come from the same product, so the position is added to the handle. The long
    // collection lists its products by handle, and repeated handles would make its forty entries
    // ambiguous.
    const handle = `${product.handle}-${at}`;
    // The spread keeps images, prices and variants, while the id is replaced with one from 9000 to
    // 9039. The editorial list keys a row by its first product's id, so shared ids would give
    // several rows the same key.
    return {
      ...product,
      id: `gid://shopify/Product/${9000 + at}`,
      handle,
      title: `Piece ${at + 1}`,
    };
  });
  // Spreading the first collection keeps its looks and empties only the products. A hidden hero on
  // this collection is therefore due to the lack of products, not to a lack of looks.
  const empty = {
    ...catalogue.collections[0]!,
    id: 'gid://shopify/Collection/590',
    handle: 'empty-look',
    title: 'Empty look',
    products: [],
  };
  // Forty products give three pages: 12, then 24, then the remaining 4 of a page of 24.
  const long = {
    ...catalogue.collections[0]!,
    id: 'gid://shopify/Collection/591',
    handle: 'everything',
    title: 'Everything',
    products: copies.map((product) => product.handle),
  };
  // The additions go after the existing entries in new arrays, so the positions of the shop's own
  // products and collections stay as they were.
  return {
    ...catalogue,
    products: [...catalogue.products, ...copies],
    collections: [...catalogue.collections, empty, long],
  };
}

/**
 * The identifiers travel as a JSON array inside double braces, as in {{[...]}}. A test that leaves
 * this config out opens the page without asking for looks, so neither hero nor look blocks appear.
 */
const withLooks = (identifiers: unknown[] = MIRAVO_COLLECTION_METAFIELDS) => ({
  shopifyConfig: { collectionMetafields: `{{${JSON.stringify(identifiers)}}}` },
});

/** The products drawn in the editorial list, carousels left out. */
const editorialTitles = () =>
  screen.queryAllByTestId('plp-card').map((card) => card.getAttribute('aria-label'));

/**
 * Gives one inner array for each strip, in drawing order: the outer length counts strips and an
 * inner length counts that strip's cards. The two load separately, so tests wait on both.
 */
const carouselTitles = () =>
  screen.queryAllByTestId('miravo-carousel').map((strip) =>
    within(strip)
      .queryAllByTestId('miravo-carousel-card')
      .map((card) => card.getAttribute('aria-label')),
  );

/**
 * The handle alone is not enough, as the fetch of the collection itself also carries
 * collectionHandle; the page size in "first" marks a request for products.
 */
const productPageRequests = (shop: ShopifyStore, handle: string) =>
  shop.requests.filter(
    (request: RecordedRequest) =>
      request.variables.collectionHandle === handle && 'first' in request.variables,
  );

/**
 * Later pages carry an "after" cursor, so its absence singles out the opening page.
 */
const isFirstPageOf = (handle: string) => (request: RecordedRequest) =>
  request.variables.collectionHandle === handle &&
  'first' in request.variables &&
  !('after' in request.variables);

const isCollectionFetch = (request: RecordedRequest) =>
  'collectionMetafields' in request.variables && 'collectionHandle' in request.variables;

/** The route's collection handle changes while the page stays. */
const showHandle = (collectionHandle: string) =>
  act(() => {
    // setParams merges into the focused route's params without pushing a screen, so the mounted
    // page has to react to the new handle by itself.
    korvaneNavigationRef.dispatch(CommonActions.setParams({ collectionHandle }));
  });

/**
 * Strips ask for their collection by id, whereas the page's own requests go by handle.
 */
const carouselRequests = (shop: ShopifyStore) =>
  shop.requests.filter((request: RecordedRequest) => 'id' in request.variables);

/**
 * Scrolls the editorial list to the end of a content `height` high (the document draws no layout):
 * a list reaches its end once for each height of its content.
 */
async function scrollToEnd(height: number) {
  // scroll events reach the list at most every 16 ms
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const list = screen.getByTestId('miravo-editorial-list');
  // The properties are configurable because a test scrolls the same element several times;
  // redefining a non-configurable property with another value would throw.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 800 });
  // Puts the bottom of an 800-high window exactly on the content's end: for a height of 2000 the
  // offset is 1200, and 1200 + 800 = 2000.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: height - 800 });
  await act(() => fireEvent.scroll(list));
}

describe('MiravoPLP', () => {
  let shop: ShopifyStore;
  beforeAll(async () => {
    shop = await startShopifyStore({ catalogue: miravoCatalogue() });
  });
  afterAll(() => shop.stop());
  beforeEach(() => {
    // Empties the recorded requests in place before each test, since one store serves the whole
    // block and several tests compare exact request counts.
    shop.requests.length = 0;
  });
  // Clears a failure that a test set but did not use up, so that it cannot hit the next test's
  // requests.
  afterEach(() => shop.setFailure(null));
  useCollectionTestSetup();

  it('opens with the hero and sets a look block before every six products', async () => {
    await showCollectionTemplate(shop, 'MiravoPLP', 'frontpage', withLooks());
    await until(() => editorialTitles().length === 12, 'the first twelve products');
    const hero = screen.getByTestId('miravo-hero');
    expect(hero.textContent).toBe('Shop all');
    expect(hero.querySelector('img')?.getAttribute('src')).toMatch(/brass-candle-holder-1\.png$/);
    // twelve products in six rows of two: blocks before the first and the fourth row, so the third
    // styling picture has no block to stand in
    const looks = screen.getAllByTestId('miravo-look-image');
    expect(looks).toHaveLength(2);
    // the first block's strip: the five best sellers of kitchen and table; the second: textiles'
    // four, all it has
    await until(() => carouselTitles().length === 2 && carouselTitles()[1]!.length > 0, 'strips');
    // The strips fill from separate requests that may end in either order, so the first one is
    // awaited on its own.
    await until(() => carouselTitles()[0]!.length === 5, 'the first strip');
    expect(carouselTitles()[1]).toHaveLength(4);
    // Two entries also prove that neither strip asked twice. The order follows the look blocks
    // from top to bottom.
    expect(
      carouselRequests(shop).map(({ variables }) => [
        variables.id,
        variables.first,
        variables.sortKey,
      ]),
    ).toEqual([
      ['gid://shopify/Collection/503', 5, 'BEST_SELLING'],
      ['gid://shopify/Collection/502', 5, 'BEST_SELLING'],
    ]);
  });

  it('opens a product from a carousel card, with no event and no add or heart anywhere', async () => {
    const page = await showCollectionTemplate(shop, 'MiravoPLP', 'frontpage', withLooks());
    await until(() => carouselTitles()[0]?.length === 5, 'the first strip');
    const strip = screen.getAllByTestId('miravo-carousel')[0]!;
    const first = within(strip).getAllByTestId('miravo-carousel-card')[0]!;
    await act(() => fireEvent.click(first));
    expect(page.navigations()).toEqual([
      { screenName: 'Product', params: { productHandle: expect.any(String) } },
    ]);
    expect(page.events()).toEqual([]);
    // Product cards have the link role, so a button here would mean an add, heart or similar
    // control had been drawn.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the no-results picture alone for an empty collection, without its hero', async () => {
    await showCollectionTemplate(shop, 'MiravoPLP', 'empty-look', withLooks());
    await until(() => screen.queryByTestId('plp-no-results') !== null, 'the no-results view');
    // This collection does carry looks, so the hero is held back by the product count of zero.
    expect(screen.queryByTestId('miravo-hero')).toBeNull();
    expect(screen.queryByTestId('miravo-look-image')).toBeNull();
    expect(screen.queryByText('No Products Found')).toBeNull();
  });

  it('pages by 24 after the first 12, with a spinner under the list while a page comes', async () => {
    await showCollectionTemplate(shop, 'MiravoPLP', 'everything');
    await until(() => editorialTitles().length === 12, 'the first page');
    expect(productPageRequests(shop, 'everything').map(({ variables }) => variables.first)).toEqual(
      [MIRAVO_PLP_RULES.pageSize],
    );
    // The delay applies to the next request only and keeps it open for 200 ms; without it the page
    // could arrive before the spinner is looked for.
    shop.setFailure({ kind: 'delay', ms: 200 }, 1);
    await scrollToEnd(2000);
    expect(screen.getByTestId('miravo-list-spinner')).toBeTruthy();
    await until(() => editorialTitles().length === 36, 'the second page');
    expect(screen.queryByTestId('miravo-list-spinner')).toBeNull();
    // The height has to differ from the earlier 2000, or the list would not report its end again.
    // The last request asks for 24 and gets the 4 products left: 36 + 4 = 40.
    await scrollToEnd(6000);
    await until(() => editorialTitles().length === 40, 'the last page');
    expect(productPageRequests(shop, 'everything').map(({ variables }) => variables.first)).toEqual(
      [12, 24, 24],
    );
    // after the last page the end asks for nothing
    await scrollToEnd(7000);
    expect(productPageRequests(shop, 'everything')).toHaveLength(3);
    expect(screen.queryByTestId('miravo-list-spinner')).toBeNull();
  });

  it('keeps a long list and its strips whole through a cart change', async () => {
    const page = await showCollectionTemplate(shop, 'MiravoPLP', 'everything', withLooks());
    await until(() => editorialTitles().length === 12, 'the first page');
    await until(() => carouselTitles().length === 2, 'the strips');
    await scrollToEnd(2000);
    await until(() => editorialTitles().length === 36, 'the second page');
    // Remembers how many requests were made so far, so that the slice below holds only those sent
    // after the cart change.
    const asked = shop.requests.length;
    page.setStage(
      ['shopify', 'currentCartLineItems'],
      [{ merchandiseId: 'gid://shopify/ProductVariant/10011', displayQuantity: 1 }],
    );
    page.setStage(['shopify', 'currentCart'], { id: 'gid://shopify/Cart/9' });
    // A request that should not happen cannot be awaited, so the test gives it 50 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shop.requests.slice(asked)).toEqual([]);
    expect(editorialTitles()).toHaveLength(36);
    // three styling pictures, the first two with a strip: 36 products have six blocks' room
    expect(screen.getAllByTestId('miravo-look-image')).toHaveLength(3);
    // The strips keep their cards, which shows they were not emptied and loaded anew.
    expect(carouselTitles().map((titles) => titles.length)).toEqual([5, 4]);
  });

  it('fetches again for a new collection handle and for new collection metafields', async () => {
    const page = await showCollectionTemplate(shop, 'MiravoPLP', 'frontpage');
    await until(() => editorialTitles().length === 12, 'the first page');
    // Opened without the looks config, the page has no hero image yet; this is the state that the
    // change of metafields has to alter.
    expect(screen.queryByTestId('miravo-hero')).toBeNull();
    // the data source now asks for the looks: the collection is fetched again with them
    page.setStage(['shopify', 'collectionMetafields'], MIRAVO_COLLECTION_METAFIELDS);
    await until(() => screen.queryByTestId('miravo-hero') !== null, 'the hero');
    expect(screen.getAllByTestId('miravo-look-image')).toHaveLength(2);
    // Moving to a collection without looks also checks that the hero and blocks of the previous
    // one do not linger.
    showHandle('textiles');
    await until(() => editorialTitles().length === 4, 'the textiles');
    // textiles carry no looks
    expect(screen.queryByTestId('miravo-hero')).toBeNull();
    expect(screen.queryByTestId('miravo-look-image')).toBeNull();
  });

  it('drops a first page that comes after the handle changed', async () => {
    await showCollectionTemplate(shop, 'MiravoPLP', 'textiles');
    await until(() => editorialTitles().length === 4, 'the textiles');
    // the kitchen's page is slow; the frontpage's, asked for after it, comes first
    shop.setFailure({ kind: 'delay', ms: 300 }, 2, (request) =>
      JSON.stringify(request.variables).includes('kitchen-and-table'),
    );
    showHandle('kitchen-and-table');
    // Waits until the slow request has reached the shop; changing the handle sooner might mean it
    // was never sent, and nothing would arrive late.
    await until(() => productPageRequests(shop, 'kitchen-and-table').length === 1, 'the ask');
    showHandle('frontpage');
    await until(() => editorialTitles().length === 12, 'the frontpage');
    // Waiting 400 ms outlasts the 300 ms delay, so the late answer has come in before the list is
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(editorialTitles()).toHaveLength(12);
  });

  it('ends the loading on the no-results picture when the first page cannot be fetched', async () => {
    // Only the first product page fails; the collection fetch does not match the filter and may
    // succeed. The hero still stays away, because there are no products under it.
    shop.setFailure({ kind: 'status', status: 503 }, 1, isFirstPageOf('frontpage'));
    await showCollectionTemplate(shop, 'MiravoPLP', 'frontpage', withLooks());
    await until(() => screen.queryByTestId('plp-no-results') !== null, 'the no-results view');
    expect(screen.queryByTestId('plp-loading')).toBeNull();
    expect(screen.queryByTestId('miravo-hero')).toBeNull();
  });

  it('shows the products without hero or looks when the collection cannot be fetched', async () => {
    shop.setFailure({ kind: 'status', status: 503 }, 1, isCollectionFetch);
    await showCollectionTemplate(shop, 'MiravoPLP', 'frontpage', withLooks());
    await until(() => editorialTitles().length === 12, 'the first page');
    // One request in total means the failed collection fetch is not repeated while the products
    // load.
    expect(shop.requests.filter(isCollectionFetch)).toHaveLength(1);
    expect(screen.queryByTestId('miravo-hero')).toBeNull();
    expect(screen.queryByTestId('miravo-look-image')).toBeNull();
  });

  it('leaves a strip empty when its collection cannot be fetched', async () => {
    // The filter matches both strips' requests, but the count of one fails just the first to
    // arrive, leaving the other strip to load.
    shop.setFailure({ kind: 'status', status: 503 }, 1, (request) => 'id' in request.variables);
    await showCollectionTemplate(shop, 'MiravoPLP', 'frontpage', withLooks());
    await until(() => carouselTitles().length === 1, 'the strip that could be fetched');
    expect(carouselRequests(shop)).toHaveLength(2);
    // Both styling pictures remain, as a block draws its image independently of its strip.
    expect(screen.getAllByTestId('miravo-look-image')).toHaveLength(2);
  });

  it('keeps the list and drops the spinner when a next page cannot be fetched', async () => {
    await showCollectionTemplate(shop, 'MiravoPLP', 'everything');
    await until(() => editorialTitles().length === 12, 'the first page');
    // Set after the first page is in, so the single failure falls on the request for the second.
    shop.setFailure({ kind: 'status', status: 503 }, 1);
    await scrollToEnd(2000);
    await until(() => screen.queryByTestId('miravo-list-spinner') === null, 'the spinner to go');
    expect(editorialTitles()).toHaveLength(12);
    // the end asks for the same page again
    await scrollToEnd(2100);
    // 12 + 24 = 36: the retry brings the whole second page, with nothing skipped or doubled by the
    // failed attempt.
    await until(() => editorialTitles().length === 36, 'the second page');
  });
});

describe('MiravoPLPCollectionCarousal', () => {
  let shop: ShopifyStore;
  beforeAll(async () => {
    // This block starts a store of its own, so requests from the page's tests cannot appear in its
    // empty request list.
    shop = await startShopifyStore({ catalogue: miravoCatalogue() });
  });
  afterAll(() => shop.stop());
  useCollectionTestSetup();

  it('drawn as a screen of its own, has no collection and shows nothing', async () => {
    await showCollectionTemplate(shop, 'MiravoPLPCollectionCarousal', 'frontpage');
    // Nothing is expected to appear, so a fixed wait stands in for a condition and leaves time for
    // an unwanted request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('miravo-carousel')).toBeNull();
    expect(carouselRequests(shop)).toEqual([]);
    expect(cardTitles()).toEqual([]);
  });
});
