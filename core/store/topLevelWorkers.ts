// The ordered list of top-level workers that `rootSaga` starts with the store.
//
// A module that owns a top-level worker registers it when it is loaded:
//
//   registerTopLevelWorker(TopLevelWorkerOrder.PAGE_WORKERS, pageWorkersWatcher);
//
// The store reads this list once, when it is first reached (`getAppStore`, `getAppDispatch`,
// `getAppState`), so every module that registers a worker must be loaded before that moment (the app's
// root module imports them first). Workers of one order slot start in registration order.

import type { Saga } from 'redux-saga';

export type TopLevelWorker = Saga<[]>;

/** Slots of the default list, in start order. */
export const TopLevelWorkerOrder = {
  INIT: 1,
  CONFIGURATION: 2,
  PAGE_MODEL_CHANNEL: 3,
  PLUGIN_TRIGGER_CHANNEL: 4,
  PAGE_EVENT_HANDLERS: 5,
  MODEL_ENGINE: 6,
  PAGE_WORKERS: 7,
  THEME: 8,
} as const;

type RegisteredWorker = { order: number; seq: number; worker: TopLevelWorker };

const registeredWorkers: RegisteredWorker[] = [];
let nextSeq = 0;

/** Adds a worker to the default list at the given order slot; the same worker is registered only once. */
export function registerTopLevelWorker(order: number, worker: TopLevelWorker): void {
  if (registeredWorkers.some((entry) => entry.worker === worker)) return;
  registeredWorkers.push({ order, seq: nextSeq++, worker });
}

/** The default list: registered workers by order slot, then by registration. */
export function getTopLevelWorkers(): TopLevelWorker[] {
  return [...registeredWorkers]
    .sort((a, b) => a.order - b.order || a.seq - b.seq)
    .map((entry) => entry.worker);
}
