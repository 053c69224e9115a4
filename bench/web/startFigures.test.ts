/*
 * Checks how page reports of the web benchmark become figures, ratios and verdicts, with hand-made
 * numbers and no browser. Reports go through `loadFigures` into the figures of one load; lists of
 * loads are then reduced to medians, from which the table, the stack floor's line and the
 * product's road are built. The helpers `report`, `load` and `row` each give a full record with
 * quiet defaults, so a case names only the fields it is about. NaN stands for a figure an app does
 * not have, and several cases check that it stays NaN instead of becoming 0. The last cases find
 * the text that marks the shipped app's first content, using small config records.
 */
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import {
  figureTable,
  firstScreenText,
  loadFigures,
  productQueriesOf,
  productRoadExcess,
  productRoadOf,
  shareOfExcess,
  stackFloorSummary,
  startVerdicts,
  type FigureRow,
  type LoadFigures,
} from './startFigures';
import { fontReadyFor, type StartReport } from './startProbe';

/**
 * By default the report of an app that draws no product: both product fields are null, and nothing
 * was fetched, requested or registered.
 */
const report = (fields: Partial<StartReport>): StartReport => ({
  firstContent: 100,
  firstProduct: null,
  resourcesAtFirstProduct: null,
  visibleContent: 170,
  firstContentfulPaint: 80,
  longTasks: [],
  resources: [],
  storefrontRequests: [],
  registeredFonts: [],
  drawnFamilies: [],
  ...fields,
});

/**
 * Keyed by path alone, without origin or query, as `loadFigures` asks for sizes. The picture used
 * below has no entry, so its lookup would give undefined.
 */
const sizes: Record<string, { raw: number; gzip: number }> = {
  '/assets/index.js': { raw: 1000, gzip: 300 },
  '/assets/lazy.js': { raw: 500, gzip: 100 },
  '/assets/Icons.ttf': { raw: 2000, gzip: 1500 },
};

describe('one load of the web benchmark', () => {
  // Five addresses come down to three files that count. `lazy.js?v=1` and `lazy.js` are one path,
  // so the scripts add up to 1000 + 500 raw and 300 + 100 gzip, and the picture is neither script
  // nor font.
  it('adds up the scripts and fonts fetched, each path once, and leaves other files out', () => {
    const figures = loadFigures(
      report({
        resources: [
          'http://127.0.0.1:1/assets/index.js',
          'http://127.0.0.1:1/assets/lazy.js?v=1',
          'http://127.0.0.1:1/assets/lazy.js',
          'http://127.0.0.1:1/assets/Icons.ttf',
          'http://127.0.0.1:1/assets/picture.png',
        ],
      }),
      5e6,
      (path) => sizes[path],
      1000,
    );
    expect(figures.js).toEqual({ raw: 1500, gzip: 400 });
    expect(figures.font).toEqual({ raw: 2000, gzip: 1500 });
    expect(figures.fonts).toEqual(['/assets/Icons.ttf']);
    // The list keeps the order of fetching, with the query dropped.
    expect(figures.scripts).toEqual(['/assets/index.js', '/assets/lazy.js']);
    // an app without products has nothing fetched before its first product
    expect(figures.jsBeforeFirstProduct.gzip).toBeNaN();
  });

  // `at` counts entries of the resource list, not scripts: the first `at` entries had been fetched
  // when the product was drawn. With 4, these are index.js twice, the font and lazy.js. The repeat
  // counts once and the font not at all, which leaves 2 scripts and 300 + 100 = 400 gzip.
  it.each([
    { name: 'drawn after the first script', at: 1, gzip: 300, scripts: 1 },
    { name: 'drawn after both scripts and the font', at: 4, gzip: 400, scripts: 2 },
    { name: 'drawn before any script', at: 0, gzip: 0, scripts: 0 },
  ])('the scripts fetched before the first product: $name', ({ at, gzip, scripts }) => {
    const figures = loadFigures(
      report({
        firstProduct: 300,
        resourcesAtFirstProduct: at,
        resources: [
          'http://127.0.0.1:1/assets/index.js',
          'http://127.0.0.1:1/assets/index.js',
          'http://127.0.0.1:1/assets/Icons.ttf',
          'http://127.0.0.1:1/assets/lazy.js',
        ],
      }),
      0,
      (path) => sizes[path],
      1000,
    );
    expect([figures.firstProduct, figures.jsBeforeFirstProduct.gzip]).toEqual([300, gzip]);
    expect(figures.scriptsBeforeFirstProduct).toBe(scripts);
  });

  // The last argument, 1100, is the end of the start in the same milliseconds as the tasks. The
  // task at 1200 falls outside, so the total is 60 + 120 = 180 and the longest is 120, not 900.
  it('counts the long tasks that began before the end of the start only', () => {
    const figures = loadFigures(
      report({
        longTasks: [
          { start: 10, duration: 60 },
          { start: 400, duration: 120 },
          { start: 1200, duration: 900 },
        ],
      }),
      0,
      () => ({ raw: 0, gzip: 0 }),
      1100,
    );
    expect([figures.longTaskCount, figures.longTaskTotal, figures.longestTask]).toEqual([
      2, 180, 120,
    ]);
  });

  // A font is listed as not drawn only when it was fetched and its registered family is missing
  // from the drawn ones. The registered address is a bare path while the resource is a full
  // address, so the two have to be matched by path.
  it.each([
    { fetched: true, drawn: ['Icons'], notDrawn: [] },
    { fetched: true, drawn: ['Roboto'], notDrawn: ['Icons'] },
    // registered but never fetched: the browser loads a font only when something is drawn in it
    { fetched: false, drawn: [], notDrawn: [] },
  ])('a font fetched $fetched, drawn families $drawn: not drawn $notDrawn', (row) => {
    const figures = loadFigures(
      report({
        resources: row.fetched ? ['http://127.0.0.1:1/assets/Icons.ttf'] : [],
        registeredFonts: [{ family: 'Icons', url: '/assets/Icons.ttf' }],
        drawnFamilies: row.drawn,
      }),
      0,
      (path) => sizes[path],
      1000,
    );
    expect(figures.fontsNotDrawn).toEqual(row.notDrawn);
  });

  // A null from the page becomes NaN, not 0, which would read as an instant start. `toEqual` takes
  // NaN as equal to NaN, so one assertion serves both rows.
  it.each([
    { seen: 170, figure: 170 },
    { seen: null, figure: Number.NaN },
  ])('first content visible at $seen ms is the figure $figure', ({ seen, figure }) => {
    const figures = loadFigures(
      report({ visibleContent: seen }),
      0,
      () => ({ raw: 0, gzip: 0 }),
      1000,
    );
    expect([figures.firstContent, figures.visibleContent]).toEqual([100, figure]);
  });
});

// The benchmark puts `fontReadyFor` into the page as its source text, so the function may use
// nothing defined outside itself. Here it is called directly, with plain objects in place of the
// browser's font faces.
describe('whether the text of the first content can be drawn in its font', () => {
  const face = (family: string, status: string) => ({ family, status });
  it.each([
    {
      name: 'a system font, no face of its own',
      faces: [face('Inter-Regular', 'loading')],
      family: 'system-ui',
      ready: true,
    },
    {
      name: 'its face loaded',
      faces: [face('Inter-Regular', 'loaded')],
      family: 'Inter-Regular',
      ready: true,
    },
    {
      name: 'its face loading',
      faces: [face('Inter-Regular', 'loading')],
      family: 'Inter-Regular',
      ready: false,
    },
    {
      name: 'its face not yet asked for',
      faces: [face('Inter-Regular', 'unloaded')],
      family: 'Inter-Regular',
      ready: false,
    },
    {
      name: 'its face failed: the fallback is drawn',
      faces: [face('Inter-Regular', 'error')],
      family: 'Inter-Regular',
      ready: true,
    },
    {
      name: 'names quoted either way',
      faces: [face('"Inter-Regular"', 'loaded'), face('Other', 'loading')],
      family: "'Inter-Regular'",
      ready: true,
    },
    {
      name: 'one of its faces still loading',
      faces: [face('Inter', 'loaded'), face('Inter', 'loading')],
      family: 'Inter',
      ready: false,
    },
  ])('$name', ({ faces, family, ready }) => {
    expect(fontReadyFor(faces, family)).toBe(ready);
  });
});

/**
 * A load of an app without products, hence the NaN fields. The spread is shallow: a case that
 * passes `js` or `jsBeforeFirstProduct` replaces the whole pair and must give both raw and gzip.
 */
const load = (fields: Partial<LoadFigures>): LoadFigures => ({
  firstContent: 100,
  firstProduct: Number.NaN,
  visibleContent: 100,
  firstContentfulPaint: 80,
  longTaskCount: 0,
  longTaskTotal: 0,
  longestTask: 0,
  heapBytes: 2e6,
  js: { raw: 300e3, gzip: 90e3 },
  jsBeforeFirstProduct: { raw: Number.NaN, gzip: Number.NaN },
  scriptsBeforeFirstProduct: Number.NaN,
  font: { raw: 0, gzip: 0 },
  scripts: [],
  fonts: [],
  fontsNotDrawn: [],
  productQueries: { sent: Number.NaN, answered: Number.NaN },
  ...fields,
});

describe("the first product's road", () => {
  // The request sent last, at 302, is answered before the one sent at 300, so the last sending and
  // the last answer belong to different requests.
  const requests = [
    { start: 40, end: 60 }, // the shop, long before
    { start: 300, end: 330 },
    { start: 302, end: 318 },
    { start: 380, end: 420 }, // answered after the first product
  ];

  // What counts is the time of the answer. With the product at 400, the request of 380 is left out
  // although it was sent earlier, because its answer came at 420. With the product at 50 even the
  // first request, answered at 60, is too late, and both figures are NaN.
  it.each([
    {
      name: 'the last sent and the last answer of those answered before the product',
      firstProduct: 400,
      sent: 302,
      answered: 330,
    },
    {
      name: 'an answer at the very moment of the drawing counts',
      firstProduct: 330,
      sent: 302,
      answered: 330,
    },
    { name: 'none answered before it', firstProduct: 50, sent: Number.NaN, answered: Number.NaN },
    {
      name: 'an app that draws no product',
      firstProduct: null,
      sent: Number.NaN,
      answered: Number.NaN,
    },
  ])('$name', ({ firstProduct, sent, answered }) => {
    expect(productQueriesOf(requests, firstProduct)).toEqual({ sent, answered });
  });

  it('is kept with each load, from the page report', () => {
    const figures = loadFigures(
      report({ firstProduct: 400, storefrontRequests: requests }),
      1e6,
      () => ({ raw: 0, gzip: 0 }),
      1400,
    );
    expect(figures.productQueries).toEqual({ sent: 302, answered: 330 });
  });

  // Each point of a road is a median of its own, so the three may come from different loads: the
  // app's 336 is from its second load and its 352 from the third. The excess compares the
  // stretches: 336 - 260 = 76 before sending, (352 - 336) - (264 - 260) = 12 in flight, and (404 -
  // 352) - (300 - 264) = 16 after the answers.
  it("splits the shipped app's lateness into before the requests, in flight and after the answers", () => {
    const road = (sent: number, answered: number, firstProduct: number) =>
      load({ firstProduct, productQueries: { sent, answered } });
    const floor = productRoadOf([road(260, 264, 300), road(270, 275, 306), road(250, 256, 290)]);
    const app = productRoadOf([road(330, 345, 400), road(336, 355, 404), road(340, 352, 410)]);
    expect(floor).toEqual({ sent: 260, answered: 264, firstProduct: 300 });
    expect(app).toEqual({ sent: 336, answered: 352, firstProduct: 404 });
    const excess = productRoadExcess(app, floor);
    expect(excess).toEqual({ beforeSent: 76, inFlight: 12, afterAnswers: 16 });
    // The parts must add up to the whole lateness, 76 + 12 + 16 = 104 = 404 - 300, or the printed
    // sentence would not account for it.
    expect(excess.beforeSent + excess.inFlight + excess.afterAnswers).toBe(
      app.firstProduct - floor.firstProduct,
    );
  });
});

describe('the figures of the web benchmark', () => {
  // With an even number of loads the median is the mean of the middle two, so the expected figures
  // are values no single load has: 210 from 200 and 220, or 670 from 640 and 700.
  it('holds the shipped app to the floor-plus-query app, and its first text to the stack floor', () => {
    const blank = [load({ firstContent: 80 }), load({ firstContent: 100 }), load({})];
    const floor = [load({ firstContent: 200 }), load({ firstContent: 220 })];
    const withProducts = (firstProduct: number, gzip: number, heapBytes: number) => ({
      firstProduct,
      heapBytes,
      jsBeforeFirstProduct: { raw: 3 * gzip, gzip },
    });
    const queryFloor = [
      load({ firstContent: 210, longTaskTotal: 100, ...withProducts(500, 250e3, 6e6) }),
      load({ firstContent: 210, longTaskTotal: 100, ...withProducts(520, 250e3, 6e6) }),
    ];
    const app = [
      load({ firstContent: 260, longTaskTotal: 140, ...withProducts(640, 320e3, 13e6) }),
      load({ firstContent: 300, longTaskTotal: 120, ...withProducts(700, 330e3, 11e6) }),
    ];
    // Keyed by name so that a case can pick its row; two rows of one name would hide the first.
    const rows = Object.fromEntries(
      figureTable({ blank, app, floor, queryFloor }).map((row) => [row.name, row]),
    );
    // 670 / 510 is about 1.31, just over the goal of 1.3.
    expect(rows['first product title']).toMatchObject({
      queryFloor: 510,
      app: 670,
      against: 'queryFloor',
      goal: 1.3,
      met: false,
    });
    expect(rows['first product title'].appToQueryFloor).toBeCloseTo(670 / 510);
    // the first text against the stack floor, the blank app a column beside it
    expect(rows['first content']).toMatchObject({
      blank: 100,
      floor: 210,
      app: 280,
      ratio: 2.8,
      against: 'floor',
      met: false,
    });
    expect(rows['first content'].appToFloor).toBeCloseTo(280 / 210);
    expect(rows['JS gzip before the first product']).toMatchObject({ met: true });
    expect(rows['JS gzip before the first product'].appToQueryFloor).toBeCloseTo(325 / 250);
    // The medians are 12e6 and 6e6 bytes, a ratio of exactly 2: reaching the limit still meets the
    // goal.
    expect(rows['JS heap used']).toMatchObject({ goal: 2, met: true });
    expect(rows['long-task total at start']).toMatchObject({ appToQueryFloor: 1.3, met: true });
    // the blank app has no product: its ratio is not a number, and it holds no goal
    expect(rows['first product title'].ratio).toBeNaN();
    expect(rows['JS gzip'].goal).toBeUndefined();
  });

  // A yardstick of 0 is the edge here. 0 / 0 is NaN, yet the goal counts as met, while 40 ms
  // against 0 misses it. 65 / 50 is exactly 1.3 and passes; 66 / 50 is 1.32 and does not.
  it.each([
    { name: 'both without long tasks', app: 0, queryFloor: 0, met: true },
    { name: 'the app alone with long tasks', app: 40, queryFloor: 0, met: false },
    { name: 'the app within the ratio', app: 65, queryFloor: 50, met: true },
    { name: 'the app beyond the ratio', app: 66, queryFloor: 50, met: false },
  ])(
    'holds the long-task goal against the floor + query app: $name',
    ({ app, queryFloor, met }) => {
      const blank = [load({ firstContent: 100 })];
      const rows = Object.fromEntries(
        figureTable({
          blank,
          app: [load({ firstContent: 300, longTaskTotal: app })],
          floor: [load({ firstContent: 200 })],
          queryFloor: [load({ firstContent: 220, longTaskTotal: queryFloor })],
        }).map((row) => [row.name, row]),
      );
      expect(rows['long-task total at start']).toMatchObject({ goal: 1.3, met });
    },
  );

  // Without a yardstick the row leaves `met` out, since false would read as a missed goal. The
  // stack floor is loaded at first, so first content is still judged: 600 / 250 = 2.4 misses.
  // `floorRatio` compares the floor with the blank app, 250 / 100 = 2.5.
  it('gives no verdict on a goal whose yardstick app was not loaded', () => {
    const blank = [load({ firstContent: 100, js: { raw: 300e3, gzip: 90e3 } })];
    const app = [load({ firstContent: 600, js: { raw: 1600e3, gzip: 520e3 } })];
    const floor = [
      load({ firstContent: 300, js: { raw: 900e3, gzip: 270e3 } }),
      load({ firstContent: 200, js: { raw: 900e3, gzip: 270e3 } }),
    ];
    const rows = Object.fromEntries(
      figureTable({ blank, app, floor }).map((row) => [row.name, row]),
    );
    expect(rows['first content']).toMatchObject({ floor: 250, floorRatio: 2.5, met: false });
    expect(rows['JS gzip'].floorRatio).toBeCloseTo(3);
    expect(rows['first product title']).not.toHaveProperty('met');
    const alone = Object.fromEntries(figureTable({ blank, app }).map((row) => [row.name, row]));
    expect(alone['first content']).not.toHaveProperty('floor');
    expect(alone['first content']).not.toHaveProperty('met');
  });

  // The share is (floor - blank) / (app - blank), as in (250 - 100) / (600 - 100) = 0.3. It may be
  // negative when the floor beats the blank app, but is NaN when the shipped app has no excess to
  // divide by.
  it.each([
    { name: 'a part of the excess', blank: 100, floor: 250, app: 600, share: 0.3 },
    { name: 'all of it', blank: 100, floor: 600, app: 600, share: 1 },
    { name: 'the floor below the blank app', blank: 100, floor: 90, app: 600, share: -0.02 },
    { name: 'no excess to share', blank: 100, floor: 120, app: 100, share: Number.NaN },
    {
      name: 'the shipped app below the blank one',
      blank: 100,
      floor: 120,
      app: 80,
      share: Number.NaN,
    },
    { name: 'no floor loaded', blank: 100, floor: undefined, app: 600, share: Number.NaN },
  ])('share of the excess: $name', ({ share, ...row }) => {
    // exact quotients of whole numbers; not a number is itself
    expect(shareOfExcess(row)).toBe(share);
  });

  const row = (fields: Partial<FigureRow>): FigureRow => ({
    name: 'JS raw',
    unit: 'kB',
    blank: 100,
    app: 500,
    ratio: 5,
    ...fields,
  });

  // JS raw has no goal and so stays out of the line. A NaN ratio is printed as "-" while its share
  // is still given, (5 - 0) / (500 - 0) = 1%. A row whose floor figure is NaN is dropped
  // altogether, and with no floor loaded there is no line.
  it.each([
    {
      name: 'the figures held to a goal, with the floor loaded',
      rows: [
        row({ name: 'first content', app: 600, floor: 250, floorRatio: 2.5, goal: 2.5 }),
        row({ name: 'JS raw', floor: 300, floorRatio: 3 }),
        row({ name: 'JS gzip', app: 500, floor: 300, floorRatio: 3.004, goal: 3 }),
      ],
      line:
        'the stack alone: first content 2.50x, JS gzip 3.00x the blank app ' +
        "(of the shipped app's excess over the blank app: first content 30%, JS gzip 50%)",
    },
    {
      name: 'a figure the blank app has none of',
      rows: [row({ name: 'first content', blank: 0, floor: 5, floorRatio: Number.NaN, goal: 2.5 })],
      line: "the stack alone: first content - the blank app (of the shipped app's excess over the blank app: first content 1%)",
    },
    {
      name: 'a figure the stack floor has none of',
      rows: [
        row({ name: 'first product title', blank: Number.NaN, floor: Number.NaN, goal: 1.3 }),
        row({ name: 'first content', app: 600, floor: 250, floorRatio: 2.5, goal: 1.3 }),
      ],
      line: "the stack alone: first content 2.50x the blank app (of the shipped app's excess over the blank app: first content 30%)",
    },
    {
      name: 'no floor loaded',
      rows: [row({ name: 'first content', goal: 2.5 })],
      line: undefined,
    },
  ])('the line of the stack floor: $name', ({ rows, line }) => {
    expect(stackFloorSummary(rows)).toBe(line);
  });

  // The limit of 100 ms is inclusive. One bad load out of two is enough to miss a goal: the median
  // of 0 and 101 would have passed. The long-task verdict comes first, the fonts' second.
  it.each([
    { longest: 100, notDrawn: [], met: [true, true] },
    { longest: 101, notDrawn: [], met: [false, true] },
    { longest: 0, notDrawn: ['Icons'], met: [true, false] },
  ])('longest task $longest ms, fonts not drawn $notDrawn', ({ longest, notDrawn, met }) => {
    const verdicts = startVerdicts([
      load({}),
      load({ longestTask: longest, fontsNotDrawn: notDrawn }),
    ]);
    expect(verdicts.map((verdict) => verdict.met)).toEqual(met);
  });
});

const text = (id: string, value: string) =>
  new PluginConfig({ id, subtype: 'TextWidget', config: ImmutableMap({ value }) });

describe('the first content of the shipped app', () => {
  // The order of the plugins matters, as the first fitting text wins. On the home page the
  // container is no text, "Hello {{user.name}}" depends on a binding, "Home" is the screen's name
  // and "Halvoria" the app's title, which leaves "New season".
  const pages = ImmutableMap([
    [
      'home',
      new PageConfig({
        pageId: 'home',
        plugins: OrderedMap([
          ['box', new PluginConfig({ id: 'box', subtype: 'ContainerWidget' })],
          ['bound', text('bound', 'Hello {{user.name}}')],
          ['named', text('named', 'Home')],
          ['shop', text('shop', 'Halvoria')],
          ['tagline', text('tagline', 'New season')],
        ]),
      }),
    ],
    [
      'other',
      new PageConfig({ pageId: 'other', plugins: OrderedMap([['t', text('t', 'Other')]]) }),
    ],
  ]);
  // Screens are kept in an ordered map under their own names, so the first of the list is the one
  // the app opens on.
  const navigator = (name: string, screens: Array<NavigatorConfig | ScreenConfig>) =>
    new NavigatorConfig({
      name,
      screens: OrderedMap(screens.map((entry) => [entry.name, entry] as const)),
    });
  const screen = (name: string, pageId: string) =>
    new ScreenConfig({ name, screen: pageId, title: name });

  // The first case has to go down two navigators, Main and then Shop, to reach a screen and its
  // page. When no text fits, the result is undefined, and the benchmark stops with an error
  // because it would have no marker to wait for.
  it.each([
    {
      name: 'the first screen of nested navigators',
      root: navigator('Main', [
        navigator('Shop', [screen('Home', 'home')]),
        screen('Other', 'other'),
      ]),
      text: 'New season',
    },
    {
      name: 'a screen first at the root',
      root: navigator('Main', [screen('Other', 'other')]),
      text: undefined,
    },
  ])('$name', ({ root, text: expected }) => {
    const config = new AppConfig({
      title: 'Halvoria',
      pages,
      navigation: new NavigationConfig({ rootNavigator: root }),
    });
    // "Other" is the name of a screen, so the tab bar may show it before the page is drawn
    expect(firstScreenText(config)).toBe(expected);
  });
});
