// Evaluates one node of the model: runs its binding against the plain-object model, applies the
// property's getValue, writes a changed value into the plain model at once (so that nodes evaluated later
// read it) and records it in the run's evaluation context. A plugin inside a list view is evaluated once
// per list item, with the item's index in reach of the binding as `i`.
import { logger } from '../../platform/logger';
import type { AppModelRecord, JSModel } from '../model/appModelRecord';
import type { EvalResult, EvaluationContext } from '../model/evaluationContext';
import type { ModelGraphView } from '../model/modelGraphView';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { strsel, type Selector } from '../records/selector';
import { resolvePluginPropertySettings } from '../registry/index';
import type { PluginPropertySetting } from '../registry/index';
import { type BindingFallbackOptions, evaluateJSTemplate } from './evaluateTemplate';
import { getModelJSForPlugin, type EvaluationScope } from './evaluationScope';
import { readPath, toPlainCopy, toPlainValue, writePath } from './jsModelPath';
import { toInstanceCount } from './listInstances';
import { isJSBinding } from './patterns';
import { pluginPartOf } from './selectorParts';
import type { CompiledBinding } from './transpilerParameters';

export { evaluateJSBinding, evaluateJSTemplate } from './evaluateTemplate';
export type { BindingFallbackOptions } from './evaluateTemplate';
export { createEvaluationScope, getModelJSForPlugin } from './evaluationScope';
export type { EvaluationScope } from './evaluationScope';

/** The property's getValue applied to (plugin's plain model, value); the value itself without one. */
type ValueStep = (pluginModel: unknown, value: unknown) => unknown;

const EMPTY_TEXT = '';

function makeValueStep(
  setting: PluginPropertySetting | undefined,
  graphSelector: Selector,
): ValueStep {
  const getValue = setting?.getValue;
  if (typeof getValue !== 'function') return (_pluginModel, value) => value;
  return (pluginModel, value) => {
    try {
      return getValue(pluginModel, value, graphSelector);
    } catch (error) {
      logger.error('Problem when trying to get value', error);
      return undefined;
    }
  };
}

/** Only a direct property of a plugin (one segment below the plugin) has a setting of its own. */
function findPropertySetting(
  pluginType: unknown,
  graphSelector: Selector,
  graphPluginPart: Selector,
): PluginPropertySetting | undefined {
  if (typeof pluginType !== 'string') return undefined;
  const settings = resolvePluginPropertySettings(pluginType);
  if (!settings || graphSelector.length !== graphPluginPart.length + 1) return undefined;
  const propertyName = String(graphSelector[graphSelector.length - 1]);
  return Object.prototype.hasOwnProperty.call(settings, propertyName)
    ? settings[propertyName]
    : undefined;
}

type EvaluationPlan = {
  modelPluginPart: Selector;
  /** the property path inside one plugin model (the graph selector below its plugin part) */
  propertyPath: Selector;
  valueStep: ValueStep;
  /** the item count when the plugin sits inside a list view, else null */
  listInstances: number | null;
};

function planEvaluation(
  graphSelector: Selector,
  modelSelector: Selector,
  graph: ModelGraphView,
  jsModel: JSModel,
): EvaluationPlan {
  const graphPluginPart = pluginPartOf(graphSelector);
  const modelPluginPart = pluginPartOf(modelSelector);
  const pageKey = modelPluginPart.length > 1 ? modelPluginPart[0] : EMPTY_TEXT;
  const pageId = graphPluginPart.length > 1 ? graphPluginPart[0] : EMPTY_TEXT;
  const pluginId = modelPluginPart[modelPluginPart.length - 1];

  const pluginType = graph.lookupPluginType(
    pageId ? [pageId, 'plugins', pluginId] : graphPluginPart,
  );
  const setting = findPropertySetting(pluginType, graphSelector, graphPluginPart);

  const listViewId = graph.getAncestorListViewSelector(`${pageId}.plugins.${pluginId}`);
  const listInstances = listViewId
    ? toInstanceCount(readPath(jsModel, [pageKey, 'plugins', listViewId, 'instances']))
    : null;

  return {
    modelPluginPart,
    propertyPath: graphSelector.slice(graphPluginPart.length),
    valueStep: makeValueStep(setting, graphSelector),
    listInstances,
  };
}

// A failure while recording a failure must not leave the evaluator either.
function recordFailedValue(
  context: () => EvaluationContext,
  jsModel: JSModel,
  selector: Selector,
  value: unknown,
): void {
  try {
    context().pushEvalResult({ selector, value });
    writePath(jsModel, selector, toPlainValue(value));
  } catch (error) {
    logger.error('Could not record the failed value at ' + strsel(selector), error);
  }
}

function evaluateSingleValue(
  modelSelector: Selector,
  dynamicString: unknown,
  model: AppModelRecord,
  jsModel: JSModel,
  scope: EvaluationScope,
  context: () => EvaluationContext,
  plan: EvaluationPlan,
  compiled: CompiledBinding | null | undefined,
  fallback: BindingFallbackOptions,
): AppModelRecord {
  const pluginModel = readPath(jsModel, plan.modelPluginPart) ?? {};
  try {
    const oldValue = readPath(jsModel, modelSelector);
    let value = dynamicString;
    if (isJSBinding(dynamicString)) {
      const filled = getModelJSForPlugin(jsModel, plan.modelPluginPart, scope);
      value = evaluateJSTemplate(dynamicString, filled, compiled, fallback);
    }
    value = plan.valueStep(pluginModel, value);
    // Loose on purpose: the empty text and 0, "1" and 1, null and undefined count as the same value.
    if (value != oldValue) {
      const result: EvalResult = { selector: modelSelector, value };
      context().pushEvalResult(result);
      writePath(jsModel, modelSelector, toPlainValue(value));
    }
  } catch (error) {
    logger.error('Evaluation failed at ' + strsel(modelSelector), error);
    // The pushed value is the one written, so that the stage values and the mirror agree.
    recordFailedValue(context, jsModel, modelSelector, plan.valueStep(pluginModel, EMPTY_TEXT));
  }
  return model;
}

function renderListViewPlugin(
  dynamicString: unknown,
  model: AppModelRecord,
  jsModel: JSModel,
  scope: EvaluationScope,
  context: () => EvaluationContext,
  plan: EvaluationPlan,
  compiled: CompiledBinding | null | undefined,
  fallback: BindingFallbackOptions,
): AppModelRecord {
  const pluginPart = plan.modelPluginPart;
  const count = plan.listInstances ?? 0;
  // Index 0 is always evaluated, also for an empty list or a count that is not a number.
  for (let index = 0; index === 0 || index < count; index++) {
    const itemSelector = [...pluginPart, index];
    const target = [...itemSelector, ...plan.propertyPath];
    try {
      if (index > 0 && readPath(jsModel, itemSelector) === undefined) {
        const firstItem = model.getModelValue([...pluginPart, 0]);
        if (firstItem !== undefined && firstItem !== null) {
          context().pushEvalResult({ selector: itemSelector, value: firstItem });
          // A copy: the new item must not share objects with item 0, or its writes would show there.
          writePath(jsModel, itemSelector, toPlainCopy(firstItem));
        }
      }
      let value = dynamicString;
      if (isJSBinding(dynamicString)) {
        scope.i = index;
        value = evaluateJSTemplate(dynamicString, scope, compiled, fallback);
      }
      value = plan.valueStep(readPath(jsModel, itemSelector) ?? {}, value);
      // Strict here: inside a list item the empty text and 0 are different values.
      if (readPath(jsModel, target) !== value) {
        context().pushEvalResult({ selector: target, value });
        writePath(jsModel, target, toPlainValue(value));
      }
    } catch (error) {
      logger.error('Evaluation failed at ' + strsel(target), error);
      recordFailedValue(context, jsModel, target, EMPTY_TEXT);
    }
  }
  return model;
}

/**
 * Evaluates one node and returns the model record to use next: the given one, or a copy with a plain
 * model when the given record had none yet. The graph selector begins with the page id, the model selector
 * with the page key. A node without a configured value leaves everything as it is. No failure leaves this
 * function: a failing binding gives the empty text.
 *
 * The namespace is only used when the binding has no compiled function and is compiled on the spot
 * (namespaces are otherwise applied when bindings are transpiled).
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
): AppModelRecord {
  if (dynamicString === undefined) return model;

  let current = model;
  let jsModel = model.jsModel;
  if (!jsModel) {
    // The mirror starts as the plain form of the values, so bindings see what the record already holds.
    jsModel = model.values.toJS() as JSModel;
    current = model.set('jsModel', jsModel);
  }

  let plan: EvaluationPlan;
  try {
    plan = planEvaluation(graphSelector, modelSelector, graph, jsModel);
  } catch (error) {
    logger.error('Could not prepare the evaluation of ' + strsel(modelSelector), error);
    return current;
  }

  const context = () => current.evalContextStack.getEvaluationContext(contextId);
  const fallback: BindingFallbackOptions = {
    globalScopeIdentifiers: graph.globalScopeIdentifiers,
    namespace,
    selector: graphSelector,
  };

  if (plan.listInstances !== null) {
    getModelJSForPlugin(jsModel, plan.modelPluginPart, scope);
    return renderListViewPlugin(
      dynamicString,
      current,
      jsModel,
      scope,
      context,
      plan,
      compiled,
      fallback,
    );
  }
  return evaluateSingleValue(
    modelSelector,
    dynamicString,
    current,
    jsModel,
    scope,
    context,
    plan,
    compiled,
    fallback,
  );
}
