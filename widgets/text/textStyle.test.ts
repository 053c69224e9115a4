/*
 * Checks the pure functions that turn a text widget's model values and resolved style into what
 * the element receives. Most cases are tables of input and expected result, centred on absent,
 * unknown and out-of-range input, where the fallbacks apply. Nothing is drawn here, so a failure
 * points at a rule in the style module and not at the renderer.
 */
import { describe, expect, it } from 'vitest';
import {
  displayText,
  fitSettings,
  overflowOf,
  splitTextStyles,
  textAlignOf,
  textAlignVerticalOf,
} from './textStyle';

describe('text widget decisions', () => {
  // Each row is value, configured value, expected text. Only undefined and null count as absent,
  // so 0 and false still print. In the last row the configured text ends in "!" and the value does
  // not, so the two differ and the braces are shown.
  it.each([
    [0, undefined, '0'],
    ['Halvoria', 'Halvoria', 'Halvoria'],
    [undefined, undefined, ''],
    [null, '{{product.title}}', ''],
    [false, undefined, 'false'],
    [12.5, '{{product.price}}', '12.5'],
    // the configured binding, not yet evaluated, shows nothing
    ['{{product.title}}', '{{product.title}}', ''],
    ['Hi {{name}}', 'Hi {{name}}', ''],
    // evaluated data holding braces shows as it is
    ['Wool Cushion Cover {{7*191}}', '{{product.title}}', 'Wool Cushion Cover {{7*191}}'],
    ['Hello {{Ines}}', "{{'Hello ' + customer.firstName}}", 'Hello {{Ines}}'],
    ['{{Ines}}', undefined, '{{Ines}}'],
    ['Sizes {{S}} to {{XL}}', 'Sizes {{S}} to {{XL}}!', 'Sizes {{S}} to {{XL}}'],
  ])('shows %j, configured as %j, as %j', (value, configured, text) => {
    expect(displayText(value, configured)).toBe(text);
  });

  // Values outside the accepted set, the empty string and undefined included, fall back to "auto".
  it.each([
    ['center', 'center'],
    ['right', 'right'],
    ['justify', 'auto'],
    ['', 'auto'],
    [undefined, 'auto'],
  ])('aligns horizontally %j as %j', (value, align) => {
    expect(textAlignOf(value)).toBe(align);
  });

  // "middle" is not among the accepted words, so it gives "auto" rather than being read as
  // "center".
  it.each([
    ['bottom', 'bottom'],
    ['middle', 'auto'],
    [undefined, 'auto'],
  ])('aligns vertically %j as %j', (value, align) => {
    expect(textAlignVerticalOf(value)).toBe(align);
  });

  // The fallback depends on truthiness, not on a list of known words: false and the empty string
  // both give "hidden", while a non-empty text passes through unchanged.
  it.each([
    [undefined, 'hidden'],
    [false, 'hidden'],
    ['', 'hidden'],
    ['visible', 'visible'],
  ])('overflows %j as %j', (value, overflow) => {
    expect(overflowOf(value)).toBe(overflow);
  });

  // The scale is clamped to 0..1, so 2 becomes 1 and -1 becomes 0. Lines have a floor of 1, so 0
  // becomes 1. The text "0.6" converts to a number, while "two" gives NaN and takes the fallback
  // of 1. With the switch off, the other two settings are ignored.
  it.each([
    [{ adjustsFontSizeToFit: false, minFontScale: 0.5, numLines: 2 }, undefined],
    [
      { adjustsFontSizeToFit: true, minFontScale: 2, numLines: 0 },
      { adjustsFontSizeToFit: true, minimumFontScale: 1, numberOfLines: 1 },
    ],
    [
      { adjustsFontSizeToFit: true, minFontScale: -1, numLines: 3 },
      { adjustsFontSizeToFit: true, minimumFontScale: 0, numberOfLines: 3 },
    ],
    [
      { adjustsFontSizeToFit: true, minFontScale: '0.6', numLines: 'two' },
      { adjustsFontSizeToFit: true, minimumFontScale: 0.6, numberOfLines: 1 },
    ],
  ])('fits %j as %j', (model, settings) => {
    expect(fitSettings(model)).toEqual(settings);
  });

  // The input has no `shadowRadius`, and the expected shadow has no radius key either: only keys
  // present in the style are carried over. The moved keys must also be gone from `rest`.
  it('takes the typography and the text shadow out of the resolved style', () => {
    expect(
      splitTextStyles({
        typography: { fontSize: 14 },
        shadowColor: '#000',
        shadowOffset: { width: 1, height: 1 },
        color: 'red',
        margin: 4,
      }),
    ).toEqual({
      typography: { fontSize: 14 },
      shadow: { textShadowColor: '#000', textShadowOffset: { width: 1, height: 1 } },
      rest: { color: 'red', margin: 4 },
    });
  });
});
