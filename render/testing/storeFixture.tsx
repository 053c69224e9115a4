// A real store for interface tests, with the committed and stage models set to given page values and
// every dispatched action recorded.
import { fromJS } from 'immutable';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AppModelRecord } from '../../core/model';
import { DispatchActions, makeAppStore, type Action, type AppStore } from '../../core/store';
import { engineTopLevelWorkers } from '../../core/model';

export type RecordingStore = AppStore & { dispatched: Action[] };

export function modelWithValues(values: Record<string, unknown>): AppModelRecord {
  let model = new AppModelRecord();
  for (const [key, value] of Object.entries(values))
    model = model.setModelValue([key], fromJS(value));
  return model;
}

/** Records every action dispatched through the store from now on in `dispatched`. */
export function recordDispatches(appStore: AppStore): RecordingStore {
  const store = appStore as RecordingStore;
  store.dispatched = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    store.dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return store;
}

/** A store whose stage and committed models hold the values; each page key maps to itself as page id. */
export function makeRecordingStore(values: Record<string, unknown> = {}): RecordingStore {
  const store = makeAppStore(engineTopLevelWorkers);
  let model = modelWithValues(values);
  for (const pageKey of Object.keys(values)) model = model.setPageKeyToId(pageKey, pageKey);
  store.dispatch({ type: DispatchActions.UPDATE_STAGE_MODEL, payload: { appModel: model } });
  store.dispatch({ type: DispatchActions.FINALIZE_COMMIT_APP_MODEL, payload: { appModel: model } });
  return recordDispatches(store);
}

/** Commits a new committed model with the page value at the path replaced. */
export function commitValue(store: AppStore, path: (string | number)[], value: unknown): void {
  const model = store.getState().appModel;
  const next = model.setModelValue(path, fromJS(value));
  store.dispatch({ type: DispatchActions.FINALIZE_COMMIT_APP_MODEL, payload: { appModel: next } });
}

export function StoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
