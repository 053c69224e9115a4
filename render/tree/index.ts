export type {
  WidgetLayout,
  WidgetLayoutMap,
  WidgetTreeNode,
  EditorSelection,
} from './widgetLayout';
export { isDynamicWidget, makeWidgetLayout } from './widgetLayout';
export { makePageWidgetLayoutsSelector, selectPagePluginLayouts } from './pageWidgetLayouts';
export { buildWidgetTree, buildTilesTree } from './buildWidgetTree';
export {
  WidgetTree,
  KORVANE_NEW_WIDGET_IDENTIFIER,
  cloneWidgetTreeNode,
  generateUpdateCommand,
  findTreeNodeSelectorHelper,
  findNode,
  addWidgetNode,
  removeWidgetNode,
} from './widgetTree';
export type {
  TreePath,
  TreeCommand,
  TreeSearchResult,
  PreviewAddItem,
  PreviewMoveItem,
} from './widgetTree';
export { encodeListViewPlugin, planNodeElement } from './nodeElement';
export type { NodeElementPlan, WidgetShapeLookup } from './nodeElement';
export { renderWidgetTreeNode } from './renderWidgetTreeNode';
export { useChildNodeRenderer } from './useChildNodeRenderer';
export type { TreeRendererProps, WidgetTreeNodeRenderer } from './renderWidgetTreeNode';
export {
  KorvaneWidget,
  KorvaneContainer,
  KorvaneModule,
  KorvaneListView,
  KorvaneModal,
  KorvaneBottomSheet,
  KorvaneContainerNode,
  KorvaneHandleContainerNode,
  KorvaneHandleWidget,
} from './wrappers';
export type { ContainerWrapperProps, KorvaneWidgetProps } from './wrappers';
export { ViewerWidgetCanvas } from './ViewerWidgetCanvas';
export type { ViewerWidgetCanvasProps } from './ViewerWidgetCanvas';
export { passOnHandle } from '../connection';
export { usePageWidgetTree } from './usePageWidgetTree';
