// Engine benchmark: each figure is a ratio of the engine's work to a floor measured in the same run.
//
//   npm run bench
import _ from 'lodash';
import moment from 'moment';
import { performance } from 'node:perf_hooks';
import { logger, setInteractionScheduler, setPlatformOS } from '../../platform';
import { RecordSerializer, type AppConfig, type Selector } from '../../core/records';
// the model's index also registers the module plugin types and the engine workers
import {
  COMMIT_WAIT_MS,
  DependencyGraph,
  PAGE_MODEL_WAIT_MS,
  buildShippedAppConfig,
  initPageModel,
  modelUpdateAction,
  type AppModelRecord,
  type CompactDependencyGraph,
} from '../../core/model';
import '../../core/model/testing';
import { DispatchActions, injectReducer, makeAppStore, type Action } from '../../core/store';
import { BENCH_PAGE_ID, generateBenchConfig } from './generateConfig';

const SIZES = [100, 300, 1000];
const REPEATS = 15;
/** untimed runs before each timed series */
const WARM_UPS = 3;
/** page builds per size; the first one warms up and is not counted */
const PAGE_BUILDS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function timeMedian(work: () => void, repeats = REPEATS): number {
  for (let warmUp = 0; warmUp < WARM_UPS; warmUp++) work();
  return median(Array.from({ length: repeats }, () => timeOnce(work)));
}

type Compiled = (...args: unknown[]) => unknown;

/** The page's binding selectors in evaluation order, with their compiled functions. */
function pageBindings(graph: DependencyGraph, pageId: string, keep?: Set<string>) {
  return graph
    .evalOrderSort()
    .filter((selector) => selector[0] === pageId)
    .filter((selector) => !keep || keep.has(selector.join('.')))
    .map((selector) => ({
      selector,
      fn: graph.lookupBinding(selector).binding?.compiled as Compiled,
    }))
    .filter((entry) => typeof entry.fn === 'function');
}

/** Calls compiled bindings straight on a plain model, as cheaply as evaluation could ever be. */
function callDirectly(
  bindings: Array<{ selector: Selector; fn: Compiled }>,
  jsModel: Record<string, any>,
  pageKey: string,
  items: number,
): void {
  const page = jsModel[pageKey];
  for (const { selector, fn } of bindings) {
    const inList =
      selector[2] !== undefined &&
      String(selector[2]).startsWith('text') &&
      Number(String(selector[2]).slice(4)) % 4 === 2;
    for (let i = 0; i < (inList ? items : 1); i++) fn(page.plugins, jsModel, i, page, _, moment);
  }
}

function waitFor(predicate: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (predicate() ? resolve() : setImmediate(poll));
    poll();
  });
}

interface Figures {
  parse: number;
  parseFloor: number;
  restore: number;
  restoreFloor: number;
  pageBuild: number;
  pageBuildFloor: number;
  propagation: number;
  propagationFloor: number;
  dependants: number;
}

/**
 * When the engine's waits end and begin, from its own log lines and actions: a page build is timed from
 * the end of its page-model wait to its commit request, plus from the end of the commit wait to the
 * commit, so that neither the waits nor the timers' lateness count as the engine's work.
 */
const marks = { pageStarted: 0, commitRequested: 0, commitWaitEnded: 0 };

async function measure(size: number): Promise<Figures> {
  const shipped = buildShippedAppConfig(generateBenchConfig(size));
  const text = RecordSerializer.stringify(shipped);
  const parse = timeMedian(() => RecordSerializer.parse(text));
  const parseFloor = timeMedian(() => JSON.parse(text));

  const config = RecordSerializer.parse(text) as AppConfig;
  const compact = config.get('_cachedDependencyGraph') as CompactDependencyGraph;
  const texts = compact._transpiledBindings.transpiled;
  const restore = timeMedian(() => {
    new DependencyGraph(compact.globalScopeIdentifiers).deserialize(compact);
  });
  const restoreFloor = timeMedian(() => {
    new Function('return [' + texts.join(',') + ']')();
  });

  const store = makeAppStore();
  const commits: number[] = [];
  injectReducer(store, 'benchCommits', (state: unknown = null, action: Action) => {
    if (action.type === DispatchActions.FINALIZE_COMMIT_APP_MODEL) commits.push(performance.now());
    if (action.type === DispatchActions.COMMIT_APP_MODEL) marks.commitRequested = performance.now();
    return state;
  });
  store.dispatch({
    type: DispatchActions.FETCH_APPCONFIG_FINISHED,
    payload: { appConfig: config },
  });
  store.dispatch({ type: DispatchActions.INIT_APP_MODEL });
  await waitFor(() => commits.length >= 2);

  const buildTimes: number[] = [];
  for (let run = 0; run < PAGE_BUILDS; run++) {
    const pageKey = `${BENCH_PAGE_ID}-${run}`;
    const before = commits.length;
    store.dispatch(initPageModel(BENCH_PAGE_ID, pageKey));
    await waitFor(() => commits.length > before);
    const committed = commits[commits.length - 1];
    buildTimes.push(
      marks.commitRequested - marks.pageStarted + (committed - marks.commitWaitEnded),
    );
  }
  const pageBuild = median(buildTimes.slice(1));
  const stage = () => store.getState().stageModel as AppModelRecord;
  const graph = stage().get('dependencyGraph')!;
  const jsModel = stage().get('jsModel') as Record<string, any>;
  const lastKey = `${BENCH_PAGE_ID}-${PAGE_BUILDS - 1}`;
  const all = pageBindings(graph, BENCH_PAGE_ID);
  const items = 10;
  const pageBuildFloor = timeMedian(() => callDirectly(all, jsModel, lastKey, items));

  const rootSelector = [BENCH_PAGE_ID, 'plugins', 'root', 'value'];
  const dependantKeys = new Set(
    [...graph.getDependantsOf(rootSelector)].map((d) => (d.selector as Selector).join('.')),
  );
  const dependantBindings = pageBindings(graph, BENCH_PAGE_ID, dependantKeys);
  let counter = 2;
  const propagation = timeMedian(() => {
    store.dispatch(
      modelUpdateAction([
        { selector: [lastKey, 'plugins', 'root', 'value'], newValue: String(counter++) },
      ]),
    );
  });
  const propagationFloor = timeMedian(() =>
    callDirectly(dependantBindings, jsModel, lastKey, items),
  );
  return {
    parse,
    parseFloor,
    restore,
    restoreFloor,
    pageBuild,
    pageBuildFloor,
    propagation,
    propagationFloor,
    dependants: dependantBindings.length,
  };
}

const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);
const fmt = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '-');

async function main(): Promise<void> {
  setPlatformOS('android');
  setInteractionScheduler((task) => {
    const handle = setImmediate(task);
    return { cancel: () => clearImmediate(handle) };
  });
  logger.warn = () => undefined;
  logger.info = (message?: unknown) => {
    if (typeof message !== 'string') return;
    if (message.startsWith('initPageModelSaga(')) marks.pageStarted = performance.now();
    else if (message === '[DEBUG] commitAppModelSaga') marks.commitWaitEnded = performance.now();
  };
  logger.time = () => undefined;
  logger.timeEnd = () => undefined;

  // One untimed pass first, so that the first size measured does not run colder code than the others.
  await measure(SIZES[0]);
  const results = new Map<number, Figures>();
  for (const size of SIZES) results.set(size, await measure(size));

  const rows = [
    ['parse vs JSON.parse', (f: Figures) => [f.parse, f.parseFloor]],
    ['graph restore vs one new Function', (f: Figures) => [f.restore, f.restoreFloor]],
    ['page build vs direct binding calls', (f: Figures) => [f.pageBuild, f.pageBuildFloor]],
    ['propagation vs direct dependant calls', (f: Figures) => [f.propagation, f.propagationFloor]],
  ] as const;

  console.log(
    `Engine benchmark (median ms; ratio = engine / floor; page builds without their waits of ${PAGE_MODEL_WAIT_MS} + ${COMMIT_WAIT_MS} ms, timed from the end of each wait)`,
  );
  console.log('');
  const header = [
    'figure',
    ...SIZES.map((s) => `${s} plugins`),
    `growth ${SIZES[0]}->${SIZES[SIZES.length - 1]}`,
  ];
  console.log(header.join(' | '));
  for (const [name, pick] of rows) {
    const cells = SIZES.map((size) => {
      const [engine, floor] = pick(results.get(size)!);
      return `${fmt(engine)} / ${fmt(floor)} = ${fmt(ratio(engine, floor))}x`;
    });
    const first = pick(results.get(SIZES[0])!)[0];
    const last = pick(results.get(SIZES[SIZES.length - 1])!)[0];
    console.log([name, ...cells, `${fmt(ratio(last, first))}x`].join(' | '));
  }
  console.log('');
  console.log(
    `dependants of the changed value: ${SIZES.map((s) => `${s}: ${results.get(s)!.dependants}`).join(', ')}`,
  );
  process.exit(0);
}

await main();
