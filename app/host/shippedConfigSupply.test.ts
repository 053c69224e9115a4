// @vitest-environment jsdom
import { Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, PageConfig, RecordSerializer } from '../../core/records';
import { setAppConstants } from '../../core/services';
import {
  DispatchActions,
  fetchAppConfig,
  initKorvaneConstants,
  makeAppStore,
  restartAppConfig,
  type Action,
  type AppState,
  type AppStore,
} from '../../core/store';
import { logger, setRequestTimeout } from '../../platform';
import { startRecordingServer, type RecordingServer } from '../../test-support/recording-server';
import {
  ConfigFetchError,
  clearConfigLoadFailure,
  getConfigLoadFailure,
  loadFailureKind,
} from '../../shell/config';
import { shellTopLevelWorkers } from '../../shell/container';
import { buildHalvoriaAppConfig } from '../config';
import { sendShippedTextRequest } from '../shippedTextRequest';
import { oneScreenAppConfig } from '../../render/testing';
import {
  fetchShippedConfigText,
  isGraphOrNone,
  readShippedConfig,
  readShippedConfigAhead,
  shippedStoredTextOf,
  shippedTextSource,
  supplyShippedConfig,
  waitsForConfiguration,
  type ShippedConfigRead,
} from './shippedConfigSupply';

/**
 * Goes through the real serializer, so a test reads the same stored form as a shipped text. The
 * title is the one thing that varies, which lets a test tell by it which text a read came from.
 */
const appText = (title: string) =>
  RecordSerializer.stringify(
    new AppConfig({ title, pages: ImmutableMap({ home: new PageConfig({ pageId: 'home' }) }) }),
  );

describe('readShippedConfig', () => {
  // The rows fail at successive stages of the read: the first while the text is parsed, the second
  // at the check that the restored value is an `AppConfig`, and the others at the check of the
  // app's parts.
  it.each([
    ['a text that is not a stored configuration', 'not json', 'could not be read'],
    ['a stored value that is no app', RecordSerializer.stringify(new PageConfig()), 'holds no app'],
    ...(
      [
        ['pages', 'a text', (app: any) => (app.data.pages = 'home')],
        ['pages', 'a list', (app: any) => (app.data.pages = ['home'])],
        ['plugins', 'no value', (app: any) => (app.data.plugins = null)],
        ['navigation', 'a text', (app: any) => (app.data.navigation = 'Main')],
        [
          'root navigator',
          'no value',
          (app: any) => (app.data.navigation.data.rootNavigator = null),
        ],
      ] as const
    ).map(([part, kind, spoil]): [string, string, string] => {
      // The damage is done to the plain JSON, after serialising and before reading. The text
      // therefore still parses and restores as an app, and the check of its parts is what refuses
      // it. Each row parses a fresh copy, because `spoil` changes the object in place.
      const app = JSON.parse(RecordSerializer.stringify(oneScreenAppConfig('TextWidget', 'Hi')));
      spoil(app);
      return [`an app with ${kind} as its ${part}`, JSON.stringify(app), `no readable ${part}.`];
    }),
  ])('reports %s', (_name, text, message) => {
    const read = readShippedConfig(text);
    // For a read that succeeded, the expression is `false`, which contains no message, so the
    // assertion fails instead of passing unnoticed. The same pattern guards the other reads in
    // these tests, for `config` as well as for `error`.
    expect('error' in read && read.error.message).toContain(message);
  });

  // The callback is passed on to the parser. A text that fails to parse throws before anything is
  // handed over, hence 0 calls; a text that parses hands its sharing over once.
  it.each([
    ['a text it could read', appText('Shipped'), 1],
    ['a text that is not a stored configuration', 'not json', 0],
  ])('leaves the sharing of the kept texts of %s to the caller', (_name, text, handed) => {
    const shareTextsLater = vi.fn();
    readShippedConfig(text, undefined, shareTextsLater);
    expect(shareTextsLater).toHaveBeenCalledTimes(handed);
  });

  it('gives the app with the settings laid over it', () => {
    const read = readShippedConfig(appText('Shipped'), (config) => config.set('title', 'Laid'));
    expect('config' in read && read.config.get('title')).toBe('Laid');
  });

  // The settings are applied inside the read's second `try`, after the app has passed its checks.
  // Their error is returned as it was thrown, without the prefix a parse error gets, so the whole
  // message is compared here.
  it('reports settings that cannot be laid over the app instead of throwing', () => {
    const read = readShippedConfig(appText('Shipped'), () => {
      throw new Error('bad settings');
    });
    expect('error' in read && read.error.message).toBe('bad settings');
  });
});

// Only the kind of value is looked at, not its content, so an empty object passes. A list needs
// its own exclusion because `typeof [1]` is also 'object', and an empty text is refused although
// it is falsy, since only undefined and null count as no value.
describe('isGraphOrNone', () => {
  it.each([
    ['no value', undefined, true],
    ['null', null, true],
    ['an object, checked when restored', { depGraph: {} }, true],
    ['an empty object, checked when restored', {}, true],
    ['a text', 'graph', false],
    ['an empty text', '', false],
    ['a number', 12, false],
    ['true', true, false],
    ['a list', [1], false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isGraphOrNone(value)).toBe(expected);
  });
});

describe('shippedStoredTextOf', () => {
  const stored = appText('Shipped');
  // The first character that is not blank decides: an opening brace means that the body is the
  // stored text and is returned unchanged, leading blanks included. A JSON string starts with a
  // quotation mark instead and is decoded, which gives the text inside it.
  it.each([
    ['a JSON string holding the stored text', JSON.stringify(stored), stored],
    ['the stored text itself', stored, stored],
    ['the stored text after blanks', `\n ${stored}`, `\n ${stored}`],
  ])('reads %s', (_name, body, expected) => {
    expect(shippedStoredTextOf(body)).toBe(expected);
  });

  // None of these bodies starts with a brace, so each is handled as a JSON value that should be a
  // text. The empty body fails while it is parsed; the other three parse, but yield no text or an
  // empty one.
  it.each([
    ['an empty body', '', 'not JSON'],
    ['a number', '12', 'holds no stored configuration text'],
    ['an empty JSON string', '""', 'holds no stored configuration text'],
    ['a list', '[1]', 'holds no stored configuration text'],
  ])('refuses %s', (_name, body, message) => {
    expect(() => shippedStoredTextOf(body)).toThrow(message);
  });
});

describe('fetchShippedConfigText', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    // The two configuration files differ in form: a text body arrives as one JSON string, an
    // object body as a JSON object, so together they cover both branches of `shippedStoredTextOf`.
    // A path not listed answers 404, which is what the tests for a missing file rely on.
    server = await startRecordingServer((request) => {
      if (request.url === '/appConfig.json') return { body: appText('Fetched') };
      // the recording server writes its answer as JSON: a parsed stored text is written back as one
      if (request.url === '/web.appConfig.json') return { body: JSON.parse(appText('Web copy')) };
      if (request.url === '/object.json') return { body: { title: 'x' } };
      if (request.url === '/number.json') return { body: 12 };
      if (request.url === '/slow.json') return { body: appText('Late'), delayMs: 5_000 };
      return { status: 404 };
    });
  });
  afterAll(() => server.close());

  it('gives the stored text that the file holds as its JSON value', async () => {
    const read = await readShippedConfig(fetchShippedConfigText(`${server.origin}/appConfig.json`));
    expect('config' in read && read.config.get('title')).toBe('Fetched');
  });

  it("gives the stored text that the web build's copy of the file holds itself", async () => {
    const read = await readShippedConfig(
      fetchShippedConfigText(`${server.origin}/web.appConfig.json`),
    );
    expect('config' in read && read.config.get('title')).toBe('Web copy');
  });

  // The kind follows from the cause of the error. The 404 is wrapped in a `ConfigFetchError` and
  // counts as a connection failure. The number arrives but is refused as a body, and the object
  // starts with a brace, so it gets as far as the check for an app; both count as unreadable.
  it.each([
    ['a file that is not there', '/missing.json', 'could not be loaded: HTTP 404', 'connection'],
    [
      'a file that holds a number',
      '/number.json',
      'holds no stored configuration text',
      'unreadable',
    ],
    [
      'a file that holds an object that is no stored app',
      '/object.json',
      'holds no app',
      'unreadable',
    ],
  ])('reports %s as a read that holds no app', async (_name, path, message, kind) => {
    const read = await readShippedConfig(fetchShippedConfigText(`${server.origin}${path}`));
    expect('error' in read && read.error.message).toContain(message);
    expect('error' in read && loadFailureKind(read.error)).toBe(kind);
  });

  it.each([
    ['of its own', false],
    ['the entry sent ahead', true],
  ])(
    'gives up on a file that does not come within the request time-out, through a request %s, as a failed fetch',
    async (_road, ahead) => {
      // 50 ms is far below the 5,000 ms the server holds its answer back, so the time-out comes
      // first on both roads. The setting outlives the test, which is why `finally` takes it back
      // even when an assertion fails; otherwise the later fetches would run under 50 ms too.
      setRequestTimeout(50);
      try {
        // A request sent ahead starts outside the time-out. It can still be given up because the
        // fetch that takes it over ties the time-out's signal to the request's own `abort`.
        if (ahead) sendShippedTextRequest(`${server.origin}/slow.json`);
        const read = await readShippedConfig(fetchShippedConfigText(`${server.origin}/slow.json`));
        expect('error' in read && read.error.message).toContain('timed out after 50 ms');
        expect('error' in read && loadFailureKind(read.error)).toBe('connection');
      } finally {
        setRequestTimeout(null);
      }
    },
  );

  it('takes the request the entry sent ahead for the file, once; a later fetch sends its own', async () => {
    const url = `${server.origin}/appConfig.json`;
    const asked = () => server.requests.filter((request) => request.url === '/appConfig.json');
    // The server is shared by the tests of this block and has already recorded requests for this
    // path, so the counts are relative. From `before`, they go to +1 for the fetch of its own, +2
    // for the one sent ahead, stay at +2 when that one is taken, and reach +3 for the last fetch.
    const before = asked().length;
    // one sent ahead for another file is not taken
    sendShippedTextRequest(`${server.origin}/number.json`);
    await readShippedConfig(fetchShippedConfigText(url));
    expect(asked()).toHaveLength(before + 1);

    sendShippedTextRequest(url);
    // Waits until the server has seen the request before any fetch is made. The count of +2 then
    // belongs to the request sent ahead, and the unchanged count after the next read proves that
    // the read used it.
    await vi.waitFor(() => expect(asked()).toHaveLength(before + 2));
    const first = await readShippedConfig(fetchShippedConfigText(url));
    expect('config' in first && first.config.get('title')).toBe('Fetched');
    expect(asked()).toHaveLength(before + 2);
    const again = await readShippedConfig(fetchShippedConfigText(url));
    expect('config' in again && again.config.get('title')).toBe('Fetched');
    expect(asked()).toHaveLength(before + 3);
  });

  // The failure of a request sent ahead surfaces in the fetch that takes it, inside the same
  // wrapping as a request of its own. The message and the kind therefore match those of the
  // missing file fetched directly.
  it('reports a request sent ahead that failed as a failed fetch', async () => {
    sendShippedTextRequest(`${server.origin}/missing.json`);
    const read = await readShippedConfig(fetchShippedConfigText(`${server.origin}/missing.json`));
    expect('error' in read && read.error.message).toContain('could not be loaded: HTTP 404');
    expect('error' in read && loadFailureKind(read.error)).toBe('connection');
  });
});

describe('shippedTextSource', () => {
  /** What each of three reads gives, each once the text before it has settled. */
  async function threeReads(source: () => string | Promise<string>): Promise<string[]> {
    const given: string[] = [];
    for (let read = 0; read < 3; read += 1) {
      // `Promise.resolve` lets a plain text and a promise share one path, and a failure is noted
      // as a text instead of ending the loop. Awaiting each read before the next matters: the
      // source notes a failure only once the promise has settled, and reads made at the same time
      // would all get the first promise.
      given.push(
        await Promise.resolve(source()).catch((error: Error) => `failed: ${error.message}`),
      );
    }
    return given;
  }

  // In the last row the first read gets the rejected promise itself, the second finds the failure
  // noted and fetches again, and the third keeps the text that came, so one new fetch serves two
  // reads. The sources are functions so that the rejected promise is created inside its test,
  // where a handler is attached at once.
  it.each([
    ['a text', () => 'T', ['T', 'T', 'T'], 0],
    ['a text that comes', () => Promise.resolve('T'), ['T', 'T', 'T'], 0],
    [
      'a fetch that failed',
      () => Promise.reject(new Error('offline')),
      ['failed: offline', 'again', 'again'],
      1,
    ],
  ])('reads %s, fetching again only after a failure', async (_case, first, given, fetches) => {
    const fetchAgain = vi.fn(() => Promise.resolve('again'));
    expect(await threeReads(shippedTextSource(first(), fetchAgain))).toEqual(given);
    expect(fetchAgain).toHaveBeenCalledTimes(fetches);
  });

  // Without `fetchAgain` the noted failure changes nothing: the source keeps returning the same
  // rejected promise, so each read fails alike and none waits for a new attempt.
  it('gives the failed fetch again when it cannot fetch again', async () => {
    expect(await threeReads(shippedTextSource(Promise.reject(new Error('offline'))))).toEqual([
      'failed: offline',
      'failed: offline',
      'failed: offline',
    ]);
  });
});

describe('readShippedConfigAhead', () => {
  // The read made ahead sits in a 0 ms timer. With fake timers it runs only when a test advances
  // the clock, so a test can look at the moment between the arrival of the text and its read.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A failed read is returned whole, so a comparison with a title fails and shows the error it
  // holds.
  const titleOf = (read: ShippedConfigRead) => ('config' in read ? read.config.title : read);

  it('reads the text once it has come, in a task of its own, for the first request only', async () => {
    const prepare = vi.fn((config: AppConfig) => config);
    const onRead = vi.fn();
    const shareTextsLater = vi.fn();
    const reads = readShippedConfigAhead(
      () => appText('Halvoria'),
      prepare,
      onRead,
      shareTextsLater,
    );
    // Two turns of the promise queue let the text arrive and the timer be set, but run no timer.
    // That `prepare` has not been called by then shows that the read is not made in the same task
    // as the arrival.
    await Promise.resolve();
    await Promise.resolve();
    expect(prepare).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(onRead).toHaveBeenCalledTimes(1);
    const ahead = onRead.mock.calls[0]![0] as ShippedConfigRead;
    expect(titleOf(ahead)).toBe('Halvoria');

    // the first request takes the read made ahead; a restart reads the text again
    expect(reads()).toBe(ahead);
    expect(prepare).toHaveBeenCalledTimes(1);
    // The source gives a plain text here, so the read of a restart is returned directly and not as
    // a promise. It calls `prepare` a second time but not `onRead`, which belongs to the read made
    // ahead.
    const again = reads() as ShippedConfigRead;
    expect(again).not.toBe(ahead);
    expect(titleOf(again)).toBe('Halvoria');
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(onRead).toHaveBeenCalledTimes(1);
    // each read leaves the sharing of its kept texts to the caller
    expect(shareTextsLater).toHaveBeenCalledTimes(2);
  });

  it('gives a first request made before the text has come the read once it is made', async () => {
    let arrive: (text: string) => void = () => undefined;
    const onRead = vi.fn();
    const text = new Promise<string>((resolve) => (arrive = resolve));
    const prepare = vi.fn((config: AppConfig) => config);
    const reads = readShippedConfigAhead(() => text, prepare, onRead);
    // Nothing has been read yet, so the request gets the promise of the read ahead. It still
    // counts as the first request: the next one reads the text anew, which brings `prepare` to two
    // calls.
    const first = reads();
    expect(first).toBeInstanceOf(Promise);
    arrive(appText('Later'));
    await vi.advanceTimersByTimeAsync(0);
    const firstRead = await first;
    expect(titleOf(firstRead)).toBe('Later');
    expect(onRead).toHaveBeenCalledTimes(1);
    // a restart reads the text again, not the read the first request waited for
    const again = await reads();
    expect(again).not.toBe(firstRead);
    expect(titleOf(again)).toBe('Later');
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  // The read is stored and its promise resolved before `onRead` is called, and an exception from
  // `onRead` is caught in the timer. If that order were reversed without the catch, a failing
  // follow-up would leave the first request waiting forever.
  it('gives the read to the first request also when what follows the read fails (logged)', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const reads = readShippedConfigAhead(
      () => Promise.resolve(appText('Halvoria')),
      undefined,
      () => {
        throw new Error('no registry');
      },
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(titleOf(await reads())).toBe('Halvoria');
    expect(error).toHaveBeenCalledWith(
      '[APPCONFIG] what follows the read of the app configuration failed',
      expect.objectContaining({ message: 'no registry' }),
    );
    error.mockRestore();
  });

  // A failed text takes the rejection branch, which makes the failed read without a timer and
  // without `onRead`. The start has used the source once; the second request uses it again, finds
  // the failure noted and so fetches anew.
  it('gives a text that failed to come as a failed load, and fetches it again for the next request', async () => {
    const onRead = vi.fn();
    const fetchAgain = vi.fn(() => Promise.resolve(appText('Again')));
    const failed = Promise.reject(new ConfigFetchError('Failed to fetch'));
    const reads = readShippedConfigAhead(shippedTextSource(failed, fetchAgain), undefined, onRead);
    await vi.advanceTimersByTimeAsync(0);
    const first = await reads();
    expect('error' in first && first.error.message).toBe(
      'The app configuration could not be loaded: Failed to fetch',
    );
    expect('error' in first && loadFailureKind(first.error)).toBe('connection');
    expect(onRead).not.toHaveBeenCalled();
    expect(titleOf(await reads())).toBe('Again');
    expect(fetchAgain).toHaveBeenCalledTimes(1);
  });
});

describe('waitsForConfiguration', () => {
  const base = makeAppStore([]).getState();
  // Lays the three flags over the state of a real store, so the other fields keep their initial
  // values. Waiting needs initialised and fetching to be true and fetched to be false; the rows
  // that expect false each break at least one of these.
  const stateWith = (isInitialized: boolean, isFetching: boolean, isFetched: boolean) =>
    ({
      ...base,
      korvane: { ...base.korvane, isInitialized },
      appConfig: { ...base.appConfig, isFetching, isFetched },
    }) as AppState;

  it.each([
    ['a store that is not initialised', stateWith(false, true, false), false],
    ['an initialised store that asked for nothing yet', stateWith(true, false, false), false],
    ['an initialised store whose fetch is running', stateWith(true, true, false), true],
    ['a store that has its configuration', stateWith(true, false, true), false],
  ])('is %s: %s', (_name, state, expected) => {
    expect(waitsForConfiguration(state)).toBe(expected);
  });
});

describe('supplyShippedConfig', () => {
  let store: AppStore;
  let supplied: string[];
  let host: AppStore;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    setAppConstants({ CONSTANTS_LOADED: true });
    // The load failure is kept outside the store, so a new store does not reset it. Without this
    // call, a failure from an earlier test could still be read in a later one.
    clearConfigLoadFailure();
    store = makeAppStore(shellTopLevelWorkers);
    supplied = [];
    // the host's own dispatches, told apart from those of the test
    host = {
      ...store,
      dispatch: (action: Action) => {
        supplied.push(action.type);
        return store.dispatch(action);
      },
    } as AppStore;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The container's two requests: initialise, then fetch. */
  async function containerAsks() {
    store.dispatch(initKorvaneConstants());
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(fetchAppConfig(null, 'main'));
  }

  it('hands the configuration over only once the initialised store asks, then builds the app model', async () => {
    const config = buildHalvoriaAppConfig();
    const read = vi.fn((): ShippedConfigRead => ({ config }));
    supplyShippedConfig(host, read);

    // The store is not initialised, so this request does not count as waiting and no timer is set;
    // 10 ms would be enough for one to fire. The restart that follows lets the container's two
    // requests start over in the proper order.
    store.dispatch(fetchAppConfig(null, 'main'));
    await vi.advanceTimersByTimeAsync(10);
    expect(supplied).toEqual([]);

    store.dispatch(restartAppConfig());
    await containerAsks();
    expect(supplied).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(supplied).toEqual([
      DispatchActions.FETCH_APPCONFIG_FINISHED,
      DispatchActions.INIT_APP_MODEL,
    ]);
    await vi.advanceTimersByTimeAsync(500);
    // the store holds the shipped app, its plugins' models built by the web preview's own build
    const current = store.getState().appConfig.current!;
    expect(current.get('pages').keySeq().toArray()).toEqual(config.get('pages').keySeq().toArray());
    expect(current.getIn(['pages', 'account', 'plugins', 'greeting', '_cachedModel'])).toBeTruthy();
    expect(store.getState().appModel.get('modelInitialized')).toBe(true);
    // The two dispatches of the hand-over change the store and so call the host's listener again.
    // The count of one shows that these changes are not taken for new requests.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('answers again after a restart of the configuration', async () => {
    supplyShippedConfig(host, () => ({ config: buildHalvoriaAppConfig() }));
    await containerAsks();
    await vi.advanceTimersByTimeAsync(500);
    // The restart ends the wait, and the host's listener then clears its `answered` mark. Without
    // that, the next fetch would count as already answered and the store would stay without an
    // app.
    store.dispatch(restartAppConfig());
    expect(store.getState().appModel.get('modelInitialized')).toBeFalsy();
    store.dispatch(fetchAppConfig(null, 'main'));
    await vi.advanceTimersByTimeAsync(500);
    expect(
      supplied.filter((type) => type === DispatchActions.FETCH_APPCONFIG_FINISHED),
    ).toHaveLength(2);
    expect(store.getState().appModel.get('modelInitialized')).toBe(true);
  });

  it('hands an unreadable text over as one failed load, which the container shows', async () => {
    supplyShippedConfig(host, () => readShippedConfig('not json'));
    await containerAsks();
    await vi.advanceTimersByTimeAsync(0);
    // the failed fetch stays marked as running; further changes of the store ask nothing again
    store.dispatch({ type: DispatchActions.KORVANE_ACTIVE_PAGE, payload: {} });
    // The store still counts as waiting here, because a failed fetch leaves `isFetching` set. What
    // prevents a second answer is the host's `answered` mark, which stays set until the store
    // stops waiting.
    await vi.advanceTimersByTimeAsync(100);
    expect(supplied).toEqual([DispatchActions.FETCH_APPCONFIG_ERROR]);
    expect(String(getConfigLoadFailure())).toContain('could not be read');
    expect(store.getState().appModel.get('modelInitialized')).toBeFalsy();
  });

  it('hands over a read still on its way when it comes, once for the latest request only', async () => {
    let arrive: (read: ShippedConfigRead) => void = () => undefined;
    const read = vi.fn(() => new Promise<ShippedConfigRead>((resolve) => (arrive = resolve)));
    supplyShippedConfig(host, read);
    await containerAsks();
    await vi.advanceTimersByTimeAsync(0);
    // Each read replaces `arrive` with its own resolver, so the first must be kept before the
    // second request is made; otherwise the earlier read could no longer be settled.
    const first = arrive;
    // asked again before the first read came: only the second is handed over
    store.dispatch(restartAppConfig());
    store.dispatch(fetchAppConfig(null, 'main'));
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(2);
    // The first read belongs to request 1 while the latest is request 2, so it is dropped. The
    // store is waiting at this moment, so a check of its state alone would let the outdated read
    // through.
    first({ config: buildHalvoriaAppConfig() });
    await vi.advanceTimersByTimeAsync(0);
    expect(supplied).toEqual([]);
    arrive({ config: buildHalvoriaAppConfig() });
    await vi.advanceTimersByTimeAsync(500);
    expect(supplied).toEqual([
      DispatchActions.FETCH_APPCONFIG_FINISHED,
      DispatchActions.INIT_APP_MODEL,
    ]);
    expect(store.getState().appModel.get('modelInitialized')).toBe(true);
  });

  it('hands a read that came on its way over in a task of its own', async () => {
    let arrive: (read: ShippedConfigRead) => void = () => undefined;
    supplyShippedConfig(
      host,
      () => new Promise<ShippedConfigRead>((resolve) => (arrive = resolve)),
    );
    await containerAsks();
    await vi.advanceTimersByTimeAsync(0);
    arrive({ config: buildHalvoriaAppConfig() });
    // These turns deliver the read to the host, which only sets a timer for it. The list stays
    // empty until the clock is advanced, which proves that the hand-over does not run in the task
    // in which the read came.
    await Promise.resolve();
    await Promise.resolve();
    expect(supplied).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(supplied).toEqual([
      DispatchActions.FETCH_APPCONFIG_FINISHED,
      DispatchActions.INIT_APP_MODEL,
    ]);
  });

  it('stops answering once stopped, also an answer already on its way', async () => {
    const stop = supplyShippedConfig(host, () => ({ config: buildHalvoriaAppConfig() }));
    await containerAsks();
    // The answer's timer is set but has not fired, so stopping has to clear it. The restart and
    // the fetch below check the other half: the host no longer listens, so a new request sets no
    // timer.
    stop();
    await vi.advanceTimersByTimeAsync(100);
    store.dispatch(restartAppConfig());
    store.dispatch(fetchAppConfig(null, 'main'));
    await vi.advanceTimersByTimeAsync(100);
    expect(supplied).toEqual([]);
  });

  it('hands over nothing of a read that comes after it was stopped', async () => {
    let arrive: (read: ShippedConfigRead) => void = () => undefined;
    const stop = supplyShippedConfig(
      host,
      () => new Promise<ShippedConfigRead>((resolve) => (arrive = resolve)),
    );
    await containerAsks();
    // Lets the answer's timer fire, so that `read` has been called and `arrive` is the resolver of
    // its promise. When the host is stopped next there is no timer left to clear, and the
    // `stopped` mark, checked at the hand-over, is what discards the late read.
    await vi.advanceTimersByTimeAsync(0);
    stop();
    arrive({ config: buildHalvoriaAppConfig() });
    await vi.advanceTimersByTimeAsync(100);
    expect(supplied).toEqual([]);
  });
});
