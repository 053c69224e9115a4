export { isDistributedBuild } from './distributedBuild';
export { loadAppConfigApi } from './appConfigApiLoader';
export {
  ACTIVE_APP_SAVE_ID_KEY,
  ACTIVE_FORK_NAME_KEY,
  APP_SAVES_FOLDER,
  SHIPPED_SAVE_ID,
  allowLoopbackHttp,
  isAllowedRemoteAddress,
  isSaveIdSet,
  sameSaveId,
  saveFileName,
  savedCopyPath,
  storedTextFromBody,
  type SaveId,
} from './configSources';
export { parseStoredAppConfig } from './storedConfig';
export {
  versionMatchAppConfig,
  normalisePlugin,
  normaliseNavigationNode,
  makeGlobalPlugin,
  KORVANE_GLOBAL_PLUGIN_TYPE,
} from './versionMatchAppConfig';
export {
  fetchAppConfigSaga,
  pluginUpdateConfig,
  configurationWatcher,
  type FetchAppConfigPayload,
  type PluginUpdateConfigPayload,
} from './configWorkers';
export {
  getConfigLoadFailure,
  recordConfigLoadFailure,
  clearConfigLoadFailure,
  subscribeConfigLoadFailure,
  useConfigLoadFailure,
} from './loadFailure';
export {
  ConfigFetchError,
  LOAD_FAILURE_TEXTS,
  loadFailureKind,
  loadFailureTexts,
  type LoadFailureKind,
  type LoadFailureTexts,
} from './loadFailureKind';
export { readPreviewLink, type PreviewLink, type PreviewLinkValues } from './previewLink';
