// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEAR_VIEWPORT_MARGIN, scrollingAncestorOf, useNearViewport } from '.';

/** An IntersectionObserver the test drives: it records what it watches and reports on demand. */
class FakeObserver {
  /**
   * The hook builds its observer itself, so a test can reach it only through this list. It is
   * shared by the whole class and has to be emptied after each test, or `made[0]` could be an
   * observer of an earlier one.
   */
  static made: FakeObserver[] = [];
  watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: Array<{ isIntersecting: boolean }>) => void,
    readonly options: { root: Element | null; rootMargin: string },
  ) {
    FakeObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {
    // Only notes the call: `report` still works afterwards, so a test checks this flag to see that
    // the watch has ended.
    this.disconnected = true;
  }
}

// Timers, the stubbed global, the static list and the document outlive a test, so each is put back
// here.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeObserver.made = [];
  document.body.innerHTML = '';
});

/** A box of the given overflow, showing `shown` of the `holds` pixels of height it holds. */
function box(overflow: string, shown: number, holds: number) {
  const element = document.createElement('div');
  element.style.overflowY = overflow;
  // jsdom does no layout and gives 0 for both heights, so no box would hold more than it shows.
  // Properties set on the element itself hide those zeros.
  Object.defineProperty(element, 'clientHeight', { value: shown });
  Object.defineProperty(element, 'scrollHeight', { value: holds });
  return element;
}

/** An element in a scroll view grown to its content, inside the page's scroll view. */
function pageWithScroller() {
  const scroller = box('auto', 700, 3000);
  // Has the overflow of a scroll view, but 3000 > 3000 is false, so the search goes on to the
  // outer box, where 3000 > 700 holds.
  const grown = box('auto', 3000, 3000);
  const element = document.createElement('div');
  grown.appendChild(element);
  scroller.appendChild(grown);
  document.body.appendChild(scroller);
  return { scroller, element };
}

describe('the nearest scrolling ancestor', () => {
  // The first two rows pass both conditions, the third fails on size alone, and the last two fail
  // on overflow although their content is taller than the box.
  it.each([
    ['auto', 700, 3000, true],
    ['scroll', 700, 3000, true],
    ['auto', 3000, 3000, false],
    ['hidden', 700, 3000, false],
    ['visible', 700, 3000, false],
  ])(
    'of an element in a box of overflow %s showing %i of %i pixels is that box: %s',
    (overflow, shown, holds, found) => {
      const outer = box(overflow, shown, holds);
      const element = document.createElement('div');
      outer.appendChild(element);
      document.body.appendChild(outer);
      expect(scrollingAncestorOf(element)).toBe(found ? outer : null);
    },
  );

  it('passes over a scroll view grown to its content', () => {
    const { scroller, element } = pageWithScroller();
    expect(scrollingAncestorOf(element)).toBe(scroller);
  });
});

describe('whether an element is near the seen part of its page', () => {
  it('is true at once where elements cannot be watched, and for what is not an element', () => {
    // Has to come before the stub: jsdom has no IntersectionObserver of its own, so even a real
    // element cannot be watched here.
    expect(renderHook(() => useNearViewport(document.createElement('div'))).result.current).toBe(
      true,
    );
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    expect(renderHook(() => useNearViewport({ not: 'an element' })).result.current).toBe(true);
  });

  it('waits for nothing drawn yet', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Null means not drawn yet rather than unwatchable, so the answer stays false and the effect
    // returns before it schedules anything.
    expect(renderHook(() => useNearViewport(null)).result.current).toBe(false);
    expect(FakeObserver.made).toEqual([]);
  });

  it('becomes true when the element comes within the margin of its scroller, and stays so', () => {
    // The fake timers must be in place before the hook renders, because its effect schedules the
    // start of the watch at once.
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { scroller, element } = pageWithScroller();
    const { result } = renderHook(() => useNearViewport(element));
    expect(result.current).toBe(false);
    // Runs the deferred start to its end; until then no observer has been made.
    act(() => vi.runAllTimers());
    const [observer] = FakeObserver.made;
    expect(observer!.watched).toEqual([element]);
    expect(observer!.options).toEqual({
      root: scroller,
      rootMargin: `${NEAR_VIEWPORT_MARGIN} 0px`,
    });
    // An observer also reports elements that are out of range, so a report alone must not count as
    // near.
    act(() => observer!.report([{ isIntersecting: false }]));
    expect(result.current).toBe(false);
    act(() => observer!.report([{ isIntersecting: true }]));
    expect(result.current).toBe(true);
    expect(observer!.disconnected).toBe(true);
  });

  it('stops watching when the element goes before it came near', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { element } = pageWithScroller();
    const { unmount } = renderHook(() => useNearViewport(element));
    act(() => vi.runAllTimers());
    // The watch has already started, so cancelling the deferred start does nothing any more and
    // the cleanup has to disconnect the observer.
    unmount();
    expect(FakeObserver.made[0]!.disconnected).toBe(true);
  });

  it('reads no style or size of the page before the frame that draws the element is drawn', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // The ancestor search reads a parent's style before its sizes, so no call to this spy means
    // that no size was read there either.
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { element } = pageWithScroller();
    const { unmount } = renderHook(() => useNearViewport(element));
    expect(styles).not.toHaveBeenCalled();
    expect(FakeObserver.made).toEqual([]);
    // an element gone before then is never watched
    unmount();
    // Had the unmount left the deferred start pending, it would run here and make an observer.
    act(() => vi.runAllTimers());
    expect(styles).not.toHaveBeenCalled();
    expect(FakeObserver.made).toEqual([]);
  });
});
