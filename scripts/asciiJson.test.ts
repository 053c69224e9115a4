/*
 * Checks that asciiJson gives text with no character at or above 0x80 and that JSON.parse turns it
 * back into an equal value, with rows for a surrogate pair, a lone surrogate and U+007F, just
 * below the escaped range.
 */
import { describe, expect, it } from 'vitest';
import { asciiJson } from './asciiJson';

describe('asciiJson', () => {
  it.each([
    ['plain text', '{"data":{"title":"Halvoria"}}'],
    ['signs and dashes', 'From £12 — 3×2 · more…'],
    ['a character outside the basic plane', 'gift 🎁'],
    ['a lone surrogate', 'broken \ud83d here'],
    ['quotes, back slashes and line ends', 'say "\\u00e9"\n'],
    ['the last character before the escapes begin', '\u007f'],
    ['a value with texts inside', { price: '£4', list: ['é', 1, null] }],
  ])('writes %s as ASCII that reads back as the same value', (_name, value) => {
    const text = asciiJson(value);
    expect([...text].every((character) => character.charCodeAt(0) < 0x80)).toBe(true);
    expect(JSON.parse(text)).toEqual(value);
  });
});
