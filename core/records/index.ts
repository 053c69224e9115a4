export { AppConfig, type AppConfigProps } from './appConfig';
export {
  PageConfig,
  PageParamConfig,
  PageOptionConfig,
  type PageConfigProps,
  type TranspiledBindingsCache,
} from './pageConfig';
export { PluginConfig, type PluginConfigProps } from './pluginConfig';
export {
  LayoutRecord,
  layoutContainerKeys,
  layoutNumericKeys,
  type FlexProperties,
  type FlexValue,
} from './layoutRecord';
export {
  NavigationConfig,
  NavigatorConfig,
  ScreenConfig,
  type NavigationEntry,
  type NavigationPath,
  type NavigatorConfigProps,
  type ScreenConfigProps,
} from './navigationConfig';
export { initialPageConfigOf, initialPageIdOf } from './initialPage';
export { KorvaneThemeConfig, type KorvaneThemeConfigProps } from './themeConfig';
export { ImageRecord } from './imageRecord';
export { FontRecord } from './fontRecord';
export { SettingsConfig } from './settingsConfig';
export { EventHandlerConfig } from './eventHandlerConfig';
export {
  ModuleRecord,
  ModuleEditorRecord,
  ModuleEventHandlerConfig,
  defaultModuleRecord,
  defaultModuleEditorConfig,
  MODULE_PROPERTY_TYPES,
} from './moduleRecord';
export { AnalyticsConfig } from './analyticsConfig';
export {
  AnimationsConfig,
  TransitionsRecord,
  AnimatedTransitionRecord,
  AnimatedTransitionModifier,
} from './animationsConfig';
export { PluginNamespaceImpl } from './pluginNamespace';
export { PageTransitions, type PageTransition } from './pageTransitions';
export { strsel, objsel, type Selector } from './selector';
export { RecordSerializer } from './recordSerializer';
// what the app itself reads stored text with: the writer is for the build tools and tests
export { parseStoredText, type LaterTextSharing } from './recordReader';
export {
  SerializableRecordRefs,
  type ConfigRecordClass,
  type SerializableRecordRef,
} from './serializableRecordRefs';
export { SerializationMarker } from './serializationMarker';
export { readField, readPath, valuesOf, toPlain } from './fieldReader';
export {
  OPTIONAL_MAP_PARTS,
  readableAppConfig,
  unreadableAppPartOf,
  unreadablePartLine,
  withUnreadablePartsAsMissing,
  type OptionalMapPart,
} from './appConfigParts';
export { isReadableMapPart } from './pageParts';
