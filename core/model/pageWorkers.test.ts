/*
 * Runs the page workers inside a started engine and checks what they do from outside: the actions
 * seen by the store, the committed model and the calls to the mocked interface services. One
 * configuration is built at load and shared, while a helper starts the engine on it for each test
 * and builds the page "home-1". Time is faked throughout, so a test dispatches an action, advances
 * the clock by a known amount and then looks at the results. The groups go from event handlers to
 * page load and focus, then to navigation requests.
 */
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { setPlatformOS } from '../../platform/os';
import { AppConfig } from '../records/appConfig';
import { EventHandlerConfig } from '../records/eventHandlerConfig';
import { NavigationConfig, NavigatorConfig, ScreenConfig } from '../records/navigationConfig';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import { RecordSerializer } from '../records/recordSerializer';
import { createCustomEventBus } from '../services/eventBus';
import * as eventBus from '../services/eventBus';
import {
  DispatchActions,
  pageFocussed,
  navigateToScreenReset,
  triggerPageEvent,
  type Action,
} from '../store/actions';

import type { AppModelRecord } from '../store/appModelRecord';
import {
  destroyPageModel,
  initPageModel,
  korvaneSetActivePage,
  modelUpdateAction,
} from '../store/actions';
import { PAGE_BUILD_WAIT_MS } from './pageEventWorker';
import { installPageWorkerServices, resetPageWorkerServices } from './pageWorkerServices';
import { buildShippedAppConfig } from './shippedConfigBuild';
import { fixtureApp, fixtureBoxedList, fixturePage, fixturePlugin } from './testing/fixtureConfig';
import { startEngineOn } from './testing/engineStart';
import {
  FIXTURE_QUERY_TYPE,
  FIXTURE_STATE_TYPE,
  FIXTURE_TEXT_TYPE,
  fixtureQueryHookCalls,
} from './testing/fixturePlugins';

/**
 * Handlers address plugins of their own page unless a test says otherwise: the given fields are
 * spread last, so isGlobalPlugin: true replaces the default. The cast lets a handler be made from
 * a few fields.
 */
const handler = (fields: Partial<ReturnType<EventHandlerConfig['toJS']>>) =>
  new EventHandlerConfig({ isGlobalPlugin: false, ...fields } as never);

/**
 * The order of the arguments becomes the order of the list, which is the order the handlers of one
 * event are expected to run in.
 */
const events = (...handlers: EventHandlerConfig[]) => ({ events: List(handlers) });

/**
 * Home: a state and a label bound to it, a button whose handlers the tests pick by event label, a list
 * of three rows, a query and a module with a button that forwards its event. Product: a title bound
 * to the page's handle parameter. Navigation: bottom tabs holding a stack Shop (Home, Product) and
 * an Account screen.
 */
function buildConfig(): AppConfig {
  // Several handlers share a label on purpose: the second one shows whether the run went on after
  // the first was skipped, failed or finished. A param such as '?event.item.handle' is filled from
  // the event's params, so { item: { handle: 'red-shoe' } } gives { handle: 'red-shoe' }. The
  // plugins of the module carry the prefix "card::" in their ids and the namespace ['card'], while
  // their handlers use the short id "title".
  const home = fixturePage('home', [
    fixturePlugin({
      id: 'state1',
      subtype: FIXTURE_STATE_TYPE,
      type: 'state',
      config: { value: 'a' },
    }),
    fixturePlugin({
      id: 'label',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: '{{state1.value}}!' },
    }),
    fixturePlugin({
      id: 'button',
      subtype: FIXTURE_TEXT_TYPE,
      config: events(
        handler({ label: 'onTap', method: 'setValue', pluginId: 'state1', value: 'b' }),
        handler({
          label: 'onTap',
          method: 'navigate',
          screenName: 'Product',
          params: ImmutableMap({ handle: '?event.item.handle' }),
        }),
        handler({
          label: 'onSkip',
          method: 'setValue',
          pluginId: 'state1',
          value: 'skipped',
          hasCondition: true,
          condition: '{{state1.value === "zzz"}}',
        }),
        handler({ label: 'onSkip', method: 'setValue', pluginId: 'state1', value: 'ran' }),
        handler({
          label: 'onToast',
          method: 'triggerToast',
          value: 'Saved',
          params: ImmutableMap({ type: 'success' }),
        }),
        handler({ label: 'onToast', method: 'setValue', pluginId: 'state1', value: 'after toast' }),
        handler({ label: 'onRows', method: 'setValue', pluginId: 'row', value: 'set' }),
        handler({
          label: 'onQuery',
          method: 'trigger',
          pluginId: 'query1',
          params: ImmutableMap({ q: '?event.q' }),
        }),
        handler({ label: 'onMissingQuery', method: 'trigger', pluginId: 'nothing' }),
        handler({
          label: 'onAction',
          method: 'triggerAction',
          pluginId: 'state1',
          value: 'reset',
          params: ImmutableMap({ to: 'x' }),
        }),
        handler({
          label: 'onAction',
          method: 'triggerAction',
          pluginId: 'state1',
          value: 'noSuchAction',
        }),
        handler({ label: 'onTitle', method: 'setPageTitle', value: 'New title' }),
        handler({
          label: 'onTrack',
          method: 'sendPageAnalytics',
          type: 'query',
          value: 'tapped',
          params: ImmutableMap({ a: 1 }),
        }),
        handler({
          label: 'onGlobal',
          method: 'setValue',
          pluginId: 'shop',
          isGlobalPlugin: true,
          prop: 'name',
          value: 'Renamed',
        }),
      ),
    }),
    ...fixtureBoxedList('list1', 3, 'row'),
    fixturePlugin({
      id: 'query1',
      subtype: FIXTURE_QUERY_TYPE,
      type: 'query',
      config: { query: 'q' },
    }),
    fixturePlugin({
      id: 'heroA',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'card', moduleUUID: 'card' },
    }),
    fixturePlugin({
      id: 'heroB',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'card', moduleUUID: 'card' },
    }),
    fixturePlugin({
      id: 'card::title',
      subtype: FIXTURE_TEXT_TYPE,
      namespace: new PluginNamespaceImpl(['card'], 'title'),
      container: 'heroA',
      config: { value: 'card title' },
    }),
    fixturePlugin({
      id: 'card::cta',
      subtype: FIXTURE_TEXT_TYPE,
      namespace: new PluginNamespaceImpl(['card'], 'cta'),
      container: 'heroA',
      config: events(
        handler({ label: 'onTap', method: 'setValue', pluginId: 'title', value: 'tapped' }),
        handler({
          label: 'onTap',
          method: 'forwardModuleEvent',
          value: 'cardTapped',
          params: ImmutableMap({ n: 1 }),
        }),
      ),
    }),
  ]).set(
    'events',
    List([
      handler({
        label: 'onLoad',
        method: 'setValue',
        pluginId: 'label',
        prop: 'loaded',
        value: 'yes',
      }),
      handler({
        label: 'onFocus',
        method: 'setValue',
        pluginId: 'label',
        prop: 'focused',
        value: 'seen',
      }),
    ]),
  );
  const product = fixturePage('product', [
    fixturePlugin({
      id: 'title',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: '{{currentPage.params.handle}}' },
    }),
  ]);
  // Product sits one level down, so reaching it has to go through Shop. The navigate and reset
  // tests both depend on this nesting.
  const shop = new NavigatorConfig({
    name: 'Shop',
    navigatorType: 'stack',
    screens: OrderedMap<string, ScreenConfig>([
      ['Home', new ScreenConfig({ name: 'Home', screen: 'home' })],
      ['Product', new ScreenConfig({ name: 'Product', screen: 'product' })],
    ]),
  });
  // Account is a direct child of the root and reuses the page "product", which gives the tests a
  // screen that is reached without a parent navigator.
  const root = new NavigatorConfig({
    name: 'Root',
    navigatorType: 'tab',
    screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
      ['Shop', shop],
      ['Account', new ScreenConfig({ name: 'Account', screen: 'product' })],
    ]),
  });
  // The plugin "shop" belongs to the app and not to a page, so its values are read at ['shop',
  // ...] with no page key in front.
  return fixtureApp({
    title: 'Workers',
    plugins: [
      fixturePlugin({
        id: 'shop',
        subtype: FIXTURE_STATE_TYPE,
        type: 'datasource',
        config: { name: 'Halvoria' },
      }),
    ],
    pages: [home, product],
    navigation: new NavigationConfig({ rootNavigator: root }),
  });
}

/**
 * The configuration is built, written to text and parsed again, so the engine works on records
 * that came out of the serializer and not on the objects made above.
 */
function shipped(): AppConfig {
  return RecordSerializer.parse(
    RecordSerializer.stringify(buildShippedAppConfig(buildConfig())),
  ) as AppConfig;
}

/**
 * Built once, because the tests change the model in the store and not this configuration.
 */
const shippedConfig = shipped();

/**
 * Needs the fake timers of beforeEach, since it moves the clock itself. The engine gets 100 ms to
 * start before the page is requested, and the page 200 ms to be built and to run its load
 * handlers, so a test begins 300 ms in with "home-1" committed.
 */
async function startApp() {
  const { store, seen } = startEngineOn(shippedConfig);
  await vi.advanceTimersByTimeAsync(100);
  store.dispatch(initPageModel('home', 'home-1'));
  await vi.advanceTimersByTimeAsync(200);
  // A function and not a value: the state has to be read again after each dispatch, or a test
  // would look at an old model.
  const committed = () => store.getState().appModel as AppModelRecord;
  const stage = () => store.getState().stageModel as AppModelRecord;
  // The path continues below the plugin of "home-1", and a number in it picks a list item:
  // plugin('row', 1, 'value') reads the second row.
  const plugin = (pluginId: string, ...path: Array<string | number>) =>
    committed().getModelValue(['home-1', 'plugins', pluginId, ...path]);
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  // Empties the list of seen actions first, so that later counts cover this event alone. It sets
  // the length to 0 because the engine and ofType share that same array; a new array would cut
  // them off from each other. The 50 ms let the workers finish before the test looks.
  const fire = async (pluginId: string | undefined, event: string, eventParams?: unknown) => {
    seen.length = 0;
    store.dispatch(triggerPageEvent('home-1', pluginId, undefined, event, eventParams));
    await vi.advanceTimersByTimeAsync(50);
  };
  return { store, seen, committed, stage, plugin, ofType, fire };
}

const navigate = vi.fn();
const navDispatch = vi.fn();
const showToast = vi.fn();

// The clock must be faked before an engine starts, or the waits of its workers would run on real
// time. The logger spies keep the output quiet and also hold the calls that some tests read.
beforeEach(() => {
  vi.useFakeTimers();
  setPlatformOS('android');
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  fixtureQueryHookCalls.length = 0;
  // A reset clears the calls and the implementation too, which matters because one test makes
  // showToast throw.
  navigate.mockReset();
  navDispatch.mockReset();
  showToast.mockReset();
  // The services not given here keep doing nothing, so a test that needs a navigation context
  // installs its own on top.
  installPageWorkerServices({ navigate, navDispatch, showToast });
});

// The services and the platform are module state that outlives a test. Without this step, a
// navigation context installed by one test would still be there in the next.
afterEach(() => {
  resetPageWorkerServices();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformOS('web');
});

describe('event handlers', () => {
  it('runs the handlers of the event in list order and reports the run finished', async () => {
    const app = await startApp();
    expect(app.plugin('label', 'value')).toBe('a!');
    // The first onTap handler sets state1 to "b" and the second navigates. The label is bound to
    // the state, so it has to follow from "a!" to "b!" without a write of its own.
    await app.fire('button', 'onTap', { item: { handle: 'red-shoe' } });
    expect(app.plugin('state1', 'value')).toBe('b');
    expect(app.plugin('label', 'value')).toBe('b!');
    const types = app.seen.map((action) => action.type);
    // Compares the first position of each action type: the write of the first handler must be put
    // before the navigation of the second.
    expect(types.indexOf(DispatchActions.PLUGIN_MODEL_UPDATE)).toBeLessThan(
      types.indexOf(DispatchActions.APPNAV_NAVIGATE),
    );
    // Product sits in the stack Shop of the tabs.
    expect(navigate).toHaveBeenCalledWith('Shop', {
      screen: 'Product',
      params: { handle: 'red-shoe' },
    });
    // The whole run reports once, however many handlers it had.
    expect(app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED)).toEqual([
      {
        type: DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED,
        payload: { pluginId: 'button', pageKey: 'home-1', instance: undefined, event: 'onTap' },
      },
    ]);
  });

  // state1 holds "a", so the condition compares "a" with "zzz" and the first handler is skipped.
  // The second still runs, which leaves two reports: one for the skipped handler, marked by its
  // params, and one for the end of the run.
  it('skips a handler whose condition is false, reporting it finished with its params', async () => {
    const app = await startApp();
    await app.fire('button', 'onSkip');
    expect(app.plugin('state1', 'value')).toBe('ran');
    expect(
      app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED).map((a) => a.payload),
    ).toEqual([
      { pluginId: 'button', pageKey: 'home-1', instance: undefined, event: 'onSkip', params: {} },
      { pluginId: 'button', pageKey: 'home-1', instance: undefined, event: 'onSkip' },
    ]);
  });

  it('shows a toast, and a failing handler stops the rest of its event with the error action', async () => {
    const app = await startApp();
    await app.fire('button', 'onToast');
    // The handler gives just the text and the type; the duration and the bottom margin are values
    // the worker fills in.
    expect(showToast).toHaveBeenCalledWith('Saved', {
      type: 'success',
      placement: undefined,
      duration: 1000,
      style: { marginBottom: 10 },
    });
    expect(app.plugin('state1', 'value')).toBe('after toast');

    const failure = new Error('toast host gone');
    showToast.mockImplementation(() => {
      throw failure;
    });
    // The first run left "after toast" in state1. It is put back to "a" so that the next check can
    // tell whether the second handler ran again.
    app.store.dispatch(
      modelUpdateAction([{ selector: ['home-1', 'plugins', 'state1', 'value'], newValue: 'a' }]),
    );
    await vi.advanceTimersByTimeAsync(50);
    await app.fire('button', 'onToast');
    expect(app.plugin('state1', 'value')).toBe('a');
    // A failed run reports an error in place of the finish, and the error action carries the very
    // object that was thrown.
    expect(app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED)).toEqual([]);
    expect(app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_ERROR).map((a) => a.payload)).toEqual([
      { e: failure, pluginId: 'button', pageKey: 'home-1', instance: undefined, event: 'onToast' },
    ]);
  });

  // The event comes from outside the list and names no instance, so the write is spread over rows
  // 0, 1 and 2. The row index stands between the plugin id and the property in each selector, and
  // is repeated as the instance of the update.
  it('writes every list item of a target inside a list view, one update per item', async () => {
    const app = await startApp();
    await app.fire('button', 'onRows');
    const updates = app.ofType(DispatchActions.PLUGIN_MODEL_UPDATE).map((a) => a.payload);
    expect(updates).toEqual(
      [0, 1, 2].map((index) => ({
        changesets: [{ selector: ['home-1', 'plugins', 'row', index, 'value'], newValue: 'set' }],
        instance: index,
        runOnUpdate: true,
      })),
    );
    expect([0, 1, 2].map((index) => app.plugin('row', index, 'value'))).toEqual([
      'set',
      'set',
      'set',
    ]);
  });

  it('writes an app-level target at the model root', async () => {
    const app = await startApp();
    await app.fire('button', 'onGlobal');
    expect(app.committed().getModelValue(['shop', 'name'])).toBe('Renamed');
  });

  it('starts the query hook user-triggered with the params, and reports a missing query', async () => {
    const app = await startApp();
    // Drops any hook calls made while the page was loading, so the comparison below sees the one
    // started by the event.
    fixtureQueryHookCalls.length = 0;
    await app.fire('button', 'onQuery', { q: 'shoes' });
    expect(fixtureQueryHookCalls).toEqual([
      { pluginId: 'query1', pageKey: 'home-1', pageLoad: false, userTriggered: true },
    ]);
    // The param '?event.q' has been filled from the event by now, and reaches the query as an
    // input variable.
    expect(app.ofType(DispatchActions.APPPAGE_TRIGGER_QUERY)[0].payload).toEqual({
      selector: ['home-1', 'plugins', 'query1'],
      options: { inputOptionsVariables: { q: 'shoes' } },
    });
    expect(app.ofType(DispatchActions.APPPAGE_TRIGGER_QUERY_FINISHED)).toHaveLength(1);

    // The handler names a plugin the page does not have. The error action still carries the full
    // selector, which tells where the query was looked for.
    await app.fire('button', 'onMissingQuery');
    const [error] = app.ofType(DispatchActions.APPPAGE_TRIGGER_QUERY_ERROR);
    expect((error.payload as { e: Error }).e.message).toBe('triggerQuerySaga: Query Not Found.');
    expect((error.payload as { selector: unknown }).selector).toEqual([
      'home-1',
      'plugins',
      'nothing',
    ]);
  });

  // The event has two handlers: the first names an action the model holds, the second one it does
  // not. The run must get past both and finish once.
  it('runs the action the target holds, detached, and does nothing for one it does not hold', async () => {
    const app = await startApp();
    const reset = vi.fn((dispatch: (action: Action) => void) => {
      dispatch({ type: 'ACTION_RAN' });
    });
    // The state plugin's action lives in its model under the action's name.
    app.store.dispatch({
      type: DispatchActions.UPDATE_STAGE_MODEL_WITH_RESULTSET,
      payload: { results: [{ selector: ['home-1', 'plugins', 'state1', 'reset'], value: reset }] },
    });
    await app.fire('button', 'onAction');
    expect(reset).toHaveBeenCalledTimes(1);
    // The action is called with dispatch, the plugin's configuration, its model, its selector and
    // the handler's params, in that order. The first is skipped here and checked below through the
    // action it dispatched.
    const [, pluginConfig, pluginModel, selector, params] = reset.mock.calls[0] as unknown[];
    expect((pluginConfig as { get(key: string): unknown }).get('id')).toBe('state1');
    expect((pluginModel as { get(key: string): unknown }).get('value')).toBe('a');
    expect(selector).toEqual(['home-1', 'plugins', 'state1']);
    expect(params).toEqual({ to: 'x' });
    expect(app.ofType('ACTION_RAN')).toHaveLength(1);
    expect(app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED)).toHaveLength(1);
  });

  it('sets the page title of a stack screen, not of a tab screen', async () => {
    const app = await startApp();
    const setOptions = vi.fn();
    // The navigation context reads this variable at each call, so changing it to "tab" between the
    // two events is enough to turn the same screen into a tab screen.
    let stateType = 'stack';
    installPageWorkerServices({
      getNavigationContext: () => ({ getState: () => ({ type: stateType }), setOptions }),
    });
    await app.fire('button', 'onTitle');
    expect(setOptions).toHaveBeenCalledWith({ title: 'New title' });
    stateType = 'tab';
    await app.fire('button', 'onTitle');
    // Still one call after the second event, so the tab screen's title was left alone.
    expect(setOptions).toHaveBeenCalledTimes(1);
  });

  it('sends a track event for a handler of type query and fires it on the event bus', async () => {
    const app = await startApp();
    const bus = createCustomEventBus();
    // Sends the workers' events to a bus made for this test, so the listener below hears them
    // without being added to the shared one. The spy is undone in afterEach.
    vi.spyOn(eventBus, 'triggerCustomEventListener').mockImplementation(
      bus.triggerCustomEventListener,
    );
    const listener = vi.fn();
    bus.addCustomEventListener('KorvaneAnalyticsSendEvent', listener);
    await app.fire('button', 'onTrack');
    expect(app.ofType(DispatchActions.KORVANE_ANALYTICS_EVENT)[0].payload).toEqual({
      type: 'track',
      name: 'tapped',
      data: { a: 1 },
    });
    expect(listener).toHaveBeenCalledWith('track', 'tapped', { a: 1 });
  });

  // The handler targets "title", yet "card::title" is written, because a plugin with a namespace
  // looks inside its own module. The forwarded event goes by the child namespace and not by the
  // container: the button sits in heroA, but heroB shares the namespace "card" and gets the event
  // too.
  it('lets a module plugin address its own plugins and forwards its event to every instance', async () => {
    const app = await startApp();
    await app.fire('card::cta', 'onTap');
    expect(app.plugin('card::title', 'value')).toBe('tapped');
    expect(app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER).map((a) => a.payload)).toEqual([
      {
        pluginId: 'card::cta',
        pageKey: 'home-1',
        instance: undefined,
        event: 'onTap',
        eventParams: undefined,
      },
      {
        pluginId: 'heroA',
        pageKey: 'home-1',
        instance: undefined,
        event: 'cardTapped',
        eventParams: { n: 1 },
      },
      {
        pluginId: 'heroB',
        pageKey: 'home-1',
        instance: undefined,
        event: 'cardTapped',
        eventParams: { n: 1 },
      },
    ]);
  });

  // An unknown plugin id ends quietly, with neither a finish nor an error for a listener to wait
  // on.
  it('ends a run with nothing put for a source that does not exist', async () => {
    const app = await startApp();
    await app.fire('ghost', 'onTap');
    expect(app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED)).toEqual([]);
    expect(app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_ERROR)).toEqual([]);
  });
});

describe('page load and focus', () => {
  describe('a tap on a screen drawn before its page model is built', () => {
    // Sends the tap without waiting or clearing the seen actions, unlike the fire helper, since
    // these cases control the clock between the tap and the build.
    const tapOn = (app: Awaited<ReturnType<typeof startApp>>, pageKey: string) =>
      app.store.dispatch(
        triggerPageEvent(pageKey, 'button', undefined, 'onTap', { item: { handle: 'red-shoe' } }),
      );
    const stateOf = (app: Awaited<ReturnType<typeof startApp>>, pageKey: string) =>
      app.committed().getModelValue([pageKey, 'plugins', 'state1', 'value']);

    // The last column says whether the tap's handlers should run. In each case the page does get
    // built in the end, so a tap that was wrongly kept waiting would show up.
    it.each<[string, 'built' | 'destroyed' | 'never built', boolean]>([
      ['runs once the page is built', 'built', true],
      ['is dropped when the page is destroyed first', 'destroyed', false],
      ['is dropped when the page is not built in time', 'never built', false],
    ])('%s', async (_name, page, runs) => {
      const app = await startApp();
      tapOn(app, 'home-2');
      await vi.advanceTimersByTimeAsync(50);
      expect(navigate).not.toHaveBeenCalled();
      if (page === 'destroyed') app.store.dispatch(destroyPageModel('home', 'home-2'));
      // Comes on top of the 50 ms already passed, so the wait for the page is over before the page
      // is requested.
      if (page === 'never built') await vi.advanceTimersByTimeAsync(PAGE_BUILD_WAIT_MS);
      app.store.dispatch(initPageModel('home', 'home-2'));
      await vi.advanceTimersByTimeAsync(300);
      expect(navigate).toHaveBeenCalledTimes(runs ? 1 : 0);
      // "a" is the state's configured value, so finding it means the page was built but the tap
      // did not touch it.
      expect(stateOf(app, 'home-2')).toBe(runs ? 'b' : 'a');
      // the tap ran once: a later load of the page does not run it again
      app.store.dispatch(initPageModel('home', 'home-3'));
      await vi.advanceTimersByTimeAsync(300);
      expect(navigate).toHaveBeenCalledTimes(runs ? 1 : 0);
    });

    it('does not wait on a page that is built', async () => {
      // "home-1" is committed when startApp returns, so 50 ms are enough for the tap to navigate.
      const app = await startApp();
      tapOn(app, 'home-1');
      await vi.advanceTimersByTimeAsync(50);
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });

  // No event is fired by the test: initPageModel inside startApp is what leads to the load
  // handlers.
  it('runs the onLoad handlers when the page is built', async () => {
    const app = await startApp();
    expect(app.plugin('label', 'loaded')).toBe('yes');
  });

  it('retries a focus until the page is committed, then runs onFocus and refreshes its queries', async () => {
    const app = await startApp();
    app.seen.length = 0;
    fixtureQueryHookCalls.length = 0;
    // The page has to be the active one before the focus is requested, since a retry is dropped
    // when another page is active.
    app.store.dispatch(korvaneSetActivePage('home-2', 'home'));
    app.store.dispatch(pageFocussed('home-2', 'home'));
    await vi.advanceTimersByTimeAsync(900);
    // The page is requested late: it is committed about 1 s after the focus request.
    app.store.dispatch(initPageModel('home', 'home-2'));
    // The clock now stands at 900 + 299 = 1199 ms after the request, one short of the second retry
    // at 400 + 800 = 1200 ms.
    await vi.advanceTimersByTimeAsync(299);
    const focusRequests = () =>
      app.ofType(DispatchActions.KORVANE_FOCUS_PAGE).map((a) => a.payload);
    const focusEvents = () =>
      app
        .ofType(DispatchActions.APPPAGE_EVENT_HANDLER)
        .filter((a) => (a.payload as { event: string }).event === 'onFocus');
    // The request itself has no retry index; the one put after 400 ms has index 1 and found no
    // page yet.
    expect(focusRequests()).toEqual([
      { activePageKey: 'home-2', activePageId: 'home' },
      { activePageKey: 'home-2', activePageId: 'home', retryIndex: 1 },
    ]);
    expect(focusEvents()).toEqual([]);
    // The second retry comes 1200 ms after the request and finds the page.
    await vi.advanceTimersByTimeAsync(1);
    expect(focusRequests()).toHaveLength(3);
    expect(focusEvents()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(app.committed().getModelValue(['home-2', 'plugins', 'label', 'focused'])).toBe('seen');
    // Updates caused by ordinary writes use the same action type, so the ones with options are
    // picked out. The state and the query come in configuration order.
    const refreshes = app
      .ofType(DispatchActions.PLUGIN_TRIGGER_ON_UPDATE)
      .map((a) => a.payload as { options?: unknown; plugin: { id: string } })
      .filter((payload) => payload.options);
    expect(refreshes.map((payload) => [payload.plugin.id, payload.options])).toEqual([
      ['state1', { focusTrigger: true }],
      ['query1', { focusTrigger: true }],
    ]);
  });

  // The waits add up to 400 + 800 + 1600 + 3200 + 6400 = 12,400 ms. One millisecond earlier there
  // are five requests, the first and four retries; the sixth finds the limit reached and gives up.
  it('gives up a focus after five retries, 12.4 s after the request', async () => {
    const app = await startApp();
    app.seen.length = 0;
    app.store.dispatch(korvaneSetActivePage('never', 'home'));
    app.store.dispatch(pageFocussed('never', 'home'));
    await vi.advanceTimersByTimeAsync(12_399);
    expect(app.ofType(DispatchActions.KORVANE_FOCUS_PAGE)).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.ofType(DispatchActions.KORVANE_FOCUS_PAGE)).toHaveLength(6);
    // The undefined is the page key found in the model, as nothing was ever committed under this
    // key.
    expect(logger.error).toHaveBeenCalledWith(
      '[LIFECYCLE] FOCUS TRIGGER FAILURE!!',
      undefined,
      ' retried times: ',
      5,
    );
    // Another 20 s bring no seventh request, so the retries really have ended.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(app.ofType(DispatchActions.KORVANE_FOCUS_PAGE)).toHaveLength(6);
  });

  it('drops a focus still waiting for its page once the shopper has gone to another page', async () => {
    const app = await startApp();
    app.seen.length = 0;
    app.store.dispatch(korvaneSetActivePage('home-2', 'home'));
    app.store.dispatch(pageFocussed('home-2', 'home'));
    await vi.advanceTimersByTimeAsync(500);
    // the shopper moves on before the page is committed; the page is committed behind the new one
    app.store.dispatch(korvaneSetActivePage('other-1', 'other'));
    app.store.dispatch(initPageModel('home', 'home-2'));
    // Long enough for all the retries to have run. By the second one the page is committed, so the
    // change of the active page is what stops the focus, not a missing model.
    await vi.advanceTimersByTimeAsync(20_000);
    // the first retry (400 ms) still waits; the second (1,200 ms) finds the shopper elsewhere
    expect(app.ofType(DispatchActions.KORVANE_FOCUS_PAGE)).toHaveLength(3);
    const focusEvents = app
      .ofType(DispatchActions.APPPAGE_EVENT_HANDLER)
      .filter((a) => (a.payload as { event: string }).event === 'onFocus');
    expect(focusEvents).toEqual([]);
    expect(app.committed().getModelValue(['home-2', 'plugins', 'label', 'focused'])).not.toBe(
      'seen',
    );
    expect(logger.info).toHaveBeenCalledWith(
      '[LIFECYCLE] Page focus dropped: home-2 is no longer the active page',
    );
  });
});

describe('navigation requests', () => {
  it('navigates to a top-level screen without params and logs an unknown screen', async () => {
    const app = await startApp();
    app.store.dispatch({
      type: DispatchActions.APPNAV_NAVIGATE,
      payload: { screenName: 'Account', params: {} },
    });
    // Checked without moving the clock, since this request is handled during the dispatch. Empty
    // params are passed on as undefined.
    expect(navigate).toHaveBeenCalledWith('Account', undefined);
    app.store.dispatch({
      type: DispatchActions.APPNAV_NAVIGATE,
      payload: { screenName: 'Nowhere' },
    });
    // The count stays at 1 from the first request: an unknown screen is logged and never reaches
    // the navigation.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith(
      new Error('Navigation screen not found in navigation !'),
    );
  });

  it('logs the params of a navigation without the secrets they carry, and navigates with them whole', async () => {
    const app = await startApp();
    const params = {
      url: 'https://auth.halvoria.test/logout?id_token_hint=idt-5531',
      accessToken: 'tok-2208',
    };
    app.store.dispatch({
      type: DispatchActions.APPNAV_NAVIGATE,
      payload: { screenName: 'Account', params },
    });
    // A reset logs its params through its own message, so both ways of navigating are covered. It
    // also needs the clock to move before it is carried out.
    app.store.dispatch(navigateToScreenReset('Product', params));
    await vi.advanceTimersByTimeAsync(20);
    expect(navigate).toHaveBeenCalledWith('Account', params);
    // All the logged calls are joined into one text, so a value is found wherever it is nested in
    // the arguments. The address must remain up to its path, while its query and the token value
    // must be gone.
    const logged = JSON.stringify(vi.mocked(logger.info).mock.calls);
    expect(logged).toContain('Navigating to Screen: ');
    expect(logged).toContain('Navigating to Screen Reset: ');
    expect(logged).toContain('https://auth.halvoria.test/logout');
    expect(logged).not.toContain('idt-5531');
    expect(logged).not.toContain('tok-2208');
  });

  it('commits uncommitted writes before a reset, then resets to the end of the path', async () => {
    const app = await startApp();
    // This writes to the stage model alone, which leaves something uncommitted for the reset to
    // deal with.
    app.store.dispatch({
      type: DispatchActions.UPDATE_STAGE_MODEL_WITH_RESULTSET,
      payload: {
        results: [{ selector: ['home-1', 'plugins', 'state1', 'value'], value: 'fresh' }],
      },
    });
    // Cleared after the write, so the commit counted below is one that came with the reset.
    app.seen.length = 0;
    app.store.dispatch(navigateToScreenReset('Product', { handle: 'h' }));
    // The reset does not happen within the dispatch: the commit comes first, and the navigation
    // follows once the clock moves.
    expect(navDispatch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(app.ofType(DispatchActions.FINALIZE_COMMIT_APP_MODEL)).toHaveLength(1);
    // The path Shop, Product becomes nested routes, each level holding a single route at index 0.
    // The params go on the last route, the screen itself.
    expect(navDispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [
          {
            name: 'Shop',
            state: { index: 0, routes: [{ name: 'Product', params: { handle: 'h' } }] },
          },
        ],
      },
    });
  });
});
