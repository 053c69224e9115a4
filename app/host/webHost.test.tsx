// @vitest-environment jsdom
// The root component on the web over a real store with the shell's workers, the host supplying the
// configuration in the editor's place.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppConfig,
  LayoutRecord,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PluginConfig,
  RecordSerializer,
  ScreenConfig,
} from '../../core/records';
import { makeAppStore } from '../../core/store';
import { logger } from '../../platform';
import { connectWidget, type WidgetProps } from '../../render/connection';
import { renderWidgetTreeNode } from '../../render/tree';
import { clearConfigLoadFailure } from '../../shell/config';
import { shellTopLevelWorkers } from '../../shell/container';
import { AppBootstrap, type DeferredStartupSteps } from '../../shell/startup';
import { readShippedConfig, supplyShippedConfig } from './shippedConfigSupply';

// The page's root container draws its children; the greeting draws its value.
function RootContainer(props: WidgetProps & { children?: unknown[]; pageId: string }) {
  const renderNode = renderWidgetTreeNode({
    pageId: props.pageId,
    instance: props.instance ?? undefined,
  });
  return <View>{(props.children ?? []).map((node) => renderNode(node as never))}</View>;
}
connectWidget('ContainerWidget', RootContainer, {});

function HostGreeting({ model, id }: WidgetProps) {
  return <Text testID={id}>{String(model.get('value') ?? '')}</Text>;
}
connectWidget('HostGreetingWidget', HostGreeting, { value: '' });

/** Stored text of a one-screen app as the editor hands it over: no graph, no cached models. */
function oneScreenApp(greeting: string): string {
  const home = new PageConfig({
    pageId: 'home',
    title: 'Home',
    containerType: 'View',
    plugins: OrderedMap([
      [
        'greeting',
        new PluginConfig({
          id: 'greeting',
          type: 'widget',
          subtype: 'HostGreetingWidget',
          config: ImmutableMap({ value: `{{'Hello ' + '${greeting}'}}` }),
          layout: new LayoutRecord({ container: '' }),
        }),
      ],
    ]),
  } as never);
  const root = new NavigatorConfig({
    name: 'Main',
    navigatorType: 'stack',
    screens: OrderedMap([['Home', new ScreenConfig({ name: 'Home', screen: 'home' })]]) as never,
  });
  return RecordSerializer.stringify(
    new AppConfig({
      pages: ImmutableMap({ home }),
      navigation: new NavigationConfig({ rootNavigator: root }),
    } as never),
  );
}

const quietSteps: DeferredStartupSteps = {
  loadIdentity: async () => {},
  afterInteractions: async () => {},
  initUserIdentifier: async () => false,
  initSegment: () => {},
  requestPushPermission: async () => {},
  setUpKlaviyo: () => {},
  initAnalytics: async () => {},
  launchUrl: async () => null,
  sendOpenEvent: () => {},
  startupHook: () => {},
  initCleverTap: () => {},
};

let stopSupply: () => void = () => {};

function startWeb(storedText: () => string): void {
  const store = makeAppStore(shellTopLevelWorkers);
  stopSupply = supplyShippedConfig(store, () => readShippedConfig(storedText()));
  render(<AppBootstrap store={store} deferredSteps={quietSteps} />);
}

/** Lets timers run in steps, so each render can start the next round of work. */
async function wait(ms: number) {
  for (let spent = 0; spent < ms; spent += 100) await act(() => vi.advanceTimersByTimeAsync(100));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  clearConfigLoadFailure();
});
afterEach(() => {
  stopSupply();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the web app through the root component', () => {
  it('starts as on a phone and shows the first screen of the supplied configuration', async () => {
    startWeb(() => oneScreenApp('Halvoria'));
    await wait(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Halvoria');
  });

  it('shows a configuration that cannot be read as a failure, and reads it again on request', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    let text = 'not a configuration';
    startWeb(() => text);
    await wait(1500);
    expect(screen.getByTestId('app-load-failure')).toHaveTextContent(
      'The app configuration could not be read',
    );

    text = oneScreenApp('again');
    fireEvent.click(screen.getByText('Try again'));
    await wait(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello again');
  });
});
