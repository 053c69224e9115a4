// The evaluation order of one page, taken from the graph's order and cached per computed order.
import type { Selector } from '../records/selector';
import { strsel } from '../records/selector';
import { modelSelectorOf } from '../records/selectorGrammar';

/** Selectors of graph nodes with their keys (their text forms), entry k of one belonging to entry k of the other. */
export interface GraphNodeList {
  selectors: readonly Selector[];
  keys: readonly string[];
}

const byPageCache = new WeakMap<Selector[], Map<string, GraphNodeList>>();
const keyCache = new WeakMap<Selector[], string[]>();

/** The selectors of an order whose first segment is the page id, in order, with their keys. */
export function pageNodesOf(order: Selector[], pageId: string): GraphNodeList {
  let byPage = byPageCache.get(order);
  if (!byPage) {
    byPage = new Map();
    byPageCache.set(order, byPage);
  }
  let nodes = byPage.get(pageId);
  if (!nodes) {
    const keys = orderKeys(order);
    const selectors: Selector[] = [];
    const pageKeys: string[] = [];
    for (let index = 0; index < order.length; index++) {
      if (order[index][0] !== pageId) continue;
      selectors.push(order[index]);
      pageKeys.push(keys[index]);
    }
    nodes = { selectors, keys: pageKeys };
    byPage.set(pageId, nodes);
  }
  return nodes;
}

/** The selectors of an order whose first segment is the page id, in order. */
export function selectorsOfPage(order: Selector[], pageId: string): Selector[] {
  return pageNodesOf(order, pageId).selectors as Selector[];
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

/** The graph selector under another first segment, as the model keys it (plugin ids as text). */
export function withFirstSegment(selector: Selector, first: string): Selector {
  const copy = modelSelectorOf(selector, first);
  return copy === selector ? selector.slice() : copy;
}
