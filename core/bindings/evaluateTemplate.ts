// Runs one binding text against an evaluation scope, through its compiled function.
import { logger } from '../../platform/logger';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import type { Selector } from '../records/selector';
import type { EvaluationScope } from './evaluationScope';
import { bindingLibraries } from './bindingLibraries';
import { notePossibleWrites } from './jsModelPath';
import {
  bindingTranspiler,
  isBindingTranspilerLoaded,
  loadBindingTranspiler,
} from './transpilerSlot';
import type { CompiledBinding } from './transpilerParameters';

const NAMESPACE_SEPARATOR = '::';

/** What a binding without a compiled function needs to be transpiled on the spot. */
export type BindingFallbackOptions = {
  /** ids of the app-level plugins (the graph's global scope identifiers) */
  globalScopeIdentifiers?: readonly string[];
  /** the module namespace of the binding's plugin */
  namespace?: PluginNamespaceImpl | null;
  /** the node the binding belongs to */
  selector?: Selector;
};

export class BindingCompileError extends Error {
  constructor(readonly bindingText: string) {
    super(`The binding could not be compiled: ${bindingText}`);
    this.name = 'BindingCompileError';
  }
}

/**
 * Transpiles and compiles a binding whose compiled function is missing from the graph's cache, the way the
 * graph itself does: a module's binding gets its namespace and no global identifiers. Throws when the text
 * does not give a function, and while the transpiler is not loaded yet (its loading is then started, so
 * that a later evaluation finds it).
 */
function compileMissingBinding(text: string, options: BindingFallbackOptions): CompiledBinding {
  if (!isBindingTranspilerLoaded()) {
    loadBindingTranspiler().catch((error: unknown) =>
      logger.error('The binding transpiler could not be loaded', error),
    );
  }
  const namespaceText = options.namespace?.getNamespace().join(NAMESPACE_SEPARATOR) ?? '';
  const globalIds = namespaceText ? [] : (options.globalScopeIdentifiers ?? []);
  const functionText = bindingTranspiler().transpileJsBinding(
    text,
    namespaceText,
    globalIds,
    options.selector,
  );
  let compiled: unknown;
  try {
    compiled = new Function('return ' + functionText)();
  } catch {
    throw new BindingCompileError(text);
  }
  if (typeof compiled !== 'function') throw new BindingCompileError(text);
  return compiled as CompiledBinding;
}

function callCompiled(compiled: CompiledBinding, scope: EvaluationScope): unknown {
  // the binding reaches the plain model and could change it
  notePossibleWrites();
  const { _, moment } = bindingLibraries();
  try {
    return compiled(scope.$context, scope.$global, scope.i, scope.currentPage, _, moment);
  } catch {
    // A binding that fails while it runs (a field of a missing plugin, say) has no value.
    return undefined;
  }
}

/**
 * The value of a binding text in the scope. A compiled function that throws gives undefined. Without a
 * compiled function the text is transpiled and compiled on the spot (with an error logged, since the
 * graph's cache should have held it); a text that does not compile throws, so the caller's failure path
 * applies. A value that is a function is called without arguments and its result taken.
 */
export function evaluateJSTemplate(
  text: string,
  scope: EvaluationScope,
  compiled?: CompiledBinding | null,
  fallback: BindingFallbackOptions = {},
): unknown {
  let binding = compiled;
  if (typeof binding !== 'function') {
    logger.error(
      'No compiled function was found for code. This fallback will no longer work properly. Fix this: ' +
        text,
    );
    binding = compileMissingBinding(text, fallback);
  }
  const value = callCompiled(binding, scope);
  if (typeof value !== 'function') return value;
  notePossibleWrites();
  return value();
}

const IDENTIFIER_NAME = /^[\p{ID_Start}$_][\p{ID_Continue}$\u200C\u200D]*$/u;

// An identifier that is not a reserved word (the engine refuses those as parameter names).
function isUsableParameterName(name: string): boolean {
  if (!IDENTIFIER_NAME.test(name)) return false;
  try {
    new Function(name, '');
    return true;
  } catch {
    return false;
  }
}

/**
 * A simple evaluator: the first "{{" and the first "}}" are removed and the rest is evaluated as one
 * expression, with every key of the context (that can be a name) in reach under its own name. The names
 * are parameters of a function made for the call, so nothing is left behind in the global scope. Errors of
 * the expression reach the caller.
 */
export function evaluateJSBinding(text: string, context: Record<string, unknown> = {}): unknown {
  const expression = text.replace('{{', '').replace('}}', '');
  const names = Object.keys(context).filter(isUsableParameterName);
  const evaluate = new Function(...names, 'return (' + expression + ')');
  return evaluate(...names.map((name) => context[name]));
}
