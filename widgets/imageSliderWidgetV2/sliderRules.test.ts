/*
 * Checks the slider's pure rules as tables of inputs and results, without drawing a component. The
 * first half follows a model on its way to the carousel: numbers with fallbacks, image entries
 * turned into items, and the screen a tap leads to. The second half covers the endless paging,
 * where the list is shown as several copies laid end to end and grows at either side as the
 * position nears it.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import {
  autoplayMayRun,
  copiesOf,
  dotIndexOf,
  nextAutoplayPosition,
  pagingStep,
  positionAt,
} from './carousel/carouselRules';
import { carouselItemsOf, numberOr, optionalNumber, tapTargetOf } from './sliderRules';

describe('model values as numbers', () => {
  // An empty string reads as the number 0, and 0 counts as not given, so both take the fallback
  // just as unreadable text and NaN do.
  it.each([
    [3000, 5000, 3000],
    ['3000', 5000, 3000],
    [0, 5000, 5000],
    ['', 5000, 5000],
    ['soon', 5000, 5000],
    [undefined, 240, 240],
    [Number.NaN, 240, 240],
  ])('%j with fallback %s reads as %s', (value, fallback, expected) => {
    expect(numberOr(value, fallback)).toBe(expected);
  });

  it.each([
    [1.5, 1.5],
    [0, undefined],
    ['wide', undefined],
  ])('an aspect ratio of %j is %s', (value, expected) => {
    expect(optionalNumber(value)).toBe(expected);
  });
});

describe('image entries as carousel items', () => {
  const files: Record<string, string> = { a1: 'https://cdn.halvoria.test/a1.jpg' };
  const fileOf = (assetId: string) => files[assetId];

  // The source type is compared without regard to case, so 'URL' takes the entry's own url even
  // beside an asset id. An upload whose asset has no record gets no image, while an upload without
  // an asset id falls back to the url.
  it.each([
    ['an address', { url: 'https://x.test/1.jpg' }, 'https://x.test/1.jpg'],
    [
      'an address named as url in capitals',
      { sourceType: 'URL', url: 'u.jpg', assetId: 'a1' },
      'u.jpg',
    ],
    ['an uploaded asset', { sourceType: 'upload', assetId: 'a1', url: 'u.jpg' }, files.a1],
    ['an asset without a record', { sourceType: 'upload', assetId: 'gone' }, undefined],
    ['an asset type without an asset id', { sourceType: 'upload', url: 'u.jpg' }, 'u.jpg'],
    ['no address at all', {}, undefined],
  ])('%s', (_case, entry, image) => {
    expect(carouselItemsOf([entry], fileOf)[0]?.image).toBe(image);
  });

  it('copies the navigation and resize mode, and reads immutable entries', () => {
    // fromJS makes an Immutable Map, so this entry has no plain properties and passes only if the
    // fields are read through readField.
    const entry = fromJS({
      url: 'u.jpg',
      navEntityType: 'Product',
      navEntityId: 'linen-shirt',
      resizeMode: 'contain',
    });
    expect(carouselItemsOf([entry], fileOf)).toEqual([
      {
        image: 'u.jpg',
        navEntityType: 'Product',
        navEntityId: 'linen-shirt',
        resizeMode: 'contain',
      },
    ]);
  });

  // '[]' is text and the last value is a single entry outside a list; neither is parsed or
  // wrapped.
  it.each([[undefined], ['[]'], [{ url: 'u.jpg' }]])('%j holds no items', (value) => {
    expect(carouselItemsOf(value, fileOf)).toEqual([]);
  });
});

describe('the screen a tapped slide opens', () => {
  // Only products and collections carry the id along. Another type becomes the screen name with
  // its spelling kept, and the id is dropped.
  it.each([
    ['Product', 'linen-shirt', { screen: 'Product', params: { productHandle: 'linen-shirt' } }],
    ['COLLECTION', 'beds', { screen: 'Collection', params: { collectionHandle: 'beds' } }],
    ['Journal', 'x', { screen: 'Journal' }],
    ['', 'x', undefined],
    [undefined, 'x', undefined],
  ])('%j %j', (type, id, target) => {
    expect(tapTargetOf(type, id)).toEqual(target);
  });
});

describe('endless paging', () => {
  it('lays copies end to end', () => {
    expect(copiesOf(['a', 'b'], 3)).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
  });

  // 1001 / 400 is about 2.5, which rounds up to 3. A width of 0 must give 0, since the division
  // would give no finite position.
  it.each([
    ['at rest on a slide', 800, 400, 2],
    ['past half a slide', 1001, 400, 3],
    ['before the carousel is measured', 800, 0, 0],
  ])('the position %s', (_case, offset, width, position) => {
    expect(positionAt(offset, width)).toBe(position);
  });

  // Nine positions for three items are the copies 0-2, 3-5 and 6-8. At position 2 a copy goes in
  // front, which moves the same image to 2 + 3 = 5, hence jumpTo. With one image each copy is a
  // single position, so 0 jumps to 1.
  it.each([
    ['the first item of the last copy adds one at the end', 6, 9, 3, { kind: 'append' }],
    ['the last item of the first copy adds one in front', 2, 9, 3, { kind: 'prepend', jumpTo: 5 }],
    ['the middle copy changes nothing', 4, 9, 3, { kind: 'none' }],
    ['one image: to its left', 0, 3, 1, { kind: 'prepend', jumpTo: 1 }],
    ['one image: to its right', 2, 3, 1, { kind: 'append' }],
    ['no items', 0, 0, 0, { kind: 'none' }],
  ])('%s', (_case, position, shownLength, count, step) => {
    expect(pagingStep(position, shownLength, count)).toEqual(step);
  });

  // From the last position, 8 of 9, the next one would be past the end, so autoplay wraps to 0.
  it.each([
    [3, 9, 4],
    [8, 9, 0],
    [0, 0, 0],
  ])('autoplay from %s of %s goes to %s', (position, length, next) => {
    expect(nextAutoplayPosition(position, length)).toBe(next);
  });

  it.each([
    [true, 2, false, true],
    [true, 1, false, false],
    [true, 3, true, false],
    [false, 3, false, false],
  ])('autoplay on %s, %s items, dragging %s: runs %s', (on, count, dragging, runs) => {
    expect(autoplayMayRun(on, count, dragging)).toBe(runs);
  });

  // The position counts through the copies while the dots count items: position 5 of 3 items is 5
  // - 3 = 2. Without items the result is 0, not NaN.
  it.each([
    [3, 3, 0],
    [5, 3, 2],
    [0, 0, 0],
  ])('position %s of %s items shows dot %s', (position, count, dot) => {
    expect(dotIndexOf(position, count)).toBe(dot);
  });
});
