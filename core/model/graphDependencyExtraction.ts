// Which graph nodes a binding text reads: the member paths of its expressions, each narrowed to the
// longest prefix that names a node of the graph.
import { bindingMemberPaths } from '../bindings/transpilerSlot';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { strsel, type Selector } from '../records/selector';
import { PLUGINS_SEGMENT } from '../records/selectorGrammar';
import { addNamespace, getPluginIdIndexInSelector } from './selectorUtils';

type OptionalNamespace = PluginNamespaceImpl | null | undefined;

const CURRENT_PAGE = 'currentPage';
const LIST_INDEX = 'i';

/**
 * With a namespace, a copy of the selector whose plugin-id segment is namespaced; selectors that start
 * at "currentPage" or "i" are never namespaced.
 */
export function appendNamespaceToSelector(
  selector: Selector,
  namespace: OptionalNamespace,
): Selector {
  if (!namespace || selector[0] === CURRENT_PAGE || selector[0] === LIST_INDEX) return selector;
  const copy = selector.slice();
  const pluginIdIndex = getPluginIdIndexInSelector(copy);
  copy[pluginIdIndex] = addNamespace(namespace, String(copy[pluginIdIndex]));
  return copy;
}

type PathLookup = {
  namespace: OptionalNamespace;
  /** [page id, "plugins"] for a value of a page's plugin, else null */
  pagePrefix: Selector | null;
  hasNode: (key: string) => boolean;
};

/**
 * The node for the longest prefix of the path: the prefix with the namespace applied, else the same
 * under the page prefix. A path read through currentPage already starts at the page id and is taken
 * as it is.
 */
function findNodeForPath(path: Selector, isPagePath: boolean, lookup: PathLookup): Selector | null {
  for (let length = path.length; length > 0; length--) {
    const prefix = path.slice(0, length);
    if (isPagePath) {
      if (lookup.hasNode(strsel(prefix))) return prefix;
      continue;
    }
    const namespaced = appendNamespaceToSelector(prefix, lookup.namespace);
    if (lookup.hasNode(strsel(namespaced))) return namespaced;
    if (lookup.pagePrefix) {
      const onPage = [...lookup.pagePrefix, ...namespaced];
      if (lookup.hasNode(strsel(onPage))) return onPage;
    }
  }
  return null;
}

/** The nodes that the binding text at the selector reads, one per member path that names a node. */
export function extractBindingDependencies(
  selector: Selector,
  text: string,
  namespace: OptionalNamespace,
  hasNode: (key: string) => boolean,
): Selector[] {
  const pageId = selector[0];
  const onPage = selector.indexOf(PLUGINS_SEGMENT, 1) !== -1;
  const lookup: PathLookup = {
    namespace,
    pagePrefix: onPage ? [pageId, PLUGINS_SEGMENT] : null,
    hasNode,
  };
  const dependencies: Selector[] = [];
  for (const memberPath of bindingMemberPaths(text)) {
    let path: Selector = memberPath;
    // currentPage and i are never namespaced; currentPage is the page the plugin sits on
    const isPagePath = onPage && path[0] === CURRENT_PAGE;
    if (isPagePath) path = [pageId, ...path.slice(1)];
    if (!findNodeForPath(path, isPagePath, lookup)) continue;
    const found = findNodeForPath(
      path.filter((segment) => segment !== LIST_INDEX),
      isPagePath,
      lookup,
    );
    if (found) dependencies.push(found);
  }
  return dependencies;
}
