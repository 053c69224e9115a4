export {
  EventTriggerIdentifier,
  TriggerActionIdentifier,
  COMMONLY_USED_PLUGIN_TYPES,
  PLUGIN_LISTING_SECTIONS,
} from './constants';
export type { PluginListingSection } from './constants';
export {
  PropertyEditorControlsList,
  textDecorationOptions,
  textTransformOptions,
} from './editorVocabularies';
export type { PropertyEditorControl } from './editorVocabularies';
export { LabelTemplateConfig, labelEditorsConfig } from './labelTemplate';
export { connectConfig } from './connectConfig';
export {
  getEventsEditorConfig,
  makeEventsEditorConfig,
  makeActionSelectorConfig,
} from './editorDescriptors';
export {
  PluginRegistry,
  RegisteredPlugins,
  registerPlugin,
  registerWidget,
  setMask,
  setWidgetShape,
  GetRegisteredWidgetShape,
  GetRegisteredPluginInfo,
  GetRegisteredWidget,
  GetRegisteredPlugin,
  GetRegisteredConfig,
  GetRegisteredOnPluginUpdate,
  GetRegisteredPluginConfigMigrationFn,
  resolvePluginPropertySettings,
  loadPluginEditors,
  resolvePluginEditorsConfig,
  resolvePluginPropertyEditor,
  resolvePluginListing,
  resolvePluginDocs,
  resolvePluginActions,
  resolvePluginAnimations,
  MaskResolver,
  preloadPluginTypes,
} from './pluginRegistry';
export { connectPlugin } from './connectPlugin';
export { lazyAction, lazyBody, lazyUpdateHook, lazyWorker, type LazyBody } from './lazyBody';
export type {
  PluginRegistryEntry,
  PluginOptions,
  PluginPropertySettings,
  PluginPropertySetting,
  PluginPropertyType,
  PluginActionMetadata,
  PluginActionListItem,
  onPluginUpdateFn,
  PluginUpdateOutcome,
  PluginModelUpdate,
  AppPageTriggerOptions,
  PluginAction,
  PluginAppModelView,
  PluginListingSettings,
  PluginConfigFactory,
  PluginConfigMap,
  PluginConfigMigration,
  PluginEditorDescriptor,
  PluginEditorsConfig,
  PluginEditorTables,
  PluginEditorTablesLoader,
  PluginDocs,
  PluginPropertyDoc,
  PluginAnimations,
  WidgetKind,
  WidgetShape,
} from './types';
export {
  TYPE_MANIFEST,
  CATALOGUE_PLUGIN_TYPES,
  MANIFEST_TYPES,
  typeManifestProblems,
  type ManifestTypeName,
  type ManifestWidgetType,
  type ManifestDatasourceType,
  type TypeRegistrations,
} from './typeManifest';
