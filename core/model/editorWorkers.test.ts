// The editor's live edits, driven through a real store in the web preview and checked against a fresh
// build of the edited configuration.
import { List, OrderedMap } from 'immutable';
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { setPlatformOS } from '../../platform/os';
import {
  AppConfig,
  EventHandlerConfig,
  LayoutRecord,
  NavigationConfig,
  NavigatorConfig,
  PluginNamespaceImpl,
} from '../records';
import type { PluginConfig } from '../records/pluginConfig';
import type { Selector } from '../records/selector';
import { connectPlugin } from '../registry';
import { DispatchActions, actionOf, updatePluginTemplate, type Action } from '../store/actions';
import type { AppModelRecord } from '../store/appModelRecord';
import { type AppStore } from '../store/store';
import type { DependencyGraph } from './dependencyGraph';
import { eventDeleteDependencyHandler, recalculatePluginConfig } from './editorWorkers';
import { initPageModel, modelUpdateAction } from '../store/actions';
import { fixtureApp, fixtureBoxedList, fixturePage, fixturePlugin } from './testing/fixtureConfig';
import { startEngineOn } from './testing/engineStart';
import { FIXTURE_STATE_TYPE, FIXTURE_TEXT_TYPE } from './testing';

const HOOKED_TYPE = 'EditHooked';
const LIST_TYPE = 'EditList';

/** Update-hook calls of the hooked types, newest last. */
const hookCalls: Array<{ pluginId: string; pageKey: string; pageLoad: boolean }> = [];
/**
 * Keeps only the plugin, the page key and the page-load flag of a call. Both hooked types share
 * this recorder, so tests must filter the calls by plugin id.
 */
function recordHook(
  _state: unknown,
  pluginId: string,
  pageKey: string,
  _instance: unknown,
  _userTriggered: boolean,
  pageLoad: boolean,
): undefined {
  hookCalls.push({ pluginId, pageKey, pageLoad });
}
connectPlugin(HOOKED_TYPE, null, { value: '' }, recordHook, {}, {});
connectPlugin(LIST_TYPE, null, { instances: '', data: [] }, recordHook, {}, {});
const BUTTON_TYPE = 'EditButton';
// Declaring `onTap` as a trigger is what the event handler tests build on: they expect a node for
// it that the handler's target depends on.
connectPlugin(
  BUTTON_TYPE,
  null,
  { text: '', onTap: '' },
  null,
  {},
  { propertySettings: { onTap: { type: 'TRIGGER' } } },
);

type Plugins = PluginConfig[];

/**
 * home: `amount` (hooked) feeds `label`, which `watch` (hooked) reads; a list of `amount + 1` rows inside
 * a box; other: a title bound to the app-level `shop`.
 */
function basePlugins(): Plugins {
  // With `amount` at '2', `label` is '2 items', `watch` is '2 items!' and the list has 2 * 1 + 1 =
  // 3 rows. The `* 1` turns the text into a number; without it '2' + 1 would give '21'. Each call
  // builds new plugins in the same order, and some tests pick `amount` by index 0 and `watch` by
  // index 2.
  return [
    fixturePlugin({ id: 'amount', subtype: HOOKED_TYPE, type: 'state', config: { value: '2' } }),
    fixturePlugin({
      id: 'label',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: '{{amount.value}} items' },
    }),
    fixturePlugin({ id: 'watch', subtype: HOOKED_TYPE, config: { value: '{{label.value}}!' } }),
    ...fixtureBoxedList('list', '{{amount.value * 1 + 1}}', '{{"row " + i}}', LIST_TYPE),
  ];
}

/**
 * App-level plugins passed in replace the default `shop` instead of joining it, so a test that
 * changes `shop` must pass its whole replacement.
 */
function appConfigOf(homePlugins: Plugins, appPlugins?: Plugins): AppConfig {
  const shop = fixturePlugin({
    id: 'shop',
    subtype: FIXTURE_STATE_TYPE,
    type: 'datasource',
    config: { name: 'Halvoria' },
  });
  return fixtureApp({
    title: 'Edits',
    plugins: appPlugins ?? [shop],
    pages: [
      fixturePage('home', homePlugins),
      fixturePage('other', [
        fixturePlugin({
          id: 'title',
          subtype: FIXTURE_TEXT_TYPE,
          config: { value: '{{shop.name}}' },
        }),
      ]),
    ],
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Root',
        navigatorType: 'tab',
        screens: OrderedMap(),
      }),
    }),
  });
}

/**
 * A null `next` drops the plugin, anything else takes its place in the list. An id that is not
 * found leaves the list's content as it was.
 */
function replacePlugin(plugins: Plugins, id: string, next: PluginConfig | null): Plugins {
  return plugins.flatMap((plugin) => (plugin.get('id') === id ? (next ? [next] : []) : [plugin]));
}

/**
 * The order is also the boot order, and the hook assertions compare against it as it stands.
 */
const HOME_KEYS = ['home-1', 'home-2'];

interface Engine {
  store: AppStore;
  seen: Action[];
  stage(): AppModelRecord;
  committed(): AppModelRecord;
  graph(): DependencyGraph;
  /** how many actions of the type were seen since `mark` */
  since(type: string): number;
  mark(): void;
  edit(config: AppConfig): void;
}

/** Boots the app in the web preview with home under its two keys (and further pages when given). */
async function bootPreview(
  config: AppConfig,
  morePages: Array<[pageId: string, pageKey: string]> = [],
): Promise<Engine> {
  // `seen` is the live list of actions, so it keeps growing after boot and positions in it can
  // serve as marks.
  const { store, seen } = startEngineOn(config);
  let from = 0;
  await vi.advanceTimersByTimeAsync(100);
  const pages: Array<[string, string]> = [
    ...HOME_KEYS.map((pageKey): [string, string] => ['home', pageKey]),
    ...morePages,
  ];
  // Pages are opened one after the other, each with time to settle, so `home-1` is set up before
  // `home-2` is asked for.
  for (const [pageId, pageKey] of pages) {
    store.dispatch(initPageModel(pageId, pageKey));
    await vi.advanceTimersByTimeAsync(200);
  }
  // The accessors read the store's state at each call. A model taken from them before an edit is a
  // snapshot, which the tests use to compare before and after.
  const engine: Engine = {
    store,
    seen,
    stage: () => store.getState().stageModel as AppModelRecord,
    committed: () => store.getState().appModel as AppModelRecord,
    graph: () => engine.stage().get('dependencyGraph') as DependencyGraph,
    // Counts from the last mark, not from the start of the store.
    since: (type) => seen.slice(from).filter((action) => action.type === type).length,
    mark: () => {
      from = seen.length;
    },
    // the editor changes the configuration first, then tells the preview
    edit: (edited) => store.dispatch({ type: DispatchActions.UPDATE_APP_CONFIG, payload: edited }),
  };
  // Marking and emptying the hook calls last keeps everything boot caused out of the counts. The
  // hook list is shared by all engines, so booting a second one also wipes the calls of the first;
  // tests must copy what they need before that.
  engine.mark();
  hookCalls.length = 0;
  return engine;
}

/** Runs a worker the editor calls directly, on the store. */
function run(engine: Engine, saga: unknown, ...args: unknown[]) {
  // What the worker puts goes through the store's own dispatch, so the running sagas and reducers
  // answer it as usual. The promise rejects when the worker throws, which lets a test tell a
  // swallowed failure from one passed on.
  return runSaga(
    { dispatch: engine.store.dispatch, getState: engine.store.getState },
    saga as (...sagaArgs: unknown[]) => Generator,
    ...args,
  ).toPromise();
}

/** The plugin's nodes with their direct dependencies and dependants, as sorted key lists. */
function pluginNodes(graph: DependencyGraph, selector: Selector) {
  const prefix = selector.join('.');
  const store = graph.depGraph;
  const nodes: Record<string, { dependsOn: string[]; dependants: string[] }> = {};
  for (const key of store.nodes.keys()) {
    // The added dot keeps a plugin apart from others whose id merely begins alike:
    // `home.plugins.row` must not bring in `home.plugins.rows.value`.
    if (key !== prefix && !key.startsWith(prefix + '.')) continue;
    // Sorted because an edited graph and a fresh one may have gained the same edges in a different
    // order.
    nodes[key] = {
      dependsOn: [...store.directDependenciesOf(key)].sort(),
      dependants: [...store.directDependantsOf(key)].sort(),
    };
  }
  return nodes;
}

/**
 * A single segment takes in all below it: `home` gives the nodes of the whole page, `shop` those
 * of one app-level plugin.
 */
function allNodes(graph: DependencyGraph, prefix: string) {
  return pluginNodes(graph, [prefix]);
}

/**
 * Immutable values come back as plain ones so that `toEqual` can compare them. A value that is
 * absent stays undefined, which tests use to show that something is gone.
 */
const plainAt = (model: AppModelRecord, ...selector: Array<string | number>) => {
  const value = model.getModelValue(selector);
  return value && typeof value.toJS === 'function' ? value.toJS() : value;
};

/** The edited app and a fresh build of the same configuration agree on the page under every key. */
async function expectLikeFreshBuild(engine: Engine, edited: AppConfig, pluginIds: string[]) {
  // The second boot empties `hookCalls`, so hook assertions need a copy taken before this helper
  // is called.
  const fresh = await bootPreview(edited);
  // Graph nodes are compared once, under the page id, while the models below are compared under
  // each page key. Only the named plugins' nodes are checked, so callers list the plugins whose
  // edges the edit should have changed too.
  for (const pluginId of pluginIds) {
    expect(pluginNodes(engine.graph(), ['home', 'plugins', pluginId])).toEqual(
      pluginNodes(fresh.graph(), ['home', 'plugins', pluginId]),
    );
  }
  for (const pageKey of HOME_KEYS) {
    // `toEqual` on plain objects does not look at key order; a test that cares for the order of
    // plugins has to check it itself.
    expect(plainAt(engine.committed(), pageKey, 'plugins')).toEqual(
      plainAt(fresh.committed(), pageKey, 'plugins'),
    );
  }
  return fresh;
}

beforeEach(() => {
  // Must come before an engine boots, as boot and edits are moved on only by advancing the fake
  // clock.
  vi.useFakeTimers();
  setPlatformOS('web');
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  hookCalls.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the logger, graph and console spies, so one test's silenced errors do not hide those of
  // the next.
  vi.restoreAllMocks();
});

describe('adding a plugin', () => {
  // The keys become part of the test titles. `cell` has the list as its container, so its binding
  // can use the row index `i` and gives one model per row.
  const added = {
    'on the page': fixturePlugin({
      id: 'extra',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: '{{amount.value}} more' },
    }),
    'inside the list view': fixturePlugin({
      id: 'cell',
      subtype: FIXTURE_TEXT_TYPE,
      container: 'list',
      config: { value: '{{"cell " + i + " of " + amount.value}}' },
    }),
  };

  it.each(Object.entries(added))(
    'adds a plugin %s under both keys as a fresh build has it',
    async (_place, plugin) => {
      const engine = await bootPreview(appConfigOf(basePlugins()));
      const edited = appConfigOf([...basePlugins(), plugin]);
      const pluginId = plugin.get('id') as string;
      // The configuration holds the new plugin before the add is announced, and the engine was
      // booted without it, so its nodes and models can come only from these two steps.
      engine.edit(edited);
      engine.store.dispatch(
        actionOf(DispatchActions.ADD_PLUGIN_DONE, {
          pageId: 'home',
          pluginId,
          pluginConfig: plugin,
        }),
      );
      await vi.advanceTimersByTimeAsync(100);
      // Filtering makes a new array, which outlives the reset of `hookCalls` in the fresh build
      // below.
      const listHooks = hookCalls.filter((call) => call.pluginId === 'list');

      // `amount` is compared as well because the new plugin reads it and must show up among its
      // dependants.
      await expectLikeFreshBuild(engine, edited, [pluginId, 'amount', 'list']);
      if (plugin.get('layout').get('container') === 'list') {
        // The list has three rows while `amount` is '2', so the last row has index 2 and reads
        // 'cell 2 of 2'.
        expect(plainAt(engine.committed(), 'home-2', 'plugins', 'cell', 2, 'value')).toBe(
          'cell 2 of 2',
        );
        // the enclosing list view's hook runs under each key (as a dependant of the new cells, too)
        expect([...new Set(listHooks.map((call) => call.pageKey))]).toEqual(HOME_KEYS);
        // An edit is not a page load, and the hooks must be told so.
        expect(listHooks.every((call) => !call.pageLoad)).toBe(true);
      } else {
        expect(plainAt(engine.committed(), 'home-1', 'plugins', 'extra', 'value')).toBe('2 more');
        // A plugin placed on the page itself is neither in the list nor read by it, so the list's
        // hook has no reason to run.
        expect(listHooks).toEqual([]);
      }
    },
  );

  it.each([
    ['an app-level plugin', null],
    ['a plugin of a page that is not mounted', 'other'],
  ])('adding or moving %s changes neither graph nor model', async (_what, pageId) => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const plugin = fixturePlugin({
      id: 'lone',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: 'x' },
    });
    // For the app-level case the prefix is the plugin's own id, so the lists before and after are
    // both expected to hold no node of `lone`. For `other` the prefix covers the page's nodes,
    // which exist although only home is mounted.
    const nodes = allNodes(engine.graph(), pageId ?? 'lone');
    const values = engine.stage().get('values');
    for (const type of [
      DispatchActions.ADD_PLUGIN_DONE,
      DispatchActions.PLUGIN_MOVE_DONE,
    ] as const) {
      engine.store.dispatch(actionOf(type, { pageId, pluginId: 'lone', pluginConfig: plugin }));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(allNodes(engine.graph(), pageId ?? 'lone')).toEqual(nodes);
    // `toBe` demands the very same values map: a write that put back equal values in a new map
    // would fail here.
    expect(engine.stage().get('values')).toBe(values);
    expect(engine.since(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toBe(0);
  });

  it('a failing add is logged and ends only itself: a waiting commit still commits', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Puts a model change under way first, so that a commit is pending when the broken add
    // arrives.
    engine.store.dispatch(
      modelUpdateAction([{ selector: ['home-1', 'plugins', 'amount', 'value'], newValue: '7' }]),
    );
    // Throws on the first `get`, so the add fails whichever field it reads first.
    const broken = {
      get: () => {
        throw new Error('broken configuration');
      },
    } as unknown as PluginConfig;
    engine.store.dispatch(
      actionOf(DispatchActions.ADD_PLUGIN_DONE, {
        pageId: 'home',
        pluginId: 'x',
        pluginConfig: broken,
      }),
    );
    await vi.advanceTimersByTimeAsync(50);
    expect(errors).toHaveBeenCalledWith('[DEBUG] addPluginDone failed', expect.any(Error));
    // The error must not take the pending commit down with it: 7 has to travel from `amount` to
    // `label` under `home-1`.
    expect(engine.since(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toBeGreaterThan(0);
    expect(plainAt(engine.committed(), 'home-1', 'plugins', 'label', 'value')).toBe('7 items');
    // the watcher still serves later edits
    const plugin = fixturePlugin({
      id: 'extra',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: 'ok' },
    });
    engine.store.dispatch(
      actionOf(DispatchActions.ADD_PLUGIN_DONE, {
        pageId: 'home',
        pluginId: 'extra',
        pluginConfig: plugin,
      }),
    );
    await vi.advanceTimersByTimeAsync(50);
    // Read under `home-2`, the key the earlier update did not touch, to show that the later add
    // reached both.
    expect(plainAt(engine.committed(), 'home-2', 'plugins', 'extra', 'value')).toBe('ok');
  });
});

describe('moving a plugin', () => {
  // Each entry names the move, the plugin and its new container. The list cases cross the border
  // between one model per plugin and one model per row, in both directions.
  const moves: Array<[string, string, string]> = [
    ['from the page into a container', 'label', 'box'],
    ['from the page into the list view', 'label', 'list'],
    ['out of the list view into its container', 'row', 'box'],
  ];
  it.each(moves)(
    'a plugin moved %s is recorded there as a fresh build has it',
    async (_move, pluginId, container) => {
      const engine = await bootPreview(appConfigOf(basePlugins()));
      const plugin = basePlugins().find((each) => each.get('id') === pluginId)!;
      // A whole new layout record is set, so apart from the container the moved plugin has default
      // layout values.
      const moved = plugin.set('layout', new LayoutRecord({ container }));
      const edited = appConfigOf(replacePlugin(basePlugins(), pluginId, moved));
      engine.edit(edited);
      engine.store.dispatch(
        actionOf(DispatchActions.PLUGIN_MOVE_DONE, {
          pageId: 'home',
          pluginId,
          pluginConfig: moved,
        }),
      );
      await vi.advanceTimersByTimeAsync(100);
      // Both containers are compared, since one may lose the child and the other gain it, and so
      // is `watch`, which reads `label` and must still be wired to it after the move.
      await expectLikeFreshBuild(engine, edited, [pluginId, 'box', 'list', 'watch']);
    },
  );
});

describe('editing a property', () => {
  it('evaluates the plugin and its dependants under every key and runs their hooks', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const amount = basePlugins()[0].setIn(['config', 'value'], '5');
    const edited = appConfigOf(replacePlugin(basePlugins(), 'amount', amount));
    engine.edit(edited);
    await run(engine, recalculatePluginConfig, 'home', 'amount', amount, { value: '5' });
    await vi.advanceTimersByTimeAsync(100);
    // Copied now because the comparison with a fresh build empties the shared list.
    const hooksRun = hookCalls.slice();

    await expectLikeFreshBuild(engine, edited, ['amount', 'label', 'watch']);
    expect(plainAt(engine.committed(), 'home-2', 'plugins', 'watch', 'value')).toBe('5 items!');
    // 5 * 1 + 1 gives six rows, so the row at index 5 exists only if the list grew from its three.
    expect(plainAt(engine.committed(), 'home-1', 'plugins', 'row', 5, 'value')).toBe('row 5');
    const calls = (id: string) =>
      hooksRun.filter((call) => call.pluginId === id).map((call) => [call.pageKey, call.pageLoad]);
    // Comparing whole lists asks for exactly one call per key, in boot order. `watch` depends on
    // `amount` only through `label`, so this also covers indirect dependants.
    const perKey = HOME_KEYS.map((pageKey) => [pageKey, false]);
    expect(calls('amount')).toEqual(perKey);
    expect(calls('watch')).toEqual(perKey);
    expect(calls('list')).toEqual(perKey);
  });

  it('an app-level edit evaluates its dependants under the keys their pages are shown with', async () => {
    // `other` is mounted here under `other-1`; without that its title would have no model to
    // evaluate.
    const engine = await bootPreview(appConfigOf(basePlugins()), [['other', 'other-1']]);
    const shop = fixturePlugin({
      id: 'shop',
      subtype: FIXTURE_STATE_TYPE,
      type: 'datasource',
      config: { name: 'Halvoria Outlet' },
    });
    const edited = appConfigOf(basePlugins(), [shop]);
    engine.edit(edited);
    // The null page id marks the plugin as app-level, so its selectors start at `shop`.
    await run(engine, recalculatePluginConfig, null, 'shop', shop, { name: 'Halvoria Outlet' });
    await vi.advanceTimersByTimeAsync(100);
    expect(plainAt(engine.committed(), 'shop', 'name')).toBe('Halvoria Outlet');
    expect(plainAt(engine.committed(), 'other-1', 'plugins', 'title', 'value')).toBe(
      'Halvoria Outlet',
    );
    // nothing is written under a page id that is not a mounted key
    expect(plainAt(engine.committed(), 'other')).toBeUndefined();
  });

  it('logs a failure with the page and plugin and goes on', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const warnings = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Every `get` answers with a bare object that has a size but none of a collection's methods,
    // so it passes for a configuration only until it is used.
    const broken = { get: () => ({ size: 1 }) } as unknown as PluginConfig;
    // Awaiting without a catch is part of the check: the worker must log the failure and end
    // normally, unlike the event handler deletion, which rejects.
    await run(engine, recalculatePluginConfig, 'home', 'amount', broken, { value: '5' });
    expect(warnings).toHaveBeenCalledWith(
      '[DEBUG] EXCEPTION in recalculatePluginConfig: pageId home, pluginId amount',
      expect.anything(),
    );
  });
});

/**
 * Changes only the plugin's own id. Bindings that name the old id stay as they are: renaming
 * `label` this way would leave `{{label.value}}!` in `watch`.
 */
function renamed(plugins: Plugins, oldId: string, newId: string): Plugins {
  return plugins.map((plugin) => (plugin.get('id') === oldId ? plugin.set('id', newId) : plugin));
}

describe('renaming a plugin', () => {
  it('renames the nodes once and the model under every key, per list item, in one commit', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const edited = appConfigOf(renamed(basePlugins(), 'row', 'line'));
    engine.edit(edited);
    // Taken after the edit, so that only actions brought by the rename are looked at.
    const stageBefore = engine.seen.length;
    engine.store.dispatch(
      actionOf(DispatchActions.PLUGIN_RENAME, {
        pageId: 'home',
        pluginId: 'row',
        newPluginId: 'line',
      }),
    );
    await vi.advanceTimersByTimeAsync(100);
    const brought = engine.seen.slice(stageBefore);
    // The one-element list asks for a single stage replacement: both page keys and all rows must
    // be renamed in the same step.
    expect(brought.filter((a) => a.type === DispatchActions.UPDATE_STAGE_MODEL)).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          desc: 'renamePlugin',
          meta: expect.objectContaining({ newPluginId: 'line' }),
        }),
      }),
    ]);
    expect(engine.since(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toBe(1);
    expect(Object.keys(pluginNodes(engine.graph(), ['home', 'plugins', 'row']))).toEqual([]);
    await expectLikeFreshBuild(engine, edited, ['line', 'list']);
    for (const pageKey of HOME_KEYS) {
      // Checks the order, which the comparison with a fresh build does not: `line` must stand
      // where `row` stood.
      expect(Object.keys(plainAt(engine.committed(), pageKey, 'plugins'))).toEqual(
        basePlugins().map((plugin) => (plugin.get('id') === 'row' ? 'line' : plugin.get('id'))),
      );
      // `row` has one model per list row, three with `amount` at '2', and each of them carries the
      // id.
      expect(
        [0, 1, 2].map((i) => plainAt(engine.committed(), pageKey, 'plugins', 'line', i, 'id')),
      ).toEqual(['line', 'line', 'line']);
    }
  });

  it.each([
    ['a name with a space', 'a b'],
    ['an id already used on the page', 'label'],
    ['the same id', 'watch'],
  ])('a rename to %s leaves graph and model as they were', async (_case, newPluginId) => {
    // All three cases rename `watch`, so 'label' is a taken id and 'watch' is the unchanged one.
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const nodes = allNodes(engine.graph(), 'home');
    const values = plainAt(engine.committed(), 'home-1');
    engine.store.dispatch(
      actionOf(DispatchActions.PLUGIN_RENAME, { pageId: 'home', pluginId: 'watch', newPluginId }),
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(allNodes(engine.graph(), 'home')).toEqual(nodes);
    expect(plainAt(engine.committed(), 'home-1')).toEqual(values);
  });

  it('an app-level plugin is renamed in the graph without a page and moved at the model root', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const shopNodes = Object.keys(allNodes(engine.graph(), 'shop'));
    // The payload has no page id at all, which must count as app-level just as null does.
    engine.store.dispatch(
      actionOf(DispatchActions.PLUGIN_RENAME, { pluginId: 'shop', newPluginId: 'store' }),
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(Object.keys(allNodes(engine.graph(), 'shop'))).toEqual([]);
    // The pattern is anchored so that only the leading segment changes; the fields below the
    // plugin must keep their names and order.
    expect(Object.keys(allNodes(engine.graph(), 'store'))).toEqual(
      shopNodes.map((key) => key.replace(/^shop/, 'store')),
    );
    expect(plainAt(engine.committed(), 'shop')).toBeUndefined();
    expect(plainAt(engine.committed(), 'store')).toEqual(
      expect.objectContaining({ id: 'store', name: 'Halvoria' }),
    );
  });

  it('a namespaced rename takes the namespace', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    engine.store.dispatch(
      actionOf(DispatchActions.PLUGIN_RENAME, {
        pageId: 'home',
        pluginId: 'watch',
        newPluginId: 'seen',
        namespace: new PluginNamespaceImpl(['card'], 'watch'),
      }),
    );
    await vi.advanceTimersByTimeAsync(100);
    // The new name is given without a prefix and `card::` comes from the namespace. A name that
    // already holds `::` would not be allowed as a rename.
    expect(plainAt(engine.committed(), 'home-2', 'plugins', 'card::seen', 'id')).toBe('card::seen');
    expect(engine.graph().hasNode(['home', 'plugins', 'card::seen', 'value'])).toBe(true);
  });
});

describe('deleting plugins', () => {
  it('removes several plugins from graph and model in one replacement and one commit', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    // Removes one plugin of the page itself, which `watch` still reads, and one inside the list.
    const edited = appConfigOf(
      replacePlugin(replacePlugin(basePlugins(), 'label', null), 'row', null),
    );
    engine.edit(edited);
    const before = engine.seen.length;
    engine.store.dispatch(
      actionOf(DispatchActions.DELETE_PLUGIN, { pageId: 'home', pluginIds: ['label', 'row'] }),
    );
    await vi.advanceTimersByTimeAsync(100);
    const stageReplacements = engine.seen
      .slice(before)
      .filter((action) => action.type === DispatchActions.UPDATE_STAGE_MODEL);
    // Two plugins under two keys must still make one replacement, not one for each plugin or key.
    expect(stageReplacements.map((action) => (action.payload as { desc: string }).desc)).toEqual([
      'handleDeletePlugin',
    ]);
    expect(engine.since(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toBe(1);
    const fresh = await bootPreview(edited);
    // Takes in the whole page, so edges left over in plugins that read a deleted one would show as
    // well.
    expect(allNodes(engine.graph(), 'home')).toEqual(allNodes(fresh.graph(), 'home'));
    for (const pageKey of HOME_KEYS) {
      // Compares which plugins are left, regardless of their order; their values are not part of
      // this check.
      expect(Object.keys(plainAt(engine.committed(), pageKey, 'plugins')).sort()).toEqual(
        Object.keys(plainAt(fresh.committed(), pageKey, 'plugins')).sort(),
      );
    }
  });

  it('an app-level plugin loses its model and keeps its graph nodes', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const nodes = allNodes(engine.graph(), 'shop');
    engine.store.dispatch(actionOf(DispatchActions.DELETE_PLUGIN, { pluginIds: ['shop'] }));
    await vi.advanceTimersByTimeAsync(100);
    expect(plainAt(engine.committed(), 'shop')).toBeUndefined();
    // Unlike plugins of a page, an app-level plugin is taken out of the model only, so its nodes
    // must be exactly those from before.
    expect(allNodes(engine.graph(), 'shop')).toEqual(nodes);
    expect(engine.since(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toBe(1);
  });

  it('writes made to the stage model since the last commit give way to the derived model', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    // Gives a changed copy of the stage model, which is put in place below without a commit of its
    // own.
    const stage = engine.stage().setModelValue(['home-1', 'plugins', 'amount', 'value'], 'unsaved');
    engine.store.dispatch(
      actionOf(DispatchActions.UPDATE_STAGE_MODEL, { appModel: stage, desc: 'test' }),
    );
    engine.store.dispatch(
      actionOf(DispatchActions.DELETE_PLUGIN, { pageId: 'home', pluginIds: ['watch'] }),
    );
    await vi.advanceTimersByTimeAsync(100);
    // '2' and not 'unsaved': the deletion starts from the committed model, so what stood only on
    // the stage is dropped.
    expect(plainAt(engine.committed(), 'home-1', 'plugins', 'amount', 'value')).toBe('2');
    expect(plainAt(engine.committed(), 'home-1', 'plugins', 'watch')).toBeUndefined();
  });
});

describe('deleting an event handler', () => {
  // A tap on the button calls `setValue` on `amount`, which is the dependency the deletion has to
  // remove.
  const tapHandler = new EventHandlerConfig({
    label: 'onTap',
    type: 'action',
    method: 'setValue',
    pluginId: 'amount',
    isGlobalPlugin: false,
  });
  const button = (events: EventHandlerConfig[]) =>
    fixturePlugin({ id: 'button', subtype: BUTTON_TYPE, config: { text: 'Go' } }).setIn(
      ['config', 'events'],
      List(events),
    );
  // Both are joined node keys under the page id. The called method depends on the trigger, not the
  // other way round.
  const target = 'home.plugins.amount.setValue';
  const trigger = 'home.plugins.button.onTap';

  it('drops the handler dependency and the event nodes, and evaluates the events again', async () => {
    const engine = await bootPreview(appConfigOf([...basePlugins(), button([tapHandler])]));
    const store = engine.graph().depGraph;
    // Makes sure the dependency is there to begin with; otherwise its removal would prove nothing.
    expect(store.directDependenciesOf(target)).toContain(trigger);
    // The spy sits on this graph instance and lets the real method run, so it sees the call only
    // because the worker changes the same graph in place.
    const removed = vi.spyOn(engine.graph(), 'removeEventDependency');
    const before = engine.seen.length;
    // The selector is relative to the plugin's configuration: the first entry of its `events`.
    await run(engine, eventDeleteDependencyHandler, 'home', 'button', ['events', 0]);
    await vi.advanceTimersByTimeAsync(100);

    expect(removed).toHaveBeenCalledWith(
      'home',
      'button',
      expect.objectContaining(tapHandler.toJS()),
    );
    const replaced = engine.seen
      .slice(before)
      .filter((action) => action.type === DispatchActions.UPDATE_STAGE_MODEL);
    // One replacement is expected, and its meta must carry the selector just as the editor passed
    // it.
    expect(replaced.map((action) => action.payload)).toEqual([
      expect.objectContaining({
        desc: 'eventDependencyHandler',
        meta: { pageId: 'home', pluginId: 'button', deletedSelector: ['events', 0] },
      }),
    ]);
    // the configuration still holds the handler: its events come back from it under every key
    for (const pageKey of HOME_KEYS) {
      expect(plainAt(engine.committed(), pageKey, 'plugins', 'button', 'events', 0, 'label')).toBe(
        'onTap',
      );
    }
    expect(engine.graph().hasNode(['home', 'plugins', 'button', 'events', '0', 'label'])).toBe(
      true,
    );
  });

  // A lone `events` names no single handler, so there is nothing to delete. Cases without a fourth
  // entry use the configured `button`.
  it.each([
    ['a selector of one segment', 'home', ['events']],
    ['a plugin that is not configured', 'home', ['events', 0], 'nobody'],
  ])('does nothing to the graph for %s', async (_case, pageId, selector, pluginId = 'button') => {
    const engine = await bootPreview(appConfigOf([...basePlugins(), button([tapHandler])]));
    const nodes = allNodes(engine.graph(), 'home');
    await run(engine, eventDeleteDependencyHandler, pageId, pluginId, selector);
    expect(allNodes(engine.graph(), 'home')).toEqual(nodes);
  });

  it('passes its failures to the editor that called it', async () => {
    const engine = await bootPreview(appConfigOf([...basePlugins(), button([tapHandler])]));
    // Fails in the middle of the work, inside the graph, and not on bad input.
    vi.spyOn(engine.graph(), 'removeEvents').mockImplementation(() => {
      throw new Error('graph broke');
    });
    // redux-saga reports an uncaught saga error on the console, which would only clutter the test
    // output here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      run(engine, eventDeleteDependencyHandler, 'home', 'button', ['events', 0]),
    ).rejects.toThrow('graph broke');
  });
});

describe('a namespace update', () => {
  it('updates the plugin nodes under the new namespace as a fresh build has them', async () => {
    // No configuration edit follows in this test: the new binding and namespace reach the graph
    // through the template update alone.
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const namespace = new PluginNamespaceImpl(['card'], 'watch');
    const update = { value: '{{label.value}}?' };
    // The update names a page key, yet the nodes are kept under the page id, so the key has to be
    // turned into `home` first.
    engine.store.dispatch(
      updatePluginTemplate({ pageKey: 'home-2', pluginId: 'watch', update, namespace }),
    );
    await vi.advanceTimersByTimeAsync(100);
    const watch = basePlugins()[2];
    const edited = appConfigOf(
      replacePlugin(
        basePlugins(),
        'watch',
        watch.set('namespace', namespace).setIn(['config', 'value'], update.value),
      ),
    );
    const fresh = await bootPreview(edited);
    const graphOf = (engineOf: Engine) =>
      pluginNodes(engineOf.graph(), ['home', 'plugins', 'watch']);
    expect(graphOf(engine)).toEqual(graphOf(fresh));
    // The graph keeps the binding's source text and not its result, so the edited template itself
    // is expected.
    expect(engine.graph().lookupDynamicString(['home', 'plugins', 'watch', 'value'])).toBe(
      update.value,
    );
    expect(
      engine.graph().lookupNamespace(['home', 'plugins', 'watch', 'value'])?.getNamespace(),
    ).toEqual(['card']);
  });

  it('leaves the graph alone for a page key that is not mounted', async () => {
    const engine = await bootPreview(appConfigOf(basePlugins()));
    const nodes = allNodes(engine.graph(), 'home');
    // `gone-1` belongs to no mounted page, so no page id can be found for it and no node may
    // change.
    engine.store.dispatch(
      updatePluginTemplate({ pageKey: 'gone-1', pluginId: 'watch', update: { value: 'x' } }),
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(allNodes(engine.graph(), 'home')).toEqual(nodes);
  });
});
