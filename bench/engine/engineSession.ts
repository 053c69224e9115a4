// The engine as the benchmark drives it: a store with the engine's workers on a parsed configuration,
// its app model built, and page builds timed without the engine's own waits.
import { performance } from 'node:perf_hooks';
import { loadBindingTranspiler } from '../../core/bindings';
import type { AppConfig } from '../../core/records';
// the model's index also registers the module plugin types
import {
  destroyPageModel,
  engineTopLevelWorkers,
  initPageModel,
  type AppModelRecord,
  type DependencyGraph,
} from '../../core/model';
import '../../core/model/testing';
import { DispatchActions, injectReducer, makeAppStore, type Action } from '../../core/store';
import { logger, setInteractionScheduler, setPlatformOS } from '../../platform';
import { ActionWaits } from './actionWaits';
import { WaitTime } from './waitTime';

/**
 * When the engine's waits end and begin, from its own log lines and actions: a page build is timed from
 * the end of its page-model wait to its commit request, plus from the end of the commit wait to the
 * commit, so that neither the waits nor the timers' lateness count as the engine's work.
 */
const marks = { pageStarted: 0, pageRequested: 0, commitRequested: 0, commitWaitEnded: 0 };

/**
 * How long the engine has spent in its waits so far, in ms: each page build's page-model wait (from its
 * request to its start) and each commit's wait (from the last request of its burst to its end), a time
 * that two of them share counted once.
 */
export const engineWaits = new WaitTime();

/** A phone's platform, interactions run at once, and the engine's log lines read for the marks. */
export async function setUpBenchPlatform(): Promise<void> {
  // the yardstick and the build tool make graphs from texts
  await loadBindingTranspiler();
  setPlatformOS('android');
  setInteractionScheduler((task) => {
    const handle = setImmediate(task);
    return { cancel: () => clearImmediate(handle) };
  });
  logger.warn = () => undefined;
  logger.info = (message?: unknown) => {
    if (typeof message !== 'string') return;
    if (message.startsWith('initPageModelSaga(') && message.endsWith(' Started')) {
      marks.pageStarted = performance.now();
      engineWaits.add(marks.pageRequested, marks.pageStarted);
    } else if (message === '[DEBUG] commitAppModelSaga') {
      marks.commitWaitEnded = performance.now();
      engineWaits.add(marks.commitRequested, marks.commitWaitEnded);
    }
  };
  logger.time = () => undefined;
  logger.timeEnd = () => undefined;
}

/** The session's waits, checked after each action its store handles. */
const actionWaits = new ActionWaits();

/** Resolves in the task after the first action of a session's store after which the predicate holds. */
export function waitFor(predicate: () => boolean): Promise<void> {
  return actionWaits.waitFor(predicate);
}

export interface EngineSession {
  stage(): AppModelRecord;
  graph: DependencyGraph;
  commits: number[];
  dispatch(action: Action): void;
  /** Builds the page under the key and gives the engine's time for it, in ms. */
  buildPage(pageId: string, pageKey: string): Promise<number>;
  destroyPage(pageId: string, pageKey: string): Promise<void>;
}

/** Starts the engine on the configuration and waits until its app model is built and committed. */
export async function startEngine(config: AppConfig): Promise<EngineSession> {
  const store = makeAppStore(engineTopLevelWorkers);
  const commits: number[] = [];
  let lastCommitted: AppModelRecord | undefined;
  injectReducer(store, 'benchCommits', (state: unknown = null, action: Action) => {
    if (action.type === DispatchActions.FINALIZE_COMMIT_APP_MODEL) {
      commits.push(performance.now());
      lastCommitted = (action.payload as { appModel?: AppModelRecord } | undefined)?.appModel;
    }
    if (action.type === DispatchActions.COMMIT_APP_MODEL) marks.commitRequested = performance.now();
    return state;
  });
  store.subscribe(actionWaits.check);
  store.dispatch({
    type: DispatchActions.FETCH_APPCONFIG_FINISHED,
    payload: { appConfig: config },
  });
  store.dispatch({ type: DispatchActions.INIT_APP_MODEL });
  await waitFor(() => commits.length >= 2);
  const stage = () => store.getState().stageModel as AppModelRecord;
  return {
    stage,
    graph: stage().get('dependencyGraph')!,
    commits,
    dispatch: (action) => store.dispatch(action),
    async buildPage(pageId, pageKey) {
      const before = commits.length;
      marks.pageRequested = performance.now();
      store.dispatch(initPageModel(pageId, pageKey));
      // a commit that other work asked for may come first: the build ends with the commit that holds the page
      await waitFor(
        () =>
          commits.length > before &&
          marks.pageStarted > marks.pageRequested &&
          lastCommitted?.getModelValue([pageKey]) !== undefined,
      );
      const committed = commits[commits.length - 1];
      return marks.commitRequested - marks.pageStarted + (committed - marks.commitWaitEnded);
    },
    async destroyPage(pageId, pageKey) {
      const before = commits.length;
      store.dispatch(destroyPageModel(pageId, pageKey));
      await waitFor(() => commits.length > before);
    },
  };
}
