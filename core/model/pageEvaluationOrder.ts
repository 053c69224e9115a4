// The evaluation order of one page, taken from the graph's order and cached per computed order.
import type { Selector } from '../records/selector';
import { strsel } from '../records/selector';

const byPageCache = new WeakMap<Selector[], Map<string, Selector[]>>();
const keyCache = new WeakMap<Selector[], string[]>();

/** The selectors of an order whose first segment is the page id, in order. */
export function selectorsOfPage(order: Selector[], pageId: string): Selector[] {
  let byPage = byPageCache.get(order);
  if (!byPage) {
    byPage = new Map();
    byPageCache.set(order, byPage);
  }
  let selectors = byPage.get(pageId);
  if (!selectors) {
    selectors = order.filter((selector) => selector[0] === pageId);
    byPage.set(pageId, selectors);
  }
  return selectors;
}

/** The text forms of an order's selectors, computed once per order. */
export function orderKeys(order: Selector[]): string[] {
  let keys = keyCache.get(order);
  if (!keys) {
    keys = order.map((selector) => strsel(selector));
    keyCache.set(order, keys);
  }
  return keys;
}

export function withFirstSegment(selector: Selector, first: string): Selector {
  const copy = selector.slice();
  copy[0] = first;
  return copy;
}
