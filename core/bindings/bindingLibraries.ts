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

const PARAMETER_LIST = `\\(${BINDING_PARAMETERS.join(', ').replace(/\$/g, '\\$')}\\)`;
/** A function declared with the parameters of a compiled binding (the binding, its interpolations). */
const DECLARATION = new RegExp(`function\\s*([\\w$]*)\\s*${PARAMETER_LIST}`, 'g');
/** A call that hands the parameters on unchanged, by a plain name. */
const HANDING_ON = new RegExp(`(?<![\\w$.])([\\w$]+)${PARAMETER_LIST}`, 'g');
/**
 * Ways a function text could reach the libraries: their own names, its arguments or eval, or a
 * unicode escape (which may spell either name). A name counts wherever it stands, in a text or a
 * regular expression too: a needless load costs little, a missed one breaks the binding.
 */
const LIBRARY_REACH = /\b(_|moment|arguments|eval|Function)\b|\\u/;

/** Whether the name stands in the text other than as the callee of a call. */
function standsOtherThanCalled(text: string, name: string): boolean {
  return new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$]|\\s*\\()`).test(text);
}

/**
 * Whether a transpiled function text may use the libraries: any mention of their names (or of
 * `arguments`, `eval`, `Function` or a unicode escape) counts, except in the parameter lists of the
 * functions it declares and in calls of those functions that hand the parameters on (an
 * interpolation's body is read for itself; other arguments are read where they stand). Should such
 * a function's name stand other than called (a name of the binding's own shadowing it), the text
 * counts as well.
 */
export function functionTextMayUseLibraries(text: string): boolean {
  const declared = new Set<string>();
  let rest = text.replace(DECLARATION, (_match, name: string) => {
    if (name) declared.add(name);
    return 'function ()';
  });
  rest = rest.replace(HANDING_ON, (call, name: string) => (declared.has(name) ? '()' : call));
  for (const name of declared) if (standsOtherThanCalled(rest, name)) return true;
  return LIBRARY_REACH.test(rest);
}
