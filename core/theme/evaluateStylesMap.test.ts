/*
 * Checks how a style map is evaluated: theme lookup, number conversion, inheritance, dropped keys
 * and nesting. Cases about real theme values share one resolver built from the base theme, while
 * those that count calls or need a special inherited set pass an evaluator of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { baseGlobalThemeConfig } from './baseGlobalThemeConfig';
import { getActiveGlobalConfig } from './activeGlobalConfig';
import { evaluateStylesMap } from './evaluateStylesMap';
import { makeTestThemeResolver } from './themeKeyResolver.test-helpers';

const resolve = makeTestThemeResolver(getActiveGlobalConfig(baseGlobalThemeConfig, false).config);

describe('evaluateStylesMap', () => {
  it('resolves keys, converts numeric texts and drops the profile name', () => {
    const styles = evaluateStylesMap(
      { _profile: 'primary', padding: 'size.2', color: 'colors.text.default', borderWidth: '1' },
      resolve,
    );
    expect(styles).toEqual({ padding: 8, color: '#475569', borderWidth: 1 });
  });

  it.each([
    ['before', { _inherit: 'tile.button.primary', padding: 12 }],
    ['after', { padding: 12, _inherit: 'tile.button.primary' }],
  ])('lets entries written %s _inherit win over the inherited set', (_where, styles) => {
    // Position must not matter: inherited entries are spread beneath what the result already
    // holds, and own entries that come later overwrite them.
    const result = evaluateStylesMap(styles, resolve);
    expect(result).toEqual({ ...(resolve('tile.button.primary') as object), padding: 12 });
    // Keeps the comparison above from passing emptily: if the key resolved to undefined, spreading
    // it would add nothing and both sides would be { padding: 12 }.
    expect(result.backgroundColor).toBe('#0092bc');
  });

  it('takes inherited entries as the evaluator returns them, without conversion', () => {
    // This evaluator knows one set and returns any other key as given. That 'size.2' stays text
    // shows inherited entries are not evaluated again, and that '12' stays text shows they skip
    // the number conversion which turns the own height '4' into 4.
    const evaluate = (key: unknown) => (key === 'set' ? { width: '12', color: 'size.2' } : key);
    expect(evaluateStylesMap({ _inherit: 'set', height: '4' }, evaluate)).toEqual({
      width: '12',
      color: 'size.2',
      height: 4,
    });
  });

  it.each([
    ['a key that names nothing', 'tile.nothing'],
    ['a literal', 5],
  ])('adds nothing for an _inherit of %s', (_label, value) => {
    expect(evaluateStylesMap({ _inherit: value, margin: 2 }, resolve)).toEqual({ margin: 2 });
  });

  it('drops the key "inherit" and every other key that starts with "_"', () => {
    const evaluate = vi.fn((key: unknown) => key);
    const result = evaluateStylesMap(
      { inherit: 'tile.button.primary', _meta: { a: 1 }, _profile: 'x', margin: 3 },
      evaluate,
    );
    expect(result).toEqual({ margin: 3 });
    // The one call is for margin: dropped keys are skipped before their values reach the
    // evaluator, and the map under _meta is not walked either.
    expect(evaluate).toHaveBeenCalledTimes(1);
  });

  it('evaluates nested maps and lists by the same steps', () => {
    const result = evaluateStylesMap(
      {
        shadowOffset: { width: '0', height: 'size.1' },
        typography: { _inherit: 'typography.body', fontSize: '20' },
        transform: [{ scale: '2' }, 'radius.sm'],
      },
      resolve,
    );
    expect(result.shadowOffset).toEqual({ width: 0, height: 4 });
    expect(result.typography).toMatchObject({ fontFamily: 'sans-serif', fontSize: 20 });
    // A list comes out as an object keyed by position, so callers cannot treat the result as an
    // array.
    expect(result.transform).toEqual({ '0': { scale: 2 }, '1': 4 });
  });

  it.each([
    ['', 0],
    ['#000', '#000'],
    ['transparent', 'transparent'],
    [' 1.5 ', 1.5],
    [true, 1],
    [null, 0],
  ])('turns the value %j into %j', (value, expected) => {
    expect(evaluateStylesMap({ value }, resolve)).toEqual({ value: expected });
  });

  it('resolves a whole typography style to a copy of the theme value', () => {
    const result = evaluateStylesMap({ typography: 'typography.body' }, resolve);
    // Writing to the result and then reading the theme again shows that the two do not share an
    // object. If they did, one caller's change would alter the theme for every later lookup.
    (result.typography as Record<string, unknown>).fontSize = 99;
    expect(resolve('typography.body.fontSize')).toBe(16);
  });
});
