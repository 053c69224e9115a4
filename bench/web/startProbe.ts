// What the web benchmark watches inside the page from its first script on. `installStartProbe` runs in
// the browser (Playwright serialises it as an init script), so it may use nothing from outside itself.

/** A long task of the main thread: when it began and how long it ran, in ms since navigation. */
export interface LongTask {
  start: number;
  duration: number;
}

/** A request of the page, in ms since navigation. */
export interface TimedRequest {
  start: number;
  end: number;
}

/** What the page reports once its first content is drawn. */
export interface StartReport {
  /** ms from navigation to the drawing of the first frame that holds the first content's text */
  firstContent: number;
  /**
   * ms from navigation to the drawing of the first frame that holds the first content's text with its
   * font loaded (a text whose font is still loading is not drawn); null when that was not seen
   */
  visibleContent: number | null;
  /**
   * ms from navigation to the drawing of the first frame that holds the first product's title; null
   * when the app draws no product or it was not seen
   */
  firstProduct: number | null;
  /** how many resources the page had fetched when the first product's title was drawn */
  resourcesAtFirstProduct: number | null;
  /** ms from navigation to the browser's first contentful paint */
  firstContentfulPaint: number | null;
  longTasks: LongTask[];
  /** every resource the page fetched, by URL, in the order fetched */
  resources: string[];
  /** the page's requests to the Storefront API: when each was sent and its answer's last byte came */
  storefrontRequests: TimedRequest[];
  /** icon and run-time font families registered with `@font-face`, with the URL of their file */
  registeredFonts: Array<{ family: string; url: string }>;
  /** font families of the elements drawn at the end */
  drawnFamilies: string[];
}

interface ProbeState {
  firstContent: number | null;
  firstProduct: number | null;
  resourcesAtFirstProduct: number | null;
  visibleContent: number | null;
  longTasks: LongTask[];
}

/** A font face of the document, as the probe reads it. */
export interface FaceState {
  family: string;
  status: string;
}

declare global {
  interface Window {
    __startProbe?: ProbeState;
    __fontReadyFor?: (faces: readonly FaceState[], family: string) => boolean;
  }
}

/**
 * Whether a text set in `family` (the first family of its computed style) can be drawn: every face of
 * that family the document holds has loaded, or failed (the browser then draws a fallback). A family
 * with no face of its own is a font of the system, there from the start. Runs in the browser too (the
 * benchmark installs it as `__fontReadyFor`), so it uses nothing from outside itself.
 */
export function fontReadyFor(faces: readonly FaceState[], family: string): boolean {
  const bare = (name: string) => name.trim().replace(/^["']|["']$/g, '');
  return faces
    .filter((face) => bare(face.family) === bare(family))
    .every((face) => face.status === 'loaded' || face.status === 'error');
}

/** The texts the probe looks for: the first content's, and the first product's title when the app draws products. */
export interface StartMarkers {
  text: string;
  product?: string;
}

/** What the probe tells it has seen drawn, by name. */
const DRAWN_MARKERS = ['firstContent', 'visibleContent', 'firstProduct'] as const;
export type DrawnMarker = (typeof DRAWN_MARKERS)[number];

/**
 * The console line the probe writes as it records each marker: this text, then the marker's name. The
 * benchmark waits for these lines instead of asking the page over and over: a question asked before the
 * page's load makes the browser evaluate the automation library's own script of some 330 kB on the
 * main thread first, some 20 ms in the middle of the start of an app whose load event comes early.
 */
export const DRAWN_LINE = '[start probe] drawn: ';

/** The marker a console line of the probe names; undefined for any other line. */
export function drawnMarkerOf(line: string): DrawnMarker | undefined {
  if (!line.startsWith(DRAWN_LINE)) return undefined;
  const name = line.slice(DRAWN_LINE.length);
  return DRAWN_MARKERS.find((marker) => marker === name);
}

/**
 * Records long tasks from the start, and when the first animation frame in which the document holds
 * `markers.text` (the text of the first content) is drawn, and the first in which it holds
 * `markers.product` (the first product's title), with how many resources had been fetched by then: the clock read in that frame's callback. The
 * frame's own timestamp is when the browser began the frame, which can lie before a long task that
 * put the text in (the task runs, then the frame's callbacks), so it would count that task out. Then
 * the same for the first frame in which the font of the element holding the text has loaded as well
 * (`__fontReadyFor` decides; without it the text counts as visible at once). Each is told on the
 * console as it is recorded (`drawnLine`, then its name: see `DRAWN_LINE`).
 */
export function installStartProbe(markers: StartMarkers & { drawnLine: string }): void {
  const marker = markers.text;
  const told = (name: string) => console.debug(markers.drawnLine + name);
  const state: ProbeState = {
    firstContent: null,
    firstProduct: null,
    resourcesAtFirstProduct: null,
    visibleContent: null,
    longTasks: [],
  };
  window.__startProbe = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long-task timing reports none
  }
  /** The innermost element whose text holds the marker. */
  const holder = (): Element => {
    let at: Element = document.body;
    for (;;) {
      const inner = Array.from(at.children).find((child) => child.textContent?.includes(marker));
      if (!inner) return at;
      at = inner;
    }
  };
  const fontLoaded = () => {
    const ready = window.__fontReadyFor;
    if (!ready) return true;
    const family = getComputedStyle(holder()).fontFamily.split(',')[0] ?? '';
    const faces = Array.from(document.fonts, (face) => ({
      family: face.family,
      status: face.status,
    }));
    return ready(faces, family);
  };
  const look = () => {
    const text = document.body?.textContent ?? '';
    const now = performance.now();
    if (markers.product && state.firstProduct === null && text.includes(markers.product)) {
      state.firstProduct = now;
      state.resourcesAtFirstProduct = performance.getEntriesByType('resource').length;
      told('firstProduct');
    }
    if (state.visibleContent === null && text.includes(marker)) {
      if (state.firstContent === null) {
        state.firstContent = now;
        told('firstContent');
      }
      if (fontLoaded()) {
        state.visibleContent = now;
        told('visibleContent');
      }
    }
    if (state.visibleContent === null || (markers.product && state.firstProduct === null))
      requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The probe's findings with the page's own timings. Runs in the browser. */
export function collectStartReport(): StartReport {
  const state = window.__startProbe!;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const registeredFonts: StartReport['registeredFonts'] = [];
  for (const style of document.querySelectorAll('style[data-font-family]')) {
    const url = /url\("([^"]*)"\)/.exec(style.textContent ?? '')?.[1];
    if (url) registeredFonts.push({ family: style.getAttribute('data-font-family')!, url });
  }
  const drawn = new Set<string>();
  for (const element of document.body.querySelectorAll('*')) {
    if (!element.textContent) continue;
    const family = getComputedStyle(element).fontFamily.split(',')[0]?.trim();
    if (family) drawn.add(family.replace(/^["']|["']$/g, ''));
  }
  const fetched = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return {
    firstContent: state.firstContent!,
    firstProduct: state.firstProduct,
    resourcesAtFirstProduct: state.resourcesAtFirstProduct,
    visibleContent: state.visibleContent,
    firstContentfulPaint: paint ? paint.startTime : null,
    longTasks: state.longTasks,
    resources: fetched.map((entry) => entry.name),
    storefrontRequests: fetched
      .filter((entry) => /\/api\/[^/]+\/graphql\.json$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
    registeredFonts,
    drawnFamilies: [...drawn],
  };
}
