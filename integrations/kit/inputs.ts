// The inputs of a member's query: the values it takes from its own configuration or model (context
// parameters), the caller's inputs coerced against the record's declared defaults, and the input check.
import { readField } from '../../core/records';
import {
  coerceInputVariables,
  passesInputCheck,
  type CoercionMode,
  type QueryRecord,
  type QueryVariables,
} from '../../datasources/framework';

type PlainMap = Record<string, unknown>;

export type { CoercionMode };

/**
 * How a record's `contextInputParams` are looked up: `byName` takes each parameter's own name as the
 * key; `byKey` takes the key its map names (a key of "" finds nothing).
 */
export type ContextLookup = 'byName' | 'byKey';

/**
 * The context values: per parameter, the stored configuration value of its key when truthy, else the
 * model's value when truthy, else nothing. No stored configuration gives no context at all.
 */
export function contextValues(
  params: Record<string, unknown> | null | undefined,
  pluginConfig: unknown,
  model: unknown,
  lookup: ContextLookup,
): PlainMap | undefined {
  const config = readField(pluginConfig, 'config');
  if (!config || !params) return undefined;
  const context: PlainMap = {};
  for (const [name, named] of Object.entries(params)) {
    const key = lookup === 'byName' ? name : typeof named === 'string' ? named : '';
    if (!key) continue;
    const stored = readField(config, key);
    const value = stored ? stored : readField(model, key);
    if (value) context[name] = value;
  }
  return context;
}

/**
 * The caller's inputs as the record takes them: coerced against `editableInputParams` (a number
 * default makes the input its leading integer, other declared inputs stay only when truthy; `strict`
 * drops undeclared inputs, `lenient` keeps truthy ones), none at all when the record declares none.
 */
export function coercedInputs(
  record: Pick<QueryRecord, 'editableInputParams'>,
  inputs: QueryVariables | null | undefined,
  mode: CoercionMode,
): QueryVariables {
  if (!record.editableInputParams) return {};
  return coerceInputVariables(inputs ?? {}, record.editableInputParams, mode);
}

/**
 * The declared inputs of a record that takes the named inputs as texts (default ""): strict coercion
 * then passes only these on, each when it is non-empty.
 */
export function namedInputs(names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, '']));
}

/** Whether the record's input check lets the query run (a record without one always runs). */
export function inputsPass(
  record: Pick<QueryRecord, 'checkInputVariabes' | 'checkInputVariables'>,
  inputs: QueryVariables,
): boolean {
  return passesInputCheck(record, inputs);
}

/** The body of a refused query, as the service would have said it. */
export const MISSING_INPUTS_BODY = /* @__PURE__ */ Object.freeze({
  errors: { message: 'Missing input variables' },
  data: null,
});
