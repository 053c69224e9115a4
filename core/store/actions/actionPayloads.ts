// The payload type of every action type, given once. Creators, reducers and workers read payloads through
// these types, so a renamed payload member fails the typecheck where it is read.
import type { AppModelRecord } from '../appModelRecord';
import type { EvalResult } from '../evaluationContext';
import type { KorvaneThemeModelRecord } from '../themeModelRecord';
import type { Selector } from '../../records/selector';
import type { PluginConfig } from '../../records/pluginConfig';
import type { PluginNamespaceImpl } from '../../records/pluginNamespace';
import type { DispatchActionType } from './actionTypes';
import type { PageModelContext } from '../../model/pageModel';

/** A change of one model value. */
export interface Changeset {
  selector: Selector;
  newValue: unknown;
}

/** The failure of a request: member `e` holds the error. */
export type ErrorPayload = { e?: unknown; [member: string]: unknown } | undefined;

/** A payload the app has no handler for (an editor action): nothing in the app reads it. */
export type EditorPayload = unknown;

/** A payload whose members the handlers read one by one, each checking what it finds. */
export type OpenPayload = { [member: string]: unknown } | undefined;

/** The model a model slice becomes; without one the slice stays as it is. */
export type ModelPayload = { appModel?: AppModelRecord | null; desc?: string; meta?: unknown };

/** A plugin the editor added or moved, with its configuration as it now is. */
export interface EditedPluginPayload {
  /** the page id; absent for an app-level plugin */
  pageId?: string | null;
  pluginId: string;
  pluginConfig?: PluginConfig | null;
}

/** A plugin the editor renamed; the new id is namespaced with `namespace` when one is given. */
export interface PluginRenamePayload {
  pageId?: string | null;
  pluginId: string;
  newPluginId: string;
  namespace?: PluginNamespaceImpl | null;
}

/** Plugins the editor deleted from one page (app-level plugins without a page id). */
export interface DeletePluginPayload {
  pageId?: string | null;
  pluginIds: string[];
}

/** A plugin whose values the editor changed under a new namespace. */
export interface PluginPropertyNamespacePayload {
  pageKey: string;
  pluginId: string;
  update: unknown;
  namespace?: PluginNamespaceImpl | null;
}

/** The kinds of analytics event carried as the `type` of KORVANE_ANALYTICS_EVENT. */
export const KorvaneAnalyticsEventTypes = ['page', 'track'] as const;
export type KorvaneAnalyticsEventType = (typeof KorvaneAnalyticsEventTypes)[number];

export interface ActionPayloads {
  // Start-up and active page
  KORVANE_INIT: OpenPayload;
  KORVANE_INIT_DONE: { appId?: string | null; appFork?: string; [member: string]: unknown };
  KORVANE_INIT_ERROR: ErrorPayload;
  KORVANE_ACTIVE_PAGE: { activePageKey?: string; activePageId?: string; [member: string]: unknown };
  DESTROY_KORVANE_CONFIG: OpenPayload;
  KORVANE_FOCUS_PAGE: { activePageKey: string; activePageId: string };
  // Theme
  INIT_KORVANE_THEME: OpenPayload;
  INIT_KORVANE_THEME_ERROR: ErrorPayload;
  UPDATE_KORVANE_THEME: {
    korvaneTheme?: KorvaneThemeModelRecord | null;
    [member: string]: unknown;
  };
  SET_KORVANE_THEME_ACTIVE_CONFIG: { activeConfig: unknown };
  SET_KORVANE_THEME_ACTIVE_CONFIG_ERROR: ErrorPayload;
  DESTROY_KORVANE_THEME: OpenPayload;
  // Platform, organisations and users (editor only; the app has no handler)
  PLATFORM_INIT: EditorPayload;
  PLATFORM_INIT_ERROR: ErrorPayload;
  PLATFORM_INIT_FETCHED: EditorPayload;
  REQUEST_ORGS: EditorPayload;
  REQUEST_ORGS_FINISHED: EditorPayload;
  REQUEST_ORGS_ERROR: ErrorPayload;
  CREATE_ORG_PAGE: EditorPayload;
  CREATE_ORG_PAGE_FINISHED: EditorPayload;
  CREATE_ORG_PAGE_ERROR: ErrorPayload;
  REQUEST_USER: EditorPayload;
  REQUEST_USER_FINISHED: EditorPayload;
  REQUEST_USER_ERROR: ErrorPayload;
  UPDATE_USER: EditorPayload;
  UPDATE_USER_FINISHED: EditorPayload;
  SIGNUP_USER: EditorPayload;
  SIGNUP_USER_FINISHED: EditorPayload;
  SIGNUP_USER_ERROR: ErrorPayload;
  LOGIN_USER: EditorPayload;
  LOGIN_USER_FINISHED: EditorPayload;
  RECOVER_PASSWORD_USER: EditorPayload;
  RECOVER_PASSWORD_USER_FINISHED: EditorPayload;
  RESET_PASSWORD_USER: EditorPayload;
  RESET_PASSWORD_USER_FINISHED: EditorPayload;
  VERIFY_EMAIL_USER: EditorPayload;
  VERIFY_EMAIL_USER_FINISHED: EditorPayload;
  LOGOUT_USER: EditorPayload;
  LOGOUT_USER_FINISHED: EditorPayload;
  // App configuration
  FETCH_APPCONFIG: OpenPayload;
  FETCH_APPCONFIG_FINISHED: {
    appConfig?: unknown;
    appId?: string | null;
    appSaveId?: string | number | null;
    isPublished?: boolean;
    appSaveUpdatedAt?: string | number | null;
    [member: string]: unknown;
  };
  FETCH_APPCONFIG_ERROR: ErrorPayload;
  IS_APP_SAVED: OpenPayload;
  IS_APP_SAVING: OpenPayload;
  IS_APP_SAVE_FAILED: OpenPayload;
  RESTART_APPCONFIG: undefined;
  CHANGE_APPCONFIG: {
    appId: string;
    orgId?: string | null;
    forkId?: string | null;
    branchName?: string | null;
  };
  CHANGE_APPFORK: { appId: string; forkId: string | number };
  APP_UPDATE_ISEDITABLE: boolean;
  APP_UPDATE_ISPREVIEW: boolean;
  APP_UPDATE_ISTILESONLY: boolean;
  SET_APP_SETTINGS: { settingsKey: string; settings: unknown };
  UPDATE_APP_SETTINGS_VALUE: { settingsKey: string; key: string; value: unknown };
  DELETE_APP_SETTINGS: { settingsKey: string };
  UPDATE_APP_CONFIG: OpenPayload;
  DESTROY_APP_CONFIG: OpenPayload;
  // Navigation configuration
  SET_APP_NAVIGATION: OpenPayload;
  UPDATE_NAVIGATION_PROPERTY: OpenPayload;
  UPDATE_NAVIGATION_NAME: OpenPayload;
  ADD_NAVIGATION_PAGE: OpenPayload;
  ADD_NAVIGATION_NAVIGATOR: OpenPayload;
  DELETE_NAVIGATION_COMPONENT: OpenPayload;
  UPDATE_NAVIGATION_CONFIG_PATH: OpenPayload;
  SET_NAVIGATION_CONFIG_PATH_VALUE: OpenPayload;
  // Pages
  FETCH_PAGE: OpenPayload;
  FETCH_PAGE_FINISHED: OpenPayload;
  FETCH_PAGE_ERROR: ErrorPayload;
  ADD_NEW_PAGE: OpenPayload;
  ADD_NEW_PAGE_DONE: OpenPayload;
  UPDATE_PAGE_ID: OpenPayload;
  UPDATE_PAGE_ID_DONE: OpenPayload;
  UPDATE_PAGE_CONFIG: OpenPayload;
  DELETE_PAGE_CONFIG: OpenPayload;
  DELETE_PAGE_CONFIG_DONE: OpenPayload;
  UPDATE_PAGE_CONFIG_PATH: OpenPayload;
  SET_PAGE_CONFIG_PATH_VALUE: OpenPayload;
  UNLOAD_ACTIVE_PAGE: OpenPayload;
  // Page run time
  APPPAGE_SAVE: OpenPayload;
  APPPAGE_SAVE_FINISHED: OpenPayload;
  APPPAGE_SAVEPROPS: OpenPayload;
  APPPAGE_SAVEPROPS_FINISHED: OpenPayload;
  APPPAGE_SAVEPROPS_ERROR: ErrorPayload;
  APPPAGE_TRIGGER_QUERY: OpenPayload;
  APPPAGE_TRIGGER_QUERY_FINISHED: OpenPayload;
  APPPAGE_TRIGGER_QUERY_ERROR: ErrorPayload;
  APPPAGE_EVENT_HANDLER: {
    pluginId: string | null | undefined;
    pageKey: string;
    instance: number | string | null | undefined;
    event: string;
    eventParams?: unknown;
  };
  APPPAGE_EVENT_HANDLER_FINISHED: OpenPayload;
  APPPAGE_EVENT_HANDLER_ERROR: ErrorPayload;
  APPPAGE_TRIGGER_ACTION: OpenPayload;
  KORVANE_ANALYTICS_EVENT: {
    type: KorvaneAnalyticsEventType;
    name: string;
    data?: Record<string, unknown>;
  };
  // Plugins
  ADD_PLUGIN: OpenPayload;
  ADD_DATASOURCE_PLUGIN: OpenPayload;
  ADD_PLUGIN_DONE: EditedPluginPayload;
  SELECT_PLUGIN: OpenPayload;
  MULTISELECT_PLUGIN: OpenPayload;
  DESELECT_PLUGINS: OpenPayload;
  DELETE_PLUGIN: DeletePluginPayload;
  DELETE_SELECTED_PLUGINS: OpenPayload;
  PLUGIN_UPDATE_PROPERTY: OpenPayload;
  PLUGIN_UPDATE_PROPERTY_VALUE: OpenPayload;
  PLUGIN_TRIGGER_ON_UPDATE: {
    plugin: unknown;
    instance: number | string | null | undefined;
    userTriggered: boolean;
    pageLoad: boolean;
    options?: unknown;
    round?: number;
  };
  FLUSH_ON_PLUGIN_TRIGGERS: OpenPayload;
  PLUGIN_UPDATE_EVENT: OpenPayload;
  PLUGIN_UPDATE_LAYOUT: OpenPayload;
  PLUGIN_UPDATE_STYLE: OpenPayload;
  PLUGIN_DELETE_EVENT_PROPERTY: OpenPayload;
  PLUGIN_CONFIG_UPDATE: OpenPayload;
  PLUGIN_CONFIG_SET_PROP_VALUE: OpenPayload;
  PLUGIN_LAYOUT_UPDATE: OpenPayload;
  PLUGIN_STYLE_UPDATE: OpenPayload;
  BULK_PLUGIN_UPDATE: OpenPayload;
  PLUGIN_UPDATE_CONFIG_PATH: OpenPayload;
  PLUGIN_SET_CONFIG_PATH_VALUE: OpenPayload;
  PLUGIN_UPDATE_CONFIG: { selector: Selector; pluginConfig: unknown };
  PLUGIN_CONFIG_EVENT_UPDATE: OpenPayload;
  PLUGIN_CONFIG_EVENT_DELETE: OpenPayload;
  FORWARD_MODULE_EVENT: OpenPayload;
  UPDATE_PLUGIN_PROPERTY_NAMESPACE: PluginPropertyNamespacePayload;
  // Modules
  BATCH_CREATE_MODULE_PLUGINS: { pageId: string; moduleId: string; plugins: unknown };
  CREATE_MODULE_PROPERTY: {
    moduleUUID: string;
    propertyName: string;
    propertyType: string;
    value: unknown;
  };
  CREATE_MODULE_OUTPUT: { moduleUUID: string; propertyName: string; value: unknown };
  CREATE_MODULE_EVENT: { moduleUUID: string; eventName: string };
  UPDATE_MODULE_PROPERTY: {
    moduleUUID: string;
    propertyName: string;
    propertyType: string;
    value: unknown;
  };
  UPDATE_MODULE_OUTPUT: { moduleUUID: string; propertyName: string; value: unknown };
  DELETE_MODULE_PROPERTY: { moduleUUID: string; propertyName: string; propertyType: string };
  DELETE_MODULE_OUTPUT: { moduleUUID: string; propertyName: string };
  DELETE_MODULE_EVENT: { moduleUUID: string; eventName: string };
  RENAME_MODULE_PROPERTY: {
    moduleUUID: string;
    propertyType: string;
    oldName: string;
    newName: string;
  };
  RENAME_MODULE_OUTPUT: { moduleUUID: string; oldName: string; newName: string };
  RENAME_MODULE_EVENT: { moduleUUID: string; oldName: string; newName: string };
  PERSIST_MODULE_INPUTS: {
    moduleUUID: string;
    pageId: string;
    moduleInstanceId: string;
    bSave: boolean;
  };
  CREATE_MODULE: OpenPayload;
  REMAP_MODULE_INSTANCE: OpenPayload;
  // Plugin move and schema
  PLUGIN_RENAME: PluginRenamePayload;
  PLUGIN_MOVE: OpenPayload;
  PLUGIN_MOVE_DONE: EditedPluginPayload;
  UPDATE_SCHEMA_TREE: OpenPayload;
  SET_SCHEMA_TREE: OpenPayload;
  // Model
  INIT_APP_MODEL: undefined;
  INIT_APP_MODEL_ERROR: ErrorPayload;
  RESET_APP_MODEL: undefined;
  UPDATE_STAGE_MODEL: ModelPayload;
  UPDATE_STAGE_MODEL_WITH_RESULTSET: { results: EvalResult[] };
  COMMIT_APP_MODEL: undefined;
  FINALIZE_COMMIT_APP_MODEL: ModelPayload;
  INITIALIZE_STAGE_MODEL: undefined;
  UPDATE_PREINIT_APP_MODEL: ModelPayload;
  DESTROY_APP_MODEL: undefined;
  INIT_PAGE_MODEL: { pageId: string; pageKey: string; context?: PageModelContext | null };
  INIT_UPDATE_PAGE_MODEL: { pageId: string; pageKey: string; context?: PageModelContext | null };
  INIT_PAGE_MODEL_ERROR: ErrorPayload;
  INIT_PAGE_BOOTED: { pageKey: string; pageId: string };
  DESTROY_PAGE_MODEL: { pageId: string; pageKey: string };
  DESTROY_PAGE_MODEL_ERROR: ErrorPayload;
  STAGE_APP_MODEL_SCHEMA: OpenPayload;
  PLUGIN_MODEL_UPDATE: {
    changesets: Changeset[];
    instance?: number | null;
    runOnUpdate?: boolean;
    round?: number;
  };
  // Query panel (editor only; the app has no handler)
  SELECT_QUERY_PLUGIN: EditorPayload;
  DESELECT_QUERY_PLUGIN: EditorPayload;
  DELETE_QUERY_PLUGIN: EditorPayload;
  TOGGLE_QUERY_PANEL: EditorPayload;
  TOGGLE_QUERY_PREVIEW: EditorPayload;
  // Navigation at run time
  APPNAV_GO_BACK: OpenPayload;
  APPNAV_NAVIGATE: { screenName: string; params?: unknown };
  APPNAV_NAVIGATE_RESET: { screenName: string; params?: unknown };
  // Clean-up
  CLEAN_UP_APP: OpenPayload;
}

/** Fails the typecheck when an action type has no payload type here, or one names no action type. */
type Missing = Exclude<DispatchActionType, keyof ActionPayloads>;
type Unknown = Exclude<keyof ActionPayloads, DispatchActionType>;
export const everyActionTyped: [Missing, Unknown] extends [never, never] ? true : never = true;
