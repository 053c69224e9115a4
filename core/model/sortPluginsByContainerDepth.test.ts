import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import type { PluginConfig } from '../records';
import { sortPluginsByContainerDepth } from './sortPluginsByContainerDepth';
import { fixturePlugin } from './testing/fixtureConfig';

const entry = (id: string, container = ''): [string, PluginConfig] => [
  id,
  fixturePlugin({ id, subtype: 'FixtureText', container }),
];

const ids = (entries: Array<[string, PluginConfig]>) => entries.map(([id]) => id);

describe('sortPluginsByContainerDepth', () => {
  it('puts every container before what it holds, keeping the order within one depth', () => {
    const plugins = [
      entry('deep', 'inner'),
      entry('text'),
      entry('inner', 'outer'),
      entry('outer'),
      entry('label', 'outer'),
    ];
    expect(ids(sortPluginsByContainerDepth(plugins))).toEqual([
      'text',
      'outer',
      'inner',
      'label',
      'deep',
    ]);
  });

  it('places plugins the walk never reaches last, in their order', () => {
    const plugins = [entry('orphan', 'nowhere'), entry('a'), entry('lost', 'missing')];
    expect(ids(sortPluginsByContainerDepth(plugins))).toEqual(['a', 'orphan', 'lost']);
  });

  it('walks from another root container when one is given, the root itself first', () => {
    const plugins = [
      entry('child', 'box'),
      entry('other'),
      entry('box'),
      entry('grandchild', 'child'),
    ];
    expect(ids(sortPluginsByContainerDepth(plugins, 'box'))).toEqual([
      'box',
      'child',
      'grandchild',
      'other',
    ]);
  });

  it('warns when the walk is cut short with entries left', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // A plugin held by itself is reached again and again until the walk's step bound.
    sortPluginsByContainerDepth([entry('self', 'self'), entry('a')], 'self');
    expect(warn).toHaveBeenCalledWith(
      'Unexpected leftover plugins in sort. This app may be malformed.',
    );
    warn.mockRestore();
  });
});
