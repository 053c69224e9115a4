// The contract every data source follows: what a data-source module writes (`DatasourceDefinition`),
// what the registry keeps (`DatasourcePlugin`), its query records, the options of one run and its result.
import type { DocumentNode } from 'graphql';
import type { UnknownAction } from 'redux';
import type { PluginConfig, Selector } from '../../core/records';
import type {
  onPluginUpdateFn,
  PluginConfigMap,
  PluginEditorsConfig,
  PluginModelUpdate,
  PluginOptions,
} from '../../core/registry';

/**
 * A client a data source keeps in its model: a REST or a GraphQL runner. Each runner takes its own
 * header hook, path or document and request options (declared as methods, so that each runner's own
 * parameter types fit the contract); what it answers is the service's, read by the record's
 * transformer.
 */
export interface QueryRunner {
  initClient(base: string, hook?: unknown): Promise<void> | void;
  runQuery(
    kind: string,
    pathOrDocument: unknown,
    variables?: QueryVariables,
    options?: unknown,
  ): Promise<unknown>;
}

export type CachePolicy = 'cache-first' | 'network-only' | 'cache-only' | 'no-cache';

/** The options of one run, the last argument of `runQuery`. */
export interface QueryRunOptions {
  transformers?: unknown;
  getNextPage?: boolean;
  paginationMeta?: Record<string, unknown> | null;
  cachePolicy?: CachePolicy | string | null;
}

/** What one run hands back. */
export interface QueryResult<T = unknown> {
  rawData: unknown;
  data: T;
  hasNextPage?: boolean;
  paginationMeta?: Record<string, unknown>;
  errors?: unknown[] | null;
  hasError?: boolean;
}

/** What a transformer makes of a response (the shape `formatQueryReturn` builds). */
export interface TransformedResult<T = unknown> {
  data: T;
  rawData?: unknown;
  hasNextPage?: boolean;
  paginationMeta?: Record<string, unknown>;
  errors?: unknown[] | null;
  hasError?: boolean;
}

export type QueryVariables = Record<string, unknown>;

/** A record's input check: false refuses the run. */
export type InputCheck = (variables: QueryVariables) => boolean;

/**
 * One entry of a data source's query table. The service's answer, the transformer's context and the
 * pagination record differ per executor, so the functions that read them are declared as methods:
 * each record's own parameter types fit. A member needing a field of its own extends this type.
 */
export interface QueryRecord {
  queryType: 'get' | 'post' | 'put' | 'patch' | 'delete' | 'query' | 'mutation' | string;
  endpoint?: string;
  endpointResolver?(
    endpoint: string | undefined,
    variables: QueryVariables,
    paginationMeta?: unknown,
  ): string;
  gqlTag?: DocumentNode | string | ((plugin: DatasourcePlugin, config: PluginConfig) => unknown);
  contextInputParams?: Record<string, string>;
  editableInputParams?: Record<string, unknown>;
  inputResolver?(variables: QueryVariables, model?: PluginConfigMap): QueryVariables;
  /** The input check, under the name most records give it. */
  checkInputVariabes?: InputCheck;
  /** The same check under the name six members give it; `passesInputCheck` reads either. */
  checkInputVariables?: InputCheck;
  isPaginated?: boolean;
  paginationResolver?(
    variables: QueryVariables,
    paginationMeta: unknown,
    isPaginated?: boolean,
    getNextPage?: boolean,
  ): QueryVariables;
  transformer?(data: unknown, context: unknown, model?: PluginConfigMap): TransformedResult;
  headerResolver?(variables: QueryVariables): Record<string, unknown>;
  queryHeadersResolver?(variables: QueryVariables): Record<string, string>;
  headersResolver?(config: unknown): Record<string, string>;
  isCustomerAPI?: boolean;
  apiBaseUrlResolver?(config: unknown): string;
}

export type QueryTable = Record<string, QueryRecord>;

export type DatasourceRunQuery = (
  plugin: DatasourcePlugin,
  config: PluginConfig,
  model: PluginConfigMap,
  queryName: string,
  variables: QueryVariables,
  options?: QueryRunOptions,
) => Promise<QueryResult | undefined | void>;

/** How a data source's actions hand actions to the store. */
export type ActionDispatch = (action: UnknownAction) => unknown;

/** The parameters of a plugin action, as the configuration's event gives them. */
export type ActionParams = Readonly<Record<string, unknown>>;

/**
 * A data source's action, as an action slot of its model holds it: the store's dispatch, the plugin's
 * configuration record, its model, its selector, the parameters, then the app configuration and the
 * app model, for the actions that read them.
 */
export type DatasourceAction = (
  dispatch: ActionDispatch,
  config: unknown,
  model: unknown,
  selector: Selector,
  params: ActionParams,
  appConfig?: unknown,
  appModel?: unknown,
) => unknown;

/** What a start-up step may hand back: the model updates the core applies. */
export type DatasourceStepOutcome = { modelUpdates?: PluginModelUpdate[] } | void | undefined;

export type DatasourceStep = (
  definition: DatasourceDefinition,
  config: PluginConfig,
  model: PluginConfigMap,
) => DatasourceStepOutcome | Promise<DatasourceStepOutcome>;

/** An editor field of the builder: a drop-down, a check box or a code input. */
export interface InputEditorField {
  type: 'dropDown' | 'checkbox' | 'codeInput';
  name: string;
  props: Record<string, unknown>;
}

/** What a data-source module writes and hands to `wrapDatasource`. */
export interface DatasourceDefinition {
  name: string;
  config: Record<string, unknown>;
  initDatasource?: DatasourceStep;
  onPluginUpdate?: onPluginUpdateFn;
  onModelUpdate?: DatasourceStep;
  getQueries: () => QueryTable;
  getQueryInputParams: (queryName: string) => Record<string, unknown>;
  runQuery: DatasourceRunQuery;
  resolveCredentialConfigs?: (
    credentials: Record<string, unknown>,
  ) => Record<string, unknown> | false;
  resolveClearCredentialConfigs?: () => string[];
  getPlatformIdentifier?: () => string;
  options: PluginOptions;
  editors?: PluginEditorsConfig;
}

/** What the registry keeps as the plugin of a data-source type. */
export interface DatasourcePlugin {
  name: string;
  config: PluginConfigMap;
  runQuery: DatasourceRunQuery;
  getQueries: () => QueryTable;
  getQueryInputParams: (queryName: string) => InputEditorField[] | undefined;
  resolveCredentialConfigs: (
    credentials: Record<string, unknown>,
  ) => Record<string, unknown> | false | undefined;
  resolveClearCredentialConfigs: () => string[] | undefined;
  getPlatformIdentifier: () => string | null;
  onPluginUpdate: onPluginUpdateFn;
  options: PluginOptions;
  editors: PluginEditorsConfig;
}
