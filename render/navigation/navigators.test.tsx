// @vitest-environment jsdom
import { PortalProvider } from '../ui/portal';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorConfig, PageConfig, PluginConfig, ScreenConfig } from '../../core/records';
import { defineWidget, widgetSpec } from '../connection';
import { logger } from '../../platform';
import { StoreProvider, makeRecordingStore, phoneMetrics } from '../testing';
import {
  createNavigatorsFromConfig,
  installNativePageLookup,
  korvaneNavigationRef,
  navigate,
} from '.';

function Template({ screen: model, route }: { screen: { name: string }; route: { key: string } }) {
  return <Text testID="template">{`template of ${model.name} at ${route.key}`}</Text>;
}

function renderNavigator(navigator: NavigatorConfig) {
  const store = makeRecordingStore({ Korvane: { pluginType: 'KorvaneGlobal', appSettings: {} } });
  const model = navigator.toJS() as never;
  render(
    <StoreProvider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <PortalProvider>
          <NavigationContainer ref={korvaneNavigationRef}>
            {createNavigatorsFromConfig(navigator, model)}
          </NavigationContainer>
        </PortalProvider>
      </SafeAreaProvider>
    </StoreProvider>,
  );
  return store;
}

const stack = (
  name: string,
  screens: Array<[string, ScreenConfig | NavigatorConfig]>,
  type = 'stack',
) => new NavigatorConfig({ name, navigatorType: type, screens: OrderedMap(screens) });

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  installNativePageLookup(undefined);
  vi.restoreAllMocks();
});

/** An object whose member refers back to it: no JSON text can be written of it. */
function cyclic(name: string): Record<string, unknown> {
  const value: Record<string, unknown> = { name };
  value.self = value;
  return value;
}

describe('navigators from configuration', () => {
  it.each(['stack', 'tab', 'topTab'])(
    'gives a navigator of type %j without screens a single screen asking for screens',
    (type) => {
      renderNavigator(stack('Empty', [], type));
      expect(screen.getByText('Add One or More Screens!')).toBeInTheDocument();
    },
  );

  it.each([
    ['an empty name', ''],
    ['the name of an earlier screen', 'Home'],
  ])('draws a navigator one of whose screens has %s, leaving that screen out', (_name, name) => {
    installNativePageLookup(() => Template as never);
    renderNavigator(
      stack(
        'Root',
        [
          ['Home', new ScreenConfig({ name: 'Home', screen: 'home', nativeTemplate: 'T' })],
          ['Other', new ScreenConfig({ name, screen: 'other', nativeTemplate: 'T' })],
        ],
        'tab',
      ),
    );
    expect(screen.getByTestId('template')).toHaveTextContent(/^template of Home at Home-/);
    expect(korvaneNavigationRef.getRootState()?.routeNames).toEqual(['Home']);
    expect(logger.error).toHaveBeenCalledWith(
      `[NAVIGATION] A screen of Root is left out: its name "${name}" is empty or already taken`,
    );
  });

  it.each(['stack', 'modal', ''])('builds a stack for the navigator type %j', (type) => {
    renderNavigator(
      stack(
        'Root',
        [['Home', new ScreenConfig({ name: 'Home', screen: 'home', nativeTemplate: 'T' })]],
        type,
      ),
    );
    expect(korvaneNavigationRef.getRootState()?.type).toBe('stack');
  });

  it('draws a screen naming a registered template with it, and falls back to the page screen', () => {
    const lookup = vi.fn((id: string) => (id === 'StandardPDP' ? Template : null));
    installNativePageLookup(lookup as never);
    renderNavigator(
      stack('Root', [
        [
          'Product',
          new ScreenConfig({ name: 'Product', screen: 'product', nativeTemplate: 'StandardPDP' }),
        ],
        ['Other', new ScreenConfig({ name: 'Other', screen: 'other', nativeTemplate: 'Unknown' })],
      ]),
    );
    expect(screen.getByTestId('template').textContent).toMatch(/^template of Product at Product-/);
    expect(lookup.mock.calls).toEqual([['StandardPDP'], ['Unknown']]);
    act(() => navigate('Other'));
    expect(screen.queryAllByTestId('template')).toHaveLength(1);
    expect(logger.info).toHaveBeenCalledWith('[LIFECYCLE] PAGE initPageModel');
  });

  it('stacks two product pages for two params and returns to the first for its params again', async () => {
    installNativePageLookup(() => Template as never);
    renderNavigator(
      stack('Root', [
        ['Home', new ScreenConfig({ name: 'Home', screen: 'home', nativeTemplate: 'T' })],
        ['Product', new ScreenConfig({ name: 'Product', screen: 'product', nativeTemplate: 'T' })],
      ]),
    );
    const routes = () =>
      korvaneNavigationRef.getRootState()!.routes.map((route) => [route.name, route.params]);
    await act(async () => navigate('Product', { id: 1 }));
    await act(async () => navigate('Product', { id: 2 }));
    expect(routes()).toEqual([
      ['Home', undefined],
      ['Product', { id: 1 }],
      ['Product', { id: 2 }],
    ]);
    await act(async () => navigate('Product', { id: 1 }));
    expect(routes()).toEqual([
      ['Home', undefined],
      ['Product', { id: 1 }],
    ]);
  });

  it.each<[string, () => unknown, () => unknown, number]>([
    ['big integers, two entries for two values', () => 10n, () => 11n, 2],
    ['objects that refer to themselves, one entry', () => cyclic('a'), () => cyclic('b'), 1],
  ])(
    'opens a nested screen whose params hold %s',
    async (_name, param, otherParam, productEntries) => {
      installNativePageLookup(() => Template as never);
      renderNavigator(
        stack(
          'Root',
          [
            ['Home', new ScreenConfig({ name: 'Home', screen: 'home', nativeTemplate: 'T' })],
            [
              'Shop',
              stack('Shop', [
                ['List', new ScreenConfig({ name: 'List', screen: 'list', nativeTemplate: 'T' })],
                [
                  'Product',
                  new ScreenConfig({ name: 'Product', screen: 'product', nativeTemplate: 'T' }),
                ],
              ]),
            ],
          ],
          'tab',
        ),
      );
      const shopRoutes = () =>
        korvaneNavigationRef.getRootState()!.routes[1].state!.routes.map((route) => route.name);
      await act(async () => navigate('Shop', { screen: 'Product', params: { id: param() } }));
      expect(screen.getByText(/template of Product/)).toBeInTheDocument();
      await act(async () => navigate('Shop', { screen: 'Product', params: { id: otherParam() } }));
      expect(shopRoutes()).toEqual(Array(productEntries).fill('Product'));
    },
  );

  it('puts the header bar above a top-tab navigator and nests navigators to any depth', () => {
    installNativePageLookup(() => Template as never);
    renderNavigator(
      stack(
        'Root',
        [
          ['Deals', new ScreenConfig({ name: 'Deals', screen: 'deals', nativeTemplate: 'T' })],
          [
            'More',
            stack('More', [
              ['Inner', new ScreenConfig({ name: 'Inner', screen: 'inner', nativeTemplate: 'T' })],
            ]),
          ],
        ],
        'topTab',
      ),
    );
    expect(screen.getByTestId('header-bar')).toBeInTheDocument();
    const state = korvaneNavigationRef.getRootState()!;
    expect(state.type).toBe('tab');
    expect(state.routeNames).toEqual(['Deals', 'More']);
    expect(screen.getByText(/template of Deals/)).toBeInTheDocument();
  });
});

describe('building the navigators', () => {
  it("starts loading the drawing code of the first page's widgets before any screen is drawn", () => {
    const firstPageLoad = vi.fn(() => new Promise<never>(() => undefined));
    const otherPageLoad = vi.fn(() => new Promise<never>(() => undefined));
    defineWidget({
      ...widgetSpec({ type: 'FirstPageTestWidget', kind: 'leaf', defaults: {} }),
      load: firstPageLoad as never,
    });
    defineWidget({
      ...widgetSpec({ type: 'OtherPageTestWidget', kind: 'leaf', defaults: {} }),
      load: otherPageLoad as never,
    });
    const pageWith = (type: string) =>
      new PageConfig({
        plugins: OrderedMap([['w', new PluginConfig({ id: 'w', type: 'widget', subtype: type })]]),
      });
    const pages = OrderedMap([
      ['home', pageWith('FirstPageTestWidget')],
      ['other', pageWith('OtherPageTestWidget')],
    ]);
    const root = stack(
      'Main',
      [
        [
          'Shop',
          stack('Shop', [['Home', new ScreenConfig({ name: 'Home', screen: 'home' })]], 'topTab'),
        ],
        ['Other', new ScreenConfig({ name: 'Other', screen: 'other' })],
      ],
      'tab',
    );
    createNavigatorsFromConfig(root, undefined, {}, pages as never);
    expect(firstPageLoad).toHaveBeenCalledTimes(1);
    expect(otherPageLoad).not.toHaveBeenCalled();
  });
});
