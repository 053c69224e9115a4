// Web benchmark: builds the shipped app, a blank react-native-web app, the stack floor app (only the
// libraries the shipped first screen runs, none of the app's code) and the floor-plus-query app (the
// stack floor with one Apollo query of the first screen's products against the same local store, their
// titles drawn, after the waits the shipped app's products pass on their road) with the same vite,
// serves them (the shipped app against the local store and live-video service `npm start` starts),
// and loads each cold (a fresh browser context every time) in Chromium at a phone
// viewport, in turn, several times. Prints the medians and the shipped app's figures as ratios of the
// floor-plus-query app's, the stack floor's and the blank app's.
//
//   npm run bench:web           7 cold loads of each
//   npm run bench:web -- 3      3 of each
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { RecordSerializer, type AppConfig } from '../../core/records';
import { CHROMIUM_ARGS, findChromium, shouldUseChromiumSandbox } from '../../e2e';
import {
  buildWebApp,
  serveWebApp,
  startLiveVideoForWebApp,
  startStoreForWebApp,
  type WebAppServer,
} from '../../scripts';
import { BLANK_APP_TEXT } from './blank/text';
import { STACK_FLOOR_TEXT } from './stackFloor/text';
import {
  FIRST_SCREEN_COLLECTION,
  FIRST_SCREEN_PRODUCTS,
  FLOOR_PRODUCTS_TEXT,
  type FloorProductsAnswer,
} from './floorQuery/productsQuery';
import {
  figureTable,
  firstScreenText,
  loadFigures,
  median,
  productRoadExcess,
  productRoadOf,
  stackFloorSummary,
  startVerdicts,
  type Bytes,
  type LoadFigures,
  type ProductRoad,
} from './startFigures';
import {
  collectStartReport,
  DRAWN_LINE,
  drawnMarkerOf,
  fontReadyFor,
  installStartProbe,
  type DrawnMarker,
  type StartMarkers,
} from './startProbe';
import {
  chunkModulesPlugin,
  splitStartBytes,
  startModuleGroups,
  type ChunkModules,
} from './startModules';
import { ADDED_MODULE_BYTES, targetsFetched, unusedModulesPlugin } from './unusedModules';

const LOADS = 7;
/** How many source groups of the start scripts are listed, largest first. */
const START_GROUPS_LISTED = 25;
/** The folders whose modules are plugins of some type: what a first screen that does not use them need not load. */
/**
 * Modules of each kind that the shipped first screen does not use; a further build gives each one
 * more module of code, which the first screen should not fetch.
 */
const UNUSED_TARGETS = [
  ['widgets/chat/renderer.tsx', "a widget's drawing code"],
  ['integrations/search/nosto/nosto.ts', "an integration member's body"],
  ['templates/ostrandPDP/OstrandPDP.tsx', 'a page template'],
  ['commerce/searchHelpers/nostoHelper.ts', 'a commerce page plugin'],
  ['livevideo/datasources/vexilo.ts', "a data source's body"],
  ['livevideo/widgets/VexiloLiveSellingWidget.tsx', "a live-video widget's drawing code"],
] as const;
const PLUGIN_FOLDERS = [
  'datasources',
  'integrations',
  'commerce',
  'templates',
  'livevideo',
  'widgets',
];
/** How long after its first content a load is watched for long tasks before it is read. */
const SETTLE_MS = 1000;
const FIRST_CONTENT_TIMEOUT_MS = 30_000;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

async function buildBlankApp(outDir: string): Promise<void> {
  await build({
    root: here('./blank'),
    configFile: here('../../vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * A floor app (the stack floor, or the floor-plus-query app), its libraries reaching `react-native` as
 * react-native-web with nothing of ours.
 */
async function buildFloorApp(
  folder: 'stackFloor' | 'floorQuery',
  outDir: string,
  chunks: ChunkModules,
): Promise<void> {
  await build({
    root: here(`./${folder}`),
    configFile: here('../../vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    resolve: {
      alias: [{ find: /^react-native$/, replacement: here('./stackFloor/reactNative.ts') }],
    },
    plugins: [chunkModulesPlugin(chunks)],
    build: { outDir, emptyOutDir: true },
  });
}

/** The title of the first product of the first screen's collection, as the store gives it. */
async function firstProductTitle(storefrontApiUrl: string): Promise<string> {
  const response = await fetch(storefrontApiUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': process.env.VITE_SHOPIFY_STOREFRONT_TOKEN ?? '',
    },
    body: JSON.stringify({
      query: FLOOR_PRODUCTS_TEXT,
      variables: { handle: FIRST_SCREEN_COLLECTION, first: FIRST_SCREEN_PRODUCTS },
    }),
    signal: AbortSignal.timeout(10_000),
  });
  const answer = (await response.json()) as { data?: FloorProductsAnswer };
  const title = answer.data?.collection?.products.edges[0]?.node.title;
  if (!response.ok || !title) {
    throw new Error(
      `The store gave no first product of "${FIRST_SCREEN_COLLECTION}" (HTTP ${response.status}).`,
    );
  }
  return title;
}

interface ServedApp {
  name: string;
  server: WebAppServer;
  outDir: string;
  markers: StartMarkers;
  sizes: Map<string, Bytes>;
}

function sizeIn(app: ServedApp, path: string): Bytes {
  let size = app.sizes.get(path);
  if (!size) {
    const bytes = readFileSync(join(app.outDir, decodeURIComponent(path)));
    size = { raw: bytes.length, gzip: gzipSync(bytes).length };
    app.sizes.set(path, size);
  }
  return size;
}

/**
 * Waits for the probe's console lines: `drawn(name)` settles once the probe has told it recorded that
 * marker, or fails after `timeoutMs`. Listens from the start, so a line that came before the wait counts.
 */
function drawnLines(page: Page): (name: DrawnMarker, timeoutMs: number) => Promise<void> {
  const seen = new Set<DrawnMarker>();
  const waiting = new Map<DrawnMarker, () => void>();
  page.on('console', (message) => {
    const name = drawnMarkerOf(message.text());
    if (!name) return;
    seen.add(name);
    waiting.get(name)?.();
  });
  return (name, timeoutMs) =>
    new Promise<void>((resolve, reject) => {
      if (seen.has(name)) return resolve();
      const timer = setTimeout(() => {
        waiting.delete(name);
        reject(new Error(`The start probe told no ${name} within ${timeoutMs} ms.`));
      }, timeoutMs);
      waiting.set(name, () => {
        clearTimeout(timer);
        waiting.delete(name);
        resolve();
      });
    });
}

async function loadOnce(browser: Browser, app: ServedApp): Promise<LoadFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // the TypeScript loader names functions through a helper of its own, which the page lacks
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript({ content: `window.__fontReadyFor = ${fontReadyFor.toString()};` });
    await page.addInitScript(installStartProbe, { ...app.markers, drawnLine: DRAWN_LINE });
    const cdp = await context.newCDPSession(page);
    // the probe's lines are awaited: asking the page instead would run the automation library's own
    // script in it as the app starts (see DRAWN_LINE)
    const drawn = drawnLines(page);
    await page.goto(app.server.url);
    const awaited: DrawnMarker[] = ['firstContent', 'visibleContent'];
    if (app.markers.product) awaited.push('firstProduct');
    for (const name of awaited) await drawn(name, FIRST_CONTENT_TIMEOUT_MS);
    await page.waitForTimeout(SETTLE_MS);
    const report = await page.evaluate(collectStartReport);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    if (errors.length > 0) throw new Error(`${app.name} raised: ${errors.join('; ')}`);
    return loadFigures(
      report,
      heap.usedSize,
      (path) => sizeIn(app, path),
      (report.firstProduct ?? report.firstContent) + SETTLE_MS,
    );
  } finally {
    await context.close();
  }
}

const format = (value: number) =>
  Number.isFinite(value) ? value.toFixed(value < 10 ? 2 : 0) : '-';

async function main(): Promise<void> {
  const loads = Number(process.argv[2]) > 0 ? Math.floor(Number(process.argv[2])) : LOADS;
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('bench:web needs Chromium (CHROMIUM_PATH, or chromium on PATH).');
  const work = await mkdtemp(join(tmpdir(), 'halvoria-bench-web-'));
  const shop = await startStoreForWebApp({ SHOPIFY_LOCAL_STORE_PORT: '0' });
  // the live-video service the shipped app's first screen loads its stories and feeds from, as
  // `npm start` serves it: without it those widgets' requests fail at once, and the shipped app would
  // be measured doing less than a shopper's does
  const liveVideo = await startLiveVideoForWebApp({}, shop.localStore?.origin);
  const servers: WebAppServer[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank');
    const chunks: ChunkModules = new Map();
    await buildWebApp(appDir, { plugins: [chunkModulesPlugin(chunks)] });
    const grownDir = join(work, 'grown');
    const grownChunks: ChunkModules = new Map();
    const targets = UNUSED_TARGETS.map(([path]) => path);
    await buildWebApp(grownDir, {
      plugins: [chunkModulesPlugin(grownChunks), unusedModulesPlugin(here('../..'), targets)],
    });
    await buildBlankApp(blankDir);
    const floorDir = join(work, 'stackFloor');
    const floorChunks: ChunkModules = new Map();
    await buildFloorApp('stackFloor', floorDir, floorChunks);
    const queryFloorDir = join(work, 'floorQuery');
    await buildFloorApp('floorQuery', queryFloorDir, new Map());
    const product = await firstProductTitle(shop.storefrontApiUrl);
    const shipped = RecordSerializer.parse(
      JSON.parse(readFileSync(here('../../app/assets/appConfig.json'), 'utf8')),
    ) as AppConfig;
    const marker = firstScreenText(shipped);
    if (!marker) throw new Error('The shipped app opens on a screen without a plain text widget.');
    const apps: ServedApp[] = [];
    for (const [name, outDir, markers] of [
      ['blank', blankDir, { text: BLANK_APP_TEXT }],
      ['stack floor', floorDir, { text: STACK_FLOOR_TEXT }],
      ['floor + query', queryFloorDir, { text: STACK_FLOOR_TEXT, product }],
      ['shipped', appDir, { text: marker, product }],
    ] as const) {
      const server = await serveWebApp(outDir, 0);
      servers.push(server);
      apps.push({ name, server, outDir, markers, sizes: new Map() });
    }
    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
      chromiumSandbox: shouldUseChromiumSandbox(),
    });
    // one untimed load of each first, then the timed ones in turn
    for (const app of apps) await loadOnce(browser, app);
    const figures = new Map<string, LoadFigures[]>(apps.map((app) => [app.name, []]));
    for (let run = 0; run < loads; run++) {
      for (const app of apps) figures.get(app.name)!.push(await loadOnce(browser, app));
    }
    const [blank, floor, queryFloor, app] = [
      figures.get('blank')!,
      figures.get('stack floor')!,
      figures.get('floor + query')!,
      figures.get('shipped')!,
    ];
    const grownServer = await serveWebApp(grownDir, 0);
    servers.push(grownServer);
    const grown: ServedApp = {
      name: 'grown',
      server: grownServer,
      outDir: grownDir,
      markers: { text: marker, product },
      sizes: new Map(),
    };
    const grownLoad = await loadOnce(browser, grown);

    console.log(
      `Web start-up: median of ${loads} cold loads each, phone viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, ` +
        `blank, stack floor, floor + query and shipped app loaded in turn. First content: when the first frame that holds "${BLANK_APP_TEXT}" (blank), ` +
        `"${STACK_FLOOR_TEXT}" (stack floor, floor + query) or "${marker}" (shipped) is drawn; first content visible: when the first frame ` +
        `that holds it with its font loaded is drawn; first product title: when the first frame that holds "${product}" is drawn. ` +
        `Long tasks and bytes up to ${SETTLE_MS} ms after the first product (first content for the apps without products); ` +
        `"before the first product": fetched before its title was drawn.`,
    );
    console.log('');
    console.log(
      'figure | blank | stack floor | floor + query | shipped | shipped / floor + query | shipped / stack floor | shipped / blank | goal (shipped)',
    );
    const rows = figureTable({ blank, app, floor, queryFloor });
    const yardstickName = { floor: 'stack floor', queryFloor: 'floor + query' } as const;
    for (const row of rows) {
      const goal =
        row.goal === undefined
          ? ''
          : `≤ ${row.goal}x ${yardstickName[row.against!]} ${row.met ? 'met' : 'NOT MET'}`;
      const unit = row.unit ? ` ${row.unit}` : '';
      const nan = Number.NaN;
      console.log(
        `${row.name} | ${format(row.blank)}${unit} | ${format(row.floor ?? nan)}${unit} | ` +
          `${format(row.queryFloor ?? nan)}${unit} | ${format(row.app)}${unit} | ` +
          `${format(row.appToQueryFloor ?? nan)}x | ${format(row.appToFloor ?? nan)}x | ${format(row.ratio)}x | ${goal}`,
      );
    }
    console.log('');
    const floorLine = stackFloorSummary(rows);
    if (floorLine) console.log(floorLine);
    for (const verdict of startVerdicts(app)) {
      console.log(`${verdict.met ? 'met' : 'NOT MET'}: ${verdict.goal}`);
    }
    const floorRoad = productRoadOf(queryFloor);
    const appRoad = productRoadOf(app);
    const excess = productRoadExcess(appRoad, floorRoad);
    const road = ({ sent, answered, firstProduct }: ProductRoad) =>
      `sent at ${format(sent)} ms, answered by ${format(answered)} ms, first product at ${format(firstProduct)} ms`;
    console.log(
      `the first product's road (medians; the Storefront requests answered before it, the last sent and the last answer): ` +
        `floor + query ${road(floorRoad)}; shipped ${road(appRoad)}; of the shipped app's ` +
        `${format(appRoad.firstProduct - floorRoad.firstProduct)} ms more, ${format(excess.beforeSent)} ms before the requests are sent, ` +
        `${format(excess.inFlight)} ms while they are out, ${format(excess.afterAnswers)} ms after the answers`,
    );
    const shippedApp = apps.find((served) => served.name === 'shipped')!;
    const listed = (paths: string[], shipped: ServedApp) =>
      paths
        .map((path) => `${path} (${format(sizeIn(shipped, path).gzip / 1e3)} kB gzip)`)
        .join(', ');
    console.log(
      `scripts fetched at start by the shipped app: ${listed(app[0].scripts, shippedApp)}`,
    );
    console.log(
      `fonts fetched at start by the shipped app: ${listed(app[0].fonts, shippedApp) || 'none'}`,
    );
    const groups = startModuleGroups(chunks, app[0].scripts, here('../..'));
    console.log(
      `start scripts by source, kB as bundled before minifying: ${groups
        .slice(0, START_GROUPS_LISTED)
        .map(({ group, bytes }) => `${group} ${format(bytes / 1e3)}`)
        .join(', ')}`,
    );
    const ours = PLUGIN_FOLDERS.map((folder) => {
      const bytes = groups
        .filter(({ group }) => group === folder || group.startsWith(`${folder}/`))
        .reduce((sum, { bytes }) => sum + bytes, 0);
      return `${folder} ${format(bytes / 1e3)}`;
    });
    console.log(
      `plugin folders in the start scripts, kB as bundled before minifying: ${ours.join(', ')}`,
    );
    const floorGroups = startModuleGroups(floorChunks, floor[0].scripts, here('../..'));
    const kB = (groups: ReadonlyArray<{ group: string; bytes: number }>) =>
      groups.map(({ group, bytes }) => `${group} ${format(bytes / 1e3)}`).join(', ');
    console.log(
      `start scripts of the stack floor app by source, kB as bundled before minifying: ${kB(floorGroups)}`,
    );
    const split = splitStartBytes(
      chunks,
      app[0].scripts,
      here('../..'),
      new Set(floorGroups.map(({ group }) => group)),
    );
    const sum = (groups: ReadonlyArray<{ bytes: number }>) =>
      groups.reduce((total, { bytes }) => total + bytes, 0);
    console.log(
      `the shipped app's start scripts beside the stack floor's, kB as bundled before minifying: ` +
        `${format(split.floorGroups / 1e3)} in the stack floor's packages (the stack floor itself: ${format(sum(floorGroups) / 1e3)}), ` +
        `${format(sum(split.otherPackages) / 1e3)} in other packages (${kB(split.otherPackages.slice(0, START_GROUPS_LISTED))}), ` +
        `${format(split.ours / 1e3)} in our modules`,
    );
    const fetchedTargets = targetsFetched(grownChunks, grownLoad.scripts, targets);
    const added =
      (grownLoad.jsBeforeFirstProduct.gzip -
        median(app.map((load) => load.jsBeforeFirstProduct.gzip))) /
      1e3;
    console.log(
      `a build in which each of ${UNUSED_TARGETS.map(([path, kind]) => `${path} (${kind})`).join(', ')} ` +
        `imports ${format(ADDED_MODULE_BYTES / 1e3)} kB more code: JS gzip before the first product ${added >= 0 ? '+' : ''}${format(added)} kB`,
    );
    console.log(
      fetchedTargets.length === 0
        ? 'met: the first screen fetches no code added to modules it does not use'
        : `NOT MET: the first screen fetches code added to ${fetchedTargets.join(', ')}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await liveVideo.close();
    await shop.localStore?.stop();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
process.exit(0);
