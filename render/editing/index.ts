export { DragDropItemTypes, isCreateWidget, isMoveWidget } from './dragItems';
export {
  KorvaneCanvasScaleContext,
  NativeEditableWidget,
  useEndDrag,
  useIsEditable,
  useTappableGestureWrapperHook,
  type EditableWidgetNode,
  type NativeEditableWidgetProps,
} from './editingHooks';
export { EditablePageCanvas, type EditablePageCanvasProps } from './EditablePageCanvas';
export { EditorDragMonitorContext, useIsDragging, type EditorDragMonitor } from './dragMonitor';
export { editingWrapper, type EditingWrapper } from './editingWrapper';
export {
  dragHasEnded,
  followTree,
  previewTreeOf,
  withoutPreview,
  withPreviewAdd,
  withPreviewMove,
  type PreviewDragItem,
  type PreviewTreeState,
} from './previewTree';
export {
  EditableChild,
  editingHandlePositionContext,
  type EditableChildProps,
} from './EditableChild';
