// Evaluates one node of the model: runs its binding against the plain-object model, applies the
// property's getValue, writes a changed value into the plain model at once (so that nodes evaluated later
// read it) and records it in the run's evaluation context. A plugin inside a list view is evaluated once
// per list item, with the item's index in reach of the binding as `i`.
import { logger } from '../../platform/logger';
import type { AppModelRecord, JSModel } from '../store/appModelRecord';
import type { EvalResult, EvaluationContext } from '../store/evaluationContext';
import type { ModelGraphView } from '../model/modelGraphView';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { strsel, type Selector } from '../records/selector';
import { pluginPartLength } from '../records/selectorGrammar';
import { resolvePluginPropertySettings } from '../registry/index';
import type { PluginPropertySetting } from '../registry/index';
import { type BindingFallbackOptions, evaluateJSTemplate } from './evaluateTemplate';
import type { EvaluationScope } from './evaluationScope';
import {
  holdsItself,
  notePossibleWrites,
  plainWriteCount,
  readMember,
  readPath,
  readPathBetween,
  readPathPrefix,
  toPlainCopy,
  toPlainValue,
  writeMember,
  writePath,
} from './jsModelPath';
import { toInstanceCount } from './listInstances';
import { isJSBinding } from './patterns';
import type { CompiledBinding } from './transpilerParameters';

export { evaluateJSBinding, evaluateJSTemplate } from './evaluateTemplate';
export type { BindingFallbackOptions } from './evaluateTemplate';
export { createEvaluationScope, getModelJSForPlugin } from './evaluationScope';
export type { EvaluationScope } from './evaluationScope';

/** A property's getValue: (plugin's plain model, value, graph selector) -> the value to store. */
type ValueGetter = (pluginModel: unknown, value: unknown, graphSelector: Selector) => unknown;

const EMPTY_TEXT = '';
const NO_FALLBACK: BindingFallbackOptions = Object.freeze({});

function applyGetValue(
  getValue: ValueGetter,
  pluginModel: unknown,
  value: unknown,
  graphSelector: Selector,
): unknown {
  notePossibleWrites();
  try {
    return getValue(pluginModel, value, graphSelector);
  } catch (error) {
    logger.error('Problem when trying to get value', error);
    return undefined;
  }
}

/** Only a direct property of a plugin (one segment below the plugin) has a setting of its own. */
function findPropertySetting(
  pluginType: unknown,
  graphSelector: Selector,
  graphPluginLength: number,
): PluginPropertySetting | undefined {
  if (typeof pluginType !== 'string') return undefined;
  const settings = resolvePluginPropertySettings(pluginType);
  if (!settings || graphSelector.length !== graphPluginLength + 1) return undefined;
  const propertyName = String(graphSelector[graphSelector.length - 1]);
  return Object.prototype.hasOwnProperty.call(settings, propertyName)
    ? settings[propertyName]
    : undefined;
}

/**
 * What the graph says of a node's plugin: its registered type and the id of the nearest list view
 * holding it (null outside list views). An evaluation pass that knows them gives them; else they are
 * looked up.
 */
export interface NodeFacts {
  pluginType: unknown;
  listViewId: string | null | undefined;
}

type EvaluationPlan = {
  /** length of the plugin part of the graph selector */
  graphPluginLength: number;
  /** length of the plugin part of the model selector */
  modelPluginLength: number;
  /** the property's getValue, when its setting has one */
  getValue: ValueGetter | undefined;
  /** the item count when the plugin sits inside a list view, else null */
  listInstances: number | null;
};

/** The facts of the node's plugin, looked up in the graph. */
export function lookUpNodeFacts(
  graphSelector: Selector,
  modelSelector: Selector,
  graph: ModelGraphView,
  graphPluginLength = pluginPartLength(graphSelector),
  modelPluginLength = pluginPartLength(modelSelector),
): NodeFacts {
  const pageId = graphPluginLength > 1 ? graphSelector[0] : EMPTY_TEXT;
  const pluginId = modelSelector[modelPluginLength - 1];
  const pluginType = graph.lookupPluginType(
    pageId ? [pageId, 'plugins', pluginId] : graphSelector.slice(0, graphPluginLength),
  );
  const listViewId = graph.getAncestorListViewSelector(`${pageId}.plugins.${pluginId}`);
  return { pluginType, listViewId };
}

function planEvaluation(
  graphSelector: Selector,
  modelSelector: Selector,
  graph: ModelGraphView,
  jsModel: JSModel,
  facts: NodeFacts | undefined,
): EvaluationPlan {
  const graphPluginLength = pluginPartLength(graphSelector);
  const modelPluginLength = pluginPartLength(modelSelector);
  const pageKey = modelPluginLength > 1 ? modelSelector[0] : EMPTY_TEXT;
  const { pluginType, listViewId } =
    facts ??
    lookUpNodeFacts(graphSelector, modelSelector, graph, graphPluginLength, modelPluginLength);
  const setting = findPropertySetting(pluginType, graphSelector, graphPluginLength);
  const getValue = setting?.getValue;

  const listInstances = listViewId
    ? toInstanceCount(readPath(jsModel, [pageKey, 'plugins', listViewId, 'instances']))
    : null;

  return {
    graphPluginLength,
    modelPluginLength,
    getValue: typeof getValue === 'function' ? (getValue as ValueGetter) : undefined,
    listInstances,
  };
}

/**
 * Pushes results into the run's evaluation context. The context is looked up at the first push, so an
 * evaluation that changes nothing does not touch it.
 */
class ResultSink {
  private context: EvaluationContext | undefined;

  constructor(
    private readonly model: AppModelRecord,
    private readonly contextId: number,
  ) {}

  push(selector: Selector, value: unknown): void {
    let context = this.context;
    if (context === undefined) {
      context = this.model.evalContextStack.getEvaluationContext(this.contextId);
      this.context = context;
    }
    const result: EvalResult = { selector, value };
    context.pushEvalResult(result);
  }
}

/**
 * What the evaluations of one pass over the nodes share: the sink of the pass's results (its context
 * looked up once for the pass), and the record the last evaluation gave with its mirror.
 */
export class EvaluationPass {
  readonly sink: ResultSink;
  /** the record the last evaluation of the pass gave, and that record's mirror */
  model: AppModelRecord;
  jsModel: JSModel | null;

  constructor(
    model: AppModelRecord,
    readonly contextId: number,
  ) {
    this.sink = new ResultSink(model, contextId);
    this.model = model;
    this.jsModel = model.jsModel;
  }
}

// A failure while recording a failure must not leave the evaluator either.
function recordFailedValue(
  sink: ResultSink,
  jsModel: JSModel,
  selector: Selector,
  value: unknown,
): void {
  try {
    sink.push(selector, value);
    writePath(jsModel, selector, toPlainValue(value));
  } catch (error) {
    logger.error('Could not record the failed value at ' + strsel(selector), error);
  }
}

/** `fillScopeForPlugin` left the scope's context as it was: the selector's page is missing. */
const CONTEXT_UNRESOLVED = -1;

/**
 * Fills the scope as `getModelJSForPlugin` does for the plugin part of the selector (its first
 * `pluginLength` segments), without making that part. Returns how many first segments of the selector
 * lead from the whole plain model to the context it gave (`CONTEXT_UNRESOLVED` when it gave none).
 */
function fillScopeForPlugin(
  jsModel: JSModel,
  selector: Selector,
  pluginLength: number,
  scope: EvaluationScope,
): number {
  scope.unresolved = false;
  scope.hasIndex = false;
  scope.$global = jsModel;
  const section = pluginLength > 1 ? selector[1] : undefined;
  if (pluginLength > 2 && (section === 'plugins' || section === 'analytics')) {
    const pageModel = readMember(jsModel, selector[0]);
    if (pageModel === undefined || pageModel === null) {
      scope.unresolved = true;
      return CONTEXT_UNRESOLVED;
    }
    scope.hasCurrentPage = true;
    scope.currentPage = pageModel;
    scope.$context = readMember(pageModel, section);
    return 2;
  }
  scope.hasCurrentPage = false;
  scope.$context = jsModel;
  return 0;
}

/**
 * Fails on a value that reaches itself: the model keeps values in their plain form, and every later
 * copy of the model into that form would never end. The evaluation then fails like any other, and
 * its value becomes the empty text.
 */
function refuseValueHoldingItself(value: unknown): void {
  if (holdsItself(value)) throw new Error('The value holds itself, so the model cannot keep it.');
}

function evaluateSingleValue(
  graphSelector: Selector,
  modelSelector: Selector,
  dynamicString: unknown,
  jsModel: JSModel,
  scope: EvaluationScope,
  sink: ResultSink,
  plan: EvaluationPlan,
  compiled: CompiledBinding | null | undefined,
  fallback: BindingFallbackOptions,
): void {
  const { getValue, modelPluginLength } = plan;
  // getValue gets the plugin's plain model; without one it is not needed.
  const pluginModel = getValue
    ? (readPathPrefix(jsModel, modelSelector, modelPluginLength) ?? {})
    : undefined;
  try {
    let oldValue: unknown;
    let value = dynamicString;
    if (isJSBinding(dynamicString)) {
      // the walk to the scope's context is also the start of the walk to the value held before
      const reached = fillScopeForPlugin(jsModel, modelSelector, modelPluginLength, scope);
      oldValue =
        reached === CONTEXT_UNRESOLVED
          ? readPath(jsModel, modelSelector)
          : readPathBetween(scope.$context, modelSelector, reached, modelSelector.length);
      value = evaluateJSTemplate(dynamicString, scope, compiled, fallback);
    } else oldValue = readPath(jsModel, modelSelector);
    if (getValue) value = applyGetValue(getValue, pluginModel, value, graphSelector);
    // Loose on purpose: the empty text and 0, "1" and 1, null and undefined count as the same value.
    if (value != oldValue) {
      refuseValueHoldingItself(value);
      sink.push(modelSelector, value);
      writePath(jsModel, modelSelector, toPlainValue(value));
    }
  } catch (error) {
    logger.error('Evaluation failed at ' + strsel(modelSelector), error);
    // The pushed value is the one written, so that the stage values and the mirror agree.
    const failed = getValue
      ? applyGetValue(getValue, pluginModel, EMPTY_TEXT, graphSelector)
      : EMPTY_TEXT;
    recordFailedValue(sink, jsModel, modelSelector, failed);
  }
}

function renderListViewPlugin(
  graphSelector: Selector,
  pluginPart: Selector,
  dynamicString: unknown,
  model: AppModelRecord,
  jsModel: JSModel,
  scope: EvaluationScope,
  sink: ResultSink,
  plan: EvaluationPlan,
  compiled: CompiledBinding | null | undefined,
  fallback: BindingFallbackOptions,
): void {
  const { getValue, graphPluginLength } = plan;
  const pluginLength = pluginPart.length;
  // the target of an item: the plugin part, the index, then the property path below the graph selector's
  // plugin part
  const last = pluginLength + graphSelector.length - graphPluginLength;
  const binding = isJSBinding(dynamicString);
  const count = plan.listInstances ?? 0;
  // The target of the item being evaluated; only what is pushed or kept gets a copy of its own, so an
  // item whose value stays makes no selector.
  const target: Selector = pluginPart.slice();
  target.push(0);
  for (let at = graphPluginLength; at < graphSelector.length; at++) target.push(graphSelector[at]);
  // The plugin's plain items as the last walk to an item found them, and the write count after that
  // item's own write: while the count stays there, nothing else has written into the plain models (no
  // binding or getValue has run), so the next item is read from them instead of from the root.
  let items: unknown;
  let itemsSeenAt = -1;
  // Index 0 is always evaluated, also for an empty list or a count that is not a number.
  for (let index = 0; index === 0 || index < count; index++) {
    target[pluginLength] = index;
    try {
      if (
        index > 0 &&
        (itemsSeenAt === plainWriteCount()
          ? readMember(items, index)
          : readPathPrefix(jsModel, target, pluginLength + 1)) === undefined
      ) {
        const firstItem = model.getModelValue([...pluginPart, 0]);
        if (firstItem !== undefined && firstItem !== null) {
          const itemSelector = target.slice(0, pluginLength + 1);
          sink.push(itemSelector, firstItem);
          // A copy: the new item must not share objects with item 0, or its writes would show there.
          writePath(jsModel, itemSelector, toPlainCopy(firstItem));
        }
      }
      let value = dynamicString;
      if (binding) {
        scope.i = index;
        value = evaluateJSTemplate(dynamicString as string, scope, compiled, fallback);
      }
      if (getValue) {
        const item = readPathPrefix(jsModel, target, pluginLength + 1) ?? {};
        value = applyGetValue(getValue, item, value, graphSelector);
      }
      // Strict here: inside a list item the empty text and 0 are different values.
      const itemsNow = readPathPrefix(jsModel, target, pluginLength);
      const parent = readPathBetween(itemsNow, target, pluginLength, last);
      itemsSeenAt = -1;
      if (readMember(parent, target[last]) !== value) {
        refuseValueHoldingItself(value);
        const changed = target.slice();
        sink.push(changed, value);
        const plain = toPlainValue(value);
        if (!writeMember(parent, changed[last], plain)) writePath(jsModel, changed, plain);
        // A member written below an item leaves the items where they stand, unless the plain models
        // reach themselves and the member's name is one on the way to the items.
        else if (!pluginPart.includes(changed[last])) itemsSeenAt = plainWriteCount();
      } else itemsSeenAt = plainWriteCount();
      items = itemsNow;
    } catch (error) {
      const failed = target.slice();
      logger.error('Evaluation failed at ' + strsel(failed), error);
      recordFailedValue(sink, jsModel, failed, EMPTY_TEXT);
    }
  }
}

/**
 * Evaluates one node and returns the model record to use next: the given one, or a copy with a plain
 * model when the given record had none yet. The graph selector begins with the page id, the model selector
 * with the page key. A node without a configured value leaves everything as it is. No failure leaves this
 * function: a failing binding gives the empty text.
 *
 * The namespace is only used when the binding has no compiled function and is compiled on the spot
 * (namespaces are otherwise applied when bindings are transpiled). `facts`, when given, are what the
 * graph says of the node's plugin, instead of looking them up. `pass`, when given, is the pass over the
 * nodes this evaluation is one of.
 */
export function evaluateJSBindingString(
  graphSelector: Selector,
  modelSelector: Selector,
  dynamicString: unknown,
  graph: ModelGraphView,
  model: AppModelRecord,
  scope: EvaluationScope,
  contextId: number,
  namespace?: PluginNamespaceImpl | null,
  compiled?: CompiledBinding | null,
  facts?: NodeFacts,
  pass?: EvaluationPass,
): AppModelRecord {
  if (dynamicString === undefined) return model;

  let current = model;
  let jsModel = pass !== undefined && pass.model === model ? pass.jsModel : model.jsModel;
  if (!jsModel) {
    // The mirror starts as the plain form of the values, so bindings see what the record already holds.
    jsModel = model.values.toJS() as JSModel;
    current = model.set('jsModel', jsModel);
  }
  if (pass !== undefined) {
    pass.model = current;
    pass.jsModel = jsModel;
  }

  let plan: EvaluationPlan;
  try {
    plan = planEvaluation(graphSelector, modelSelector, graph, jsModel, facts);
  } catch (error) {
    logger.error('Could not prepare the evaluation of ' + strsel(modelSelector), error);
    return current;
  }

  const sink =
    pass !== undefined && pass.contextId === contextId
      ? pass.sink
      : new ResultSink(current, contextId);
  // What the evaluator needs to compile a binding on the spot; not needed with a compiled function.
  const fallback: BindingFallbackOptions =
    typeof compiled === 'function'
      ? NO_FALLBACK
      : {
          globalScopeIdentifiers: graph.globalScopeIdentifiers,
          namespace,
          selector: graphSelector,
        };

  if (plan.listInstances !== null) {
    const pluginPart = modelSelector.slice(0, plan.modelPluginLength);
    fillScopeForPlugin(jsModel, pluginPart, pluginPart.length, scope);
    renderListViewPlugin(
      graphSelector,
      pluginPart,
      dynamicString,
      current,
      jsModel,
      scope,
      sink,
      plan,
      compiled,
      fallback,
    );
    return current;
  }
  evaluateSingleValue(
    graphSelector,
    modelSelector,
    dynamicString,
    jsModel,
    scope,
    sink,
    plan,
    compiled,
    fallback,
  );
  return current;
}
