import isEmpty from 'lodash/isEmpty';
import { isPlainObject } from '../services/plainObject';

/**
 * Reads a flag that a configuration may hold as text: false for "false" and "0" and for an empty plain
 * object or empty list; otherwise whether the value counts as true.
 */
export function makeBoolean(value: unknown): boolean {
  if (value === 'false' || value === '0') return false;
  if ((Array.isArray(value) || isPlainObject(value)) && isEmpty(value)) return false;
  return !!value;
}

type Filterable<T> = { filter(predicate: (plugin: T) => boolean): unknown };

function typeOf(plugin: unknown): unknown {
  if (plugin === null || plugin === undefined) return undefined;
  const withGet = plugin as { get?: (key: string) => unknown };
  if (typeof withGet.get === 'function') return withGet.get('type');
  return (plugin as { type?: unknown }).type;
}

/** The plugins whose `type` is "widget", in their order; nothing for no input. */
export function filterAndSortWidgets<C extends Filterable<unknown>>(plugins: C): C;
export function filterAndSortWidgets(plugins: null | undefined): undefined;
export function filterAndSortWidgets<C extends Filterable<unknown>>(
  plugins: C | null | undefined,
): C | undefined;
export function filterAndSortWidgets<C extends Filterable<unknown>>(
  plugins: C | null | undefined,
): C | undefined {
  if (plugins === null || plugins === undefined) return undefined;
  return plugins.filter((plugin) => typeOf(plugin) === 'widget') as C;
}
