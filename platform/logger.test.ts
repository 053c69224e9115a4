import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('logger', () => {
  it('reports a timer through its own info line, so silencing info silences it', () => {
    vi.useFakeTimers();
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
    logger.timeEnd('never');
    logger.time('once');
    logger.timeEnd('once');
    logger.timeEnd('once');
    expect(info).toHaveBeenCalledTimes(1);
  });
});
