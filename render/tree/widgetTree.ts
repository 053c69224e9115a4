// The widget tree of one page and the editor's preview edits on it. Trees are never changed in place:
// an edit returns a new tree in which only the nodes along the changed path are copied.
import { LayoutRecord } from '../../core/records';
import { buildWidgetTree } from './buildWidgetTree';
import type { WidgetLayout, WidgetLayoutMap, WidgetTreeNode } from './widgetLayout';

/** The id of the placeholder node the editor shows where a new widget is dropped. */
export const KORVANE_NEW_WIDGET_IDENTIFIER = 'KORVANE_NEW_WIDGET_IDENTIFIER';
const PREVIEW_WIDGET_TYPE = 'DummyPreviewWidget';

/** A position in the tree: indexes and the word "children"; empty for the root list. */
export type TreePath = Array<number | 'children'>;

/** A change command of the tree's edits, nested under a path. */
export type TreeCommand =
  { $splice: Array<[number, number, ...WidgetTreeNode[]]> } | { [segment: string]: TreeCommand };

export function cloneWidgetTreeNode(node: WidgetTreeNode): WidgetTreeNode {
  return { ...node, children: node.children.map(cloneWidgetTreeNode) };
}

/** Nests a command under a path: [0, "children"] and c give {0: {children: c}}. */
export function generateUpdateCommand(path: TreePath, command: TreeCommand): TreeCommand {
  return path.reduceRight<TreeCommand>((inner, segment) => ({ [segment]: inner }), command);
}

export interface TreeSearchResult {
  found: boolean;
  selector: TreePath;
}

/** Depth first, parents before children; the first match wins. The empty id is the root list. */
export function findTreeNodeSelectorHelper(
  nodes: WidgetTreeNode[],
  id: string,
  prefix: TreePath = [],
): TreeSearchResult {
  if (!id) return { found: true, selector: [] };
  if (nodes.length === 0) return { found: false, selector: prefix };
  for (let index = 0; index < nodes.length; index++) {
    if (nodes[index].id === id) return { found: true, selector: [...prefix, index] };
    const inChildren = findTreeNodeSelectorHelper(nodes[index].children, id, [
      ...prefix,
      index,
      'children',
    ]);
    if (inChildren.found) return inChildren;
  }
  return { found: false, selector: [] };
}

function notFound(id: string): Error {
  return new Error(`Could not find widget with id ${id}`);
}

function nodeAt(tree: WidgetTreeNode[], path: TreePath): WidgetTreeNode {
  let list = tree;
  let node: WidgetTreeNode | undefined;
  for (const segment of path) {
    if (segment === 'children') list = node!.children;
    else node = list[segment];
  }
  return node!;
}

export function findNode(tree: WidgetTreeNode[], id: string): WidgetTreeNode | undefined {
  const { found, selector } = findTreeNodeSelectorHelper(tree, id);
  return found && selector.length > 0 ? nodeAt(tree, selector) : undefined;
}

/** The tree with the list at `listPath` replaced by `change` of it; the nodes on the way are copied. */
function updateListAt(
  tree: WidgetTreeNode[],
  listPath: TreePath,
  change: (list: WidgetTreeNode[]) => WidgetTreeNode[],
): WidgetTreeNode[] {
  if (listPath.length === 0) return change(tree);
  const [index, , ...rest] = listPath as [number, 'children', ...TreePath];
  const copy = tree.slice();
  copy[index] = { ...tree[index], children: updateListAt(tree[index].children, rest, change) };
  return copy;
}

/** The tree with the node inserted under its container: at the end, or at (or after) the reference. */
export function addWidgetNode(
  tree: WidgetTreeNode[],
  node: WidgetTreeNode,
  refWidget?: string | null,
  afterRefWidget?: boolean,
): WidgetTreeNode[] {
  const container = (node.layout?.get('container') as string | undefined) ?? '';
  const target = findTreeNodeSelectorHelper(tree, container);
  if (!target.found) throw notFound(container);
  const listPath: TreePath = container ? [...target.selector, 'children'] : [];
  let position: number | undefined;
  if (refWidget) {
    const ref = findTreeNodeSelectorHelper(tree, refWidget);
    if (ref.found && ref.selector.length > 0) {
      position = (ref.selector[ref.selector.length - 1] as number) + (afterRefWidget ? 1 : 0);
    }
  }
  return updateListAt(tree, listPath, (list) => {
    const copy = list.slice();
    copy.splice(position ?? copy.length, 0, node);
    return copy;
  });
}

export function removeWidgetNode(tree: WidgetTreeNode[], id: string): WidgetTreeNode[] {
  const { found, selector } = findTreeNodeSelectorHelper(tree, id);
  if (!found || selector.length === 0) throw notFound(id);
  const index = selector[selector.length - 1] as number;
  return updateListAt(tree, selector.slice(0, -1), (list) => list.filter((_, i) => i !== index));
}

export interface PreviewAddItem {
  container: string;
  width?: unknown;
  height?: unknown;
  refWidget?: string | null;
  afterRefWidget?: boolean;
}

export interface PreviewMoveItem {
  pluginId: string;
  container: string;
  refWidget?: string | null;
  afterRefWidget?: boolean;
}

export class WidgetTree {
  readonly widgetLayouts: WidgetLayoutMap;
  private readonly tree: WidgetTreeNode[];

  constructor(widgetLayouts: WidgetLayoutMap, options: { tree?: WidgetTreeNode[] } = {}) {
    this.widgetLayouts = widgetLayouts;
    this.tree = options.tree ?? buildWidgetTree(widgetLayouts);
  }

  getWidgetTree(): WidgetTreeNode[] {
    return this.tree;
  }

  cloneTree(): WidgetTreeNode[] {
    return this.tree.map(cloneWidgetTreeNode);
  }

  /** A placeholder node where the editor is about to drop a new widget. */
  previewWidgetAdd(item: PreviewAddItem): WidgetTree {
    const layout = new LayoutRecord({ container: item.container });
    const first = this.widgetLayouts.first() as WidgetLayout | undefined;
    const placeholder: WidgetTreeNode = {
      id: KORVANE_NEW_WIDGET_IDENTIFIER,
      pageId: first?.pageId ?? '',
      pageKey: first?.pageKey ?? '',
      widgetType: PREVIEW_WIDGET_TYPE,
      layout,
      config: undefined,
      hidden: false,
      selected: false,
      isDynamic: false,
      inModule: false,
      cachedModel: undefined,
      children: [],
    };
    const tree = addWidgetNode(this.tree, placeholder, item.refWidget, item.afterRefWidget);
    return new WidgetTree(this.widgetLayouts.set(KORVANE_NEW_WIDGET_IDENTIFIER, placeholder), {
      tree,
    });
  }

  /** A widget shown in the container and place the editor is about to move it to. */
  previewWidgetMove(item: PreviewMoveItem): WidgetTree {
    const layoutEntry = this.widgetLayouts.get(item.pluginId);
    if (!layoutEntry) throw notFound(item.pluginId);
    const moved = layoutEntry.layout.set('container', item.container);
    const node = findNode(this.tree, item.pluginId);
    if (!node) throw notFound(item.pluginId);
    const without = removeWidgetNode(this.tree, item.pluginId);
    const tree = addWidgetNode(
      without,
      { ...node, layout: moved },
      item.refWidget,
      item.afterRefWidget,
    );
    return new WidgetTree(
      this.widgetLayouts.set(item.pluginId, { ...layoutEntry, layout: moved }),
      { tree },
    );
  }
}
