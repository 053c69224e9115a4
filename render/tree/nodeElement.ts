// What the node renderer draws for one tree node: which wrapper, its identity key, the instance it
// passes on and the crash reporter's touch label.
import type { WidgetTreeNode } from './widgetLayout';

export type NodeWrapperKind =
  'container' | 'modal' | 'bottomSheet' | 'listView' | 'module' | 'widget';

export interface NodeElementPlan {
  wrapper: NodeWrapperKind;
  key: string;
  /** The instance given to the wrapper; a list view is never given one. */
  instance: number | undefined;
  sentryLabel: string | undefined;
}

/** The drawing key of a widget copy inside list item `instance`: title1 and 3 give title1_-3. */
export function encodeListViewPlugin(id: string, instance: number | string): string {
  return `${id}_-${instance}`;
}

const WRAPPER_BY_TYPE: Record<string, NodeWrapperKind> = {
  ContainerWidget: 'container',
  ModalWidget: 'modal',
  BottomSheetWidget: 'bottomSheet',
  ListViewWidget: 'listView',
  ModuleInstance: 'module',
};

/**
 * The element of a node drawn for a list instance (or none). A node whose key changes is rebuilt, not
 * updated: the key carries the instance and whether the node is dynamic.
 */
export function planNodeElement(
  node: WidgetTreeNode,
  instance: number | undefined,
): NodeElementPlan {
  const wrapper = WRAPPER_BY_TYPE[node.widgetType] ?? 'widget';
  const base =
    instance === undefined || instance === null ? node.id : encodeListViewPlugin(node.id, instance);
  const key = `${base}${node.isDynamic ? '_:D' : '_:S'}`;
  switch (wrapper) {
    case 'listView':
      return { wrapper, key: node.id, instance: undefined, sentryLabel: undefined };
    case 'modal':
      return { wrapper, key, instance, sentryLabel: `${node.pageKey}_${node.id}_modal` };
    case 'bottomSheet':
      return { wrapper, key, instance, sentryLabel: `${node.pageKey}_${node.id}_bottomsheet` };
    case 'widget':
      return {
        wrapper,
        key,
        instance,
        sentryLabel: `${node.pageKey}_${node.widgetType}_${node.id}`,
      };
    default:
      return { wrapper, key, instance, sentryLabel: undefined };
  }
}
