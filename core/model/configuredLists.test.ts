/*
 * Checks that lists in a plugin's configuration come out of evaluation as immutable Lists, and not
 * as maps keyed by position. The tests add a plugin to the fixture app and look at up to three
 * results built from it: the `_cachedModel` of the shipped configuration, the preview model, and
 * that model's plain `jsModel`. Shipped caches are read after a trip through text, so a list lost
 * in writing or parsing fails too. Comparisons go through `shapeOf`, since `toJS` would turn a
 * List and a plain array into the same thing. The masked type is registered at load, before a test
 * builds a model with it.
 */
import { isImmutable, List, Map as ImmutableMap } from 'immutable';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import type { AppConfig } from '../records/appConfig';
import type { PluginConfig } from '../records/pluginConfig';
import { RecordSerializer } from '../records/recordSerializer';
import { connectPlugin, setMask } from '../registry';
import type { AppModelRecord } from '../store/appModelRecord';
import { buildPurePreviewModel } from './previewModelBuild';
import { buildShippedAppConfig } from './shippedConfigBuild';
import { buildFixtureConfig, fixturePlugin } from './testing/fixtureConfig';
import { FIXTURE_TEXT_TYPE } from './testing/fixturePlugins';

const MASKED_TYPE = 'FixtureMaskedLists';
connectPlugin(MASKED_TYPE, null, { value: '' }, null, {}, {});
// `value` is among the kept keys and `hiddenList` is not; the last test depends on exactly that
// difference.
setMask(MASKED_TYPE, ['value', 'pageKey', 'pluginType', 'id']);

/** The fixture app with one more plugin on the home page (or among the app-level plugins). */
function withPlugin(plugin: PluginConfig, where: 'page' | 'app' = 'page'): AppConfig {
  const base = buildFixtureConfig();
  const id = plugin.get('id') as string;
  // An app-level plugin has no page in its path: 'picks' lands at plugins.picks, a page plugin at
  // pages.home.plugins.<id>.
  const path = where === 'page' ? ['pages', 'home', 'plugins', id] : ['plugins', id];
  return base.setIn(path, plugin) as AppConfig;
}

/** The configuration as the build tool ships it, written and read back. */
function shipped(config: AppConfig): AppConfig {
  return RecordSerializer.parse(
    RecordSerializer.stringify(buildShippedAppConfig(config)),
  ) as AppConfig;
}

/** A value in its plain form, telling a list from a map keyed by position. */
function shapeOf(value: unknown): unknown {
  // The items are wrapped under a `list` key, so List ['a'] gives { list: ['a'] }, while a map
  // with 'a' at position 0 gives { 0: 'a' }.
  if (List.isList(value)) return { list: value.toArray().map(shapeOf) };
  if (ImmutableMap.isMap(value)) {
    return Object.fromEntries([...value.entries()].map(([key, member]) => [key, shapeOf(member)]));
  }
  // A plain array gets a key of its own, so an unconverted JSON array cannot pass for a List.
  if (Array.isArray(value)) return { array: value.map(shapeOf) };
  // Other immutable values, such as records, are flattened by `toJS`, so a List inside one can no
  // longer be told from an array.
  return isImmutable(value) ? value.toJS() : value;
}

function mirrorOf(model: AppModelRecord, path: string[]): unknown {
  // A missing step passes undefined on through the remaining keys, so a wrong path ends in a
  // failed comparison and not in an exception.
  return path.reduce<unknown>(
    (node, key) => (node as Record<string, unknown> | undefined)?.[key],
    model.get('jsModel'),
  );
}

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});

describe('lists in a plugin’s configuration', () => {
  // `state1.value` is "2" and `shop.name` "Halvoria" in the fixture app
  const cases: Array<{
    name: string;
    config: Record<string, unknown>;
    /**
     * Written in the form `shapeOf` gives, with bindings evaluated: `{{state1.value * 2}}` becomes
     * the number 4, while `{{state1.value}} items` becomes the text "2 items".
     */
    expected: Record<string, unknown>;
  }> = [
    {
      name: 'a list of texts',
      config: { value: ['q1', 'a1', 'q2'] },
      expected: { value: { list: ['q1', 'a1', 'q2'] } },
    },
    {
      name: 'a list of records',
      config: { value: [{ url: 'a.jpg', navEntityId: 'linen' }, { url: 'b.jpg' }] },
      expected: {
        value: { list: [{ url: 'a.jpg', navEntityId: 'linen' }, { url: 'b.jpg' }] },
      },
    },
    {
      name: 'a nested list',
      config: { value: [[1, 2], [], [['deep']]] },
      expected: {
        value: { list: [{ list: [1, 2] }, { list: [] }, { list: [{ list: ['deep'] }] }] },
      },
    },
    {
      name: 'an empty list',
      config: { value: [] },
      expected: { value: { list: [] } },
    },
    {
      name: 'a list beside a binding',
      config: { value: ['a', 'b'], label: '{{state1.value}} items' },
      expected: { value: { list: ['a', 'b'] }, label: '2 items' },
    },
    {
      name: 'bindings inside the items',
      config: { value: [{ title: 'Shop {{shop.name}}' }, '{{state1.value * 2}}', 'plain'] },
      expected: { value: { list: [{ title: 'Shop Halvoria' }, 4, 'plain'] } },
    },
    {
      name: 'items that are empty values',
      config: { value: [null, '', 0, false] },
      expected: { value: { list: [null, '', 0, false] } },
    },
    {
      name: 'a list inside an object, beside the object’s other members',
      config: { slider: { slides: [], height: 180, tags: ['new'] } },
      expected: { slider: { slides: { list: [] }, height: 180, tags: { list: ['new'] } } },
    },
  ];

  it.each(cases)(
    '$name stays a list in the built caches, the preview model and its mirror',
    ({ config, expected }) => {
      const app = withPlugin(fixturePlugin({ id: 'lists', subtype: FIXTURE_TEXT_TYPE, config }));
      const cache = shipped(app).getIn(['pages', 'home', 'plugins', 'lists', '_cachedModel']);
      const preview = buildPurePreviewModel(app);
      const model = preview.getModelValue(['home', 'plugins', 'lists']);
      // Only the keys named in `expected` are compared, so members the plugin type adds need no
      // listing. The key is also the assertion message, which tells which member failed.
      for (const [key, shape] of Object.entries(expected)) {
        expect(shapeOf((cache as ImmutableMap<string, unknown>).get(key)), key).toEqual(shape);
        expect(shapeOf((model as ImmutableMap<string, unknown>).get(key)), key).toEqual(shape);
      }
      // the mirror that bindings read holds the same lists, as plain lists
      expect(mirrorOf(preview, ['home', 'plugins', 'lists'])).toEqual(
        (model as ImmutableMap<string, unknown>).toJS(),
      );
    },
  );

  it('keeps a list stored as plain JSON a plain list, and leaves the other members as they were', () => {
    // The array is put into the written text, so the parser meets it as bare JSON. `replace`
    // changes the first match only; if the text were not found, `value` would stay 'x' and the
    // test would fail.
    const stored = RecordSerializer.stringify(
      withPlugin(
        fixturePlugin({ id: 'lists', subtype: FIXTURE_TEXT_TYPE, config: { value: 'x' } }),
      ),
    ).replace('"value":"x"', '"value":["q1","a1"],"answers":{"q1":{"value":"A"}}');
    const app = RecordSerializer.parse(stored) as AppConfig;
    const model = buildPurePreviewModel(app).getModelValue(['home', 'plugins', 'lists']);
    // Restoring acts on immutable indexed collections only, and a bare array is not one, so it
    // passes through as it is.
    expect(shapeOf((model as ImmutableMap<string, unknown>).get('value'))).toEqual({
      array: ['q1', 'a1'],
    });
    expect(shapeOf((model as ImmutableMap<string, unknown>).get('answers'))).toEqual({
      q1: { value: 'A' },
    });
  });

  it('gives every item of a list view its own copy of the configured list', () => {
    const app = buildFixtureConfig().updateIn(['pages', 'home', 'plugins'], (plugins) =>
      (plugins as ImmutableMap<string, PluginConfig>).set(
        'rowTags',
        fixturePlugin({
          id: 'rowTags',
          subtype: FIXTURE_TEXT_TYPE,
          container: 'list1',
          config: { value: ['{{"tag " + i}}', 'sale'] },
        }),
      ),
    ) as AppConfig;
    // Inside a list view the cache has one more level, keyed by item index, between the plugin and
    // its members.
    const cache = shipped(app).getIn(['pages', 'home', 'plugins', 'rowTags', '_cachedModel']);
    const items = cache as ImmutableMap<number, ImmutableMap<string, unknown>>;
    // `i` is the item's index, so the first entry differs per item while 'sale' repeats. The
    // lookups use numbers, and an immutable map tells 0 from '0', so the keys must come back from
    // the text as numbers.
    expect([0, 1, 2].map((i) => shapeOf(items.get(i)?.get('value')))).toEqual([
      { list: ['tag 0', 'sale'] },
      { list: ['tag 1', 'sale'] },
      { list: ['tag 2', 'sale'] },
    ]);
    // the items collection itself stays keyed by the item's index
    expect(ImmutableMap.isMap(items)).toBe(true);
    const mirror = mirrorOf(buildPurePreviewModel(app), ['home', 'plugins', 'rowTags']);
    expect((mirror as Array<{ value: unknown }>)[2]!.value).toEqual(['tag 2', 'sale']);
  });

  it('keeps the lists of an app-level plugin', () => {
    const app = withPlugin(
      fixturePlugin({
        id: 'picks',
        subtype: FIXTURE_TEXT_TYPE,
        type: 'state',
        config: { value: ['linen', '{{shop.name}}'], empty: [] },
      }),
      'app',
    );
    const model = buildPurePreviewModel(app);
    expect(shapeOf(model.getModelValue(['picks', 'value']))).toEqual({
      list: ['linen', 'Halvoria'],
    });
    // An empty list has no item to write at an index, yet restoring still gives an empty List.
    expect(shapeOf(model.getModelValue(['picks', 'empty']))).toEqual({ list: [] });
    expect(mirrorOf(model, ['picks', 'value'])).toEqual(['linen', 'Halvoria']);
  });

  it('keeps the event handlers a list, in their configured order', () => {
    const app = withPlugin(
      fixturePlugin({
        id: 'tapper',
        subtype: FIXTURE_TEXT_TYPE,
        config: {
          value: 'Tap',
          events: Array.from({ length: 12 }, (_, n) => ({ label: 'onTap', method: `step${n}` })),
        },
      }),
    );
    const cache = shipped(app).getIn(['pages', 'home', 'plugins', 'tapper', '_cachedModel']);
    const events = (cache as ImmutableMap<string, unknown>).get('events');
    expect(List.isList(events)).toBe(true);
    // Twelve handlers reach past position 9: if positions were sorted as texts, step10 would come
    // before step2.
    expect(
      (events as List<ImmutableMap<string, unknown>>).map((e) => e.get('method')).toArray(),
    ).toEqual(Array.from({ length: 12 }, (_, n) => `step${n}`));
  });

  it('leaves out a list its type’s mask leaves out', () => {
    const app = withPlugin(
      fixturePlugin({
        id: 'masked',
        subtype: MASKED_TYPE,
        config: { value: ['a'], hiddenList: [] },
      }),
    );
    const model = buildPurePreviewModel(app).getModelValue(['home', 'plugins', 'masked']);
    expect(shapeOf((model as ImmutableMap<string, unknown>).get('value'))).toEqual({ list: ['a'] });
    // The mask is applied to the seed before lists are restored, so restoring never meets the
    // masked key and cannot bring it back.
    expect((model as ImmutableMap<string, unknown>).has('hiddenList')).toBe(false);
  });
});
