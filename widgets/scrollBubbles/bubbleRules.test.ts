import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import {
  bubbleCountOf,
  bubbleEventKey,
  bubbleMoves,
  currentItemOf,
  firstDrawScales,
  itemCountOf,
  padOf,
  type BubbleMove,
} from './bubbleRules';

const active = (offset: number, index: number): BubbleMove => ({
  kind: 'moveActive',
  offset,
  index,
});
const NL: BubbleMove = { kind: 'nudgeLeft' };
const NR: BubbleMove = { kind: 'nudgeRight' };
const SR: BubbleMove = { kind: 'slideRightThenStart' };
const SL: BubbleMove = { kind: 'slideLeftThenEnd' };
const MID: BubbleMove = { kind: 'toMiddle' };

describe('model values', () => {
  it.each([
    [7, 7],
    ['12', 12],
    ['', 0],
    ['many', 0],
    [undefined, 0],
    [{ length: 3 }, 0],
  ])('the item count of %j is %s', (value, count) => {
    expect(itemCountOf(value)).toBe(count);
  });

  it.each([
    [undefined, 2],
    [0, 2],
    ['wide', 2],
    [4, 4],
    ['3', 3],
  ])('the pad of %j is %s', (value, pad) => {
    expect(padOf(value)).toBe(pad);
  });

  it.each([
    [0, 0],
    [3, 3],
    [40, 5],
  ])('%s items draw %s bubbles', (count, drawn) => {
    expect(bubbleCountOf(count)).toBe(drawn);
  });
});

describe('the event key', () => {
  const animations = (path: unknown) => fromJS({ references: { currentItem: path } });
  it.each([
    [
      'a page list',
      undefined,
      animations(['bannerList', 'currentItem']),
      'home-1.bannerList.currentItem',
    ],
    [
      'a list inside a reusable module',
      ['promo', 'hero'],
      animations(['bannerList', 'currentItem']),
      'home-1.promo.hero::bannerList.currentItem',
    ],
    ['no reference', undefined, fromJS({ references: {} }), undefined],
    ['no animations configuration', undefined, undefined, undefined],
  ])('%s', (_case, namespace, config, key) => {
    expect(bubbleEventKey('home-1', namespace, config)).toBe(key);
  });
});

describe('the current item of an event', () => {
  it.each([
    [
      'the first viewable changed entry',
      {
        changed: [
          { index: 2, isViewable: false },
          { index: 3, isViewable: true },
        ],
      },
      3,
    ],
    ['no viewable entry keeps the last', { changed: [{ index: 2, isViewable: false }] }, 1],
    ['no changed list keeps the last', { viewableItems: [] }, 1],
    ['no payload keeps the last', undefined, 1],
  ])('%s', (_case, payload, current) => {
    expect(currentItemOf(payload, 1)).toBe(current);
  });
});

describe('moves of an event', () => {
  it.each<[string, number, number, number, boolean, BubbleMove[]]>([
    [
      'a short list moves the active bubble and scales by distance',
      3,
      2,
      0,
      true,
      [active(0, 2), { kind: 'scaleEach', scales: [0.5, 0.6, 0.85] }],
    ],
    ['a short list without scaling only moves', 3, 2, 0, false, [active(0, 2)]],
    ['a short list standing still', 3, 1, 1, true, []],
    ['10 items, entering the middle to the right', 10, 3, 2, true, [MID, NL]],
    ['10 items, in the middle to the left', 10, 4, 5, true, [NR]],
    ['10 items, leaving the middle to the right', 10, 7, 6, true, [SL, active(-5, 7)]],
    ['10 items, at the end', 10, 9, 8, true, [active(-5, 9)]],
    ['10 items, leaving the middle to the left', 10, 2, 3, true, [SR, active(0, 2)]],
    ['10 items, entering the middle without scaling', 10, 3, 2, false, [SL, NL]],
    ['10 items, the same item again', 10, 4, 4, true, []],
    ['7 items, right onto 2', 7, 2, 1, true, [MID, NL, active(0, 2)]],
    ['7 items, right onto 3', 7, 3, 2, true, [NL]],
    ['7 items, left onto 4', 7, 4, 5, true, [MID, NR, active(-2, 4)]],
    ['7 items, left onto 3', 7, 3, 4, true, [NR]],
    ['7 items, right onto 1', 7, 1, 0, true, [active(0, 1)]],
    ['7 items, left onto 5', 7, 5, 6, true, [active(-2, 5)]],
    ['7 items, right onto 5', 7, 5, 4, true, [SL, active(-2, 5)]],
    ['7 items, left from 2 onto 1', 7, 1, 2, true, [SR, active(0, 1)]],
    ['7 items, left from 1 onto 0', 7, 0, 1, true, [active(0, 0)]],
    ['7 items, one jump left from 5 onto 1', 7, 1, 5, true, []],
    ['6 items, right onto 2', 6, 2, 1, true, [active(0, 2)]],
    ['6 items, right onto 3', 6, 3, 2, true, [NL, MID]],
    ['6 items, right onto 4', 6, 4, 3, true, [active(-1, 4), SL]],
    ['6 items, right onto 5', 6, 5, 4, true, [active(-1, 5)]],
    ['6 items, left onto 4', 6, 4, 5, true, [active(-1, 4)]],
    ['6 items, left onto 3', 6, 3, 4, true, [NR, MID, active(-1, 3)]],
    ['6 items, left onto 2', 6, 2, 3, true, [NR, SR]],
    ['6 items, left onto 1', 6, 1, 2, true, [active(0, 1)]],
    ['6 items, left onto 3 without scaling', 6, 3, 4, false, [NR, active(-1, 3)]],
    ['no items', 0, 1, 0, true, [active(0, 1), { kind: 'scaleEach', scales: [] }]],
  ])('%s', (_case, n, current, last, scaling, moves) => {
    expect(bubbleMoves(n, current, last, scaling)).toEqual(moves);
  });
});

describe('scales of a drawing', () => {
  it.each([
    [10, { scales: [0.85, 0.8, 0.6, 0.5, 0.5], duration: 150 }],
    [3, { scales: [0.85, 0.7, 0.6], duration: 100 }],
  ])('%s items', (n, drawing) => {
    expect(firstDrawScales(n)).toEqual(drawing);
  });
});
