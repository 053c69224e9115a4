// Builds the dependency graph from the configuration: the nodes of every page, plugin and the navigation
// tree, the edges of bindings, containers and list views, the settings of each plugin type and the
// event handlers. Every function here only writes the graph; what is asked of it lives in the queries.
import { isCollection, isRecord, List, Map as ImmutableMap } from 'immutable';
import { isJSBinding } from '../bindings/patterns';
import { logger } from '../../platform/logger';
import type { NavigationConfig } from '../records/navigationConfig';
import type { PageConfig } from '../records/pageConfig';
import type { PluginConfig } from '../records/pluginConfig';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { forEachRecordField } from '../records/recordFields';
import { strsel, type Selector } from '../records/selector';
import {
  EVENTS_SEGMENT,
  INSTANCES_SEGMENT,
  NAMESPACE_SEGMENT,
  PLUGINS_SEGMENT,
  graphPagePrefix,
  graphPluginSelector,
  pluginSelectorOf,
} from '../records/selectorGrammar';
import { EventTriggerIdentifier, TriggerActionIdentifier } from '../registry/constants';
import { MaskResolver, resolvePluginPropertySettings } from '../registry/pluginRegistry';
import type { PluginConfigMap } from '../registry/types';
import { KORVANE_NAVIGATION_KEY, PageEventsList } from './constants';
import type { DependencyGraph } from './dependencyGraph';
import { extractBindingDependencies } from './graphDependencyExtraction';
import {
  getEventTargetSelector,
  getPluginEventHandlers,
  readHandlerField,
  toHandlerList,
} from './graphEventHandlers';
import type { GraphNodeData } from './graphNodeData';
import { keysUnder, lookupNamespace, namespaceFromNodeData } from './graphQueries';
import { isPluginSelector } from './selectorUtils';
import { GraphCycleError } from './graphStore';

export type OptionalNamespace = PluginNamespaceImpl | null | undefined;
type Containers = ReadonlySet<string>;
type Members = { forEach(fn: (value: unknown, key: unknown) => unknown): unknown };

const NO_CONTAINERS: Containers = new Set();

function isObjectValue(value: unknown): boolean {
  return isCollection(value) || isRecord(value);
}

/** Calls fn for every member of a collection or record (a record is read as a map). */
function forEachMember(value: unknown, fn: (member: unknown, key: string | number) => void): void {
  if (isRecord(value)) {
    forEachRecordField(value, fn);
    return;
  }
  (value as Members).forEach((member, key) => {
    fn(member, key as string | number);
  });
}

/** A record or plain object seen as an immutable map; maps stay as they are. */
function toMemberMap(value: unknown): PluginConfigMap {
  if (ImmutableMap.isMap(value)) return value as PluginConfigMap;
  if (isRecord(value)) return ImmutableMap(value.toSeq() as Iterable<[string, unknown]>);
  if (value && typeof value === 'object') return ImmutableMap(value as Record<string, unknown>);
  return ImmutableMap();
}

/** [page id, "plugins", id] as `addPlugin` keys a plugin: its id split on "." without a page. */
function addedPluginSelector(
  pageId: string | null | undefined,
  pluginConfig: PluginConfig,
): Selector {
  const id = pluginConfig.get('id') as string;
  return pageId ? [pageId, PLUGINS_SEGMENT, id] : id.split('.');
}

export function addNamespaceToData(
  data: GraphNodeData,
  namespace: OptionalNamespace,
): GraphNodeData {
  if (namespace) {
    data.namespace = namespace.getNamespace().join('.');
    const pluginId = namespace.getPluginId();
    if (pluginId) data.originalPluginId = pluginId;
  }
  return data;
}

export function addNode(
  graph: DependencyGraph,
  selector: Selector,
  namespace?: OptionalNamespace,
): void {
  const key = strsel(selector);
  if (graph.depGraph.hasNode(key)) return;
  graph.depGraph.addNode(key, addNamespaceToData({ selector }, namespace));
}

export function mergeNodeData(
  graph: DependencyGraph,
  selector: Selector,
  fields: Partial<GraphNodeData>,
): void {
  const key = strsel(selector);
  graph.depGraph.setNodeData(key, { ...graph.depGraph.getNodeData(key), ...fields });
}

export function updateNode(
  graph: DependencyGraph,
  selector: Selector,
  value: unknown,
  namespace: OptionalNamespace,
): void {
  updateNodeAt(graph, selector, strsel(selector), value, namespace);
}

/** `updateNode` of the node whose key (the selector's text form) the caller has made already. */
function updateNodeAt(
  graph: DependencyGraph,
  selector: Selector,
  key: string,
  value: unknown,
  namespace: OptionalNamespace,
): void {
  const binding = isJSBinding(value);
  const data: GraphNodeData = { selector, dynamicString: value, isJSBinding: binding };
  if (binding) graph.prepareAndMapBinding(value, namespace, selector);
  addNamespaceToData(data, namespace);
  const store = graph.depGraph;
  const old = store.findNodeData(key);
  if (old !== undefined) store.setNodeData(key, { ...old, ...data });
  else store.addNode(key, data);
}

/** Sets a leaf's value and its dependencies; binding edges that close a cycle are dropped again. */
export function updateChild(
  graph: DependencyGraph,
  selector: Selector,
  dependencies: readonly Selector[],
  value: unknown,
  namespace: OptionalNamespace,
): void {
  const key = strsel(selector);
  updateNodeAt(graph, selector, key, value, namespace);
  const store = graph.depGraph;
  store.removeAllDependencies(key);
  const dependencyKeys = dependencies.map(strsel);
  for (const dependencyKey of dependencyKeys) store.addDependency(key, dependencyKey);

  const pluginSelector = graphPluginSelector(selector);
  if (namespace) {
    const namespaceKey = strsel([...pluginSelector, NAMESPACE_SEGMENT]);
    if (namespaceKey !== key && store.hasNode(namespaceKey)) {
      store.addDependency(key, namespaceKey);
    }
  }

  const container = graph.parentContainers.get(strsel(pluginSelector));
  if (container !== undefined) {
    const pagePrefix = graphPagePrefix(selector);
    const listView = graph.getAncestorListViewSelector(key);
    if (listView !== null) {
      store.addDependency(key, strsel([...pagePrefix, listView, INSTANCES_SEGMENT]));
    }
    const containerKey = strsel([...pagePrefix, container]);
    if (store.hasNode(containerKey)) store.addDependency(containerKey, key);
  }

  // a node that depends on nothing closes no cycle
  if (!store.hasDependencies(key)) return;
  try {
    store.dependenciesOf(key);
  } catch (error) {
    if (!(error instanceof GraphCycleError)) throw error;
    logger.error('Cyclic dependency found', error);
    for (const dependencyKey of dependencyKeys) store.removeDependency(key, dependencyKey);
  }
}

export function addDependency(
  graph: DependencyGraph,
  from: Selector | null | undefined,
  to: Selector | null | undefined,
  check = false,
): void {
  if (!from || !to) return;
  const store = graph.depGraph;
  const fromKey = strsel(from);
  const toKey = strsel(to);
  store.addDependency(fromKey, toKey);
  if (!check) return;
  try {
    store.dependenciesOf(fromKey);
  } catch (error) {
    if (!(error instanceof GraphCycleError)) throw error;
    logger.error('Cyclic dependency found', error);
    store.removeDependency(fromKey, toKey);
  }
}

/** Copies every node of the plugin, with its edges, under the new id. */
export function copyPlugin(
  graph: DependencyGraph,
  pageId: string | null | undefined,
  oldId: string,
  newId: string,
): void {
  const store = graph.depGraph;
  const oldPluginSelector = pluginSelectorOf(pageId, oldId);
  const newPluginSelector = pluginSelectorOf(pageId, newId);
  for (const oldKey of keysUnder(store, strsel(oldPluginSelector))) {
    const oldData = store.findNodeData(oldKey);
    if (!oldData) continue;
    const newSelector = [...newPluginSelector, ...oldData.selector.slice(oldPluginSelector.length)];
    const newData: GraphNodeData = { ...oldData, selector: newSelector };
    const last = newSelector[newSelector.length - 1];
    if (last === 'id') newData.dynamicString = newId;
    if (last === newId) newData.originalPluginId = newId;
    // a node already under the new key gives way, so that no edge list points at a stale copy
    store.copyNode(oldKey, strsel(newSelector), newData);
  }
}

export function deletePlugin(
  graph: DependencyGraph,
  pageId: string | null | undefined,
  pluginId: string,
): void {
  const store = graph.depGraph;
  store.removeNodes(keysUnder(store, strsel(pluginSelectorOf(pageId, pluginId))));
}

/**
 * Loosens a plugin from the container it is recorded in, before it is placed elsewhere: the edges
 * between the container's node and the plugin's nodes, and those from the plugin's nodes to the
 * `instances` of the list views that held it, are removed. Updating the plugin afterwards adds the
 * edges of its new place.
 */
export function detachPluginFromContainer(
  graph: DependencyGraph,
  pageId: string | null | undefined,
  pluginId: string,
): void {
  const store = graph.depGraph;
  const pluginSelector = pluginSelectorOf(pageId, pluginId);
  const prefix = pluginSelector.slice(0, -1);
  const holderKeys = new Set<string>();
  const seen = new Set<string>([pluginId]);
  let container = graph.parentContainers.get(strsel(pluginSelector));
  while (container && !seen.has(container)) {
    seen.add(container);
    if (holderKeys.size === 0) holderKeys.add(strsel([...prefix, container]));
    holderKeys.add(strsel([...prefix, container, INSTANCES_SEGMENT]));
    container = graph.parentContainers.get(strsel([...prefix, container]));
  }
  if (holderKeys.size === 0) return;
  for (const key of keysUnder(store, strsel(pluginSelector))) {
    for (const holder of holderKeys) {
      if (!store.hasNode(holder)) continue;
      store.removeDependency(key, holder);
      store.removeDependency(holder, key);
    }
  }
}

export function addEventNodes(
  graph: DependencyGraph,
  events: unknown,
  pluginSelector: Selector,
): void {
  for (const handler of toHandlerList(events)) {
    addNode(graph, [...pluginSelector, readHandlerField(handler, 'label') as string]);
  }
}

/** Makes every handler's target node depend on the trigger slot the handler answers. */
export function updateEventDependency(
  graph: DependencyGraph,
  handlers: unknown,
  pageId: string | null | undefined,
  triggerSelector: Selector,
): void {
  for (const handler of toHandlerList(handlers)) {
    const target = getEventTargetSelector(handler, pageId);
    if (!graph.hasNode(target)) addNode(graph, target);
    const label = readHandlerField(handler, 'label') as string;
    if (triggerSelector.includes(label) && graph.hasNode(target)) {
      addDependency(graph, target, triggerSelector, true);
    }
  }
}

export function removeEventDependency(
  graph: DependencyGraph,
  pageId: string | null | undefined,
  pluginId: string,
  handler: unknown,
): void {
  const target = getEventTargetSelector(handler, pageId);
  const trigger = [
    ...pluginSelectorOf(pageId, pluginId),
    readHandlerField(handler, 'label') as string,
  ];
  if (!graph.hasNode(target) || !graph.hasNode(trigger)) return;
  graph.depGraph.removeDependency(strsel(target), strsel(trigger));
}

export function removeEvents(
  graph: DependencyGraph,
  pageId: string | null | undefined,
  pluginId: string,
): void {
  const store = graph.depGraph;
  const eventsKey = strsel([...pluginSelectorOf(pageId, pluginId), EVENTS_SEGMENT]);
  store.removeNodes(keysUnder(store, eventsKey));
}

export function addPlugin(
  graph: DependencyGraph,
  pageId: string | null | undefined,
  pluginConfig: PluginConfig,
  seed: unknown,
): void {
  const pluginSelector = addedPluginSelector(pageId, pluginConfig);
  addObject(graph, pluginSelector, seed, pluginConfig.get('namespace'));
  const events = pluginConfig.get('config')?.get(EVENTS_SEGMENT);
  if (toHandlerList(events).length > 0) addEventNodes(graph, events, pluginSelector);
}

/** Fills the plugin's nodes with values, dependencies and the settings of its type. */
export function updatePlugin(
  graph: DependencyGraph,
  pageId: string | null | undefined,
  pluginConfig: PluginConfig,
  seed: unknown,
  namespace: OptionalNamespace,
): void {
  const pluginSelector = addedPluginSelector(pageId, pluginConfig);
  const container = pluginConfig.get('layout')?.get('container');
  const containers: Containers =
    typeof container === 'string' ? new Set([container]) : NO_CONTAINERS;
  const subtype = pluginConfig.get('subtype') as string;
  const seedMap = toMemberMap(seed);
  const reduced = MaskResolver(subtype)(seedMap);
  const settings = resolvePluginPropertySettings(subtype) ?? {};

  updateObject(graph, pluginSelector, reduced.delete(EVENTS_SEGMENT), containers, namespace);
  updateObject(
    graph,
    [...pluginSelector, EVENTS_SEGMENT],
    seedMap.get(EVENTS_SEGMENT) ?? List(),
    containers,
    namespace,
  );
  mergeNodeData(graph, pluginSelector, { pluginType: subtype });

  const handlers = getPluginEventHandlers(pluginConfig);
  for (const [property, setting] of Object.entries(settings)) {
    const propertySelector = [...pluginSelector, property];
    if (setting.type === EventTriggerIdentifier) {
      if (handlers.length > 0) {
        const answering = handlers.filter((h) => readHandlerField(h, 'label') === property);
        updateEventDependency(graph, answering, pageId, propertySelector);
      }
      continue;
    }
    // a setting of a property the plugin's model lacks (or that updates one it lacks) is skipped, so that
    // one type's settings never abort the build of the whole configuration
    const missing = [
      property,
      ...(setting.updatesProps ?? []),
      ...(setting.updatesPropsAsync ?? []),
    ].filter((name) => !graph.hasNode([...pluginSelector, name]));
    if (missing.length > 0) {
      logger.warn(
        `Property setting skipped: plugin type "${subtype}" has no property "${missing[0]}" for the setting of "${property}"`,
      );
      continue;
    }
    if (setting.getValue) mergeNodeData(graph, propertySelector, { hasGetValue: true });
    if (setting.forceEvaluation || setting.type === TriggerActionIdentifier) {
      mergeNodeData(graph, propertySelector, { forceEvaluation: true });
    }
    const updatesProps = setting.updatesProps ?? [];
    for (const updated of updatesProps) {
      const updatedSelector = [...pluginSelector, updated];
      addDependency(graph, updatedSelector, propertySelector, true);
      mergeNodeData(graph, updatedSelector, { forceEvaluation: true });
    }
    mergeNodeData(graph, propertySelector, { updatesProps });
    const updatesPropsAsync = setting.updatesPropsAsync;
    if (updatesPropsAsync && updatesPropsAsync.length > 0) {
      for (const updated of updatesPropsAsync) {
        addDependency(graph, [...pluginSelector, updated], propertySelector, true);
      }
      mergeNodeData(graph, propertySelector, { updatesPropsAsync });
    }
  }
}

/**
 * The namespace `lookupNamespace` finds for a member, and whether every walk from below the member
 * ends without one as well (so that members of the member need look only at their own nodes). With
 * `parentWithout`, the walk from the member's parent is known to find none.
 */
export function memberNamespaceOf(
  store: DependencyGraph['depGraph'],
  memberSelector: Selector,
  parentWithout: boolean,
): { namespace: PluginNamespaceImpl | undefined; below: boolean } {
  const key = strsel(memberSelector);
  if (!parentWithout) {
    const namespace = lookupNamespace(store, memberSelector);
    const below =
      namespace === undefined && (isPluginSelector(memberSelector) || store.hasNode(key));
    return { namespace, below };
  }
  // the walk would read this node, then go on to the parent, whose walk finds none
  const data = store.findNodeData(key);
  if (data !== undefined && data.namespace !== undefined) {
    return { namespace: namespaceFromNodeData(data), below: false };
  }
  return { namespace: undefined, below: data !== undefined || isPluginSelector(memberSelector) };
}

/**
 * Fills an object's nodes: containers, members, and the dependencies of its text members.
 * `withoutNamespace` says that no walk from the object's node finds a namespace (the builder's own
 * recursion knows it), so that its members' namespaces are read from their own nodes.
 */
export function updateObject(
  graph: DependencyGraph,
  selector: Selector,
  value: unknown,
  containers: Containers = NO_CONTAINERS,
  namespace?: OptionalNamespace,
  withoutNamespace = false,
): void {
  const store = graph.depGraph;
  if (!graph.hasNode(selector)) {
    const parent = selector.slice(0, -1);
    if (parent.length > 0 && graph.hasNode(parent)) {
      addObject(graph, selector, value);
      addDependency(graph, parent, selector);
    }
  }

  const pluginSelector = graphPluginSelector(selector);
  const pluginKey = containers.size > 0 ? strsel(pluginSelector) : '';
  for (const container of containers) {
    graph.parentContainers.set(pluginKey, container);
    if (container === '') continue;
    const containerSelector = [...pluginSelector.slice(0, -1), container];
    if (store.hasNode(strsel([...containerSelector, INSTANCES_SEGMENT]))) {
      addDependency(graph, selector, [...containerSelector, INSTANCES_SEGMENT]);
    }
    if (graph.hasNode(containerSelector)) addDependency(graph, containerSelector, selector);
  }

  if (!isObjectValue(value)) {
    updateChild(graph, selector, [], value, namespace);
    return;
  }

  forEachMember(value, (member, key) => {
    const memberSelector = [...selector, key];
    let memberNamespace = namespace;
    let memberWithout = false;
    if (memberNamespace === undefined || memberNamespace === null) {
      const found = memberNamespaceOf(store, memberSelector, withoutNamespace);
      memberNamespace = found.namespace;
      memberWithout = found.below;
    }
    if (typeof member === 'string') {
      const dependencies = extractBindingDependencies(
        memberSelector,
        member,
        memberNamespace,
        (nodeKey) => store.hasNode(nodeKey),
      );
      updateChild(graph, memberSelector, dependencies, member, memberNamespace);
    } else if (Array.isArray(member)) {
      updateChild(graph, memberSelector, [], member, memberNamespace);
    } else {
      updateObject(graph, memberSelector, member, containers, memberNamespace, memberWithout);
    }
  });
}

/** Adds the node and, for a collection or record, its members, the parent depending on each. */
export function addObject(
  graph: DependencyGraph,
  selector: Selector,
  value: unknown,
  namespace?: OptionalNamespace,
): void {
  addNode(graph, selector, namespace);
  if (!isObjectValue(value)) return;
  forEachMember(value, (member, key) => {
    const memberSelector = [...selector, key];
    addObject(graph, memberSelector, member);
    addDependency(graph, selector, memberSelector);
  });
}

export function addNavigation(graph: DependencyGraph, navigation: NavigationConfig): void {
  addObject(graph, [KORVANE_NAVIGATION_KEY], navigation.get('rootNavigator'));
}

export function updateNavigation(graph: DependencyGraph, navigation: NavigationConfig): void {
  updateObject(graph, [KORVANE_NAVIGATION_KEY], navigation.get('rootNavigator'));
}

export function addPage(graph: DependencyGraph, pageId: string, pageModel: unknown): void {
  addObject(graph, [pageId], pageModel);
}

export function updatePage(
  graph: DependencyGraph,
  pageId: string,
  pageConfig: PageConfig | undefined,
  pageModel: unknown,
): void {
  const model = toMemberMap(pageModel);
  updateObject(graph, [pageId], model.delete(EVENTS_SEGMENT));
  updateObject(graph, [pageId, EVENTS_SEGMENT], model.get(EVENTS_SEGMENT) ?? List());
  const handlers = toHandlerList(pageConfig?.get('events'));
  if (handlers.length === 0) return;
  for (const eventName of PageEventsList) {
    const answering = handlers.filter((h) => readHandlerField(h, 'label') === eventName);
    updateEventDependency(graph, answering, pageId, [pageId, eventName]);
  }
}
