/*
 * Checks the small helpers that style values pass through: removing keys by platform, turning
 * numeric text into numbers, recognising a typography style and stripping its weight and style.
 * Tests that depend on the platform set it first, and the hook returns it to web.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '../../platform/os';
import { getPlatformStyles } from './platformStyles';
import { toRespectiveValue } from './toRespectiveValue';
import { defaultTypography } from './typography';
import { generateTypographyByPlatform, isTypographyStyleSheet } from './typographyStyles';

afterEach(() => setPlatformOS('web'));

describe('getPlatformStyles', () => {
  const style = {
    elevation: 4,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowColor: 'black',
  };

  it.each([
    ['android', { elevation: 4, shadowColor: 'black' }],
    [
      'ios',
      {
        shadowOpacity: 0.3,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
        shadowColor: 'black',
      },
    ],
    ['web', style],
  ] as const)('keeps the keys %s uses', (os, expected) => {
    setPlatformOS(os);
    expect(getPlatformStyles(style)).toEqual(expected);
  });

  it('copies rather than changes the given style on the phones', () => {
    setPlatformOS('android');
    // The copy leaves style as an independent reference; passing style itself would make the last
    // comparison one of an object with itself.
    const input = { ...style };
    expect(getPlatformStyles(input)).not.toBe(input);
    expect(input).toEqual(style);
  });
});

describe('toRespectiveValue', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['1.5', 1.5],
    ['  7 ', 7],
    ['-3', -3],
    ['', 0],
    [false, 0],
    [null, 0],
    [true, 1],
    ['#FF9F1C', '#FF9F1C'],
    ['#000', '#000'],
    ['bold', 'bold'],
    ['50%', '50%'],
    [undefined, undefined],
  ])('reads %j as %j', (value, expected) => {
    // toBe tells the number 12 from the text '12', so these cases check the type as well as the
    // value. Text must be numeric as a whole to be converted, which is why '50%' stays.
    expect(toRespectiveValue(value)).toBe(expected);
  });

  it('returns maps and lists as they are', () => {
    const map = { width: '1' };
    const list = ['1'];
    // Identity is checked, so the map is neither copied nor searched: its '1' stays text.
    // Converting nested values is left to evaluateStylesMap.
    expect(toRespectiveValue(map)).toBe(map);
    expect(toRespectiveValue(list)).toBe(list);
  });
});

describe('isTypographyStyleSheet', () => {
  // Nesting decides, not the key names of a flat map, which is why a shadow offset passes. A
  // nested map is accepted under fontSize, but nested values under typography or transform make
  // the answer false.
  it.each([
    ['a typography style', defaultTypography, true],
    ['a flat shadow offset', { width: 0, height: 2 }, true],
    ['an empty map', {}, true],
    ['a map nested under a field name', { fontSize: { ios: 12 } }, true],
    ['a style map holding a typography', { color: '#000', typography: defaultTypography }, false],
    ['a list nested under another key', { transform: [{ scale: 1 }] }, false],
    ['a list', [defaultTypography], false],
    ['null', null, false],
    ['a text', 'typography.body', false],
  ])('%s gives %s', (_label, value, expected) => {
    expect(isTypographyStyleSheet(value)).toBe(expected);
  });
});

describe('generateTypographyByPlatform', () => {
  it('drops the weight and style and leaves the input untouched', () => {
    const input = { ...defaultTypography, fontWeight: '700', fontStyle: 'italic' };
    // Builds the expected value by taking the two keys out of the input, so it follows along if
    // the default typography gains fields.
    const { fontWeight: _w, fontStyle: _s, ...rest } = input;
    expect(generateTypographyByPlatform(input)).toEqual(rest);
    expect(input.fontWeight).toBe('700');
  });
});
