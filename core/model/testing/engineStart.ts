// A real store over the engine's workers, started on a configuration, with every action it sees
// recorded in order.
import type { AppConfig } from '../../records';
import { actionOf, DispatchActions, type Action } from '../../store/actions';
import { injectReducer, makeAppStore, type AppStore } from '../../store/store';
import { engineTopLevelWorkers } from '../topLevelWorkers';
import { trackStartedEngine } from './startedEngines';

export interface StartedEngine {
  store: AppStore;
  seen: Action[];
}

/** Hands the store the loaded configuration and asks for the app model; the build runs on timers. */
export function startEngineOn(config: AppConfig): StartedEngine {
  const store = makeAppStore(engineTopLevelWorkers);
  trackStartedEngine(store.stopWorkers);
  const seen: Action[] = [];
  injectReducer(store, 'seenActions', (state: unknown = null, action: Action) => {
    seen.push(action);
    return state;
  });
  store.dispatch(actionOf(DispatchActions.FETCH_APPCONFIG_FINISHED, { appConfig: config }));
  store.dispatch(actionOf(DispatchActions.INIT_APP_MODEL));
  return { store, seen };
}
