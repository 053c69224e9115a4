// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createCustomEventBus,
  getWebApiServerEndpoint,
  setWebApiServerEndpoint,
  triggerCustomEventListener,
} from '../../core/services';
import { createMemoryNativeConfig, setNativeConfigReader } from '../../platform/nativeConfig';
import { DEFAULT_REQUEST_TIMEOUT_MS, getRequestTimeout } from '../../platform';
import { lookupNativePage } from '../../render/navigation';
import {
  KorvaneAnalytics,
  resetAnalyticsSettings,
  getAnalyticsSettings,
} from '../../shell/analytics';
import { installLinkingPrefixesHook, readLinkingPrefixes } from '../../shell/container';
import {
  AppRoot,
  PipActivityRoot,
  getStartupArtwork,
  getStartupBuildConstants,
  resetStartupInputs,
} from '../../shell/startup';
import { registerNativePage } from '../../templates';
import {
  buildConstantsOf,
  loadBuildConstants,
  shouldInitWebLogrocket,
  webSentrySettings,
} from './buildConstants';
import { appDescription, runEntry, type EntrySteps } from './entry';
import {
  appRootModuleSteps,
  installProcessWideValues,
  runRootModule,
  type RootModuleSteps,
} from './rootModule';

// These values outlive a single test because they are held by modules, not by the test, so each is
// put back here. `restoreAllMocks` gives `KorvaneAnalytics` its own methods back after the spies.
afterEach(() => {
  vi.restoreAllMocks();
  setNativeConfigReader(null);
  installLinkingPrefixesHook(undefined);
  setWebApiServerEndpoint(null);
  resetAnalyticsSettings();
  resetStartupInputs();
});

describe('build constants', () => {
  it.each([
    [{}, {}],
    [
      { VITE_KORVANE_APP_ID: 'a1', KORVANE_API_ENDPOINT: 'https://api.example' },
      { KORVANE_APP_ID: 'a1', KORVANE_API_ENDPOINT: 'https://api.example' },
    ],
    [
      { VITE_WEB_SENTRY_DSN: 'https://k@crash.example/1', WEB_SENTRY_DSN: 'ignored' },
      { WEB_SENTRY_DSN: 'https://k@crash.example/1' },
    ],
    [{ VITE_DEV_FORK_ID: '  ', VITE_DEV_BRANCH_NAME: 7, VITE_OTHER: 'x' }, {}],
  ])('%j', (env, expected) => {
    // The `VITE_` name wins when both are present, hence 'ignored' is dropped. Blank text, the
    // number 7 and a name outside `BUILD_CONSTANT_NAMES` leave no key behind.
    expect(buildConstantsOf(env)).toEqual(expected);
  });

  it('turns session recording off and copies the crash reporter values', () => {
    // Set to true beforehand, so the undefined expected below proves that loading overwrites the
    // value and not merely that nobody had set it.
    (globalThis as { ENABLE_LOGROCKET?: unknown }).ENABLE_LOGROCKET = true;
    loadBuildConstants({
      WEB_SENTRY_TRACE_SAMPLE_RATE: '0.2',
      WEB_SENTRY_DSN: 'https://k@crash.example/1',
    });
    expect(shouldInitWebLogrocket()).toBeUndefined();
    expect(webSentrySettings()).toEqual({
      tracesSampleRate: '0.2',
      dsn: 'https://k@crash.example/1',
    });
    // A second load without constants must clear what the first one set, since each value is
    // assigned even when it is absent.
    loadBuildConstants({});
    expect(webSentrySettings()).toEqual({ tracesSampleRate: undefined, dsn: undefined });
  });

  it.each([
    ['12000', 12_000],
    ['soon', DEFAULT_REQUEST_TIMEOUT_MS],
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
  ])('sets the request time-out from %j to %i ms', (value, expected) => {
    // '12000' becomes the number 12000. 'soon' becomes NaN, which ends in the default, and an
    // absent value is passed on as null with the same result.
    loadBuildConstants({ KORVANE_REQUEST_TIMEOUT_MS: value });
    expect(getRequestTimeout()).toBe(expected);
    // The time-out is not among the values `afterEach` puts back, so loading no constants returns
    // it to the default here.
    loadBuildConstants({});
  });
});

describe('loading the root module', () => {
  it('runs its steps in order', () => {
    const done: string[] = [];
    const steps: RootModuleSteps = {
      setUpPush: () => done.push('push'),
      log: (message) => done.push(`log ${message}`),
      installProcessWideValues: () => done.push('process-wide values'),
      initPlugins: () => done.push('plugins'),
      addEventListeners: () => done.push('listeners'),
    };
    runRootModule(steps);
    // The first log message ends in a space, and the exact comparison keeps it.
    expect(done).toEqual([
      'push',
      'log LocalStorage initialized: ',
      'log FileSystem and logger initialized',
      'process-wide values',
      'plugins',
      'listeners',
    ]);
  });

  it('installs the process-wide values rendering and the app container read', async () => {
    installProcessWideValues({
      WEB_API_SERVER_ENDPOINT: 'https://web-api.example',
      KORVANE_ANALYTICS_SEGMENT_KEY: 'seg-key',
      KORVANE_APP_ID: 'a1',
    });
    expect(getWebApiServerEndpoint()).toBe('https://web-api.example');
    expect(getAnalyticsSettings().segmentWriteKey).toBe('seg-key');
    expect(getStartupBuildConstants()).toMatchObject({ KORVANE_APP_ID: 'a1' });
    const artwork = getStartupArtwork();
    // Only the end of the address is matched, because the part before the file name depends on how
    // the assets are served.
    expect(String((artwork.splash as { uri: string }).uri)).toMatch(/splash\.png$/);
    expect(String((artwork.updateLogo as { uri: string }).uri)).toMatch(/update-logo\.gif$/);
    const editing = globalThis as {
      EditableWidget?: unknown;
      EditableHandlePositionContext?: unknown;
    };
    // Neither editing value may be set on `globalThis` by the installation.
    expect(editing.EditableWidget).toBeUndefined();
    expect(editing.EditableHandlePositionContext).toBeUndefined();
    const TestPdp = () => null;
    registerNativePage('entryTestPDP', TestPdp);
    expect(lookupNativePage('entryTestPDP')).toBe(TestPdp);
    // The memory reader replaces the native configuration before the prefixes are read. Just two
    // values are given, and the result must hold the scheme first, then the host, with no entries
    // for absent keys.
    setNativeConfigReader(
      createMemoryNativeConfig({
        KORVANE_URL_SCHEME: 'halvoria://',
        KORVANE_APP_HOST_2: 'shop.halvoria.example',
      }),
    );
    expect(await readLinkingPrefixes()).toEqual(['halvoria://', 'shop.halvoria.example']);
  });

  it('connects the event bus to the analytics pipeline; the MoEngage token is left alone', () => {
    // The spies have empty bodies, so the calls are recorded without the real analytics methods
    // running.
    const sendEvent = vi.spyOn(KorvaneAnalytics, 'sendEvent').mockImplementation(() => undefined);
    const sendInternalEvent = vi
      .spyOn(KorvaneAnalytics, 'sendInternalEvent')
      .mockImplementation(() => undefined);
    const markStart = vi.spyOn(KorvaneAnalytics, 'markStart').mockImplementation(() => undefined);
    const markEnd = vi.spyOn(KorvaneAnalytics, 'markEnd').mockImplementation(() => undefined);
    // Just this one step of the root module is run, and it has to come before the triggers below,
    // which rely on its listeners.
    appRootModuleSteps({}).addEventListeners();
    triggerCustomEventListener('KorvaneAnalyticsSendEvent', 'track', 'viewCart', { items: 1 });
    triggerCustomEventListener('KorvaneAnalyticsSendInternalEvent', 'track', 'internal', {});
    triggerCustomEventListener('markStart', 'fetchAppConfig', { a: 1 });
    triggerCustomEventListener('markEnd', 'fetchAppConfig');
    // For the token event the test asks only that firing it raises no error.
    expect(() =>
      triggerCustomEventListener('registerForMoengageNotification', 'moe-token'),
    ).not.toThrow();
    expect(sendEvent).toHaveBeenCalledWith('track', 'viewCart', { items: 1 });
    expect(sendInternalEvent).toHaveBeenCalledWith('track', 'internal', {});
    expect(markStart).toHaveBeenCalledWith('fetchAppConfig', { a: 1 });
    // The event was fired with a name alone, so the listener hands on its missing second argument
    // as undefined.
    expect(markEnd).toHaveBeenCalledWith('fetchAppConfig', undefined);
  });
});

describe('the entry', () => {
  function entryWorld(os: string) {
    const bus = createCustomEventBus();
    const done: string[] = [];
    const marks: unknown[][] = [];
    const registered = new Map<string, unknown>();
    const steps: EntrySteps = {
      loadBuildConstants: () => done.push('build constants'),
      loadRootModule: () => {
        done.push('root module');
        // The listener joins the bus only when this step runs, as with the real root module, so
        // the test depends on `runEntry` loading it before firing the mark.
        bus.addCustomEventListener('markStart', (...args) => marks.push(args));
      },
      shouldInitWebLogrocket: () => undefined,
      // `join` writes undefined as empty text, which is why the expected line is 'console
      // glvarcheck ' with a space at its end.
      writeToConsole: (...values) => done.push(`console ${values.join(' ')}`),
      fireEvent: (name, ...args) => {
        done.push(`fire ${name} ${args.join(' ')}`);
        bus.triggerCustomEventListener(name, ...args);
      },
      registerComponent: (name, component) => {
        done.push(`register ${name}`);
        // The provider is called at once, so the map holds the component itself and `toBe` can
        // compare it with the real root.
        registered.set(name, component());
      },
      os: () => os,
    };
    return { steps, done, marks, registered };
  }

  it('loads the root module before the first mark, so "pre_splash" reaches its listener', () => {
    const { steps, done, marks, registered } = entryWorld('android');
    runEntry(steps);
    expect(done).toEqual([
      'build constants',
      'root module',
      'console glvarcheck ',
      'fire markStart pre_splash',
      'register Korvane',
      'register pipactivity',
    ]);
    // There is one entry, holding the event's arguments without its name.
    expect(marks).toEqual([['pre_splash']]);
    expect(registered.get('Korvane')).toBe(AppRoot);
    expect(registered.get('pipactivity')).toBe(PipActivityRoot);
  });

  it.each([['ios'], ['web']])('registers no picture-in-picture component on %s', (os) => {
    const { steps, registered } = entryWorld(os);
    runEntry(steps);
    // `runEntry` registers the second component only when the system is exactly 'android', so both
    // systems here end with the main one alone.
    expect([...registered.keys()]).toEqual(['Korvane']);
  });

  it('describes the app', () => {
    // `runEntry` takes the registration names from `name` and `pipactivityname`, so a change to
    // either also changes what the platform must ask for.
    expect(appDescription).toEqual({
      name: 'Korvane',
      pipactivityname: 'pipactivity',
      displayName: 'Halvoria',
    });
  });
});
