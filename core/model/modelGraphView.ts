// The part of the dependency graph that the model records and the binding evaluator ask: plugin types,
// the containers plugins are placed in, and the list view a plugin sits in.
import type { Selector } from '../records/selector';

export interface ModelGraphView {
  /** Text form of a plugin selector (page id first) to the id of the container the plugin is placed in. */
  readonly parentContainers: ReadonlyMap<string, string>;
  /** Ids of the app-level plugins; bindings reach them through the whole model. */
  readonly globalScopeIdentifiers: readonly string[];
  /** The registered type name kept on a plugin's own node. */
  lookupPluginType(selector: Selector): unknown;
  /** The id of the nearest list view holding the plugin of the node with that key, or null. */
  getAncestorListViewSelector(key: string): string | null | undefined;
}
