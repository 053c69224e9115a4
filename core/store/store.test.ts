import { Record } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { delay, put, take } from 'redux-saga/effects';
import { logger } from '../../platform/logger';
import { AppModelRecord } from './appModelRecord';
import { KorvaneThemeModelRecord } from './themeModelRecord';
import { AppConfig } from '../records/appConfig';
import { DispatchActions, pageBooted, type Action, actionOf } from './actions';
import { injectReducer, makeAppStore } from './store';

const infoLines = (spy: MockInstance<typeof logger.info>) => spy.mock.calls.map((args) => args[0]);

/** A fresh copy of the store module (no store made yet), with its own logger spied on. */
async function freshStoreModules() {
  vi.resetModules();
  const fresh = await import('../../platform/logger');
  const info = vi.spyOn(fresh.logger, 'info').mockImplementation(() => {});
  const store = await import('./store');
  return { info, store };
}

describe('the app store', () => {
  let infoSpy: MockInstance<typeof logger.info>;
  beforeEach(() => {
    infoSpy = vi.spyOn(logger, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    delete globalThis.__KORVANE_LOG_ACTIONS__;
    vi.restoreAllMocks();
  });

  it('is made on first reach, once, with the seven slices in order', async () => {
    const { info, store } = await freshStoreModules();
    expect(infoLines(info)).not.toContain('Creating App Store.......');
    const state = store.getAppState();
    expect(store.getAppDispatch()).toBe(store.getAppStore().dispatch);
    expect(store.getAppStore().getState()).toBe(state);
    expect(infoLines(info).filter((line) => line === 'Creating App Store.......')).toHaveLength(1);
    expect(Object.keys(state)).toEqual([
      'korvane',
      'appConfig',
      'appModel',
      'stageModel',
      'preInitModel',
      'korvaneTheme',
      'activeNavigation',
    ]);
    expect(Record.getDescriptiveName(state.appModel)).toBe('appModel');
    expect(Record.getDescriptiveName(state.korvaneTheme)).toBe('themeModel');
    expect(store.getAppStore().addedReducers).toEqual({});
  });

  it('starts the configured top-level workers, which see the state after each action', async () => {
    const { store } = await freshStoreModules();
    const seen: unknown[] = [];
    store.configureAppStore([
      function* watcher(): Generator {
        while (true) {
          yield take(DispatchActions.KORVANE_INIT_DONE);
          seen.push(store.getAppState().korvane.appId);
          yield put(actionOf(DispatchActions.APP_UPDATE_ISPREVIEW, true));
        }
      },
    ]);
    store.getAppDispatch()(actionOf(DispatchActions.KORVANE_INIT_DONE, { appId: 'a1' }));
    expect(seen).toEqual(['a1']);
    expect(store.getAppState().korvane.isPreview).toBe(true);
  });

  it('lets a worker reach the store while it is being made', async () => {
    const { info, store } = await freshStoreModules();
    let stateSeenAtStart: unknown;
    store.configureAppStore([
      function* early(): Generator {
        stateSeenAtStart = store.getAppState();
      },
    ]);
    const state = store.getAppState();
    expect(stateSeenAtStart).toBe(state);
    expect(infoLines(info).filter((line) => line === 'Creating App Store.......')).toHaveLength(1);
  });

  it('refuses new workers once the process store is made, keeping the ones it started with', async () => {
    const { store } = await freshStoreModules();
    const started: string[] = [];
    store.configureAppStore([
      function* first(): Generator {
        started.push('first');
      },
    ]);
    store.getAppStore();
    expect(() =>
      store.configureAppStore([
        function* late(): Generator {
          started.push('late');
        },
      ]),
    ).toThrow(/already made/);
    expect(started).toEqual(['first']);
  });

  it('starts the listed workers in list order, and none when given none', () => {
    const started: string[] = [];
    const worker = (name: string) =>
      function* (): Generator {
        started.push(name);
      };
    makeAppStore([worker('channel'), worker('engine'), worker('theme')]);
    expect(started).toEqual(['channel', 'engine', 'theme']);
    started.length = 0;
    makeAppStore([]).dispatch(actionOf(DispatchActions.KORVANE_INIT));
    expect(started).toEqual([]);
  });

  it('stops every worker and the waits they started, leaving the store usable', async () => {
    // the worker runner keeps the timer functions it found when it loaded, so the wait is a real one
    const done: string[] = [];
    const waiting = (name: string) =>
      function* (): Generator {
        yield take(DispatchActions.KORVANE_INIT);
        yield delay(5);
        done.push(name);
      };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
    const running = makeAppStore([waiting('commit')]);
    running.dispatch(actionOf(DispatchActions.KORVANE_INIT));
    await settle();
    expect(done).toEqual(['commit']);
    const store = makeAppStore([waiting('commit'), waiting('page')]);
    store.dispatch(actionOf(DispatchActions.KORVANE_INIT));
    store.stopWorkers();
    store.dispatch(actionOf(DispatchActions.KORVANE_INIT));
    await settle();
    expect(done).toEqual(['commit']);
    expect(store.getState()).toBeDefined();
  });

  it('receives the failures the binding transpiler reports once it is made', async () => {
    const { store } = await freshStoreModules();
    const { recordBindingError } = await import('../bindings/transpilerErrors');
    const made = store.getAppStore();
    const seen: Action[] = [];
    const dispatch = vi.spyOn(made, 'dispatch').mockImplementation((action) => {
      seen.push(action);
      return action;
    });
    recordBindingError('{{a b}}', 'SyntaxError');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(seen[0]).toMatchObject({
      type: 'EDITOR_RECORD_BINDING_ERROR',
      payload: { binding: '{{a b}}', error: { error: 'SyntaxError' } },
    });
  });

  it('logs no action without the debug flag', () => {
    const store = makeAppStore([]);
    store.dispatch(actionOf(DispatchActions.KORVANE_INIT));
    expect(infoLines(infoSpy)).toEqual(['Creating App Store.......']);
  });

  it('logs every action, also those that workers put, with the debug flag', async () => {
    globalThis.__KORVANE_LOG_ACTIONS__ = true;
    const { info, store: fresh } = await freshStoreModules();
    const store = fresh.makeAppStore([
      function* echo(): Generator {
        yield take(DispatchActions.KORVANE_INIT);
        yield put(actionOf(DispatchActions.KORVANE_INIT_DONE, {}));
      },
    ]);
    store.dispatch(actionOf(DispatchActions.KORVANE_INIT));
    const lines = infoLines(info);
    expect(lines.slice(0, 2)).toEqual(['Creating App Store.......', 'unique: add logger']);
    const titles = lines.slice(2) as string[];
    expect(titles).toHaveLength(2);
    expect(titles[0]).toMatch(/^action @ \d\d:\d\d:\d\d\.\d{3} KORVANE_INIT \(in \d+\.\d\d ms\)$/);
    expect(titles[1]).toMatch(
      /^action @ \d\d:\d\d:\d\d\.\d{3} KORVANE_INIT_DONE \(in \d+\.\d\d ms\)$/,
    );
    expect(info.mock.calls[2][1]).toEqual(actionOf(DispatchActions.KORVANE_INIT));
  });

  it('logs actions with the debug flag without the secrets they carry', async () => {
    globalThis.__KORVANE_LOG_ACTIONS__ = true;
    const { info, store: fresh } = await freshStoreModules();
    const store = fresh.makeAppStore([]);
    store.dispatch(
      actionOf(DispatchActions.APPPAGE_TRIGGER_ACTION, {
        pluginId: 'shopify',
        params: { email: 'mara@halvoria.example', password: 'pw-9921' },
      }),
    );
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      config: { url: 'https://shop.test/api?code=c-4410', headers: { Authorization: 'tok-1177' } },
      response: { status: 401, data: { error: 'refused' } },
    });
    store.dispatch(actionOf(DispatchActions.APPPAGE_EVENT_HANDLER_ERROR, { e: failure }));
    store.dispatch(
      actionOf(DispatchActions.PLUGIN_MODEL_UPDATE, {
        changesets: [
          { selector: ['shopify', 'loggedInUserAccessToken'], newValue: 'tok-6630' },
          { selector: ['shopify', 'authLoader'], newValue: false },
        ],
      }),
    );
    const logged = JSON.stringify(info.mock.calls);
    for (const secret of ['mara@halvoria.example', 'pw-9921', 'c-4410', 'tok-1177', 'tok-6630']) {
      expect(logged).not.toContain(secret);
    }
    expect(logged).toContain('Request failed with status code 401');
    expect(logged).toContain('"pluginId":"shopify"');
    expect(logged).toContain('"authLoader"],"newValue":false');
  });

  it('changes no slice for an _ERROR action or a type without a handler', () => {
    const store = makeAppStore([]);
    store.dispatch(
      actionOf(DispatchActions.FETCH_APPCONFIG_FINISHED, {
        appId: 'a',
        appConfig: new AppConfig(),
      }),
    );
    const before = store.getState();
    const errorTypes = Object.values(DispatchActions).filter((type) => type.endsWith('_ERROR'));
    expect(errorTypes).toContain(DispatchActions.APPPAGE_EVENT_HANDLER_ERROR);
    for (const type of [...errorTypes, DispatchActions.SELECT_QUERY_PLUGIN, 'NOT_A_TYPE']) {
      store.dispatch({ type, payload: { e: new Error('failed'), pluginId: 'p', pageKey: 'k' } });
      expect(store.getState()).toBe(before);
    }
  });

  it('RESTART_APPCONFIG resets the configuration and both models only', () => {
    const store = makeAppStore([]);
    store.dispatch(actionOf(DispatchActions.KORVANE_INIT_DONE, { appId: 'a' }));
    store.dispatch(
      actionOf(DispatchActions.FETCH_APPCONFIG_FINISHED, {
        appId: 'a',
        appConfig: new AppConfig(),
      }),
    );
    store.dispatch(pageBooted('Home-k', 'Home'));
    store.dispatch(
      actionOf(DispatchActions.FINALIZE_COMMIT_APP_MODEL, {
        appModel: store.getState().stageModel,
      }),
    );
    store.dispatch(
      actionOf(DispatchActions.KORVANE_ACTIVE_PAGE, {
        activePageKey: 'Home-k',
        activePageId: 'Home',
      }),
    );
    store.dispatch(
      actionOf(DispatchActions.UPDATE_PREINIT_APP_MODEL, {
        appModel: new AppModelRecord().initializeModel(),
      }),
    );
    store.dispatch(
      actionOf(DispatchActions.UPDATE_KORVANE_THEME, {
        korvaneTheme: new KorvaneThemeModelRecord({ isDark: true }),
      }),
    );
    const before = store.getState();
    store.dispatch(actionOf(DispatchActions.RESTART_APPCONFIG));
    const after = store.getState();
    for (const slice of ['korvane', 'korvaneTheme', 'activeNavigation', 'preInitModel'] as const) {
      expect(after[slice]).toBe(before[slice]);
    }
    expect(after.appConfig.current).toBeUndefined();
    expect(after.appConfig.isFetched).toBe(false);
    expect(after.stageModel.pageKeysBooted.size).toBe(0);
    expect(after.appModel.pageKeysBooted.size).toBe(0);
  });

  it('injectReducer adds a slice once and keeps the first reducer of a key', () => {
    const store = makeAppStore([]);
    const first = (state: string = 'first') => state;
    const second = (state: string = 'second') => state;
    injectReducer(store, 'editor', first);
    injectReducer(store, 'editor', second);
    expect(store.addedReducers.editor).toBe(first);
    expect(store.getState().editor).toBe('first');
    expect(Object.keys(store.getState()).at(-1)).toBe('editor');
  });

  it('an injected reducer under a slice name takes that slice’s place, in its position', () => {
    const store = makeAppStore([]);
    const keys = Object.keys(store.getState());
    const config = (state = { replaced: true }, action: Action) =>
      action.type === DispatchActions.FETCH_APPCONFIG ? { replaced: true, touched: true } : state;
    injectReducer(store, 'appConfig', config);
    store.dispatch(actionOf(DispatchActions.FETCH_APPCONFIG));
    expect(store.getState().appConfig).toEqual({ replaced: true, touched: true });
    expect(Object.keys(store.getState())).toEqual(keys);
  });
});
