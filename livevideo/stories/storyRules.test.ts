/*
 * Checks the plain decision functions behind the stories row and its full-screen viewer, mostly
 * with tables of inputs and expected results; nothing is rendered or requested. The first group
 * follows the start: the configuration is read, a request is chosen from it, and the answer and
 * company settings are turned into what the row shows. The later groups cover paging, steps
 * between feeds and stories, progress widths and product cards. The shared fixtures are only read,
 * so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { STORY_DEFAULT_CONFIG } from '../service';
import { storiesConfigOf, storiesFromAnswer, storiesPlan, storyUiConfigFrom } from './storyRules';
import {
  buyNowRecord,
  nextStep,
  pageReached,
  previousStep,
  productViewFields,
  segmentFill,
  stripAvatarLook,
  swipeTarget,
  tapZoneStep,
  visibleCards,
} from './storyViewerRules';

describe('the start', () => {
  it.each([
    [undefined, { widgetId: '', productUrl: '', themeCode: 1 }],
    [null, { widgetId: '', productUrl: '', themeCode: 1 }],
    [{ widgetId: 'w1' }, { widgetId: 'w1', productUrl: '', themeCode: undefined }],
    [
      { widgetId: 7 as unknown as string, productUrl: 'p' },
      { widgetId: '', productUrl: 'p' },
    ],
  ])('config %j reads as %j', (config, expected) => {
    // `toMatchObject` compares only the listed keys, so the last row says nothing of `themeCode`.
    // The default code 1 comes only with a missing config: `{ widgetId: 'w1' }` leaves it
    // undefined. The number 7 is not text and reads as ''.
    expect(storiesConfigOf(config)).toMatchObject(expected);
  });

  it.each([
    [
      'product page by widget',
      { widgetId: 'w1', productUrl: 'https://shop/p' },
      { call: 'getStoryOnPDPByWidId', widgetId: 'w1', productUrl: 'https://shop/p' },
      'PDP',
      false,
    ],
    [
      'product page by the stored brand',
      { widgetId: '', productUrl: 'https://shop/p' },
      { call: 'getStoryOnPDP', brandId: 'stored', productUrl: 'https://shop/p' },
      'PDP',
      false,
    ],
    [
      'home row of a widget',
      { widgetId: 'w1', productUrl: '' },
      { call: 'getStoriesData', vexiloBrandId: 'given', widgetId: 'w1' },
      'HOME',
      true,
    ],
    [
      'home row of the brand',
      { widgetId: '', productUrl: '' },
      { call: 'getStoriesData', vexiloBrandId: 'given', widgetId: '' },
      'HOME',
      true,
    ],
  ])('%s', (_name, config, request, storyType, logFailure) => {
    // The two brand ids differ so that a mix-up shows: 'stored' may appear only in the product
    // page request without a widget, 'given' only in the home requests. The theme code has no part
    // in the plan.
    expect(storiesPlan({ ...config, themeCode: 1 }, 'given', 'stored')).toEqual({
      request,
      storyType,
      logFailure,
    });
  });

  // `data` must itself be a list: the object holding a `stories` list gives none, and neither does
  // a body that is plain text.
  it.each([
    [{ data: [{ _id: 's1' }] }, ['s1']],
    [{ data: { stories: [] } }, []],
    [{}, []],
    [null, []],
    ['<html>', []],
  ])('stories of the answer %j', (body, ids) => {
    expect(storiesFromAnswer(body).map((story) => story._id)).toEqual(ids);
  });

  it('overlays the company story settings on the defaults, its keys winning', () => {
    const ui = storyUiConfigFrom({
      company_details: [
        { story_configuration: { border_color: '#123456', cta_button_text: 'Go' } },
      ],
    });
    expect(ui).toEqual({ ...STORY_DEFAULT_CONFIG, border_color: '#123456', cta_button_text: 'Go' });
    // `toEqual` ignores key order, so the order is checked apart. An overlaid key keeps the place
    // it has in the defaults, which leaves `border_color` first although its value is new.
    expect(Object.keys(ui).slice(0, 3)).toEqual([
      'border_color',
      'is_playback_image',
      'name_color',
    ]);
  });

  it.each([[{ company_details: [] }], [{ company_details: [{}] }], [undefined], [{}]])(
    'keeps the defaults for %j',
    (data) => {
      expect(storyUiConfigFrom(data)).toEqual(STORY_DEFAULT_CONFIG);
    },
  );
});

describe('the viewer', () => {
  it.each([
    [0, 400, 0],
    [199, 400, 0],
    [200, 400, 1], // halves go up
    [1300, 400, 3],
    [100, 0, null],
    [Number.NaN, 400, null],
  ])('offset %d of pages %d wide rests on page %j', (offset, width, page) => {
    // The page is floor(offset / width + 0.5): 199 / 400 gives floor(0.9975) = 0, 200 / 400 gives
    // 1 and 1300 / 400 gives floor(3.75) = 3. A zero width or NaN offset has no page.
    expect(pageReached(offset, width)).toBe(page);
  });

  it.each([
    [3, 1, 2], // a long swipe still moves one story
    [2, 1, 2],
    [0, 1, 0],
    [1, 1, null],
    [null, 1, null],
  ])('page %j reached from story %d makes story %j current', (reached, current, target) => {
    // A null from `pageReached` passes through as no change, just as resting on the current story
    // does.
    expect(swipeTarget(reached, current)).toBe(target);
  });

  it('sizes the strip avatars by their distance from the current story', () => {
    expect([0, 1, 2, 3, 4].map((index) => stripAvatarLook(index, 2))).toEqual([
      { size: 40, opacity: 0.5 },
      { size: 50, opacity: 1 },
      { size: 60, opacity: 1 },
      { size: 50, opacity: 1 },
      { size: 40, opacity: 0.5 },
    ]);
  });
});

describe('stepping through feeds and stories', () => {
  // Builds a position with three stories unless told otherwise, so `currentIndex` 2 is the last
  // story.
  const at = (activeFeed: number, feedCount: number, currentIndex: number, storyCount = 3) => ({
    activeFeed,
    feedCount,
    currentIndex,
    storyCount,
  });

  it.each([
    ['back one feed', at(1, 3, 0), { kind: 'feed', index: 0 }],
    ['back from the first feed of a later story', at(0, 3, 2), { kind: 'story', index: 1 }],
    ['back from the first feed of the first story', at(0, 3, 0), { kind: 'close' }],
    ['back in a story without feeds', at(0, 0, 1), { kind: 'story', index: 0 }],
  ])('previous: %s', (_name, position, step) => {
    // The feed is tried before the story: at feed 0 the index before it would be -1, so story 2
    // steps back to story 1, and story 0 closes.
    expect(previousStep(position)).toEqual(step);
  });

  it.each([
    ['on one feed', at(0, 3, 0), { kind: 'feed', index: 1 }],
    ['on from the last feed', at(2, 3, 0), { kind: 'story', index: 1 }],
    ['on from the last feed of the last story', at(2, 3, 2), { kind: 'close' }],
    ['on in a story without feeds', at(0, 0, 1), { kind: 'story', index: 2 }],
    ['on in the only story without feeds', at(0, 0, 0, 1), { kind: 'close' }],
  ])('next: %s', (_name, position, step) => {
    // With no feeds, 0 + 1 < 0 fails at once and the step goes straight to the next story. On feed
    // 2 of 3, 3 < 3 fails in the same way.
    expect(nextStep(position)).toEqual(step);
  });

  it.each([
    [200, 100, null], // exactly a quarter of the height from the top
    [201, 100, 'previous'],
    [201, 600, 'next'],
    [599, 799, 'next'],
    [600, 100, null], // exactly at three quarters
    [700, 100, null],
    [100, 100, null],
  ])('a tap at y %d, x %d on a page of 800 × 800', (y, x, step) => {
    // The table gives y before x, the reverse of the function's parameters. The live band lies
    // strictly between 0.25 × 800 = 200 and 0.75 × 800 = 600.
    expect(tapZoneStep(x, y, 800, 800)).toBe(step);
  });

  it('a tap right on the middle line steps on', () => {
    expect(tapZoneStep(400, 400, 800, 800)).toBe('next');
  });
});

describe('progress segments', () => {
  it.each([
    [120, 30, 15, 60],
    [120, 30, 0, 0],
    [120, 30, 31, 120], // a late report past the reported length fills the track only
    [120, 0, 5, 0], // no length reported
    [120, 30, Number.NaN, 0],
  ])('width %d, %d s long, at %d s: %d filled', (width, total, progress, filled) => {
    // 120 wide over 30 s is 4 per second: 15 s fills 60, and 31 s would fill 124 but is held at
    // 120. A zero length returns 0 before any division.
    expect(segmentFill(width, total, progress)).toBe(filled);
  });
});

describe('product cards', () => {
  // The product's two ids have different values, so the tests show which of them lands in which
  // field.
  const product = {
    product: 'Linen Overshirt',
    product_url: 'https://shop/products/linen',
    product_id: 'vx-1',
    store_product_id: 8101,
    price: 8900,
    variants: [
      { id: 46001, name: 'S', price: 8900 },
      { id: 46002, name: 'M', price: 8900 },
    ],
  };
  const feed = { _id: 'feed-1', shoppable_feed_uuid: 'uuid-1', name: 'Feed' };

  it('hands the host the shop product, its page and the first variant', () => {
    expect(buyNowRecord(product)).toEqual({
      event: 'BUY_NOW',
      data: { product_id: 8101, product_url: 'https://shop/products/linen', variant: 46001 },
    });
    // An empty variant list leaves `variant` undefined instead of throwing.
    expect(buyNowRecord({ ...product, variants: [] }).data.variant).toBeUndefined();
  });

  it('reports a product view with the feed and product fields, or the feed alone', () => {
    expect(productViewFields(feed, product, 'w1')).toEqual({
      event: 'PRODUCT_VIEW',
      widget_uuid: 'w1',
      shoppable_feed_id: 'feed-1',
      shoppable_feed_uuid: 'uuid-1',
      product_url: 'https://shop/products/linen',
      product_mrp: 8900,
      product_id: 'vx-1',
      store_product_id: 8101,
    });
    expect(productViewFields(feed, undefined, '')).toEqual({
      event: 'PRODUCT_VIEW',
      widget_uuid: '',
      shoppable_feed_id: 'feed-1',
      shoppable_feed_uuid: 'uuid-1',
    });
  });

  // cards 90 long, 10 apart, after a lead of 5, in a view 100 long
  it.each([
    [0, 3, [0]],
    [50, 3, [0, 1]], // both exactly half shown
    [51, 3, [1]],
    [150, 3, [1, 2]],
    [0, 0, []],
  ])('at offset %d of %d cards, %j are visible', (offset, count, visible) => {
    // Card n starts at 5 + 100n. At offset 50 the view spans 50 to 150 and shows 45 of cards 0 and
    // 1, exactly half of 90. At 51 card 0 is down to 44 and drops out.
    expect(
      visibleCards({ offset, viewport: 100, lead: 5, cardLength: 90, spacing: 10, count }),
    ).toEqual(visible);
  });
});
