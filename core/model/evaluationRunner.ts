// Runs one evaluation pass: a list of model selectors evaluated in order into one evaluation context.
import { put, select } from 'redux-saga/effects';
import {
  EvaluationPass,
  createEvaluationScope,
  evaluateJSBindingString,
} from '../bindings/evaluate';
import { isJSBinding } from '../bindings/patterns';
import { strsel, type Selector } from '../records/selector';
import { updateStageModelWithResults } from '../store/actions';
import { selectStageModel } from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import type { DependencyGraph } from './dependencyGraph';
import { evaluationContextStack } from '../store/evaluationContext';
import { withFirstSegment, type GraphNodeList } from './pageEvaluationOrder';
import { PreparedNodes, type PreparedNode } from './preparedNodes';

export interface EvaluationResult {
  selector: Selector;
  value: unknown;
}

export function getEvaluationResults(contextId: number): EvaluationResult[] {
  return evaluationContextStack.getEvaluationContext(contextId).getResults() as EvaluationResult[];
}

/**
 * The results of a finished run, which its context no longer holds: a run's results are read once, and
 * a context kept full until its id comes round again would hold every recent run's values.
 */
export function takeEvaluationResults(contextId: number): EvaluationResult[] {
  return evaluationContextStack.takeResults(contextId) as EvaluationResult[];
}

/** Opens a new evaluation context, optionally seeded with first results. */
export function createEvaluationContextWith(results: EvaluationResult[] = []): number {
  const contextId = evaluationContextStack.createEvaluationContext();
  const context = evaluationContextStack.getEvaluationContext(contextId);
  for (const result of results) context.pushEvalResult(result);
  return contextId;
}

/** Whether two selectors have the same segments after the first. */
function sameAfterFirst(a: Selector, b: Selector): boolean {
  if (a.length !== b.length) return false;
  for (let index = 1; index < a.length; index++) {
    // a restored graph holds a digit-only plugin id as a number, the model as text
    if (a[index] !== b[index] && String(a[index]) !== String(b[index])) return false;
  }
  return true;
}

/**
 * Evaluates each model selector on the given model. A selector whose first segment is a mounted page key
 * is looked up in the graph under that page's id. Changed values go into the shared plain mirror and into
 * the context; nothing reaches the store here.
 *
 * `graphNodes` may give, for each model selector, the graph selector and key it is expected to have (as
 * the graph's evaluation order holds them); an entry that does not match is worked out as usual.
 */
export function evaluateSelectorsOnModel(
  model: AppModelRecord,
  selectors: Selector[],
  contextId: number,
  graphNodes?: GraphNodeList,
): AppModelRecord {
  const graph = model.get('dependencyGraph') as DependencyGraph | null;
  if (!graph || selectors.length === 0) return model;
  const pageKeysToId = model.get('pageKeysToId');
  // the page id of each first segment met, looked up once per run
  const pageIds = new Map<unknown, string | undefined>();
  const scope = createEvaluationScope();
  const nodes = new PreparedNodes(graph);
  const pass = new EvaluationPass(model, contextId);
  let current = model;
  for (let index = 0; index < selectors.length; index++) {
    const modelSelector = selectors[index];
    const first = modelSelector[0];
    let pageId: string | undefined;
    if (pageIds.has(first)) pageId = pageIds.get(first);
    else {
      pageId = pageKeysToId.get(first as string);
      pageIds.set(first, pageId);
    }

    let graphSelector: Selector;
    let node: PreparedNode;
    const known = graphNodes?.selectors[index];
    const knownKey = graphNodes?.keys[index];
    if (
      known !== undefined &&
      knownKey !== undefined &&
      known[0] === (pageId !== undefined ? pageId : first) &&
      sameAfterFirst(known, modelSelector)
    ) {
      graphSelector = known;
      node = nodes.node(knownKey, graphNodes!.keys, index);
    } else {
      graphSelector =
        pageId !== undefined ? withFirstSegment(modelSelector, pageId) : modelSelector;
      node = nodes.node(strsel(graphSelector));
    }

    const data = node.data;
    const dynamicString = data?.dynamicString;
    // a node without a configured value (a plugin or object node) is left as it is
    if (dynamicString === undefined) continue;
    const compiled = graph.bindingOfNodeData(data).compiled;
    // the namespace only serves a binding that has to be compiled on the spot
    const namespace =
      typeof compiled === 'function' || !isJSBinding(dynamicString)
        ? undefined
        : graph.lookupNamespace(graphSelector);
    current = evaluateJSBindingString(
      graphSelector,
      modelSelector,
      dynamicString,
      graph,
      current,
      scope,
      contextId,
      namespace,
      compiled,
      nodes.factsOf(node, graphSelector, modelSelector),
      pass,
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
  graphNodes?: GraphNodeList,
): Generator<unknown, AppModelRecord, AppModelRecord> {
  let target = model;
  if (!target) {
    const stage: AppModelRecord = yield select(selectStageModel);
    target = stage.setAllValues(getEvaluationResults(contextId));
  }
  return evaluateSelectorsOnModel(target, selectors, contextId, graphNodes);
}

/** Merges the context's results into the stored stage model in one batch, when there are any. */
export function* commitResultsContextToStore(_model: AppModelRecord, contextId: number): Generator {
  const results = takeEvaluationResults(contextId);
  if (results.length > 0) yield put(updateStageModelWithResults(results));
}
