export { DragDropItemTypes, isCreateWidget, isMoveWidget } from './dragItems';
export {
  KorvaneCanvasScaleContext,
  NativeEditableWidget,
  useEndDrag,
  useTappableGestureWrapperHook,
  type NativeEditableWidgetProps,
} from './editingHooks';
