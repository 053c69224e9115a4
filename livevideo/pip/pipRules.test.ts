/*
 * Runs the tap rules of the floating preview on tables of inputs, without drawing anything. The
 * cases pin down the limit between tap and drag, the exact match of the place that opens the
 * player, and the payload's undefined fields when there is no product to report.
 */
import { describe, expect, it } from 'vitest';
import { feedsOf } from '../../test-support/live-video';
import { isShortPress, pipClickPayload, pipTapAction } from './pipRules';

describe('isShortPress', () => {
  // Both axes must stay strictly below 5: 4 and -4 pass, while 5 and 0 fail on the first axis
  // alone.
  it.each([
    [0, 0, true],
    [4, -4, true],
    [5, 0, false],
    [0, -12, false],
    [120, 80, false],
  ])('moved %i, %i: %s', (dx, dy, expected) => {
    expect(isShortPress(dx, dy)).toBe(expected);
  });
});

describe('pipTapAction', () => {
  // The match is case-sensitive, so 'pdp' goes to the host just as a missing place does.
  it.each([
    ['PDP', 'openPlayer'],
    ['HOME', 'tellHost'],
    ['pdp', 'tellHost'],
    [undefined, 'tellHost'],
  ])('%s: %s', (pipType, expected) => {
    expect(pipTapAction(pipType)).toBe(expected);
  });
});

describe('pipClickPayload', () => {
  // The origin only builds the addresses in the feed; no service is started for it.
  const [feed] = feedsOf('http://127.0.0.1:1');
  it.each([
    [
      'the first product of the first feed',
      [feed!],
      {
        productUrl: 'http://127.0.0.1:1/products/linen-overshirt',
        productId: 8101,
        category: 'Apparel',
      },
    ],
    [
      'a first feed without products',
      [{ ...feed!, product_info: [] }],
      { productUrl: undefined, productId: undefined, category: undefined },
    ],
    ['no feeds', [], { productUrl: undefined, productId: undefined, category: undefined }],
  ])('%s', (_case, feeds, expected) => {
    expect(pipClickPayload(feeds)).toEqual(expected);
  });
});
