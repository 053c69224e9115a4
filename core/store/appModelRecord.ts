// One model: the immutable values widgets render, the plain-object mirror that bindings read and write,
// the booted pages, the dependency graph and the time of the last commit.
import { List, Map as ImmutableMap, Record, isImmutable } from 'immutable';
import {
  deletePath,
  plainWriteCount,
  readPath,
  toPlainValue,
  writePath,
} from '../bindings/jsModelPath';
import { toInstanceCount } from '../bindings/listInstances';
import { strsel, type Selector } from '../records/selector';
import {
  evaluationContextStack,
  type EvalResult,
  type EvaluationContextStack,
} from './evaluationContext';
import type { DependencyGraph } from '../model/dependencyGraph';
import { batchSetIn } from './batchSetIn';

/** The plain-object mirror of a model's values. */
export type JSModel = { [key: string]: any };

/** The model values: page key to page model, app-level plugin id to plugin model, the navigation tree. */
export type ModelValues = ImmutableMap<string, any>;

export type ListViewMembership = { inListView: boolean; instances: number | null };

export interface AppModelRecordProps {
  jsModel: JSModel | null;
  values: ModelValues;
  pageKeysToId: ImmutableMap<string, string>;
  pageKeysBooted: ImmutableMap<string, boolean>;
  dependencyGraph: DependencyGraph | null;
  modelInitialized: boolean;
  evalContextStack: EvaluationContextStack;
  lastCommitTimestamp: number;
}

const NAVIGATION_MODEL_KEY = 'KorvaneNavigation';

const NOT_IN_LIST_VIEW: ListViewMembership = Object.freeze({ inListView: false, instances: null });

/**
 * The last immutable value that `setModelValue` wrote into a mirror as its plain form, remembered so that
 * writing the same value at the same place again (as a page build does: the page model is set, then the
 * evaluation writes it again as the first result of its context) need not make the plain form anew while
 * that place holds it unchanged: nothing was written into any plain model since (`plainWriteCount`).
 */
let lastPlainWrite: {
  mirror: JSModel;
  selector: Selector;
  value: unknown;
  plain: unknown;
  writes: number;
} | null = null;

function sameSelector(a: Selector, b: Selector): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/** Whether the mirror holds, at the selector, the plain form of the value written last, unchanged. */
function holdsPlainFormOf(mirror: JSModel, selector: Selector, value: unknown): boolean {
  const last = lastPlainWrite;
  if (last === null) return false;
  if (last.writes !== plainWriteCount()) {
    // something was written since: what is remembered can serve no more
    lastPlainWrite = null;
    return false;
  }
  return (
    last.value === value &&
    last.mirror === mirror &&
    sameSelector(last.selector, selector) &&
    readPath(mirror, selector) === last.plain
  );
}

function memberOf(container: unknown, key: string): unknown {
  if (isImmutable(container)) return (container as { get(key: string): unknown }).get(key);
  return readPath(container, [key]);
}

/**
 * Every change gives a new record and leaves the old one as it was, except for the mirror and the graph:
 * those are one object each, shared by every record derived from another, and written in place. So the
 * stage model and the committed model read the same mirror, while their `values` differ until a commit.
 */
export class AppModelRecord extends Record<AppModelRecordProps>(
  {
    jsModel: null,
    values: ImmutableMap(),
    pageKeysToId: ImmutableMap(),
    pageKeysBooted: ImmutableMap(),
    dependencyGraph: null,
    modelInitialized: false,
    evalContextStack: evaluationContextStack,
    lastCommitTimestamp: 0,
  },
  'appModel',
) {
  initializeModel(): AppModelRecord {
    return this.set('modelInitialized', true);
  }

  setPageKeyToId(pageKey: string, pageId: string): AppModelRecord {
    return this.set('pageKeysToId', this.pageKeysToId.set(pageKey, pageId));
  }

  setPageKeyBooted(pageKey: string, booted: boolean): AppModelRecord {
    return this.set('pageKeysBooted', this.pageKeysBooted.set(pageKey, booted));
  }

  /** Forgets the page key's page id; the key stays marked as booted. */
  deletePageKeyToId(pageKey: string): AppModelRecord {
    return this.set('pageKeysToId', this.pageKeysToId.delete(pageKey));
  }

  /**
   * Removes the page under the key (values and mirror) and forgets its page id; the key stays in
   * `pageKeysBooted` as no longer booted, so that nothing writes under it until it boots again.
   */
  destroyPage(pageKey: string): AppModelRecord {
    return this.deleteModelValue([pageKey])
      .deletePageKeyToId(pageKey)
      .setPageKeyBooted(pageKey, false);
  }

  getPageKeysForId(pageId: string): string[] {
    const keys: string[] = [];
    this.pageKeysToId.forEach((id, key) => {
      if (id === pageId) keys.push(key);
    });
    return keys;
  }

  getPageId(pageKey: string): string | undefined {
    return this.pageKeysToId.get(pageKey);
  }

  /**
   * Stores the value as it is (immutable or plain) in `values`, and its plain form in the mirror, in place.
   * A record without a mirror first gets one made from its values before this write.
   */
  setModelValue(selector: Selector, value: unknown): AppModelRecord {
    return this.setModelValueWithPlainForm(selector, value, toPlainValue(value));
  }

  /**
   * `setModelValue` with the value's plain form made by the caller: what `toPlainValue` would make of
   * the value, in objects and lists of its own that nothing else holds.
   */
  setModelValueWithPlainForm(selector: Selector, value: unknown, plain: unknown): AppModelRecord {
    if (selector.length === 0) throw new Error('Cannot set a model value at an empty selector');
    const values = this.values.setIn(selector, value);
    const jsModel = this.mirrorForWriting();
    writePath(jsModel, selector, plain);
    lastPlainWrite =
      plain === value
        ? null
        : { mirror: jsModel, selector: selector.slice(), value, plain, writes: plainWriteCount() };
    return this.withValuesAndMirror(values, jsModel);
  }

  /** `setModelValue` for each result in order, as one batch change of the record. */
  setAllValues(results: readonly EvalResult[]): AppModelRecord {
    if (results.length === 0) return this;
    for (const { selector } of results) {
      if (selector.length === 0) throw new Error('Cannot set a model value at an empty selector');
    }
    const jsModel = this.mirrorForWriting();
    const values = batchSetIn(this.values, results);
    for (const { selector, value } of results) {
      // The same plain form written anew would hold the same; the place keeps the one it holds.
      if (holdsPlainFormOf(jsModel, selector, value)) {
        lastPlainWrite = null;
        continue;
      }
      writePath(jsModel, selector, toPlainValue(value));
    }
    return this.withValuesAndMirror(values, jsModel);
  }

  /** Each value written into `values` only; the mirror is left as it is. */
  setAllValuesNoJSModel(results: readonly EvalResult[]): AppModelRecord {
    return this.writeValuesOnly(results);
  }

  /** Each result written, not converted, into `values` only: the evaluation has written the mirror already. */
  mergeEvalResults(results: readonly EvalResult[]): AppModelRecord {
    return this.writeValuesOnly(results);
  }

  /** The value at the selector, or undefined; the empty selector gives the whole of `values`. */
  getModelValue(selector: Selector): any {
    return this.values.getIn(selector);
  }

  /**
   * Removes the value from `values` and from the mirror (in place); a missing path changes nothing. The
   * mirror follows `values`: an item of a list in `values` is cut out of both (later items move down),
   * an entry of a map keyed by index leaves the other items at their indexes in both, even where the
   * mirror holds those items as a list.
   */
  deleteModelValue(selector: Selector): AppModelRecord {
    if (selector.length === 0) return this;
    if (this.jsModel) {
      const parent = selector.length > 1 ? this.values.getIn(selector.slice(0, -1)) : this.values;
      deletePath(this.jsModel, selector, parent === undefined || List.isList(parent));
    }
    if (!this.values.hasIn(selector)) return this;
    return this.set('values', this.values.deleteIn(selector));
  }

  updateKorvaneNavigation(navigationTree: unknown): AppModelRecord {
    return this.setModelValue([NAVIGATION_MODEL_KEY], navigationTree);
  }

  setDependencyGraph(graph: DependencyGraph | null): AppModelRecord {
    return this.set('dependencyGraph', graph);
  }

  /** A page's plugin with a page key, an app-level plugin with the empty page key. */
  getPluginModel(pageKey: string, pluginId: string): any {
    return pageKey
      ? this.getModelValue([pageKey, 'plugins', pluginId])
      : this.getModelValue([pluginId]);
  }

  /** The id of the container holding the plugin as the graph records it, or null. */
  pluginParent(pageKey: string, pluginId: string): string | null {
    const graph = this.dependencyGraph;
    if (!graph) return null;
    return graph.parentContainers.get(this.graphPluginKey(pageKey, pluginId)) ?? null;
  }

  /** Whether the container holds the plugin, directly or through containers in between. */
  pluginInContainer(pageKey: string, pluginId: string, containerId: string): boolean {
    const visited = new Set<string>([pluginId]);
    let current = pluginId;
    for (;;) {
      const parent = this.pluginParent(pageKey, current);
      if (!parent) return false;
      if (parent === containerId) return true;
      // A chain that comes back on itself ends here instead of going round for ever.
      if (visited.has(parent)) return false;
      visited.add(parent);
      current = parent;
    }
  }

  /** Whether the plugin sits inside a list view, and that list view's item count. */
  pluginInListView(pageKey: string, pluginId: string): ListViewMembership {
    const graph = this.dependencyGraph;
    if (!graph) return NOT_IN_LIST_VIEW;
    const listViewId = graph.getAncestorListViewSelector(this.graphPluginKey(pageKey, pluginId));
    if (!listViewId) return NOT_IN_LIST_VIEW;
    const listViewModel = this.values.getIn([pageKey, 'plugins', listViewId]);
    if (listViewModel === undefined || listViewModel === null) {
      return { inListView: true, instances: 0 };
    }
    return { inListView: true, instances: toInstanceCount(memberOf(listViewModel, 'instances')) };
  }

  updateTimestamp(): AppModelRecord {
    return this.set('lastCommitTimestamp', Date.now());
  }

  /** The record with these values and mirror; the mirror is most often the one it holds already. */
  private withValuesAndMirror(values: ModelValues, jsModel: JSModel): AppModelRecord {
    if (jsModel === this.jsModel) return this.set('values', values);
    return this.withMutations((record) => record.set('values', values).set('jsModel', jsModel));
  }

  private mirrorForWriting(): JSModel {
    return this.jsModel ?? (this.values.toJS() as JSModel);
  }

  private writeValuesOnly(results: readonly EvalResult[]): AppModelRecord {
    if (results.length === 0) return this;
    return this.set('values', batchSetIn(this.values, results));
  }

  // The graph keeps a page's nodes under its page id, while the model keeps them under the page key.
  private graphPluginKey(pageKey: string, pluginId: string): string {
    if (!pageKey) return pluginId;
    const pageId = this.pageKeysToId.get(pageKey) ?? pageKey;
    return strsel([pageId, 'plugins', pluginId]);
  }
}
