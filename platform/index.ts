export { logger, flushLoggedLines, writeConsoleLine } from './logger';
export { idleCallbackScheduler, idleTimeLeft, type IdleScheduler, type IdleTime } from './idleTime';
export type { Logger } from './logger';
export { getPlatformOS, setPlatformOS, isNativePlatform } from './os';
export type { PlatformOS } from './os';
export {
  runAfterInteractions,
  afterInteractions,
  nextTask,
  setInteractionScheduler,
  setInteractionDeadline,
  getInteractionDeadline,
} from './interactions';
export type { InteractionScheduler, InteractionHandle, InteractionTask } from './interactions';
export {
  httpRequest,
  getHttpClient,
  setHttpClient,
  isHttpError,
  withRequestTimeout,
  createAxiosClient,
  fetchWithTimeout,
  getRequestTimeout,
  setRequestTimeout,
  isRequestTimeout,
  RequestTimeoutError,
  DEFAULT_REQUEST_TIMEOUT_MS,
  CrossOriginRedirectError,
  followsRedirect,
} from './http';
export type {
  HttpClient,
  HttpRequestConfig,
  HttpRequestOptions,
  HttpResponse,
  RedirectHop,
  RestClient,
} from './http';
export {
  afterFirstScreen,
  firstScreenDrawn,
  holdUntilFirstScreen,
  releaseFirstScreenHold,
} from './firstScreen';
export type { FirstScreenHold } from './firstScreen';
export { getKeyValueStore, setKeyValueStore } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
export { createMemoryKeyValueStore } from './memoryKeyValueStore';
export type { MemoryKeyValueStore } from './memoryKeyValueStore';
export { getFileStore, setFileStore } from './fileStore';
export type { DownloadResult, FileStore } from './fileStore';
export type { MemoryFileStore, MemoryFileStoreOptions } from './memoryFileStore';
export {
  performHapticFeedback,
  hapticPatternFor,
  getHapticEngine,
  setHapticEngine,
  HAPTIC_OPTIONS,
  createFakeHapticEngine,
} from './haptics';
export type { HapticEngine, HapticOptions, FakeHapticEngine } from './haptics';
export {
  getFontRegistry,
  setFontRegistry,
  createWebFontRegistry,
  createRecordingFontRegistry,
  type FontRegistry,
  type LoadedFont,
} from './fonts';
export {
  showAlert,
  getAlertLayer,
  setAlertLayer,
  createWebAlertLayer,
  createFakeAlertLayer,
} from './alert';
export type { AlertLayer, AlertButton } from './alert';
export {
  getImageCache,
  setImageCache,
  createFakeImageCache,
  type ImageCache,
  type FakeImageCache,
} from './imageCache';
export { describeFailure, failureLogText } from './failure';
export type { FailureDescription } from './failure';
export {
  FILTERED,
  isSecretName,
  redactSecrets,
  redactSecretsIn,
  redactUrl,
  redactUrlsIn,
} from './redaction';
export {
  getSecureStore,
  setSecureStore,
  createMemorySecureStore,
  createWebSecureStore,
  createKeychainSecureStore,
  type SecureStore,
  type MemorySecureStore,
  type KeychainModule,
} from './secureStore';
export {
  getApplePay,
  setApplePay,
  createFakeApplePay,
  type ApplePayEventName,
  type ApplePayEventPayloads,
  type ApplePayEvents,
  type ApplePayLayer,
  type ApplePayNativeModule,
  type ApplePayPaymentRequest,
  type ApplePayShippingMethod,
  type ApplePaySummaryItem,
  type FakeApplePay,
  type NativeApplePayAuthorization,
  type NativeApplePayContact,
  type NativeApplePayShippingMethod,
} from './applePay';
