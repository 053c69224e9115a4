// Runs one evaluation pass: a list of model selectors evaluated in order into one evaluation context.
import { put, select } from 'redux-saga/effects';
import { createEvaluationScope, evaluateJSBindingString } from '../bindings/evaluate';
import type { Selector } from '../records/selector';
import { updateStageModelWithResults } from '../store/actions';
import { selectStageModel } from '../store/selectors';
import type { AppModelRecord } from './appModelRecord';
import type { DependencyGraph } from './dependencyGraph';
import { evaluationContextStack } from './evaluationContext';

export interface EvaluationResult {
  selector: Selector;
  value: unknown;
}

export function getEvaluationResults(contextId: number): EvaluationResult[] {
  return evaluationContextStack.getEvaluationContext(contextId).getResults() as EvaluationResult[];
}

/** Opens a new evaluation context, optionally seeded with first results. */
export function createEvaluationContextWith(results: EvaluationResult[] = []): number {
  const contextId = evaluationContextStack.createEvaluationContext();
  const context = evaluationContextStack.getEvaluationContext(contextId);
  for (const result of results) context.pushEvalResult(result);
  return contextId;
}

/**
 * Evaluates each model selector on the given model. A selector whose first segment is a mounted page key
 * is looked up in the graph under that page's id. Changed values go into the shared plain mirror and into
 * the context; nothing reaches the store here.
 */
export function evaluateSelectorsOnModel(
  model: AppModelRecord,
  selectors: Selector[],
  contextId: number,
): AppModelRecord {
  const graph = model.get('dependencyGraph') as DependencyGraph | null;
  if (!graph || selectors.length === 0) return model;
  const pageKeysToId = model.get('pageKeysToId');
  const scope = createEvaluationScope();
  let current = model;
  for (const modelSelector of selectors) {
    const pageId = pageKeysToId.get(modelSelector[0] as string);
    let graphSelector = modelSelector;
    if (pageId !== undefined) {
      graphSelector = modelSelector.slice();
      graphSelector[0] = pageId;
    }
    const { dynamicString, binding } = graph.lookupBinding(graphSelector);
    current = evaluateJSBindingString(
      graphSelector,
      modelSelector,
      dynamicString,
      graph,
      current,
      scope,
      contextId,
      graph.lookupNamespace(graphSelector),
      binding?.compiled,
    );
  }
  return current;
}

/**
 * The evaluation runner of the workers. Without a model it takes the stored stage model as it is now
 * and first writes the context's results so far into it (values and mirror), so that what was pushed
 * first (a page model, the changed values) is in place before anything is evaluated.
 */
export function* evaluateSelectorsWithContext(
  model: AppModelRecord | null | undefined,
  selectors: Selector[],
  contextId: number,
): Generator<unknown, AppModelRecord, AppModelRecord> {
  let target = model;
  if (!target) {
    const stage: AppModelRecord = yield select(selectStageModel);
    target = stage.setAllValues(getEvaluationResults(contextId));
  }
  return evaluateSelectorsOnModel(target, selectors, contextId);
}

/** Merges the context's results into the stored stage model in one batch, when there are any. */
export function* commitResultsContextToStore(_model: AppModelRecord, contextId: number): Generator {
  const results = getEvaluationResults(contextId);
  if (results.length > 0) yield put(updateStageModelWithResults(results.slice()));
}
