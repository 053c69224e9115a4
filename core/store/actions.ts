// Action creators of the store. An action is a type of `DispatchActions` and a payload whose shape the
// type fixes; the payload members are listed in the order the handlers document them.

import type { Selector } from '../records/selector';
import { DispatchActions } from './actionTypes';

export { DispatchActions } from './actionTypes';
export type { DispatchActionType } from './actionTypes';

export type Action<P = any> = { type: string; payload?: P };

/** The kinds of analytics event carried as the `type` of KORVANE_ANALYTICS_EVENT. */
export const KorvaneAnalyticsEventTypes = ['page', 'track'] as const;
export type KorvaneAnalyticsEventType = (typeof KorvaneAnalyticsEventTypes)[number];

export const addDatasourcePlugin = <P>(payload: P): Action<P> => ({
  type: DispatchActions.ADD_DATASOURCE_PLUGIN,
  payload,
});

export const addPlugin = <P>(payload: P): Action<P> => ({
  type: DispatchActions.ADD_PLUGIN,
  payload,
});

export const batchCreateModulePlugins = (pageId: string, moduleId: string, plugins: unknown) => ({
  type: DispatchActions.BATCH_CREATE_MODULE_PLUGINS,
  payload: { pageId, moduleId, plugins },
});

export const changeAppConfig = (
  appId: string,
  orgId?: string | null,
  forkId?: string | null,
  branchName?: string | null,
) => ({
  type: DispatchActions.CHANGE_APPCONFIG,
  payload: { appId, orgId, forkId, branchName },
});

export const changeAppFork = (appId: string, forkId: string | number) => ({
  type: DispatchActions.CHANGE_APPFORK,
  payload: { appId, forkId },
});

export const commitStageModel = (): Action => ({ type: DispatchActions.COMMIT_APP_MODEL });

export const createModule = <P>(payload: P): Action<P> => ({
  type: DispatchActions.CREATE_MODULE,
  payload,
});

export const createModuleEvent = (moduleUUID: string, eventName: string) => ({
  type: DispatchActions.CREATE_MODULE_EVENT,
  payload: { moduleUUID, eventName },
});

export const createModuleOutput = (moduleUUID: string, propertyName: string, value: unknown) => ({
  type: DispatchActions.CREATE_MODULE_OUTPUT,
  payload: { moduleUUID, propertyName, value },
});

export const deleteAppSettings = (settingsKey: string) => ({
  type: DispatchActions.DELETE_APP_SETTINGS,
  payload: { settingsKey },
});

export const deleteModuleEvent = (moduleUUID: string, eventName: string) => ({
  type: DispatchActions.DELETE_MODULE_EVENT,
  payload: { moduleUUID, eventName },
});

export const deleteModuleOutput = (moduleUUID: string, propertyName: string) => ({
  type: DispatchActions.DELETE_MODULE_OUTPUT,
  payload: { moduleUUID, propertyName },
});

export const forwardModuleEvent = <P>(payload: P): Action<P> => ({
  type: DispatchActions.FORWARD_MODULE_EVENT,
  payload,
});

export const navigateToScreen = (screenName: string, params?: unknown) => ({
  type: DispatchActions.APPNAV_NAVIGATE,
  payload: { screenName, params },
});

export const navigateToScreenReset = (screenName: string, params?: unknown) => ({
  type: DispatchActions.APPNAV_NAVIGATE_RESET,
  payload: { screenName, params },
});

export const pageBooted = (pageKey: string, pageId: string) => ({
  type: DispatchActions.INIT_PAGE_BOOTED,
  payload: { pageKey, pageId },
});

export const pageFocussed = (pageKey: string, pageId: string) => ({
  type: DispatchActions.KORVANE_FOCUS_PAGE,
  payload: { activePageKey: pageKey, activePageId: pageId },
});

export const persistModuleInputs = (
  moduleUUID: string,
  pageId: string,
  moduleInstanceId: string,
  bSave: boolean,
) => ({
  type: DispatchActions.PERSIST_MODULE_INPUTS,
  payload: { moduleUUID, pageId, moduleInstanceId, bSave },
});

/** Replaces the plugin's configuration record in the current app configuration. */
export const pluginUpdateConfigAction = (selector: Selector, pluginConfig: unknown) => ({
  type: DispatchActions.PLUGIN_UPDATE_CONFIG,
  payload: { selector, pluginConfig },
});

export const renameModuleEvent = (moduleUUID: string, oldName: string, newName: string) => ({
  type: DispatchActions.RENAME_MODULE_EVENT,
  payload: { moduleUUID, oldName, newName },
});

export const renameModuleOutput = (moduleUUID: string, oldName: string, newName: string) => ({
  type: DispatchActions.RENAME_MODULE_OUTPUT,
  payload: { moduleUUID, oldName, newName },
});

export const selectPlugin = <P>(payload: P): Action<P> => ({
  type: DispatchActions.SELECT_PLUGIN,
  payload,
});

export const sendAnalyticsEvent = (
  type: KorvaneAnalyticsEventType,
  name: string,
  data?: Record<string, unknown>,
) => ({
  type: DispatchActions.KORVANE_ANALYTICS_EVENT,
  payload: { type, name, data },
});

export const setAppSettings = (settingsKey: string, settings: unknown) => ({
  type: DispatchActions.SET_APP_SETTINGS,
  payload: { settingsKey, settings },
});

export const setKorvaneThemeActiveConfig = (activeConfig: unknown) => ({
  type: DispatchActions.SET_KORVANE_THEME_ACTIVE_CONFIG,
  payload: { activeConfig },
});

export const triggerAction = <P>(payload: P): Action<P> => ({
  type: DispatchActions.APPPAGE_TRIGGER_ACTION,
  payload,
});

/** `round`: how many propagations in a row update hooks started before this request (0 for none). */
export const triggerOnPluginUpdate = (
  plugin: unknown,
  instance: number | string | null | undefined,
  userTriggered: boolean,
  pageLoad: boolean,
  options?: unknown,
  round?: number,
) => ({
  type: DispatchActions.PLUGIN_TRIGGER_ON_UPDATE,
  payload:
    round === undefined
      ? { plugin, instance, userTriggered, pageLoad, options }
      : { plugin, instance, userTriggered, pageLoad, options, round },
});

export const triggerPageEvent = (
  pageKey: string,
  pluginId: string | null | undefined,
  instance: number | string | null | undefined,
  event: string,
  eventParams?: unknown,
) => ({
  type: DispatchActions.APPPAGE_EVENT_HANDLER,
  payload: { pluginId, pageKey, instance, event, eventParams },
});

export const triggerPageQuery = <P>(payload: P): Action<P> => ({
  type: DispatchActions.APPPAGE_TRIGGER_QUERY,
  payload,
});

export const updateModuleOutput = (moduleUUID: string, propertyName: string, value: unknown) => ({
  type: DispatchActions.UPDATE_MODULE_OUTPUT,
  payload: { moduleUUID, propertyName, value },
});

export const updatePluginTemplate = <P>(payload: P): Action<P> => ({
  type: DispatchActions.UPDATE_PLUGIN_PROPERTY_NAMESPACE,
  payload,
});

export const updateSettingsValue = (settingsKey: string, key: string, value: unknown) => ({
  type: DispatchActions.UPDATE_APP_SETTINGS_VALUE,
  payload: { settingsKey, key, value },
});

export const updateStageModelWithResults = (
  results: Array<{ selector: Selector; value: unknown }>,
) => ({
  type: DispatchActions.UPDATE_STAGE_MODEL_WITH_RESULTSET,
  payload: { results },
});

// Property actions of a reusable module.

export const createModuleProperty = (
  moduleUUID: string,
  propertyName: string,
  propertyType: string,
  value: unknown,
) => ({
  type: DispatchActions.CREATE_MODULE_PROPERTY,
  payload: { moduleUUID, propertyName, propertyType, value },
});

export const updateModuleProperty = (
  moduleUUID: string,
  propertyName: string,
  propertyType: string,
  value: unknown,
) => ({
  type: DispatchActions.UPDATE_MODULE_PROPERTY,
  payload: { moduleUUID, propertyName, propertyType, value },
});

export const deleteModuleProperty = (
  moduleUUID: string,
  propertyName: string,
  propertyType: string,
) => ({
  type: DispatchActions.DELETE_MODULE_PROPERTY,
  payload: { moduleUUID, propertyName, propertyType },
});

export const renameModuleProperty = (
  moduleUUID: string,
  propertyType: string,
  oldName: string,
  newName: string,
) => ({
  type: DispatchActions.RENAME_MODULE_PROPERTY,
  payload: { moduleUUID, propertyType, oldName, newName },
});
