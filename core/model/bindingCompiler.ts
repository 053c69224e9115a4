// Compiled bindings: their cache keys and the compilation of transpiled function texts.
import type { CompiledBinding } from '../bindings/transpilerParameters';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { NAMESPACE_SPERATOR } from './constants';

/** One entry of the compiled-binding cache. */
export type CompiledBindingEntry = {
  /** the function text the transpiler made */
  transpiled: string;
  /** the function compiled from it; absent when the text gives no function */
  compiled?: CompiledBinding;
};

/** Binding keys and their function texts, entry k of one belonging to entry k of the other. */
export type TranspiledBindings = {
  raw: string[];
  transpiled: string[];
};

const NODE_NAMESPACE_SEPARATOR = '.';

/** The module namespace names joined by "::"; the empty text outside modules. */
export function getBindingNamespaceText(namespace: PluginNamespaceImpl | null | undefined): string {
  const names = namespace?.getNamespace();
  return names && names.length > 0 ? names.join(NAMESPACE_SPERATOR) : '';
}

/** The same text made from a node's namespace field (names joined by "."). */
export function getBindingNamespaceTextFromNode(nodeNamespace: string | undefined): string {
  if (!nodeNamespace) return '';
  return nodeNamespace.split(NODE_NAMESPACE_SEPARATOR).join(NAMESPACE_SPERATOR);
}

/** The cache key of a binding: the text, preceded by the namespace text and "::" inside a module. */
export function makeBindingKey(text: string, namespaceText: string): string {
  return namespaceText ? namespaceText + NAMESPACE_SPERATOR + text : text;
}

/** Compiles one function text; throws the engine's error when the text does not compile. */
export function compileFunctionText(functionText: string): CompiledBinding | undefined {
  return new Function('return ' + functionText)() as CompiledBinding | undefined;
}

/**
 * Compiles many function texts in one evaluation, as one list expression. An empty text leaves a hole
 * at its position, so it gives no function there. One text that does not compile fails the whole call.
 */
export function compileFunctionTexts(
  functionTexts: readonly string[],
): Array<CompiledBinding | undefined> {
  if (functionTexts.length === 0) return [];
  return new Function('return [' + functionTexts.join(',') + ']')() as Array<
    CompiledBinding | undefined
  >;
}
