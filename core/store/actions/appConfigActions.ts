// Requests about the app's initialisation and its configuration: start-up, fetch and restart, and the
// editing vocabulary of plugins, navigation and pages that the configuration reducer serves.
import { DispatchActions } from './actionTypes';

/**
 * Readonly, so that callers may pass constant arrays. The creators put the array into the payload
 * without copying it, so changing it after the call would change the action too.
 */
type NavSelector = readonly string[];
/**
 * Unlike a NavSelector, a path may mix names and numbers, as in ['a', 0, 'b'].
 */
type ConfigPath = readonly (string | number)[];

/**
 * Both ids may be null or undefined and are handed on unchanged, so whatever serves the request
 * has to deal with a missing id. The creators here are plain functions without the `type` and
 * `match` of the typed ones, so their actions are recognised by comparing the type with
 * `DispatchActions`.
 */
export const fetchAppConfig = (
  appId: string | null | undefined,
  appFork: string | null | undefined,
) => ({
  type: DispatchActions.FETCH_APPCONFIG,
  payload: { appId, appFork },
});

export const restartAppConfig = () => ({ type: DispatchActions.RESTART_APPCONFIG });

/**
 * `remove` stays a member of the payload when omitted, with the value undefined, so a handler has
 * to test its value and not its presence.
 */
export const pluginConfigUpdatePath = (
  pluginId: string,
  pageId: string | null | undefined,
  selector: ConfigPath,
  update: unknown,
  remove?: readonly string[],
) => ({
  type: DispatchActions.PLUGIN_UPDATE_CONFIG_PATH,
  payload: { pluginId, pageId, selector, update, remove },
});

/**
 * Carries a `value` where pluginConfigUpdatePath carries an `update`, and has no `remove`. The two
 * go out under different types, so they are not interchangeable.
 */
export const pluginConfigSetPathValue = (
  pluginId: string,
  pageId: string | null | undefined,
  selector: ConfigPath,
  value: unknown,
) => ({
  type: DispatchActions.PLUGIN_SET_CONFIG_PATH_VALUE,
  payload: { pluginId, pageId, selector, value },
});

export const pluginConfigUpdate = (
  pluginId: string,
  pageId: string | null | undefined,
  update: unknown,
) => ({
  type: DispatchActions.PLUGIN_CONFIG_UPDATE,
  payload: { pluginId, pageId, update },
});

/**
 * Takes no plugin or page id of its own, so any ids the handler needs have to be inside `updates`,
 * which the compiler does not check here.
 */
export const bulkPluginUpdates = (updates: unknown) => ({
  type: DispatchActions.BULK_PLUGIN_UPDATE,
  payload: { updates },
});

/**
 * Addresses one property by its name, where pluginConfigSetPathValue takes a path of steps.
 */
export const pluginConfigValueSetRaw = (
  pluginId: string,
  pageId: string | null | undefined,
  propName: string,
  value: unknown,
) => ({
  type: DispatchActions.PLUGIN_CONFIG_SET_PROP_VALUE,
  payload: { pluginId, pageId, propName, value },
});

/**
 * Has the same payload members as pluginConfigUpdate, pluginStyleUpdate and
 * pluginConfigEventUpdate. Only the action type tells which kind of update is meant.
 */
export const pluginLayoutUpdate = (
  pluginId: string,
  pageId: string | null | undefined,
  update: unknown,
) => ({
  type: DispatchActions.PLUGIN_LAYOUT_UPDATE,
  payload: { pluginId, pageId, update },
});

export const pluginStyleUpdate = (
  pluginId: string,
  pageId: string | null | undefined,
  update: unknown,
) => ({
  type: DispatchActions.PLUGIN_STYLE_UPDATE,
  payload: { pluginId, pageId, update },
});

export const pluginConfigDeleteEvent = (
  pluginId: string,
  pageId: string | null | undefined,
  selector: ConfigPath,
) => ({
  type: DispatchActions.PLUGIN_CONFIG_EVENT_DELETE,
  payload: { pluginId, pageId, selector },
});

export const pluginConfigEventUpdate = (
  pluginId: string,
  pageId: string | null | undefined,
  update: unknown,
) => ({
  type: DispatchActions.PLUGIN_CONFIG_EVENT_UPDATE,
  payload: { pluginId, pageId, update },
});

export const navConfigUpdate = (
  navSelector: NavSelector,
  propertyName: string,
  value: unknown,
) => ({
  type: DispatchActions.UPDATE_NAVIGATION_PROPERTY,
  payload: { navSelector, propertyName, value },
});

export const navigationConfigUpdatePath = (
  navSelector: NavSelector,
  selector: ConfigPath,
  update: unknown,
) => ({
  type: DispatchActions.UPDATE_NAVIGATION_CONFIG_PATH,
  payload: { navSelector, selector, update },
});

export const navigationConfigSetPathValue = (
  navSelector: NavSelector,
  selector: ConfigPath,
  value: unknown,
) => ({
  type: DispatchActions.SET_NAVIGATION_CONFIG_PATH_VALUE,
  payload: { navSelector, selector, value },
});

export const navUpdateName = (navSelector: NavSelector, newNavName: string) => ({
  type: DispatchActions.UPDATE_NAVIGATION_NAME,
  payload: { navSelector, newNavName },
});

/**
 * The default applies only when the argument is omitted or undefined, and makes a new empty object
 * for each such call. A null config goes into the payload as null.
 */
export const addNavigationPage = (
  navSelector: NavSelector,
  screenName: string,
  screenConfig: unknown = {},
) => ({
  type: DispatchActions.ADD_NAVIGATION_PAGE,
  payload: { navSelector, screenName, screenConfig },
});

/**
 * The `type` argument lands in the payload, apart from the action's own `type`: with (['a'], 'b',
 * 'c') payload.type is 'c', while the action keeps the type ADD_NAVIGATION_NAVIGATOR.
 */
export const addNavigationNav = (navSelector: NavSelector, navName: string, type: string) => ({
  type: DispatchActions.ADD_NAVIGATION_NAVIGATOR,
  payload: { navSelector, navName, type },
});

export const navComponentDelete = (navSelector: NavSelector) => ({
  type: DispatchActions.DELETE_NAVIGATION_COMPONENT,
  payload: { navSelector },
});

/**
 * The current id comes first and the new one second; both are strings, so swapped arguments
 * compile.
 */
export const updatePageId = (pageId: string, newPageId: string) => ({
  type: DispatchActions.UPDATE_PAGE_ID,
  payload: { pageId, newPageId },
});

export const updatePageConfig = (pageId: string, update: unknown) => ({
  type: DispatchActions.UPDATE_PAGE_CONFIG,
  payload: { pageId, update },
});

export const pageConfigUpdatePath = (pageId: string, selector: ConfigPath, update: unknown) => ({
  type: DispatchActions.UPDATE_PAGE_CONFIG_PATH,
  payload: { pageId, selector, update },
});

export const pageConfigSetPathValue = (pageId: string, selector: ConfigPath, value: unknown) => ({
  type: DispatchActions.SET_PAGE_CONFIG_PATH_VALUE,
  payload: { pageId, selector, value },
});

export const deletePageConfig = (pageId: string) => ({
  type: DispatchActions.DELETE_PAGE_CONFIG,
  payload: { pageId },
});

export const initKorvaneConstants = () => ({ type: DispatchActions.KORVANE_INIT });

/**
 * The payload is the bare boolean, not an object with a member, so a handler reads
 * `action.payload` itself. The two flag creators below work the same way.
 */
export const initKorvaneIsEditable = (flag: boolean) => ({
  type: DispatchActions.APP_UPDATE_ISEDITABLE,
  payload: flag,
});

export const initKorvaneIsPreview = (flag: boolean) => ({
  type: DispatchActions.APP_UPDATE_ISPREVIEW,
  payload: flag,
});

export const initKorvaneTilesMode = (flag: boolean) => ({
  type: DispatchActions.APP_UPDATE_ISTILESONLY,
  payload: flag,
});
