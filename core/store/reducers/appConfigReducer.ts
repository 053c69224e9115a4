/*
 * Holds the editable app configuration together with its fetch and save flags, as a table of
 * handlers keyed by action type. Edit handlers go through `withConfig`, which passes them the
 * current configuration and the payload and turns an unchanged result into an unchanged slice.
 * They write by key path: `setIn` replaces a value, `deepMergeAt` and `shallowMergeAt` combine it
 * with an update, and `updateNavigation` swaps the navigation record. Edits take effect only once
 * a finished fetch or UPDATE_APP_CONFIG has put a configuration in `current`.
 */
import { fromJS, getIn, isImmutable, isKeyed, type Map } from 'immutable';
import merge from 'lodash/merge';
import type { AppConfig } from '../../records/appConfig';
import type { NavigationPath } from '../../records/navigationConfig';
import type { PageConfig } from '../../records/pageConfig';
import type { SettingsConfig } from '../../records/settingsConfig';
import type { Action } from '../actions';
import { DispatchActions } from '../actions/actionTypes';
import { createReducer, type ActionHandler } from '../createReducer';
import { scrapeEmptyValues } from '../scrapeEmptyValues';
import { validateNaming } from '../validateNaming';
import { deepMerge, pluginPath, toImmutable, toPlain, type KeyPath } from './configUpdates';

/**
 * The flags do not follow `current`: UPDATE_APP_CONFIG swaps the configuration and leaves them all
 * alone, and while a fetch is running the previous configuration stays in place and can still be
 * edited.
 */
export type AppConfigState = {
  current: AppConfig | undefined;
  isFetching: boolean;
  isFetched: boolean;
  isAppSaved: boolean;
  isAppSaving: boolean;
  isLegacy: boolean;
};

/**
 * Frozen because both reset handlers return this very object; handlers that change the slice must
 * spread it into a new one.
 */
export const initialAppConfigState: AppConfigState = Object.freeze({
  current: undefined,
  isFetching: false,
  isFetched: false,
  isAppSaved: false,
  isAppSaving: false,
  isLegacy: false,
});

/**
 * The three parts are independent: one left undefined keeps what is stored at its path.
 */
type BulkPluginUpdate = {
  pageId?: string;
  pluginId: string;
  layout?: unknown;
  style?: unknown;
  config?: Map<string, unknown> | Record<string, unknown>;
};

/**
 * Applies `update` to the current configuration. Without a configuration the slice stays as it is; a
 * change that gives back the same configuration keeps the slice too.
 */
function withConfig(
  handler: (config: AppConfig, payload: Action['payload']) => AppConfig,
): ActionHandler<AppConfigState> {
  return (state, action) => {
    const current = state.current;
    if (!current) return state;
    // An action without a payload gets an empty object, so handlers can destructure their fields
    // without throwing.
    const next = handler(current, action.payload ?? {});
    return next === current ? state : { ...state, current: next };
  };
}

function deepMergeAt(config: AppConfig, path: KeyPath, update: unknown): AppConfig {
  // A null update means "nothing to merge" and cannot clear a value; the handlers that take a
  // `value` write null as given.
  if (update === undefined || update === null) return config;
  const immutableUpdate = toImmutable(update);
  // The updater receives undefined when nothing is stored at the path yet.
  return config.updateIn(path, (value: unknown) => deepMerge(value, immutableUpdate));
}

function shallowMergeAt(config: AppConfig, path: KeyPath, update: unknown): AppConfig {
  if (update === undefined || update === null) return config;
  // Only the top level is merged, so a key in the update replaces the stored value whole: `{
  // onTap: { a: 1 } }` updated with `{ onTap: { b: 2 } }` becomes `{ onTap: { b: 2 } }`, without
  // `a`.
  return config.mergeIn(path, toImmutable(update) as Map<string, unknown>);
}

/**
 * Lets callers loop over an Immutable map and a plain object alike; null and primitives give no
 * entries, so the loop does nothing.
 */
function entriesOf(value: unknown): Array<[string, unknown]> {
  if (isKeyed(value)) return [...(value as Map<string, unknown>).entries()];
  if (value !== null && typeof value === 'object') return Object.entries(value);
  return [];
}

function updateNavigation(
  config: AppConfig,
  change: (navigation: AppConfig['navigation']) => AppConfig['navigation'],
): AppConfig {
  const navigation = config.get('navigation');
  const next = change(navigation);
  // Handing back the same config when the navigation is unchanged is what lets `withConfig` keep
  // the slice object.
  return next === navigation ? config : config.setNavigation(next);
}

function navigatorHoldsEntry(
  config: AppConfig,
  navSelector: NavigationPath,
  name: string,
): boolean {
  const navigator = config.get('navigation').getConfig(navSelector);
  // The functional `getIn` reads Immutable and plain navigators alike and gives undefined for a
  // missing one, which then counts as not holding the entry.
  const screens = getIn(navigator, ['screens']) as Map<string, unknown> | undefined;
  return !!screens && typeof screens.has === 'function' && screens.has(name);
}

export const appConfigHandlers: Record<string, ActionHandler<AppConfigState>> = {
  [DispatchActions.FETCH_APPCONFIG]: (state) => ({ ...state, isFetching: true }),

  // A payload without `appConfig` still ends the fetch but leaves `current` undefined, so later
  // edits are ignored.
  [DispatchActions.FETCH_APPCONFIG_FINISHED]: (state, { payload }) => ({
    ...state,
    current: payload?.appConfig,
    isFetching: false,
    isFetched: true,
    isLegacy: !!payload?.isLegacy,
  }),

  [DispatchActions.UPDATE_APP_CONFIG]: (state, { payload }) => ({ ...state, current: payload }),

  [DispatchActions.SET_APP_SETTINGS]: withConfig((config, { settingsKey, settings }) =>
    config.setSettingsFor(settingsKey, settings as SettingsConfig),
  ),

  [DispatchActions.DELETE_APP_SETTINGS]: withConfig((config, { settingsKey }) =>
    config.deleteIn(['settings', settingsKey]),
  ),

  /** Replaces a plugin's configuration record: a one-segment selector names an app-level plugin. */
  [DispatchActions.PLUGIN_UPDATE_CONFIG]: withConfig((config, { selector, pluginConfig }) => {
    // An empty selector would leave no plugin id to build the path from, and a missing record
    // would overwrite the stored one with nothing.
    if (!Array.isArray(selector) || selector.length === 0 || !pluginConfig) return config;
    // `['p1']` gives `plugins / p1`, while `['home', 'p1']` gives `pages / home / plugins / p1`.
    // Segments after the second are not used.
    const path =
      selector.length === 1
        ? ['plugins', selector[0]]
        : ['pages', selector[0], 'plugins', selector[1]];
    return config.setIn(path, pluginConfig);
  }),

  [DispatchActions.PLUGIN_UPDATE_CONFIG_PATH]: withConfig(
    (config, { pluginId, pageId, selector = [], update, remove }) => {
      const path = [...pluginPath(pageId, pluginId), ...selector];
      let next = config;
      // Removal comes before the merge, so a key that is both removed and updated starts afresh:
      // with `{ a: { x: 1 } }` stored, `remove: ['a']` and `update: { a: { y: 2 } }`, the merge no
      // longer sees `x`. Without an update the removals alone are kept.
      if (Array.isArray(remove) && remove.length > 0) {
        for (const key of remove) next = next.deleteIn([...path, key]);
      }
      return deepMergeAt(next, path, update);
    },
  ),

  [DispatchActions.PLUGIN_SET_CONFIG_PATH_VALUE]: withConfig(
    (config, { pluginId, pageId, selector = [], value }) =>
      config.setIn([...pluginPath(pageId, pluginId), ...selector], value),
  ),

  [DispatchActions.BULK_PLUGIN_UPDATE]: withConfig((config, { updates = [] }) => {
    // Entries build on each other in list order, so when two of them write the same key of the
    // same plugin, the later one wins. An empty list gives back the same config and keeps the
    // slice.
    let next = config;
    for (const entry of updates as BulkPluginUpdate[]) {
      const path = pluginPath(entry.pageId, entry.pluginId);
      if (entry.layout !== undefined) next = next.setIn([...path, 'layout'], entry.layout);
      if (entry.style !== undefined) next = next.setIn([...path, 'config', 'style'], entry.style);
      // Each key is set on its own, so config keys the entry doesn't name survive. This runs after
      // the style write: an entry with both `style` and a `style` key inside `config` ends with
      // the one from `config`.
      if (entry.config !== undefined && entry.config !== null) {
        for (const [key, value] of entriesOf(entry.config)) {
          next = next.setIn([...path, 'config', key], value);
        }
      }
    }
    return next;
  }),

  [DispatchActions.PLUGIN_UPDATE_PROPERTY]: withConfig((config, { pageId, pluginId, update }) =>
    deepMergeAt(config, [...pluginPath(pageId, pluginId), 'config'], update),
  ),

  [DispatchActions.PLUGIN_UPDATE_PROPERTY_VALUE]: withConfig(
    (config, { pageId, pluginId, propName, value }) =>
      config.setIn([...pluginPath(pageId, pluginId), 'config', propName], value),
  ),

  [DispatchActions.PLUGIN_UPDATE_EVENT]: withConfig((config, { pageId, pluginId, update }) =>
    shallowMergeAt(config, [...pluginPath(pageId, pluginId), 'config'], update),
  ),

  [DispatchActions.PLUGIN_UPDATE_LAYOUT]: withConfig((config, { pageId, pluginId, update }) =>
    deepMergeAt(config, [...pluginPath(pageId, pluginId), 'layout'], update),
  ),

  [DispatchActions.PLUGIN_UPDATE_STYLE]: withConfig((config, { pageId, pluginId, update }) => {
    const stylePath = [...pluginPath(pageId, pluginId), 'config', 'style'];
    const stored = config.getIn(stylePath);
    // lodash's `merge` and the scrape below both work in place on plain objects, so the stored
    // style is turned into one first; a plugin without a style starts from `{}`.
    const style = (stored === undefined || stored === null ? {} : toPlain(stored)) as object;
    merge(style, toPlain(update));
    // Runs on the merged result, so it covers stored values as well as those just sent. With `{
    // color: 'red', size: 10 }` stored and `{ size: 12 }` sent, it is given `{ color: 'red', size:
    // 12 }`.
    scrapeEmptyValues(style);
    return config.setIn(stylePath, fromJS(style));
  }),

  [DispatchActions.PLUGIN_DELETE_EVENT_PROPERTY]: withConfig(
    (config, { pageId, pluginId, selector }) => {
      const configPath = [...pluginPath(pageId, pluginId), 'config'];
      const pluginProps = config.getIn(configPath) as Map<string, unknown> | undefined;
      // A plugin without a config, or with a plain object there, is left alone, since the
      // `deleteIn` and `merge` below are Immutable methods.
      if (!isImmutable(pluginProps)) return config;
      const pruned =
        Array.isArray(selector) && selector.length > 0
          ? pluginProps.deleteIn(selector)
          : pluginProps;
      // Merged back one level deep: a top-level key removed above comes back from the stored config.
      return config.setIn(configPath, pluginProps.merge(pruned));
    },
  ),

  [DispatchActions.UPDATE_NAVIGATION_PROPERTY]: withConfig(
    (config, { navSelector, propertyName, value }) =>
      updateNavigation(config, (nav) =>
        nav.setNavigationProperty(navSelector, propertyName, value),
      ),
  ),

  [DispatchActions.UPDATE_NAVIGATION_CONFIG_PATH]: withConfig(
    (config, { navSelector, selector = [], update }) =>
      updateNavigation(config, (nav) =>
        nav.updateNavigationPropertyPath(navSelector, selector, update),
      ),
  ),

  [DispatchActions.SET_NAVIGATION_CONFIG_PATH_VALUE]: withConfig(
    (config, { navSelector, selector = [], value }) =>
      updateNavigation(config, (nav) =>
        nav.setNavigationPropertyValue(navSelector, selector, value),
      ),
  ),

  [DispatchActions.UPDATE_NAVIGATION_NAME]: withConfig((config, { navSelector, newNavName }) => {
    // A rejected name leaves the slice as it was, with no error in the state.
    if (!validateNaming(newNavName)) return config;
    return updateNavigation(config, (nav) => nav.setNavigationName(navSelector, newNavName));
  }),

  [DispatchActions.ADD_NAVIGATION_PAGE]: withConfig(
    (config, { navSelector, screenName, screenConfig }) => {
      // Adding a screen under a name already taken is ignored, so the existing screen's
      // configuration is not overwritten.
      if (navigatorHoldsEntry(config, navSelector, screenName)) return config;
      return updateNavigation(config, (nav) =>
        nav.addNavigationScreen(navSelector, screenName, screenConfig ?? {}),
      );
    },
  ),

  [DispatchActions.ADD_NAVIGATION_NAVIGATOR]: withConfig((config, { navSelector, navName, type }) =>
    updateNavigation(config, (nav) => nav.addNavigationNavigator(navSelector, navName, type)),
  ),

  [DispatchActions.DELETE_NAVIGATION_COMPONENT]: withConfig((config, { navSelector }) =>
    updateNavigation(config, (nav) => nav.deleteNavigationItem(navSelector)),
  ),

  [DispatchActions.ADD_NEW_PAGE_DONE]: withConfig((config, page) =>
    config.addPage(page.pageId, page as PageConfig),
  ),

  [DispatchActions.UPDATE_PAGE_CONFIG_PATH]: withConfig(
    (config, { pageId, selector = [], update }) =>
      deepMergeAt(config, ['pages', pageId, ...selector], update),
  ),

  [DispatchActions.SET_PAGE_CONFIG_PATH_VALUE]: withConfig(
    (config, { pageId, selector = [], value }) =>
      config.setIn(['pages', pageId, ...selector], value),
  ),

  [DispatchActions.UPDATE_PAGE_CONFIG]: withConfig((config, { pageId, update }) =>
    shallowMergeAt(config, ['pages', pageId], update),
  ),

  [DispatchActions.DELETE_PAGE_CONFIG_DONE]: withConfig((config, { pageId }) =>
    config.deleteIn(['pages', pageId]),
  ),

  // Each save handler sets both flags, so they are never true together. A failed save clears both,
  // which leaves "not saving and not saved" rather than a separate error state.
  [DispatchActions.IS_APP_SAVED]: (state) => ({ ...state, isAppSaved: true, isAppSaving: false }),
  [DispatchActions.IS_APP_SAVING]: (state) => ({ ...state, isAppSaving: true, isAppSaved: false }),
  [DispatchActions.IS_APP_SAVE_FAILED]: (state) => ({
    ...state,
    isAppSaving: false,
    isAppSaved: false,
  }),

  // Dropping `current` also makes later edits no-ops until a configuration is set again.
  [DispatchActions.DESTROY_APP_CONFIG]: () => initialAppConfigState,
  [DispatchActions.RESTART_APPCONFIG]: () => initialAppConfigState,
};

/**
 * The result carries the types it handles, which `combineSlices` reads to skip this slice for
 * other actions.
 */
export const appConfigReducer = createReducer<AppConfigState>(
  appConfigHandlers,
  initialAppConfigState,
);
