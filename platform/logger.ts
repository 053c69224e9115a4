// The process-wide logger of the shared layer. Every module logs through it; tests spy on its methods.
//
// In the browser's production build the info lines are not written to the console as they come: the
// start writes dozens of them, and each console call costs the busy main thread a fraction of a
// millisecond (more with developer tools open). They wait in a queue that is written when the page is
// idle, and in full before any warning or error (so the console keeps the order the lines were logged
// in), before an uncaught error is reported, and when the page is hidden or left. A plain console line
// of the app's own (`writeConsoleLine`) waits in the same queue, behind the info lines before it. With
// developer tools attached, a console call records where it was made on every frame of its stack: made
// while a start script's top-level code runs, that costs the browser a fresh parse of the whole script
// (~8 ms for the start scripts).

import {
  idleCallbackScheduler,
  idleTimeLeft,
  type IdleScheduler,
  type IdleTime,
  type RequestIdleCallback,
} from './idleTime';

type LogArgs = unknown[];

/** Where the lines go in the end: the console. */
export interface LineSink {
  log(...args: LogArgs): void;
  info(...args: LogArgs): void;
  warn(...args: LogArgs): void;
  error(...args: LogArgs): void;
}

export type { IdleScheduler, IdleTime };

export interface LineWriter {
  /** A plain console line, in order with the info lines. */
  log(args: LogArgs): void;
  info(args: LogArgs): void;
  warn(args: LogArgs): void;
  error(args: LogArgs): void;
  /** Writes every queued line now. */
  flush(): void;
}

/** A writer that hands every line to the sink at once. */
export function immediateLineWriter(sink: LineSink): LineWriter {
  return {
    log: (args) => sink.log(...args),
    info: (args) => sink.info(...args),
    warn: (args) => sink.warn(...args),
    error: (args) => sink.error(...args),
    flush: () => {},
  };
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * Milliseconds one idle period writes at most: an answer that arrives meanwhile (the page's next
 * request, say) waits no longer than that for the main thread.
 */
const IDLE_SLICE_MS = 5;

/** A line waiting for idle time, with the console method that writes it. */
interface QueuedLine {
  level: 'log' | 'info';
  args: LogArgs;
}

/**
 * A writer that queues info lines (and plain console lines) until `scheduleIdle` finds the page idle,
 * and writes the queue in full before a warning or an error. An idle period writes lines while it has
 * time left (a period that came by its time-out, however long it is) for at most `IDLE_SLICE_MS`, and
 * asks for another period for the rest.
 */
export function queuedLineWriter(
  sink: LineSink,
  scheduleIdle: IdleScheduler,
  clock: () => number = now,
): LineWriter {
  let queue: QueuedLine[] = [];
  let scheduled = false;

  const write = ({ level, args }: QueuedLine) => sink[level](...args);

  const flush = () => {
    const lines = queue;
    queue = [];
    for (const line of lines) write(line);
  };

  const writeWhileIdle = (time?: IdleTime) => {
    scheduled = false;
    const stopAt = clock() + IDLE_SLICE_MS;
    const hasTime = () => clock() < stopAt && idleTimeLeft(time);
    let written = 0;
    // at least one line per period, so that a queue always drains
    while (written < queue.length && (written === 0 || hasTime())) {
      write(queue[written]!);
      written += 1;
    }
    queue = queue.slice(written);
    if (queue.length > 0) schedule();
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    scheduleIdle(writeWhileIdle);
  };

  const enqueue = (line: QueuedLine) => {
    queue.push(line);
    schedule();
  };

  return {
    log(args) {
      enqueue({ level: 'log', args });
    },
    info(args) {
      enqueue({ level: 'info', args });
    },
    warn(args) {
      flush();
      sink.warn(...args);
    },
    error(args) {
      flush();
      sink.error(...args);
    },
    flush,
  };
}

/** How long an info line waits at most for an idle moment of the page. */
const IDLE_TIMEOUT_MS = 2000;

interface BrowserWindow {
  addEventListener(type: string, listener: () => void): void;
  requestIdleCallback?: RequestIdleCallback;
  document?: { visibilityState?: string };
}

/** Whether info lines wait for idle time: only in a production build that runs in a browser. */
export function defersInfoLines(production: boolean, window: unknown): window is BrowserWindow {
  return (
    production &&
    typeof window === 'object' &&
    window !== null &&
    typeof (window as BrowserWindow).addEventListener === 'function'
  );
}

function browserLineWriter(window: BrowserWindow): LineWriter {
  const scheduleIdle = idleCallbackScheduler(
    window.requestIdleCallback?.bind(window),
    IDLE_TIMEOUT_MS,
    1,
  );
  const writer = queuedLineWriter(console, scheduleIdle);
  const flush = () => writer.flush();
  // an uncaught error is reported after its listeners ran (listened to without capture, which would
  // also hear every image that failed to load)
  window.addEventListener('error', flush);
  window.addEventListener('unhandledrejection', flush);
  window.addEventListener('pagehide', flush);
  window.addEventListener('visibilitychange', () => {
    if (window.document?.visibilityState === 'hidden') flush();
  });
  return writer;
}

const production = import.meta.env?.PROD === true;
const browserWindow: unknown = typeof window === 'undefined' ? undefined : window;
const lines: LineWriter = defersInfoLines(production, browserWindow)
  ? browserLineWriter(browserWindow)
  : immediateLineWriter(console);

const timers = new Map<string, number>();

export const logger = {
  info(...args: LogArgs): void {
    lines.info(args);
  },
  warn(...args: LogArgs): void {
    lines.warn(args);
  },
  error(...args: LogArgs): void {
    lines.error(args);
  },
  time(label: string): void {
    timers.set(label, now());
  },
  timeEnd(label: string): void {
    const start = timers.get(label);
    if (start === undefined) return;
    timers.delete(label);
    // through the logger's own line, so that whoever silences `info` silences this too
    logger.info(`${label}: ${(now() - start).toFixed(2)}ms`);
  },
};

/**
 * Writes the info lines still waiting for idle time, for code that writes to the console itself and
 * must come after them.
 */
export function flushLoggedLines(): void {
  lines.flush();
}

/**
 * Writes a plain console line (as `console.log` does) after the info lines logged before it: in the
 * browser's production build it waits with them for idle time.
 */
export function writeConsoleLine(...args: LogArgs): void {
  lines.log(args);
}

export type Logger = typeof logger;
