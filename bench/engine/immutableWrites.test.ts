/*
 * Runs one batch write over a map of 40 plugins, then inspects both the returned map and the one
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { pluginsMapOf, writeEveryPlugin } from './immutableWrites';

describe("the immutable library's writes the benchmark times alone", () => {
  it('writes the value of every plugin once and leaves the map it was given as it was', () => {
    const { plugins, ids } = pluginsMapOf(40);
    const written = writeEveryPlugin(plugins, ids, 'seven');
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(40);
    // Collapsed to a set, the values leave one entry only when every plugin was written.
    expect(
      written
        .toList()
        .map((plugin) => plugin.get('value'))
        .toSet()
        .toArray(),
    ).toEqual(['seven']);
    expect(written.size).toBe(40);
    expect(plugins.every((plugin) => plugin.get('value') === '')).toBe(true);
  });
});
