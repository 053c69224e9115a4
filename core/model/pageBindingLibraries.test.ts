/*
 * Checks which pages are held to need lodash or moment, when that answer is worked out, and that
 * the libraries load with the first page that may use them. The first two groups restore a graph
 * from the shipped form of one fixture app and question it directly. The last group starts an
 * engine on freshly imported modules, because it needs a state in which the libraries have not
 * been loaded yet. Fake timers let the tests stop between drawing, task and build.
 */
import { OrderedMap } from 'immutable';
import _ from 'lodash';
import moment from 'moment';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { NavigationConfig, NavigatorConfig, ScreenConfig } from '../records/navigationConfig';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import type { AppConfig } from '../records/appConfig';
import { RecordSerializer } from '../records/recordSerializer';
import type { AppModelRecord } from '../store/appModelRecord';
import { restoreShippedGraph } from './appModelGraph';
import {
  holdUntilFirstScreen,
  releaseFirstScreenHold,
  firstScreenDrawn,
} from '../../platform/firstScreen';
import { pageMayUseBindingLibraries, preparePageReads } from './pageBindingLibraries';
import { buildShippedAppConfig } from './shippedConfigBuild';
import {
  FIXTURE_STATE_TYPE,
  FIXTURE_TEXT_TYPE,
  fixtureApp,
  fixturePage,
  fixturePlugin,
} from './testing';

/**
 * A namespaced plugin carries its namespace twice: in the joined id, such as c::title, and in the
 * namespace record that holds the plain id title.
 */
const text = (id: string, value: string, extra: { namespace?: string[] } = {}) =>
  fixturePlugin({
    id: extra.namespace ? [...extra.namespace, id].join('::') : id,
    subtype: FIXTURE_TEXT_TYPE,
    config: { value },
    namespace: extra.namespace ? new PluginNamespaceImpl(extra.namespace, id) : undefined,
  });

/**
 * Each page stands for one case. The home page holds the near miss snake_case, whose underscore is
 * not the lodash name; the namespace c of the title on the moduled page matches the childNamespace
 * of the card instance.
 */
function shop() {
  return fixtureApp({
    title: 'Shop',
    plugins: [fixturePlugin({ id: 'shop', subtype: FIXTURE_STATE_TYPE, config: { value: 'eur' } })],
    pages: [
      fixturePage('home', [
        text('greeting', 'Hi {{shop.value}}, {{shop.value.length}} letters'),
        text('plain', 'no binding'),
        text('snake', '{{shop.snake_case}}'),
      ]),
      fixturePage('orders', [
        text('currency', '{{_.upperFirst(shop.value)}}'),
        text('placed', "Placed {{moment('2027-01-02').format('D MMM YYYY')}}"),
      ]),
      fixturePage('moduled', [
        fixturePlugin({
          id: 'card',
          subtype: 'ModuleInstance',
          config: { childNamespace: 'c', moduleUUID: 'card' },
        }),
        text('title', '{{_.size([1, 2])}} cards', { namespace: ['c'] }),
      ]),
      fixturePage('loader', [text('when', '{{moment.isMoment(shop.value)}}')], { type: 'Loader' }),
    ],
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Root',
        screens: OrderedMap([['Home', new ScreenConfig({ name: 'Home', screen: 'home' })]]),
      }),
    }),
  });
}

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});

// Fake timers and spies are set inside single tests, so they are undone here even when a test
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pages whose bindings may use the binding libraries', () => {
  const graph = restoreShippedGraph(buildShippedAppConfig(shop()));

  // The missing page has no nodes in the evaluation order, so no binding can answer yes and the
  // result is false.
  it.each([
    ['home', false],
    ['orders', true],
    ['moduled', true],
    ['loader', true],
    ['missing', false],
  ])('%s: %s', (pageId, uses) => {
    expect(pageMayUseBindingLibraries(graph, pageId)).toBe(uses);
  });

  it('counts a binding the graph holds no function text for', () => {
    // This test deletes from its graph, so it builds one of its own instead of changing the one
    // the cases above share. Home answered false there; with one function text gone it must answer
    // true, since nothing shows what that binding uses.
    const bare = restoreShippedGraph(buildShippedAppConfig(shop()));
    bare.compiledBindingFns.delete('{{shop.snake_case}}');
    expect(pageMayUseBindingLibraries(bare, 'home')).toBe(true);
    expect(pageMayUseBindingLibraries(null, 'home')).toBe(false);
  });
});

describe("the graph's answers made while a page waits to be built", () => {
  // The hold lives in the imported module, not in a test, so one left in place would also delay
  // the reads of the next test.
  afterEach(() => releaseFirstScreenHold());

  it('are made once the first screen is drawn, in a task of their own, and kept for the build', async () => {
    vi.useFakeTimers();
    const graph = restoreShippedGraph(buildShippedAppConfig(shop()));
    const reads = vi.spyOn(graph, 'nodeDataOfKey');
    let drawn!: () => void;
    // The start callback is captured instead of run, which lets the test choose the moment at
    // which the waiting work may go on.
    holdUntilFirstScreen({ afterDrawn: (start) => (drawn = start), atTheLatest: () => undefined });
    const prepared = preparePageReads(graph, 'orders');
    await vi.advanceTimersByTimeAsync(50);
    expect(reads).not.toHaveBeenCalled();
    firstScreenDrawn();
    drawn();
    // This lets a promise step run but no timer. The reads must still be absent, because they
    // belong to a later task and not to the one that reports the drawing.
    await Promise.resolve();
    expect(reads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    await prepared;
    expect(reads).toHaveBeenCalled();
    // With the count cleared, the same question must be answered without touching a node: the
    // answer is kept under the order array, which the unchanged graph hands out again.
    reads.mockClear();
    expect(pageMayUseBindingLibraries(graph, 'orders')).toBe(true);
    expect(reads).not.toHaveBeenCalled();
  });

  it('leave a graph that cannot be read to the build, which reports it', async () => {
    vi.useFakeTimers();
    const graph = restoreShippedGraph(buildShippedAppConfig(shop()));
    vi.spyOn(graph, 'nodeDataOfKey').mockImplementation(() => {
      throw new Error('unreadable node');
    });
    // No hold is set here, so advancing the timers by zero is enough to reach the failing read.
    // The promise still resolves, and since the error came before an answer was stored, the direct
    // call below reads again and throws.
    const prepared = preparePageReads(graph, 'home');
    await vi.advanceTimersByTimeAsync(0);
    await expect(prepared).resolves.toBeUndefined();
    expect(() => pageMayUseBindingLibraries(graph, 'home')).toThrow('unreadable node');
    await expect(preparePageReads(null, 'home')).resolves.toBeUndefined();
  });
});

describe('the binding libraries of a shipped app', () => {
  it('load with the first page whose bindings may use them, before they run', async () => {
    // the build tool loads them with the transpiler: the app runs on modules of its own
    const shipped = buildShippedAppConfig(shop()).setIn(['pages', 'loader', 'type'], 'Screen');
    // The config crosses the module reset as text. The modules imported afterwards define their
    // own record classes, so the config has to be parsed by those rather than passed over as an
    // object.
    const text = RecordSerializer.stringify(shipped);
    vi.resetModules();
    const records = await import('../records');
    const testing = await import('./testing');
    const actions = await import('../store/actions');
    const libraries = await import('../bindings/bindingLibraries');
    vi.useFakeTimers();
    const { store } = testing.startEngineOn(records.RecordSerializer.parse(text) as AppConfig);
    const committed = (pageKey: string, field: string) =>
      (store.getState().appModel as AppModelRecord).getModelValue([
        pageKey,
        'plugins',
        field,
        'value',
      ]);
    await vi.advanceTimersByTimeAsync(100);
    store.dispatch(actions.initPageModel('home', 'home-1'));
    await vi.advanceTimersByTimeAsync(200);
    expect(committed('home-1', 'greeting')).toBe('Hi eur, 3 letters');
    // Home is built and committed while both libraries are still absent, which shows that its
    // build did not ask for them.
    expect(libraries.bindingLibraries()).toEqual({ _: undefined, moment: undefined });

    store.dispatch(actions.initPageModel('orders', 'orders-1'));
    await vi.advanceTimersByTimeAsync(200);
    expect(libraries.bindingLibraries()).toEqual({ _, moment });
    // These values can only come out if the bindings ran with the libraries present: upperFirst
    // turns eur into Eur, and the format D gives 2 without a leading zero.
    expect([committed('orders-1', 'currency'), committed('orders-1', 'placed')]).toEqual([
      'Eur',
      'Placed 2 Jan 2027',
    ]);
  });
});
