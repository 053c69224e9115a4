// A data source registered at start from what the registry reads synchronously (its face: type name,
// defaults, listing, credential keys, action names, editors) while its body — queries, documents,
// clients, transformers, hooks and action bodies — comes in a chunk of its own: fetched when a
// configuration holding the type starts (the registry's preload) or when the type is first used.
import { describeFailure, logger } from '../../platform';
import {
  TriggerActionIdentifier,
  lazyBody,
  lazyUpdateHook,
  type PluginAction,
  type PluginPropertySettings,
} from '../../core/registry';
import type { DatasourcePlugin, QueryTable } from './types';

/** What the registry reads of a data source at start, before its body is there. */
export type DatasourceFace = Pick<
  DatasourcePlugin,
  | 'name'
  | 'config'
  | 'resolveCredentialConfigs'
  | 'resolveClearCredentialConfigs'
  | 'getPlatformIdentifier'
  | 'options'
  | 'editors'
>;

export interface LazyDatasourcePlugin extends DatasourcePlugin {
  /** Loads the body once (a failed load is tried again on the next use) and gives it. */
  loadBody(): Promise<DatasourcePlugin>;
  /** The body, once loaded. */
  loadedBody(): DatasourcePlugin | undefined;
}

/** The query table a data source shows while its body is still loading. */
const NO_QUERIES: QueryTable = Object.freeze({}) as QueryTable;

/**
 * The plugin the registry keeps for a data source whose body loads apart:
 * - `runQuery`, the update hook (and the model-update path inside it) and every action load the body
 *   first, then hand the same arguments to the body's own and give its result;
 * - a body that fails to load is logged (message only) and the caller gets the failure: the query or
 *   action rejects, the hook ends as a failed hook does; nothing is reported as done;
 * - `getQueries`/`getQueryInputParams` are synchronous (the editor's lists): before the body is there
 *   they start its load and give an empty table / no fields; afterwards they are the body's.
 */
export function lazyDatasource(
  face: DatasourceFace,
  load: () => Promise<DatasourcePlugin>,
): LazyDatasourcePlugin {
  const body = lazyBody(load, (error) => {
    const { message } = describeFailure(error);
    logger.error(`The code of the data source ${face.name} could not be loaded: ${message}`);
  });
  const loadBody = body.load;
  const startLoad = () => {
    loadBody().catch(() => undefined);
  };

  // an action always answers with a promise, loaded body or not
  const bodyAction =
    (name: string): PluginAction =>
    async (...args) => {
      const loaded = await loadBody();
      const own = loaded.options.propertySettings?.[name]?.getValue?.(undefined, undefined, []);
      if (typeof own !== 'function') {
        throw new Error(`The data source ${face.name} has no action "${name}"`);
      }
      return (own as PluginAction)(...args);
    };
  const propertySettings: PluginPropertySettings = {};
  for (const [name, setting] of Object.entries(face.options.propertySettings ?? {})) {
    if (setting.type !== TriggerActionIdentifier) {
      propertySettings[name] = setting;
      continue;
    }
    const action = bodyAction(name);
    propertySettings[name] = { ...setting, getValue: () => action };
  }

  // a hook run that waited for the code runs the body's with the state of then
  const onPluginUpdate = lazyUpdateHook(body, (loaded) => loaded.onPluginUpdate);

  return {
    name: face.name,
    get config() {
      return face.config;
    },
    runQuery: async (_plugin, config, model, queryName, variables, runOptions) => {
      const loaded = await loadBody();
      return loaded.runQuery(loaded, config, model, queryName, variables, runOptions);
    },
    getQueries: () => {
      const loaded = body.loaded();
      if (loaded) return loaded.getQueries();
      startLoad();
      return NO_QUERIES;
    },
    getQueryInputParams: (queryName) => {
      const loaded = body.loaded();
      if (loaded) return loaded.getQueryInputParams(queryName);
      startLoad();
      return undefined;
    },
    resolveCredentialConfigs: face.resolveCredentialConfigs,
    resolveClearCredentialConfigs: face.resolveClearCredentialConfigs,
    getPlatformIdentifier: face.getPlatformIdentifier,
    onPluginUpdate,
    options: { ...face.options, propertySettings, preload: loadBody },
    editors: face.editors,
    loadBody,
    loadedBody: body.loaded,
  };
}
