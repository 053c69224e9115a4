export {
  connectWidget,
  widgetEditorSections,
  type ConnectedWidgetInputProps,
  type WidgetProps,
} from './connectWidget';
export { WidgetErrorBoundary } from './WidgetErrorBoundary';
export { getOptimalImageSize, GetDeviceImage, type DeviceImage } from './deviceImage';
export {
  WidgetRefRegistry,
  WidgetRefRegistryImpl,
  WidgetRefContext,
  WidgetRefContextProvider,
  useWidgetRefContext,
  type WidgetHandle,
} from './widgetRefRegistry';
export {
  KorvaneAnimationsContextValue,
  KorvaneAnimationsRegistry,
  KorvaneAnimationsContext,
  KorvaneAnimationsContextProvider,
  useKorvaneAnimationsContext,
  type AnimationEventKey,
  type AnimationListener,
} from './animationsRegistry';
export {
  isContainerTypeWidget,
  renderWidget,
  resolveWidgetStyleConfig,
  getWidgetsWithThemes,
} from './widgetLookups';
export { GetWidgetStyleProps, resolveWidgetThemeKeySelector } from '../theme';
export type { WidgetModelChange, WidgetInstance } from './widgetModel';
