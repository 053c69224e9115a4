// On the web the configuration comes from the editor, not from the configuration loader. Here the
// host stands in the editor's place: whenever the initialised store asks for its configuration, the
// host reads the shipped text, lays the build's settings over it and hands it to the store, which then
// builds the app model. A text that holds no app is handed over as a failed load, which the app
// container shows.
import { AppConfig, RecordSerializer } from '../../core/records';
import { DispatchActions, type AppState, type AppStore } from '../../core/store';

export type ShippedConfigRead = { config: AppConfig } | { error: Error };

/** The shipped configuration text as an app, with `prepare` laid over it; or why it holds none. */
export function readShippedConfig(
  storedText: string,
  prepare: (config: AppConfig) => AppConfig = (config) => config,
): ShippedConfigRead {
  let stored: unknown;
  try {
    stored = RecordSerializer.parse(storedText);
  } catch (error) {
    return {
      error: new Error(`The app configuration could not be read: ${(error as Error).message}`),
    };
  }
  if (!(stored instanceof AppConfig))
    return { error: new Error('The app configuration holds no app.') };
  try {
    return { config: prepare(stored) };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * Whether the store waits for a configuration: the app container asked for one (the fetch is running)
 * once the store was initialised, and none has arrived.
 */
export function waitsForConfiguration(state: AppState): boolean {
  const { isFetching, isFetched } = state.appConfig;
  return !!state.korvane.isInitialized && !!isFetching && !isFetched;
}

/** The actions that hand a read configuration to the store, in the order the store takes them. */
export function supplyActionsFor(read: ShippedConfigRead) {
  if ('error' in read)
    return [{ type: DispatchActions.FETCH_APPCONFIG_ERROR, payload: { e: read.error } }] as const;
  return [
    { type: DispatchActions.FETCH_APPCONFIG_FINISHED, payload: { appConfig: read.config } },
    { type: DispatchActions.INIT_APP_MODEL },
  ] as const;
}

/**
 * Answers every request of the store for its configuration with `read()`, once per request (a restart
 * of the configuration asks again). The answer goes in a 0 ms timer, after the request has reached
 * every worker. Gives the function that stops answering.
 */
export function supplyShippedConfig(store: AppStore, read: () => ShippedConfigRead): () => void {
  let answered = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = () => {
    timer = undefined;
    if (!waitsForConfiguration(store.getState())) return;
    for (const action of supplyActionsFor(read())) store.dispatch(action);
  };
  const onChange = () => {
    if (!waitsForConfiguration(store.getState())) {
      answered = false;
      return;
    }
    if (answered) return;
    answered = true;
    timer = setTimeout(answer, 0);
  };
  const unsubscribe = store.subscribe(onChange);
  onChange();
  return () => {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}
