// The process-wide logger of the shared layer. Every module logs through it; tests spy on its methods.

type LogArgs = unknown[];

const timers = new Map<string, number>();

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

export const logger = {
  info(...args: LogArgs): void {
    console.info(...args);
  },
  warn(...args: LogArgs): void {
    console.warn(...args);
  },
  error(...args: LogArgs): void {
    console.error(...args);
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

export type Logger = typeof logger;
