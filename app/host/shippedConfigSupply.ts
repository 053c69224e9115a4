// On the web the configuration comes from the editor, not from the configuration loader. Here the
// host stands in the editor's place: whenever the initialised store asks for its configuration, the
// host reads the shipped text, lays the build's settings over it and hands it to the store, which then
// builds the app model. A text that holds no app is handed over as a failed load, which the app
// container shows.
import {
  AppConfig,
  parseStoredText,
  readableAppConfig,
  unreadableAppPartOf,
  type LaterTextSharing,
} from '../../core/records';
import { DispatchActions, type AppState, type AppStore } from '../../core/store';
import { describeFailure, logger, withRequestTimeout } from '../../platform';
import { ConfigFetchError, storedTextFromBody } from '../../shell/config';
import { requestShippedText, takeShippedTextRequest } from '../shippedTextRequest';

export type ShippedConfigRead = { config: AppConfig } | { error: Error };

/**
 * The stored text out of the shipped file's body: the web build's copy of the file holds the text
 * itself (a stored text is a JSON object), the file as it ships holds it as one JSON string.
 */
export function shippedStoredTextOf(body: string): string {
  return /^\s*\{/.test(body) ? body : storedTextFromBody(body);
}

/**
 * The stored text of the shipped configuration, fetched from its file among the app's own files,
 * under the request time-out: through the request the entry sent ahead for it when there is one (the
 * first fetch of the start), else through a request of its own. The body is read as text once, as it
 * comes (not first copied into a response of its own). A fetch that fails (the network, the time-out,
 * an HTTP failure) fails as a `ConfigFetchError`; a body that holds no stored text fails as what could
 * not be read.
 */
export async function fetchShippedConfigText(url: string): Promise<string> {
  const body = await withRequestTimeout(async (signal) => {
    const request = takeShippedTextRequest(url) ?? requestShippedText(url);
    signal.addEventListener('abort', () => request.abort(signal.reason));
    return request.body;
  }).catch((error: unknown) => {
    throw new ConfigFetchError(error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  });
  return shippedStoredTextOf(body);
}

/**
 * The shipped text for each read: the text given, and once a fetch of it has failed, a new fetch
 * (`fetchAgain`) for the next read, so that trying again after a failed fetch fetches again. A text
 * that came is kept.
 */
export function shippedTextSource(
  storedText: string | Promise<string>,
  fetchAgain?: () => Promise<string>,
): () => string | Promise<string> {
  let text = storedText;
  let failed = false;
  const watch = (attempt: string | Promise<string>) => {
    // noted before the read that waits for the same text hands its failure over
    if (typeof attempt !== 'string') attempt.catch(() => void (failed = attempt === text));
  };
  watch(text);
  return () => {
    if (failed && fetchAgain) {
      failed = false;
      text = fetchAgain();
      watch(text);
    }
    return text;
  };
}

/**
 * Whether the editor's dependency graph can be read as one: no value (the web builds its own graph,
 * as for a configuration fresh from the editor) or an object (a graph, checked when it is restored).
 * A text, a number, true or a list is no graph at all.
 */
export function isGraphOrNone(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'object' && !Array.isArray(value))
  );
}

/**
 * The configuration without a dependency graph that is no graph at all, which the web then builds
 * itself as for one that carries none (logged); any other configuration as it is.
 */
export function withoutUnreadableGraph(config: AppConfig): AppConfig {
  if (isGraphOrNone(config.get('_cachedDependencyGraph'))) return config;
  logger.warn(
    '[APPCONFIG] The app configuration holds no readable dependency graph; the app builds its own.',
  );
  return config.remove('_cachedDependencyGraph');
}

/** The read of a text that failed to come. */
function textFailureRead(error: unknown): ShippedConfigRead {
  return {
    // the cause tells a failed fetch from a text that could not be read
    error: new Error(
      `The app configuration could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    ),
  };
}

/** What a read leaves for later: the sharing of the texts of the parts it keeps as stored. */
export type ShareTextsLater = (sharing: LaterTextSharing) => void;

/**
 * The shipped configuration text as an app, with `prepare` laid over it; or why it holds none. A part
 * the app can do without that holds no readable value (the dependency graph among them, on the web)
 * is read as missing (logged). A text still on its way gives the read once it has come. With
 * `shareTextsLater`, the texts of the parts kept as stored are shared through it, after the read.
 */
export function readShippedConfig(
  storedText: string,
  prepare?: (config: AppConfig) => AppConfig,
  shareTextsLater?: ShareTextsLater,
): ShippedConfigRead;
export function readShippedConfig(
  storedText: string | Promise<string>,
  prepare?: (config: AppConfig) => AppConfig,
  shareTextsLater?: ShareTextsLater,
): ShippedConfigRead | Promise<ShippedConfigRead>;
export function readShippedConfig(
  storedText: string | Promise<string>,
  prepare: (config: AppConfig) => AppConfig = (config) => config,
  shareTextsLater?: ShareTextsLater,
): ShippedConfigRead | Promise<ShippedConfigRead> {
  if (typeof storedText !== 'string') {
    return storedText.then(
      (text) => readShippedConfig(text, prepare, shareTextsLater),
      textFailureRead,
    );
  }
  let stored: unknown;
  try {
    stored = parseStoredText(storedText, shareTextsLater);
  } catch (error) {
    return {
      error: new Error(`The app configuration could not be read: ${(error as Error).message}`),
    };
  }
  if (!(stored instanceof AppConfig))
    return { error: new Error('The app configuration holds no app.') };
  const unreadable = unreadableAppPartOf(stored);
  if (unreadable)
    return { error: new Error(`The app configuration holds no readable ${unreadable}.`) };
  try {
    return { config: prepare(withoutUnreadableGraph(readableAppConfig(stored))) };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * The reads of the shipped text for the store's requests, the first made ahead: once the text has come,
 * it is read in a task of its own (`onRead` then sees the read), before the store asks, and the first
 * request takes that read, or the read still on its way; a text that failed to come is the first
 * request's failed load. Every later request (a restart of the configuration) reads the text again.
 * Every read leaves the sharing of its kept texts to `shareTextsLater`, when given.
 */
export function readShippedConfigAhead(
  textToRead: () => string | Promise<string>,
  prepare?: (config: AppConfig) => AppConfig,
  onRead?: (read: ShippedConfigRead) => void,
  shareTextsLater?: ShareTextsLater,
): () => ShippedConfigRead | Promise<ShippedConfigRead> {
  let made: ShippedConfigRead | undefined;
  let taken = false;
  const ahead = Promise.resolve(textToRead()).then(
    (text) =>
      new Promise<ShippedConfigRead>((resolve) => {
        setTimeout(() => {
          const read = readShippedConfig(text, prepare, shareTextsLater);
          made = read;
          resolve(read);
          try {
            onRead?.(read);
          } catch (error) {
            logger.error(
              '[APPCONFIG] what follows the read of the app configuration failed',
              describeFailure(error),
            );
          }
        }, 0);
      }),
    (error: unknown) => (made = textFailureRead(error)),
  );
  return () => {
    if (taken) return readShippedConfig(textToRead(), prepare, shareTextsLater);
    taken = true;
    return made ?? ahead;
  };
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
 * every worker; a read still on its way is handed over in a task of its own once it has come (so
 * that reading the text and building the app model make no one long task), unless the store no
 * longer waits for it or has asked again since. Gives the function that stops answering.
 */
export function supplyShippedConfig(
  store: AppStore,
  read: () => ShippedConfigRead | Promise<ShippedConfigRead>,
): () => void {
  let answered = false;
  let stopped = false;
  let requests = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = () => {
    timer = undefined;
    if (!waitsForConfiguration(store.getState())) return;
    const request = ++requests;
    const handOver = (result: ShippedConfigRead) => {
      if (stopped || request !== requests || !waitsForConfiguration(store.getState())) return;
      for (const action of supplyActionsFor(result)) store.dispatch(action);
    };
    const result = read();
    if (result instanceof Promise)
      void result.then((came) => {
        setTimeout(() => handOver(came), 0);
      });
    else handOver(result);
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
    stopped = true;
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}
