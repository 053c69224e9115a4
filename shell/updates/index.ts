export {
  checkAppUpdate,
  doesManifestCauseUpdate,
  downloadAppUpdate,
  activeForkName,
} from './appUpdates';
export { switchAppFork } from './forkSwitch';
export {
  AppUpdaterOverlay,
  runConfigUpdateCheck,
  type AppUpdaterOverlayProps,
} from './AppUpdaterOverlay';
export { checkBundleUpdate } from './bundleCheckLoader';
export { askToSwitchBundle, type BundleSwitchPrompt } from './bundlePrompt';
export { BundleApi } from './bundleApi';
export { RUNTIME_FRAMEWORK_VERSION } from './frameworkVersion';
export {
  readManifest,
  isUpdateDue,
  manifestNamesSave,
  readLatestBundle,
  stepForLatestBundle,
  stepAfterDownload,
  forkSwitchStep,
  isBundleCheckDue,
  BUNDLE_CHECK_AFTER_MS,
  type AppManifest,
  type LatestBundleInfo,
  type LatestBundleStep,
  type ActivationStep,
  type ForkSwitchStep,
} from './updateDecisions';
export type { BundleVersionPlan } from './bundleVersion';
