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

/**
 * Whether the interpolations of a text could read a name of the model: one without any character that a
 * name needs ({{[]}}, {{1 + 2}}) reads nothing.
 */
export function bindingReadsNames(text: string): boolean {
  for (const match of text.matchAll(HAS_TEMPLATE_REGEX)) {
    if (NAME_CHARACTER.test(match[1])) return true;
  }
  return false;
}

/** The member paths a text reads; a text that reads no name needs no transpiler to say so. */
export function bindingMemberPaths(text: unknown): string[][] {
  return mayHoldBinding(text) && bindingReadsNames(text)
    ? bindingTranspiler().getJSBindingVariables(text)
    : [];
}
