/*
 * Checks how answers of the live-video service and the storefront are cleaned before the screens
 * use them. Small fixtures of a variant, a product and a feed are nested and mixed with nulls,
 * texts and numbers, then passed through the list functions. The assertions cover both what is
 * kept and the exact warnings logged, so the logger is spied on anew for each test. One group also
 * passes a cleaned feed on to getActiveVariant, to show that damaged lists still give usable
 * product lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { spyOnLogger } from '../../test-support/logged-arguments';
import {
  feedsFromList,
  getActiveVariant,
  splitRecords,
  storefrontProductFrom,
  storiesFromList,
  type ShoppableFeed,
} from '.';

beforeEach(() => {
  spyOnLogger();
});
// Several tests compare the full list of warnings or expect none, so calls from an earlier test
// must not carry over.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Selected, so getActiveVariant picks it whenever the variants survive the cleaning.
 */
const variant = { id: 7, price: 1000, is_selected: true, options: ['S'] };
const product = {
  product: 'Tote',
  product_url: 'https://shop.test/products/tote',
  variants: [variant],
};
const feed = { _id: 'f-1', shoppable_feed_uuid: 'u-1', name: 'One', product_info: [product] };

describe('splitRecords', () => {
  // The two numbers are entries kept and entries skipped. In the mixed row six entries give 1 and
  // 5, with the nested list counted as a skipped entry. A value that is no list counts as 0
  // skipped, so it causes no warning.
  it.each([
    ['a list of records', [{ a: 1 }, { b: 2 }], 2, 0],
    ['nulls, texts, numbers and lists among them', [{ a: 1 }, null, 'x', 3, [], undefined], 1, 5],
    ['an empty list', [], 0, 0],
    ['no list at all', { feeds: [] }, 0, 0],
    ['null', null, 0, 0],
  ])('%s', (_label, list, kept, skipped) => {
    const split = splitRecords(list);
    expect(split.records).toHaveLength(kept);
    expect(split.skipped).toBe(skipped);
  });
});

describe('feed and story lists from the service', () => {
  it('leaves out entries that are not records at every level, logging once per list', () => {
    const feeds = feedsFromList([
      feed,
      null,
      { ...feed, _id: 'f-2', product_info: [null, { ...product, variants: [null, 'x', variant] }] },
      'feed',
    ]);
    expect(feeds.map((f) => f._id)).toEqual(['f-1', 'f-2']);
    expect(feeds[1]?.product_info).toEqual([{ ...product, variants: [variant] }]);
    // The order follows the nesting: a list is filtered and logged before its entries are cleaned,
    // so feeds come first, then products, then variants. The totals count the entries before
    // filtering, and the clean first feed adds no line.
    expect(vi.mocked(logger.warn).mock.calls).toEqual([
      ['Live video: left out 2 of 4 feeds that are not records'],
      ['Live video: left out 1 of 2 feed products that are not records'],
      ['Live video: left out 2 of 3 product variants that are not records'],
    ]);
  });

  // A value that is not a list becomes an empty one. Without products there is no line to show;
  // with a product whose variants are emptied, the line is built from the product itself, hence
  // 'Tote'.
  it.each([
    ['products that are not a list', { ...feed, product_info: 'none' }, []],
    // a product without a variant list is shown from its own fields
    [
      'variants that are not a list',
      { ...feed, product_info: [{ ...product, variants: 'x' }] },
      ['Tote'],
    ],
  ])('a feed with %s still gives its product lines', (_label, given, names) => {
    const [shown] = feedsFromList([given]);
    expect(getActiveVariant(shown as ShoppableFeed).map((line) => line.name)).toEqual(names);
    expect(shown?.name).toBe('One');
  });

  it('keeps a clean list as it came, and a feed without products as it is', () => {
    // Has no `product_info` key, and the cleaning returns such a feed untouched instead of adding
    // an empty list.
    const bare = { _id: 'f-3', shoppable_feed_uuid: 'u-3', name: 'Bare' };
    expect(feedsFromList([feed, bare])).toEqual([feed, bare]);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('leaves out stories that are not records, and the feeds inside the stories kept', () => {
    const story = { _id: 's-1', name: 'New', shoppable_feeds: [feed, null] };
    const stories = storiesFromList([story, null, { _id: 's-2', name: 'Old' }, 4]);
    // Unlike a feed without products, a story without a feed list does gain an empty one, so
    // screens can loop over it without a check.
    expect(stories).toEqual([
      { ...story, shoppable_feeds: [feed] },
      { _id: 's-2', name: 'Old', shoppable_feeds: [] },
    ]);
    expect(vi.mocked(logger.warn).mock.calls).toEqual([
      ['Live video: left out 2 of 4 stories that are not records'],
      ['Live video: left out 1 of 2 feeds that are not records'],
    ]);
  });

  // The last row is a whole answer body, not the list in it: the function does not unwrap `data`,
  // so the caller has to pass the inner list.
  it.each([null, undefined, 'stories', { data: [] }])('%j gives no stories', (list) => {
    expect(storiesFromList(list)).toEqual([]);
  });
});

describe('storefrontProductFrom', () => {
  const storefrontVariant = { id: 46001, name: 'Tote - S', price: 3500, options: ['S'] };
  // Id and variants are expected together or not at all. The row with only nulls passes the list
  // check and is refused after filtering, when no variant is left; the row with one null among
  // them keeps the good variant.
  it.each([
    ['a product document', { id: 8102, variants: [storefrontVariant] }, 8102, [storefrontVariant]],
    ['a text id', { id: 'gid-8', variants: [storefrontVariant] }, 'gid-8', [storefrontVariant]],
    [
      'variants with nulls among them',
      { id: 8, variants: [null, storefrontVariant] },
      8,
      [storefrontVariant],
    ],
    ['an error body', { message: 'Not found' }, undefined, undefined],
    ['variants that are not a list', { id: 8102, variants: 'none' }, undefined, undefined],
    ['no variant at all', { id: 8102, variants: [] }, undefined, undefined],
    ['only nulls as variants', { id: 8102, variants: [null] }, undefined, undefined],
    ['no id', { variants: [storefrontVariant] }, undefined, undefined],
    ['an empty text id', { id: '', variants: [storefrontVariant] }, undefined, undefined],
    ['a list', [storefrontVariant], undefined, undefined],
    ['a text', '<html>Not found</html>', undefined, undefined],
    ['null', null, undefined, undefined],
  ])('%s', (_label, body, id, variants) => {
    const found = storefrontProductFrom(body);
    // Optional chaining lets the refused bodies share these assertions: no product reads as
    // undefined for both fields.
    expect(found?.id).toEqual(id);
    expect(found?.variants).toEqual(variants);
  });
});
