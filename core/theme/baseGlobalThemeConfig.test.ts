import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '../../platform/os';
import { getActiveGlobalConfig } from './activeGlobalConfig';
import { baseGlobalThemeConfig } from './baseGlobalThemeConfig';
import { palette } from './palette';
import { tileCollection } from './tileCollection';
import { darkSchemeColors, lightSchemeColors } from './schemeColors';
import { makeTestThemeResolver } from './themeKeyResolver.test-helpers';
import { defaultTypography } from './typography';
import { isMap } from './valueKinds';
import type { ThemeSetting } from './themeTypes';

afterEach(() => setPlatformOS('web'));

function lightResolver() {
  return makeTestThemeResolver(getActiveGlobalConfig(baseGlobalThemeConfig, false).config);
}

function collectSettings(
  tree: unknown,
  path: string[] = [],
  out: Array<[string, ThemeSetting]> = [],
) {
  if (!isMap(tree)) return out;
  if ('dependencies' in tree) {
    out.push([path.join('.'), tree as ThemeSetting]);
    return out;
  }
  for (const [key, value] of Object.entries(tree)) collectSettings(value, [...path, key], out);
  return out;
}

describe('baseGlobalThemeConfig', () => {
  it('supports dark mode, has version 0.0.2 and carries both schemes exactly', () => {
    expect(baseGlobalThemeConfig.isDarkModeSupported).toBe(true);
    expect(baseGlobalThemeConfig.version).toBe('0.0.2');
    expect(baseGlobalThemeConfig.colors.light).toEqual(lightSchemeColors);
    expect(baseGlobalThemeConfig.colors.dark).toEqual(darkSchemeColors);
    expect(lightSchemeColors.navPrimary).toBe('#0091BC');
    expect(lightSchemeColors.primary).toBe('#0092bc');
  });

  it('gives every platform the default typography for all three styles', () => {
    for (const platform of ['ios', 'android', 'web'] as const) {
      const styles = baseGlobalThemeConfig.typography[platform];
      expect(styles).toEqual({
        heading: defaultTypography,
        subHeading: defaultTypography,
        body: defaultTypography,
      });
    }
  });

  it('keeps its groups in the order colors, opacity, radius, size, typography, tile', () => {
    expect(Object.keys(baseGlobalThemeConfig.config)).toEqual([
      'colors',
      'opacity',
      'radius',
      'size',
      'typography',
      'tile',
    ]);
    expect(baseGlobalThemeConfig.config.typography).toEqual({});
  });

  it('merges the palette and the derived colours into the colors group', () => {
    const colors = baseGlobalThemeConfig.config.colors as Record<string, unknown>;
    expect(colors.transparent).toBe(palette.transparent);
    expect(Object.keys(colors)).toEqual(expect.arrayContaining(['gray', 'neutral', 'bg', 'text']));
  });

  it('does not share the palette or the tile sets with the exported collections', () => {
    const colors = baseGlobalThemeConfig.config.colors as Record<string, unknown>;
    expect(colors.gray).not.toBe(palette.gray);
    expect(baseGlobalThemeConfig.config.tile).not.toBe(tileCollection.tile);
  });

  it('only holds settings whose keys resolve in the base theme', () => {
    const config = getActiveGlobalConfig(baseGlobalThemeConfig, false).config;
    const resolve = makeTestThemeResolver(config);
    const dangling = collectSettings(config).flatMap(([path, setting]) =>
      setting.dependencies.filter((key) => resolve(key) === key).map((key) => `${path} -> ${key}`),
    );
    expect(dangling).toEqual([]);
  });
});

describe('token keys of the base theme', () => {
  it.each([
    ['colors.primary', '#0092bc'],
    ['colors.navPrimary', '#0091BC'],
    ['colors.bg.none', 'transparent'],
    ['colors.bg.default', '#F8FaFC'],
    ['colors.text.default', '#475569'],
    ['colors.text.secondary', '#DEDEDE'],
    ['size.1/2', '50%'],
    ['size.2/3', '66.666%'],
    ['size.5/6', '83.333%'],
    ['size.full', '100%'],
    ['size.0', 0],
    ['size.2', 8],
    ['size.96', 384],
    ['radius.2xl', 16],
    ['radius.full', 9999],
    ['opacity.5', 0.05],
    ['opacity.75', 0.75],
    ['opacity.100', 1],
    ['typography.body.fontSize', 16],
  ])('%s resolves to %s in the light scheme', (key, expected) => {
    expect(lightResolver()(key)).toBe(expected);
  });

  it.each(['size.11', 'radius.XS', 'opacity.15', 'colors.Primary', 'colors.gray.950'])(
    '%s names nothing and resolves to its own text',
    (key) => {
      expect(lightResolver()(key)).toBe(key);
    },
  );

  it('resolves the palette shades the widget defaults rely on', () => {
    const resolve = lightResolver();
    for (const key of [
      'colors.gray.300',
      'colors.gray.400',
      'colors.neutral.300',
      'colors.neutral.500',
    ]) {
      expect(resolve(key)).toMatch(/^#[0-9a-f]{6}$/i);
    }
  });

  it('resolves the derived colours of the dark scheme', () => {
    const resolve = makeTestThemeResolver(
      getActiveGlobalConfig(baseGlobalThemeConfig, true).config,
    );
    expect(resolve('colors.bg.primary')).toBe('#F71735');
    expect(resolve('colors.bg.default')).toBe('#0F172A');
    expect(resolve('colors.text.default')).toBe('#F8FaFC');
  });
});
