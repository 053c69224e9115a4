// The start uses the overlay, the bundle check, the fork switch action and the framework version;
// the update code behind them (manifests, downloads, the bundle API) loads when first run, so this
// index re-exports none of it.
export { switchAppFork } from './forkSwitchLoader';
export {
  AppUpdaterOverlay,
  runConfigUpdateCheck,
  type AppUpdaterOverlayProps,
} from './AppUpdaterOverlay';
export { checkBundleUpdate } from './bundleCheckLoader';
export { RUNTIME_FRAMEWORK_VERSION } from './frameworkVersion';
export type { BundleSwitchPrompt } from './bundlePrompt';
export type {
  AppManifest,
  LatestBundleInfo,
  LatestBundleStep,
  ActivationStep,
  ForkSwitchStep,
} from './updateDecisions';
export type { BundleVersionPlan } from './bundleVersion';
