// The fast builders must make values that the library cannot tell from its own.
import { List, Map, OrderedMap, fromJS, is } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  fastBuildersInUse,
  immutableFromPlainData,
  listTakingArray,
  mapFromPlainObject,
  mapWithNumberKeys,
  orderedMapFromPlainObject,
  recordFromPlainObject,
} from './immutableBuilders';
import { LayoutRecord } from './layoutRecord';
import { PageConfig } from './pageConfig';
import { PluginConfig } from './pluginConfig';
import { SerializableRecordRefs, type ConfigRecordClass } from './serializableRecordRefs';
import { PluginNamespaceImpl } from './pluginNamespace';
import { baseGlobalThemeConfig } from '../theme/baseGlobalThemeConfig';

// Makes the same value twice, once with a fast builder and once with the library's constructor or
// `fromJS`, and compares the two with `is`, which goes by value. A builder that sets the internal
// fields up wrongly could still pass that, so maps, lists and a record are also edited after
// building and compared again.
describe('fast immutable builders', () => {
  // The builders fall back to the library's own constructors silently when they do not recognise
  // its internals. The comparisons below would then set the library against itself and pass, so
  // the loss shows only here.
  it('recognise the installed library', () => {
    expect(fastBuildersInUse()).toEqual({ map: true, list: true });
  });

  // Eight entries is the largest map built flat. A ninth key makes the builder drop its entry list
  // and start over with `withMutations`, the path an empty object takes too.
  it.each([
    ['empty', {}],
    ['one entry', { a: 1 }],
    ['eight entries', Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`k${i}`, i]))],
    ['nine entries', Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`k${i}`, i]))],
    ['a hundred entries', Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`k${i}`, i]))],
    ['index keys', { b: 1, 2: 'two', a: 3 }],
  ])('build a map with %s like the library', (_name, data: { [key: string]: unknown }) => {
    const built = mapFromPlainObject({ ...data });
    const reference = Map(data);
    expect(is(built, reference)).toBe(true);
    // `is` ignores the key order of an unordered map, so the order is compared separately.
    expect(built.keySeq().toArray()).toEqual(reference.keySeq().toArray());
    expect(built.hashCode()).toBe(reference.hashCode());
    // Later changes behave alike and leave the built map as it was.
    const changed = built.set('k0', 'x').set('new', 1).remove('a');
    expect(is(changed, reference.set('k0', 'x').set('new', 1).remove('a'))).toBe(true);
    expect(is(built, reference)).toBe(true);
    // Twelve new keys take the eight-entry map to 20, past the flat limit, and must leave `built`
    // and its entry array untouched.
    const mutated = built.withMutations((map) => {
      for (let i = 0; i < 12; i++) map.set(`m${i}`, i);
    });
    expect(mutated.size).toBe(reference.size + 12);
    expect(is(built, reference)).toBe(true);
  });

  it('build ordered maps and number-keyed maps like the library', () => {
    const data = { z: 1, 3: 'three', a: 2 };
    expect(orderedMapFromPlainObject(data).keySeq().toArray()).toEqual(['3', 'z', 'a']);
    expect(is(orderedMapFromPlainObject(data), OrderedMap(data))).toBe(true);
    // The keys must come out as the numbers 1 and 2; a map keyed by '1' and '2' would not be
    // equal.
    expect(
      is(
        mapWithNumberKeys({ 1: 'a', 2: 'b' }),
        Map([
          [1, 'a'],
          [2, 'b'],
        ]),
      ),
    ).toBe(true);
  });

  // 31 is the longest list built as a single node; 0, 32 and 100 go through `List(values)`.
  it.each([0, 1, 5, 31, 32, 100])('build a list of %i values like the library', (length) => {
    const values: unknown[] = Array.from({ length }, (_, i) => (i % 3 === 0 ? undefined : i));
    // The builder keeps the array it is given, so it gets a copy and `values` stays independent
    // for the comparisons.
    const built = listTakingArray([...values]);
    const reference = List<unknown>(values);
    expect(is(built, reference)).toBe(true);
    expect(built.toArray()).toEqual(values);
    expect(
      is(built.push('x').unshift('y').set(0, 'z'), reference.push('x').unshift('y').set(0, 'z')),
    ).toBe(true);
    expect(is(built.slice(1, -1).concat(['a']), reference.slice(1, -1).concat(['a']))).toBe(true);
    expect(is(built, reference)).toBe(true);
  });

  const recordTypes = SerializableRecordRefs.filter(
    (RecordType): RecordType is ConfigRecordClass => RecordType !== PluginNamespaceImpl,
  );

  it.each(recordTypes.map((RecordType) => [RecordType.displayName, RecordType] as const))(
    'build a %s like its constructor',
    (_name, RecordType) => {
      const fields = Object.keys(new RecordType().toObject());
      // An ordinary lookup object inherits `constructor` and `toString`. The builder's index table
      // has no prototype, so both are dropped just like `undeclared`.
      const data: { [key: string]: unknown } = { undeclared: 1, constructor: 'no', toString: 'no' };
      // Every second field is left out, so one record mixes set values with defaults.
      fields.forEach((field, i) => {
        if (i % 2 === 0) data[field] = `value${i}`;
      });
      const built = recordFromPlainObject(RecordType, data);
      const reference = new RecordType(data);
      expect(built).toBeInstanceOf(RecordType);
      expect(is(built, reference)).toBe(true);
      expect(built.toObject()).toEqual(reference.toObject());
      expect(is(recordFromPlainObject(RecordType, {}), new RecordType())).toBe(true);
    },
  );

  it('store a value identical to the default as no value, as the constructor does', () => {
    const layout = new PluginConfig().get('layout');
    const built = recordFromPlainObject(PluginConfig, {
      layout,
      id: 'a',
    }) as unknown as PluginConfig;
    expect(built.get('layout')).toBe(layout);
    expect(is(built.set('layout', new LayoutRecord({ width: 1 })).remove('layout'), built)).toBe(
      true,
    );
    // An explicit undefined is stored as no value, so the default title shows until one is set.
    const page = recordFromPlainObject(PageConfig, { title: undefined }) as unknown as PageConfig;
    expect(page.get('title')).toBe('New Page');
    expect(page.set('title', 'T').get('title')).toBe('T');
  });

  class Point {
    x = 1;
  }
  // A class instance is kept, not converted, so both results must hold this very object.
  const point = new Point();

  it.each([
    ['the base scheme colours', baseGlobalThemeConfig.colors],
    ['the base typography', baseGlobalThemeConfig.typography],
    ['empty', {}],
    [
      'lists, nesting and index keys',
      { b: [1, { c: [] }, [2]], 7: { z: null, a: undefined }, a: 's' },
    ],
    ['a class instance and a leaf function', { p: point, f: Math.max, n: Object.create(null) }],
    ['a long list', Array.from({ length: 40 }, (_, i) => ({ i }))],
  ])('convert %s as fromJS does', (_name, data: unknown) => {
    const built = immutableFromPlainData(data);
    const reference = fromJS(data) as unknown;
    expect(is(built, reference)).toBe(true);
    expect(JSON.stringify(built)).toBe(JSON.stringify(reference));
    if (Map.isMap(reference)) {
      expect((built as Map<unknown, unknown>).keySeq().toArray()).toEqual(
        reference.keySeq().toArray(),
      );
      expect((built as Map<unknown, unknown>).get('p')).toBe(reference.get('p'));
    }
  });
});
