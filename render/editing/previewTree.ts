// What the editable canvas shows while the editor drags a widget over it: the page's tree with a
// placeholder where a new widget would land, or with a widget shown at the place it is being moved to.
// The preview always starts from the page's own tree and falls back to it when the drag ends.
import type { PreviewAddItem, PreviewMoveItem, WidgetTree, WidgetTreeNode } from '../tree';

/** The drag item the editor hands to the preview operations: {action, type, payload}. */
export interface PreviewDragItem<P> {
  action?: string;
  type?: string;
  payload: P;
}

export interface PreviewTreeState {
  /** The tree built from the page's current layouts. */
  tree: WidgetTree;
  /** The root list the canvas draws: the tree's own, or a preview of it. */
  preview: WidgetTreeNode[];
}

export function previewTreeOf(tree: WidgetTree): PreviewTreeState {
  return { tree, preview: tree.getWidgetTree() };
}

/** A new tree (the layouts changed) drops any preview; the same tree keeps the state as it is. */
export function followTree(state: PreviewTreeState, tree: WidgetTree): PreviewTreeState {
  return state.tree === tree ? state : previewTreeOf(tree);
}

/**
 * The tree with a placeholder at the drop position. Fails with "Could not find widget with id …"
 * when the payload's container is not on the page.
 */
export function withPreviewAdd(
  state: PreviewTreeState,
  item: PreviewDragItem<PreviewAddItem>,
): PreviewTreeState {
  return { ...state, preview: state.tree.previewWidgetAdd(item.payload).getWidgetTree() };
}

/** The tree with the dragged widget at its new place; fails like `withPreviewAdd`. */
export function withPreviewMove(
  state: PreviewTreeState,
  item: PreviewDragItem<PreviewMoveItem>,
): PreviewTreeState {
  return { ...state, preview: state.tree.previewWidgetMove(item.payload).getWidgetTree() };
}

export function withoutPreview(state: PreviewTreeState): PreviewTreeState {
  const roots = state.tree.getWidgetTree();
  return state.preview === roots ? state : { ...state, preview: roots };
}

/** The preview is dropped when a widget drag was going on and no longer is. */
export function dragHasEnded(wasDragging: boolean, isDragging: boolean): boolean {
  return wasDragging && !isDragging;
}
