/*
 * Checks the order in which a colour name is matched against the swatch table: whole name, last
 * word, then the words from the left. Distinct entries show which step answered. Unusable tables
 * or names must give undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { lookUpColor } from './colorLookup';

const SKY = { colorHex: '#87ceeb' };
const NAVY = { colorHex: '#000080' };
const ASH = { colorHex: '#b2beb5' };
const table = { sky: SKY, navy: NAVY };

describe('colour name lookup', () => {
  // "Navy/White/Red" splits into "navy" and "white/red"; the last has no entry, so "navy" answers.
  // "constructor" finds nothing because own keys alone count.
  it.each([
    ['the whole name in any case', table, 'Sky', SKY],
    ['the last word when the whole name has none', table, 'Light Sky', SKY],
    ['an earlier word when neither the name nor its last word has one', table, 'Sky Mist', SKY],
    ['a first "/" read as a space', table, 'Ash/Sky', SKY],
    ['only the first "/" read as a space', table, 'Navy/White/Red', NAVY],
    ['the whole name before its words', { ...table, 'light sky': ASH }, 'Light Sky', ASH],
    ['nothing when no word has an entry', table, 'Forest Green', undefined],
    ['nothing from an empty table', '', 'Sky', undefined],
    ['nothing from a table that is no map', [SKY], 'Sky', undefined],
    ['nothing for a name that is no text', table, undefined, undefined],
    ['nothing for inherited keys', table, 'constructor', undefined],
    ['nothing for a trailing space past a word without entry', table, 'Mist ', undefined],
  ])('%s', (_case, colorsConfig, name, entry) => {
    expect(lookUpColor(colorsConfig, name)).toEqual(entry);
  });
});
