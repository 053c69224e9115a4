// Small input helpers the data sources share: query strings, cookie text, parameters read from the data
// source itself, caller variables coerced against the declared defaults, and the builder's input fields.
import type { PluginConfig } from '../../core/records';
import type { PluginConfigMap } from '../../core/registry';
import type { InputEditorField, QueryRecord, QueryRunOptions, QueryVariables } from './types';

type AnyMap = Record<string, any>;

function readKey(source: unknown, key: string): unknown {
  if (source === null || source === undefined) return undefined;
  const getter = (source as { get?: unknown }).get;
  if (typeof getter === 'function') return (source as { get(k: string): unknown }).get(key);
  return (source as AnyMap)[key];
}

function isPlainMap(value: unknown): value is AnyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "?a=1&b=2" with keys and values percent-encoded; the empty text for an absent map. */
export function jsonToQueryString(map: AnyMap | null | undefined): string {
  if (!map) return '';
  const pairs = Object.entries(map).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return `?${pairs.join('&')}`;
}

/** Cookie header text: "key=value; " per entry, unencoded. */
export function jsonToCookies(map: AnyMap | null | undefined): string {
  if (!map) return '';
  let text = '';
  for (const [key, value] of Object.entries(map)) text += `${key}=${String(value)}; `;
  return text;
}

/**
 * A resolver of parameters taken from the data source itself: for each (parameter, key), the configured
 * value under key when truthy, else the model's value when truthy, else the parameter is left out.
 */
export function makeInputParamsResolver(params: Record<string, string> | null | undefined) {
  return (pluginConfig: PluginConfig | AnyMap | null | undefined, model: unknown) => {
    if (!params) return undefined;
    const config = readKey(pluginConfig, 'config');
    if (!config) return undefined;
    const resolved: AnyMap = {};
    for (const [param, key] of Object.entries(params)) {
      const fromConfig = readKey(config, key);
      const value = fromConfig ? fromConfig : readKey(model, key);
      if (value) resolved[param] = value;
    }
    return resolved;
  };
}

/** The leading integer of a value's text form: "12abc" gives 12, 3.7 gives 3, "" and null give NaN. */
export function toLeadingInteger(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/**
 * Caller variables against the declared defaults: a number default makes the value its leading integer
 * (never dropped); any other key keeps a truthy value and loses a falsy one.
 */
export function makeInputVariablesTypeCompatible<T extends AnyMap | null | undefined>(
  variables: T,
  defaults: AnyMap | null | undefined,
): T {
  if (!variables) return variables;
  const result: AnyMap = {};
  for (const [key, value] of Object.entries(variables)) {
    if (typeof defaults?.[key] === 'number') result[key] = toLeadingInteger(value);
    else if (value) result[key] = value;
  }
  return result as T;
}

/** The builder's editor fields of a parameter map: drop-downs for lists, check boxes for booleans. */
export function fetchInputFieldsForUIEditor(
  params: AnyMap | null | undefined,
): InputEditorField[] | undefined {
  if (!params) return undefined;
  return Object.entries(params).map(([name, value]): InputEditorField => {
    if (Array.isArray(value)) {
      return { type: 'dropDown', name, props: { label: name, options: value } };
    }
    if (typeof value === 'boolean') {
      return { type: 'checkbox', name, props: { label: name, defaultValue: value } };
    }
    const placeholder = isPlainMap(value) ? JSON.stringify(value) : String(value);
    return { type: 'codeInput', name, props: { label: name, placeholder } };
  });
}

/** The inputs of a REST run: parameters from the data source, and the variables the record sends. */
export function GetProcessedInput(
  variables: QueryVariables,
  record: QueryRecord | null | undefined,
  options: QueryRunOptions | null | undefined,
  pluginConfig: PluginConfig | AnyMap,
  model: PluginConfigMap | AnyMap,
): { contextInputParam: AnyMap | undefined; typedDataVariables: AnyMap | undefined } {
  const query = record ?? ({} as Partial<QueryRecord>);
  const runOptions = options ?? {};
  const contextInputParam = makeInputParamsResolver(query.contextInputParams)(pluginConfig, model);
  const editable = query.editableInputParams;
  let current = variables;
  if (current && editable) {
    for (const [key, value] of Object.entries(current)) {
      const nonEmpty = Array.isArray(value)
        ? value.length > 0
        : isPlainMap(value) && Object.keys(value).length > 0;
      if (nonEmpty && key in editable) {
        current[key] = makeInputVariablesTypeCompatible(value, editable[key] as AnyMap);
      }
    }
  }
  if (query.paginationResolver) {
    current = query.paginationResolver(
      current,
      runOptions.paginationMeta,
      query.isPaginated,
      runOptions.getNextPage,
    );
  }
  const typedDataVariables = query.inputResolver ? query.inputResolver(current) : undefined;
  return { contextInputParam, typedDataVariables };
}
