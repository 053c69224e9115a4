/*
 * Checks the image widget's rules as plain functions, without rendering. The tables follow the
 * path of an image: a candidate address is chosen from the source and the asset record, it becomes
 * the displayed address, and the measured size and drawing values are worked out beside it. The
 * variant cases run the real getOptimalImageSize, so they also depend on how that function picks a
 * file.
 */
import { describe, expect, it } from 'vitest';
import { getOptimalImageSize } from '../../render/connection';
import {
  closeButtonTop,
  explicitWidthOf,
  imageCandidate,
  measuredSizeText,
  measuresItsSize,
  nextDisplayedUri,
  resizeModeOf,
} from './imageRules';

/**
 * Two variants with distinct addresses, so the result shows which one was taken, or whether the
 * record's own file was used instead.
 */
const asset = {
  fileUrl: 'https://cdn.halvoria.test/hero.jpg',
  variants: [
    { width: 480, height: 320, fileUrl: 'https://cdn.halvoria.test/hero-480.jpg' },
    { width: 1080, height: 720, fileUrl: 'https://cdn.halvoria.test/hero-1080.jpg' },
  ],
};

describe('imageCandidate', () => {
  // The source type is compared without regard to case. An asset without an id falls back to the
  // URL, but an id with no record gives undefined, even though a URL is present.
  it.each([
    ['"url"', 'url', 'a1', asset, 'https://x.test/v.jpg'],
    ['"URL" in capitals', 'URL', 'a1', asset, 'https://x.test/v.jpg'],
    ['"Url"', 'Url', 'a1', asset, 'https://x.test/v.jpg'],
    ['an asset without an id', 'asset', '', asset, 'https://x.test/v.jpg'],
    ['an asset the configuration lacks', 'asset', 'a1', undefined, undefined],
  ])('with %s', (_case, sourceType, assetId, record, expected) => {
    expect(imageCandidate(sourceType, assetId, 'https://x.test/v.jpg', record)).toBe(expected);
  });

  // A 480x320 layout is met exactly by the small variant; 1000x700 exceeds it, so the 1080x720 one
  // is taken.
  it.each([
    ['a small layout', '480x320', 'https://cdn.halvoria.test/hero-480.jpg'],
    ['a larger layout', '1000x700', 'https://cdn.halvoria.test/hero-1080.jpg'],
  ])('takes the variant that fits %s', (_case, size, fileUrl) => {
    expect(imageCandidate('asset', 'a1', '', getOptimalImageSize(asset, size))).toBe(fileUrl);
  });

  it('takes the record’s own file for an asset without variants', () => {
    const plain = { fileUrl: 'https://cdn.halvoria.test/logo.png' };
    expect(imageCandidate('asset', 'a1', '', getOptimalImageSize(plain, '100x100'))).toBe(
      plain.fileUrl,
    );
  });
});

describe('the displayed URI', () => {
  // The candidate replaces what is shown even when it is undefined, so an old image does not
  // linger after its asset has gone.
  it.each([
    ['a new candidate', 'a.jpg', 'b.jpg', 'b.jpg'],
    ['a missing asset clears an earlier image', 'a.jpg', undefined, undefined],
    ['no candidate while nothing shows', undefined, undefined, undefined],
  ])('%s', (_case, current, candidate, next) => {
    expect(nextDisplayedUri(current, candidate)).toBe(next);
  });
});

describe('measuring and drawing', () => {
  // Measuring needs both an asset source and an id, the same condition under which a variant is
  // chosen by size.
  it.each([
    ['an asset', 'asset', 'a1', true],
    ['a URL', 'url', 'a1', false],
    ['"URL" in capitals', 'URL', 'a1', false],
    ['an asset without an id', 'asset', '', false],
    ['no source type', undefined, 'a1', false],
  ])('measures its size for %s: %s', (_case, sourceType, assetId, measures) => {
    expect(measuresItsSize(sourceType, assetId)).toBe(measures);
  });

  // Each side is multiplied by the pixel ratio and rounded: 100.4 × 3 = 301.2 gives 301, and 50.2
  // × 3 = 150.6 gives 151. A layout of zero by zero gives no size text.
  it.each([
    [100, 50, 2, '200x100'],
    [100.4, 50.2, 3, '301x151'],
    [0, 0, 2, undefined],
  ])('%s x %s at pixel ratio %s is %s', (width, height, ratio, text) => {
    expect(measuredSizeText(width, height, ratio)).toBe(text);
  });

  // "center" is not among the modes the editor offers, so it falls back to "contain", as a missing
  // mode does.
  it.each([
    ['cover', 'cover'],
    ['stretch', 'stretch'],
    ['center', 'contain'],
    [undefined, 'contain'],
  ])('resize mode %s draws as %s', (mode, shown) => {
    expect(resizeModeOf(mode)).toBe(shown);
  });

  // Numeric text becomes its number, empty text gives 0, and "auto" gives the fixed width 30.
  it.each([
    ['120', 120],
    ['auto', 30],
    ['', 0],
  ])('explicit width %j is %s', (width, shown) => {
    expect(explicitWidthOf(width)).toBe(shown);
  });

  // Only iOS outside a modal screen gets the larger offset of 58; the other two cases sit at 4.
  it.each([
    ['ios', false, 58],
    ['ios', true, 4],
    ['android', false, 4],
  ])('the close button on %s (modal screen %s) sits %s from the top', (os, modal, top) => {
    expect(closeButtonTop(os, modal)).toBe(top);
  });
});
