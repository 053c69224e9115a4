// @vitest-environment jsdom
// The app container over a real store, the configuration workers and the model engine, on a phone
// whose package ships the configuration.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildShippedAppConfig } from '../../core/model';
import { RecordSerializer } from '../../core/records';
import { addCustomEventListener, setAppConstants } from '../../core/services';
import { DispatchActions, injectReducer, makeAppStore, type Action } from '../../core/store';
import { connectWidget, defineWidget, widgetSpec } from '../../render/connection';
import {
  advanceInSteps,
  oneScreenAppConfig,
  phoneMetrics,
  TreeContainer,
  ValueText,
} from '../../render/testing';
import type { UpdateServer } from '../../test-support/update-server';
import { loadAppConfigApi } from '../config';
import { installSplashFunctions } from '../splash';
import { makeConfigWorld, resetConfigWorld, type ConfigWorld } from '../testing';
import { setPlatformOS } from '../../platform';
import { createFakeCrashReporter, setCrashReporter } from '../../platform/crashReporting';
import { korvaneNavigationRef } from '../../render/navigation';
import { resetCrashReportingSettings, SentryHelper, setCrashReportingSettings } from '../crash';
import { AppContainer, LOAD_FAILURE_TEXTS } from './AppContainer';
import { installLinkingPrefixesHook } from './linkingPrefixes';
import { shellTopLevelWorkers } from './shellTopLevelWorkers';

// The page's root container draws its children; the title draws its value.
connectWidget('ContainerWidget', TreeContainer, {});
connectWidget('ShopTitleWidget', ValueText, { value: '' });
// a title whose drawing code loads apart; each load notes whether the app model had been committed
const lateTitleLoads: Array<{ committed: boolean }> = [];
let actionsSeen: string[] = [];
defineWidget({
  ...widgetSpec({ type: 'LateTitleWidget', kind: 'leaf', defaults: { value: '' } }),
  load: (() => {
    lateTitleLoads.push({
      committed: actionsSeen.includes(DispatchActions.FINALIZE_COMMIT_APP_MODEL),
    });
    return Promise.resolve(ValueText);
  }) as never,
});

/** Stored text of a one-screen app; `withGraph` false leaves out the caches a phone needs. */
function oneScreenApp(greeting: string, withGraph = true): string {
  const config = oneScreenAppConfig('ShopTitleWidget', greeting).merge({
    title: greeting,
    _transpiledBindings: { raw: [], transpiled: [] },
  } as never);
  return RecordSerializer.stringify(withGraph ? buildShippedAppConfig(config) : config);
}

const noServer = { url: 'https://updates.korvane.example' } as UpdateServer;
let world: ConfigWorld;
let splash: string[];

function startApp(korvaneInit: boolean) {
  const store = makeAppStore(shellTopLevelWorkers);
  const seen: string[] = [];
  injectReducer(store, 'seen', (state: unknown = null, action: Action) => {
    seen.push(action.type);
    return state;
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <AppContainer korvaneInit={korvaneInit} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, seen };
}

// A phone's start loads the configuration client when it first fetches the configuration; the
// tests' clock is held, so its code is loaded before the clock stops
beforeAll(async () => {
  await loadAppConfigApi();
});

beforeEach(() => {
  vi.useFakeTimers();
  setAppConstants({ CONSTANTS_LOADED: true, KORVANE_APP_ID: 'halvoria' });
  splash = [];
  installSplashFunctions({ hideJSSplashScreen: () => splash.push('hide') });
});

afterEach(() => {
  // the app is taken down while the clock is still held: the destroy each page schedules for 800 ms
  // later goes with that clock, instead of running in the next test or after the file's page is gone
  cleanup();
  vi.useRealTimers();
  installSplashFunctions({ hideJSSplashScreen: undefined });
  resetConfigWorld();
  setCrashReporter(null);
  resetCrashReportingSettings();
  SentryHelper.store = undefined;
  setPlatformOS('web');
  installLinkingPrefixesHook(undefined);
});

describe('AppContainer', () => {
  it('shows an empty view and asks for nothing before the app constants are ready', async () => {
    world = makeConfigWorld({
      server: noServer,
      shippedText: oneScreenApp('Hello'),
      distributed: true,
    });
    const { seen } = startApp(false);
    await advanceInSteps(500);
    expect(screen.getByTestId('app-container-empty')).toBeInTheDocument();
    expect(seen).not.toContain(DispatchActions.KORVANE_INIT);
    expect(seen).not.toContain(DispatchActions.FETCH_APPCONFIG);
  });

  it('starts a distributed app from its shipped copy, saves it and shows the first screen', async () => {
    world = makeConfigWorld({
      server: noServer,
      shippedText: oneScreenApp('Welcome to Halvoria'),
      distributed: true,
    });
    const marks: string[] = [];
    const listeners = [
      addCustomEventListener('markStart', (name: string) => marks.push(`start ${name}`)),
      addCustomEventListener('markEnd', (name: string) => marks.push(`end ${name}`)),
    ];
    setPlatformOS('android');
    const reporter = createFakeCrashReporter();
    setCrashReporter(reporter);
    setCrashReportingSettings({ dsn: 'https://public@crash.example/1' });
    SentryHelper.init();
    const { seen } = startApp(true);
    await advanceInSteps(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Welcome to Halvoria');
    // crash reporting follows the navigation container and carries the app's tags
    expect(reporter.registeredContainers).toEqual([korvaneNavigationRef]);
    expect(reporter.tags['korvaneMetadata.app.id']).toBe('halvoria');
    expect(seen.filter((type) => type === DispatchActions.FETCH_APPCONFIG)).toHaveLength(1);
    expect(world.keys.entries.get('activeAppSaveId')).toBe('1');
    expect(world.fileText('appSaves/1.serialized.json')).toBe(oneScreenApp('Welcome to Halvoria'));
    expect(splash).toEqual(['hide']);
    expect(marks).toEqual(
      expect.arrayContaining(['end pre_splash', 'start splash_visible', 'end splash_visible']),
    );
    for (const listener of listeners) listener.remove();
  });

  it('shows a configuration that cannot be built as a failure, and loads again on request', async () => {
    world = makeConfigWorld({
      server: noServer,
      shippedText: oneScreenApp('No graph', false),
      distributed: true,
    });
    const { seen } = startApp(true);
    await advanceInSteps(1500);
    // the shopper reads plain sentences; the cause goes to the log
    const { title, detail, retry } = LOAD_FAILURE_TEXTS.unreadable;
    expect(screen.getByTestId('app-load-failure').textContent).toBe(`${title}${detail}${retry}`);
    expect(splash).toEqual(['hide']);
    const logged = world.logs.error.find((line) => line.includes('the app could not be loaded'));
    expect(logged).toMatch(/the app could not be loaded \{"message":".+"\}/);

    // the shipped copy was saved as save 1; a good copy there now is what the next load finds
    world.files.files.set(
      '/documents/appSaves/1.serialized.json',
      new TextEncoder().encode(oneScreenApp('Save 1')),
    );
    fireEvent.click(screen.getByText('Try again'));
    await advanceInSteps(1500);
    expect(seen).toContain(DispatchActions.RESTART_APPCONFIG);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Save 1');
  });

  it("loads the first page's widget code while the app model's first commit waits, not with it", async () => {
    const stored = oneScreenAppConfig('LateTitleWidget', 'Drawn late').merge({
      _transpiledBindings: { raw: [], transpiled: [] },
    } as never);
    world = makeConfigWorld({
      server: noServer,
      shippedText: RecordSerializer.stringify(buildShippedAppConfig(stored)),
      distributed: true,
    });
    const { seen } = startApp(true);
    actionsSeen = seen;
    // a step of the clock per ms, each with the renders and effects it brings
    for (let ms = 0; ms < 300; ms += 1) await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Drawn late');
    expect(lateTitleLoads).toEqual([{ committed: false }]);
  });

  it('opens the app without deep-link prefixes when their hook fails', async () => {
    world = makeConfigWorld({
      server: noServer,
      shippedText: oneScreenApp('Welcome to Halvoria'),
      distributed: true,
    });
    installLinkingPrefixesHook(() => Promise.reject(new Error('no build values')));
    startApp(true);
    await advanceInSteps(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Welcome to Halvoria');
    expect(world.logged('The linking prefixes could not be read')).toBe(true);
  });
});
