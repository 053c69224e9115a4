// The data kept on every node of the dependency graph.
import type { Selector } from '../records/selector';

export interface GraphNodeData {
  /** the node's selector in list form */
  selector: Selector;
  /** the configured value of a leaf; absent on object and plugin nodes */
  dynamicString?: unknown;
  /** the configured value is a binding text */
  isJSBinding?: boolean;
  /** module namespace names of the node's plugin joined by "."; absent outside modules */
  namespace?: string;
  /** the plugin's id inside its module */
  originalPluginId?: string;
  /** on a plugin's own node: its registered type name */
  pluginType?: string;
  /** the property's setting has `getValue` */
  hasGetValue?: boolean;
  /** the node is evaluated on every pass */
  forceEvaluation?: boolean;
  updatesProps?: string[];
  updatesPropsAsync?: string[];
}
