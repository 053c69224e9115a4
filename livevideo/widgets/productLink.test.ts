/*
 * Checks the debounced link step on fake timers, without rendering a component. Each case records
 * the target's calls with the faked clock time, so order and delay are asserted together.
 * Addresses that yield no handle must leave that record empty and reach the logger instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { spyOnLogger } from '../../test-support/logged-arguments';
import { makeProductLink, NO_HANDLE_MESSAGE } from './productLink';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function link() {
  const steps: string[] = [];
  const open = makeProductLink(() => ({
    writeHandle: (handle) => steps.push(`write ${handle} at ${Date.now()}`),
    navigate: () => steps.push(`navigate at ${Date.now()}`),
  }));
  return { steps, open };
}

describe('product links', () => {
  it('a burst of taps writes the last handle once, 340 ms after the last tap, then navigates', () => {
    // With the clock at 0 the taps fall at 0, 150 and 300. Each restarts the quiet time, so the
    // write is due at 300 + 340 = 640 and the navigation at 740.
    vi.setSystemTime(0);
    const { steps, open } = link();
    open('https://shop.test/products/a');
    vi.advanceTimersByTime(150);
    open('https://shop.test/products/b');
    vi.advanceTimersByTime(150);
    open('https://shop.test/products/c');
    vi.advanceTimersByTime(339);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['write c at 640']);
    vi.advanceTimersByTime(100);
    expect(steps).toEqual(['write c at 640', 'navigate at 740']);
  });

  // The message ends with the handle as text: a trailing slash gives an empty handle, while an
  // empty or absent address gives undefined.
  it.each([['https://shop.test/products/'], [''], [undefined]])(
    'an address without a handle (%j) only logs',
    (url) => {
      spyOnLogger();
      const { steps, open } = link();
      open(url);
      vi.advanceTimersByTime(1000);
      expect(steps).toEqual([]);
      expect(logger.info).toHaveBeenCalledWith(
        `${NO_HANDLE_MESSAGE}${url === 'https://shop.test/products/' ? '' : 'undefined'}`,
      );
    },
  );
});
