// The store of the runtime: action types and creators, reducers, the root worker, the store itself and
// its selectors.

export * from './actions';
export * from './createReducer';
export * from './constants';
export { scrapeEmptyValues } from './scrapeEmptyValues';
export { validateNaming } from './validateNaming';
export { rootSaga } from './rootSaga';
export type { TopLevelWorker } from './topLevelWorkers';
export { isActionLoggingEnabled, actionLogger } from './actionLogger';
export {
  getAppStore,
  getAppDispatch,
  getAppState,
  useAppDispatch,
  injectReducer,
  makeAppStore,
  configureAppStore,
  type AppStore,
  type AppDispatch,
} from './store';
export {
  createRootReducer,
  sliceReducers,
  type AppState,
  type AppSlices,
  type ExtraReducers,
} from './reducers/rootReducer';
export { KorvaneReducer, initialKorvaneState, type KorvaneState } from './reducers/korvaneReducer';
export {
  appConfigReducer,
  appConfigHandlers,
  initialAppConfigState,
  type AppConfigState,
} from './reducers/appConfigReducer';
export { AppModelReducer, StageModelReducer, PreInitModelReducer } from './reducers/modelReducers';
export { KorvaneThemeReducer } from './reducers/korvaneThemeReducer';
export {
  ActiveNavigationReducer,
  initialActiveNavigationState,
  type ActiveNavigationState,
} from './reducers/activeNavigationReducer';
export * from './selectors';
export * from './selectors';
export {
  isDestroyedPageKey,
  writesToLivePages,
  logDroppedWrites,
  forgetDroppedWrites,
  type LiveWrites,
} from './destroyedPageWrites';
