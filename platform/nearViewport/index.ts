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
 * True once the element `node` (a drawn view's handle) has come near the seen part of its scrolling
 * page, and from then on; true at once where the element cannot be watched.
 */
export function useNearViewport(node: unknown): boolean {
  const [near, setNear] = useState(false);
  const unwatchable = node != null && !canWatch(node);
  useEffect(() => {
    if (near || !canWatch(node)) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { root: scrollingAncestorOf(node), rootMargin: `${NEAR_VIEWPORT_MARGIN} 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [node, near]);
  return near || unwatchable;
}
