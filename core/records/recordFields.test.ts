// Reading a record field by field must give what the library's own sequence of the record gives.
import { Map, Record } from 'immutable';
import { describe, expect, it } from 'vitest';
import { forEachRecordField, recordFieldNames, someRecordField } from './recordFields';
import { PluginConfig } from './pluginConfig';
import { LayoutRecord } from './layoutRecord';
import {
  SerializableRecordRefs,
  type ConfigRecord,
  type ConfigRecordClass,
} from './serializableRecordRefs';
import { PluginNamespaceImpl } from './pluginNamespace';

const Point = Record({ x: 0, y: 0, label: 'point' }, 'point');
/**
 * The namespace class is an ordinary class without `get` or `toSeq`, so it has no record fields to
 * compare; the type guard narrows the rest to record classes.
 */
const recordTypes = SerializableRecordRefs.filter(
  (RecordType): RecordType is ConfigRecordClass => RecordType !== PluginNamespaceImpl,
);

describe('record fields', () => {
  // The expected values come from the record's own sequence, so a field given as undefined needs
  // no expectation of its own: both ways must agree on it.
  const cases: Array<[string, ConfigRecord]> = [
    ['a record made at run time, fields set and left out', Point({ y: 2, label: undefined })],
    [
      'a plugin with a layout and a map',
      new PluginConfig({ id: 'a', layout: new LayoutRecord({ width: 3 }), config: Map({ a: 1 }) }),
    ],
    ...recordTypes.map((RecordType): [string, ConfigRecord] => [
      `an empty ${RecordType.displayName}`,
      new RecordType(),
    ]),
  ];

  it.each(cases)('of %s come as the sequence gives them', (_name, record) => {
    const entries: Array<[string, unknown]> = [];
    forEachRecordField(record, (value, name) => entries.push([name, value]));
    const reference = record.toSeq().entrySeq().toArray();
    expect(entries).toEqual(reference);
    // `toEqual` accepts equal copies, so identity is checked too: a nested layout or map must be
    // the same object.
    entries.forEach(([, value], i) => expect(value).toBe(reference[i][1]));
    expect(recordFieldNames(record)).toEqual(reference.map(([name]) => name));
  });

  it('some stops at the first field that passes, as the sequence does', () => {
    const seen: unknown[] = [];
    const test = (value: unknown) => {
      seen.push(value);
      return value === 2;
    };
    // The fields give 1, then 2, which passes, so `label` is never tested. The default point below
    // has 0, 0 and `point`, none of which match, giving false.
    expect(someRecordField(Point({ x: 1, y: 2 }), test)).toBe(true);
    expect(seen).toEqual([1, 2]);
    expect(someRecordField(Point(), (value) => value === 'nothing')).toBe(false);
  });
});
