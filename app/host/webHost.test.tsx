// @vitest-environment jsdom
// The root component on the web over a real store with the shell's workers, the host supplying the
// configuration in the editor's place.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildShippedAppConfig } from '../../core/model';
import { RecordSerializer, type AppConfig, type PluginConfig } from '../../core/records';
import { makeAppStore } from '../../core/store';
import { logger } from '../../platform';
import { connectWidget } from '../../render/connection';
import { advanceInSteps, oneScreenAppConfig, TreeContainer, ValueText } from '../../render/testing';
import { clearConfigLoadFailure, ConfigFetchError } from '../../shell/config';
import { LOAD_FAILURE_TEXTS, shellTopLevelWorkers } from '../../shell/container';
import { AppBootstrap, type DeferredStartupSteps } from '../../shell/startup';
import { readShippedConfigAhead, supplyShippedConfig } from './shippedConfigSupply';

// The page's root container draws its children; the greeting draws its value.
connectWidget('ContainerWidget', TreeContainer, {});
connectWidget('HostGreetingWidget', ValueText, { value: '' });

/** Stored text of a one-screen app as the editor hands it over: no graph, no cached models. */
function oneScreenApp(greeting: string): string {
  return RecordSerializer.stringify(
    oneScreenAppConfig('HostGreetingWidget', `{{'Hello ' + '${greeting}'}}`),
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

/** The host's reads of the text: the first as soon as it has come, each later one on request. */
function startWeb(storedText: () => string | Promise<string>): void {
  const store = makeAppStore(shellTopLevelWorkers);
  stopSupply = supplyShippedConfig(store, readShippedConfigAhead(storedText));
  render(<AppBootstrap store={store} deferredSteps={quietSteps} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  clearConfigLoadFailure();
});
afterEach(() => {
  // the app is taken down while the clock is still held: the destroy each page schedules for 800 ms
  // later goes with that clock, instead of running in the next test or after the file's page is gone
  cleanup();
  stopSupply();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the web app through the root component', () => {
  it('starts as on a phone and shows the first screen of the supplied configuration', async () => {
    startWeb(() => oneScreenApp('Halvoria'));
    await advanceInSteps(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Halvoria');
  });

  it('starts on a configuration whose fonts and settings hold no map, as on one without them', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const stored = JSON.parse(oneScreenApp('Halvoria'));
    Object.assign(stored.data, { fonts: 12, settings: 'Brand' });
    startWeb(() => JSON.stringify(stored));
    await advanceInSteps(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Halvoria');
    expect(warn).toHaveBeenCalledWith(
      '[APPCONFIG] The app configuration holds no readable settings; the app starts without them.',
    );
  });

  it('starts on a shipped configuration whose dependency graph is no graph, building its own', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const shipped = buildShippedAppConfig(
      oneScreenAppConfig('HostGreetingWidget', "{{'Hello ' + 'graph'}}"),
    );
    const stored = JSON.parse(RecordSerializer.stringify(shipped));
    stored.data._cachedDependencyGraph = 'graph';
    startWeb(() => JSON.stringify(stored));
    await advanceInSteps(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello graph');
    expect(warn).toHaveBeenCalledWith(
      '[APPCONFIG] The app configuration holds no readable dependency graph; the app builds its own.',
    );
  });

  it.each([
    ['fresh from the editor', (config: AppConfig) => config],
    ['as shipped, with its graph and models', buildShippedAppConfig],
  ])(
    'starts on a configuration %s whose page holds a plugin with a layout of the wrong kind, without that plugin',
    async (_road, build) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const app = oneScreenAppConfig('HostGreetingWidget', "{{'Hello ' + 'shop'}}");
      const greeting = app.getIn(['pages', 'home', 'plugins', 'greeting']) as PluginConfig;
      const withBroken = app.setIn(
        ['pages', 'home', 'plugins', 'broken'],
        greeting.set('id', 'broken'),
      );
      const stored = JSON.parse(RecordSerializer.stringify(build(withBroken)));
      stored.data.pages.data.home.data.plugins.data.broken.data.layout = 'top';
      startWeb(() => JSON.stringify(stored));
      await advanceInSteps(1500);
      expect(screen.getByTestId('greeting')).toHaveTextContent('Hello shop');
      expect(screen.queryByTestId('broken')).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        '[APPCONFIG] The plugin broken of the page home is left out: its layout holds a text.',
      );
    },
  );

  it('shows a configuration that cannot be read as a plain failure, logs why, and reads it again on request', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    let text = '["~r", {"title":';
    startWeb(() => text);
    await advanceInSteps(1500);
    const failure = screen.getByTestId('app-load-failure');
    // the app could not be read: nothing tells the shopper to look at their connection
    const { title, detail, retry } = LOAD_FAILURE_TEXTS.unreadable;
    expect(failure.textContent).toBe(`${title}${detail}${retry}`);
    expect(failure).not.toHaveTextContent(/JSON|Unexpected|connection/);
    expect(error).toHaveBeenCalledWith('[APPCONFIG] the app could not be loaded', {
      message: expect.stringMatching(/^The app configuration could not be read: .*JSON/),
    });

    text = oneScreenApp('again');
    fireEvent.click(screen.getByText('Try again'));
    await advanceInSteps(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello again');
  });

  it('asks the shopper to check their connection when the configuration could not be fetched', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    let text: () => Promise<string> = () =>
      Promise.reject(new ConfigFetchError('Failed to fetch', { cause: new TypeError('offline') }));
    startWeb(() => text());
    await advanceInSteps(1500);
    const { title, detail, retry } = LOAD_FAILURE_TEXTS.connection;
    expect(screen.getByTestId('app-load-failure').textContent).toBe(`${title}${detail}${retry}`);

    text = () => Promise.resolve(oneScreenApp('online'));
    fireEvent.click(screen.getByText('Try again'));
    await advanceInSteps(1500);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello online');
  });
});
