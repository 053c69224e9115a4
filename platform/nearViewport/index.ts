// Whether a drawn element is on, or near, the part of its scrolling page the shopper sees: for what a
// page holds far below its fold and need not draw (nor load the code for) until it is scrolled near.
// The web watches the element against its nearest scrolling ancestor; where no such watch is to be
// had, every element counts as near.
import { useEffect, useState } from 'react';

/** How far beyond the seen part an element counts as near: this share of its height, above and below. */
export const NEAR_VIEWPORT_MARGIN = '150%';

/**
 * The nearest ancestor that scrolls vertically: one that may scroll and holds more than it shows (a
 * scroll view grown to its content clips nothing); none for the page itself.
 */
export function scrollingAncestorOf(element: Element): Element | null {
  let current = element.parentElement;
  while (current) {
    const { overflowY } = getComputedStyle(current);
    const mayScroll = overflowY === 'auto' || overflowY === 'scroll';
    if (mayScroll && current.scrollHeight > current.clientHeight) return current;
    current = current.parentElement;
  }
  return null;
}

function canWatch(node: unknown): node is Element {
  return (
    typeof IntersectionObserver !== 'undefined' &&
    typeof Element !== 'undefined' &&
    node instanceof Element
  );
}

/**
 * Calls `start` once the frame now being made is drawn: the styles and the layout are then up to date,
 * so reading them makes the browser work them out again for nothing. Gives the cancel.
 */
function afterNextFrame(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }
  // a frame's callbacks run before it is drawn, and a timer set in one after
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * True once the element `node` (a drawn view's handle) has come near the seen part of its scrolling
 * page, and from then on; true at once where the element cannot be watched. The watch starts after
 * the frame that draws the element: finding its scrolling ancestor reads styles and sizes, which in
 * the middle of the drawing would work out the page's styles and layout ahead of the frame.
 */
export function useNearViewport(node: unknown): boolean {
  const [near, setNear] = useState(false);
  const unwatchable = node != null && !canWatch(node);
  useEffect(() => {
    if (near || !canWatch(node)) return;
    let observer: IntersectionObserver | undefined;
    const cancel = afterNextFrame(() => {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            setNear(true);
            observer?.disconnect();
          }
        },
        { root: scrollingAncestorOf(node), rootMargin: `${NEAR_VIEWPORT_MARGIN} 0px` },
      );
      observer.observe(node);
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [node, near]);
  return near || unwatchable;
}
