// @vitest-environment jsdom
import { Map as ImmutableMap, OrderedMap, fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { buildShippedAppConfig, type AppModelRecord } from '../../core/model';
import { buildFixtureConfig } from '../../core/model/testing';
import {
  LayoutRecord,
  PluginConfig,
  RecordSerializer,
  SettingsConfig,
  type AppConfig,
} from '../../core/records';
import { GetRegisteredConfig } from '../../core/registry';
import { configureAppStore, DispatchActions, getAppStore } from '../../core/store';
import { logger, setPlatformOS } from '../../platform';
import { CUSTOM_LIST_PLUGIN_TYPE, KORVANE_GLOBAL_PLUGIN_TYPE, KorvaneGlobalPluginConfig } from '.';
import { configWorldWorkers } from '../testing';

configureAppStore(configWorldWorkers);

type SizeHandler = () => void;

let sizeHandlers: SizeHandler[];
let sizes: { window: { width: number; height: number }; screen: { width: number; height: number } };

function globalPlugin(config: Record<string, unknown>) {
  return new PluginConfig({
    id: 'Korvane',
    type: 'state',
    subtype: KORVANE_GLOBAL_PLUGIN_TYPE,
    config: GetRegisteredConfig(KORVANE_GLOBAL_PLUGIN_TYPE)(
      fromJS(config) as ImmutableMap<string, unknown>,
    ),
    layout: new LayoutRecord({}),
  });
}

function appWith(
  config: Record<string, unknown>,
  settings?: ImmutableMap<string, SettingsConfig>,
): AppConfig {
  let app = buildFixtureConfig().setIn(['plugins', 'Korvane'], globalPlugin(config)) as AppConfig;
  if (settings) app = app.set('settings', settings) as AppConfig;
  return RecordSerializer.parse(
    RecordSerializer.stringify(buildShippedAppConfig(app)),
  ) as AppConfig;
}

async function boot(app: AppConfig) {
  const store = getAppStore();
  store.dispatch({ type: DispatchActions.FETCH_APPCONFIG_FINISHED, payload: { appConfig: app } });
  store.dispatch({ type: DispatchActions.INIT_APP_MODEL });
  await vi.advanceTimersByTimeAsync(100);
  return {
    korvane: (key: string) =>
      (store.getState().stageModel as AppModelRecord).getModelValue(['Korvane', key]),
    committed: (key: string) =>
      (store.getState().appModel as AppModelRecord).getModelValue(['Korvane', key]),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  setPlatformOS('android');
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  sizeHandlers = [];
  sizes = { window: { width: 390, height: 800 }, screen: { width: 390, height: 844 } };
  vi.spyOn(Dimensions, 'get').mockImplementation(
    (dim: 'window' | 'screen') => ({ ...sizes[dim], scale: 3, fontScale: 1 }) as never,
  );
  vi.spyOn(Dimensions, 'addEventListener').mockImplementation(((
    _type: string,
    handler: SizeHandler,
  ) => {
    sizeHandlers.push(handler);
    return { remove() {} };
  }) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformOS('web');
});

describe('the global plugin in the model', () => {
  it('has its 27 keys with their types', async () => {
    const brand = new SettingsConfig({
      values: OrderedMap<string, unknown>([
        ['logoAssetId', 'logo-7'],
        ['logoWidth', 120],
      ]),
    });
    const model = await boot(
      appWith(
        {
          latestAndroidBuild: '42',
          latestIosBuild: 'soon',
          playStorePermaLink: 'https://play.example/x',
          platform: 'ios',
        },
        ImmutableMap({ Brand: brand }),
      ),
    );
    const stored = (getAppStore().getState().stageModel as AppModelRecord).getModelValue([
      'Korvane',
    ]) as ImmutableMap<string, unknown>;
    // The model keeps no key whose value is null, so `value` (null by default) reads as absent.
    expect(Object.keys(KorvaneGlobalPluginConfig).filter((key) => !stored.has(key))).toEqual([
      'value',
    ]);
    const actions = Object.entries(KorvaneGlobalPluginConfig)
      .filter(([, value]) => value === 'action')
      .map(([key]) => key);
    expect(actions).toHaveLength(12);
    for (const key of actions) expect(typeof model.korvane(key), key).toBe('function');
    expect(
      Object.fromEntries(
        [
          'value',
          'platform',
          'frameworkVersion',
          'brandLogoAssetId',
          'brandLogoSize',
          'latestAndroidBuild',
          'latestIosBuild',
          'appStorePermaLink',
          'playStorePermaLink',
        ].map((key) => [key, model.korvane(key)]),
      ),
    ).toEqual({
      value: undefined,
      platform: 'android',
      frameworkVersion: '0.1.0',
      brandLogoAssetId: 'logo-7',
      brandLogoSize: 120,
      latestAndroidBuild: 42,
      latestIosBuild: 0,
      appStorePermaLink: '',
      playStorePermaLink: 'https://play.example/x',
    });
    expect(model.korvane('appSettings')).toEqual({
      Brand: { values: { logoAssetId: 'logo-7', logoWidth: 120 } },
    });
    for (const key of ['screenWidth', 'screenHeight', 'windowWidth', 'windowHeight']) {
      expect(typeof model.korvane(key), key).toBe('number');
    }
    expect(Object.keys(KorvaneGlobalPluginConfig)).toHaveLength(27);
    // the version code comes from the app shell's native module, which the test has not
    expect(model.korvane('versionNumber')).toBe('');
  });

  it('without settings gives empty brand values and empty app settings', async () => {
    const model = await boot(appWith({}));
    expect([
      model.korvane('brandLogoAssetId'),
      model.korvane('brandLogoSize'),
      model.korvane('appSettings'),
    ]).toEqual(['', '', {}]);
  });

  it('writes the display sizes 400 ms after the app model is built, and once per burst of changes', async () => {
    const model = await boot(appWith({}));
    expect(model.korvane('screenWidth')).toBe(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(model.korvane('screenWidth')).toBe(390);
    expect([
      model.korvane('windowWidth'),
      model.korvane('windowHeight'),
      model.korvane('screenHeight'),
    ]).toEqual([390, 800, 844]);

    const writes = vi.fn();
    const unsubscribe = getAppStore().subscribe(() => writes(model.korvane('windowWidth')));
    for (const width of [600, 700, 844]) {
      sizes = { window: { width, height: 390 }, screen: { width: 844, height: 390 } };
      sizeHandlers.forEach((handler) => handler());
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(model.korvane('windowWidth')).toBe(390);
    await vi.advanceTimersByTimeAsync(400);
    unsubscribe();
    expect(model.korvane('windowWidth')).toBe(844);
    expect(new Set(writes.mock.calls.map(([w]) => w))).toEqual(new Set([390, 844]));
  });

  it('CustomList without configuration gives "[]" for value and schema', () => {
    expect(GetRegisteredConfig(CUSTOM_LIST_PLUGIN_TYPE)(undefined).toJS()).toEqual({
      value: '[]',
      schema: '[]',
    });
  });
});
