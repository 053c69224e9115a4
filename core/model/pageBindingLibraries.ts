// The binding libraries a page build waits for: loaded for a page whose bindings may use them, and
// a load under way waited for by every page build. Whether a page's bindings may use them is worked
// out while its request waits to be built.
import { afterFirstScreen } from '../../platform/firstScreen';
import { nextTask } from '../../platform/interactions';
import {
  functionTextMayUseLibraries,
  loadBindingLibraries,
  pendingBindingLibraries,
  type BindingLibraries,
} from '../bindings/bindingLibraries';
import { isJSBinding } from '../bindings/patterns';
import type { Selector } from '../records/selector';
import type { DependencyGraph } from './dependencyGraph';
import { pageNodesOf } from './pageEvaluationOrder';

const answers = new WeakMap<Selector[], Map<string, boolean>>();

/**
 * Whether a binding of the page may use `_` or `moment`, as the graph compiled it. A binding the
 * graph holds no function text for counts as one that may.
 */
export function pageMayUseBindingLibraries(
  graph: DependencyGraph | null | undefined,
  pageId: string,
): boolean {
  if (!graph) return false;
  const order = graph.evalOrderSort();
  let byPage = answers.get(order);
  if (!byPage) {
    byPage = new Map();
    answers.set(order, byPage);
  }
  let answer = byPage.get(pageId);
  if (answer === undefined) {
    answer = pageNodesOf(order, pageId).keys.some((key) => {
      const data = graph.nodeDataOfKey(key);
      if (!isJSBinding(data?.dynamicString)) return false;
      const { transpiled } = graph.bindingOfNodeData(data);
      return !transpiled || functionTextMayUseLibraries(transpiled);
    });
    byPage.set(pageId, answer);
  }
  return answer;
}

/** What the build of the page waits for before its bindings run: nothing when undefined. */
export function bindingLibrariesForPage(
  graph: DependencyGraph | null | undefined,
  pageId: string,
): Promise<BindingLibraries> | undefined {
  return pageMayUseBindingLibraries(graph, pageId)
    ? loadBindingLibraries()
    : pendingBindingLibraries();
}

/**
 * Works out ahead, while the page's request waits to be built, what its build reads of the graph first:
 * the evaluation order, the page's nodes in it and whether its bindings may use the libraries. It runs
 * once the first screen is drawn (at once on a later screen), in a task of its own. Only answers kept
 * with the order are made: a graph that has changed by the time the build starts is read afresh then,
 * and a graph that cannot be read is left to the build, which reports it.
 */
export function preparePageReads(
  graph: DependencyGraph | null | undefined,
  pageId: string,
): Promise<void> {
  if (!graph) return Promise.resolve();
  return afterFirstScreen()
    .then(nextTask)
    .then(() => {
      pageMayUseBindingLibraries(graph, pageId);
    })
    .catch(() => undefined);
}
