// A member instance in a real store over the engine's workers: an app configuration holding the
// instance (and any other app-level plugins and pages a test gives), started as the app starts it, and
// the member's queries and actions run on its live model.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { AppConfig, PluginConfig, type PageConfig, type Selector } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import { startEngineOn, type StartedEngine } from '../../../core/model/testing';
import { selectAppConfig, triggerAction, type AppState } from '../../../core/store';
import type { AppModelRecord } from '../../../core/model';
import {
  registerDatasource,
  type QueryRunOptions,
  type QueryVariables,
} from '../../../datasources/framework';
import type { IntegrationPlugin } from '../definition';

export interface MemberAppOptions {
  /** the instance's plugin id; the type name by default */
  id?: string;
  /** the instance's stored configuration */
  config?: Record<string, unknown>;
  /** further app-level plugins (a Shopify data source …) */
  plugins?: PluginConfig[];
  pages?: PageConfig[];
  /**
   * wait until the instance holds its client (members that make one at load): `queryRunner`, or each
   * of the model keys given
   */
  waitForClient?: boolean | string[];
}

export interface MemberApp extends StartedEngine {
  id: string;
  stage(): AppModelRecord;
  /** the instance's live model */
  model(): PluginConfigMap;
  /** the instance's configuration as the app holds it (the stored values over the defaults) */
  pluginConfig(): PluginConfig;
  runQuery(name: string, inputs?: QueryVariables, options?: QueryRunOptions): Promise<unknown>;
  /** triggers an action of the instance as a page handler does */
  trigger(action: string, params?: Record<string, unknown>): void;
  /** triggers an action of the plugin `pluginId` of the page `pageId` drawn under `pageKey` */
  triggerOnPage(
    page: { pageId: string; pageKey: string; pluginId: string },
    action: string,
    params?: Record<string, unknown>,
  ): void;
  /** the value at a path of the stage model, plain */
  at(...selector: Selector): unknown;
}

/** Polls until the check holds (real timers), or fails naming what it waited for. */
export async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export function datasourceConfig(id: string, type: string, config: Record<string, unknown> = {}) {
  return new PluginConfig({
    id,
    type: 'datasource',
    subtype: type,
    config: fromJS(config) as ImmutableMap<string, unknown>,
  });
}

/**
 * Starts the instance with the member registered under its type name, so that the test does not depend
 * on an earlier test of the file having loaded the data-source list.
 */
export async function startMemberApp(
  plugin: IntegrationPlugin,
  options: MemberAppOptions = {},
): Promise<MemberApp> {
  registerDatasource(plugin.name, plugin);
  const id = options.id ?? plugin.name;
  let config = new AppConfig().addPlugin(id, datasourceConfig(id, plugin.name, options.config));
  for (const extra of options.plugins ?? []) {
    config = config.addPlugin(extra.get('id') as string, extra);
  }
  for (const page of options.pages ?? []) {
    config = config.addPage(page.get('pageId') as string, page);
  }
  const engine = startEngineOn(config);
  const stage = () => (engine.store.getState() as AppState).stageModel as AppModelRecord;
  const model = () => stage().getPluginModel('', id) as PluginConfigMap;
  const pluginConfig = () =>
    selectAppConfig(engine.store.getState() as AppState)!.getPlugin(id) as PluginConfig;
  const clientKeys = Array.isArray(options.waitForClient) ? options.waitForClient : ['queryRunner'];
  const hasClient = () =>
    clientKeys.every((key) => typeof model()?.get(key)?.runQuery === 'function');
  await until(() => !!model(), `the model of ${id}`);
  if (options.waitForClient) await until(hasClient, `the client of ${id}`);
  const toPlainValue = (value: unknown) =>
    value && typeof (value as { toJS?: unknown }).toJS === 'function'
      ? (value as { toJS(): unknown }).toJS()
      : value;
  return {
    ...engine,
    id,
    stage,
    model,
    pluginConfig,
    runQuery: (name, inputs = {}, runOptions = {}) =>
      plugin.runQuery(plugin, pluginConfig(), model(), name, inputs, runOptions),
    trigger: (action, params = {}) =>
      void engine.store.dispatch(
        triggerAction({
          pluginConfig: pluginConfig(),
          pluginModel: model(),
          pluginSelector: [id],
          eventModelJS: { value: action, params },
        }),
      ),
    triggerOnPage: ({ pageId, pageKey, pluginId }, action, params = {}) =>
      void engine.store.dispatch(
        triggerAction({
          pluginConfig: selectAppConfig(engine.store.getState() as AppState)
            ?.getPage(pageId)
            ?.getIn(['plugins', pluginId]),
          pluginModel: stage().getModelValue([pageKey, 'plugins', pluginId]),
          pluginSelector: [pageKey, 'plugins', pluginId],
          eventModelJS: { value: action, params },
        }),
      ),
    at: (...selector) => toPlainValue(stage().getModelValue(selector)),
  };
}
