export {
  NAMESPACE_SPERATOR,
  KORVANE_GLOBAL_PLUGIN_ID,
  SHARED_GLOBAL_MODEL_PROPERTIES,
  SHARED_GLOBAL_MODEL_LIBRARIES,
  EVENT_PARAM_IDENTIFIER,
  PageEventsList,
  KORVANE_NAVIGATION_KEY,
} from './constants';
export {
  getPluginIdIndexInSelector,
  getPluginSelectorFromSelector,
  getPluginModelSelectorFromSelector,
  getDependencyGraphSelector,
  isPluginSelector,
  addNamespace,
  removeNamespace,
  getNamespaces,
  getPluginSelector,
  getPluginSelectorFromConfig,
} from './selectorUtils';
export { DependencyGraph } from './dependencyGraph';
export type { GraphNodeData } from './graphNodeData';
export type { CompactDependencyGraph } from './compactGraph';
export { AppModelRecord, type JSModel } from '../store/appModelRecord';
export { KorvaneThemeModelRecord } from '../store/themeModelRecord';
export {
  EvaluationContext,
  EvaluationContextStack,
  evaluationContextStack,
} from '../store/evaluationContext';
export {
  evaluateJSBindingString,
  evaluateJSBinding,
  evaluateJSTemplate,
  getModelJSForPlugin,
} from '../bindings/evaluate';
export { initPageModel, destroyPageModel, modelUpdateAction } from '../store/actions';
export { createPluginModelFromConfig } from './pluginModelSeed';
export {
  buildGlobalDependencyGraph,
  generateInitialAppModel,
  checkShippedGraph,
  restoreShippedGraph,
} from './appModelGraph';
export { appLevelPluginTypes, initAppModel } from './appModelBuild';
export {
  initPageModelSaga,
  initPageModelFromCache,
  evaluatePageEvalsWithContext,
  initUpdatePageModelSaga,
  initGlobalPageModels,
  destroyPageModelSaga,
} from './pageModelBuild';
export { notePageScreenMounted, pageScreenMounts, destroyStillStands } from './pageScreenMounts';
export { evaluateSelectorsWithContext, commitResultsContextToStore } from './evaluationRunner';
export { modelUpdateSaga, updatePluginModelSaga, type Changeset } from './propagation';
export { execOnPluginUpdate, handleTriggerOnPluginUpdate } from './pluginUpdateHooks';
export {
  COMMIT_WAIT_MS,
  PAGE_MODEL_WAIT_MS,
  appModelPageSagas,
  appModelTriggerSagas,
  commitAppModelSaga,
  modelEngineWatcher,
  getPageModelChannel,
  getPluginUpdateChannel,
} from './engineWorkers';
export {
  initPurePageModels,
  initPurePageModel,
  batchInitModelForPlugins,
  sortPluginsByContainerDepth,
  evaluatePageModelWithContext,
  hydratePluginModelCaches,
  hydratePluginModelCachesForPage,
  generatePurePageModelFromConfig,
  getCachedPluginModelsFromPageConfig,
} from './previewModelBuild';
export {
  initModuleOutputs,
  initModuleInputs,
  MODULE_INSTANCE_TYPE,
  MODULE_PROPERTY_TYPE,
  MODULE_OUTPUT_TYPE,
  moduleInstanceDefaults,
} from './moduleWiring';
export { buildShippedAppConfig } from './shippedConfigBuild';
export { pageEventHandlerSaga, appEventsHandlerSagas } from './pageEventWorker';
export {
  triggerQuerySaga,
  navigateSaga,
  navigateResetSaga,
  goBackSaga,
  triggerActionSaga,
  handleAnalyticsEvent,
  forwardModuleEventSaga,
  pageFocusSaga,
  pageWorkersWatcher,
  getPluginActionDispatcher,
  ANALYTICS_SEND_EVENT,
} from './pageWorkers';
export {
  installPageWorkerServices,
  resetPageWorkerServices,
  getPageWorkerServices,
  type PageWorkerServices,
  type ScreenNavigation,
} from './pageWorkerServices';
export {
  getScreenNamePaths,
  screenPathsByName,
  getScreenNavigationParams,
  makeResetStateFromPath,
  navigationResetAction,
  type NavigationModelEntry,
  type ScreenNamePath,
  type ResetState,
} from './navigationPaths';
export {
  ToastTypes,
  type ToastType,
  type ToastOptions,
  type EventHandler,
  type EventRequest,
} from './pageEventPlans';
export {
  korvaneThemeSagas,
  initKorvaneThemeModel,
  activeThemeConfigChanged,
  buildThemeModel,
} from './themeWorkers';
export { engineTopLevelWorkers } from './topLevelWorkers';
export {
  addPluginDone,
  movePluginDone,
  renamePlugin,
  handleDeletePlugin,
  updatePluginPropertyNamespace,
  recalculatePluginConfig,
  eventDeleteDependencyHandler,
} from './lazyEditorWorkers';
