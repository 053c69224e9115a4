// The query plugin: runs one named query of an app-level data source into its own page model, on
// page load, focus, model changes or on demand, with next pages, and fires "onSuccess" or "onError".
import { call, delay, put, race, select } from 'redux-saga/effects';
import { getRequestTimeout, logger } from '../../platform';
import { toPlain, type Selector } from '../../core/records';
import {
  connectPlugin,
  EventTriggerIdentifier,
  GetRegisteredPlugin,
  type onPluginUpdateFn,
  type PluginEditorsConfig,
  type PluginOptions,
} from '../../core/registry';
import { modelUpdateAction } from '../../core/model';
import {
  selectAppConfig,
  selectStageModel,
  triggerPageEvent,
  type AppState,
} from '../../core/store';
import {
  runningDatasourceLoad,
  type DatasourcePlugin,
  type QueryResult,
  type QueryRunOptions,
} from '../framework';
import {
  followsChangedInputs,
  mergeQueryVariables,
  nextQueryData,
  shouldRunQuery,
  type QueryRunFlags,
} from './queryRules';

export const QUERY_PLUGIN_TYPE = 'QueryPlugin';

/** Model defaults every query plugin shares. */
export const defaultQueryConfig = Object.freeze({
  runWhenPageLoads: false,
  runOnPageFocus: false,
  runWhenModelUpdates: false,
  errors: null,
  hasError: false,
  data: null,
  metadata: null,
  rawData: null,
  loading: false,
  timestamp: 0,
});

export const queryPluginDefaults = Object.freeze({
  ...defaultQueryConfig,
  datasource: '',
  queryName: '',
  inputVariables: {},
  isPaginated: false,
  hasNextPage: false,
  pageinationMeta: null,
  prevRunVariables: null,
  cachePolicy: 'no-cache',
  executeQuery: '',
  onSuccess: '',
  onError: '',
});

export const runFlagEditors = [
  { type: 'checkbox', name: 'runWhenModelUpdates', props: { label: 'Run when model updates' } },
  { type: 'checkbox', name: 'runWhenPageLoads', props: { label: 'Run when page loads' } },
  { type: 'checkbox', name: 'runOnPageFocus', props: { label: 'Run on page focus' } },
];

const queryPluginEditors: PluginEditorsConfig = {
  query: [{ type: 'queryBuilder', name: 'query', props: {} }],
  advanced: [
    ...runFlagEditors,
    {
      type: 'radioGroup',
      name: 'cachePolicy',
      props: {
        label: 'Cache policy',
        options: ['cache-first', 'network-only', 'cache-only', 'no-cache'],
        defaultValue: 'no-cache',
      },
    },
  ],
};

const queryPluginOptions: PluginOptions = {
  propertySettings: {
    data: { getValue: (_model, value) => value },
    inputVariables: { updatesProps: ['data', 'rawData'] },
    executeQuery: { updatesProps: ['onSuccess', 'onError'] },
    onSuccess: { type: EventTriggerIdentifier },
    onError: { type: EventTriggerIdentifier },
  },
  pluginListing: {
    labelPrefix: 'query',
    type: 'query',
    name: 'Query',
    section: 'Data',
    icon: 'query',
    description:
      'Retrieve data from datasources and provide access to this data to other page components.',
  },
  docs: { data: '[Object]', loading: 'bool' },
};

/** A query plugin's model as its update hook reads it: the engine's values, as plain ones. */
export interface QueryPluginModel extends QueryRunFlags {
  datasource?: string;
  queryName?: string;
  inputVariables?: Record<string, unknown> | null;
  prevRunVariables?: Record<string, unknown> | null;
  transformers?: unknown;
  paginationMeta?: Record<string, unknown> | null;
  cachePolicy?: string | null;
  data?: unknown;
  hasNextPage?: unknown;
  /** the multi-factor sign-in queries: the data source's action and its parameters */
  actionName?: string;
  params?: Record<string, unknown>;
}

/** The plugin's model at the selector, plain; none when the engine holds no map there. */
export function readQueryPluginModel(value: unknown): QueryPluginModel | undefined {
  const model = toPlain(value);
  return model && typeof model === 'object' ? (model as QueryPluginModel) : undefined;
}

/** The model path of a plugin: under its page, or at the root for an app-level plugin. */
export function queryPluginSelector(pageKey: string, pluginId: string): Selector {
  return pageKey ? [pageKey, 'plugins', pluginId] : [pluginId];
}

function withInstance(selector: Selector, instance: number | null | undefined): Selector {
  return instance === null || instance === undefined ? selector : [...selector, instance];
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** What the model keeps of a failure: its message alone. */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const queryPluginUpdateHook: onPluginUpdateFn = function* queryPluginUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  userTriggered,
  pageLoad,
  options = {},
): Generator<unknown, undefined, unknown> {
  const selector = withInstance(queryPluginSelector(pageKey, pluginId), instance);
  let stage = selectStageModel(state);
  let model = readQueryPluginModel(stage.getModelValue(selector));
  if (!model) return undefined;
  const trigger = { userTriggered, pageLoad, focusTrigger: !!options.focusTrigger };
  if (!shouldRunQuery(model, trigger)) return undefined;
  const isNextPage = !!options.getNextPage;
  if (isNextPage && !model.hasNextPage) return undefined;

  const write = (values: Record<string, unknown>) =>
    put(
      modelUpdateAction(
        Object.entries(values).map(([key, newValue]) => ({
          selector: [...selector, key],
          newValue,
        })),
        instance,
        false,
      ),
    );

  let nextPage = isNextPage;
  let triggerVariables = options.inputOptionsVariables;
  for (;;) {
    let inputsChanged = false;
    try {
      const datasourceId = model.datasource as string;
      let datasourceModel = stage.getPluginModel('', datasourceId);
      const datasourceConfig = selectAppConfig(state)?.getPlugin(datasourceId);
      if (!datasourceModel || !datasourceConfig) {
        throw new Error(`No data source with the id "${datasourceId}"`);
      }
      const datasource = GetRegisteredPlugin<DatasourcePlugin>(datasourceModel.get('pluginType'));
      if (!datasource) throw new Error(`No registered data source type for "${datasourceId}"`);

      yield write({ loading: true, errors: [] });
      const load = runningDatasourceLoad(datasourceId);
      if (load) {
        // the data source is still loading (its client is not made yet): the run waits for it, then
        // takes the models as they are by then (inputs changed meanwhile included)
        yield race({ loaded: call(() => load), timedOut: delay(getRequestTimeout()) });
        stage = selectStageModel((yield select()) as AppState);
        model = readQueryPluginModel(stage.getModelValue(selector)) ?? model;
        datasourceModel = stage.getPluginModel('', datasourceId) ?? datasourceModel;
      }
      const variables = nextPage
        ? (model.prevRunVariables ?? {})
        : mergeQueryVariables(triggerVariables, model.inputVariables);
      logger.info(`Running query: ${model.queryName}`);
      const runOptions: QueryRunOptions = {
        transformers: model.transformers,
        getNextPage: nextPage,
        paginationMeta: nextPage ? model.paginationMeta : undefined,
        cachePolicy: model.cachePolicy ?? null,
      };
      // the worker library gives the result of a yielded call no type: it is the data source's answer
      const result = (yield call(
        datasource.runQuery,
        datasource,
        datasourceConfig,
        datasourceModel,
        model.queryName ?? '',
        variables,
        runOptions,
      )) as QueryResult | undefined;
      if (!result) throw new Error(`The data source has no query "${model.queryName}"`);
      inputsChanged = yield* inputsChangedDuringRun(selector, model, nextPage);
      yield write({
        data: nextQueryData(model.data, result.data, nextPage),
        rawData: result.rawData,
        hasNextPage: !!result.hasNextPage,
        paginationMeta: result.paginationMeta,
        prevRunVariables: variables,
        errors: result.errors,
        hasError: result.hasError,
        loading: false,
      });
      yield put(
        triggerPageEvent(pageKey, pluginId, instance, result.hasError ? 'onError' : 'onSuccess'),
      );
    } catch (error) {
      logger.warn(`Query:: ${pluginId} failed with error: ${failureText(error)}`);
      inputsChanged = yield* inputsChangedDuringRun(selector, model, nextPage);
      // a thrown run is a failure like a reported one: an earlier success must not stand
      yield write({ loading: false, hasError: true, errors: [failureMessage(error)] });
      yield put(triggerPageEvent(pageKey, pluginId, instance, 'onError'));
    }
    if (!inputsChanged) return undefined;
    // the trigger of that change came while the run was out and was dropped: the plugin runs again,
    // on its inputs as they are now
    stage = selectStageModel((yield select()) as AppState);
    const current = readQueryPluginModel(stage.getModelValue(selector));
    if (!current) return undefined;
    model = current;
    nextPage = false;
    triggerVariables = undefined;
  }
};

/** Whether the plugin's inputs changed while its run was out, so that the run follows them. */
function* inputsChangedDuringRun(
  selector: Selector,
  model: QueryPluginModel,
  isNextPage: boolean,
): Generator<unknown, boolean, unknown> {
  const stage = selectStageModel((yield select()) as AppState);
  return followsChangedInputs(
    model,
    readQueryPluginModel(stage.getModelValue(selector)),
    isNextPage,
  );
}

connectPlugin(
  QUERY_PLUGIN_TYPE,
  null,
  queryPluginDefaults,
  queryPluginUpdateHook,
  queryPluginEditors,
  queryPluginOptions,
);
