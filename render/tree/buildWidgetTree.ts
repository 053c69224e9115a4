// Turns a page's flat widget layouts into the tree the renderer walks.
import { MODULE_INSTANCE_TYPE } from '../../core/model';
import { GetRegisteredWidgetShape } from '../../core/registry';
import { logger } from '../../platform';
import type { WidgetShapeLookup } from './nodeElement';
import type { WidgetLayoutMap, WidgetTreeNode } from './widgetLayout';

/**
 * The root nodes of a page. Siblings keep the order of the page's plugin map, whatever the order of
 * their containers. A widget whose container is not on the page is logged and left out, with
 * everything below it.
 */
export function buildWidgetTree(layouts: WidgetLayoutMap): WidgetTreeNode[] {
  const nodes = new Map<string, WidgetTreeNode>();
  layouts.forEach((layout, id) => nodes.set(id, { ...layout, children: [] }));
  const roots: WidgetTreeNode[] = [];
  layouts.forEach((layout, id) => {
    if (layout.hidden) return;
    const node = nodes.get(id)!;
    const container = (layout.layout?.get('container') as string | undefined) ?? '';
    if (!container) {
      roots.push(node);
      return;
    }
    const parent = nodes.get(container);
    if (parent) {
      parent.children.push(node);
      return;
    }
    logger.info(
      `Component "${id}" in ${layout.pageKey} is orphaned -- it used to be a child of "${container}" which no longer exists.`,
    );
  });
  for (const root of roots) root.depth = 0;
  return roots;
}

/** A node that holds others: a container-kind widget (a container or a module instance). */
function isTile(node: WidgetTreeNode, shapeOf: WidgetShapeLookup): boolean {
  return shapeOf(node.widgetType)?.kind === 'container';
}

function reduceTileChildren(nodes: WidgetTreeNode[], shapeOf: WidgetShapeLookup): WidgetTreeNode[] {
  return nodes
    .filter(
      (node) =>
        isTile(node, shapeOf) &&
        (node.children.length > 0 || node.widgetType === MODULE_INSTANCE_TYPE),
    )
    .map((node) => ({ ...node, children: reduceTileChildren(node.children, shapeOf) }));
}

/** The containers of a tree: module instances and containers at the top, then nodes that hold others. */
export function buildTilesTree(
  roots: WidgetTreeNode[],
  shapeOf: WidgetShapeLookup = GetRegisteredWidgetShape,
): WidgetTreeNode[] {
  return roots
    .filter((node) => isTile(node, shapeOf))
    .map((node) => ({ ...node, children: reduceTileChildren(node.children, shapeOf) }));
}
