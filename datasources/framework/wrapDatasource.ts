// Turns a data-source definition into the plugin the registry keeps, with the update hook every data
// source shares: refuse to sit on a page, store the merged configuration and initialise at load.
import { fromJS } from 'immutable';
import { call, put } from 'redux-saga/effects';
import type { PluginConfig } from '../../core/records';
import {
  GetRegisteredConfig,
  type onPluginUpdateFn,
  type PluginConfigMap,
  type PluginUpdateOutcome,
} from '../../core/registry';
import { pluginUpdateConfigAction, selectAppConfig, selectStageModel } from '../../core/store';
import { beginDatasourceLoad } from './datasourceLoads';
import { fetchInputFieldsForUIEditor } from './inputParams';
import type { DatasourceDefinition, DatasourcePlugin } from './types';

/** Configuration defaults every data source starts from. */
export const baseDatasourceConfig = Object.freeze({ secretsConfigured: false });

export const DATASOURCE_IN_PAGE_ERROR = 'Datasource cannot be in a page';

/** The data source's configuration record with the registered defaults overlaid by the stored values. */
export function evaluatedDatasourceConfig(pluginConfig: PluginConfig): PluginConfig {
  const factory = GetRegisteredConfig(pluginConfig.get('subtype') as string);
  return pluginConfig.set('config', factory(pluginConfig.get('config')));
}

export function wrapDatasource(definition: DatasourceDefinition): DatasourcePlugin {
  const onPluginUpdate: onPluginUpdateFn = function* datasourceUpdateHook(
    state,
    pluginId,
    pageKey,
    instance,
    userTriggered,
    pageLoad,
    options,
  ): Generator<unknown, PluginUpdateOutcome, unknown> {
    if (pageKey) throw new Error(DATASOURCE_IN_PAGE_ERROR);
    // the worker library gives the result of a yielded call no type: it is the called step's own
    if (definition.onPluginUpdate) {
      const ended = pageLoad ? beginDatasourceLoad(pluginId) : undefined;
      try {
        return (yield call(
          definition.onPluginUpdate as (...args: unknown[]) => unknown,
          state,
          pluginId,
          pageKey,
          instance,
          userTriggered,
          pageLoad,
          options,
        )) as PluginUpdateOutcome;
      } finally {
        ended?.();
      }
    }
    const pluginConfig = selectAppConfig(state)?.getPlugin(pluginId);
    if (!pluginConfig) return undefined;
    const model = selectStageModel(state).getPluginModel('', pluginId);
    const evaluated = evaluatedDatasourceConfig(pluginConfig);
    if (pageLoad) {
      yield put(pluginUpdateConfigAction([pluginId], evaluated));
      if (!definition.initDatasource) return undefined;
      const ended = beginDatasourceLoad(pluginId);
      try {
        return (yield call(
          definition.initDatasource,
          definition,
          evaluated,
          model,
        )) as PluginUpdateOutcome;
      } finally {
        ended();
      }
    }
    if (definition.onModelUpdate) {
      yield call(definition.onModelUpdate, definition, evaluated, model);
    }
    return undefined;
  };

  let config: PluginConfigMap | undefined;
  return {
    name: definition.name,
    // made when first read: most data sources are never configured at start
    get config() {
      return (config ??= fromJS(definition.config) as PluginConfigMap);
    },
    runQuery: (plugin, config, model, queryName, variables, runOptions) =>
      definition.runQuery(plugin, config, model, queryName, variables, runOptions),
    getQueries: () => definition.getQueries(),
    getQueryInputParams: (queryName) =>
      fetchInputFieldsForUIEditor(definition.getQueryInputParams(queryName)),
    resolveCredentialConfigs: (credentials) => definition.resolveCredentialConfigs?.(credentials),
    resolveClearCredentialConfigs: () => definition.resolveClearCredentialConfigs?.(),
    getPlatformIdentifier: () => definition.getPlatformIdentifier?.() ?? null,
    onPluginUpdate,
    options: definition.options,
    editors: definition.editors ?? {},
  };
}
