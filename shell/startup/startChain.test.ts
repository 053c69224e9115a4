import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppConstants, LocalStorage } from '../../core/services';
import {
  createMemoryKeyValueStore,
  getInteractionDeadline,
  logger,
  setInteractionDeadline,
  setKeyValueStore,
  setPlatformOS,
} from '../../platform';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { createMemoryNativeConfig, setNativeConfigReader } from '../../platform/nativeConfig';
import { createFakeCrashReporter, setCrashReporter } from '../../platform/crashReporting';
import { resetCrashReportingSettings, setCrashReportingSettings } from '../crash';
import { installSplashFunctions } from '../splash';
import { runStartChain } from './startChain';

const previewLink = 'halvoria://preview?appId=preview-app&appApi=https://preview.example&forkId=f9';

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  setPlatformOS('ios');
  setKeyValueStore(createMemoryKeyValueStore());
});
afterEach(() => {
  vi.restoreAllMocks();
  setNativeConfigReader(null);
  setLinking(null);
  setKeyValueStore(null);
  setPlatformOS('web');
});

describe('start chain', () => {
  it('applies a preview build launch link before the app container may initialise', async () => {
    setNativeConfigReader(
      createMemoryNativeConfig({ KORVANE_APP_ID: 'native-app', KORVANE_API_ENDPOINT: 'https://n' }),
    );
    setLinking(createFakeLinking({ initialURL: previewLink }));
    const seenAtInit: unknown[] = [];
    await runStartChain(null, {}, (value) =>
      seenAtInit.push([value, getAppConstants().KORVANE_APP_ID, getAppConstants().DEV_BRANCH_NAME]),
    );
    expect(seenAtInit).toEqual([[true, 'preview-app', 'main']]);
    expect(getAppConstants()).toMatchObject({
      KORVANE_API_ENDPOINT: 'https://preview.example',
      KORVANE_UPDATE_ENDPOINT: 'https://preview.example',
      DEV_FORK_ID: 'f9',
    });
    expect(LocalStorage.namespace).toBe('preview-app');
  });

  it('ignores the launch link in a distributed build', async () => {
    setNativeConfigReader(
      createMemoryNativeConfig({ KORVANE_IS_DISTRIBUTED_APP: '1', KORVANE_APP_ID: 'store-app' }),
    );
    setLinking(createFakeLinking({ initialURL: previewLink.replace('preview-app', 'other-app') }));
    const init = vi.fn();
    await runStartChain(null, {}, init);
    expect(init).toHaveBeenCalledWith(true);
    expect(getAppConstants().KORVANE_APP_ID).toBe('store-app');
  });

  it('starts on the fork the fork switch stored, named exactly as stored', async () => {
    await LocalStorage.setValue('activeForkName', '2.10');
    setNativeConfigReader(
      createMemoryNativeConfig({ KORVANE_IS_DISTRIBUTED_APP: '1', KORVANE_APP_FORK: 'spring' }),
    );
    await runStartChain(null, {}, vi.fn());
    expect(getAppConstants().KORVANE_APP_FORK).toBe('2.10');
  });

  it.each([
    [
      'the stored fork cannot be read',
      () => {
        const store = createMemoryKeyValueStore();
        store.failWith(new Error('storage unreadable'));
        setKeyValueStore(store);
        setNativeConfigReader(
          createMemoryNativeConfig({ KORVANE_APP_ID: 'native-app', KORVANE_APP_FORK: 'spring' }),
        );
      },
      { KORVANE_APP_ID: 'native-app', KORVANE_APP_FORK: 'spring' },
    ],
    [
      'the native build values cannot be read',
      () =>
        setNativeConfigReader({
          getConfigValue: async () => {
            throw new Error('no native module');
          },
        }),
      {},
    ],
  ])('still lets the app container initialise when %s', async (_name, arrange, constants) => {
    arrange();
    const init = vi.fn();
    await runStartChain(null, {}, init);
    expect(init).toHaveBeenCalledWith(true);
    expect(getAppConstants()).toMatchObject(constants);
    expect(logger.error).toHaveBeenCalled();
  });

  it('starts crash reporting once the app container may initialise, before the splash message, and gives the interaction scheduler its 15 ms deadline', async () => {
    const reporter = createFakeCrashReporter();
    setCrashReporter(reporter);
    setCrashReportingSettings({ dsn: 'https://public@crash.example/1' });
    setNativeConfigReader(createMemoryNativeConfig({ KORVANE_IS_DISTRIBUTED_APP: '1' }));
    const done: string[] = [];
    installSplashFunctions({
      setSplashScreenMessage: (text) =>
        done.push(`message ${text}, reporting ${reporter.options ? 'on' : 'off'}`),
    });
    try {
      await runStartChain(null, {}, () =>
        done.push(`init, reporting ${reporter.options ? 'on' : 'off'}`),
      );
    } finally {
      installSplashFunctions({ setSplashScreenMessage: undefined });
      setCrashReporter(null);
      resetCrashReportingSettings();
    }
    expect(done).toEqual([
      'init, reporting off',
      'message Checking for JS bundle update..., reporting on',
    ]);
    expect(getInteractionDeadline()).toBe(15);
    setInteractionDeadline(0);
  });
});
