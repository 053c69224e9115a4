// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { fromJS, List, Map, OrderedMap } from 'immutable';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { AppModelRecord } from './appModelRecord';
import { AppConfig } from '../records/appConfig';
import { PageConfig } from '../records/pageConfig';
import { PluginConfig } from '../records/pluginConfig';
import { SettingsConfig } from '../records/settingsConfig';
import { DispatchActions, actionOf } from './actions';
import { createRootReducer, type AppState } from './reducers/rootReducer';
import {
  appConfigFetchStateSelector,
  appFontsSelector,
  datasourceByIdModelSel,
  datasourceTypeModelSel,
  deepEqualsFn,
  EMPTY_FONTS_CONFIG,
  EMPTY_PLUGINMODEL_MAP,
  filterAndSortWidgets,
  immutableDeepEqualsFn,
  immutableEqualsFn,
  korvaneNavigationSelector,
  makeBoolean,
  makePluginModelSelector,
  pagePluginsSelector,
  selectAppSettingsForKey,
  selectLoaderPageConfigs,
  selectPageIdForPageKey,
  selectPageKeyBooted,
  selectPageModelInitState,
  selectPluginConfig,
  selectPluginModel,
  selectPluginStageModel,
  shopifyProductCacheSelector,
  StaticPluginModelSelector,
  useIsPreview,
} from './selectors';
import { makeAppStore } from './store';

const baseState: AppState = createRootReducer()(undefined, { type: '@@INIT' });

const plugin = (id: string, type: string) => new PluginConfig({ id, type, subtype: `${type}-x` });

function makeConfig(extra: Partial<Record<string, unknown>> = {}): AppConfig {
  return new AppConfig({
    pages: Map({
      Home: new PageConfig({
        pageId: 'Home',
        plugins: OrderedMap({
          text1: plugin('text1', 'widget'),
          state1: plugin('state1', 'state'),
        }),
      }),
      Splash: new PageConfig({
        pageId: 'Splash',
        type: 'Loader',
        plugins: OrderedMap({ image1: plugin('image1', 'widget') }),
      }),
    }),
    plugins: Map({ shopify: plugin('shopify', 'datasource') }),
    settings: Map({ Brand: new SettingsConfig({ values: OrderedMap({ logo: 'a.png' }) }) }),
    ...extra,
  });
}

function withConfig(config: AppConfig | undefined, state: AppState = baseState): AppState {
  return { ...state, appConfig: { ...state.appConfig, current: config } };
}

function withModels(model: AppModelRecord, state: AppState = baseState): AppState {
  return { ...state, appModel: model, stageModel: model };
}

const dataSourceModel = (id: string, pluginType: string, cache?: unknown) =>
  Map({ id, pluginType, productCacheByHandle: cache });

function modelWithPages(): AppModelRecord {
  return new AppModelRecord()
    .setModelValue(['Home-k1'], fromJS({ pageId: 'Home', params: { id: 7 }, plugins: {} }))
    .setModelValue(['Home-k1', 'plugins', 'text1'], Map({ value: 'hello' }))
    .setModelValue(['Home-k1', 'plugins', 'item1'], Map([[0, Map({ value: 'first' })]]))
    .setModelValue(['recs'], dataSourceModel('recs', 'nosto'))
    .setModelValue(['shopify'], dataSourceModel('shopify', 'shopifyV_22_10', { tee: { id: 1 } }))
    .setModelValue(['shopify2'], dataSourceModel('shopify2', 'shopifyV_22_10', { mug: {} }))
    .setModelValue(['KorvaneNavigation'], fromJS({ rootNavigator: { name: 'Home' } }))
    .setPageKeyToId('Home-k1', 'Home')
    .setPageKeyBooted('Home-k1', true);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('equality tests', () => {
  const a = Map({ x: List([1]) });
  const b = Map({ x: List([1]) });
  const plainA = { p: [1, { q: 2 }] };
  const plainB = { p: [1, { q: 2 }] };
  it.each([
    ['immutableDeepEqualsFn', a, b, true, immutableDeepEqualsFn],
    ['immutableDeepEqualsFn', undefined, undefined, true, immutableDeepEqualsFn],
    ['immutableDeepEqualsFn', 't', 't', true, immutableDeepEqualsFn],
    ['immutableDeepEqualsFn', a, undefined, false, immutableDeepEqualsFn],
    ['immutableEqualsFn', a, b, true, immutableEqualsFn],
    ['immutableEqualsFn', undefined, undefined, false, immutableEqualsFn],
    ['immutableEqualsFn', 't', 't', false, immutableEqualsFn],
    ['immutableEqualsFn', a, undefined, false, immutableEqualsFn],
    ['deepEqualsFn', a, b, true, deepEqualsFn],
    ['deepEqualsFn', undefined, undefined, true, deepEqualsFn],
    ['deepEqualsFn', plainA, plainB, true, deepEqualsFn],
    ['deepEqualsFn', { p: 1 }, { p: 2 }, false, deepEqualsFn],
  ])('%s: %j and %j give %s', (_name, x, y, expected, equals) => {
    expect(equals(x, y)).toBe(expected);
  });
});

describe('configuration selectors', () => {
  it('give nothing while no configuration is loaded', () => {
    expect(selectPluginConfig(baseState, 'Home', 'text1')).toBeUndefined();
    expect(pagePluginsSelector(baseState)).toBeUndefined();
    expect(selectLoaderPageConfigs(baseState)).toBeUndefined();
  });

  it('selectAppSettingsForKey gives one shared empty SettingsConfig for a key without settings', () => {
    const state = withConfig(makeConfig());
    const empty = selectAppSettingsForKey(state, 'Header');
    expect(empty).toBeInstanceOf(SettingsConfig);
    expect(empty.get('values').size).toBe(0);
    expect(selectAppSettingsForKey(withConfig(makeConfig()), 'Header')).toBe(empty);
    expect(selectAppSettingsForKey(state, 'PDP')).toBe(empty);
    expect(selectAppSettingsForKey(baseState, 'Header')).toBe(empty);
    expect(selectAppSettingsForKey(state, 'Brand').getSettingValue('logo')).toBe('a.png');
  });

  it('selectPluginConfig looks in the page, or among the app-level plugins without a page id', () => {
    const state = withConfig(makeConfig());
    expect(selectPluginConfig(state, 'Home', 'text1')?.get('type')).toBe('widget');
    expect(selectPluginConfig(state, 'Nowhere', 'text1')).toBeUndefined();
    expect(selectPluginConfig(state, '', 'shopify')?.get('type')).toBe('datasource');
    expect(selectPluginConfig(state, undefined, 'shopify')?.get('type')).toBe('datasource');
    expect(selectPluginConfig(state, 'Home', 'shopify')).toBeUndefined();
  });

  it('selectPluginConfig keeps many argument sets cached at once', () => {
    const state = withConfig(makeConfig());
    selectPluginConfig.resetRecomputations();
    const ids = Array.from({ length: 500 }, (_, i) => `plugin${i}`);
    for (const id of ids) selectPluginConfig(state, 'Home', id);
    for (const id of ids) selectPluginConfig(state, 'Home', id);
    expect(selectPluginConfig.recomputations()).toBe(500);
  });

  it('pagePluginsSelector lists the plugins of every page in page order', () => {
    const plugins = pagePluginsSelector(withConfig(makeConfig()));
    expect(plugins?.map((p) => p.get('id')).toArray()).toEqual(['text1', 'state1', 'image1']);
  });

  it('selectLoaderPageConfigs gives the loader pages and keeps its result for equal pages', () => {
    const state = withConfig(makeConfig());
    const loaders = selectLoaderPageConfigs(state);
    expect([...(loaders?.keys() ?? [])]).toEqual(['Splash']);
    expect(selectLoaderPageConfigs(withConfig(makeConfig()))).toBe(loaders);
  });

  it('appFontsSelector gives the shared empty object without fonts and keeps equal fonts', () => {
    expect(appFontsSelector(baseState)).toBe(EMPTY_FONTS_CONFIG);
    expect(appFontsSelector(withConfig(makeConfig()))).toBe(EMPTY_FONTS_CONFIG);
    const fonts = fromJS({ inter: { family: 'Inter', url: 'https://x/inter.ttf' } });
    const first = appFontsSelector(withConfig(makeConfig({ fonts })));
    expect(first).toEqual({ inter: { family: 'Inter', url: 'https://x/inter.ttf' } });
    expect(appFontsSelector(withConfig(makeConfig({ fonts: fromJS(fonts.toJS()) })))).toBe(first);
  });

  it('appConfigFetchStateSelector keeps its object while the two flags are unchanged', () => {
    const first = appConfigFetchStateSelector(baseState);
    expect(first).toEqual({ isFetching: false, isFetched: false });
    const saved = { ...baseState, appConfig: { ...baseState.appConfig, isAppSaved: true } };
    expect(appConfigFetchStateSelector(saved)).toBe(first);
    const fetching = { ...baseState, appConfig: { ...baseState.appConfig, isFetching: true } };
    expect(appConfigFetchStateSelector(fetching)).toEqual({ isFetching: true, isFetched: false });
  });
});

describe('model selectors', () => {
  it('selectPageModelInitState gives {inited false, params null} for a key without a page model', () => {
    const first = selectPageModelInitState(baseState, 'Cart-k1');
    expect(first).toEqual({ inited: false, params: null });
    expect(selectPageModelInitState(withModels(modelWithPages()), 'Cart-k1')).toBe(first);
  });

  it('selectPageModelInitState reads the booted flag and params of the stage model', () => {
    const model = modelWithPages();
    const state = { ...baseState, stageModel: model };
    const initState = selectPageModelInitState(state, 'Home-k1');
    expect(initState.inited).toBe(true);
    expect(initState.params).toEqual(Map({ id: 7 }));
    const notBooted = { ...baseState, stageModel: model.setPageKeyBooted('Home-k1', false) };
    expect(selectPageModelInitState(notBooted, 'Home-k1').inited).toBe(false);
    const unmarked = new AppModelRecord().setModelValue(['Home-k1'], Map({ params: Map() }));
    expect(selectPageModelInitState({ ...baseState, stageModel: unmarked }, 'Home-k1').inited).toBe(
      false,
    );
  });

  it('selectPageKeyBooted gives false for an unknown key', () => {
    const state = withModels(modelWithPages());
    expect(selectPageKeyBooted(state, 'Home-k1')).toBe(true);
    expect(selectPageKeyBooted(state, 'Other')).toBe(false);
  });

  it('StaticPluginModelSelector gives the shared empty map for a plugin without a model', () => {
    const state = withModels(modelWithPages());
    expect(StaticPluginModelSelector(state, 'Home-k1', 'nothing', undefined)).toBe(
      EMPTY_PLUGINMODEL_MAP,
    );
    expect(StaticPluginModelSelector(baseState, 'Home-k1', 'nothing', undefined)).toBe(
      EMPTY_PLUGINMODEL_MAP,
    );
    expect(StaticPluginModelSelector(state, 'Home-k1', 'item1', 3)).toBe(EMPTY_PLUGINMODEL_MAP);
  });

  it('StaticPluginModelSelector reads a list instance, the first one included', () => {
    const state = withModels(modelWithPages());
    expect(StaticPluginModelSelector(state, 'Home-k1', 'item1', 0)).toEqual(
      Map({ value: 'first' }),
    );
    expect(StaticPluginModelSelector(state, 'Home-k1', 'text1', null)).toEqual(
      Map({ value: 'hello' }),
    );
    expect(selectPluginModel(state, 'Home-k1', 'text1')).toEqual(Map({ value: 'hello' }));
  });

  it('makePluginModelSelector makes a selector of its own that keeps an equal result and logs recomputations', () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    const selector = makePluginModelSelector();
    expect(makePluginModelSelector()).not.toBe(selector);
    const model = modelWithPages();
    const first = selector(withModels(model), 'Home-k1', 'text1', undefined);
    expect(first).toEqual(Map({ value: 'hello' }));
    expect(info).toHaveBeenCalledWith('makePluginModelSelector', 'Home-k1', 'text1', undefined);
    const elsewhere = model.setModelValue(['shopify', 'count'], 2);
    const rewritten = elsewhere.setModelValue(
      ['Home-k1', 'plugins', 'text1'],
      Map({ value: 'hello' }),
    );
    expect(selector(withModels(rewritten), 'Home-k1', 'text1', undefined)).toBe(first);
    expect(selector(withModels(model), 'Home-k1', 'item1', 0)).toEqual(Map({ value: 'first' }));
    expect(selector(withModels(model), 'Home-k1', 'none', undefined)).toBe(EMPTY_PLUGINMODEL_MAP);
  });

  it('selectPluginStageModel reads a page plugin, or an app-level plugin for the empty key', () => {
    const state = { ...baseState, stageModel: modelWithPages() };
    expect(selectPluginStageModel(state, 'Home-k1', 'text1')).toEqual(Map({ value: 'hello' }));
    expect(selectPluginStageModel(state, '', 'recs')?.get('pluginType')).toBe('nosto');
  });

  it('selectPageIdForPageKey makes a selector for one key', () => {
    const forHome = selectPageIdForPageKey('Home-k1');
    expect(forHome(withModels(modelWithPages()))).toBe('Home');
    expect(selectPageIdForPageKey('Other')(withModels(modelWithPages()))).toBeUndefined();
  });

  it('korvaneNavigationSelector reads the plain mirror and keeps a deeply equal tree', () => {
    const model = modelWithPages();
    const first = korvaneNavigationSelector(withModels(model));
    expect(first).toEqual({ rootNavigator: { name: 'Home' } });
    const again = new AppModelRecord().setModelValue(
      ['KorvaneNavigation'],
      fromJS({ rootNavigator: { name: 'Home' } }),
    );
    expect(korvaneNavigationSelector(withModels(again))).toBe(first);
  });

  it('datasourceTypeModelSel finds the first app-level plugin of the type in model order', () => {
    const state = { ...baseState, stageModel: modelWithPages() };
    expect(datasourceTypeModelSel(state, 'shopifyV_22_10')?.get('id')).toBe('shopify');
    expect(datasourceTypeModelSel(state, 'nosto')?.get('id')).toBe('recs');
    expect(datasourceTypeModelSel(state, 'klaviyo')).toBeUndefined();
    expect(datasourceByIdModelSel(state, 'shopify2')?.get('pluginType')).toBe('shopifyV_22_10');
    expect(datasourceByIdModelSel(state, 'Home-k1')).toBeUndefined();
  });

  it('shopifyProductCacheSelector gives the product cache of the data source of the type', () => {
    const state = { ...baseState, stageModel: modelWithPages() };
    expect(shopifyProductCacheSelector(state, 'shopifyV_22_10')).toEqual({ tee: { id: 1 } });
    expect(shopifyProductCacheSelector(state, 'missingType')).toBeUndefined();
  });
});

describe('small readers', () => {
  it.each([
    ['false', false],
    ['0', false],
    [[], false],
    [{}, false],
    ['', false],
    [0, false],
    [null, false],
    ['true', true],
    [1, true],
    ['yes', true],
    [[0], true],
    [{ a: 1 }, true],
    [Map(), true],
  ])('makeBoolean(%j) is %s', (value, expected) => {
    expect(makeBoolean(value)).toBe(expected);
  });

  it('filterAndSortWidgets keeps the widgets in their order', () => {
    const plugins = OrderedMap({
      b: plugin('b', 'widget'),
      q: plugin('q', 'query'),
      a: plugin('a', 'widget'),
    });
    expect([...filterAndSortWidgets(plugins).keys()]).toEqual(['b', 'a']);
    expect(filterAndSortWidgets(undefined)).toBeUndefined();
  });
});

describe('useIsPreview', () => {
  it('renders again when the preview flag changes', () => {
    vi.spyOn(logger, 'info').mockImplementation(() => {});
    const store = makeAppStore([]);
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store, children });
    const { result } = renderHook(() => useIsPreview(), { wrapper });
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch(actionOf(DispatchActions.APP_UPDATE_ISPREVIEW, true));
    });
    expect(result.current).toBe(true);
  });
});
