/*
 * Checks the shared `logger` as it behaves in a test run, then `queuedLineWriter` driven by hand,
 * then the rule that chooses between waiting and writing at once. The queue scenarios go through
 * `run`, which supplies a recording sink, a list in place of the browser's idle scheduler and a
 * clock of its own, so the outcome follows from the steps alone with no real waiting. The `logger`
 * tests instead put spies on the process-wide object and the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defersInfoLines,
  logger,
  queuedLineWriter,
  writeConsoleLine,
  type IdleScheduler,
  type IdleTime,
  type LineSink,
} from './logger';

// The logger and the console are shared by the whole file, so a spy or fake clock left in place
// would swallow lines or stop time in the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('logger', () => {
  it('reports a timer through its own info line, so silencing info silences it', () => {
    vi.useFakeTimers();
    // `timeEnd` looks `info` up on the logger object when it runs, so this spy receives the line;
    // it passes nothing on, so the console must stay silent.
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const console = vi.spyOn(globalThis.console, 'info').mockImplementation(() => undefined);
    logger.time('build');
    vi.advanceTimersByTime(5);
    logger.timeEnd('build');
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^build: \d+\.\d{2}ms$/));
    expect(console).not.toHaveBeenCalled();
  });

  it('reports nothing for a timer that was never started or already ended', () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // Of the three `timeEnd` calls only the second finds a start time: `never` was not started,
    // and the first end of `once` removes its entry.
    logger.timeEnd('never');
    logger.time('once');
    logger.timeEnd('once');
    logger.timeEnd('once');
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('writes to the console at once outside a production build in a browser', () => {
    // The immediate writer was built when the module loaded, yet it looks the console method up at
    // each call, so spies placed here still catch the lines.
    const info = vi.spyOn(globalThis.console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(globalThis.console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    logger.info('a', { n: 1 });
    logger.warn('b');
    writeConsoleLine('c', false);
    expect(info).toHaveBeenCalledWith('a', { n: 1 });
    expect(warn).toHaveBeenCalledWith('b');
    expect(log).toHaveBeenCalledWith('c', false);
  });
});

// Steps of a scenario: a line logged at a level (log: a plain console line), an idle period with time
// for so many lines (each line takes 1 ms to write; Infinity: the period came by its time-out, with no
// time given), or a flush from outside (an error event, page hide).
type Step = `${'log' | 'info' | 'warn' | 'error' | 'idle'} ${string}` | 'flush';

/**
 * Plays the steps in order and returns one list of written lines per step, empty where a step
 * wrote nothing, with the number of idle periods still asked for at the end.
 */
function run(steps: Step[]): { written: string[][]; pendingIdle: number } {
  const written: string[][] = [];
  let current: string[] = [];
  let clock = 0;
  let writing = false;
  const line = (level: string) => (text: unknown) => {
    current.push(`${level} ${String(text)}`);
    // Time moves only inside an idle period; lines written by a warning or a flush cost nothing on
    // this clock.
    if (writing) clock += 1;
  };
  const sink: LineSink = {
    log: line('log'),
    info: line('info'),
    warn: line('warn'),
    error: line('error'),
  };
  // Callbacks handed over by the writer wait here until an `idle` step takes the oldest. The
  // writer keeps one request open at a time: in `info a`, `warn w`, `info b`, the request from
  // `info a` outlives the warning and serves `info b`.
  const waiting: Array<(time?: IdleTime) => void> = [];
  const scheduleIdle: IdleScheduler = (write) => waiting.push(write);
  const writer = queuedLineWriter(sink, scheduleIdle, () => clock);
  for (const step of steps) {
    const [kind, value = ''] = step.split(' ') as [string, string?];
    if (kind === 'idle') {
      const lines = Number(value);
      // the 1 ms the writer leaves to the page past the lines
      const end = clock + lines + 1;
      const time: IdleTime = {
        timeRemaining: () => (lines === Infinity ? 0 : end - clock),
        didTimeout: lines === Infinity,
      };
      writing = true;
      waiting.shift()?.(time);
      writing = false;
    } else if (kind === 'flush') writer.flush();
    else writer[kind as 'log' | 'info' | 'warn' | 'error']([value]);
    written.push(current);
    current = [];
  }
  return { written, pendingIdle: waiting.length };
}

describe('queued info lines', () => {
  // A line shows up in `written` at the step that put it out, not the one that logged it. In the
  // long-period case seven lines wait; after five the clock reads 5, which meets the 5 ms limit
  // although 40 were offered, so two are left for the next period.
  const cases: Array<{ name: string; steps: Step[]; written: string[][]; pendingIdle: number }> = [
    {
      name: 'info lines wait for an idle period and come in their order',
      steps: ['info a', 'info b', 'idle 5'],
      written: [[], [], ['info a', 'info b']],
      pendingIdle: 0,
    },
    {
      name: 'a warning writes the waiting lines first',
      steps: ['info a', 'warn w', 'info b', 'idle 5'],
      written: [[], ['info a', 'warn w'], [], ['info b']],
      pendingIdle: 0,
    },
    {
      name: 'an error writes the waiting lines first, and the idle period then finds none',
      steps: ['info a', 'info b', 'error e', 'idle 5'],
      written: [[], [], ['info a', 'info b', 'error e'], []],
      pendingIdle: 0,
    },
    {
      name: 'a short idle period writes what fits and asks for another for the rest',
      steps: ['info a', 'info b', 'info c', 'idle 2', 'idle 5'],
      written: [[], [], [], ['info a', 'info b'], ['info c']],
      pendingIdle: 0,
    },
    {
      name: 'an idle period with no time left still writes one line',
      steps: ['info a', 'info b', 'idle 0', 'idle 0'],
      written: [[], [], ['info a'], ['info b']],
      pendingIdle: 0,
    },
    {
      name: 'a period that came by its time-out writes them too',
      steps: ['info a', 'info b', 'info c', 'idle Infinity'],
      written: [[], [], [], ['info a', 'info b', 'info c']],
      pendingIdle: 0,
    },
    {
      name: 'a long idle period writes 5 ms of lines and asks for another for the rest',
      steps: [
        'info a',
        'info b',
        'info c',
        'info d',
        'info e',
        'info f',
        'info g',
        'idle 40',
        'idle 40',
      ],
      written: [
        [],
        [],
        [],
        [],
        [],
        [],
        [],
        ['info a', 'info b', 'info c', 'info d', 'info e'],
        ['info f', 'info g'],
      ],
      pendingIdle: 0,
    },
    {
      name: 'so does a period that came by its time-out',
      steps: ['info a', 'info b', 'info c', 'info d', 'info e', 'info f', 'idle Infinity'],
      written: [[], [], [], [], [], [], ['info a', 'info b', 'info c', 'info d', 'info e']],
      pendingIdle: 1,
    },
    {
      name: 'a flush from outside writes them at once',
      steps: ['info a', 'info b', 'flush', 'info c', 'idle 5'],
      written: [[], [], ['info a', 'info b'], [], ['info c']],
      pendingIdle: 0,
    },
    {
      name: 'warnings and errors alone are written at once and ask for no idle period',
      steps: ['warn w', 'error e'],
      written: [['warn w'], ['error e']],
      pendingIdle: 0,
    },
    {
      name: 'a line logged after the period was asked for waits for the same period',
      steps: ['info a', 'warn w', 'info b', 'info c', 'idle 5'],
      written: [[], ['info a', 'warn w'], [], [], ['info b', 'info c']],
      pendingIdle: 0,
    },
    {
      name: 'a plain console line waits with the info lines, in its order among them',
      steps: ['info a', 'log g', 'info b', 'idle 5'],
      written: [[], [], [], ['info a', 'log g', 'info b']],
      pendingIdle: 0,
    },
    {
      name: 'a warning writes a waiting console line first',
      steps: ['log g', 'info a', 'warn w', 'idle 5'],
      written: [[], [], ['log g', 'info a', 'warn w'], []],
      pendingIdle: 0,
    },
    {
      name: 'a short idle period writes console lines as it writes info lines',
      steps: ['log g', 'info a', 'idle 1', 'idle 5'],
      written: [[], [], ['log g'], ['info a']],
      pendingIdle: 0,
    },
    {
      name: 'lines still waiting keep one idle period asked for',
      steps: ['info a', 'info b'],
      written: [[], []],
      pendingIdle: 1,
    },
  ];
  it.each(cases)('$name', ({ steps, written, pendingIdle }) => {
    expect(run(steps)).toEqual({ written, pendingIdle });
  });

  it('hands the values of a line to the console as they were logged, not as text', () => {
    const sink = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // This scheduler drops its callback, so `flush` is the only way the line can reach the sink.
    const writer = queuedLineWriter(sink, () => {});
    const value = { n: 1 };
    writer.info(['Analytics Context', value, 2]);
    writer.flush();
    expect(sink.info).toHaveBeenCalledWith('Analytics Context', value, 2);
  });
});

describe('where info lines wait', () => {
  const browser = { addEventListener: () => {} };
  // `null` counts as an object for `typeof`, and `{}` lacks `addEventListener`, so both need a
  // check of their own before the browser writer may attach its listeners.
  it.each([
    { production: true, window: browser, defers: true },
    { production: false, window: browser, defers: false },
    { production: true, window: undefined, defers: false },
    { production: true, window: {}, defers: false },
    { production: true, window: null, defers: false },
  ])('production $production, window $window: $defers', ({ production, window, defers }) => {
    expect(defersInfoLines(production, window)).toBe(defers);
  });
});
