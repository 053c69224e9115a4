// @vitest-environment jsdom
import { PortalProvider } from '../ui/portal';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildShippedAppConfig } from '../../core/model';
import type { AppModelRecord } from '../../core/model';
import * as services from '../../core/services';
import {
  AnalyticsConfig,
  AppConfig,
  EventHandlerConfig,
  LayoutRecord,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PluginConfig,
  RecordSerializer,
  ScreenConfig,
} from '../../core/records';
import { DispatchActions, korvaneNavigationSelector } from '../../core/store';
import { logger, setPlatformOS } from '../../platform';
import { connectWidget, type WidgetProps } from '../connection';
import { phoneMetrics, TreeContainer, ValueText } from '../testing';
import { ToastProvider, toast } from '../ui/toast';
import { createNavigatorsFromConfig, getLinkingConfig, goBack, korvaneNavigationRef } from '.';
import { startEngineOn } from '../../core/model/testing';

// Small widgets of the fixture app: a root container, a text and a button.
function FixtureButton({ model, triggerEvent }: WidgetProps) {
  return (
    <Pressable onPress={() => triggerEvent('onTap')}>
      <Text>{String(model.get('label') ?? '')}</Text>
    </Pressable>
  );
}
connectWidget('ContainerWidget', TreeContainer, {});
connectWidget('FixtureTextWidget', ValueText, { value: '' });
connectWidget('FixtureButtonWidget', FixtureButton, { label: '' });
connectWidget('FixtureStateWidget', () => null, { value: '' });

const on = (fields: Record<string, unknown>) =>
  new EventHandlerConfig({ label: 'onTap', isGlobalPlugin: false, ...fields } as never);

function plugin(id: string, subtype: string, config: Record<string, unknown>, type = 'widget') {
  return new PluginConfig({
    id,
    type,
    subtype,
    config: ImmutableMap(config),
    layout: new LayoutRecord({ container: '' }),
  });
}

function page(
  pageId: string,
  plugins: PluginConfig[],
  events: EventHandlerConfig[] = [],
  analytics?: AnalyticsConfig,
) {
  return new PageConfig({
    pageId,
    title: pageId,
    containerType: 'View',
    analytics,
    events: List(events),
    plugins: OrderedMap(plugins.map((entry) => [entry.get('id') as string, entry])),
  });
}

function fixtureConfig(): AppConfig {
  const home = page(
    'home',
    [
      plugin('state1', 'FixtureStateWidget', { value: 'first' }, 'state'),
      plugin('bound', 'FixtureTextWidget', { value: 'Value: {{state1.value}}' }),
      plugin('open', 'FixtureButtonWidget', {
        label: 'Open product',
        events: List([
          on({
            method: 'navigate',
            screenName: 'Product',
            params: ImmutableMap({ handle: 'red-shoe' }),
          }),
        ]),
      }),
      plugin('change', 'FixtureButtonWidget', {
        label: 'Change value',
        events: List([on({ method: 'setValue', pluginId: 'state1', value: 'second' })]),
      }),
      plugin('notify', 'FixtureButtonWidget', {
        label: 'Notify',
        events: List([
          on({
            method: 'triggerToast',
            value: 'Saved!',
            params: ImmutableMap({ type: 'success' }),
          }),
          on({ method: 'setValue', pluginId: 'state1', value: 'after toast' }),
        ]),
      }),
    ],
    [],
    new AnalyticsConfig({ enabled: true, type: 'page', name: 'Home viewed' }),
  );
  const product = page(
    'product',
    [plugin('handle', 'FixtureTextWidget', { value: 'Product {{currentPage.params.handle}}' })],
    [
      on({ label: 'onLoad', method: 'sendTrackAnalytics', value: 'product loaded' }),
      on({ label: 'onFocus', method: 'sendTrackAnalytics', value: 'product focused' }),
    ],
  );
  const account = page('account', [
    plugin('hello', 'FixtureTextWidget', { value: 'Your account' }),
  ]);
  const shop = new NavigatorConfig({
    name: 'Shop',
    navigatorType: 'stack',
    screens: OrderedMap<string, ScreenConfig>([
      ['Home', new ScreenConfig({ name: 'Home', screen: 'home', title: 'Home' })],
      ['Product', new ScreenConfig({ name: 'Product', screen: 'product', showTitleBar: true })],
    ]),
  });
  const root = new NavigatorConfig({
    name: 'Main',
    navigatorType: 'tab',
    screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
      ['Shop', shop],
      ['Account', new ScreenConfig({ name: 'Account', screen: 'account', title: 'Account' })],
    ]),
  });
  const config = new AppConfig({
    title: 'Fixture app',
    plugins: ImmutableMap(),
    pages: ImmutableMap([
      ['home', home],
      ['product', product],
      ['account', account],
    ]),
    navigation: new NavigationConfig({ rootNavigator: root }),
    settings: ImmutableMap(),
    images: ImmutableMap(),
    fonts: ImmutableMap(),
    _transpiledBindings: { raw: [], transpiled: [] },
  });
  return RecordSerializer.parse(
    RecordSerializer.stringify(buildShippedAppConfig(config)),
  ) as AppConfig;
}

async function startFixtureApp() {
  const config = fixtureConfig();
  const { store, seen } = startEngineOn(config);
  await act(() => vi.advanceTimersByTimeAsync(100));
  const navigationModel = korvaneNavigationSelector(store.getState());
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <PortalProvider>
          <NavigationContainer ref={korvaneNavigationRef}>
            {createNavigatorsFromConfig(
              config.getIn(['navigation', 'rootNavigator']) as never,
              navigationModel,
              undefined,
              config.get('pages'),
            )}
          </NavigationContainer>
          <ToastProvider />
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(300));
  const stage = () => store.getState().stageModel as AppModelRecord;
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, stage, ofType, navigationModel };
}

const tap = async (label: string) => {
  fireEvent.click(screen.getByText(label));
  await act(() => vi.advanceTimersByTimeAsync(300));
};

beforeEach(() => {
  vi.useFakeTimers();
  setPlatformOS('android');
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // the app is taken down while the clock is still held: the destroy each page schedules for 800 ms
  // later goes with that clock, instead of running in the next test or after the file's page is gone
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformOS('web');
});

describe('a fixture app built from its navigation configuration', () => {
  it('shows the first screen of the stack inside the first tab, and both tabs', async () => {
    await startFixtureApp();
    expect(screen.getByTestId('bound')).toHaveTextContent('Value: first');
    expect(screen.getAllByText('Shop').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Account').length).toBeGreaterThan(0);
  });

  it('navigates to the product with its params, loads and focuses it, and destroys it 800 ms after going back', async () => {
    const app = await startFixtureApp();
    await tap('Open product');
    expect(screen.getByTestId('handle')).toHaveTextContent('Product red-shoe');
    // The first focus comes before the page is committed: its first retry, 400 ms on, runs it.
    await act(() => vi.advanceTimersByTimeAsync(200));
    const productKey = app.stage().pageKeysToId.findKey((pageId) => pageId === 'product') as string;
    expect(productKey).toBeTruthy();
    const productEvents = app
      .ofType(DispatchActions.APPPAGE_EVENT_HANDLER)
      .map((action) => action.payload as { pageKey: string; event: string })
      .filter((payload) => payload.pageKey === productKey)
      .map((payload) => payload.event);
    expect(productEvents).toEqual(['onLoad', 'onFocus']);
    expect(app.ofType(DispatchActions.KORVANE_ANALYTICS_EVENT).map((a) => a.payload)).toEqual([
      { type: 'track', name: 'product loaded', data: {} },
      { type: 'track', name: 'product focused', data: {} },
    ]);

    act(() => goBack());
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(screen.queryByTestId('handle')).toBeNull();
    expect(app.ofType(DispatchActions.DESTROY_PAGE_MODEL)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(app.ofType(DispatchActions.DESTROY_PAGE_MODEL).map((a) => a.payload)).toEqual([
      { pageId: 'product', pageKey: productKey },
    ]);
    expect(app.stage().getModelValue([productKey])).toBeUndefined();
    expect(app.stage().pageKeysBooted.get(productKey)).toBe(false);
  });

  it('sends the page view of a page each time it becomes the active page again', async () => {
    const sent = vi.spyOn(services, 'triggerCustomEventListener');
    await startFixtureApp();
    const homeViews = () =>
      sent.mock.calls.filter(
        ([name, , eventName]) =>
          name === 'KorvaneAnalyticsSendEvent' && eventName === 'Home viewed',
      );
    expect(homeViews()).toEqual([['KorvaneAnalyticsSendEvent', 'page', 'Home viewed', {}]]);
    await tap('Open product');
    act(() => goBack());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(homeViews()).toHaveLength(2);
  });

  it('changes a bound text once a setValue handler has been committed', async () => {
    await startFixtureApp();
    fireEvent.click(screen.getByText('Change value'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('bound')).toHaveTextContent('Value: first');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('bound')).toHaveTextContent('Value: second');
  });

  it('shows a toast, and a failing toast stops the rest of its event with the error action', async () => {
    const app = await startFixtureApp();
    await tap('Notify');
    expect(screen.getByText('Saved!')).toBeInTheDocument();
    expect(screen.getByTestId('bound')).toHaveTextContent('Value: after toast');

    vi.spyOn(toast, 'show').mockImplementation(() => {
      throw new Error('no toast host');
    });
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    app.seen.length = 0;
    await tap('Notify');
    expect(app.ofType(DispatchActions.PLUGIN_MODEL_UPDATE)).toEqual([]);
    expect(app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED)).toEqual([]);
    const [error] = app.ofType(DispatchActions.APPPAGE_EVENT_HANDLER_ERROR);
    expect((error.payload as { e: Error; pluginId: string }).e.message).toBe('no toast host');
    expect((error.payload as { pluginId: string }).pluginId).toBe('notify');
  });

  it('configures deep links along the paths of the fixture navigation', async () => {
    const { navigationModel } = await startFixtureApp();
    expect(
      getLinkingConfig(
        navigationModel,
        ['halvoria://'],
        [
          { screenName: 'Product', linkingURL: 'product/:handle' },
          { screenName: 'Account', linkingURL: 'account' },
        ],
      ),
    ).toEqual({
      prefixes: ['halvoria://'],
      config: {
        screens: {
          Shop: { screens: { Product: { path: 'product/:handle' } } },
          Account: { path: 'account' },
        },
      },
    });
  });
});
