export { Api } from './api';
export { apiPath, apiQuery } from './apiPath';
export type { ApiPathValue } from './apiPath';
export {
  getAppConstants,
  setAppConstants,
  getApiEndpoint,
  getUpdateEndpoint,
  getAnalyticsApiEndpoint,
} from './appConstants';
export type { AppConstants } from './appConstants';
export { getWebApiServerEndpoint, setWebApiServerEndpoint } from './webApiServerEndpoint';
export { LocalStorage, LocalStorageWrapper } from './localStorage';
export { SecureStorage, SecureStorageWrapper } from './secureStorage';
export { FileSystem, FileSystemWrapper, BUNDLED_APP_CONFIG_FILE } from './fileSystem';
export { UnsafePathError, isPlainName, isPlainPath } from './plainPath';
export {
  addCustomEventListener,
  triggerCustomEventListener,
  createCustomEventBus,
} from './eventBus';
export type { CustomEventListener, CustomEventSubscription, CustomEventBus } from './eventBus';
export { isPlainObject } from './plainObject';
