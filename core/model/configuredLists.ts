// Lists in a plugin's configuration are evaluated member by member: every item is a node of the graph
// of its own, so that a binding inside an item is evaluated too. Each item's value is written at its
// index, and a write below a missing value makes a map, so the list would reach the model as a map keyed
// by position. This puts the configured lists back in shape once the items are evaluated.
import { isCollection, isIndexed, isKeyed, isRecord, List, Map as ImmutableMap } from 'immutable';
import { isJSBinding } from '../bindings/patterns';
import { forEachRecordField } from '../records/recordFields';
import type { PluginConfig } from '../records/pluginConfig';
import type { Selector } from '../records/selector';
import { EVENTS_SEGMENT } from '../records/selectorGrammar';
import { MaskResolver } from '../registry/pluginRegistry';
import type { PluginConfigMap } from '../registry/types';
import type { AppModelRecord } from '../store/appModelRecord';

type Getter = { get(key: unknown): unknown; has(key: unknown): boolean };

function isConfiguredList(value: unknown): value is List<unknown> {
  return isIndexed(value);
}

function isConfiguredObject(value: unknown): boolean {
  return isRecord(value) || (isKeyed(value) && isCollection(value));
}

function forEachMember(value: unknown, fn: (member: unknown, key: string) => void): void {
  if (isRecord(value)) forEachRecordField(value, fn);
  else (value as ImmutableMap<string, unknown>).forEach((member, key) => fn(member, key));
}

/**
 * The evaluated member under the key, or none. Evaluation writes a member under the segment of its
 * selector, which is a number or a text of digits for an item; an object's key is found as either.
 */
function memberOf(evaluated: unknown, key: string | number): { found: boolean; value: unknown } {
  if (Array.isArray(evaluated)) {
    const index = Number(key);
    return { found: index in evaluated, value: evaluated[index] };
  }
  if (evaluated === null || typeof evaluated !== 'object')
    return { found: false, value: undefined };
  if (isCollection(evaluated) || isRecord(evaluated)) {
    const getter = evaluated as unknown as Getter;
    if (getter.has(key)) return { found: true, value: getter.get(key) };
    const other = typeof key === 'number' ? String(key) : /^\d+$/.test(key) ? Number(key) : key;
    if (other !== key && getter.has(other)) return { found: true, value: getter.get(other) };
    return { found: false, value: undefined };
  }
  const plain = evaluated as Record<string, unknown>;
  return Object.prototype.hasOwnProperty.call(plain, key)
    ? { found: true, value: plain[key] }
    : { found: false, value: undefined };
}

function setMember(evaluated: unknown, key: string, value: unknown): unknown {
  if (ImmutableMap.isMap(evaluated)) {
    const map = evaluated as ImmutableMap<unknown, unknown>;
    const numeric = /^\d+$/.test(key) ? Number(key) : undefined;
    const at = !map.has(key) && numeric !== undefined && map.has(numeric) ? numeric : key;
    return map.set(at, value);
  }
  return evaluated;
}

/**
 * The evaluated value of a configured value with every list the configuration gives in its place
 * restored as a list, its items in their configured order:
 * - an item is its evaluated value; an item nothing was written for keeps its configured value, unless
 *   that is a binding (left empty);
 * - an object is its evaluated map with the lists below it restored; one that holds no value is made
 *   only when it is an item of a list, or holds a list itself;
 * - every other value is the evaluated one, untouched.
 * The evaluated value itself is given back when nothing needed restoring.
 */
export function restoreConfiguredLists(
  configured: unknown,
  evaluated: unknown,
  isItem = false,
): unknown {
  if (isConfiguredList(configured)) {
    const items: unknown[] = [];
    configured.forEach((item, index) => {
      const { found, value } = memberOf(evaluated, index);
      if (isConfiguredList(item) || isConfiguredObject(item)) {
        items.push(restoreConfiguredLists(item, found ? value : undefined, true));
      } else if (found) items.push(value);
      else items.push(isJSBinding(item) ? undefined : item);
    });
    const same =
      List.isList(evaluated) &&
      evaluated.size === items.length &&
      items.every((item, index) => item === evaluated.get(index));
    return same ? evaluated : List(items);
  }
  if (!isConfiguredObject(configured)) return evaluated;
  const present = evaluated !== undefined && evaluated !== null;
  if (present && !ImmutableMap.isMap(evaluated)) return evaluated;
  let result: unknown = present ? evaluated : ImmutableMap();
  let changed = false;
  forEachMember(configured, (member, key) => {
    if (!isConfiguredList(member) && !(isConfiguredObject(member) && holdsList(member))) return;
    const { found, value } = memberOf(result, key);
    const restored = restoreConfiguredLists(member, found ? value : undefined);
    if (restored === value) return;
    result = setMember(result, key, restored);
    changed = true;
  });
  if (present) return changed ? result : evaluated;
  return changed || isItem ? result : evaluated;
}

/** Whether a list stands anywhere in the configured value. */
function holdsList(configured: unknown): boolean {
  if (isConfiguredList(configured)) return true;
  if (!isConfiguredObject(configured)) return false;
  let found = false;
  forEachMember(configured, (member) => {
    if (!found && (isConfiguredList(member) || isConfiguredObject(member)))
      found = holdsList(member);
  });
  return found;
}

/**
 * What of a plugin's seed the graph evaluates into its model: the keys its type's mask keeps, and its
 * event handlers.
 */
export function evaluatedSeedOf(plugin: PluginConfig, seed: PluginConfigMap): PluginConfigMap {
  const reduced = MaskResolver(plugin.get('subtype') as string)(seed);
  const events = seed.get(EVENTS_SEGMENT);
  return events === undefined ? reduced : reduced.set(EVENTS_SEGMENT, events);
}

/**
 * The model with the configured lists of one plugin restored in its evaluated model at the selector; a
 * plugin inside a list view has one model per item, each restored. A plugin whose configuration holds
 * no list, or that has no model, leaves the model as it is.
 */
export function withConfiguredLists(
  model: AppModelRecord,
  pluginSelector: Selector,
  plugin: PluginConfig,
  seed: PluginConfigMap,
  perItem: boolean,
): AppModelRecord {
  const configured = evaluatedSeedOf(plugin, seed);
  if (!holdsList(configured)) return model;
  const evaluated = model.getModelValue(pluginSelector);
  if (!ImmutableMap.isMap(evaluated)) return model;
  if (!perItem) {
    const restored = restoreConfiguredLists(configured, evaluated);
    return restored === evaluated ? model : model.setModelValue(pluginSelector, restored);
  }
  // each item is written on its own, so the collection of items stays as it is
  let target = model;
  (evaluated as ImmutableMap<unknown, unknown>).forEach((item, index) => {
    const restored = restoreConfiguredLists(configured, item);
    if (restored !== item) {
      target = target.setModelValue([...pluginSelector, index as string | number], restored);
    }
  });
  return target;
}
