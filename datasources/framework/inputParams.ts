// The one input module of the data sources: query strings and cookie text, parameters read from the
// data source itself, caller variables coerced against the declared defaults (in one of two modes), the
// record's input check under either of its names, and the builder's input fields.
import { readField, toPlain } from '../../core/records';
import type { PluginConfig } from '../../core/records';
import type { PluginConfigMap } from '../../core/registry';
import type { InputEditorField, QueryRecord, QueryRunOptions, QueryVariables } from './types';

type PlainMap = Record<string, unknown>;

function isPlainMap(value: unknown): value is PlainMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "?a=1&b=2" with keys and values percent-encoded; the empty text for an absent map. */
export function jsonToQueryString(map: PlainMap | null | undefined): string {
  if (!map) return '';
  const pairs = Object.entries(map).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return `?${pairs.join('&')}`;
}

/** Cookie header text: "key=value; " per entry, unencoded. */
export function jsonToCookies(map: PlainMap | null | undefined): string {
  if (!map) return '';
  let text = '';
  for (const [key, value] of Object.entries(map)) text += `${key}=${String(value)}; `;
  return text;
}

/**
 * A resolver of parameters taken from the data source itself, as the classic members read them: for
 * each (parameter, key), the configured value under key when truthy, else the model's value when
 * truthy, else the parameter is left out. Absent without a configuration or a parameter map.
 */
export function makeInputParamsResolver(params: Record<string, string> | null | undefined) {
  return (pluginConfig: PluginConfig | PlainMap | null | undefined, model: unknown) => {
    if (!params) return undefined;
    const config = readField(pluginConfig, 'config');
    if (!config) return undefined;
    const resolved: PlainMap = {};
    for (const [param, key] of Object.entries(params)) {
      const fromConfig = readField(config, key);
      const value = fromConfig ? fromConfig : readField(model, key);
      if (value) resolved[param] = value;
    }
    return resolved;
  };
}

/**
 * Parameters taken from the model alone, as the Shopify data source reads them: the value under each
 * key when truthy (a plain copy of an immutable one), others left out; none without a model.
 */
export function resolveModelInputParams(
  params: Record<string, string> | null | undefined,
  model: unknown,
): PlainMap | undefined {
  if (model === null || model === undefined) return undefined;
  const resolved: PlainMap = {};
  for (const [param, key] of Object.entries(params ?? {})) {
    const value = readField(model, key);
    if (value) resolved[param] = toPlain(value);
  }
  return resolved;
}

/** The leading integer of a value's text form: "12abc" gives 12, 3.7 gives 3, "" and null give NaN. */
export function toLeadingInteger(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/**
 * How caller variables meet the declared defaults. In both, a number default makes the value its
 * leading integer (never dropped) and any other declared key keeps a truthy value and loses a falsy
 * one. `lenient` keeps a truthy value of a key without a default as it is (the generic REST members);
 * `strict` drops keys without a default and hands immutable values on as plain ones (the Shopify data
 * source and the members' own executors).
 */
export type CoercionMode = 'lenient' | 'strict';

export function coerceInputVariables(
  variables: QueryVariables | null | undefined,
  defaults: PlainMap | null | undefined,
  mode: CoercionMode,
): QueryVariables {
  const result: QueryVariables = {};
  for (const [key, value] of Object.entries(variables ?? {})) {
    const declared = !!defaults && key in defaults;
    if (mode === 'strict' && !declared) continue;
    if (typeof defaults?.[key] === 'number') result[key] = toLeadingInteger(value);
    else if (value) result[key] = mode === 'strict' ? toPlain(value) : value;
  }
  return result;
}

/** The lenient coercion; absent variables are returned as they are. */
export function makeInputVariablesTypeCompatible<T extends PlainMap | null | undefined>(
  variables: T,
  defaults: PlainMap | null | undefined,
): T {
  if (!variables) return variables;
  return coerceInputVariables(variables, defaults, 'lenient') as T;
}

/**
 * The record's input check on the variables, under either name records give it
 * (`checkInputVariabes`, or `checkInputVariables`); a record without one passes.
 */
export function passesInputCheck(
  record: Pick<QueryRecord, 'checkInputVariabes' | 'checkInputVariables'>,
  variables: QueryVariables,
): boolean {
  const check = record.checkInputVariabes ?? record.checkInputVariables;
  return check ? check(variables) : true;
}

/** The builder's editor fields of a parameter map: drop-downs for lists, check boxes for booleans. */
export function fetchInputFieldsForUIEditor(
  params: PlainMap | null | undefined,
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
  pluginConfig: PluginConfig | PlainMap,
  model: PluginConfigMap | PlainMap,
): { contextInputParam: PlainMap | undefined; typedDataVariables: QueryVariables | undefined } {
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
        const defaults = editable[key];
        // a list is coerced by its indexes, as a map
        current[key] = makeInputVariablesTypeCompatible(
          value as PlainMap,
          isPlainMap(defaults) ? defaults : {},
        );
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
