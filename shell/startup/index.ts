export {
  BUNDLE_CHECK_AFTER_MS,
  DEFERRED_STARTUP_DELAY_MS,
  KorvaneCoreEvents,
  campaignParamsOf,
  isBundleCheckDue,
  openEventFor,
  processCampaignParameters,
  startConstantsOf,
  type BuildValues,
  type CampaignParams,
  type StartConstants,
} from './startupDecisions';
export {
  runDeferredStartup,
  scheduleDeferredStartup,
  watchForBundleUpdates,
  type BundleWatch,
  type DeferredStartupSteps,
  type OpenState,
} from './deferredStartup';
export { processPreviewURL, type PreviewUrlDeps } from './previewUrl';
export { initKorvaneConfig } from './initKorvaneConfig';
// The linking prefixes of a distributed app are read by the app container, which owns them.
export { getLinkingPrefixesInDistributedApp, linkingPrefixesOf } from '../container';
export { AppBootstrap, type AppBootstrapProps } from './AppBootstrap';
export {
  PipActivityRoot,
  ensureActivitySharedMem,
  type ActivitySharedMem,
} from './PipActivityRoot';
export { JSSplashScreen, INITIAL_SPLASH_MESSAGE, type JSSplashScreenProps } from './JSSplashScreen';
export { runStartChain, launchUrlOr } from './startChain';
export { CoreEventsSender, coreEventsSender, initCleverTap, LogRocket } from './coreEvents';
export { AppRoot, type AppRootProps } from './AppRoot';
export {
  setStartupArtwork,
  getStartupArtwork,
  setStartupBuildConstants,
  getStartupBuildConstants,
  resetStartupInputs,
  type StartupArtwork,
} from './startupInputs';
