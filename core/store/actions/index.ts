// The engine's action creators, all in this folder: the store's own here, the model engine's requests
// (page builds, removal, model writes), the app configuration's and the active page's beside them. An
// action is a type of `DispatchActions` and a payload whose shape `ActionPayloads` fixes for that type;
// each typed creator carries its `type` and a `match` that narrows an action to its own. The payload
// members are listed in the order the handlers document them.
import type { Selector } from '../../records/selector';
import type { KorvaneAnalyticsEventType, PluginPropertyNamespacePayload } from './actionPayloads';
import { DispatchActions } from './actionTypes';
import { actionMatcher, bareAction, typedAction } from './typedActions';

export { DispatchActions } from './actionTypes';
export { initPageModel, destroyPageModel, modelUpdateAction } from './modelActions';
export { korvaneSetActivePage } from './activePageActions';
export * from './appConfigActions';
export type { DispatchActionType } from './actionTypes';
export {
  KorvaneAnalyticsEventTypes,
  everyActionTyped,
  type KorvaneAnalyticsEventType,
} from './actionPayloads';
export type {
  ActionPayloads,
  Changeset,
  DeletePluginPayload,
  EditedPluginPayload,
  EditorPayload,
  ErrorPayload,
  ModelPayload,
  OpenPayload,
  PluginPropertyNamespacePayload,
  PluginRenamePayload,
} from './actionPayloads';
export {
  actionMatcher,
  actionOf,
  bareAction,
  createTypedReducer,
  isActionOf,
  typedAction,
  type ActionMatcher,
  type ActionOf,
  type ActionType,
  type AppAction,
  type TypedActionCreator,
  type TypedHandlers,
} from './typedActions';

/** An action of any type, its payload untyped; `ActionOf` gives the typed action of one type. */
export type Action<P = any> = { type: string; payload?: P };

/**
 * Generic in its payload: P is inferred from the argument and not checked against
 * `ActionPayloads`, yet `match` still narrows to the shape fixed for the type, so callers have to
 * supply that shape themselves. Object.assign puts `type` and `match` on the function itself. The
 * other creators built this way work alike, and the payload goes into the action as the same
 * object.
 */
export const addDatasourcePlugin = Object.assign(
  <P>(payload: P): Action<P> => ({ type: DispatchActions.ADD_DATASOURCE_PLUGIN, payload }),
  actionMatcher(DispatchActions.ADD_DATASOURCE_PLUGIN),
);

export const addPlugin = Object.assign(
  <P>(payload: P): Action<P> => ({ type: DispatchActions.ADD_PLUGIN, payload }),
  actionMatcher(DispatchActions.ADD_PLUGIN),
);

/**
 * The page comes first, then the module; both ids are strings, so a swapped pair compiles.
 */
export const batchCreateModulePlugins = typedAction(
  DispatchActions.BATCH_CREATE_MODULE_PLUGINS,
  (pageId: string, moduleId: string, plugins: unknown) => ({ pageId, moduleId, plugins }),
);

/**
 * Only the app id is required. Omitted arguments stay in the payload as undefined members:
 * changeAppConfig('app1') still has the keys appId, orgId, forkId and branchName.
 */
export const changeAppConfig = typedAction(
  DispatchActions.CHANGE_APPCONFIG,
  (appId: string, orgId?: string | null, forkId?: string | null, branchName?: string | null) => ({
    appId,
    orgId,
    forkId,
    branchName,
  }),
);

/**
 * The fork id is not converted, so 2 and '2' reach the handlers as different values.
 */
export const changeAppFork = typedAction(
  DispatchActions.CHANGE_APPFORK,
  (appId: string, forkId: string | number) => ({ appId, forkId }),
);

/**
 * The action is just its type, with no `payload` key at all.
 */
export const commitStageModel = bareAction(DispatchActions.COMMIT_APP_MODEL);

export const createModule = Object.assign(
  <P>(payload: P): Action<P> => ({ type: DispatchActions.CREATE_MODULE, payload }),
  actionMatcher(DispatchActions.CREATE_MODULE),
);

export const createModuleEvent = typedAction(
  DispatchActions.CREATE_MODULE_EVENT,
  (moduleUUID: string, eventName: string) => ({ moduleUUID, eventName }),
);

/**
 * Has the same payload members as updateModuleOutput; only the action type separates the two
 * requests.
 */
export const createModuleOutput = typedAction(
  DispatchActions.CREATE_MODULE_OUTPUT,
  (moduleUUID: string, propertyName: string, value: unknown) => ({
    moduleUUID,
    propertyName,
    value,
  }),
);

export const deleteAppSettings = typedAction(
  DispatchActions.DELETE_APP_SETTINGS,
  (settingsKey: string) => ({ settingsKey }),
);

export const deleteModuleEvent = typedAction(
  DispatchActions.DELETE_MODULE_EVENT,
  (moduleUUID: string, eventName: string) => ({ moduleUUID, eventName }),
);

export const deleteModuleOutput = typedAction(
  DispatchActions.DELETE_MODULE_OUTPUT,
  (moduleUUID: string, propertyName: string) => ({ moduleUUID, propertyName }),
);

export const forwardModuleEvent = Object.assign(
  <P>(payload: P): Action<P> => ({ type: DispatchActions.FORWARD_MODULE_EVENT, payload }),
  actionMatcher(DispatchActions.FORWARD_MODULE_EVENT),
);

/**
 * Omitted `params` leave a member that is undefined, not an empty object, so a reader must allow
 * for that. navigateToScreenReset builds the same payload under another type.
 */
export const navigateToScreen = typedAction(
  DispatchActions.APPNAV_NAVIGATE,
  (screenName: string, params?: unknown) => ({ screenName, params }),
);

export const navigateToScreenReset = typedAction(
  DispatchActions.APPNAV_NAVIGATE_RESET,
  (screenName: string, params?: unknown) => ({ screenName, params }),
);

/**
 * Takes the key before the id, while initPageModel takes the id first. Both are strings, so the
 * compiler cannot catch a swapped pair.
 */
export const pageBooted = typedAction(
  DispatchActions.INIT_PAGE_BOOTED,
  (pageKey: string, pageId: string) => ({ pageKey, pageId }),
);

/**
 * Renames its arguments: pageFocussed('key1', 'Home') gives activePageKey 'key1' and activePageId
 * 'Home', not the pageKey and pageId of pageBooted. korvaneSetActivePage has the same payload
 * members under its own type.
 */
export const pageFocussed = typedAction(
  DispatchActions.KORVANE_FOCUS_PAGE,
  (pageKey: string, pageId: string) => ({ activePageKey: pageKey, activePageId: pageId }),
);

/**
 * Three string ids stand in a row, module, page and module instance, so their order at the call
 * has to be kept by hand.
 */
export const persistModuleInputs = typedAction(
  DispatchActions.PERSIST_MODULE_INPUTS,
  (moduleUUID: string, pageId: string, moduleInstanceId: string, bSave: boolean) => ({
    moduleUUID,
    pageId,
    moduleInstanceId,
    bSave,
  }),
);

/** Replaces the plugin's configuration record in the current app configuration. */
export const pluginUpdateConfigAction = typedAction(
  DispatchActions.PLUGIN_UPDATE_CONFIG,
  (selector: Selector, pluginConfig: unknown) => ({ selector, pluginConfig }),
);

export const renameModuleEvent = typedAction(
  DispatchActions.RENAME_MODULE_EVENT,
  (moduleUUID: string, oldName: string, newName: string) => ({ moduleUUID, oldName, newName }),
);

export const renameModuleOutput = typedAction(
  DispatchActions.RENAME_MODULE_OUTPUT,
  (moduleUUID: string, oldName: string, newName: string) => ({ moduleUUID, oldName, newName }),
);

export const selectPlugin = Object.assign(
  <P>(payload: P): Action<P> => ({ type: DispatchActions.SELECT_PLUGIN, payload }),
  actionMatcher(DispatchActions.SELECT_PLUGIN),
);

/**
 * The kind of event is `payload.type`, separate from the action's own `type`: ('track',
 * 'addToCart', { id: 1 }) gives the action type KORVANE_ANALYTICS_EVENT and payload.type 'track'.
 */
export const sendAnalyticsEvent = typedAction(
  DispatchActions.KORVANE_ANALYTICS_EVENT,
  (type: KorvaneAnalyticsEventType, name: string, data?: Record<string, unknown>) => ({
    type,
    name,
    data,
  }),
);

/**
 * Carries the whole settings value for a key, whereas updateSettingsValue names a single entry
 * under the settings key.
 */
export const setAppSettings = typedAction(
  DispatchActions.SET_APP_SETTINGS,
  (settingsKey: string, settings: unknown) => ({ settingsKey, settings }),
);

export const setKorvaneThemeActiveConfig = typedAction(
  DispatchActions.SET_KORVANE_THEME_ACTIVE_CONFIG,
  (activeConfig: unknown) => ({ activeConfig }),
);

export const triggerAction = Object.assign(
  <P>(payload: P): Action<P> => ({ type: DispatchActions.APPPAGE_TRIGGER_ACTION, payload }),
  actionMatcher(DispatchActions.APPPAGE_TRIGGER_ACTION),
);

/** `round`: how many propagations in a row update hooks started before this request (0 for none). */
export const triggerOnPluginUpdate = typedAction(
  DispatchActions.PLUGIN_TRIGGER_ON_UPDATE,
  (
    plugin: unknown,
    instance: number | string | null | undefined,
    userTriggered: boolean,
    pageLoad: boolean,
    options?: unknown,
    round?: number,
  ) =>
    round === undefined
      ? { plugin, instance, userTriggered, pageLoad, options }
      : { plugin, instance, userTriggered, pageLoad, options, round },
);

/**
 * The payload lists its members in another order than the arguments: the page key is passed first
 * but stands after `pluginId`. The tests compare key order, so rearranging the object literal
 * fails them even when the values stay the same. A null or undefined plugin id or instance is
 * passed on as given.
 */
export const triggerPageEvent = typedAction(
  DispatchActions.APPPAGE_EVENT_HANDLER,
  (
    pageKey: string,
    pluginId: string | null | undefined,
    instance: number | string | null | undefined,
    event: string,
    eventParams?: unknown,
  ) => ({ pluginId, pageKey, instance, event, eventParams }),
);

export const triggerPageQuery = Object.assign(
  <P>(payload: P): Action<P> => ({ type: DispatchActions.APPPAGE_TRIGGER_QUERY, payload }),
  actionMatcher(DispatchActions.APPPAGE_TRIGGER_QUERY),
);

export const updateModuleOutput = typedAction(
  DispatchActions.UPDATE_MODULE_OUTPUT,
  (moduleUUID: string, propertyName: string, value: unknown) => ({
    moduleUUID,
    propertyName,
    value,
  }),
);

/**
 * The payload function returns its argument, so the action holds the caller's own object. Going
 * through typedAction makes the compiler check its shape, unlike the creators with a free P.
 */
export const updatePluginTemplate = typedAction(
  DispatchActions.UPDATE_PLUGIN_PROPERTY_NAMESPACE,
  (payload: PluginPropertyNamespacePayload) => payload,
);

export const updateSettingsValue = typedAction(
  DispatchActions.UPDATE_APP_SETTINGS_VALUE,
  (settingsKey: string, key: string, value: unknown) => ({ settingsKey, key, value }),
);

/**
 * An entry pairs a selector with its value, so one action can carry many results. An empty array
 * is accepted and still makes an action.
 */
export const updateStageModelWithResults = typedAction(
  DispatchActions.UPDATE_STAGE_MODEL_WITH_RESULTSET,
  (results: Array<{ selector: Selector; value: unknown }>) => ({ results }),
);

// Property actions of a reusable module.

export const createModuleProperty = typedAction(
  DispatchActions.CREATE_MODULE_PROPERTY,
  (moduleUUID: string, propertyName: string, propertyType: string, value: unknown) => ({
    moduleUUID,
    propertyName,
    propertyType,
    value,
  }),
);

/**
 * Takes the same arguments as createModuleProperty and differs in the action type alone.
 */
export const updateModuleProperty = typedAction(
  DispatchActions.UPDATE_MODULE_PROPERTY,
  (moduleUUID: string, propertyName: string, propertyType: string, value: unknown) => ({
    moduleUUID,
    propertyName,
    propertyType,
    value,
  }),
);

/**
 * The name comes before the type: ('m', 'size', 'property') gives propertyName 'size' and
 * propertyType 'property'.
 */
export const deleteModuleProperty = typedAction(
  DispatchActions.DELETE_MODULE_PROPERTY,
  (moduleUUID: string, propertyName: string, propertyType: string) => ({
    moduleUUID,
    propertyName,
    propertyType,
  }),
);

/**
 * Here `propertyType` comes second, while the create, update and delete creators put it after the
 * name. The arguments are all strings, so a wrong order compiles: ('m', 'old', 'property', 'new')
 * would carry propertyType 'old' and oldName 'property'.
 */
export const renameModuleProperty = typedAction(
  DispatchActions.RENAME_MODULE_PROPERTY,
  (moduleUUID: string, propertyType: string, oldName: string, newName: string) => ({
    moduleUUID,
    propertyType,
    oldName,
    newName,
  }),
);
