/*
 * Checks how a layout's fields become a plain object of flexbox values: which texts turn into
 * numbers, which values are dropped, and how a cached result takes precedence over the fields. The
 * last group checks the plain form that `serialize` gives. Each case builds its own records, so
 * the cases share no state and can run in any order.
 */
import { List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LayoutRecord, layoutContainerKeys, layoutNumericKeys } from './layoutRecord';

describe('LayoutRecord.getFlexProperties', () => {
  it('turns numeric texts of numeric keys into numbers and drops empty values', () => {
    const layout = new LayoutRecord({
      width: '100%',
      flex: '1',
      height: '',
      container: 'box',
      hidden: true,
    });
    expect(layout.getFlexProperties()).toEqual({ width: '100%', flex: 1 });
  });

  // The text is trimmed and must match the decimal pattern as a whole. So ' 1.5 ' becomes 1.5,
  // while '12px', '1 2' and 'e5' (no digit before the exponent) come back as they were.
  it.each([
    ['12', 12],
    [' 1.5 ', 1.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['1e2', 100],
    ['2.5E-1', 0.25],
    ['100%', '100%'],
    ['auto', 'auto'],
    ['12px', '12px'],
    ['1 2', '1 2'],
    ['e5', 'e5'],
  ])('reads the width %j as %j', (text, expected) => {
    expect(new LayoutRecord({ width: text }).getFlexProperties()).toEqual({ width: expected });
  });

  it('leaves numeric texts of other keys as text', () => {
    expect(new LayoutRecord({ flexDirection: 'row', position: '1' }).getFlexProperties()).toEqual({
      flexDirection: 'row',
      position: '1',
    });
  });

  // The `as never` casts get values past the field types. Immutable values are made plain before
  // the emptiness check, so `List()` is judged as `[]` and `Map()` as `{}`.
  it('keeps numbers, including 0, and drops true, false, null and empty collections', () => {
    const layout = new LayoutRecord({
      flex: 0,
      width: 120,
      height: null as never,
      flexGrow: true as never,
      flexShrink: false as never,
      top: List() as never,
      left: Map() as never,
      right: {} as never,
      bottom: [] as never,
    });
    expect(layout.getFlexProperties()).toEqual({ flex: 0, width: 120 });
  });

  // `width` is a numeric key, but only texts are converted, so an object passes through.
  it('keeps non-empty structured values in deep plain form', () => {
    const layout = new LayoutRecord({ width: Map({ web: '50%' }) as never });
    expect(layout.getFlexProperties()).toEqual({ width: { web: '50%' } });
  });

  it('returns a copy of the cache and ignores the other fields while it is set', () => {
    const cached = new LayoutRecord({ width: '10' })._generateFlexPropertiesCache();
    expect(cached.get('__flexProperties')).toEqual({ width: 10 });
    // Setting a field leaves `__flexProperties` alone, so the record now holds width '20' beside a
    // cached 10.
    const edited = cached.set('width', '20');
    const first = edited.getFlexProperties();
    expect(first).toEqual({ width: 10 });
    // Writing to the result must not reach the cache, which later reads of the same record still
    // use.
    first.width = 99;
    expect(edited.getFlexProperties()).toEqual({ width: 10 });
    expect(edited._clearFlexPropertiesCache().getFlexProperties()).toEqual({ width: 20 });
    // Generating again computes from the fields, not from the old cache, so no clearing is needed
    // first.
    expect(edited._generateFlexPropertiesCache().getFlexProperties()).toEqual({ width: 20 });
  });

  it('splits container and non-container keys', () => {
    const layout = new LayoutRecord({
      flexDirection: 'row',
      alignItems: 'center',
      width: '50%',
      flex: '2',
      position: 'absolute',
    });
    expect(layout.getContainerFlexProperties()).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
    });
    expect(layout.getNonContainerFlexProperties()).toEqual({
      width: '50%',
      flex: 2,
      position: 'absolute',
    });
  });

  it('lists the container and numeric keys', () => {
    expect(layoutContainerKeys).toEqual([
      'flexDirection',
      'direction',
      'flexWrap',
      'overflow',
      'justifyContent',
      'alignItems',
      'alignSelf',
      'alignContent',
    ]);
    expect(layoutNumericKeys).toHaveLength(15);
    expect(layoutNumericKeys).toContain('aspectRatio');
    expect(layoutNumericKeys).not.toContain('position');
  });
});

describe('LayoutRecord.serialize', () => {
  it('gives the plain form without the fields that hold no value', () => {
    const layout = new LayoutRecord({ width: '100%', hidden: false, height: undefined });
    expect(layout.serialize()).toEqual({ container: '', hidden: false, width: '100%' });
    // `toEqual` ignores keys whose value is undefined, so only the key list proves that `height`
    // is left out. It also fixes the order: that of the declared defaults, not of the constructor
    // argument.
    expect(Object.keys(layout.serialize())).toEqual(['container', 'hidden', 'width']);
  });
});
