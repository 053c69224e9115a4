// The evaluation scope: one plain object that a run of the engine fills before each binding it evaluates.
import type { JSModel } from '../store/appModelRecord';
import type { Selector } from '../records/selector';
import { PLUGINS_SEGMENT } from '../records/selectorGrammar';
import { readPath } from './jsModelPath';

export type EvaluationScope = {
  /** the whole plain model */
  $global: JSModel;
  /** what the compiled binding gets as `$pageContext` */
  $context: unknown;
  /** the page's plain model, for bindings of a page's plugin */
  currentPage: unknown;
  /** the list index; left at the last index a list evaluation of the run set */
  i: number;
  unresolved: boolean;
  hasCurrentPage: boolean;
  hasIndex: boolean;
};

export function createEvaluationScope(): EvaluationScope {
  return {
    $global: {},
    unresolved: true,
    $context: {},
    hasCurrentPage: false,
    currentPage: {},
    hasIndex: false,
    i: 0,
  };
}

/**
 * Fills the scope for the plugin of the selector and returns that same scope. A page's plugin gets the
 * page's `plugins` as its context and the page as `currentPage`; everything else (app-level plugins, the
 * page's own fields, the navigation tree) gets the whole plain model as its context and keeps the page the
 * scope last held.
 */
export function getModelJSForPlugin(
  jsModel: JSModel,
  pluginSelector: Selector,
  scope: EvaluationScope,
): EvaluationScope {
  scope.unresolved = false;
  scope.hasIndex = false;
  scope.$global = jsModel;
  const section = pluginSelector[1];
  if (pluginSelector.length > 2 && (section === PLUGINS_SEGMENT || section === 'analytics')) {
    const pageModel = readPath(jsModel, [pluginSelector[0]]);
    if (pageModel === undefined || pageModel === null) {
      scope.unresolved = true;
    } else {
      scope.hasCurrentPage = true;
      scope.currentPage = pageModel;
      scope.$context = readPath(pageModel, [section]);
    }
  } else {
    scope.hasCurrentPage = false;
    scope.$context = jsModel;
  }
  return scope;
}
