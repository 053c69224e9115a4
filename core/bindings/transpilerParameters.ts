// The parameters every compiled binding takes, in this order and under these names.

export const BINDING_PARAMETERS = [
  '$pageContext',
  '$appJSModel',
  'i',
  'currentPage',
  '_',
  'moment',
] as const;

export type BindingParameterName = (typeof BINDING_PARAMETERS)[number];

export const BINDING_PARAMETER_NAMES: ReadonlySet<string> = new Set(BINDING_PARAMETERS);

/** A compiled binding: ($pageContext, $appJSModel, i, currentPage, _, moment) => value. */
export type CompiledBinding = (
  $pageContext?: unknown,
  $appJSModel?: unknown,
  i?: unknown,
  currentPage?: unknown,
  _?: unknown,
  moment?: unknown,
) => unknown;

/** What a binding that cannot be transpiled becomes: a function that gives no value. */
export const FAILED_BINDING_FUNCTION_TEXT = 'function() { return; }';

export const INVALID_EXPRESSION_TEXT =
  'Invalid expression! A binding should be a single expression';
