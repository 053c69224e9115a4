// Figures of the web benchmark: what one load of an app fetched and drew, the medians of the loads, and
// the shipped app's figures as ratios of the yardstick apps' (the floor-plus-query app's above all)
// beside the goals they are held to.
import type { AppConfig, PluginConfig } from '../../core/records';
import type { LongTask, StartReport, TimedRequest } from './startProbe';

/** A long task longer than this at start is one too many. */
export const LONG_TASK_LIMIT_MS = 100;

export type AssetKind = 'js' | 'font';

/** Whether a fetched URL is a script or a font file, by its path; null for anything else. */
export function assetKind(url: string): AssetKind | null {
  const path = new URL(url, 'http://localhost/').pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  return null;
}

export interface Bytes {
  raw: number;
  gzip: number;
}

/** One load of an app, as the benchmark keeps it. */
export interface LoadFigures {
  firstContent: number;
  /** when the first product's title was drawn; not a number for an app that draws none */
  firstProduct: number;
  /** when the first content was drawn with its font loaded; not a number when that was not seen */
  visibleContent: number;
  firstContentfulPaint: number;
  longTaskCount: number;
  /** ms of all long tasks together */
  longTaskTotal: number;
  longestTask: number;
  heapBytes: number;
  js: Bytes;
  /** the scripts fetched before the first product's title was drawn; not numbers for an app without products */
  jsBeforeFirstProduct: Bytes;
  /** how many of them */
  scriptsBeforeFirstProduct: number;
  font: Bytes;
  /** paths of the scripts fetched */
  scripts: string[];
  /** paths of the font files fetched */
  fonts: string[];
  /** families whose font file was fetched but which nothing on the screen is drawn in */
  fontsNotDrawn: string[];
  /** the Storefront requests the first product waited on; not numbers for an app without products */
  productQueries: ProductQueries;
}

/** When the last of the Storefront requests answered before the first product was sent and answered. */
export interface ProductQueries {
  sent: number;
  answered: number;
}

/**
 * The Storefront requests answered before the first product's title was drawn (those the drawing can
 * have waited on): when the last of them was sent, and when the last answer came. Not numbers when the
 * app draws no product or none was answered before it.
 */
export function productQueriesOf(
  requests: readonly TimedRequest[],
  firstProduct: number | null,
): ProductQueries {
  const before =
    firstProduct === null ? [] : requests.filter((request) => request.end <= firstProduct);
  if (before.length === 0) return { sent: Number.NaN, answered: Number.NaN };
  return {
    sent: Math.max(...before.map((request) => request.start)),
    answered: Math.max(...before.map((request) => request.end)),
  };
}

/** The medians of an app's first-product road: its requests sent and answered, and the first product. */
export interface ProductRoad {
  sent: number;
  answered: number;
  firstProduct: number;
}

export function productRoadOf(loads: readonly LoadFigures[]): ProductRoad {
  return {
    sent: median(loads.map((load) => load.productQueries.sent)),
    answered: median(loads.map((load) => load.productQueries.answered)),
    firstProduct: median(loads.map((load) => load.firstProduct)),
  };
}

/**
 * Where the shipped app's first product comes later than the yardstick's, from the medians of each
 * road: before the requests it waits on are sent, while they are out, and after their answers. The
 * three add up to the difference of the first products.
 */
export function productRoadExcess(
  app: ProductRoad,
  yardstick: ProductRoad,
): { beforeSent: number; inFlight: number; afterAnswers: number } {
  return {
    beforeSent: app.sent - yardstick.sent,
    inFlight: app.answered - app.sent - (yardstick.answered - yardstick.sent),
    afterAnswers: app.firstProduct - app.answered - (yardstick.firstProduct - yardstick.answered),
  };
}

/** The long tasks that began before `until` (ms since navigation). */
export function longTasksBefore(tasks: readonly LongTask[], until: number): LongTask[] {
  return tasks.filter((task) => task.start < until);
}

/**
 * One load's figures from the page's report: bytes of the scripts and fonts it fetched (`sizeOf` gives
 * a fetched path's raw and gzip size; the same path counts once), and its long tasks up to `until`.
 */
export function loadFigures(
  report: StartReport,
  heapBytes: number,
  sizeOf: (path: string) => Bytes,
  until: number,
): LoadFigures {
  const seen = new Set<string>();
  const totals: Record<AssetKind, Bytes> = { js: { raw: 0, gzip: 0 }, font: { raw: 0, gzip: 0 } };
  const files: Record<AssetKind, string[]> = { js: [], font: [] };
  const atFirstProduct = report.resourcesAtFirstProduct;
  const beforeProduct: Bytes =
    atFirstProduct === null ? { raw: Number.NaN, gzip: Number.NaN } : { raw: 0, gzip: 0 };
  let scriptsBeforeProduct = atFirstProduct === null ? Number.NaN : 0;
  report.resources.forEach((url, index) => {
    const kind = assetKind(url);
    const path = new URL(url).pathname;
    if (!kind || seen.has(path)) return;
    seen.add(path);
    const size = sizeOf(path);
    totals[kind].raw += size.raw;
    totals[kind].gzip += size.gzip;
    files[kind].push(path);
    if (kind === 'js' && atFirstProduct !== null && index < atFirstProduct) {
      beforeProduct.raw += size.raw;
      beforeProduct.gzip += size.gzip;
      scriptsBeforeProduct++;
    }
  });
  const drawn = new Set(report.drawnFamilies);
  const fontsNotDrawn = report.registeredFonts
    .filter(({ url }) => seen.has(new URL(url, 'http://localhost/').pathname))
    .map(({ family }) => family)
    .filter((family) => !drawn.has(family));
  const tasks = longTasksBefore(report.longTasks, until);
  return {
    firstContent: report.firstContent,
    firstProduct: report.firstProduct ?? Number.NaN,
    visibleContent: report.visibleContent ?? Number.NaN,
    firstContentfulPaint: report.firstContentfulPaint ?? Number.NaN,
    longTaskCount: tasks.length,
    longTaskTotal: tasks.reduce((total, task) => total + task.duration, 0),
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
    heapBytes,
    js: totals.js,
    jsBeforeFirstProduct: beforeProduct,
    scriptsBeforeFirstProduct: scriptsBeforeProduct,
    font: totals.font,
    scripts: files.js,
    fonts: files.font,
    fontsNotDrawn,
    productQueries: productQueriesOf(report.storefrontRequests, report.firstProduct),
  };
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type NumericFigure = (load: LoadFigures) => number;

/** The yardstick apps a figure of the shipped app is held to. */
export type Yardstick = 'floor' | 'queryFloor';

/**
 * The rows of the benchmark's table: what is measured, and the goal the shipped app's ratio to a
 * yardstick app is held to: the floor-plus-query app for what the first product waits on, the stack
 * floor for the first plain text.
 */
export const FIGURE_ROWS: Array<{
  name: string;
  pick: NumericFigure;
  goal?: { ratio: number; against: Yardstick };
  unit: string;
}> = [
  {
    name: 'first product title',
    pick: (l) => l.firstProduct,
    goal: { ratio: 1.3, against: 'queryFloor' },
    unit: 'ms',
  },
  {
    name: 'first content',
    pick: (l) => l.firstContent,
    goal: { ratio: 1.3, against: 'floor' },
    unit: 'ms',
  },
  { name: 'first content visible', pick: (l) => l.visibleContent, unit: 'ms' },
  { name: 'first contentful paint', pick: (l) => l.firstContentfulPaint, unit: 'ms' },
  { name: 'long tasks at start', pick: (l) => l.longTaskCount, unit: '' },
  {
    name: 'long-task total at start',
    pick: (l) => l.longTaskTotal,
    goal: { ratio: 1.3, against: 'queryFloor' },
    unit: 'ms',
  },
  { name: 'longest task at start', pick: (l) => l.longestTask, unit: 'ms' },
  {
    name: 'JS heap used',
    pick: (l) => l.heapBytes / 1e6,
    goal: { ratio: 2, against: 'queryFloor' },
    unit: 'MB',
  },
  {
    name: 'scripts before the first product',
    pick: (l) => l.scriptsBeforeFirstProduct,
    unit: '',
  },
  {
    name: 'JS gzip before the first product',
    pick: (l) => l.jsBeforeFirstProduct.gzip / 1e3,
    goal: { ratio: 1.3, against: 'queryFloor' },
    unit: 'kB',
  },
  { name: 'JS raw', pick: (l) => l.js.raw / 1e3, unit: 'kB' },
  { name: 'JS gzip', pick: (l) => l.js.gzip / 1e3, unit: 'kB' },
  { name: 'font raw', pick: (l) => l.font.raw / 1e3, unit: 'kB' },
  { name: 'font gzip', pick: (l) => l.font.gzip / 1e3, unit: 'kB' },
];

export interface FigureRow {
  name: string;
  unit: string;
  blank: number;
  /** the shipped app's median, and its ratio to the blank app's */
  app: number;
  ratio: number;
  /** the stack floor app's median and its ratio to the blank app's, when it was loaded */
  floor?: number;
  floorRatio?: number;
  /** the floor-plus-query app's median, when it was loaded */
  queryFloor?: number;
  /** the shipped app's ratios to the stack floor's and to the floor-plus-query app's medians */
  appToFloor?: number;
  appToQueryFloor?: number;
  goal?: number;
  /** the yardstick the goal is a ratio to */
  against?: Yardstick;
  met?: boolean;
}

const ratioOf = (value: number, base: number) => (base > 0 ? value / base : Number.NaN);

/** The loads of each app of the benchmark; the yardstick apps are left out when they were not loaded. */
export interface LoadsByApp {
  blank: readonly LoadFigures[];
  app: readonly LoadFigures[];
  floor?: readonly LoadFigures[];
  queryFloor?: readonly LoadFigures[];
}

/**
 * The medians of every app's loads per figure and the shipped app's ratios to each; where a goal is
 * set and its yardstick app was loaded, whether the goal holds.
 */
export function figureTable({ blank, app, floor = [], queryFloor = [] }: LoadsByApp): FigureRow[] {
  return FIGURE_ROWS.map(({ name, pick, goal, unit }) => {
    const blankMedian = median(blank.map(pick));
    const appMedian = median(app.map(pick));
    const ratio = ratioOf(appMedian, blankMedian);
    const row: FigureRow = { name, unit, blank: blankMedian, app: appMedian, ratio };
    if (floor.length > 0) {
      const floorMedian = median(floor.map(pick));
      Object.assign(row, {
        floor: floorMedian,
        floorRatio: ratioOf(floorMedian, blankMedian),
        appToFloor: ratioOf(appMedian, floorMedian),
      });
    }
    if (queryFloor.length > 0) {
      const queryMedian = median(queryFloor.map(pick));
      Object.assign(row, {
        queryFloor: queryMedian,
        appToQueryFloor: ratioOf(appMedian, queryMedian),
      });
    }
    if (goal !== undefined) {
      const yardstick = goal.against === 'floor' ? row.floor : row.queryFloor;
      Object.assign(row, { goal: goal.ratio, against: goal.against });
      // held against the yardstick's own figure, so that an app with none (no long task at all)
      // meets it as well when the yardstick has none either
      if (yardstick !== undefined) row.met = appMedian <= goal.ratio * yardstick;
    }
    return row;
  });
}

/**
 * How much of the shipped app's excess over the blank app the stack floor app has as well:
 * (floor - blank) / (shipped - blank); not a number when the shipped app is not above the blank one.
 */
export function shareOfExcess(row: Pick<FigureRow, 'blank' | 'app' | 'floor'>): number {
  if (row.floor === undefined || !(row.app > row.blank)) return Number.NaN;
  return (row.floor - row.blank) / (row.app - row.blank);
}

const times = (ratio: number | undefined) =>
  ratio !== undefined && Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '-';
const percent = (share: number) => (Number.isFinite(share) ? `${Math.round(share * 100)}%` : '-');

/**
 * What the stack the first screen must run costs by itself, from the rows of the figures held to a
 * goal: the stack floor app's ratios to the blank app, and how much of the shipped app's excess over
 * the blank app they are. Undefined when the stack floor app was not loaded.
 */
export function stackFloorSummary(rows: readonly FigureRow[]): string | undefined {
  // a figure the stack floor has none of (the first product) says nothing of the stack
  const held = rows.filter(
    (row) => row.goal !== undefined && row.floor !== undefined && !Number.isNaN(row.floor),
  );
  if (held.length === 0) return undefined;
  const ratios = held.map((row) => `${row.name} ${times(row.floorRatio)}`).join(', ');
  const shares = held.map((row) => `${row.name} ${percent(shareOfExcess(row))}`).join(', ');
  return `the stack alone: ${ratios} the blank app (of the shipped app's excess over the blank app: ${shares})`;
}

/** The goals that are not ratios: no long task over the limit at start, no font fetched but not drawn. */
export function startVerdicts(app: readonly LoadFigures[]): Array<{ goal: string; met: boolean }> {
  const longest = Math.max(0, ...app.map((load) => load.longestTask));
  const notDrawn = [...new Set(app.flatMap((load) => load.fontsNotDrawn))];
  return [
    {
      goal: `no long task over ${LONG_TASK_LIMIT_MS} ms at start (longest of all loads: ${longest.toFixed(0)} ms)`,
      met: longest <= LONG_TASK_LIMIT_MS,
    },
    {
      goal: `only fonts drawn are fetched (fetched, not drawn: ${notDrawn.join(', ') || 'none'})`,
      met: notDrawn.length === 0,
    },
  ];
}

type Entry = { get(key: string): any } | undefined;

/** The page the app opens on (the first entry of the root navigator, into nested navigators), and
 * every name and title the navigation shows, which may stand beside the page before it is drawn. */
function initialScreen(config: AppConfig): { pageId?: string; shown: Set<string> } {
  const shown = new Set<string>([config.get('title') as string]);
  const visit = (entry: Entry) => {
    if (!entry) return;
    shown.add(entry.get('name')).add(entry.get('title'));
    for (const child of entry.get('screens')?.values() ?? []) visit(child);
  };
  const root: Entry = config.get('navigation')?.get('rootNavigator');
  visit(root);
  let entry = root;
  while (entry && entry.get('type') !== 'screen') entry = entry.get('screens')?.first();
  return { pageId: entry?.get('screen'), shown };
}

/**
 * The text by which the benchmark sees the shipped app's first content: the first text widget of the
 * page the app opens on whose value is a plain text (no binding) that the navigation does not show.
 */
export function firstScreenText(config: AppConfig): string | undefined {
  const { pageId, shown } = initialScreen(config);
  const plugins = pageId ? config.getPage(pageId)?.get('plugins') : undefined;
  for (const plugin of (plugins?.values() ?? []) as Iterable<PluginConfig>) {
    if (plugin.get('subtype') !== 'TextWidget') continue;
    const value = (plugin.get('config') as Entry)?.get('value');
    if (typeof value === 'string' && value.trim() && !value.includes('{{') && !shown.has(value))
      return value;
  }
  return undefined;
}
