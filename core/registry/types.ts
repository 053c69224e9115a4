// The shapes a plugin type registers with, and the two calling conventions every plugin implements.
import type { Map as ImmutableMap } from 'immutable';
import type { Dispatch } from 'redux';
import type { AppConfig, PluginConfig } from '../records';
import type { Selector } from '../records/selector';
import type {
  EventTriggerIdentifier,
  PluginListingSection,
  TriggerActionIdentifier,
} from './constants';

/**
 * What a plugin action may read of the app model. The model record satisfies it; the registry knows no more
 * of the model than this.
 */
export interface PluginAppModelView {
  getModelValue(selector: Selector): any;
  getPluginModel(pageKey: string, pluginId: string): any;
  getPageId(pageKey: string): string | undefined;
  getPageKeysForId(pageId: string): string[];
}

/** A plugin's configuration, or its model, as an immutable map. */
export type PluginConfigMap = ImmutableMap<string, any>;

/** Gives the defaults of a type with the stored configuration merged over them. */
export type PluginConfigFactory = (
  storedConfig?: PluginConfigMap | PluginConfig | null,
) => PluginConfigMap;

export type PluginEditorDescriptor = {
  /** editor control, usually a key of `PropertyEditorControlsList` */
  type: string;
  /** the configuration key the editor writes */
  name: string;
  props: Record<string, unknown>;
  defaultValue?: unknown;
  /** true hides the editor for this configuration */
  hidden?: (config: PluginConfigMap) => boolean;
};

/** Editor section name (`basic`, `advanced`, `event`, `style`, ...) to its editors. */
export type PluginEditorsConfig = Record<string, PluginEditorDescriptor[]>;

export type PluginPropertyType = typeof EventTriggerIdentifier | typeof TriggerActionIdentifier;

export type PluginActionMetadata = {
  /** parameter name to its default value, or to the list of values allowed */
  editableInputParams: Record<string, unknown>;
};

/** `V` is the type of the value the setting stores in the model. */
export type PluginPropertySetting<V = unknown> = {
  type?: PluginPropertyType;
  /**
   * The value stored in the model for the property, from the plugin's plain-object model, the evaluated
   * configuration value and the property's selector in page-id form.
   */
  getValue?: (model: any, value: any, selector: Selector) => V;
  forceEvaluation?: boolean;
  updatesProps?: string[];
  updatesPropsAsync?: string[];
  actionMetadata?: PluginActionMetadata;
};

export type PluginPropertySettings = Record<string, PluginPropertySetting<unknown>>;

export type PluginListingSettings = {
  labelPrefix?: string;
  type?: 'widget' | 'state' | 'query' | 'datasource';
  name?: string;
  description?: string;
  section?: PluginListingSection;
  icon?: string;
  defaultHeight?: number | string;
  defaultWidth?: number | string;
  layout?: Record<string, unknown>;
  hidden?: (...args: any[]) => boolean;
};

export type PluginPropertyDoc = string | { '!type': string; '!doc': string };
export type PluginDocs = Record<string, PluginPropertyDoc>;

export type PluginAnimations = {
  animatedValues?: string[];
  references?: Record<string, { name: string }>;
};

export type PluginConfigMigration = (config: PluginConfig) => PluginConfig;

export type PluginActionListItem = { name: string; metadata: PluginActionMetadata | undefined };

/** What a type's editor tables give once loaded: its editor sections and its style editors. */
export type PluginEditorTables = {
  editors: PluginEditorsConfig;
  widgetStyleConfig?: PluginEditorDescriptor[];
};

/**
 * Loads a type's editor tables, kept in a module of their own: only the visual editor reads them, so a
 * start loads the registration without them.
 */
export type PluginEditorTablesLoader = () => Promise<PluginEditorTables>;

export type PluginOptions = {
  propertySettings?: PluginPropertySettings;
  widgetStyleConfig?: PluginEditorDescriptor[];
  pluginListing?: PluginListingSettings;
  docs?: PluginDocs;
  themeProfileSel?: string[];
  animations?: PluginAnimations;
  configMigration?: PluginConfigMigration;
  /** Starts loading the type's code that is loaded apart from its registration (a data source's body …). */
  preload?: () => Promise<unknown>;
  /** The editor tables, when they are loaded apart from the registration (see `loadPluginEditors`). */
  loadEditorTables?: PluginEditorTablesLoader;
};

/** Options of an update request: which page of results, and who asked. */
export type AppPageTriggerOptions = {
  getNextPage?: boolean;
  paginationMeta?: unknown;
  inputOptionsVariables?: Record<string, unknown>;
  focusTrigger?: boolean;
};

/** One write an update hook hands back; the selector starts at the plugin id. */
export type PluginModelUpdate = { selector: Selector; newValue: unknown };

export type PluginUpdateOutcome = { modelUpdates?: PluginModelUpdate[] } | void | undefined;

/**
 * The update hook of a plugin type. It runs as a background worker task, so it is usually a generator
 * function (yielding worker effects); an async or plain function fits as well.
 */
export type onPluginUpdateFn = (
  state: any,
  pluginId: string,
  pageKey: string,
  instance: number | null,
  userTriggered: boolean,
  pageLoad: boolean,
  options?: AppPageTriggerOptions,
) =>
  Generator<unknown, PluginUpdateOutcome, any> | Promise<PluginUpdateOutcome> | PluginUpdateOutcome;

/**
 * A plugin action, kept in the plugin's model under an action property. The trigger-action worker runs it
 * in a detached task and reads no result.
 */
export type PluginAction = (
  dispatch: Dispatch,
  config: PluginConfig,
  model: PluginConfigMap,
  selector: Selector,
  params: Record<string, any>,
  appConfig: AppConfig,
  appModel: PluginAppModelView,
) => unknown;

/**
 * How the widget tree draws a widget type: a plain `leaf`; a `container` of child nodes drawn with its own
 * instance; a `list` that draws its child nodes once per item and is never given an instance itself; an
 * `overlay` (a panel over the screen) that holds child nodes.
 */
export type WidgetKind = 'leaf' | 'container' | 'list' | 'overlay';

/** What the widget tree reads of a widget type's registration. */
export type WidgetShape = {
  kind: WidgetKind;
  /** The mounted widget's handle is kept in the widget-handle registry under page key, id and instance. */
  handle: boolean;
  /** Always drawn from its live model, whatever its configuration holds. */
  alwaysDynamic: boolean;
  /** An overlay's word in the crash reporter's touch label: <pageKey>_<id>_<touchLabel>. */
  touchLabel?: string;
  /** Model keys the widget reads that have no default: absent until a configuration sets them. */
  keysWithoutDefault: readonly string[];
  /** Starts loading the code that draws the type, when it is loaded apart from its registration. */
  preload?: () => Promise<unknown>;
};

export type PluginRegistryEntry = {
  /** connected component of a widget, the data-source object of a data source, null otherwise */
  plugin: unknown;
  config: PluginConfigFactory;
  onPluginUpdate?: onPluginUpdateFn | null;
  /** the editor sections loaded so far: those kept apart come with `loadPluginEditors` */
  editors: PluginEditorsConfig;
  propertySettings?: PluginPropertySettings;
  widgetStyleConfig?: PluginEditorDescriptor[];
  pluginListing?: PluginListingSettings;
  docs?: PluginDocs;
  actions?: PluginActionListItem[];
  themeProfileSel?: string[];
  animations?: PluginAnimations;
  configMigration?: PluginConfigMigration;
  /** configuration keys the type keeps; present only once `setMask` ran */
  mask?: string[];
  /** how the widget tree draws the type; present only once `setWidgetShape` ran */
  widget?: WidgetShape;
  /** starts loading the type's code that is loaded apart from its registration, if there is any */
  preload?: () => Promise<unknown>;
  /** loads the editor tables kept apart from the registration; absent once they are in `editors` */
  loadEditorTables?: PluginEditorTablesLoader;
};
