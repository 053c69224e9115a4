/*
 * Pins down how a badge turns its value into text and how it divides its styles between the text
 * and the box.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, splitBadgeStyles } from './badgeParts';

describe('badge parts', () => {
  // The 0 row matters most: only an absent or empty value gives no text, so a plain truthiness
  // test in `badgeText` would wrongly drop a zero.
  it.each([
    ['Sale', 'Sale'],
    [0, '0'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('value %j shows %j', (value, text) => {
    expect(badgeText(value)).toBe(text);
  });

  it('styles the text with colour, spacing and typography, and the box with the rest', () => {
    const typography = { fontSize: 12 };
    expect(
      splitBadgeStyles({
        color: '#fff',
        margin: 2,
        padding: 4,
        typography,
        backgroundColor: '#c00',
        borderRadius: 6,
      }),
    ).toEqual({
      text: { color: '#fff', margin: 2, padding: 4, typography },
      box: { backgroundColor: '#c00', borderRadius: 6 },
    });
  });
});
