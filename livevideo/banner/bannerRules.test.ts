/*
 * Runs the banner's rule functions directly on tables of inputs and expected results, without
 * rendering a component. The cases share no state, so they can run in any order. Together the
 * tables fix how a configuration is read, which clip a slide plays, how the active slide moves and
 * when each letter fades in. Most rows sit on an edge: missing keys, unreadable text, the first or
 * last slide, or a page without width.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_UI_CONFIG } from '../service';
import {
  bannerLayoutOf,
  durationOf,
  letterFade,
  nextSlide,
  previousSlide,
  scrollIsAnimated,
  slideAfterSwipe,
  slideVideoOf,
} from './bannerRules';

describe('bannerLayoutOf', () => {
  it('reads the built-in configuration as all on', () => {
    expect(bannerLayoutOf(BANNER_UI_CONFIG)).toEqual({
      contentType: 'video',
      showMute: true,
      showProductName: true,
      showBuyNow: true,
      buyNowText: 'Buy now',
      showIndicator: true,
      duration: 6000,
      showNavigation: true,
    });
  });

  // The match is partial because the rows differ in duration: the last one keeps its 5000, while
  // the other two fall back to 6000.
  it.each([
    ['no configuration', undefined],
    ['no layout', { style: {} }],
    ['only some keys', { layout: { bannerContentType: 'video', duration: 5000 } }],
  ])('counts missing switches as off with %s', (_case, uiConfig) => {
    expect(bannerLayoutOf(uiConfig)).toMatchObject({
      showMute: false,
      showProductName: false,
      showBuyNow: false,
      buyNowText: '',
      showIndicator: false,
      showNavigation: false,
    });
  });

  it.each([
    ['image', 'image'],
    ['thumbnail-video', 'thumbnail-video'],
    ['video', 'video'],
    ['gif', 'video'],
    [undefined, 'video'],
  ])('reads the content type %s as %s', (bannerContentType, expected) => {
    expect(bannerLayoutOf({ layout: { bannerContentType } }).contentType).toBe(expected);
  });
});

describe('durationOf', () => {
  // Parsing goes through text and stops at the first character that is not a digit, so 2500.7 is
  // cut to 2500, not rounded. null turns into the text "null", which has no leading digits and
  // gives 6000.
  it.each([
    [2500, 2500],
    ['2500', 2500],
    ['2500ms', 2500],
    [2500.7, 2500],
    ['abc', 6000],
    [undefined, 6000],
    [null, 6000],
    ['', 6000],
  ])('%j gives %i ms', (value, expected) => {
    expect(durationOf(value)).toBe(expected);
  });
});

describe('slideVideoOf', () => {
  const feed = { thumbnail: 'preview.webm', streaming_url: 'full.webm' };
  // The last row shows that an empty preview counts as none and that the full clip does not stand
  // in for it.
  it.each([
    ['image', feed, undefined],
    ['thumbnail-video', feed, 'preview.webm'],
    ['video', feed, 'full.webm'],
    ['video', { thumbnail: 'preview.webm' }, undefined],
    ['thumbnail-video', { streaming_url: 'full.webm', thumbnail: '' }, undefined],
  ] as const)('%s of %j plays %s', (type, given, expected) => {
    expect(slideVideoOf(type, given)).toBe(expected);
  });
});

describe('steps of the active slide', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('next of %i among %i is %i', (active, count, expected) => {
    expect(nextSlide(active, count)).toBe(expected);
  });

  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('previous of %i is %i', (active, expected) => {
    expect(previousSlide(active)).toBe(expected);
  });

  // The landed page is the rounded offset: 1600 / 1000 gives page 2, while 1400 / 1000 gives page
  // 1 and the slide stays. Without the width check, 500 / 0 would be Infinity and move the slide
  // on.
  it.each([
    ['landed on the next page', 1000, 1000, 0, 3, 1],
    ['landed past half a page on', 1600, 1000, 1, 3, 2],
    ['landed two pages on: one step', 2000, 1000, 0, 3, 1],
    ['landed on an earlier page: one step back', 0, 1000, 2, 3, 1],
    ['landed on the same page', 1400, 1000, 1, 3, 1],
    ['no page width', 500, 0, 1, 3, 1],
  ])('%s', (_case, offset, width, active, count, expected) => {
    expect(slideAfterSwipe(offset, width, active, count)).toBe(expected);
  });

  // With a single slide, 0 is both last and first, so the jump rule applies only to counts above
  // 1.
  it.each([
    [0, 1, 3, true],
    [2, 1, 3, true],
    [2, 0, 3, false],
    [1, 0, 3, true],
    [0, 0, 1, true],
  ])('scrolling from %i to %i of %i is animated: %s', (from, to, count, expected) => {
    expect(scrollIsAnimated(from, to, count)).toBe(expected);
  });
});

describe('letterFade', () => {
  // Letter 4 at 10 ms waits 50 * 4 + 4 * 10 = 240 ms.
  it.each([
    [0, 10, { delay: 0, duration: 10 }],
    [1, 10, { delay: 60, duration: 10 }],
    [4, 10, { delay: 240, duration: 10 }],
    [2, 0, { delay: 100, duration: 0 }],
  ])('letter %i at %i ms a letter', (k, perLetter, expected) => {
    expect(letterFade(k, perLetter)).toEqual(expected);
  });
});
