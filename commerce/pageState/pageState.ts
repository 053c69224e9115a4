// What every page state plugin of the commerce pages shares: its registration shape, the model updates
// it makes, how its actions write, and how its fetch steps run a query of an app-level data source.
import { put } from 'redux-saga/effects';
import type { Dispatch } from 'redux';
import { failureLogText, logger } from '../../platform';
import { toPlain, type Selector } from '../../core/records';
import {
  connectPlugin,
  GetRegisteredPlugin,
  type onPluginUpdateFn,
  type PluginAction,
  type PluginEditorsConfig,
  type PluginListingSettings,
  type PluginModelUpdate,
  type PluginOptions,
  type PluginPropertySettings,
} from '../../core/registry';
import { modelUpdateAction } from '../../core/model';
import { selectAppConfig, selectStageModel } from '../../core/store';
import type { DatasourcePlugin, QueryResult, QueryRunOptions } from '../../datasources/framework';
import { actionSetting, identitySetting } from '../../widgets/shared';

/**
 * One model update per entry of the map, in its order, each at the prefix followed by the entry's
 * key; none for an absent or empty map.
 */
export function getPluginModelUpdate(
  prefix: Selector,
  values: Record<string, unknown> | null | undefined,
): PluginModelUpdate[] {
  return Object.entries(values ?? {}).map(([key, newValue]) => ({
    selector: [...prefix, key],
    newValue,
  }));
}

const hasInstance = (instance: number | null | undefined): instance is number =>
  instance !== null && instance !== undefined;

/** Where the updates an update hook returns begin: the plugin id, then the instance as text. */
export function hookUpdatePrefix(pluginId: string, instance?: number | null): Selector {
  return hasInstance(instance) ? [pluginId, String(instance)] : [pluginId];
}

/** The plugin's full model path: [page key, "plugins", plugin id], then the instance. */
export function pageStateSelector(
  pageKey: string,
  pluginId: string,
  instance?: number | null,
): Selector {
  const selector: Selector = pageKey ? [pageKey, 'plugins', pluginId] : [pluginId];
  return hasInstance(instance) ? [...selector, instance] : selector;
}

/** A model key's plain value (immutable collections made plain); the default when it is absent. */
export function readKey<T = unknown>(model: unknown, key: string, fallback?: T): T {
  const get = (model as { get?: unknown } | null | undefined)?.get;
  const value =
    typeof get === 'function'
      ? (get as (key: string) => unknown).call(model, key)
      : (model as Record<string, unknown> | null | undefined)?.[key];
  return (value === undefined ? fallback : toPlain(value)) as T;
}

/** The plugin's model as the stage model holds it now; none when there is none. */
export function readPluginModel(
  state: unknown,
  pageKey: string,
  pluginId: string,
  instance?: number | null,
): unknown {
  return selectStageModel(state as never).getModelValue(
    pageStateSelector(pageKey, pluginId, instance),
  );
}

/** The step effect that writes the values at the plugin's model path, without running its hook. */
export function writePluginValues(
  pageKey: string,
  pluginId: string,
  instance: number | null | undefined,
  values: Record<string, unknown>,
) {
  return put(
    modelUpdateAction(
      getPluginModelUpdate(pageStateSelector(pageKey, pluginId, instance), values),
      instance ?? null,
      false,
    ),
  );
}

/** An action's write at the selector it was handed: its hook runs next unless told otherwise. */
export function dispatchActionWrite(
  dispatch: Dispatch,
  selector: Selector,
  values: Record<string, unknown>,
  runOnUpdate = true,
): void {
  dispatch(modelUpdateAction(getPluginModelUpdate(selector, values), undefined, runOnUpdate));
}

export interface PageQueryOptions {
  getNextPage?: boolean;
  paginationMeta?: Record<string, unknown> | null;
  cachePolicy?: string | null;
}

/**
 * Runs a query of the app-level data source `datasourceId` with the stage model and configuration of
 * the state. No result when the data source, its configuration or its registered type is missing, or
 * when the run fails (logged as its description).
 */
export async function runPageQuery(
  state: unknown,
  datasourceId: string,
  queryName: string,
  inputs: Record<string, unknown>,
  options: PageQueryOptions = {},
): Promise<QueryResult | undefined> {
  const model = selectStageModel(state as never).getPluginModel('', datasourceId);
  const config = selectAppConfig(state as never)?.getPlugin(datasourceId);
  if (!model || !config) {
    logger.warn(`No data source with the id "${datasourceId}" for the query ${queryName}`);
    return undefined;
  }
  const plugin = GetRegisteredPlugin<DatasourcePlugin>(model.get('pluginType'));
  if (!plugin) return undefined;
  const runOptions: QueryRunOptions = {
    transformers: undefined,
    getNextPage: options.getNextPage ?? false,
    paginationMeta: options.paginationMeta ?? undefined,
    cachePolicy: options.cachePolicy ?? null,
  };
  try {
    const result = await plugin.runQuery(plugin, config, model, queryName, inputs, runOptions);
    return result ?? undefined;
  } catch (error) {
    logger.warn(`The query ${queryName} failed: ${failureLogText(error)}`);
    return undefined;
  }
}

/** The parameters an action slot offers the editor: names with an empty default, or names with their defaults. */
export type PageStateActionParams =
  readonly string[] | Readonly<Record<string, unknown>> | undefined;

/** The action slots of a type: each key to its action and the parameters the editor offers. */
export type PageStateActions = Record<
  string,
  { action: PluginAction; params?: PageStateActionParams }
>;

export interface PageStateRegistration {
  type: string;
  defaults: Record<string, unknown>;
  onPluginUpdate: onPluginUpdateFn;
  actions: PageStateActions;
  /** property settings beside `value` and the action slots */
  propertySettings?: PluginPropertySettings;
  editors?: PluginEditorsConfig;
  listing: Pick<PluginListingSettings, 'labelPrefix' | 'name' | 'description'>;
  docs?: Record<string, string>;
}

/** The property settings of a page state plugin: `value` unchanged and one per action slot. */
export function pageStatePropertySettings(
  actions: PageStateActions,
  extra: PluginPropertySettings = {},
): PluginPropertySettings {
  const settings: PluginPropertySettings = { value: identitySetting, ...extra };
  for (const [key, { action, params = [] }] of Object.entries(actions)) {
    const editableInputParams = Array.isArray(params)
      ? Object.fromEntries(params.map((param) => [param, '']))
      : { ...params };
    settings[key] = actionSetting(action, { editableInputParams });
  }
  return settings;
}

/** The registry options of a page state plugin: its property settings, listed as state under Data. */
function pageStateOptions(registration: PageStateRegistration): PluginOptions {
  return {
    propertySettings: pageStatePropertySettings(
      registration.actions,
      registration.propertySettings,
    ),
    pluginListing: {
      ...registration.listing,
      type: 'state',
      defaultHeight: 0,
      defaultWidth: 0,
      section: 'Data',
      icon: 'state',
    },
    docs: registration.docs ?? {},
  };
}

/**
 * Registers a page state plugin type: no component, listed as state under Data; `preload` loads its
 * code when that comes apart from its registration.
 */
export function registerPageStatePlugin(
  registration: PageStateRegistration,
  preload?: () => Promise<unknown>,
): void {
  const options = pageStateOptions(registration);
  connectPlugin(
    registration.type,
    null,
    registration.defaults,
    registration.onPluginUpdate,
    registration.editors ?? {},
    preload ? { ...options, preload } : options,
  );
}
