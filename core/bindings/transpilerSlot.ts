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

/** Words that cannot start a chain of names (the literals among them read nothing). */
const RESERVED_WORDS = new Set(
  (
    'await break case catch class const continue debugger default delete do else enum export ' +
    'extends false finally for function if implements import in instanceof interface let new null ' +
    'package private protected public return static super switch this throw true try typeof var ' +
    'void while with yield'
  ).split(' '),
);
const LITERAL_WORDS = new Set(['true', 'false', 'null']);
const NAME = /^[A-Za-z_$][\w$]*/;
/** One access of a chain: `.name`, `?.name`, `[i]` or `[<whole number>]` (optionally after `?.`). */
const ACCESS = /^(?:\??\.([A-Za-z_$][\w$]*)|(?:\?\.)?\[(i|0|[1-9]\d*)\])/;

/**
 * The member path of an expression that is one chain of plain names (`shopify.queryRunner`,
 * `list1.items[i].title`, `a?.b[0]`), none for `true`, `false` or `null`; undefined for anything else.
 */
function plainChainPaths(expression: string): string[][] | undefined {
  const text = expression.trim();
  if (LITERAL_WORDS.has(text)) return [];
  const root = NAME.exec(text);
  if (!root || RESERVED_WORDS.has(root[0])) return undefined;
  const segments = [root[0]];
  let rest = text.slice(root[0].length);
  while (rest) {
    const access = ACCESS.exec(rest);
    if (!access) return undefined;
    segments.push(access[1] ?? access[2]);
    rest = rest.slice(access[0].length);
  }
  return [segments];
}

/**
 * The member paths of a text whose every interpolation reads nothing or is one chain of plain names,
 * as the transpiler reads them; undefined when some interpolation needs the transpiler to be read.
 */
export function plainBindingMemberPaths(text: string): string[][] | undefined {
  const paths: string[][] = [];
  for (const match of text.matchAll(HAS_TEMPLATE_REGEX)) {
    if (!expressionReadsNames(match[1])) continue;
    const chain = plainChainPaths(match[1]);
    if (!chain) return undefined;
    paths.push(...chain);
  }
  return paths;
}

/** Whether reading the member paths of a configuration text needs the transpiler. */
export function memberPathsNeedTranspiler(text: unknown): boolean {
  return mayHoldBinding(text) && plainBindingMemberPaths(text) === undefined;
}

/**
 * The member paths a text reads; a text that reads no name, or only chains of plain names, needs no
 * transpiler to say so.
 */
export function bindingMemberPaths(text: unknown): string[][] {
  if (!mayHoldBinding(text)) return [];
  return plainBindingMemberPaths(text) ?? bindingTranspiler().getJSBindingVariables(text);
}
