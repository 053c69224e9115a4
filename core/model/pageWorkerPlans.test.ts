/*
 * Tables of inputs and expected results drive three plain functions: the next step of a focus
 * request, the plugins a focus runs again, and the module instances a module event reaches.
 * Nothing here needs a store or timers, since page models are small immutable maps and pages come
 * from the fixture helpers. The cases lean on the order of the checks inside each function, so
 * reordering those checks shows up here.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import { fixturePage, fixturePlugin } from './testing/fixtureConfig';
import { focusDecision, focusRefreshPlugins, moduleEventTargets } from './pageWorkerPlans';

describe('focus decisions', () => {
  const own = ImmutableMap({ pageKey: 'k1' });
  const other = ImmutableMap({ pageKey: 'k2' });
  // The retry index counts the retries already made. Undefined counts as 0, so the wait is 200 * 2
  // = 400 ms and the next index is 1; index 4 gives 200 * 32 = 6400 ms, and index 5 reaches the
  // limit. A matching page still wins at index 5 because it is looked for before the limit.
  it.each([
    ['committed page of the key', own, undefined, { kind: 'focus' }],
    ['committed page at the last retry', own, 5, { kind: 'focus' }],
    ['no page yet', undefined, undefined, { kind: 'retry', retryIndex: 1, waitMs: 400 }],
    ['no page at the first retry', undefined, 1, { kind: 'retry', retryIndex: 2, waitMs: 800 }],
    ['no page at the second retry', undefined, 2, { kind: 'retry', retryIndex: 3, waitMs: 1600 }],
    ['no page at the third retry', undefined, 3, { kind: 'retry', retryIndex: 4, waitMs: 3200 }],
    ['no page at the fourth retry', undefined, 4, { kind: 'retry', retryIndex: 5, waitMs: 6400 }],
    [
      'no page after five retries',
      undefined,
      5,
      { kind: 'fail', foundPageKey: undefined, retries: 5 },
    ],
    [
      'a page of another key',
      other,
      undefined,
      { kind: 'fail', foundPageKey: 'k2', retries: undefined },
    ],
  ])('%s', (_name, pageModel, retryIndex, expected) => {
    expect(focusDecision(pageModel, 'k1', retryIndex, 'k1')).toEqual(expected);
  });

  // The page on the screen matters just for retries. The first row has its own page committed and
  // is still dropped, because that check runs before the model is looked at.
  it.each([
    ['a retry after the shopper went to another page', own, 2, 'k2', { kind: 'left' }],
    ['a retry with no page on the screen', undefined, 1, undefined, { kind: 'left' }],
    ['the first request while another page is active', own, undefined, 'k2', { kind: 'focus' }],
    [
      'a retry while the page is still active',
      undefined,
      1,
      'k1',
      { kind: 'retry', retryIndex: 2, waitMs: 800 },
    ],
  ])('%s', (_name, pageModel, retryIndex, onScreen, expected) => {
    expect(focusDecision(pageModel, 'k1', retryIndex, onScreen)).toEqual(expected);
  });
});

describe('plugins a focus refreshes', () => {
  it('keeps queries and states other than module properties, in configuration order', () => {
    // The last two plugins are the near misses: m1 has the type of a state but the excluded
    // subtype, and d1 shares its subtype with s1 but is a datasource.
    const page = fixturePage('p', [
      fixturePlugin({ id: 'q1', subtype: 'FixtureQuery', type: 'query' }),
      fixturePlugin({ id: 'text', subtype: 'FixtureText' }),
      fixturePlugin({ id: 's1', subtype: 'FixtureState', type: 'state' }),
      fixturePlugin({ id: 'm1', subtype: 'ModuleProperty', type: 'state' }),
      fixturePlugin({ id: 'd1', subtype: 'FixtureState', type: 'datasource' }),
    ]);
    expect(focusRefreshPlugins(page)).toEqual([
      { id: 'q1', pluginType: 'FixtureQuery' },
      { id: 's1', pluginType: 'FixtureState' },
    ]);
    expect(focusRefreshPlugins(undefined)).toEqual([]);
  });
});

describe('module event targets', () => {
  // The plugin "plain" has a matching child namespace but is no module instance, so it must stay
  // out of the targets.
  const page = fixturePage('p', [
    fixturePlugin({ id: 'heroA', subtype: 'ModuleInstance', config: { childNamespace: 'card' } }),
    fixturePlugin({ id: 'other', subtype: 'ModuleInstance', config: { childNamespace: 'menu' } }),
    fixturePlugin({ id: 'heroB', subtype: 'ModuleInstance', config: { childNamespace: 'card' } }),
    fixturePlugin({ id: 'plain', subtype: 'FixtureText', config: { childNamespace: 'card' } }),
  ]);
  // The last name of the namespace alone is compared: ['outer', 'menu'] matches the child
  // namespace "menu", and "outer" plays no part.
  it.each([
    [
      'every instance of the module',
      new PluginNamespaceImpl(['card'], 'button'),
      ['heroA', 'heroB'],
    ],
    [
      'the innermost module of a nested one',
      new PluginNamespaceImpl(['outer', 'menu'], 'b'),
      ['other'],
    ],
    ['no namespace', undefined, []],
    ['an empty namespace', new PluginNamespaceImpl([], 'b'), []],
  ])('%s', (_name, namespace, expected) => {
    expect(moduleEventTargets(page, namespace)).toEqual(expected);
  });
});
