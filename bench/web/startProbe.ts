// What the web benchmark watches inside the page from its first script on. `installStartProbe` runs in
// the browser (Playwright serialises it as an init script), so it may use nothing from outside itself.

/** A long task of the main thread: when it began and how long it ran, in ms since navigation. */
export interface LongTask {
  start: number;
  duration: number;
}

/** What the page reports once its first content is drawn. */
export interface StartReport {
  /** ms from navigation to the drawing of the first frame that holds the first content's text */
  firstContent: number;
  /** ms from navigation to the browser's first contentful paint */
  firstContentfulPaint: number | null;
  longTasks: LongTask[];
  /** every resource the page fetched, by URL, in the order fetched */
  resources: string[];
  /** icon and run-time font families registered with `@font-face`, with the URL of their file */
  registeredFonts: Array<{ family: string; url: string }>;
  /** font families of the elements drawn at the end */
  drawnFamilies: string[];
}

interface ProbeState {
  firstContent: number | null;
  longTasks: LongTask[];
}

declare global {
  interface Window {
    __startProbe?: ProbeState;
  }
}

/**
 * Records long tasks from the start, and when the first animation frame in which the document holds
 * `marker` (the text of the first content) is drawn: the clock read in that frame's callback. The
 * frame's own timestamp is when the browser began the frame, which can lie before a long task that
 * put the text in (the task runs, then the frame's callbacks), so it would count that task out.
 */
export function installStartProbe(marker: string): void {
  const state: ProbeState = { firstContent: null, longTasks: [] };
  window.__startProbe = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long-task timing reports none
  }
  const look = () => {
    if (document.body?.textContent?.includes(marker)) {
      state.firstContent = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Whether the first content has been drawn. Runs in the browser. */
export function firstContentDrawn(): boolean {
  return typeof window.__startProbe?.firstContent === 'number';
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
  return {
    firstContent: state.firstContent!,
    firstContentfulPaint: paint ? paint.startTime : null,
    longTasks: state.longTasks,
    resources: performance.getEntriesByType('resource').map((entry) => entry.name),
    registeredFonts,
    drawnFamilies: [...drawn],
  };
}
