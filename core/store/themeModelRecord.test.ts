import { Map as ImmutableMap, Record } from 'immutable';
import { describe, expect, it } from 'vitest';
import { KorvaneThemeModelRecord } from './themeModelRecord';

describe('KorvaneThemeModelRecord', () => {
  it('starts with its defaults', () => {
    const theme = new KorvaneThemeModelRecord();
    expect(String(theme)).toMatch(/^themeModel/);
    expect(theme.isDark).toBe(false);
    expect(theme.isDarkModeSupported).toBe(false);
    expect(theme.version).toBe('');
    expect(theme.activeThemeConfig).toEqual({
      version: '',
      isDarkModeSupported: false,
      config: {},
    });
    expect(theme.themeValue).toEqual({});
    expect(theme.modelInitialized).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['a plain object', () => ({ isDark: true, version: '2' })],
    ['an immutable map', () => ImmutableMap({ isDark: true, version: '2' })],
    [
      'another record',
      () => Record({ isDark: false, version: '' })({ isDark: true, version: '2' }),
    ],
  ])('takes its fields from %s', (_name, make) => {
    const theme = new KorvaneThemeModelRecord(
      make() as ConstructorParameters<typeof KorvaneThemeModelRecord>[0],
    );
    expect(theme.isDark).toBe(true);
    expect(theme.version).toBe('2');
    expect(theme.isDarkModeSupported).toBe(false);
    expect(theme.themeValue).toEqual({});
  });

  it('writes, reads and deletes in place by a key list or a dotted text', () => {
    const theme = new KorvaneThemeModelRecord();
    const values = theme.themeValue;
    expect(theme.setModelValue('colors.primary', '#000')).toBe(theme);
    theme.setModelValue(['colors', 'secondary'], '#111');
    expect(values).toEqual({ colors: { primary: '#000', secondary: '#111' } });
    expect(theme.getModelValue(['colors', 'primary'])).toBe('#000');
    expect(theme.getModelValue('colors.missing')).toBeUndefined();
    theme.deleteModelValue('colors.primary');
    expect(theme.themeValue).toBe(values);
    expect(values).toEqual({ colors: { secondary: '#111' } });
    expect(theme.set('isDark', true).themeValue).toBe(values);
  });

  it('gives every new record a values object of its own', () => {
    const first = new KorvaneThemeModelRecord();
    const second = new KorvaneThemeModelRecord();
    first.setModelValue('colors.primary', '#000');
    expect(second.getModelValue('colors.primary')).toBeUndefined();
  });

  it('clears into a new object and leaves the earlier one to the records that hold it', () => {
    const built = new KorvaneThemeModelRecord().initializeModel();
    built.setModelValue('size.md', 8);
    const cleared = built.clearThemeValue();
    expect(cleared.themeValue).toEqual({});
    expect(built.getModelValue('size.md')).toBe(8);
    expect(cleared.modelInitialized).toBe(true);
  });

  it('replaces the graph and the active configuration', () => {
    const graph = { nodes: 1 };
    const active = { version: '2', isDarkModeSupported: true, config: { colors: {} } };
    const theme = new KorvaneThemeModelRecord()
      .setDependencyGraph(graph)
      .setActiveThemeConfig(active);
    expect(theme.dependencyGraph).toBe(graph);
    expect(theme.activeThemeConfig).toBe(active);
  });
});
