// The engine's top-level workers, in the order a store starts them: the page-model and plugin-trigger
// channels first (their queues must exist before anything is sent to them), then page events, the
// model engine, the page workers and the theme.
import type { TopLevelWorker } from '../store/topLevelWorkers';
import { appModelPageSagas, appModelTriggerSagas, modelEngineWatcher } from './engineWorkers';
import { appEventsHandlerSagas } from './pageEventWorker';
import { pageWorkersWatcher } from './pageWorkers';
import { korvaneThemeSagas } from './themeWorkers';

export const engineTopLevelWorkers: readonly TopLevelWorker[] = [
  appModelPageSagas,
  appModelTriggerSagas,
  appEventsHandlerSagas,
  modelEngineWatcher,
  pageWorkersWatcher,
  korvaneThemeSagas,
];
