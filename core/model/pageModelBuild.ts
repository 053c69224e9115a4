// Builds the model of a mounted page from the shipped plugin models, loads it, and removes it again.
import { Map as ImmutableMap } from 'immutable';
import { call, put, select, spawn } from 'redux-saga/effects';
import { afterInteractions } from '../../platform/interactions';
import { logger } from '../../platform/logger';
import type { AppConfig } from '../records/appConfig';
import type { PageConfig } from '../records/pageConfig';
import type { PluginConfig } from '../records/pluginConfig';
import { strsel } from '../records/selector';
import { GetRegisteredOnPluginUpdate, preloadPluginTypes } from '../registry';
import {
  DispatchActions,
  commitStageModel,
  pageBooted,
  triggerOnPluginUpdate,
  triggerPageEvent,
} from '../store/actions';
import { selectAppConfig, selectStageModel } from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import type { EvalResult } from '../store/evaluationContext';
import { forgetDroppedWrites, isDestroyedPageKey } from '../store/destroyedPageWrites';
import { toPlainValue } from '../bindings/jsModelPath';
import type { DependencyGraph } from './dependencyGraph';
import {
  commitResultsContextToStore,
  createEvaluationContextWith,
  evaluateSelectorsWithContext,
} from './evaluationRunner';
import { makePageModelWithPlainForm, type PageModelContext } from './pageModel';
import { copyByShape, copyShapeOf, isPlainContainer, type CopyShape } from './plainCopies';
import { bindingLibrariesForPage, preparePageReads } from './pageBindingLibraries';
import { pageNodesOf, withFirstSegment } from './pageEvaluationOrder';
import { keptWithGraph } from './preparedNodes';
import { destroyStillStands, pageScreenMounts } from './pageScreenMounts';

export interface PageModelRequest {
  pageId: string;
  pageKey: string;
  context?: PageModelContext | null;
}

type CachedModel = ImmutableMap<unknown, unknown>;
type PlainObject = { [key: string]: unknown };

const PAGE_KEY_FIELD = 'pageKey';
const PLUGINS_FIELD = 'plugins';

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function stampItem(item: unknown, pageKey: string): unknown {
  return isEmptyValue(item) || typeof (item as CachedModel).set !== 'function'
    ? item
    : (item as CachedModel).set(PAGE_KEY_FIELD, pageKey);
}

/** The shipped model of a plugin, marked with the page key it is mounted under. */
function stampedModel(cache: CachedModel, inListView: boolean, pageKey: string): CachedModel {
  if (!inListView) return cache.set(PAGE_KEY_FIELD, pageKey);
  return cache.map((item) => stampItem(item, pageKey)) as CachedModel;
}

/**
 * The plain form of a shipped model as it is stamped with a page key, with the places the page key
 * goes: the page key does not change where a key stands in a map, so one plain form serves every page key.
 */
interface PlainTemplate {
  plain: unknown;
  /** how a copy of the plain form is made (see `copyShapeOf`) */
  shape: CopyShape;
  /** whether the model itself holds the page key (a plugin outside a list view) */
  holdsPageKey: boolean;
  /** the items holding the page key (a plugin inside a list view) */
  itemsHoldingPageKey: string[];
}

/** A model seen once has no template yet: a page built once only would make it for nothing. */
const SEEN_ONCE = null;

const templates = new WeakMap<
  object,
  { outside?: PlainTemplate | typeof SEEN_ONCE; inside?: PlainTemplate | typeof SEEN_ONCE }
>();

function hasOwnPageKey(plain: unknown): boolean {
  return isPlainContainer(plain) && Object.prototype.hasOwnProperty.call(plain, PAGE_KEY_FIELD);
}

/** The model's template, or null the first time the model is asked for (it is noted as seen). */
function plainTemplateOf(cache: CachedModel, inListView: boolean): PlainTemplate | null {
  let byPlace = templates.get(cache);
  if (byPlace === undefined) {
    byPlace = {};
    templates.set(cache, byPlace);
  }
  const known = inListView ? byPlace.inside : byPlace.outside;
  if (known === undefined) {
    if (inListView) byPlace.inside = SEEN_ONCE;
    else byPlace.outside = SEEN_ONCE;
    return null;
  }
  if (known !== SEEN_ONCE) return known;
  const plain = toPlainValue(stampedModel(cache, inListView, ''));
  const template: PlainTemplate = {
    plain,
    shape: copyShapeOf(plain),
    holdsPageKey: !inListView && hasOwnPageKey(plain),
    itemsHoldingPageKey:
      inListView && isPlainContainer(plain)
        ? Object.keys(plain).filter((item) => hasOwnPageKey((plain as PlainObject)[item]))
        : [],
  };
  if (inListView) byPlace.inside = template;
  else byPlace.outside = template;
  return template;
}

/** The plain form of `stampedModel`, from the model's template. */
function stampedPlainForm(template: PlainTemplate, pageKey: string): unknown {
  const plain = copyByShape(template.plain, template.shape);
  if (template.holdsPageKey) (plain as PlainObject)[PAGE_KEY_FIELD] = pageKey;
  for (const item of template.itemsHoldingPageKey) {
    ((plain as PlainObject)[item] as PlainObject)[PAGE_KEY_FIELD] = pageKey;
  }
  return plain;
}

/** A plugin of a page with a shipped model, and whether it sits inside a list view. */
interface ShippedPlugin {
  pluginId: string;
  cache: CachedModel;
  inListView: boolean;
}

/** The log line of a plugin whose shipped model is of another kind than a model (a text, a list). */
export function unreadableCacheLine(pageId: string, pluginId: string): string {
  return `[MODEL] The shipped model of the plugin ${pluginId} of the page ${pageId} is no model; the plugin starts without one.`;
}

/** The page's plugins that have a shipped model, in the page's order. */
function shippedPluginsOf(
  pageConfig: PageConfig,
  pageId: string,
  graph: DependencyGraph | null,
): ShippedPlugin[] {
  const plugins: ShippedPlugin[] = [];
  pageConfig.get('plugins').forEach((plugin: PluginConfig, pluginId: string) => {
    const cache = plugin.get('_cachedModel') as CachedModel | undefined | null;
    if (!cache || typeof (cache as { set?: unknown }).set !== 'function') {
      if (cache !== undefined && cache !== null) logger.warn(unreadableCacheLine(pageId, pluginId));
      return;
    }
    const inListView = !!graph?.getAncestorListViewSelector(strsel([pageId, 'plugins', pluginId]));
    plugins.push({ pluginId, cache, inListView });
  });
  return inKeyOrder(plugins);
}

/**
 * The plugins in the order a plain object keyed by their ids lists its keys (ids that are array indexes
 * first, in ascending order), leaving out what such an object does not keep as a key of its own
 * ("__proto__"): the page model's plugins map is made in that order.
 */
function inKeyOrder(plugins: ShippedPlugin[]): ShippedPlugin[] {
  const byId: Record<string, ShippedPlugin> = {};
  for (const plugin of plugins) byId[plugin.pluginId] = plugin;
  return Object.keys(byId).map((pluginId) => byId[pluginId]);
}

/** `shippedPluginsOf`, kept with the graph while it stays the same. */
function keptShippedPluginsOf(
  pageConfig: PageConfig,
  pageId: string,
  graph: DependencyGraph | null,
): ShippedPlugin[] {
  if (graph === null) return shippedPluginsOf(pageConfig, pageId, graph);
  const byPageId = keptWithGraph(graph, pageConfig, () => new Map<string, ShippedPlugin[]>());
  let plugins = byPageId.get(pageId);
  if (plugins === undefined) {
    plugins = shippedPluginsOf(pageConfig, pageId, graph);
    byPageId.set(pageId, plugins);
  }
  return plugins;
}

/** The shipped model of a plugin marked with the page key, and its plain form. */
function cachedPluginModel(
  cache: CachedModel,
  inListView: boolean,
  pageKey: string,
): { model: CachedModel; plain: unknown } {
  const model = stampedModel(cache, inListView, pageKey);
  const template = plainTemplateOf(cache, inListView);
  return {
    model,
    plain: template === null ? toPlainValue(model) : stampedPlainForm(template, pageKey),
  };
}

const mapOrders = new WeakMap<readonly ShippedPlugin[], number[]>();

/**
 * The places in `shipped` of the plugins in the order the plugins map made of them lists its entries,
 * leaving out what `toJS` leaves out. The map is made by setting the plugins in the list's order, and
 * the same keys set in the same order always give a map of the same order: it is kept with the list.
 */
function mapOrderOf(
  shipped: readonly ShippedPlugin[],
  plugins: ImmutableMap<string, unknown>,
): number[] {
  let order = mapOrders.get(shipped);
  if (order === undefined) {
    const placeOf = new Map(shipped.map(({ pluginId }, place) => [pluginId, place]));
    const places: number[] = [];
    plugins.forEach((_model, pluginId) => {
      if (pluginId !== '__proto__' && pluginId !== 'constructor')
        places.push(placeOf.get(pluginId)!);
    });
    order = places;
    mapOrders.set(shipped, order);
  }
  return order;
}

/**
 * The plain form of a page model (`toPlainValue`), from the plain form of the page model without its
 * plugins (its `plugins` empty, in objects of its own) and its plugins' plain forms given by their place
 * in `shipped`, from which its plugins map was made.
 */
function plainPageForm(
  pageModel: ImmutableMap<string, unknown>,
  pagePlain: PlainObject,
  shipped: readonly ShippedPlugin[],
  plainForms: readonly unknown[],
) {
  const plugins: PlainObject = {};
  // in the order of the model's map
  const pluginsMap = pageModel.get(PLUGINS_FIELD) as ImmutableMap<string, unknown>;
  for (const place of mapOrderOf(shipped, pluginsMap)) {
    plugins[shipped[place].pluginId] = plainForms[place];
  }
  pagePlain[PLUGINS_FIELD] = plugins;
  return pagePlain;
}

const shippedIds = new WeakMap<readonly ShippedPlugin[], ReadonlySet<string>>();

/** The plugin ids of `shipped`, kept with the list. */
function idsOf(shipped: readonly ShippedPlugin[]): ReadonlySet<string> {
  let ids = shippedIds.get(shipped);
  if (ids === undefined) {
    ids = new Set(shipped.map(({ pluginId }) => pluginId));
    shippedIds.set(shipped, ids);
  }
  return ids;
}

/**
 * The evaluation pass of a page: the graph's evaluation order for the page's id, under the page key,
 * with the page model as the context's first result.
 */
export function* evaluatePageEvalsWithContext(
  model: AppModelRecord,
  pageKey: string,
  evaluateOnGivenModel = false,
): Generator<unknown, { contextId: number; newModel: AppModelRecord }, AppModelRecord> {
  const pageId = model.getPageId(pageKey) as string;
  const graph = model.get('dependencyGraph') as DependencyGraph | null;
  const order = graph ? graph.evalOrderSort() : [];
  const pageNodes = pageNodesOf(order, pageId);
  const selectors = pageNodes.selectors.map((selector) => withFirstSegment(selector, pageKey));
  logger.info(`evaluatePageEvalsWithContext for ${selectors.length} Selectors`);
  const contextId = createEvaluationContextWith([
    { selector: [pageKey], value: model.getModelValue([pageKey]) },
  ]);
  const newModel: AppModelRecord = yield* evaluateSelectorsWithContext(
    evaluateOnGivenModel ? model : null,
    selectors,
    contextId,
    pageNodes,
  );
  return { contextId, newModel };
}

/**
 * The plugin values written under a page key that has not been booted yet: a page is drawn before its
 * model is built, and what a shopper types there meanwhile must outlast the build. Only values of the
 * page's own plugins count; a page key that was booted before keeps nothing of its old model.
 */
function writtenBeforeTheBuild(
  model: AppModelRecord,
  pageKey: string,
  builtPlugins: ReadonlySet<string>,
): EvalResult[] {
  if (model.get('pageKeysBooted').has(pageKey)) return [];
  const written = model.getModelValue([pageKey, PLUGINS_FIELD]);
  if (!ImmutableMap.isMap(written)) return [];
  const early: EvalResult[] = [];
  (written as ImmutableMap<string, unknown>).forEach((pluginValues, pluginId) => {
    if (!builtPlugins.has(pluginId) || !ImmutableMap.isMap(pluginValues)) return;
    (pluginValues as ImmutableMap<string, unknown>).forEach((value, key) => {
      early.push({ selector: [pageKey, PLUGINS_FIELD, pluginId, key], value });
    });
  });
  return early;
}

/**
 * Builds a page under its page key: the page model with the shipped plugin models, booted at once,
 * then its evaluation order evaluated and merged into the stored stage model.
 */
export function* initPageModelFromCache(
  model: AppModelRecord | null | undefined,
  config: AppConfig,
  pageId: string,
  pageKey: string,
  context?: PageModelContext | null,
): Generator<unknown, AppModelRecord, any> {
  const pageConfig = config.getPage(pageId);
  if (!pageConfig) throw new Error(`Missing page config: ${pageId}`);
  let target: AppModelRecord = model ?? (yield select(selectStageModel));
  const graph = target.get('dependencyGraph') as DependencyGraph | null;

  const shipped = keptShippedPluginsOf(pageConfig, pageId, graph);
  const plainForms: unknown[] = [];
  // as `ImmutableMap` makes it of an object with these keys, without making the object
  const plugins = ImmutableMap<string, unknown>().withMutations((mutable) => {
    for (let place = 0; place < shipped.length; place++) {
      const { pluginId, cache, inListView } = shipped[place];
      const stamped = cachedPluginModel(cache, inListView, pageKey);
      mutable.set(pluginId, stamped.model);
      plainForms.push(stamped.plain);
    }
  });
  const page = makePageModelWithPlainForm(pageConfig, pageId, pageKey, context);
  const pageModel = page.model.set(PLUGINS_FIELD, plugins);

  const early = writtenBeforeTheBuild(target, pageKey, idsOf(shipped));
  target = target
    .setModelValueWithPlainForm(
      [pageKey],
      pageModel,
      plainPageForm(pageModel, page.plain, shipped, plainForms),
    )
    .setPageKeyToId(pageKey, pageId);
  if (early.length > 0) target = target.setAllValues(early);
  forgetDroppedWrites(pageKey);
  yield put(pageBooted(pageKey, pageId));
  const { contextId, newModel } = yield* evaluatePageEvalsWithContext(target, pageKey);
  yield* commitResultsContextToStore(newModel, contextId);
  return target;
}

function stageGraph(stage: AppModelRecord): DependencyGraph | null {
  return stage.get('dependencyGraph') as DependencyGraph | null;
}

/** Makes the graph's answers the page's build starts with while its request waits (not waited for). */
export function* preparePageBuild(pageId: string): Generator {
  const stage = (yield select(selectStageModel)) as AppModelRecord;
  void preparePageReads(stageGraph(stage), pageId);
}

/** Waits for the binding libraries the page's build needs, when there is a load to wait for. */
function* waitForBindingLibraries(stage: AppModelRecord, pageId: string): Generator {
  const load = bindingLibrariesForPage(stageGraph(stage), pageId);
  if (load !== undefined) yield call(() => load);
}

/** A page-model request, as a page-model worker runs it. */
export function* initPageModelSaga(request: PageModelRequest): Generator {
  const { pageId, pageKey, context } = request;
  try {
    logger.info(`initPageModelSaga(${pageKey}) Started`);
    const config: AppConfig = (yield select(selectAppConfig)) as AppConfig;
    preloadPagePluginTypes(config, pageId);
    // the binding libraries, when the page's bindings may use them or a load of them is under way
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    yield* waitForBindingLibraries(stage, pageId);
    yield* initPageModelFromCache(null, config, pageId, pageKey, context);
    yield spawn(function* loadPage() {
      yield put({
        type: DispatchActions.INIT_UPDATE_PAGE_MODEL,
        payload: { pageId, pageKey, context: undefined },
      });
    });
  } catch (e) {
    logger.error(e);
    yield put({ type: DispatchActions.INIT_PAGE_MODEL_ERROR, payload: { e } });
  }
}

const pluginTypes = new WeakMap<PageConfig, Array<{ id: string; pluginType: string }>>();

/** The id and type of each plugin of the page, in its order; kept with the (immutable) configuration. */
function pluginTypesOf(pageConfig: PageConfig): Array<{ id: string; pluginType: string }> {
  let types = pluginTypes.get(pageConfig);
  if (types === undefined) {
    types = [];
    for (const plugin of pageConfig.get('plugins').values() as Iterable<PluginConfig>) {
      types.push({ id: plugin.get('id') as string, pluginType: plugin.get('subtype') as string });
    }
    pluginTypes.set(pageConfig, types);
  }
  return types;
}

const typeNames = new WeakMap<PageConfig, string[]>();

/** The plugin types of the page, each once, in the order of their first plugin; kept like `pluginTypesOf`. */
function pluginTypeNamesOf(pageConfig: PageConfig): string[] {
  let names = typeNames.get(pageConfig);
  if (names === undefined) {
    names = [...new Set(pluginTypesOf(pageConfig).map(({ pluginType }) => pluginType))];
    typeNames.set(pageConfig, names);
  }
  return names;
}

/**
 * Starts loading the code of the page's plugin types that is loaded apart from their registration, while
 * the page model is built; their hooks and actions wait for it where they need it.
 */
function preloadPagePluginTypes(config: AppConfig, pageId: string): void {
  const pageConfig = config.getPage(pageId);
  if (!pageConfig) return;
  void preloadPluginTypes(pluginTypeNamesOf(pageConfig));
}

/** Loads a built page: starts its plugins' update hooks, fires "onLoad" and requests a commit. */
export function* initUpdatePageModelSaga(action: {
  payload: { pageId: string; pageKey: string };
}): Generator {
  try {
    const { pageId, pageKey } = action.payload;
    logger.info('initUpdatePageModelSaga called.');
    const config = (yield select(selectAppConfig)) as AppConfig;
    const pageConfig = config.getPage(pageId);
    if (!pageConfig) throw new Error(`Missing page config: ${pageId}`);
    // each type's hook looked up once, as the registry holds it now
    const hooked = new Set(
      pluginTypeNamesOf(pageConfig).filter((type) => !!GetRegisteredOnPluginUpdate(type)),
    );
    for (const { id, pluginType } of pluginTypesOf(pageConfig)) {
      if (hooked.has(pluginType)) {
        yield put(triggerOnPluginUpdate({ id, pluginType, pageKey }, null, false, true));
      }
    }
    yield put(triggerPageEvent(pageKey, undefined, undefined, 'onLoad'));
    yield put(commitStageModel());
  } catch (e) {
    yield put({ type: DispatchActions.INIT_PAGE_MODEL_ERROR, payload: { e } });
  }
}

/** Builds every loader page once, under a page key equal to its page id, and loads it. */
export function* initGlobalPageModels(): Generator {
  const config = (yield select(selectAppConfig)) as AppConfig;
  for (const [pageId, page] of config.get('pages').entries()) {
    if (page.get('type') !== 'Loader') continue;
    preloadPagePluginTypes(config, pageId);
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    yield* waitForBindingLibraries(stage, pageId);
    yield* initPageModelFromCache(null, config, pageId, pageId, {});
    yield put({
      type: DispatchActions.INIT_UPDATE_PAGE_MODEL,
      payload: { pageId, pageKey: pageId, context: {} },
    });
  }
}

/**
 * Removes a page's model once running interactions are over; its key is marked as no longer booted,
 * so that what its timers or requests write afterwards is dropped. A screen that has mounted again
 * under the key meanwhile keeps the page.
 */
export function* destroyPageModelSaga(action: {
  payload: { pageId: string; pageKey: string };
}): Generator {
  try {
    const { pageId, pageKey } = action.payload;
    const askedAt = pageScreenMounts(pageKey);
    yield call(afterInteractions);
    if (!destroyStillStands(pageKey, askedAt)) {
      logger.info(`Keeping ${pageKey}: its screen mounted again`);
      return;
    }
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    const model = stage.destroyPage(pageKey);
    yield put({
      type: DispatchActions.UPDATE_STAGE_MODEL,
      payload: { appModel: model, desc: 'destroyPageModel', meta: { pageId, pageKey } },
    });
    yield put(commitStageModel());
  } catch (e) {
    yield put({ type: DispatchActions.DESTROY_PAGE_MODEL_ERROR, payload: { e } });
  }
}

/**
 * A page key requested again after its page was destroyed (its screen mounted anew under the same key)
 * is taken back to a key not yet built: what the new screen writes while it waits for its build is kept
 * and outlasts the build, as on any page drawn before its model.
 */
export function* reopenDestroyedPageKey(pageKey: string): Generator {
  const stage = (yield select(selectStageModel)) as AppModelRecord;
  const booted = stage.get('pageKeysBooted');
  if (!isDestroyedPageKey(booted, pageKey)) return;
  yield put({
    type: DispatchActions.UPDATE_STAGE_MODEL,
    payload: {
      appModel: stage.set('pageKeysBooted', booted.delete(pageKey)),
      desc: 'reopenDestroyedPageKey',
      meta: { pageKey },
    },
  });
}
