import cloneDeep from 'lodash/cloneDeep';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '../../platform/os';
import { getActiveGlobalConfig } from './activeGlobalConfig';
import { baseGlobalThemeConfig } from './baseGlobalThemeConfig';
import { makeTestThemeResolver } from './themeKeyResolver.test-helpers';
import { defaultTypography } from './typography';
import type { GlobalThemeConfig, TypographyStyle } from './themeTypes';

afterEach(() => setPlatformOS('web'));

function storedTheme(patch: (theme: GlobalThemeConfig) => void): GlobalThemeConfig {
  const theme = cloneDeep(baseGlobalThemeConfig);
  patch(theme);
  return theme;
}

const typographyOf = (fontSize: number): TypographyStyle => ({ ...defaultTypography, fontSize });

describe('getActiveGlobalConfig', () => {
  it('puts colors and typography first, then the other groups in their stored order', () => {
    const theme = storedTheme((t) => {
      t.config = { tile: {}, brand: { accent: '#123456' }, colors: {}, size: {} };
    });
    const active = getActiveGlobalConfig(theme, false);
    expect(Object.keys(active.config)).toEqual(['colors', 'typography', 'tile', 'brand', 'size']);
    expect(active.config.brand).toEqual({ accent: '#123456' });
    expect(active.isDarkModeSupported).toBe(true);
    expect(active.version).toBe('0.0.2');
  });

  it.each([
    [true, '#F71735'],
    [false, '#0092bc'],
  ])('isDark %s picks the matching scheme colours', (isDark, primary) => {
    const resolve = makeTestThemeResolver(
      getActiveGlobalConfig(baseGlobalThemeConfig, isDark).config,
    );
    expect(resolve('colors.primary')).toBe(primary);
    expect(resolve('colors.bg.primary')).toBe(primary);
  });

  it('uses the light scheme for any isDark value other than true', () => {
    const active = getActiveGlobalConfig(baseGlobalThemeConfig, 'true' as unknown as boolean);
    expect((active.config.colors as Record<string, unknown>).primary).toBe('#0092bc');
  });

  it.each([false, true])(
    'lays a stored primary colour over the scheme (isDark %s) and the derived colour follows',
    (isDark) => {
      const theme = storedTheme((t) => {
        (t.config.colors as Record<string, unknown>).primary = '#abcdef';
        (t.config.colors as Record<string, unknown>).brand = { 500: '#111111' };
      });
      const resolve = makeTestThemeResolver(getActiveGlobalConfig(theme, isDark).config);
      expect(resolve('colors.primary')).toBe('#abcdef');
      expect(resolve('colors.bg.primary')).toBe('#abcdef');
      expect(resolve('colors.brand.500')).toBe('#111111');
      expect(resolve('colors.secondary')).toBe('#FF9F1C');
    },
  );

  it.each([
    ['android', 14],
    ['ios', 15],
    ['web', 17],
  ] as const)('takes the typography of the running platform (%s)', (os, fontSize) => {
    setPlatformOS(os);
    const theme = storedTheme((t) => {
      t.typography = {
        android: {
          heading: typographyOf(14),
          subHeading: typographyOf(14),
          body: typographyOf(14),
        },
        ios: { heading: typographyOf(15), subHeading: typographyOf(15), body: typographyOf(15) },
        web: { heading: typographyOf(17), subHeading: typographyOf(17), body: typographyOf(17) },
      };
    });
    const resolve = makeTestThemeResolver(getActiveGlobalConfig(theme, false).config);
    expect(resolve('typography.body.fontSize')).toBe(fontSize);
  });

  it('falls back to the default typography without an entry for the running platform', () => {
    setPlatformOS('android');
    const theme = storedTheme((t) => {
      t.typography = { ios: t.typography.ios };
      delete t.config.typography;
    });
    const typography = getActiveGlobalConfig(theme, false).config.typography;
    expect(typography).toEqual({
      heading: defaultTypography,
      subHeading: defaultTypography,
      body: defaultTypography,
    });
  });

  it('lays the stored typography group over the platform styles one level deep', () => {
    const theme = storedTheme((t) => {
      t.config.typography = { body: typographyOf(20), caption: typographyOf(10) };
    });
    const resolve = makeTestThemeResolver(getActiveGlobalConfig(theme, false).config);
    expect(resolve('typography.body.fontSize')).toBe(20);
    expect(resolve('typography.heading.fontSize')).toBe(16);
    expect(resolve('typography.caption.fontSize')).toBe(10);
    expect(resolve('tile.button.default.typography')).toEqual(typographyOf(20));
  });

  it('leaves the configuration it was given untouched', () => {
    const theme = cloneDeep(baseGlobalThemeConfig);
    const before = cloneDeep(theme);
    const active = getActiveGlobalConfig(theme, true);
    (active.config.colors as Record<string, unknown>).primary = 'changed';
    expect(theme).toEqual(before);
  });
});
