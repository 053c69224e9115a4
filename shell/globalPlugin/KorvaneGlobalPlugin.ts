// The global plugin "Korvane": device and app facts for bindings, and the device actions.
import { eventChannel, type EventChannel } from 'redux-saga';
import { debounce, put, spawn } from 'redux-saga/effects';
import { modelUpdateAction } from '../../core/model';
import type { AppConfig } from '../../core/records';
import {
  connectPlugin,
  lazyAction,
  lazyBody,
  TriggerActionIdentifier,
  type PluginAction,
  type PluginPropertySettings,
} from '../../core/registry';
import { getAppState, restartAppConfig, selectAppConfig, triggerAction } from '../../core/store';
import { describeFailure, getPlatformOS, logger } from '../../platform';
import { userSessionActions } from '../identity';
import {
  CUSTOM_LIST_PLUGIN_TYPE,
  KORVANE_FRAMEWORK_VERSION,
  KORVANE_GLOBAL_PLUGIN_ID,
  KORVANE_GLOBAL_PLUGIN_TYPE,
  KorvaneGlobalPluginConfig,
} from './constants';
import {
  copyText,
  dismissKeyboard,
  openLink,
  shareText,
  triggerHapticFeedback,
} from './deviceActions';
import { switchAppFork } from '../updates';
import { KorvaneDimensions, type DisplaySizes } from './KorvaneDimensions';
import {
  appSettingsOf,
  brandLogoAssetId,
  brandLogoSize,
  toBuildNumber,
  toVersionNumber,
  VERSION_CODE,
} from './modelValues';
import { enableLogrocket } from './sessionRecording';

export const DISPLAY_SIZES_DEBOUNCE_MS = 400;

// the download action's code loads with the first download
const downloads = lazyBody(
  () => import('./deviceDownloads'),
  (error) => logger.error('The download action could not be loaded', describeFailure(error)),
);
const downloadFile = lazyAction(
  downloads,
  (body): PluginAction =>
    (_d, _c, _m, _s, params) =>
      body.downloadFile(params),
);
const DISPLAY_SIZE_KEYS = ['screenWidth', 'screenHeight', 'windowWidth', 'windowHeight'] as const;

/** The current configuration in the store, read each time a value is evaluated. */
function currentAppConfig(): AppConfig | undefined {
  try {
    return selectAppConfig(getAppState());
  } catch {
    return undefined;
  }
}

export const setDisplaySizes: PluginAction = (dispatch, _config, _model, selector, params) => {
  dispatch(
    modelUpdateAction(
      DISPLAY_SIZE_KEYS.map((key) => ({ selector: [...selector, key], newValue: params?.[key] })),
    ),
  );
};

export const softRefresh: PluginAction = (dispatch) => {
  try {
    dispatch(restartAppConfig());
  } catch (error) {
    logger.error('softRefresh failed', describeFailure(error));
  }
};

/** The trigger-action request that writes a size report into the global plugin's model. */
export function displaySizesRequest(pluginModel: unknown, sizes: DisplaySizes) {
  return triggerAction({
    pluginConfig: undefined,
    pluginModel,
    pluginSelector: [KORVANE_GLOBAL_PLUGIN_ID],
    eventModelJS: { value: 'setDisplaySizes', params: { ...sizes } },
  });
}

function displaySizesChannel(): EventChannel<DisplaySizes> {
  return eventChannel<DisplaySizes>((emit) => {
    KorvaneDimensions.addListener(emit);
    return () => KorvaneDimensions.removeListener(emit);
  });
}

function* putDisplaySizes(pluginModel: unknown, sizes: DisplaySizes) {
  yield put(displaySizesRequest(pluginModel, sizes));
}

function* followDisplaySizes(channel: EventChannel<DisplaySizes>, pluginModel: unknown) {
  yield debounce(DISPLAY_SIZES_DEBOUNCE_MS, channel, putDisplaySizes, pluginModel);
}

/**
 * When the app model has just been built, follows the display sizes: 400 ms after the last report of a
 * burst the sizes are written into the model. Each build adds one more follower, for the process.
 */
export function* korvaneGlobalOnPluginUpdate(
  state: any,
  pluginId: string,
  _pageKey: string,
  _instance: number | null,
  _userTriggered: boolean,
  pageLoad: boolean,
): Generator<unknown, void, any> {
  if (!pageLoad) return;
  const pluginModel = state?.stageModel?.getModelValue?.([pluginId]);
  const channel = displaySizesChannel();
  yield spawn(followDisplaySizes, channel, pluginModel);
  KorvaneDimensions.init();
}

const action = (run: PluginAction) => ({
  type: TriggerActionIdentifier,
  getValue: () => run,
});

const computed = (getValue: (model: unknown, value: unknown) => unknown) => ({
  getValue,
  forceEvaluation: true,
});

export const korvaneGlobalPropertySettings: PluginPropertySettings = {
  platform: computed(() => getPlatformOS()),
  setDisplaySizes: {
    ...action(setDisplaySizes),
    actionMetadata: {
      editableInputParams: { windowWidth: '', windowHeight: '', screenWidth: '', screenHeight: '' },
    },
  },
  triggerHapticFeedback: {
    ...action((_d, _c, _m, _s, params) => triggerHapticFeedback(params)),
    actionMetadata: {
      editableInputParams: {
        method: [
          'selection',
          'impactLight',
          'impactMedium',
          'impactHeavy',
          'notificationSuccess',
          'notificationWarning',
          'notificationError',
        ],
      },
    },
  },
  postSignInAction: {
    ...action(userSessionActions.postSignInAction),
    actionMetadata: { editableInputParams: { platformUserId: '' } },
  },
  postSignOutAction: action(userSessionActions.postSignOutAction),
  dismissKeyboard: action(() => dismissKeyboard()),
  openLink: {
    ...action((_d, _c, _m, _s, params) => openLink(params)),
    actionMetadata: { editableInputParams: { link: '' } },
  },
  shareText: {
    ...action((_d, _c, _m, _s, params) => shareText(params)),
    actionMetadata: { editableInputParams: { text: '' } },
  },
  copyText: {
    ...action((_d, _c, _m, _s, params) => copyText(params)),
    actionMetadata: { editableInputParams: { text: '' } },
  },
  switchAppFork: {
    ...action(switchAppFork as PluginAction),
    actionMetadata: { editableInputParams: { forkName: '' } },
  },
  enableLogrocket: action(() => enableLogrocket()),
  softRefresh: action(softRefresh),
  frameworkVersion: computed(() => KORVANE_FRAMEWORK_VERSION),
  brandLogoAssetId: computed(() => brandLogoAssetId(currentAppConfig())),
  brandLogoSize: computed(() => brandLogoSize(currentAppConfig())),
  appSettings: computed(() => appSettingsOf(currentAppConfig())),
  versionNumber: computed(() => toVersionNumber(VERSION_CODE)),
  latestAndroidBuild: computed((_model, value) => toBuildNumber(value)),
  latestIosBuild: computed((_model, value) => toBuildNumber(value)),
  downloadFile: {
    ...action(downloadFile),
    actionMetadata: { editableInputParams: { fileUrl: '' } },
  },
};

const codeInput = (name: string, label: string) => ({
  type: 'codeInput',
  name,
  props: { label, placeholder: '' },
});

export const korvaneGlobalEditors = {
  basic: [
    codeInput('appStorePermaLink', 'App Store Permanent Link'),
    codeInput('playStorePermaLink', 'Play Store Permanent Link'),
  ],
  advanced: [
    codeInput('latestAndroidBuild', 'Latest Android Build Number'),
    codeInput('latestIosBuild', 'Latest iOS Build Number'),
  ],
};

export const korvaneGlobalDocs = {
  value: 'Object',
  screenWidth: 'number',
  screenHeight: 'number',
  windowWidth: 'number',
  windowHeight: 'number',
  platform: 'string',
  frameworkVersion: 'string',
};

export function registerKorvaneGlobalPlugin(): void {
  connectPlugin(
    KORVANE_GLOBAL_PLUGIN_TYPE,
    null,
    KorvaneGlobalPluginConfig,
    korvaneGlobalOnPluginUpdate,
    korvaneGlobalEditors,
    { propertySettings: korvaneGlobalPropertySettings, docs: korvaneGlobalDocs },
  );
}

export function registerCustomListPlugin(): void {
  connectPlugin(
    CUSTOM_LIST_PLUGIN_TYPE,
    null,
    { value: '[]', schema: '[]' },
    null,
    { basic: [{ type: 'jsonInput', name: 'value', props: { label: 'JSON Builder' } }] },
    {
      pluginListing: {
        labelPrefix: 'customList',
        type: 'state',
        name: 'Custom-List',
        description: 'Create custom lists for sliders and other display elements.',
        section: 'Data',
      },
    },
  );
}

// Loading the module registers both types.
registerKorvaneGlobalPlugin();
registerCustomListPlugin();
