// The two libraries every binding has in reach, `_` (lodash) and `moment`, are loaded only when a
// binding may use them: before bindings that name them run, and whenever new bindings are transpiled.
import { BINDING_PARAMETERS } from './transpilerParameters';

export interface BindingLibraries {
  _: unknown;
  moment: unknown;
}

const NOT_LOADED: BindingLibraries = Object.freeze({ _: undefined, moment: undefined });

let libraries: BindingLibraries = NOT_LOADED;
let loading: Promise<BindingLibraries> | undefined;
let wanted = false;

/** The libraries a binding is called with; both absent until loaded. */
export function bindingLibraries(): BindingLibraries {
  return libraries;
}

/** Loads both libraries once; a failed load may be tried again. */
export function loadBindingLibraries(): Promise<BindingLibraries> {
  if (libraries !== NOT_LOADED) return Promise.resolve(libraries);
  wanted = true;
  loading ??= Promise.all([import('lodash'), import('moment')]).then(
    ([lodash, moment]) => (libraries = { _: lodash.default, moment: moment.default }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The load of the libraries still to be waited for: one started (or failed, then tried again) while
 * they are not in yet; undefined when they are in or nobody asked for them.
 */
export function pendingBindingLibraries(): Promise<BindingLibraries> | undefined {
  if (libraries !== NOT_LOADED || !wanted) return undefined;
  return loadBindingLibraries();
}

const PARAMETER_LIST = `(${BINDING_PARAMETERS.join(', ')})`;
/** Names by which a function text could reach the libraries: their own, or its arguments or eval. */
const LIBRARY_REACH = /\b(_|moment|arguments|eval|Function)\b/;

/**
 * Whether a transpiled function text may use the libraries: any mention of their names (or of
 * `arguments`, `eval` or `Function`) beyond the parameter lists counts.
 */
export function functionTextMayUseLibraries(text: string): boolean {
  return LIBRARY_REACH.test(text.split(PARAMETER_LIST).join('()'));
}
