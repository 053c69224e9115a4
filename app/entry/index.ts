export { appDescription, appEntrySteps, runEntry, type EntrySteps } from './entry';
export {
  appRootModuleSteps,
  installProcessWideValues,
  loadRootModule,
  runRootModule,
  type RootModuleSteps,
} from './rootModule';
export {
  BUILD_CONSTANT_NAMES,
  buildConstantsOf,
  bundleBuildConstants,
  loadBuildConstants,
  shouldInitWebLogrocket,
  webSentrySettings,
  type BuildConstants,
  type BuildConstantName,
  type BuildProcessValues,
} from './buildConstants';
