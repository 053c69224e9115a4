import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import {
  createFakeCrashReporter,
  setCrashReporter,
  type FakeCrashReporter,
} from '../../platform/crashReporting';
import { createFakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { KorvaneLocalSettings } from '../identity';
import { RUNTIME_FRAMEWORK_VERSION } from '../updates';
import { tracesSampleRateOf } from './sampleRate';
import {
  SentryHelper,
  resetCrashReportingSettings,
  routingInstrumentation,
  setCrashReportingSettings,
} from './SentryHelper';

const DSN = 'https://public@crash.example/42';

describe('tracesSampleRateOf', () => {
  it.each([
    ['0.05', { rate: 0.05, parsed: true }],
    [' 0.2 ', { rate: 0.2, parsed: true }],
    ['1', { rate: 1, parsed: true }],
    ['0', { rate: 0, parsed: true }],
    [0.5, { rate: 0.5, parsed: true }],
    ['abc', { rate: 0.05, parsed: false }],
    ['', { rate: 0.05, parsed: false }],
    [undefined, { rate: 0.05, parsed: false }],
    ['1.5', { rate: 0.05, parsed: false }],
    ['-0.1', { rate: 0.05, parsed: false }],
    ['Infinity', { rate: 0.05, parsed: false }],
  ])('%j', (value, expected) => {
    expect(tracesSampleRateOf(value)).toEqual(expected);
  });
});

describe('SentryHelper', () => {
  let reporter: FakeCrashReporter;
  let info: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    reporter = createFakeCrashReporter();
    setCrashReporter(reporter);
    setKeyValueStore(createMemoryKeyValueStore());
    info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    KorvaneLocalSettings.userIdentifier = '';
    setCrashReporter(null);
    setDeviceInfo(null);
    setKeyValueStore(null);
    resetCrashReportingSettings();
    SentryHelper.store = undefined;
    vi.restoreAllMocks();
  });

  it('starts the reporter with the DSN, all errors, the traces rate and screenshots', () => {
    setCrashReportingSettings({ dsn: DSN });
    SentryHelper.init();
    expect(info).toHaveBeenCalledWith('sentry sample rate from env variable 0.05');
    expect(info).toHaveBeenCalledWith('Setting sentry sample rate to: ', 0.05);
    expect(reporter.options).toMatchObject({
      dsn: DSN,
      sampleRate: 1,
      tracesSampleRate: 0.05,
      attachScreenshot: true,
    });
  });

  it('falls back to 0.05 on a rate it cannot read', () => {
    setCrashReportingSettings({ dsn: DSN, tracesSampleRate: 'often' });
    SentryHelper.init();
    expect(info).toHaveBeenCalledWith('sentry sample rate from env variable often');
    expect(warn).toHaveBeenCalledWith("couldn't parse SENTRY_SAMPLE_RATE");
    expect(reporter.options?.tracesSampleRate).toBe(0.05);
  });

  it('stays off without a DSN and says so once', () => {
    SentryHelper.init();
    SentryHelper.init();
    expect(reporter.options).toBeNull();
    expect(
      info.mock.calls.filter(([message]: unknown[]) =>
        String(message).startsWith('Crash reporting is off'),
      ),
    ).toHaveLength(1);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('follows a navigation container registered %s the start', (_when, registerFirst) => {
    const container = { current: 'navigation' };
    setCrashReportingSettings({ dsn: DSN });
    if (registerFirst) routingInstrumentation.registerNavigationContainer(container);
    SentryHelper.init();
    if (!registerFirst) routingInstrumentation.registerNavigationContainer(container);
    expect(reporter.registeredContainers).toEqual([container]);
  });

  it('tags the app, its save, the device facts, the bundle and the random user id, and nothing else', () => {
    const store = {
      getState: () => ({ korvane: { appId: 'halvoria-app', appSaveId: 12 } }),
    } as unknown as NonNullable<typeof SentryHelper.store>;
    SentryHelper.store = store;
    setDeviceInfo(
      createFakeDeviceInfo({
        getApplicationName: 'Halvoria',
        getVersion: '3.1.0',
        getBuildNumber: '310',
      }),
    );
    KorvaneLocalSettings.userIdentifier = '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b';
    SentryHelper.addMetadataTags();
    SentryHelper.addTag('page', 'home');
    expect(reporter.tags).toEqual({
      'korvaneMetadata.app.id': 'halvoria-app',
      'korvaneMetadata.app.appSaveId': '12',
      'korvaneMetadata.app.name': 'Halvoria',
      'korvaneMetadata.app.version': '3.1.0',
      'korvaneMetadata.app.build': '310',
      'korvaneMetadata.app.platformversion': RUNTIME_FRAMEWORK_VERSION,
      'korvaneMetadata.user.id': '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b',
      'korvaneMetadata.page': 'home',
    });
  });

  it('leaves out tags whose value is not known yet', () => {
    SentryHelper.store = {
      getState: () => ({ korvane: { appId: null, appSaveId: undefined } }),
    } as unknown as NonNullable<typeof SentryHelper.store>;
    setDeviceInfo(createFakeDeviceInfo());
    SentryHelper.addMetadataTags();
    expect(Object.keys(reporter.tags)).not.toContain('korvaneMetadata.app.id');
    expect(Object.keys(reporter.tags)).not.toContain('korvaneMetadata.user.id');
  });

  it('starts transactions with child spans; captureMessage sends nothing', () => {
    const transaction = SentryHelper.startTransaction('fetchAppConfig');
    SentryHelper.startSpan(transaction, 'http', 'manifest').finish();
    transaction.finish();
    SentryHelper.captureMessage('hello');
    expect(reporter.transactions).toEqual([
      expect.objectContaining({
        name: 'fetchAppConfig',
        finished: true,
        children: [{ operation: 'http', description: 'manifest', finished: true }],
      }),
    ]);
    expect(reporter.breadcrumbs).toEqual([]);
  });
});
