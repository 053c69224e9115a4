// A member of the integration family written as data: its type name, listing, configuration defaults,
// credential keys, query table and executor form, its client, its actions. `defineIntegration` turns
// it into the data-source plugin the registry keeps.
import { fromJS } from 'immutable';
import { readField, type PluginConfig } from '../../core/records';
import {
  TriggerActionIdentifier,
  type onPluginUpdateFn,
  type PluginUpdateOutcome,
  type PluginConfigMap,
  type PluginEditorsConfig,
  type PluginPropertySettings,
} from '../../core/registry';
import {
  lazyDatasource,
  makeRestQueryRunner,
  wrapDatasource,
  type DatasourceFace,
  type LazyDatasourcePlugin,
  type DatasourcePlugin,
  type DatasourceRunQuery,
  type DatasourceStep,
  type QueryResult,
  type QueryRunOptions,
  type QueryTable,
  type QueryVariables,
  type RestRequestInterceptor,
} from '../../datasources/framework';
import { lazyBody } from '../../core/registry';
import { selectAppConfig, selectStageModel } from '../../core/store';
import type { ExecutorForm, MemberQueryRecord } from './queries';
import type { FormQueryRecord } from './records';
import { emptyStub } from './results';
import { serviceBaseUrl, type PlatformHost } from './serviceHosts';

type PlainMap = Record<string, unknown>;

/** The executors, loaded with a member's first query (a failed load fails that query; the next loads again). */
const executors = lazyBody(() => import('./queries'));

/** How `initDatasource` makes the member's REST client. */
export interface MemberClient {
  /**
   * the configuration key holding the base address; without one the client has no base address and
   * every path it is given is a full web address (the other base fields then do not apply)
   */
  baseKey?: string;
  /** read the base from the stored configuration (the default) or from the evaluated model */
  baseFrom?: 'config' | 'model';
  /** a base that is a path is put on this platform host */
  host?: PlatformHost;
  /** one trailing "/" of the base is left off before `basePath` and the paths are put after it */
  trimSlash?: boolean;
  /** a path appended to the base */
  basePath?: string;
  /** the request interceptor, made from the model and configuration at initialisation */
  interceptor?: (model: unknown, config: unknown) => RestRequestInterceptor | undefined;
  /**
   * Further model values written at load beside the client (a device user, a value of the stored
   * configuration, what the device kept from an earlier start), from the plugin configuration and the
   * model; read once the client is made.
   */
  initialModel?: (pluginConfig: PluginConfig, model: unknown) => PlainMap | Promise<PlainMap>;
  /**
   * Make the client anew at every call of the update hook (the load call and every later change of
   * the instance), on the base address of the instance's evaluated model, instead of once at load.
   */
  renewOnUpdate?: boolean;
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

/**
 * What the registry must know of a member at start, before its body is loaded: type name, listing,
 * configuration defaults, credential keys, platform identifier, its actions (names and editor
 * parameters), derived properties and editors. The member's registration module holds it.
 */
export interface MemberRegistration {
  /** the registry type name, stored in configurations */
  type: string;
  platformIdentifier?: string;
  listing: { name: string; description?: string; labelPrefix?: string };
  /** configuration defaults: the keys of the instance model */
  config: PlainMap;
  credentials?: MemberCredentials;
  /** per action, the parameters (with defaults) that the editor offers */
  actions?: MemberActionTable;
  /** derived and source properties beside the actions */
  propertySettings?: PluginPropertySettings;
  editors?: PluginEditorsConfig;
}

/**
 * The rest of a member: what runs once it is used. Its records are the records of its executor form,
 * so their resolvers are typed by the form (`FormQueryRecord`).
 */
export interface MemberBody<F extends ExecutorForm = ExecutorForm> {
  queries?: Record<string, FormQueryRecord<F>>;
  /** the executor form its queries run through; none for a member that runs no query */
  executor?: F;
  /** a runQuery of the member's own, in place of the executor's */
  runQuery?: DatasourceRunQuery;
  client?: MemberClient;
  initDatasource?: DatasourceStep;
  onPluginUpdate?: onPluginUpdateFn;
  onModelUpdate?: DatasourceStep;
  /** the one instance of the member's action class, holding every action the registration names */
  actionInstance?: object;
}

export interface IntegrationMember
  extends Omit<MemberRegistration, 'actions'>, Omit<MemberBody, 'actionInstance'> {
  actions?: MemberActions;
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
  const settings = actionSlotSettings(actions.table);
  for (const [name, setting] of Object.entries(settings)) {
    const action = (actions.instance as Record<string, unknown>)[name];
    if (typeof action !== 'function') throw new Error(`The action class has no action "${name}"`);
    setting.getValue = () => action;
  }
  return settings;
}

/** The action slots of a table, without their functions: names, kind and editor parameters. */
function actionSlotSettings(table: MemberActionTable): PluginPropertySettings {
  const settings: PluginPropertySettings = {};
  for (const [name, editableInputParams] of Object.entries(table)) {
    settings[name] = { type: TriggerActionIdentifier, actionMetadata: { editableInputParams } };
  }
  return settings;
}

/**
 * What the registry reads of a member, from its registration alone; the action slots have no function
 * (the lazy plugin and the body each put theirs in).
 */
export function memberRegistryFace(registration: MemberRegistration): DatasourceFace {
  const { credentials } = registration;
  let config: PluginConfigMap | undefined;
  return {
    name: registration.type,
    // made when first read: most members are never configured at start
    get config() {
      return (config ??= fromJS(registration.config) as PluginConfigMap);
    },
    resolveCredentialConfigs: (values) =>
      credentials
        ? credentials.resolve
          ? credentials.resolve(values)
          : resolveCredentials(credentials.keys, values)
        : undefined,
    resolveClearCredentialConfigs: () =>
      credentials && credentials.clear !== false
        ? credentials.clear || credentials.keys
        : undefined,
    getPlatformIdentifier: () => registration.platformIdentifier || null,
    options: {
      propertySettings: {
        ...(registration.actions ? actionSlotSettings(registration.actions) : {}),
        ...registration.propertySettings,
      },
      pluginListing: {
        labelPrefix: registration.listing.labelPrefix ?? registration.type,
        type: 'datasource',
        name: registration.listing.name,
        description: registration.listing.description ?? '',
        section: 'Integrations',
        icon: 'datasource',
        defaultHeight: 0,
        defaultWidth: 0,
      },
    },
    editors: registration.editors ?? {},
  };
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

/**
 * The client's base address from its key's value in `values`: on its host, trimmed, with its path;
 * the empty text for a client without a base address.
 */
function clientBase(client: MemberClient, values: unknown): string {
  if (client.baseKey === undefined) return '';
  const base = serviceBaseUrl(readField(values, client.baseKey), client.host);
  const trimmed = client.trimSlash && base.endsWith('/') ? base.slice(0, -1) : base;
  return `${trimmed}${client.basePath ?? ''}`;
}

/** The initialisation step that makes the member's REST client and stores it under `queryRunner`. */
export function clientInitialisation(client: MemberClient): DatasourceStep {
  return async (_definition, pluginConfig: PluginConfig, model) => {
    const from = client.baseFrom === 'model' ? model : readField(pluginConfig, 'config');
    const base = clientBase(client, from);
    const runner = makeRestQueryRunner();
    await runner.initClient(base, client.interceptor?.(model, pluginConfig));
    const id = readField(pluginConfig, 'id') as string;
    const initial = Object.entries((await client.initialModel?.(pluginConfig, model)) ?? {});
    return {
      modelUpdates: [
        { selector: [id, 'queryRunner'], newValue: runner },
        ...initial.map(([key, newValue]) => ({ selector: [id, key], newValue })),
      ],
    };
  };
}

/**
 * The update hook of a client made anew at every call: the client on the base address of the
 * instance's evaluated model, stored under `queryRunner`.
 */
export function renewingClient(client: MemberClient): onPluginUpdateFn {
  return async (state, pluginId): Promise<PluginUpdateOutcome> => {
    const model = selectStageModel(state).getPluginModel('', pluginId);
    const pluginConfig = selectAppConfig(state)?.getPlugin(pluginId);
    const base = clientBase(client, model);
    const runner = makeRestQueryRunner();
    await runner.initClient(base, client.interceptor?.(model, pluginConfig));
    return { modelUpdates: [{ selector: [pluginId, 'queryRunner'], newValue: runner }] };
  };
}

/** The member's records as the framework's query table, which reads only their shared fields. */
const asQueryTable = (queries: Record<string, MemberQueryRecord>): QueryTable =>
  // a record's body resolver may give a text (a form body) where the framework's type names a map:
  // only the kit's executors send it
  queries as QueryTable;

/** The member a registration and its body make together. */
function memberOf<F extends ExecutorForm>(
  registration: MemberRegistration,
  body: MemberBody<F>,
): IntegrationMember {
  const { actions: table, ...face } = registration;
  const { actionInstance, ...rest } = body;
  if (table && !actionInstance) {
    throw new Error(`The member ${registration.type} names actions but its body has none`);
  }
  return {
    ...face,
    ...rest,
    ...(table && actionInstance ? { actions: { instance: actionInstance, table } } : {}),
  };
}

/**
 * The plugin of a member: written whole, or as its registration and its body (the body module of a
 * member that is loaded when first used).
 */
export function defineIntegration(member: IntegrationMember): IntegrationPlugin;
export function defineIntegration<F extends ExecutorForm>(
  registration: MemberRegistration,
  body: MemberBody<F>,
): IntegrationPlugin;
export function defineIntegration<F extends ExecutorForm>(
  memberOrRegistration: IntegrationMember | MemberRegistration,
  body?: MemberBody<F>,
): IntegrationPlugin {
  const member = body
    ? memberOf(memberOrRegistration as MemberRegistration, body)
    : (memberOrRegistration as IntegrationMember);
  const face = memberRegistryFace({ ...member, actions: member.actions?.table });
  const queries = member.queries ?? {};
  const table = asQueryTable(queries);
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
      const { executeMemberQuery } = executors.loaded() ?? (await executors.load());
      const result = await executeMemberQuery(form, {
        type: member.type,
        queryName,
        record,
        pluginConfig,
        model,
        inputs,
        runOptions: options,
      });
      // the shared runner's form hands back the HTTP response itself (its data and status), which
      // its callers read in place of a result
      return result as QueryResult | undefined;
    });
  const plugin = wrapDatasource({
    name: member.type,
    config: member.config,
    initDatasource:
      member.initDatasource ?? (member.client ? clientInitialisation(member.client) : undefined),
    ...(member.onPluginUpdate
      ? { onPluginUpdate: member.onPluginUpdate }
      : member.client?.renewOnUpdate
        ? { onPluginUpdate: renewingClient(member.client) }
        : {}),
    ...(member.onModelUpdate ? { onModelUpdate: member.onModelUpdate } : {}),
    getQueries: () => table,
    getQueryInputParams: (name) =>
      (Object.hasOwn(queries, name) ? queries[name]?.editableInputParams : undefined) ?? {},
    runQuery,
    options: { ...face.options, propertySettings },
    editors: face.editors,
  });
  return Object.assign(plugin, {
    resolveCredentialConfigs: face.resolveCredentialConfigs,
    resolveClearCredentialConfigs: face.resolveClearCredentialConfigs,
    getPlatformIdentifier: face.getPlatformIdentifier,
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
        ? (executors.loaded() ?? (await executors.load())).executeMemberQuery(form, {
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

/** What the registry keeps for a member whose body loads when first used. */
export interface LazyIntegrationPlugin extends LazyDatasourcePlugin {
  readonly registration: MemberRegistration;
  /** `IntegrationPlugin.executeQuery`, run by the body once loaded */
  executeQuery: IntegrationPlugin['executeQuery'];
}

/**
 * The plugin a member registers with at start: its registry face from the registration; queries, the
 * update hook and actions load the body (`load`, a dynamic import of the body module) and run the body's.
 */
export function lazyIntegration(
  registration: MemberRegistration,
  load: () => Promise<IntegrationPlugin>,
): LazyIntegrationPlugin {
  const plugin = lazyDatasource(memberRegistryFace(registration), load);
  const executeQuery: IntegrationPlugin['executeQuery'] = async (_plugin, ...rest) => {
    const body = (await plugin.loadBody()) as IntegrationPlugin;
    return body.executeQuery(body, ...rest);
  };
  return Object.assign(plugin, { registration, executeQuery });
}

/**
 * A family's members by registry type name, from their registrations: a family's list names each
 * member once and the data-source list reads the table. Two members of one type name are refused.
 */
export function familyMembers(
  members: readonly LazyIntegrationPlugin[],
): Readonly<Record<string, LazyIntegrationPlugin>> {
  const byType: Record<string, LazyIntegrationPlugin> = {};
  for (const member of members) {
    const { type } = member.registration;
    if (Object.hasOwn(byType, type)) throw new Error(`Two members register the type "${type}"`);
    byType[type] = member;
  }
  return Object.freeze(byType);
}
