// Selectors of the three models: `appModel` (committed, what widgets render), `stageModel` (working) and
// `preInitModel` (web preview).

import { Map as ImmutableMap, isImmutable } from 'immutable';
import { logger } from '../../platform/logger';
import type { AppModelRecord, ModelValues } from './appModelRecord';
import type { AppState } from './reducers/rootReducer';
import { createAppSelector, deepEqualsFn, immutableEqualsFn } from './selectorCreators';

/** The model of a plugin that has none: one shared empty map, so identity comparisons hold. */
export const EMPTY_PLUGINMODEL_MAP: ImmutableMap<string, unknown> = ImmutableMap();

const NAVIGATION_MODEL_KEY = 'KorvaneNavigation';

/** A list instance: any whole number, 0 included; absent outside lists. */
type InstanceArg = number | string | null | undefined;

const hasInstance = (instance: InstanceArg): instance is number | string =>
  instance !== null && instance !== undefined;

const secondArg = <T>(_state: AppState, value: T): T => value;
const thirdArg = <T>(_state: AppState, _second: unknown, value: T): T => value;
const fourthArg = <T>(_state: AppState, _second: unknown, _third: unknown, value: T): T => value;

function field(value: unknown, key: string): unknown {
  if (!isImmutable(value)) return undefined;
  return (value as { get(key: string): unknown }).get(key);
}

export const selectAppModel = (state: AppState): AppModelRecord => state.appModel;
export const selectStageModel = (state: AppState): AppModelRecord => state.stageModel;
export const selectPreInitModel = (state: AppState): AppModelRecord => state.preInitModel;

export const selectPageModels = createAppSelector(
  [selectAppModel],
  (model): ModelValues => model.values,
);

export const selectStagePageModels = createAppSelector(
  [selectStageModel],
  (model): ModelValues => model.values,
);

export const selectPageModel = createAppSelector(
  [selectAppModel, secondArg<string>],
  (model, pageKey) => model.values.get(pageKey),
  { memoizeOptions: { maxSize: 24 } },
);

export type PageModelInitState = { inited: boolean; params: unknown };

export const selectPageModelInitState = createAppSelector(
  [selectStageModel, secondArg<string>],
  (model, pageKey): PageModelInitState => {
    const pageModel = model.values.get(pageKey);
    if (pageModel === undefined || pageModel === null) return { inited: false, params: null };
    return { inited: model.pageKeysBooted.get(pageKey, false), params: field(pageModel, 'params') };
  },
  { memoizeOptions: { maxSize: 24, resultEqualityCheck: deepEqualsFn } },
);

export const selectPageKeyBooted = createAppSelector(
  [selectAppModel, secondArg<string>],
  (model, pageKey): boolean => model.pageKeysBooted.get(pageKey, false),
);

export const selectPagePluginsModels = createAppSelector(
  [selectAppModel, secondArg<string>],
  (model, pageKey) => model.values.getIn([pageKey, 'plugins']) as ModelValues | undefined,
  { memoizeOptions: { maxSize: 32, resultEqualityCheck: immutableEqualsFn } },
);

export const selectPluginModel = createAppSelector(
  [selectPagePluginsModels, thirdArg<string>],
  (plugins, pluginId) => plugins?.get(pluginId),
);

/** The plugin's model, or its model at a list instance; `EMPTY_PLUGINMODEL_MAP` when there is none. */
export const StaticPluginModelSelector = createAppSelector(
  [fourthArg<InstanceArg>, selectPluginModel],
  (instance, pluginModel) => {
    const model = hasInstance(instance) ? instanceOf(pluginModel, instance) : pluginModel;
    return model ?? EMPTY_PLUGINMODEL_MAP;
  },
);

function instanceOf(pluginModel: unknown, instance: number | string): unknown {
  if (!isImmutable(pluginModel)) return undefined;
  return (pluginModel as { get(key: unknown): unknown }).get(instance);
}

/**
 * A new selector, with a cache of its own, of the committed plugin model at
 * [page key, "plugins", plugin id, instance] (without an instance, at [page key, "plugins", plugin id]).
 */
export function makePluginModelSelector() {
  return createAppSelector(
    [selectPageModels, secondArg<string>, thirdArg<string>, fourthArg<InstanceArg>],
    (values, pageKey, pluginId, instance) => {
      logger.info('makePluginModelSelector', pageKey, pluginId, instance);
      const path = hasInstance(instance)
        ? [pageKey, 'plugins', pluginId, instance]
        : [pageKey, 'plugins', pluginId];
      return values.getIn(path) ?? EMPTY_PLUGINMODEL_MAP;
    },
    { memoizeOptions: { resultEqualityCheck: immutableEqualsFn } },
  );
}

export const selectPluginStageModel = createAppSelector(
  [selectStageModel, secondArg<string>, thirdArg<string>],
  (model, pageKey, pluginId) => model.getPluginModel(pageKey, pluginId),
);

/** A new selector, with a cache of its own, of the page id of the key in the committed model. */
export function selectPageIdForPageKey(pageKey: string) {
  return createAppSelector([selectAppModel], (model) => model.getPageId(pageKey));
}

/** The evaluated navigation tree of the committed model's plain mirror. */
export const korvaneNavigationSelector = createAppSelector(
  [selectAppModel],
  (model) => model.jsModel?.[NAVIGATION_MODEL_KEY],
  { memoizeOptions: { resultEqualityCheck: deepEqualsFn } },
);

function firstTopLevelValue(values: ModelValues, key: string, wanted: unknown) {
  return values.find((value) => field(value, key) === wanted);
}

/** The model of the first app-level plugin of the type, in the order of the stage model's values. */
export const datasourceTypeModelSel = createAppSelector(
  [selectStageModel, secondArg<string>],
  (model, pluginType) => firstTopLevelValue(model.values, 'pluginType', pluginType),
);

/** The model of the first app-level plugin of the id, in the order of the stage model's values. */
export const datasourceByIdModelSel = createAppSelector(
  [selectStageModel, secondArg<string>],
  (model, pluginId) => firstTopLevelValue(model.values, 'id', pluginId),
);

/** The product cache that the Shopify data source of the type keeps in its model. */
export const shopifyProductCacheSelector = createAppSelector(
  [selectStageModel, secondArg<string>],
  (model, pluginType) =>
    field(firstTopLevelValue(model.values, 'pluginType', pluginType), 'productCacheByHandle'),
);
