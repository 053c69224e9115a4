/*
 * Drives the whole model engine through a real store and checks what it builds, evaluates, commits
 * and drops. A test loads a configuration, boots the app model, requests pages under page keys,
 * writes values, and then reads the stage model, the committed model, the plain mirror `jsModel`
 * or the list of actions seen. Time is faked, so nothing in the engine moves on until a test
 * advances the clock, and the waits are part of what is asserted. The platform, the logger spies
 * and the query fixture's call log are shared by the tests and set again around each one. The
 * configuration has to be in the store before the app model is initialised, and the app comes
 * before its pages.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { setInteractionScheduler } from '../../platform/interactions';
import { setPlatformOS } from '../../platform/os';
import type { AppConfig } from '../records/appConfig';
import { RecordSerializer } from '../records/recordSerializer';
import {
  commitStageModel,
  DispatchActions,
  type Action,
  actionOf,
  updateStageModelWithResults,
} from '../store/actions';
import { injectReducer, makeAppStore, type AppStore } from '../store/store';
import type { AppModelRecord } from '../store/appModelRecord';
import { destroyPageModel, initPageModel, modelUpdateAction } from '../store/actions';
import { connectPlugin, GetRegisteredPluginInfo } from '../registry';
import { notePageScreenMounted } from './pageScreenMounts';
import { MAX_HOOK_ROUNDS } from './propagationPlan';
import { buildShippedAppConfig } from './shippedConfigBuild';
import { fixtureQueryBehaviour, fixtureQueryHookCalls } from './testing/fixturePlugins';
import { buildFixtureConfig, fixturePage, fixturePlugin } from './testing/fixtureConfig';
import {
  FIXTURE_QUERY_TYPE,
  FIXTURE_STATE_TYPE,
  FIXTURE_TEXT_TYPE,
} from './testing/fixturePlugins';
import { engineTopLevelWorkers } from './topLevelWorkers';

/**
 * One action as the recording reducer saw it. `at` comes from the faked clock, so the difference
 * of two of them is an exact number of milliseconds and can be compared with `toBe`.
 */
interface SeenAction {
  type: string;
  at: number;
  payload?: unknown;
}

/** The configuration as a phone receives it: built by the build tool's code, written and read back. */
function shippedFixture(): AppConfig {
  // The trip through text leaves the engine with only what can be written down: no object is
  // shared with the fixture, and a value that does not survive serialisation is missing here as it
  // would be on a device.
  const text = RecordSerializer.stringify(buildShippedAppConfig(buildFixtureConfig()));
  return RecordSerializer.parse(text) as AppConfig;
}

/**
 * Creates a store with the engine's workers and puts the configuration in it, but does not start
 * the app model, so a test can look at a start that fails. `stage` and `committed` are functions
 * because each commit or update may put another record in the state; a model kept in a variable
 * stays as it was when it was read.
 */
function startEngine(config: AppConfig) {
  const store: AppStore = makeAppStore(engineTopLevelWorkers);
  const seen: SeenAction[] = [];
  // A reducer used as a recorder: it notes each action that reaches the store and hands its state
  // back unchanged. The `null` default gives the slice a defined state from the first call. It is
  // injected before the configuration is dispatched, so that action is recorded too.
  injectReducer(store, 'seenActions', (state: unknown = null, action: Action) => {
    seen.push({ type: action.type, at: Date.now(), payload: action.payload });
    return state;
  });
  store.dispatch(actionOf(DispatchActions.FETCH_APPCONFIG_FINISHED, { appConfig: config }));
  const stage = () => store.getState().stageModel as AppModelRecord;
  const committed = () => store.getState().appModel as AppModelRecord;
  const count = (type: string) => seen.filter((action) => action.type === type).length;
  return { store, seen, stage, committed, count };
}

/**
 * Starts the app on the shipped fixture unless given another configuration. It does not check that
 * the boot succeeded; the 100 ms of faked time are enough for the app-level values to be evaluated
 * and committed.
 */
async function bootApp(config: AppConfig = shippedFixture()) {
  const engine = startEngine(config);
  engine.store.dispatch(actionOf(DispatchActions.INIT_APP_MODEL));
  await vi.advanceTimersByTimeAsync(100);
  return engine;
}

/**
 * Requests a page and waits 200 ms, which covers the 100 ms before the build, the page's load
 * hooks and the commit 20 ms after the last request. Without `params` no options object is passed
 * at all. `pageId` names the configured page, `pageKey` this one showing of it.
 */
async function bootPage(
  engine: ReturnType<typeof startEngine>,
  pageId: string,
  pageKey: string,
  params?: Record<string, unknown>,
) {
  engine.store.dispatch(initPageModel(pageId, pageKey, params ? { params } : undefined));
  await vi.advanceTimersByTimeAsync(200);
}

/**
 * Reads one value by its path. The first segment is a page key or an app-level plugin id, and a
 * number after a plugin id picks one list item, as in `'plugins', 'row', 1, 'value'`. A path that
 * leads nowhere gives undefined, which the tests on removed pages rely on.
 */
const at = (model: AppModelRecord, ...selector: Array<string | number>) =>
  model.getModelValue(selector);

// The fake clock comes first so that the delays and time stamps of an engine started later are
// under the test's control. Android is the default platform here; a test of the web preview
// switches it before booting. The call log is emptied in place because the fixture module pushes
// into that same array, and replacing it would lose the connection.
beforeEach(() => {
  vi.useFakeTimers();
  setPlatformOS('android');
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  fixtureQueryHookCalls.length = 0;
  fixtureQueryBehaviour.failNext = false;
});

// Platform, clock and logger are module-wide, so they would leak into the next test. Restoring the
// mocks also brings back the logger functions that single tests silenced for themselves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformOS('web');
});

describe('app model', () => {
  it('builds the app-level plugins and the navigation from the shipped graph and commits', async () => {
    const engine = await bootApp();
    const committed = engine.committed();
    expect(at(committed, 'greeting', 'value')).toBe('Welcome to Halvoria');
    expect(at(committed, 'shop', 'name')).toBe('Halvoria');
    expect(at(committed, 'KorvaneNavigation', 'screens', 'Product', 'title')).toBe('Halvoria');
    expect(committed.get('modelInitialized')).toBe(true);
    expect(engine.count(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toBe(2);
    // The stage model holds the graph restored from the configuration, with its compiled bindings.
    const graph = engine.stage().get('dependencyGraph')!;
    // No page has been requested yet, and still the node is there: the graph is addressed with the
    // page id `home`, while values are stored under page keys such as `home-1`. One set of nodes
    // serves every key the page is shown under.
    expect(graph.hasNode(['home', 'plugins', 'count', 'value'])).toBe(true);
    expect(graph.lookupBinding(['home', 'plugins', 'count', 'value']).binding.compiled).toBeTypeOf(
      'function',
    );
  });

  // `buildFixtureConfig()` is used as it is, without the build tool's step, so it carries no
  // graph. On Android the engine does not build one itself: the start ends in a configuration
  // error and the model stays uninitialised. The next test gives the same configuration to the web
  // platform, where it works.
  it('fails the configuration load on a phone when no graph was shipped', async () => {
    const engine = startEngine(buildFixtureConfig());
    engine.store.dispatch(actionOf(DispatchActions.INIT_APP_MODEL));
    await vi.advanceTimersByTimeAsync(50);
    expect(engine.count(DispatchActions.FETCH_APPCONFIG_ERROR)).toBe(1);
    expect(engine.stage().get('modelInitialized')).toBe(false);
  });

  it('builds the graph and the plugin caches itself in the web preview', async () => {
    setPlatformOS('web');
    const engine = await bootApp(buildFixtureConfig());
    // The configuration is read back from the store, since the one passed in is immutable and
    // cannot show the caches the engine added. `_cachedModel` already holds the evaluated text `2
    // items` before any page is shown, and `preInitModel` is keyed by the page id, not by a page
    // key.
    const config = engine.store.getState().appConfig.current as AppConfig;
    const cache = config.getIn(['pages', 'home', 'plugins', 'count', '_cachedModel']);
    expect(ImmutableMap.isMap(cache)).toBe(true);
    expect((cache as ImmutableMap<string, unknown>).get('value')).toBe('2 items');
    expect(at(engine.store.getState().preInitModel, 'home', 'plugins', 'list1', 'data')).toEqual(
      expect.objectContaining({ size: 3 }),
    );
    await bootPage(engine, 'home', 'home-1');
    expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('2 items');
  });
});

describe('code of plugin types loaded apart', () => {
  // The log is emptied between the steps, so each expectation covers one step alone. The state
  // type is asked for at the app start and again when the home page is built: "once each" holds
  // within one step, not over the life of the app. Only the home page's list is sorted, as its
  // order is not part of the rule.
  it('starts loading the app-level types at the app start and a page’s types at its build, once each', async () => {
    const loads: string[] = [];
    const watched = [FIXTURE_STATE_TYPE, FIXTURE_TEXT_TYPE, FIXTURE_QUERY_TYPE];
    for (const type of watched) {
      GetRegisteredPluginInfo(type)!.preload = () => {
        loads.push(type);
        return Promise.resolve();
      };
    }
    try {
      const engine = await bootApp();
      expect(loads).toEqual([FIXTURE_STATE_TYPE, FIXTURE_TEXT_TYPE]);
      loads.length = 0;
      await bootPage(engine, 'product', 'product-1');
      expect(loads).toEqual([FIXTURE_TEXT_TYPE]);
      loads.length = 0;
      await bootPage(engine, 'home', 'home-1');
      expect(loads.sort()).toEqual(
        [FIXTURE_QUERY_TYPE, FIXTURE_STATE_TYPE, FIXTURE_TEXT_TYPE].sort(),
      );
      expect(at(engine.committed(), 'home-1', 'plugins', 'loaded', 'value')).toBe('loaded query1');
    } finally {
      // The plugin registry outlives a test. The recording `preload` functions are taken off in
      // `finally`, so a failed expectation above does not leave them on the types that later tests
      // use.
      for (const type of watched) delete GetRegisteredPluginInfo(type)!.preload;
    }
  });
});

describe('page models', () => {
  // The two advances of 99 and 1 ms pin the delay from both sides: nothing of the page exists just
  // before 100 ms, and it is booted exactly then. The 50 ms after that leave room for the load
  // hook, the evaluation of its results and the commit.
  it('builds a requested page from the shipped caches after 100 ms, boots it and loads it', async () => {
    const engine = await bootApp();
    const requestedAt = Date.now();
    engine.store.dispatch(initPageModel('home', 'home-1', { params: { tab: 'new', extra: 7 } }));
    await vi.advanceTimersByTimeAsync(99);
    expect(at(engine.stage(), 'home-1')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const booted = engine.seen.find((action) => action.type === DispatchActions.INIT_PAGE_BOOTED);
    expect(booted!.at - requestedAt).toBe(100);
    expect(engine.stage().get('pageKeysBooted').get('home-1')).toBe(true);
    await vi.advanceTimersByTimeAsync(50);

    const committed = engine.committed();
    expect(at(committed, 'home-1', 'pageId')).toBe('home');
    expect(at(committed, 'home-1', 'title')).toBe('Home of Halvoria');
    // Params are merged, not replaced: `filter` was not passed and keeps the page's own empty
    // value, `tab` takes the passed one, and `extra`, which the expectation holds as the number 7,
    // is kept alongside them.
    expect(at(committed, 'home-1', 'params').toJS()).toEqual({ tab: 'new', filter: '', extra: 7 });
    expect(at(committed, 'home-1', 'plugins', 'count', 'value')).toBe('2 items');
    expect(at(committed, 'home-1', 'plugins', 'count', 'pageKey')).toBe('home-1');
    // `row` sits inside a list, so it has one model per item, addressed by the index after its id.
    // State 2 gives three items, hence the indexes 0 to 2.
    expect([0, 1, 2].map((i) => at(committed, 'home-1', 'plugins', 'row', i, 'value'))).toEqual([
      'row 0',
      'row 1',
      'row 2',
    ]);
    expect(at(committed, 'home-1', 'plugins', 'row', 1, 'pageKey')).toBe('home-1');
    // The page's query plugin ran its hook on load, and its results reached the page.
    expect(fixtureQueryHookCalls).toEqual([
      { pluginId: 'query1', pageKey: 'home-1', pageLoad: true, userTriggered: false },
    ]);
    expect(at(committed, 'home-1', 'plugins', 'loaded', 'value')).toBe('loaded query1');
    expect(
      engine.seen.some(
        (action) =>
          action.type === DispatchActions.APPPAGE_EVENT_HANDLER &&
          (action.payload as { event: string }).event === 'onLoad',
      ),
    ).toBe(true);
  });

  // The write comes at 50 ms, halfway to the build, when the page has no model of its own yet. The
  // build has to lay the shipped values under it: `state1` stays `5` instead of going back to 2,
  // `count` is evaluated from it as `5 items`, and the title shows that the rest of the page was
  // still built.
  it('keeps a value written while the page waits for its build (a shopper typing into a drawn page)', async () => {
    const engine = await bootApp();
    engine.store.dispatch(initPageModel('home', 'home-1'));
    await vi.advanceTimersByTimeAsync(50);
    engine.store.dispatch(
      modelUpdateAction([{ selector: ['home-1', 'plugins', 'state1', 'value'], newValue: '5' }]),
    );
    await vi.advanceTimersByTimeAsync(200);
    for (const model of [engine.stage(), engine.committed()]) {
      expect(at(model, 'home-1', 'plugins', 'state1', 'value')).toBe('5');
      expect(at(model, 'home-1', 'plugins', 'count', 'value')).toBe('5 items');
      expect(at(model, 'home-1', 'title')).toBe('Home of Halvoria');
    }
    const mirror = engine.stage().get('jsModel') as Record<string, any>;
    expect(mirror['home-1'].plugins.state1.value).toBe('5');
  });

  // The mirror is plain, mutable data that bindings read, so two builds made from the same shipped
  // caches could end up holding the same nested object. Equality alone would not show that; the
  // test therefore writes into one mirror by hand and looks for the change in a page built before
  // the write and in one built after it.
  it('gives every build of a page a plain mirror of its own that equals its values', async () => {
    const engine = await bootApp();
    await bootPage(engine, 'home', 'home-1');
    await bootPage(engine, 'home', 'home-2');
    const mirror = () => engine.stage().get('jsModel') as Record<string, any>;
    for (const key of ['home-1', 'home-2']) {
      expect(mirror()[key]).toEqual(at(engine.stage(), key).toJS());
      expect(mirror()[key].plugins.row[1].pageKey).toBe(key);
    }
    // nothing is shared: a write into one page's mirror shows in no other build, earlier or later
    mirror()['home-1'].plugins.row[1].value = 'changed';
    mirror()['home-1'].plugins.count.pageKey = 'changed';
    await bootPage(engine, 'home', 'home-3');
    for (const key of ['home-2', 'home-3']) {
      expect(mirror()[key]).toEqual(at(engine.stage(), key).toJS());
      expect(mirror()[key].plugins.row[1].value).toBe('row 1');
      expect(mirror()[key].plugins.count.pageKey).toBe(key);
    }
  });

  // Immutable maps keep insertion order only while they are small; with twenty entries the order
  // follows the hashes. The mirror has to list its keys the same way. The ids begin with a letter
  // on purpose, since a plain object moves keys made of digits to the front whatever order they
  // were set in.
  it('lists a page’s plugins in its mirror in the order of its plugins map, on every build', async () => {
    // twenty plugins: more than a small map keeps in the order they were set
    const plugins = Array.from({ length: 20 }, (_, k) =>
      fixturePlugin({
        id: `p${19 - k}`,
        subtype: FIXTURE_TEXT_TYPE,
        config: { value: `{{shop.name}} ${k}` },
      }),
    );
    const config = buildFixtureConfig().setIn(['pages', 'wide'], fixturePage('wide', plugins));
    const text = RecordSerializer.stringify(buildShippedAppConfig(config as AppConfig));
    const engine = await bootApp(RecordSerializer.parse(text) as AppConfig);
    const configured = plugins.map((plugin) => plugin.get('id'));
    for (const key of ['wide-1', 'wide-2']) {
      await bootPage(engine, 'wide', key);
      const mapOrder = Object.keys(at(engine.stage(), key, 'plugins').toJS());
      // Guards the test itself: if the map happened to keep the configured order, the comparison
      // below could not tell a mirror that follows the map from one that follows the
      // configuration.
      expect(mapOrder).not.toEqual(configured);
      const mirror = engine.stage().get('jsModel') as Record<string, any>;
      expect(Object.keys(mirror[key].plugins)).toEqual(mapOrder);
    }
  });

  // All four requests are made at the same moment for one page under four keys. Three wait their
  // 100 ms side by side; the fourth gets its turn when one of them is done and then waits its own
  // 100 ms, so it boots at 200.
  it('serves at most three page builds at a time', async () => {
    const engine = await bootApp();
    const start = Date.now();
    for (const key of ['p1', 'p2', 'p3', 'p4'])
      engine.store.dispatch(initPageModel('product', key));
    await vi.advanceTimersByTimeAsync(200);
    const bootTimes = engine.seen
      .filter((action) => action.type === DispatchActions.INIT_PAGE_BOOTED)
      .map((action) => action.at - start);
    expect(bootTimes).toEqual([100, 100, 100, 200]);
  });

  // Both showings share the graph of their page, but each evaluates against its own params and
  // state. Writing `4` under `home-1` gives `4 items` there, and the list goes from three
  // instances to 4 + 1 = 5, so `row` 4 is the last of the new items. `home-2` keeps `2 items`.
  it('keeps a page shown twice under two keys and re-evaluates only under the key that changed', async () => {
    const engine = await bootApp();
    await bootPage(engine, 'product', 'product-1', { handle: 'shoe' });
    await bootPage(engine, 'product', 'product-2', { handle: 'boot' });
    expect(at(engine.committed(), 'product-1', 'plugins', 'title', 'value')).toBe('shoe');
    expect(at(engine.committed(), 'product-2', 'plugins', 'title', 'value')).toBe('boot');

    await bootPage(engine, 'home', 'home-1');
    await bootPage(engine, 'home', 'home-2');
    engine.store.dispatch(
      modelUpdateAction([{ selector: ['home-1', 'plugins', 'state1', 'value'], newValue: '4' }]),
    );
    await vi.advanceTimersByTimeAsync(30);
    expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('4 items');
    expect(at(engine.committed(), 'home-2', 'plugins', 'count', 'value')).toBe('2 items');
    // The list grew with its state: new items start from item 0's model and are evaluated.
    expect(at(engine.committed(), 'home-1', 'plugins', 'list1', 'instances')).toBe(5);
    expect(at(engine.committed(), 'home-1', 'plugins', 'row', 4, 'value')).toBe('row 4');
  });

  // Each case is a stored value that parses well but is not a model. The damage has to stay with
  // the one plugin: the page is built, its other plugins have their values, and a warning names
  // the plugin and the page.
  it.each([
    ['a text', 'cached'],
    ['a number', 3],
    ['a plain list', [1, 2]],
  ])(
    'builds a page whose plugin ships %s as its model, that plugin without one, logged',
    async (_kind, cache) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const stored = JSON.parse(
        RecordSerializer.stringify(buildShippedAppConfig(buildFixtureConfig())),
      );
      // The stored text is edited as plain JSON because the records are not meant to hold such a
      // value. Every record is wrapped in an object with a `data` field, which is why the path
      // steps through `data` at each level.
      stored.data.pages.data.home.data.plugins.data.cartBadge.data._cachedModel = cache;
      const engine = await bootApp(RecordSerializer.parse(JSON.stringify(stored)) as AppConfig);
      await bootPage(engine, 'home', 'home-1');
      expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('2 items');
      // no shipped fields: only what its bindings give
      expect(at(engine.committed(), 'home-1', 'plugins', 'cartBadge').toJS()).toEqual({ value: 0 });
      expect(warn).toHaveBeenCalledWith(
        '[MODEL] The shipped model of the plugin cartBadge of the page home is no model; the plugin starts without one.',
      );
    },
  );

  // A failed request must not leave half a page: the stage values, the key-to-id map and the
  // mirror are each checked, because a key left in one of them would make later writes treat the
  // page as present.
  it('ends a request for a missing page in INIT_PAGE_MODEL_ERROR with no model left behind', async () => {
    const engine = await bootApp();
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await bootPage(engine, 'missing', 'missing-1');
    const error = engine.seen.find(
      (action) => action.type === DispatchActions.INIT_PAGE_MODEL_ERROR,
    );
    expect(String((error!.payload as { e: Error }).e)).toContain('Missing page config: missing');
    expect(at(engine.stage(), 'missing-1')).toBeUndefined();
    expect(engine.stage().get('pageKeysToId').has('missing-1')).toBe(false);
    expect(engine.stage().get('jsModel')).not.toHaveProperty('missing-1');
  });

  // After 1 ms the mirror has already lost the page while the committed model still shows it; the
  // commit follows 20 ms after its request. The two maps end differently: `pageKeysToId` forgets
  // the key, while `pageKeysBooted` keeps it with `false`.
  it('removes a destroyed page from the mirror at once and from the committed model at the commit', async () => {
    const engine = await bootApp();
    await bootPage(engine, 'home', 'home-1');
    engine.store.dispatch(destroyPageModel('home', 'home-1'));
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.stage().get('jsModel')).not.toHaveProperty('home-1');
    expect(at(engine.committed(), 'home-1')).toBeDefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(at(engine.committed(), 'home-1')).toBeUndefined();
    expect(engine.stage().get('pageKeysBooted').get('home-1')).toBe(false);
    expect(engine.stage().get('pageKeysToId').has('home-1')).toBe(false);
  });

  it('drops what is written into a destroyed page (logged once) until its key boots again', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const engine = await bootApp();
    await bootPage(engine, 'home', 'home-1');
    engine.store.dispatch(destroyPageModel('home', 'home-1'));
    await vi.advanceTimersByTimeAsync(30);
    // Each call puts a write to the destroyed page and one to an app-level plugin into the same
    // action. That way the test can tell a dropped entry from a dropped action: the page part must
    // vanish while the shop name still arrives.
    const writeState = async (value: string) => {
      engine.store.dispatch(
        modelUpdateAction(
          [
            { selector: ['home-1', 'plugins', 'state1', 'value'], newValue: value },
            { selector: ['shop', 'name'], newValue: `Shop ${value}` },
          ],
          null,
          true,
        ),
      );
      await vi.advanceTimersByTimeAsync(30);
    };
    await writeState('5');
    await writeState('6');
    // an evaluation's results that arrive after the destroy bring nothing back either
    engine.store.dispatch(
      updateStageModelWithResults([
        { selector: ['home-1', 'plugins', 'count', 'value'], value: '7 items' },
      ]),
    );
    for (const model of [engine.stage(), engine.committed()]) {
      expect(at(model, 'home-1')).toBeUndefined();
      expect(model.get('jsModel')).not.toHaveProperty('home-1');
    }
    // the rest of a write goes on
    expect(at(engine.committed(), 'shop', 'name')).toBe('Shop 6');
    // Compares the full list of warnings, so two writes and a late evaluation result together may
    // log one line for the key, not one each.
    expect(warn.mock.calls).toEqual([
      ['[MODEL] Writes into the destroyed page home-1 are dropped'],
    ]);

    await bootPage(engine, 'home', 'home-1');
    await writeState('8');
    expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('8 items');
  });
  // The key is asked for again and written to 50 ms later, before its build at 100 ms. From the
  // new request on, the key no longer counts as destroyed: the write is kept, no warning is
  // logged, and the build evaluates `count` from it.
  it('keeps what a screen mounted again under a destroyed key writes while it waits for its build', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const engine = await bootApp();
    await bootPage(engine, 'home', 'home-1');
    engine.store.dispatch(destroyPageModel('home', 'home-1'));
    await vi.advanceTimersByTimeAsync(30);
    engine.store.dispatch(initPageModel('home', 'home-1'));
    await vi.advanceTimersByTimeAsync(50);
    engine.store.dispatch(
      modelUpdateAction([{ selector: ['home-1', 'plugins', 'state1', 'value'], newValue: '5' }]),
    );
    await vi.advanceTimersByTimeAsync(200);
    for (const model of [engine.stage(), engine.committed()]) {
      expect(at(model, 'home-1', 'plugins', 'state1', 'value')).toBe('5');
      expect(at(model, 'home-1', 'plugins', 'count', 'value')).toBe('5 items');
    }
    expect(engine.stage().get('pageKeysBooted').get('home-1')).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  // Covers a destroy that is overtaken: it is asked for first, the screen mounts again, the page
  // boots again, and only then does the waiting destroy get its turn. It must find that a mount
  // was noted since it was asked and leave the page alone.
  it('leaves a page whose screen mounted again while its destroy waited, and keeps its writes', async () => {
    const engine = await bootApp();
    await bootPage(engine, 'home', 'home-1');
    // an interaction runs: the destroy waits for it
    const held: Array<() => void> = [];
    // Stands in for a running interaction: tasks are collected instead of run, until the test
    // releases them. `splice(0)` empties the list before the tasks are run, so a task scheduled by
    // one of them is not run in the same pass.
    setInteractionScheduler((task) => {
      held.push(task);
      return { cancel: () => undefined };
    });
    try {
      engine.store.dispatch(destroyPageModel('home', 'home-1'));
      await vi.advanceTimersByTimeAsync(30);
      notePageScreenMounted('home-1');
      await bootPage(engine, 'home', 'home-1');
      held.splice(0).forEach((task) => task());
      await vi.advanceTimersByTimeAsync(30);
    } finally {
      // The scheduler is set for the whole module, and with this one left in place later tests
      // would have their tasks held for ever.
      setInteractionScheduler(null);
    }
    expect(engine.stage().get('pageKeysBooted').get('home-1')).toBe(true);
    expect(at(engine.committed(), 'home-1', 'title')).toBe('Home of Halvoria');
    engine.store.dispatch(
      modelUpdateAction(
        [{ selector: ['home-1', 'plugins', 'state1', 'value'], newValue: '9' }],
        null,
        true,
      ),
    );
    await vi.advanceTimersByTimeAsync(30);
    expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('9 items');
    // a later destroy, with no mount since it was asked, removes the page
    engine.store.dispatch(destroyPageModel('home', 'home-1'));
    await vi.advanceTimersByTimeAsync(30);
    expect(at(engine.committed(), 'home-1')).toBeUndefined();
  });
});

describe('propagation and commit', () => {
  // One write to `shop.name` reaches three kinds of dependants: an app-level plugin, the title of
  // a booted page and a screen title in the navigation. The dependency graph also has nodes for
  // pages nobody has opened, and evaluating those would create entries under their page ids in the
  // mirror.
  it('re-evaluates the dependants of an app-level value on booted pages only', async () => {
    const engine = await bootApp();
    await bootPage(engine, 'home', 'home-1');
    engine.store.dispatch(
      modelUpdateAction([{ selector: ['shop', 'name'], newValue: 'Halvoria Outlet' }]),
    );
    await vi.advanceTimersByTimeAsync(30);
    const committed = engine.committed();
    expect(at(committed, 'greeting', 'value')).toBe('Welcome to Halvoria Outlet');
    expect(at(committed, 'home-1', 'title')).toBe('Home of Halvoria Outlet');
    expect(at(committed, 'KorvaneNavigation', 'screens', 'Product', 'title')).toBe(
      'Halvoria Outlet',
    );
    // The product and modules pages are not mounted: nothing of them is evaluated.
    expect(Object.keys(engine.stage().get('jsModel')!)).not.toContain('product');
    expect(Object.keys(engine.stage().get('jsModel')!)).not.toContain('modules');
  });

  // The same selector is written three times while the set of booted pages changes in between.
  // Dependants remembered from the write of `A` would miss `home-2` at `B` and would bring
  // `home-1` back at `C`, so the booted keys have to be taken afresh for each write.
  it('propagates a value written again to the pages booted since, and not to pages removed since', async () => {
    const engine = await bootApp();
    const writeShopName = async (name: string) => {
      engine.store.dispatch(modelUpdateAction([{ selector: ['shop', 'name'], newValue: name }]));
      await vi.advanceTimersByTimeAsync(30);
    };
    await bootPage(engine, 'home', 'home-1');
    await writeShopName('A');
    await bootPage(engine, 'home', 'home-2');
    await writeShopName('B');
    expect(at(engine.committed(), 'home-1', 'title')).toBe('Home of B');
    expect(at(engine.committed(), 'home-2', 'title')).toBe('Home of B');
    engine.store.dispatch(destroyPageModel('home', 'home-1'));
    await vi.advanceTimersByTimeAsync(30);
    await writeShopName('C');
    expect(at(engine.committed(), 'home-2', 'title')).toBe('Home of C');
    expect(Object.keys(engine.stage().get('jsModel')!)).not.toContain('home-1');
    expect(at(engine.committed(), 'home-1')).toBeUndefined();
  });

  // Evaluation and commit are separate: dependants are evaluated into the stage model and the
  // mirror right after each write, while the committed model waits for 20 ms of quiet. The checks
  // at 19 and 20 ms fix the edge, and the count going up by one shows that the values `3` and `4`
  // never had commits of their own.
  it('commits a burst of writes once, 20 ms after the last', async () => {
    const engine = await bootApp();
    await bootPage(engine, 'home', 'home-1');
    const before = engine.count(DispatchActions.FINALIZE_COMMIT_APP_MODEL);
    for (const value of ['3', '4', '5']) {
      engine.store.dispatch(
        modelUpdateAction([
          { selector: ['home-1', 'plugins', 'state1', 'value'], newValue: value },
        ]),
      );
    }
    await vi.advanceTimersByTimeAsync(19);
    expect(engine.count(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toBe(before);
    // The mirror already holds the latest values; the committed model does not yet.
    expect(engine.stage().get('jsModel')!['home-1']).toMatchObject({
      plugins: { count: { value: '5 items' } },
    });
    expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('2 items');
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.count(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toBe(before + 1);
    expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('5 items');
  });

  // The requests go out at 0, 5, and so on up to 45 ms; after the tenth the clock is not advanced
  // in the loop. Each request starts the wait anew, so the single commit comes at 45 + 20 = 65.
  // `slice(before)` leaves out the commits of the app start.
  it('turns ten commit requests 5 ms apart into one commit 20 ms after the tenth', async () => {
    const engine = await bootApp();
    const before = engine.count(DispatchActions.FINALIZE_COMMIT_APP_MODEL);
    const start = Date.now();
    for (let request = 0; request < 10; request++) {
      engine.store.dispatch(commitStageModel());
      if (request < 9) await vi.advanceTimersByTimeAsync(5);
    }
    await vi.advanceTimersByTimeAsync(40);
    const commits = engine.seen
      .filter((action) => action.type === DispatchActions.FINALIZE_COMMIT_APP_MODEL)
      .slice(before);
    expect(commits.map((action) => action.at - start)).toEqual([45 + 20]);
  });

  // The graph has nodes for `state1.value`, not for `state1.0.value`, so the index has to be
  // dropped to find the dependants. `count` reads `state1.value`, which the item write does not
  // touch, and so evaluating it again gives `2 items` once more.
  it('finds the dependants of a list item write without its instance index', async () => {
    const engine = await bootApp();
    await bootPage(engine, 'home', 'home-1');
    engine.store.dispatch(
      modelUpdateAction(
        [{ selector: ['home-1', 'plugins', 'state1', 0, 'value'], newValue: '1' }],
        0,
      ),
    );
    await vi.advanceTimersByTimeAsync(30);
    // The write lands where it was addressed; the dependants of state1.value are evaluated again.
    expect(at(engine.committed(), 'home-1', 'plugins', 'state1', 0, 'value')).toBe('1');
    expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('2 items');
  });

  // `query1.query` is bound to the state, so writing `7` under `home-2` changes the plugin only as
  // a dependant. The call log is emptied after both pages are up because their load runs are
  // recorded there too. What remains is a single call with `pageLoad: false` under `home-2`, and
  // `home-1` keeps its `2`.
  it('requests the update hook of a page plugin that changed as a dependant, under the page key that changed', async () => {
    // the query of the home page follows the page's state
    const config = buildFixtureConfig();
    const home = config.getPage('home')!;
    const bound = home.setIn(['plugins', 'query1', 'config', 'query'], '{{state1.value}}');
    const text = RecordSerializer.stringify(
      buildShippedAppConfig(config.setIn(['pages', 'home'], bound) as AppConfig),
    );
    const engine = await bootApp(RecordSerializer.parse(text) as AppConfig);
    await bootPage(engine, 'home', 'home-1');
    await bootPage(engine, 'home', 'home-2');
    fixtureQueryHookCalls.length = 0;
    engine.store.dispatch(
      modelUpdateAction([{ selector: ['home-2', 'plugins', 'state1', 'value'], newValue: '7' }]),
    );
    await vi.advanceTimersByTimeAsync(30);
    expect(fixtureQueryHookCalls).toEqual([
      { pluginId: 'query1', pageKey: 'home-2', pageLoad: false, userTriggered: false },
    ]);
    expect(at(engine.committed(), 'home-2', 'plugins', 'query1', 'query')).toBe('7');
    expect(at(engine.committed(), 'home-1', 'plugins', 'query1', 'query')).toBe('2');
  });

  // The failure is used up by the first run, the one for `home-1`. That page still gets its
  // evaluated values and just lacks the query's result, and the hook of `home-2`, started
  // afterwards, runs as usual: one thrown error does not stop the worker that starts the hooks.
  it('lets a failing update hook end only its own task', async () => {
    const engine = await bootApp();
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    fixtureQueryBehaviour.failNext = true;
    await bootPage(engine, 'home', 'home-1');
    await bootPage(engine, 'home', 'home-2');
    expect(errors).toHaveBeenCalledWith('query failed');
    expect(at(engine.committed(), 'home-1', 'plugins', 'count', 'value')).toBe('2 items');
    expect(at(engine.committed(), 'home-1', 'plugins', 'loaded', 'value')).toBe('');
    expect(at(engine.committed(), 'home-2', 'plugins', 'loaded', 'value')).toBe('loaded query1');
  });
});

describe('reusable modules', () => {
  // A plugin inside a module has the id of its placement in front, as in `a::title`, and nesting
  // adds another part, as in `outer::inner::title`; each is one flat key in the page's plugins
  // map. The write of `green` travels from the input `heroA.color` to `a::title`, back out to the
  // module's output and into `summary`, and placement `b` stays blue throughout.
  it('keeps two placements apart, nests namespaces and wires inputs and outputs', async () => {
    const engine = await bootApp();
    await bootPage(engine, 'modules', 'modules-1');
    const plugins = at(engine.committed(), 'modules-1', 'plugins') as ImmutableMap<string, any>;
    expect(plugins.getIn(['a::color', 'value'])).toBe('red');
    expect(plugins.getIn(['a::title', 'value'])).toBe('Card in red');
    expect(plugins.getIn(['b::title', 'value'])).toBe('Card in blue');
    expect(plugins.getIn(['heroA', 'total'])).toBe('Card in red!');
    expect(plugins.getIn(['outer::inner::title', 'value'])).toBe('nested');
    expect(plugins.getIn(['summary', 'value'])).toBe('Card in red! / Card in blue!');

    engine.store.dispatch(
      modelUpdateAction([
        { selector: ['modules-1', 'plugins', 'heroA', 'color'], newValue: 'green' },
      ]),
    );
    await vi.advanceTimersByTimeAsync(30);
    const after = at(engine.committed(), 'modules-1', 'plugins') as ImmutableMap<string, any>;
    expect(after.getIn(['a::title', 'value'])).toBe('Card in green');
    expect(after.getIn(['summary', 'value'])).toBe('Card in green! / Card in blue!');
    expect(after.getIn(['b::title', 'value'])).toBe('Card in blue');
  });
});

describe('plugins whose id is all digits', () => {
  /** The fixture with a page plugin "123" and an app-level plugin "7", both bound to changing values. */
  function shippedWithDigitIds(): AppConfig {
    // Digits are awkward because a path segment like `123` looks just like a list index. Both
    // plugins have a binding, so their ids go through evaluation and result writing as well as
    // through the initial build.
    const config = buildFixtureConfig()
      .setIn(
        ['pages', 'home', 'plugins', '123'],
        fixturePlugin({
          id: '123',
          subtype: FIXTURE_TEXT_TYPE,
          config: { value: '{{state1.value}}!' },
        }),
      )
      .setIn(
        ['plugins', '7'],
        fixturePlugin({
          id: '7',
          subtype: FIXTURE_TEXT_TYPE,
          type: 'state',
          config: { value: '{{shop.name}}?' },
        }),
      ) as AppConfig;
    const text = RecordSerializer.stringify(buildShippedAppConfig(config));
    return RecordSerializer.parse(text) as AppConfig;
  }

  // An Immutable map treats the number 123 and the text `'123'` as two different keys. A path
  // segment turned into a number on the way would add a second entry beside the real one, and the
  // stale one could still be read; checking the type of every key shows that.
  const textKeysOnly = (collection: unknown) =>
    [...(collection as ImmutableMap<unknown, unknown>).keys()].every(
      (key) => typeof key === 'string',
    );

  it('keeps one entry per plugin, under its text id, through the page build and every change', async () => {
    const engine = await bootApp(shippedWithDigitIds());
    await bootPage(engine, 'home', 'home-1');
    expect(at(engine.committed(), 'home-1', 'plugins', '123', 'value')).toBe('2!');
    expect(at(engine.committed(), '7', 'value')).toBe('Halvoria?');

    engine.store.dispatch(
      modelUpdateAction([{ selector: ['home-1', 'plugins', 'state1', 'value'], newValue: '4' }]),
    );
    engine.store.dispatch(
      modelUpdateAction([{ selector: ['shop', 'name'], newValue: 'Halvoria Outlet' }]),
    );
    await vi.advanceTimersByTimeAsync(30);
    const committed = engine.committed();
    expect(at(committed, 'home-1', 'plugins', '123', 'value')).toBe('4!');
    expect(at(committed, '7', 'value')).toBe('Halvoria Outlet?');
    expect(textKeysOnly(at(committed, 'home-1', 'plugins'))).toBe(true);
    expect(textKeysOnly(committed.get('values'))).toBe(true);
  });
});

describe('lists in a page plugin’s configuration', () => {
  /** The fixture with a page plugin whose configuration holds lists, one item bound to a page value. */
  function withSlides(): AppConfig {
    // Three shapes of list: objects with one bound field deep inside the second item, plain texts,
    // and an empty list. The empty one matters because it has no items by which a list could be
    // told from an empty map.
    return buildFixtureConfig().setIn(
      ['pages', 'home', 'plugins', 'slides'],
      fixturePlugin({
        id: 'slides',
        subtype: FIXTURE_TEXT_TYPE,
        config: {
          value: [{ url: 'linen.jpg' }, { url: 'wool.jpg', caption: '{{state1.value}} left' }],
          faqKeys: ['q1', 'a1'],
          empty: [],
        },
      }),
    ) as AppConfig;
  }

  const shippedWithSlides = () =>
    RecordSerializer.parse(
      RecordSerializer.stringify(buildShippedAppConfig(withSlides())),
    ) as AppConfig;

  // `config` is a function so that each case makes its configuration inside the test, once the
  // platform is set. Both roads must end in the same values: the one that reads models shipped by
  // the build tool, and the one where the preview makes them itself.
  it.each([
    {
      road: 'a phone, from the built configuration',
      platform: 'android',
      config: shippedWithSlides,
    },
    { road: 'the web preview, from the configuration alone', platform: 'web', config: withSlides },
  ] as const)(
    'holds them as lists on $road, and keeps them lists through a change',
    async ({ platform, config }) => {
      setPlatformOS(platform);
      const engine = await bootApp(config());
      await bootPage(engine, 'home', 'home-1');
      const slides = () =>
        at(engine.committed(), 'home-1', 'plugins', 'slides') as ImmutableMap<string, unknown>;
      // `isList` is asked in addition to comparing the contents, because bindings and plugins need
      // a real list type, and a map keyed by index would still answer reads such as `get`.
      expect(List.isList(slides().get('value'))).toBe(true);
      expect((slides().get('value') as List<unknown>).toJS()).toEqual([
        { url: 'linen.jpg' },
        { url: 'wool.jpg', caption: '2 left' },
      ]);
      expect((slides().get('faqKeys') as List<unknown>).toJS()).toEqual(['q1', 'a1']);
      expect(List.isList(slides().get('empty'))).toBe(true);
      // bindings read the same lists from the mirror
      const mirror = engine.stage().get('jsModel') as Record<string, any>;
      expect(mirror['home-1'].plugins.slides.faqKeys).toEqual(['q1', 'a1']);

      engine.store.dispatch(
        modelUpdateAction([{ selector: ['home-1', 'plugins', 'state1', 'value'], newValue: '5' }]),
      );
      await vi.advanceTimersByTimeAsync(30);
      expect(List.isList(slides().get('value'))).toBe(true);
      expect((slides().get('value') as List<unknown>).toJS()).toEqual([
        { url: 'linen.jpg' },
        { url: 'wool.jpg', caption: '5 left' },
      ]);
      // `mirror` was taken before the write and shows the new caption all the same: the change is
      // made inside the existing mirror object, at `value[1]`, and the item's unbound `url` stays
      // as it was.
      expect(mirror['home-1'].plugins.slides.value[1]).toEqual({
        url: 'wool.jpg',
        caption: '5 left',
      });
    },
  );
});

describe('a binding that closes a structural cycle', () => {
  /** The fixture with the list's count bound to a plugin inside that list. */
  const withCycle = () =>
    buildFixtureConfig().setIn(
      ['pages', 'home', 'plugins', 'list1', 'config', 'instances'],
      '{{row.value}}',
    ) as AppConfig;

  // The cycle must cost only the nodes on it. Neither the build nor the app start nor the page
  // request fails; `instances` ends as an empty text, `count`, which is off the cycle, is
  // evaluated as usual, and the log names the list. The logger is silenced before the build tool
  // runs, since that step may meet the cycle too.
  it('leaves the build tool and the web preview working, the nodes on the cycle empty', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(() => buildShippedAppConfig(withCycle())).not.toThrow();

    setPlatformOS('web');
    const engine = await bootApp(withCycle());
    expect(engine.count(DispatchActions.FETCH_APPCONFIG_ERROR)).toBe(0);
    await bootPage(engine, 'home', 'home-1');
    expect(engine.count(DispatchActions.INIT_PAGE_MODEL_ERROR)).toBe(0);
    const committed = engine.committed();
    expect(at(committed, 'home-1', 'plugins', 'count', 'value')).toBe('2 items');
    expect(at(committed, 'home-1', 'plugins', 'list1', 'instances')).toBe('');
    expect(error).toHaveBeenCalledWith('Cyclic dependency found', expect.stringContaining('list1'));
  });
});

describe('an update hook that keeps writing its own input', () => {
  const ECHO_TYPE = 'FixtureEcho';
  let echoCalls = 0;
  // the hook writes the state its own `source` follows, a new value every time
  connectPlugin(
    ECHO_TYPE,
    null,
    { source: '' },
    function* echoHook() {
      echoCalls++;
      yield Promise.resolve();
      return { modelUpdates: [{ selector: ['state1', 'value'], newValue: String(echoCalls) }] };
    },
    {},
    {},
  );

  // Each round is a write to `state1.value`, a new `source` for `echo`, and so another run of its
  // hook. Nothing in the data ends this chain, only the engine's count of rounds, which must stop
  // it at exactly `MAX_HOOK_ROUNDS` runs and say so in one line that names the selector.
  it('ends after the round limit with a log line instead of running for ever', async () => {
    const config = buildFixtureConfig().setIn(
      ['pages', 'home', 'plugins', 'echo'],
      fixturePlugin({ id: 'echo', subtype: ECHO_TYPE, config: { source: '{{state1.value}}' } }),
    ) as AppConfig;
    const text = RecordSerializer.stringify(buildShippedAppConfig(config));
    const engine = await bootApp(RecordSerializer.parse(text) as AppConfig);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    echoCalls = 0;
    // the page load runs the hook, whose write changes the hook's own input, and so on
    await bootPage(engine, 'home', 'home-1');
    // Moves the clock in small steps, ten more than the limit, so that promises and short timers
    // get their turn between the rounds.
    for (let tick = 0; tick < MAX_HOOK_ROUNDS + 10; tick++) await vi.advanceTimersByTimeAsync(5);
    const stopLines = error.mock.calls.filter(([text]) =>
      String(text).startsWith(`Update hooks stopped after ${MAX_HOOK_ROUNDS} rounds`),
    );
    expect(stopLines).toHaveLength(1);
    expect(String(stopLines[0][0])).toContain('home-1.plugins.state1.value');
    expect(echoCalls).toBe(MAX_HOOK_ROUNDS);
    // A further second without another run shows that the chain has ended and is not merely slow.
    // The value written by the last permitted run is still evaluated into `source` and committed:
    // the limit holds back the next hook, not the write before it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(echoCalls).toBe(MAX_HOOK_ROUNDS);
    expect(at(engine.committed(), 'home-1', 'plugins', 'echo', 'source')).toBe(
      String(MAX_HOOK_ROUNDS),
    );
  });
});
