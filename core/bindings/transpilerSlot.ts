// The binding transpiler (a JavaScript parser, traverser and printer) is large and a started app rarely
// needs it: shipped bindings arrive compiled from their shipped function texts. It is loaded when first
// needed, by whoever is about to build graph nodes from configuration texts, and then read here.
import { loadBindingLibraries } from './bindingLibraries';
import { HAS_TEMPLATE_REGEX } from './patterns';
import type * as TranspilerModule from './transpiler';

export type BindingTranspiler = Pick<
  typeof TranspilerModule,
  | 'transpileJsBinding'
  | 'getJSBindingVariables'
  | 'renameVariables'
  | 'updateProperty'
  | 'UNSAFE_renameVariables'
>;

let installed: BindingTranspiler | undefined;
let loading: Promise<BindingTranspiler> | undefined;

export class BindingTranspilerNotLoadedError extends Error {
  constructor() {
    super('The binding transpiler is not loaded; load it with loadBindingTranspiler() first.');
    this.name = 'BindingTranspilerNotLoadedError';
  }
}

/** Makes the transpiler available at once (tools and tests load it with the rest of their code). */
export function installBindingTranspiler(transpiler: BindingTranspiler): void {
  installed = transpiler;
}

export function isBindingTranspilerLoaded(): boolean {
  return installed !== undefined;
}

/**
 * Loads the transpiler once, with the libraries of bindings, which the functions it makes may use; a
 * failed load may be tried again.
 */
export function loadBindingTranspiler(): Promise<BindingTranspiler> {
  if (installed) return Promise.resolve(installed);
  loading ??= Promise.all([import('./transpiler'), loadBindingLibraries()]).then(
    ([transpiler]) => (installed = transpiler),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded transpiler; throws when nothing has loaded it yet. */
export function bindingTranspiler(): BindingTranspiler {
  if (!installed) throw new BindingTranspilerNotLoadedError();
  return installed;
}

/** Whether a configuration text needs the transpiler: only texts with "{{" can read the model. */
export function mayHoldBinding(value: unknown): value is string {
  return typeof value === 'string' && value.includes('{{');
}

/** A character that a name needs somewhere in it (letters, "$", "_", escapes, template texts). */
const NAME_CHARACTER = /[\p{ID_Start}$_\\`]/u;
/** A quoted text without escapes. */
const QUOTED_TEXT = /'[^'\\\n]*'|"[^"\\\n]*"/g;
/** A name standing as the key of an object literal (after "{" or ","), with its colon. */
const OBJECT_KEY = /([{,]\s*)[\p{ID_Start}$_][\p{ID_Continue}$\u200C\u200D]*\s*:/gu;

/**
 * Whether an expression could read a name, once its quoted texts and its object literals' keys are left
 * out. A "/" may open a regular expression or a comment, whose quotes are no texts: such an expression
 * is taken as it is.
 */
function expressionReadsNames(expression: string): boolean {
  const read = expression.includes('/')
    ? expression
    : expression.replace(QUOTED_TEXT, '""').replace(OBJECT_KEY, '$1');
  return NAME_CHARACTER.test(read);
}

/**
 * Whether the interpolations of a text could read a name of the model: one whose only letters stand in
 * quoted texts or as object keys ({{[]}}, {{1 + 2}}, {{[{ key: 'rating' }]}}) reads nothing.
 */
export function bindingReadsNames(text: string): boolean {
  for (const match of text.matchAll(HAS_TEMPLATE_REGEX)) {
    if (expressionReadsNames(match[1])) return true;
  }
  return false;
}

/** The member paths a text reads; a text that reads no name needs no transpiler to say so. */
export function bindingMemberPaths(text: unknown): string[][] {
  return mayHoldBinding(text) && bindingReadsNames(text)
    ? bindingTranspiler().getJSBindingVariables(text)
    : [];
}
