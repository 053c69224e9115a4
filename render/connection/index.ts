export { connectWidget, widgetEditorSections } from './connectWidget';
export {
  defineWidget,
  widgetSpec,
  widgetShapeOf,
  widgetOptionsOf,
  type WidgetSpec,
  type WidgetEditorTables,
  type WidgetDefinition,
  type DefinedWidget,
  type ModelOfSpec,
} from './defineWidget';
export type {
  ConnectedWidgetInputProps,
  WidgetProps,
  WidgetModel,
  ModelOf,
  ModelFields,
  SettingValue,
  CommonModelKey,
  WidgetHandleRef,
} from './widgetTypes';
export { passOnHandle, useRegisteredHandle } from './handles';
export {
  lazyRenderer,
  preloadWidgetTypes,
  preloadPageWidgets,
  pagePluginTypes,
  type LazyRenderer,
} from './lazyRenderer';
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
export { ROOT_CONTAINER_TYPE } from './widgetModel';
export { layoutOf, flexPropertiesOf, storedValueOf } from './widgetConfig';
export { useLatestRef } from './latestRef';
