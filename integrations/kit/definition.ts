// A member of the integration family written as data: its type name, listing, configuration defaults,
// credential keys, query table and executor form, its client, its actions. `defineIntegration` turns
// it into the data-source plugin the registry keeps.
import { readField, type PluginConfig } from '../../core/records';
import {
  TriggerActionIdentifier,
  type onPluginUpdateFn,
  type PluginEditorsConfig,
  type PluginPropertySettings,
} from '../../core/registry';
import {
  makeRestQueryRunner,
  wrapDatasource,
  type DatasourcePlugin,
  type DatasourceRunQuery,
  type DatasourceStep,
  type QueryRunOptions,
  type QueryVariables,
  type RestRequestInterceptor,
} from '../../datasources/framework';
import { executeMemberQuery, type ExecutorForm, type MemberQueryRecord } from './executors';
import { emptyStub } from './results';
import { serviceBaseUrl, type PlatformHost } from './serviceHosts';

type PlainMap = Record<string, unknown>;

/** How `initDatasource` makes the member's REST client. */
export interface MemberClient {
  /** the configuration key holding the base address */
  baseKey: string;
  /** read the base from the stored configuration (the default) or from the evaluated model */
  baseFrom?: 'config' | 'model';
  /** a base that is a path is put on this platform host */
  host?: PlatformHost;
  /** a path appended to the base */
  basePath?: string;
  /** the request interceptor, made from the model and configuration at initialisation */
  interceptor?: (model: unknown, config: unknown) => RestRequestInterceptor | undefined;
}

/** The keys the visual editor's credential set-up reads and clears. */
export interface MemberCredentials {
  /** the credential keys; by default all must be non-empty */
  keys: string[];
  /** the keys a reset clears; `keys` by default; false for a member that offers no reset */
  clear?: string[] | false;
  /** a resolution of its own, when the member's differs */
  resolve?: (credentials: PlainMap) => PlainMap | false;
}

/** One action of the member: its function name on the action class and its editor parameters. */
export type MemberActionTable = Record<string, Record<string, unknown>>;

export interface MemberActions {
  /** the one instance of the member's action class */
  instance: object;
  /** per action, the parameters (with defaults) that the editor offers */
  table: MemberActionTable;
}

export interface IntegrationMember {
  /** the registry type name, stored in configurations */
  type: string;
  platformIdentifier?: string;
  listing: { name: string; description?: string; labelPrefix?: string };
  /** configuration defaults: the keys of the instance model */
  config: PlainMap;
  credentials?: MemberCredentials;
  queries?: Record<string, MemberQueryRecord>;
  /** the executor form its queries run through; none for a member that runs no query */
  executor?: ExecutorForm;
  /** a runQuery of the member's own, in place of the executor's */
  runQuery?: DatasourceRunQuery;
  client?: MemberClient;
  initDatasource?: DatasourceStep;
  onPluginUpdate?: onPluginUpdateFn;
  onModelUpdate?: DatasourceStep;
  actions?: MemberActions;
  /** derived and source properties beside the actions */
  propertySettings?: PluginPropertySettings;
  editors?: PluginEditorsConfig;
}

/** What `defineIntegration` gives: the registered plugin, which also keeps its member and executor. */
export interface IntegrationPlugin extends DatasourcePlugin {
  readonly member: IntegrationMember;
  /** The executor on one record; the empty stub for a member that runs no query. */
  executeQuery(
    plugin: DatasourcePlugin,
    config: unknown,
    model: unknown,
    record: MemberQueryRecord | undefined,
    inputs: QueryVariables,
    options?: QueryRunOptions | null,
  ): Promise<unknown>;
}

/** The property settings of the actions: each action slot holds the instance's function. */
export function actionPropertySettings(actions: MemberActions): PluginPropertySettings {
  const settings: PluginPropertySettings = {};
  for (const [name, editableInputParams] of Object.entries(actions.table)) {
    const action = (actions.instance as Record<string, unknown>)[name];
    if (typeof action !== 'function') throw new Error(`The action class has no action "${name}"`);
    settings[name] = {
      type: TriggerActionIdentifier,
      getValue: () => action,
      actionMetadata: { editableInputParams },
    };
  }
  return settings;
}

/** The credential keys when every one is non-empty, else false. */
export function resolveCredentials(keys: string[], credentials: PlainMap): PlainMap | false {
  const resolved: PlainMap = {};
  for (const key of keys) {
    const value = credentials?.[key];
    if (!value) return false;
    resolved[key] = value;
  }
  return resolved;
}

/** The initialisation step that makes the member's REST client and stores it under `queryRunner`. */
export function clientInitialisation(client: MemberClient): DatasourceStep {
  return async (_definition, pluginConfig: PluginConfig, model) => {
    const from = client.baseFrom === 'model' ? model : readField(pluginConfig, 'config');
    const configured = readField(from, client.baseKey);
    const base = `${serviceBaseUrl(configured, client.host)}${client.basePath ?? ''}`;
    const runner = makeRestQueryRunner();
    await runner.initClient(base, client.interceptor?.(model, pluginConfig));
    const id = readField(pluginConfig, 'id') as string;
    return { modelUpdates: [{ selector: [id, 'queryRunner'], newValue: runner }] };
  };
}

export function defineIntegration(member: IntegrationMember): IntegrationPlugin {
  const queries = member.queries ?? {};
  const form = member.executor;
  const propertySettings: PluginPropertySettings = {
    ...(member.actions ? actionPropertySettings(member.actions) : {}),
    ...member.propertySettings,
  };
  const runQuery: DatasourceRunQuery =
    member.runQuery ??
    (async (_plugin, pluginConfig, model, queryName, inputs, options) => {
      const record = Object.hasOwn(queries, queryName) ? queries[queryName] : undefined;
      if (!form || !record) return undefined;
      return (await executeMemberQuery(form, {
        type: member.type,
        queryName,
        record,
        pluginConfig,
        model,
        inputs,
        runOptions: options,
      })) as never;
    });
  const credentials = member.credentials;
  const plugin = wrapDatasource({
    name: member.type,
    config: member.config,
    initDatasource:
      member.initDatasource ?? (member.client ? clientInitialisation(member.client) : undefined),
    ...(member.onPluginUpdate ? { onPluginUpdate: member.onPluginUpdate } : {}),
    ...(member.onModelUpdate ? { onModelUpdate: member.onModelUpdate } : {}),
    getQueries: () => queries,
    getQueryInputParams: (name) =>
      (Object.hasOwn(queries, name) ? queries[name]?.editableInputParams : undefined) ?? {},
    runQuery,
    ...(credentials
      ? {
          resolveCredentialConfigs: (values: PlainMap) =>
            credentials.resolve
              ? credentials.resolve(values)
              : resolveCredentials(credentials.keys, values),
          ...(credentials.clear === false
            ? {}
            : { resolveClearCredentialConfigs: () => credentials.clear || credentials.keys }),
        }
      : {}),
    ...(member.platformIdentifier
      ? { getPlatformIdentifier: () => member.platformIdentifier as string }
      : {}),
    options: {
      propertySettings,
      pluginListing: {
        labelPrefix: member.listing.labelPrefix ?? member.type,
        type: 'datasource',
        name: member.listing.name,
        description: member.listing.description ?? '',
        section: 'Integrations',
        icon: 'datasource',
        defaultHeight: 0,
        defaultWidth: 0,
      },
    },
    editors: member.editors ?? {},
  });
  return Object.assign(plugin, {
    member,
    executeQuery: async (
      _plugin: DatasourcePlugin,
      config: unknown,
      model: unknown,
      record: MemberQueryRecord | undefined,
      inputs: QueryVariables,
      options?: QueryRunOptions | null,
    ) =>
      form
        ? executeMemberQuery(form, {
            type: member.type,
            queryName: '',
            record,
            pluginConfig: config,
            model,
            inputs,
            runOptions: options,
          })
        : emptyStub(),
  });
}
