// Engine benchmark: each figure is a ratio of the engine's work to work measured in the same run on the
// same generated configuration: `JSON.parse` of the text, a cold compile of the graph's function texts, a
// plain implementation of the same job (the yardstick, checked to give the same model), and bare calls of
// the compiled bindings (the floor no implementation gets below).
//
//   npm run bench            sizes 100, 1,000 and 10,000 plugins
//   npm run bench -- 1000    one size (growth columns need all three)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import _ from 'lodash';
import moment from 'moment';
import {
  RecordSerializer,
  type AppConfig,
  type PluginConfig,
  type Selector,
} from '../../core/records';
import {
  COMMIT_WAIT_MS,
  DependencyGraph,
  PAGE_MODEL_WAIT_MS,
  buildShippedAppConfig,
  modelUpdateAction,
  type CompactDependencyGraph,
} from '../../core/model';
import { redactSecretsIn } from '../../platform';
import { prebuiltDocumentModules } from '../../scripts';
import { setUpBenchPlatform, startEngine, waitFor } from './engineSession';
import type { FirstBuildMode } from './firstPageBuild';
import type { ShippedFirstPage } from './shippedFirstPage';
import { BENCH_PAGE_ID, LIST_ITEMS, generateBenchConfig } from './generateConfig';
import { pluginsMapOf, writeEveryPlugin } from './immutableWrites';
import { buildPagePlainly, propagatePlainly, sameModel, type PlainPage } from './plainYardstick';
import {
  formatNumber,
  formatSummary,
  ratio,
  summarize,
  uniqueTexts,
  type Summary,
} from './statistics';

const ALL_SIZES = [100, 1000, 10000];
/** timed samples of every series */
const SAMPLES = 31;
/** untimed runs before each timed series */
const WARM_UPS = 3;
/** fresh processes per first page build, each way */
const FIRST_BUILD_PROCESSES = 5;
/** plugins of the generated configuration with nested model caches (some 2 MB of text) */
const NESTED_PLUGINS = 230;

type Compiled = (...args: unknown[]) => unknown;
type Plain = Record<string, any>;

/** Numbers the compiled texts over the whole run, so that no text is ever compiled twice. */
let compileRun = 0;

/** A wait in which the process does nothing, as the engine's page-model wait is. */
function idle(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/**
 * Timed samples of each work, taken in turns (first work, second work, …, then again) so that every work
 * meets the same conditions of the machine (load, garbage left by the one before). Each work gets the
 * sample's number; warm-ups get negative ones.
 */
function samplesInTurn(works: Array<(run: number) => void>, samples = SAMPLES): Summary[] {
  for (let warmUp = 1; warmUp <= WARM_UPS; warmUp++) for (const work of works) work(-warmUp);
  const times = works.map(() => [] as number[]);
  for (let run = 0; run < samples; run++) {
    works.forEach((work, index) => times[index].push(timeOnce(() => work(run))));
  }
  return times.map(summarize);
}

/** The page's binding selectors in evaluation order, with their compiled functions. */
function pageBindings(graph: DependencyGraph, pageId: string, keep?: Set<string>) {
  return graph
    .evalOrderSort()
    .filter((selector) => selector[0] === pageId)
    .filter((selector) => !keep || keep.has(selector.join('.')))
    .map((selector) => ({
      selector,
      inList: !!graph.getAncestorListViewSelector(selector.slice(0, 3).join('.')),
      fn: graph.lookupBinding(selector).binding?.compiled as Compiled,
    }))
    .filter((entry) => typeof entry.fn === 'function');
}

/** Calls compiled bindings straight on a plain model, as cheaply as evaluation could ever be. */
function callDirectly(
  bindings: Array<{ selector: Selector; inList: boolean; fn: Compiled }>,
  jsModel: Plain,
  pageKey: string,
): void {
  const page = jsModel[pageKey];
  for (const { inList, fn } of bindings) {
    for (let i = 0; i < (inList ? LIST_ITEMS : 1); i++)
      fn(page.plugins, jsModel, i, page, _, moment);
  }
}

const firstPageBuildScript = fileURLToPath(new URL('./firstPageBuild.ts', import.meta.url));

/** The first page build of one fresh process on the configuration text in the file, in ms. */
function firstBuildInFreshProcess(textFile: string, mode: FirstBuildMode): number {
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', firstPageBuildScript, textFile, mode],
    { encoding: 'utf8', maxBuffer: 1 << 20 },
  );
  if (child.status !== 0) {
    throw new Error(`first page build (${mode}) ended with ${child.status}: ${child.stderr}`);
  }
  return (JSON.parse(child.stdout) as { ms: number }).ms;
}

/**
 * The first page build as a user meets it: in fresh processes on the shipped configuration, the engine's
 * and the yardstick's in turn.
 */
function firstBuilds(text: string): [Summary, Summary] {
  const dir = mkdtempSync(join(tmpdir(), 'engine-bench-'));
  try {
    const textFile = join(dir, 'appConfig.json');
    writeFileSync(textFile, text);
    const engine: number[] = [];
    const yardstick: number[] = [];
    for (let run = 0; run < FIRST_BUILD_PROCESSES; run++) {
      engine.push(firstBuildInFreshProcess(textFile, 'engine'));
      yardstick.push(firstBuildInFreshProcess(textFile, 'yardstick'));
    }
    return [summarize(engine), summarize(yardstick)];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const shippedFirstPageScript = fileURLToPath(new URL('./shippedFirstPage.ts', import.meta.url));
const prebuiltDocumentsLoader = fileURLToPath(
  new URL('../../scripts/nodePrebuiltDocuments.mjs', import.meta.url),
);
const webAliases = fileURLToPath(new URL('../../scripts/nodeWebAliases.mjs', import.meta.url));
/** The page the shipped app opens on. */
const SHIPPED_FIRST_PAGE = 'home';

/**
 * The shipped text to the first page committed, in fresh processes that register every plugin type of
 * the app and normalise the parsed configuration as the phone does, on the modules as the app's bundle holds them (their documents parsed
 * beforehand, `documentModules`) and the libraries in their production form: the engine's time
 * without its waits, and `JSON.parse` of the same text.
 */
function shippedFirstPages(
  text: string,
  documentModules: Readonly<Record<string, string>>,
): { engine: Summary; parse: Summary; waits: Summary; withoutNormalising: Summary } {
  const dir = mkdtempSync(join(tmpdir(), 'engine-bench-shipped-'));
  try {
    const textFile = join(dir, 'appConfig.json');
    writeFileSync(textFile, text);
    const documentsFile = join(dir, 'prebuiltDocuments.json');
    writeFileSync(documentsFile, JSON.stringify(documentModules));
    const runs: ShippedFirstPage[] = [];
    for (let run = 0; run < FIRST_BUILD_PROCESSES; run++) {
      const child = spawnSync(
        process.execPath,
        [
          '--import',
          prebuiltDocumentsLoader,
          '--import',
          'tsx',
          '--import',
          webAliases,
          shippedFirstPageScript,
          textFile,
          SHIPPED_FIRST_PAGE,
        ],
        {
          encoding: 'utf8',
          maxBuffer: 1 << 24,
          // the libraries in the form the app ships in (see shippedMode.ts)
          env: { ...process.env, PREBUILT_DOCUMENTS: documentsFile, NODE_ENV: 'production' },
        },
      );
      const last = child.stdout.trim().split('\n').pop() ?? '';
      if (child.status !== 0 || !last.startsWith('{')) {
        throw new Error(`the shipped first page ended with ${child.status}: ${child.stderr}`);
      }
      runs.push(JSON.parse(last) as ShippedFirstPage);
    }
    return {
      engine: summarize(runs.map((run) => run.engine)),
      parse: summarize(runs.map((run) => run.parse)),
      waits: summarize(runs.map((run) => run.waits)),
      withoutNormalising: summarize(runs.map((run) => run.engine - run.normalise)),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Figures {
  parse: Summary;
  parseFloor: Summary;
  parseWhole: Summary;
  restore: Summary;
  restoreFloor: Summary;
  firstPageBuild: Summary;
  firstPageBuildYardstick: Summary;
  pageBuild: Summary;
  pageBuildYardstick: Summary;
  pageBuildWarmYardstick: Summary;
  pageBuildFloor: Summary;
  propagation: Summary;
  propagationYardstick: Summary;
  propagationFloor: Summary;
  immutableWrites: Summary;
  evaluated: number;
  dependants: number;
}

function check(same: boolean, what: string): void {
  if (!same) throw new Error(`The plain yardstick and the engine disagree: ${what}`);
}

async function measure(size: number, warmUp = false): Promise<Figures> {
  const shipped = buildShippedAppConfig(generateBenchConfig(size));
  const text = RecordSerializer.stringify(shipped);
  const [parse, parseFloor, parseWhole] = samplesInTurn([
    () => RecordSerializer.parse(text),
    () => JSON.parse(text),
    () => readWhole(RecordSerializer.parse(text) as AppConfig),
  ]);

  const config = RecordSerializer.parse(text) as AppConfig;
  const compact = config.get('_cachedDependencyGraph') as CompactDependencyGraph;
  const { raw, transpiled } = compact._transpiledBindings;
  // Every timed text is compiled once only, by the engine or by the floor: both compile cold.
  const [restore, restoreFloor] = samplesInTurn([
    () => {
      const unique = {
        ...compact,
        _transpiledBindings: { raw, transpiled: uniqueTexts(transpiled, compileRun++) },
      };
      new DependencyGraph(compact.globalScopeIdentifiers).deserialize(unique);
    },
    () => {
      new Function('return [' + uniqueTexts(transpiled, compileRun++).join(',') + ']')();
    },
  ]);

  const session = await startEngine(config);
  const { stage, graph, commits } = session;

  const all = pageBindings(graph, BENCH_PAGE_ID);
  // The yardstick runs on the app's plain model without any page in it.
  const yardstickApp = stage().values.toJS() as Plain;
  const plainBuild = (run: number) => {
    const key = `${BENCH_PAGE_ID}-plain-${run}`;
    buildPagePlainly(config, graph, yardstickApp, BENCH_PAGE_ID, key);
    delete yardstickApp[key];
  };
  const floorBuild = (pageKey: string) =>
    callDirectly(all, stage().get('jsModel') as Plain, pageKey);

  // The first build is the cold one; each build but the last is removed again before the next. The
  // engine's build starts at the end of its page-model wait, so the yardstick and the floor are each
  // timed at the end of an idle wait as long, in turn with it; the yardstick is also timed at once after
  // the engine's build, on the code and data the engine has just run (the warm column).
  const buildTimes: number[] = [];
  const yardstickTimes: number[] = [];
  const warmYardstickTimes: number[] = [];
  const floorTimes: number[] = [];
  let lastKey = '';
  for (let run = -WARM_UPS; run <= SAMPLES; run++) {
    lastKey = `${BENCH_PAGE_ID}-${run + WARM_UPS}`;
    buildTimes.push(await session.buildPage(BENCH_PAGE_ID, lastKey));
    warmYardstickTimes.push(timeOnce(() => plainBuild(run)));
    await idle(PAGE_MODEL_WAIT_MS);
    yardstickTimes.push(timeOnce(() => plainBuild(run)));
    await idle(PAGE_MODEL_WAIT_MS);
    floorTimes.push(timeOnce(() => floorBuild(lastKey)));
    if (run === SAMPLES) break;
    await session.destroyPage(BENCH_PAGE_ID, lastKey);
  }
  const pageBuild = summarize(buildTimes.slice(WARM_UPS + 1));
  const pageBuildYardstick = summarize(yardstickTimes.slice(WARM_UPS + 1));
  const pageBuildWarmYardstick = summarize(warmYardstickTimes.slice(WARM_UPS + 1));
  const pageBuildFloor = summarize(floorTimes.slice(WARM_UPS + 1));

  const plainPage: PlainPage = buildPagePlainly(
    config,
    graph,
    yardstickApp,
    BENCH_PAGE_ID,
    lastKey,
  );
  check(sameModel(plainPage.model, stage().getModelValue([lastKey])), `page build at ${size}`);

  const rootPath: Selector = ['plugins', 'root', 'value'];
  const dependantKeys = new Set(
    [...graph.getDependantsOf([BENCH_PAGE_ID, ...rootPath])].map((d) =>
      (d.selector as Selector).join('.'),
    ),
  );
  const dependantBindings = pageBindings(graph, BENCH_PAGE_ID, dependantKeys);
  let counter = 2;
  const jsModel = stage().get('jsModel') as Plain;
  const [propagation, propagationYardstick, propagationFloor] = samplesInTurn([
    () => {
      session.dispatch(
        modelUpdateAction([{ selector: [lastKey, ...rootPath], newValue: String(counter) }]),
      );
    },
    () => {
      propagatePlainly(graph, yardstickApp, plainPage, BENCH_PAGE_ID, rootPath, String(counter));
      counter++;
    },
    () => callDirectly(dependantBindings, jsModel, lastKey),
  ]);
  check(sameModel(plainPage.model, stage().getModelValue([lastKey])), `propagation at ${size}`);
  const pluginsMap = pluginsMapOf(size);
  let writtenPlugins = pluginsMap.plugins;
  const [immutableWrites] = samplesInTurn([
    (run) => {
      writtenPlugins = writeEveryPlugin(writtenPlugins, pluginsMap.ids, run);
    },
  ]);
  await waitFor(() => commits.length > 0);
  const none = summarize([]);
  const [firstPageBuild, firstPageBuildYardstick] = warmUp ? [none, none] : firstBuilds(text);
  return {
    parse,
    parseFloor,
    parseWhole,
    restore,
    restoreFloor,
    firstPageBuild,
    firstPageBuildYardstick,
    pageBuild,
    pageBuildYardstick,
    pageBuildWarmYardstick,
    pageBuildFloor,
    propagation,
    propagationYardstick,
    propagationFloor,
    immutableWrites,
    evaluated: all.length,
    dependants: dependantBindings.length,
  };
}

interface ParseFigure {
  name: string;
  bytes: number;
  parse: Summary;
  parseFloor: Summary;
  parseWhole: Summary;
}

/**
 * Reads every part the parse leaves to be converted on its first read (each page's plugins, each
 * plugin's shipped model), so that a parse timed with it holds the whole conversion.
 */
function readWhole(config: AppConfig): AppConfig {
  const readPlugins = (plugins: Iterable<PluginConfig> | undefined) => {
    for (const plugin of plugins ?? []) plugin.get('_cachedModel');
  };
  readPlugins(config.get('plugins')?.values());
  for (const page of config.get('pages').values()) readPlugins(page.get('plugins')?.values());
  return config;
}

/** Parse against `JSON.parse` on configurations of other shapes than the generated one. */
function parseOnOtherShapes(): ParseFigure[] {
  const shippedFile = fileURLToPath(new URL('../../app/assets/appConfig.json', import.meta.url));
  const texts: Array<[string, string]> = [
    ['the shipped Halvoria configuration', JSON.parse(readFileSync(shippedFile, 'utf8')) as string],
    [
      `a generated one of ${NESTED_PLUGINS} plugins with nested model caches (values, events, layout records)`,
      RecordSerializer.stringify(
        buildShippedAppConfig(generateBenchConfig(NESTED_PLUGINS, { nestedValues: true })),
      ),
    ],
  ];
  return texts.map(([name, text]) => {
    const [parse, parseFloor, parseWhole] = samplesInTurn([
      () => RecordSerializer.parse(text),
      () => JSON.parse(text),
      () => readWhole(RecordSerializer.parse(text) as AppConfig),
    ]);
    return { name, bytes: text.length, parse, parseFloor, parseWhole };
  });
}

/** Log texts of one repeated piece, as long as a bound text may make them. */
const LONG_TEXT_PIECES: Array<[string, string]> = [
  ['one word', 'x'],
  ['dotted words', 'a.'],
  ['dashed words', 'a-'],
];
const LONG_TEXT_SIZES = [100_000, 1_000_000];

/**
 * Redaction of a log text against one plain pass of a regular expression over the same text, at two
 * sizes: a redaction that reads the text a fixed number of times grows as the plain pass does.
 */
function printRedactionOnLongTexts(): void {
  for (const [name, piece] of LONG_TEXT_PIECES) {
    const figures = LONG_TEXT_SIZES.map((size) => {
      const text = piece.repeat(size / piece.length);
      return samplesInTurn([() => redactSecretsIn(text), () => text.replace(/\s/g, ' ')], 11);
    });
    const [[smallRedact, smallPlain], [redact, plain]] = figures;
    console.log(
      `redaction / one plain pass on 1 MB of ${name}: ${formatSummary(redact)} / ${formatSummary(plain)} = ${formatNumber(ratio(redact.median, plain.median))}x; ` +
        `growth from 100 kB: ${formatNumber(ratio(redact.median, smallRedact.median))}x (plain pass ${formatNumber(ratio(plain.median, smallPlain.median))}x)`,
    );
  }
}

type Row = [name: string, pick: (f: Figures) => [Summary, Summary]];

function printTable(sizes: number[], results: Map<number, Figures>): void {
  const rows: Row[] = [
    ['parse / JSON.parse', (f) => [f.parse, f.parseFloor]],
    ['parse, every part read / JSON.parse', (f) => [f.parseWhole, f.parseFloor]],
    ['graph restore / cold compile of its texts', (f) => [f.restore, f.restoreFloor]],
    [
      'first page build, fresh process / plain yardstick',
      (f) => [f.firstPageBuild, f.firstPageBuildYardstick],
    ],
    ['page build / plain yardstick', (f) => [f.pageBuild, f.pageBuildYardstick]],
    [
      'page build / plain yardstick at once after it (warm)',
      (f) => [f.pageBuild, f.pageBuildWarmYardstick],
    ],
    ['page build / direct binding calls', (f) => [f.pageBuild, f.pageBuildFloor]],
    ['propagation / plain yardstick', (f) => [f.propagation, f.propagationYardstick]],
    ['propagation / direct dependant calls', (f) => [f.propagation, f.propagationFloor]],
  ];
  const growthHeaders: string[] = [];
  for (let k = 1; k < sizes.length; k++) growthHeaders.push(`growth ${sizes[k - 1]}->${sizes[k]}`);
  console.log(
    ['figure', ...sizes.map((s) => `${s} plugins: engine / other = ratio`), ...growthHeaders].join(
      ' | ',
    ),
  );
  for (const [name, pick] of rows) {
    const cells = sizes.map((size) => {
      const [engine, other] = pick(results.get(size)!);
      return `${formatSummary(engine)} / ${formatSummary(other)} = ${formatNumber(ratio(engine.median, other.median))}x`;
    });
    const growth: string[] = [];
    for (let k = 1; k < sizes.length; k++) {
      const [engineBefore, otherBefore] = pick(results.get(sizes[k - 1])!);
      const [engineAfter, otherAfter] = pick(results.get(sizes[k])!);
      growth.push(
        `${formatNumber(ratio(engineAfter.median, engineBefore.median))}x (other ${formatNumber(ratio(otherAfter.median, otherBefore.median))}x)`,
      );
    }
    console.log([name, ...cells, ...growth].join(' | '));
  }
}

async function main(): Promise<void> {
  await setUpBenchPlatform();

  const asked = process.argv
    .slice(2)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 2);
  const sizes = asked.length > 0 ? asked : ALL_SIZES;
  // One untimed pass first, so that the first size measured does not run colder code than the others.
  await measure(sizes[0], true);
  const results = new Map<number, Figures>();
  for (const size of sizes) results.set(size, await measure(size));

  console.log(
    `Engine benchmark: median ms [first, third quartile] of ${SAMPLES} samples after ${WARM_UPS} warm-ups; ratio of the medians; engine and the other measured in turn. ` +
      `Page builds without their waits of ${PAGE_MODEL_WAIT_MS} + ${COMMIT_WAIT_MS} ms, timed from the end of each wait; ` +
      `the yardstick's and the direct calls' page builds each timed at the end of an idle wait of ${PAGE_MODEL_WAIT_MS} ms; ` +
      `first page builds: each in a fresh process started on the shipped text, ${FIRST_BUILD_PROCESSES} each way in turn; ` +
      'growth: how the engine (and the other) grows per step of size.',
  );
  console.log('');
  printTable(sizes, results);
  console.log('');
  console.log(
    `bindings evaluated per page build / per propagation: ${sizes.map((s) => `${s}: ${results.get(s)!.evaluated} / ${results.get(s)!.dependants}`).join(', ')}`,
  );
  console.log('The yardstick gave the same page model as the engine at every size.');
  const writes = sizes.map((size) => results.get(size)!.immutableWrites);
  console.log(
    `Immutable alone, one write per plugin into a plugins map of the page's size, in one batch: ${sizes.map((size, k) => `${size}: ${formatSummary(writes[k])}`).join(', ')}; ` +
      `growth ${sizes
        .slice(1)
        .map(
          (size, k) =>
            `${sizes[k]}->${size} ${formatNumber(ratio(writes[k + 1].median, writes[k].median))}x`,
        )
        .join(', ')}`,
  );
  console.log('');
  for (const { name, bytes, parse, parseFloor, parseWhole } of parseOnOtherShapes()) {
    console.log(
      `parse / JSON.parse on ${name}, ${formatNumber(bytes / 1e6)} MB: ${formatSummary(parse)} / ${formatSummary(parseFloor)} = ${formatNumber(ratio(parse.median, parseFloor.median))}x; ` +
        `with every part read: ${formatSummary(parseWhole)} = ${formatNumber(ratio(parseWhole.median, parseFloor.median))}x`,
    );
  }
  const shippedFile = fileURLToPath(new URL('../../app/assets/appConfig.json', import.meta.url));
  const shipped = shippedFirstPages(
    JSON.parse(readFileSync(shippedFile, 'utf8')) as string,
    await prebuiltDocumentModules(),
  );
  console.log(
    `engine in node, shipped text → first page committed with the waits excluded / JSON.parse of the same text ` +
      `(fresh processes, ${FIRST_BUILD_PROCESSES}; waits taken out: ${formatSummary(shipped.waits)}): ` +
      `${formatSummary(shipped.engine)} / ${formatSummary(shipped.parse)} = ${formatNumber(ratio(shipped.engine.median, shipped.parse.median))}x (goal ≤ 3x); ` +
      `without the configuration loader's normalisation: ${formatSummary(shipped.withoutNormalising)} = ${formatNumber(ratio(shipped.withoutNormalising.median, shipped.parse.median))}x`,
  );
  console.log('');
  printRedactionOnLongTexts();
  await (await import('../shopify')).runCollectionAnswerBench();
  process.exit(0);
}

await main();
