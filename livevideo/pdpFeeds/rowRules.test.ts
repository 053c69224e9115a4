/*
 * Checks the two pure rules that the row applies one after the other: scroll offset and width give
 * the visible positions, and those positions with the finger flag give the tile to play.
 */
import { describe, expect, it } from 'vitest';
import { tileToPlay, tilesInView } from './rowRules';

describe('tilesInView', () => {
  // tiles 150 wide, 15 apart: tile i covers [165 i, 165 i + 150]
  it.each([
    ['a wide row shows every tile', 0, 1000, 3, [0, 1, 2]],
    ['at the start of a narrow row', 0, 400, 6, [0, 1]],
    ['a tile exactly half on screen counts', 0, 405, 6, [0, 1, 2]],
    ['a tile just under half on screen does not', 0, 404, 6, [0, 1]],
    ['scrolled half a tile on', 75, 400, 6, [0, 1, 2]],
    ['scrolled past the first tile', 330, 500, 6, [2, 3, 4]],
    ['the end of the row', 700, 500, 6, [4, 5]],
    ['nothing measured yet', 0, 0, 6, []],
    ['no tiles', 0, 500, 0, []],
  ])('%s', (_case, offset, width, count, expected) => {
    // At width 405 tile 2, which starts at 330, shows 75 of its 150 points and counts; at 404 it
    // shows 74 and does not.
    expect(tilesInView(offset, width, count)).toEqual(expected);
  });
});

describe('tileToPlay', () => {
  it.each([
    [[3], false, 3],
    [[3, 4], false, 3],
    [[0, 1, 2], false, 1],
    [[2, 3, 4, 5, 6], false, 3],
    [[0, 1, 2, 3, 4, 5], false, 2],
    // a finger on a tile keeps playback where it is
    [[0, 1, 2], true, null],
    [[], false, null],
  ])('visible %j, finger down %s: %s', (visible, touch, expected) => {
    expect(tileToPlay(visible, touch)).toBe(expected);
  });
});
