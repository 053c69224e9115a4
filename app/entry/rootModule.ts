// Loading the root module: the push client, the process-wide values that rendering reads, every plugin
// type, and the event-bus listeners of the analytics pipeline, in this order and once per process.
import { setWebApiServerEndpoint } from '../../core/services';
import { getPlatformOS, logger } from '../../platform';
import { installNativePageLookup } from '../../render/navigation';
import { addAnalyticsEventListeners, setAnalyticsSettings } from '../../shell/analytics';
import { getLinkingPrefixesInDevAndWeb } from '../../shell/buildManager';
import { installLinkingPrefixesHook } from '../../shell/container';
import { setCrashReportingSettings } from '../../shell/crash';
import { setUpPushNotifications } from '../../shell/push';
import {
  getLinkingPrefixesInDistributedApp,
  setStartupArtwork,
  setStartupBuildConstants,
} from '../../shell/startup';
import { GetRegisteredNativePage } from '../../templates';
import { splashPicture, updateLogo } from '../assets';
import { initPlugins } from '../catalogue';
import {
  bundleBuildConstants,
  loadBuildConstants,
  webSentrySettings,
  type BuildConstants,
} from './buildConstants';

export interface RootModuleSteps {
  setUpPush(): void;
  log(message: string): void;
  installProcessWideValues(): void;
  initPlugins(): void;
  addEventListeners(): void;
}

/** The steps of loading the root module, in their order. */
export function runRootModule(steps: RootModuleSteps): void {
  steps.setUpPush();
  steps.log('LocalStorage initialized: ');
  steps.log('FileSystem and logger initialized');
  steps.installProcessWideValues();
  steps.initPlugins();
  steps.addEventListeners();
}

/** The editor host's editing wrapper and handle context; a phone has neither. */
interface EditingProcessValues {
  EditableWidget?: unknown;
  EditableHandlePositionContext?: unknown;
  getLinkingPrefixesInDevAndWeb?: (appId: string) => Promise<string[]>;
}

/** Installs what rendering and the app container read from the process. */
export function installProcessWideValues(constants: BuildConstants): void {
  if (constants.WEB_API_SERVER_ENDPOINT) setWebApiServerEndpoint(constants.WEB_API_SERVER_ENDPOINT);
  installNativePageLookup(GetRegisteredNativePage);
  const editing = globalThis as typeof globalThis & EditingProcessValues;
  editing.EditableWidget = undefined;
  editing.EditableHandlePositionContext = undefined;
  editing.getLinkingPrefixesInDevAndWeb = getLinkingPrefixesInDevAndWeb;
  installLinkingPrefixesHook(getLinkingPrefixesInDistributedApp);
  if (constants.KORVANE_ANALYTICS_SEGMENT_KEY)
    setAnalyticsSettings({ segmentWriteKey: constants.KORVANE_ANALYTICS_SEGMENT_KEY });
  setStartupBuildConstants(constants);
  // the crash reporter's project address and traces rate, as the build constants set them
  setCrashReportingSettings(webSentrySettings());
  setStartupArtwork({ splash: { uri: splashPicture }, updateLogo: { uri: updateLogo } });
}

export function appRootModuleSteps(
  constants: BuildConstants = bundleBuildConstants(),
): RootModuleSteps {
  return {
    setUpPush: () => {
      setUpPushNotifications({ os: getPlatformOS, appId: constants.ONESIGNAL_APP_ID });
    },
    log: (message) => logger.info(message),
    installProcessWideValues: () => installProcessWideValues(constants),
    initPlugins: () => {
      initPlugins();
    },
    addEventListeners: () => {
      addAnalyticsEventListeners();
    },
  };
}

let loaded = false;

/**
 * Loads the root module once per process (later calls do nothing); the build constants are loaded
 * first when nobody has loaded them.
 */
export function loadRootModule(steps?: RootModuleSteps): void {
  if (loaded) return;
  loaded = true;
  if (!steps) loadBuildConstants();
  runRootModule(steps ?? appRootModuleSteps());
}
