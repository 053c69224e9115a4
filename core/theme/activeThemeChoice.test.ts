import { describe, expect, it } from 'vitest';
import {
  activeThemeChooser,
  chooseActiveThemeConfig,
  fillFromBase,
  activeThemeConfigDiffers,
} from './activeThemeChoice';
import { baseGlobalThemeConfig } from './baseGlobalThemeConfig';

const identity = (values: unknown[]) => values[0];

describe('fillFromBase', () => {
  const setting = { dependencies: ['typography.body'], getValue: identity };
  it.each([
    ['an absent stored value takes the base', undefined, { a: 1 }, { a: 1 }],
    ['a stored literal replaces a base setting', 'plain', setting, 'plain'],
    [
      'a stored map where the base has a setting becomes it',
      { fontSize: 20 },
      setting,
      { ...setting, fontSize: 20 },
    ],
    [
      'maps are filled entry by entry',
      { a: { x: 1 } },
      { a: { x: 0, y: 2 }, b: 3 },
      { a: { x: 1, y: 2 }, b: 3 },
    ],
    ['lists are filled position by position', ['s'], ['b0', 'b1'], ['s', 'b1']],
    ['a stored null stays', { a: null }, { a: { x: 1 } }, { a: null }],
  ])('%s', (_name, stored, base, expected) => {
    expect(fillFromBase(stored, base)).toEqual(expected);
  });

  it('leaves both inputs unchanged', () => {
    const stored = { a: { x: 1 } };
    const base = { a: { y: 2 } };
    fillFromBase(stored, base);
    expect(stored).toEqual({ a: { x: 1 } });
    expect(base).toEqual({ a: { y: 2 } });
  });
});

describe('chooseActiveThemeConfig', () => {
  const light = baseGlobalThemeConfig.colors.light.primary;
  const dark = baseGlobalThemeConfig.colors.dark.primary;
  it.each([
    ['no stored theme, light scheme', undefined, 'light', light],
    ['no stored theme, dark scheme (the base supports dark)', undefined, 'dark', dark],
    ['dark mode not supported, dark scheme', { isDarkModeSupported: false }, 'dark', light],
    ['dark mode flag absent, dark scheme', { config: {} }, 'dark', light],
    ['dark mode supported, dark scheme', { isDarkModeSupported: true }, 'dark', dark],
    ['dark mode supported, light scheme', { isDarkModeSupported: true }, 'light', light],
    [
      'a stored primary colour in both schemes',
      { isDarkModeSupported: true, config: { colors: { primary: '#123456' } } },
      'dark',
      '#123456',
    ],
    ['stored scheme colours of no value', { colors: null }, 'light', light],
    ['stored groups of no value', { config: null }, 'light', light],
  ])('%s', (_name, stored, scheme, primary) => {
    // a stored theme record always carries the flag, false by default
    const record = stored && { isDarkModeSupported: false, ...stored };
    const active = chooseActiveThemeConfig(record, scheme);
    expect((active.config.colors as Record<string, unknown>).primary).toBe(primary);
  });

  it('chooses an equal configuration again for the same inputs, and another on a change', () => {
    const first = chooseActiveThemeConfig({ isDarkModeSupported: true }, 'light');
    expect(
      activeThemeConfigDiffers(
        chooseActiveThemeConfig({ isDarkModeSupported: true }, 'light'),
        first,
      ),
    ).toBe(false);
    expect(
      activeThemeConfigDiffers(
        chooseActiveThemeConfig({ isDarkModeSupported: true }, 'dark'),
        first,
      ),
    ).toBe(true);
  });
});

describe('activeThemeChooser', () => {
  it('chooses again only for another stored theme or scheme', () => {
    const choose = activeThemeChooser();
    // before a configuration is loaded there is no stored theme
    const base = choose(undefined, 'light');
    expect(base).toEqual(chooseActiveThemeConfig(undefined, 'light'));
    expect(choose(undefined, 'light')).toBe(base);
    const stored = { isDarkModeSupported: true };
    const light = choose(stored, 'light');
    expect(choose(stored, 'light')).toBe(light);
    const dark = choose(stored, 'dark');
    expect(dark).toEqual(chooseActiveThemeConfig(stored, 'dark'));
    const other = choose({ isDarkModeSupported: true }, 'dark');
    expect(other).not.toBe(dark);
    expect(other).toEqual(dark);
    expect(choose(undefined, 'dark')).toEqual(chooseActiveThemeConfig(undefined, 'dark'));
  });
});
