/*
 * Checks the arithmetic of the strip as plain functions, with no component drawn. The first group
 * turns offsets into entries and back, and the second follows an index through a list that grows
 * by copies up to a limit. The long runs feed each returned state into the next call, as the
 * slider does with its own state. The last group covers the look of a single dot.
 */
import { describe, expect, it } from 'vitest';
import {
  continuedList,
  dotLook,
  entriesInView,
  followEntryInView,
  MAX_COPIES,
  nextAutoplayIndex,
  positionInData,
  restsOnPage,
  slideOffset,
  slideSize,
  sliderDataText,
} from './sliderPages';

describe('pages of the strip', () => {
  // Exactly half is enough: at 200 both slides show 200 of their 400. With a gap of 10 the second
  // slide starts at 410, so at 205 each shows only 195 and neither counts. Offset 2400 is where a
  // seventh slide would begin, past the six there are.
  it.each([
    ['at rest on the first slide', 0, 400, 0, 6, [0]],
    ['at rest on the third slide', 800, 400, 0, 6, [2]],
    ['half-way between two slides, both half shown', 200, 400, 0, 6, [0, 1]],
    ['just past half-way', 201, 400, 0, 6, [1]],
    ['with gaps, at rest on the second slide', 410, 400, 10, 6, [1]],
    ['with gaps, half-way, neither slide half shown', 205, 400, 10, 6, []],
    ['beyond the last slide', 2400, 400, 0, 6, []],
    ['before the strip has a width', 0, 0, 0, 6, []],
    ['an empty list', 0, 400, 0, 0, []],
  ])('%s: %s of a %s-wide strip (gap %s) shows %j', (_case, offset, width, gap, count, shown) => {
    expect(entriesInView(offset, width, gap, count)).toEqual(shown);
  });

  // Offsets reported by a device can be fractional, so 800.4 still counts as a page, while 612
  // lies between pages 1 and 2. With a gap of 10 a page is 410 long, which makes 820 the third. A
  // strip without a width counts as resting.
  it.each([
    [0, 400, 0, true],
    [800, 400, 0, true],
    [800.4, 400, 0, true],
    [612, 400, 0, false],
    [820, 400, 10, true],
    [0, 0, 0, true],
  ])(
    'offset %s on a %s-wide strip with gap %s rests on a page: %s',
    (offset, width, gap, rests) => {
      expect(restsOnPage(offset, width, gap)).toBe(rests);
    },
  );

  // The gap is counted once for each slide before it: 3 times 400 plus 3 times 10 is 1230.
  it.each([
    [0, 400, 0, 0],
    [3, 400, 0, 1200],
    [3, 400, 10, 1230],
  ])('slide %s of a %s-wide strip with gap %s begins at %s', (index, width, gap, offset) => {
    expect(slideOffset(index, width, gap)).toBe(offset);
  });

  // The result has no height when a ratio is given, because a fixed height would compete with the
  // one the ratio yields.
  it.each([
    [undefined, 240, { style: { width: 400 }, height: 240 }],
    [0.75, 240, { style: { width: 400, aspectRatio: 0.75 } }],
  ])('a slide with ratio %s and height %s is %j', (ratio, height, size) => {
    expect(slideSize(400, ratio, height)).toEqual(size);
  });
});

describe('the continued list', () => {
  // three entries: [a b c] grows to [a b c a b c] when c comes into view
  it.each([
    ['the second entry', { index: 0, copies: 1 }, 1, true, true, { index: 1, copies: 1 }],
    [
      'the last entry of the only copy',
      { index: 1, copies: 1 },
      2,
      true,
      true,
      { index: 2, copies: 2 },
    ],
    [
      'the last entry while scrolling',
      { index: 1, copies: 1 },
      2,
      true,
      false,
      { index: 2, copies: 2 },
    ],
    [
      'the last of an earlier copy',
      { index: 3, copies: 2 },
      2,
      true,
      true,
      { index: 2, copies: 2 },
    ],
    ['the last of the last copy', { index: 4, copies: 2 }, 5, true, true, { index: 5, copies: 3 }],
    ['the last entry, loop off', { index: 1, copies: 1 }, 2, false, true, { index: 2, copies: 1 }],
    [
      'the last of the longest list, at rest',
      { index: 7, copies: MAX_COPIES },
      8,
      true,
      true,
      { index: 5, copies: MAX_COPIES, jumpTo: 5 },
    ],
    [
      'the last of the longest list, still moving',
      { index: 7, copies: MAX_COPIES },
      8,
      true,
      false,
      { index: 8, copies: MAX_COPIES },
    ],
  ])('%s coming into view', (_case, state, inView, loop, resting, next) => {
    // The state holds the index before the move and inView the entry that arrived. The list grows
    // only at its very end and only with loop on, even while still moving. At the longest length a
    // jump needs rest: 8 becomes 5, one copy of three back.
    expect(followEntryInView(state, inView, 3, loop, resting)).toEqual(next);
  });

  it('of one entry always offers a next entry to swipe to, at its longest too', () => {
    let state = { index: 0, copies: 1 };
    for (let swipe = 0; swipe < 10; swipe += 1) {
      // The first call reports the entry already in view, and the later ones a swipe to the next.
      // The copies go from 1 to 2 to 3, after which index 2 falls back to 1, so index 2 remains to
      // swipe to.
      const step = followEntryInView(state, swipe === 0 ? 0 : state.index + 1, 1, true, true);
      state = { index: step.index, copies: step.copies };
      expect(state.index + 1).toBeLessThan(state.copies);
    }
    expect(state.copies).toBe(MAX_COPIES);
  });

  it('stays bounded while a slider runs for a long time', () => {
    let state = { index: 0, copies: 1 };
    for (let tick = 0; tick < 1000; tick += 1) {
      const next = nextAutoplayIndex(state.index, state.copies * 3);
      // Autoplay would stop for good if the index were ever left on the last entry, so a next one
      // must exist on each tick.
      expect(next).toBeDefined();
      const step = followEntryInView(state, next!, 3, true, true);
      state = { index: step.index, copies: step.copies };
    }
    expect(state.copies).toBeLessThanOrEqual(MAX_COPIES);
    // Moving back by a whole copy leaves the remainder unchanged, so 1000 moves end on position 1
    // however many jumps took place.
    expect(positionInData(state.index, 3)).toBe(1000 % 3);
  });

  it.each([
    [['a', 'b'], 1, ['a', 'b']],
    [['a', 'b'], 3, ['a', 'b', 'a', 'b', 'a', 'b']],
    [[], 2, []],
  ])('%j in %s copies is %j', (data, copies, list) => {
    expect(continuedList(data, copies)).toEqual(list);
  });

  // The last entry does not wrap to 0. Going round comes from the growing list, so 5 of 6 has no
  // next entry until a copy is appended.
  it.each([
    [0, 6, 1],
    [5, 6, undefined],
    [0, 0, undefined],
  ])('autoplay from %s in a list of %s goes to %s', (index, length, next) => {
    expect(nextAutoplayIndex(index, length)).toBe(next);
  });

  // Index 4 in three entries is the second one, 4 % 3. An empty list gives 0, where a bare
  // remainder would be NaN.
  it.each([
    [4, 3, 1],
    [2, 3, 2],
    [3, 0, 0],
  ])('entry %s of a continued list of %s entries is position %s', (index, length, position) => {
    expect(positionInData(index, length)).toBe(position);
  });

  // The slider uses this text as its key and the widget as the trigger for fetching, so lists with
  // equal texts count as the same list there.
  it.each([
    [['https://a.test/1.jpg', 'https://a.test/2.jpg'], 'https://a.test/1.jpg,https://a.test/2.jpg'],
    [[1, 2], '1,2'],
    [[], ''],
  ])('names %j by %j', (data, text) => {
    expect(sliderDataText(data)).toBe(text);
  });
});

describe('dots', () => {
  // Without a colour the active dot gets no background of its own and keeps a width of 6, although
  // 12 was asked for. An inactive dot ignores the active colour and width.
  it.each([
    [
      'the active dot with a colour',
      true,
      '#111111',
      12,
      { width: 12, backgroundColor: '#111111' },
    ],
    ['the active dot without a colour', true, '', 12, { width: 6 }],
    ['another dot', false, '#111111', 12, { width: 6, backgroundColor: '#bdc3c7' }],
  ])('%s', (_case, active, activeColor, activeWidth, look) => {
    expect(dotLook(active, activeColor, '#bdc3c7', activeWidth)).toEqual(look);
  });
});
