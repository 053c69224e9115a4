// What the node renderer draws for one tree node: which wrapper, its identity key, the instance it
// passes on and the crash reporter's touch label. The node's kind and handle come from its type's
// registration.
import { GetRegisteredWidgetShape, type WidgetKind, type WidgetShape } from '../../core/registry';
import type { WidgetTreeNode } from './widgetLayout';

/** How a widget type is drawn; a type registered without a shape (or not at all) is a plain widget. */
export type WidgetShapeLookup = (type: string) => WidgetShape | undefined;

export interface NodeElementPlan {
  kind: WidgetKind;
  key: string;
  /** The instance given to the wrapper; a list is never given one. */
  instance: number | undefined;
  sentryLabel: string | undefined;
  /** The wrapper keeps the mounted widget's handle in the widget-handle registry. */
  handle: boolean;
}

/** The drawing key of a widget copy inside list item `instance`: title1 and 3 give title1_-3. */
export function encodeListViewPlugin(id: string, instance: number | string): string {
  return `${id}_-${instance}`;
}

/**
 * The element of a node drawn for a list instance (or none). A node whose key changes is rebuilt, not
 * updated: the key carries the instance and whether the node is dynamic.
 */
export function planNodeElement(
  node: WidgetTreeNode,
  instance: number | undefined,
  shapeOf: WidgetShapeLookup = GetRegisteredWidgetShape,
): NodeElementPlan {
  const shape = shapeOf(node.widgetType);
  const kind = shape?.kind ?? 'leaf';
  const handle = shape?.handle ?? false;
  const base =
    instance === undefined || instance === null ? node.id : encodeListViewPlugin(node.id, instance);
  const key = `${base}${node.isDynamic ? '_:D' : '_:S'}`;
  switch (kind) {
    case 'list':
      return { kind, key: node.id, instance: undefined, sentryLabel: undefined, handle };
    case 'overlay': {
      const sentryLabel = shape?.touchLabel
        ? `${node.pageKey}_${node.id}_${shape.touchLabel}`
        : undefined;
      return { kind, key, instance, sentryLabel, handle };
    }
    case 'leaf':
      return {
        kind,
        key,
        instance,
        sentryLabel: `${node.pageKey}_${node.widgetType}_${node.id}`,
        handle,
      };
    default:
      return { kind, key, instance, sentryLabel: undefined, handle };
  }
}
