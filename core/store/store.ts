// The one store of the process, made the first time anything reaches it.

import { useDispatch } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Dispatch,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { logger } from '../../platform/logger';
import { setBindingErrorSink } from '../bindings/transpilerErrors';
import { actionLogger, isActionLoggingEnabled } from './actionLogger';
import type { Action } from './actions';
import { createRootReducer, type AppState, type ExtraReducers } from './reducers/rootReducer';
import { rootSaga } from './rootSaga';
import type { TopLevelWorker } from './topLevelWorkers';

export type AppDispatch = Dispatch<Action>;

export type AppStore = Store<AppState, Action> & {
  /** Reducers added by `injectReducer`, by key. */
  addedReducers: ExtraReducers;
  /** Cancels every top-level worker, and with it the workers and pending waits each started. */
  stopWorkers: () => void;
};

let appStore: AppStore | undefined;
let appStoreWorkers: readonly TopLevelWorker[] = [];

/**
 * Makes a store: the worker runner, then (with the action-logging flag) the action logger, over the
 * root reducer; then starts the root worker with `workers`, in list order. `onMade` sees the store
 * before any worker runs, so a worker that reaches the store at its start finds this one.
 */
export function makeAppStore(
  workers: readonly TopLevelWorker[],
  onMade: (store: AppStore) => void = () => {},
): AppStore {
  logger.info('Creating App Store.......');
  const sagaMiddleware = createSagaMiddleware();
  const middlewares: Middleware[] = [sagaMiddleware];
  if (isActionLoggingEnabled()) {
    logger.info('unique: add logger');
    middlewares.push(actionLogger);
  }
  const store = createStore(createRootReducer(), applyMiddleware(...middlewares)) as AppStore;
  store.addedReducers = {};
  store.stopWorkers = () => {};
  onMade(store);
  const rootTask = sagaMiddleware.run(rootSaga, workers);
  store.stopWorkers = () => {
    for (const task of (rootTask.result() as Task[] | undefined) ?? []) task.cancel();
  };
  return store;
}

/**
 * Sets the top-level workers the one store of the process starts with. The app's entry calls it before
 * anything reaches the store; once the store is made its workers are fixed, so a later call fails.
 */
export function configureAppStore(workers: readonly TopLevelWorker[]): void {
  if (appStore)
    throw new Error('The app store is already made; configure its workers before first use.');
  appStoreWorkers = [...workers];
}

/** The one store of the process, made with the configured workers the first time it is reached. */
export function getAppStore(): AppStore {
  if (!appStore) {
    makeAppStore(appStoreWorkers, (store) => {
      appStore = store;
      // The editor's record of binding failures goes to the one store of the process.
      setBindingErrorSink((record) => store.dispatch(record));
    });
  }
  return appStore as AppStore;
}

export function getAppDispatch(): AppDispatch {
  return getAppStore().dispatch;
}

export function getAppState(): AppState {
  return getAppStore().getState();
}

/** The store's dispatch, for components of the interface tree. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Adds a reducer under a key once; a key already added keeps its first reducer. */
export function injectReducer<S>(store: AppStore, key: string, reducer: Reducer<S, Action>): void {
  if (Object.prototype.hasOwnProperty.call(store.addedReducers, key)) return;
  store.addedReducers[key] = reducer as ExtraReducers[string];
  store.replaceReducer(createRootReducer(store.addedReducers));
}
