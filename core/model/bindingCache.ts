// The cache of compiled bindings: binding key (namespace text and binding text) to the function text the
// transpiler made and the function compiled from it. Equal texts in one namespace share one function.
import { bindingTranspiler } from '../bindings/transpilerSlot';
import { logger } from '../../platform/logger';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import type { Selector } from '../records/selector';
import {
  compileFunctionText,
  compileFunctionTexts,
  getBindingNamespaceText,
  getBindingNamespaceTextFromNode,
  makeBindingKey,
  type CompiledBindingEntry,
  type TranspiledBindings,
} from './bindingCompiler';
import type { GraphNodeData } from './graphNodeData';

const NO_BINDING: CompiledBindingEntry = Object.freeze({ compiled: undefined, transpiled: '' });

export class BindingCache {
  /** binding key -> its function text and compiled function */
  readonly entries = new Map<string, CompiledBindingEntry>();
  /** entries made by the same transpiler for the same app-level ids, taken instead of transpiling */
  private known: ReadonlyMap<string, CompiledBindingEntry> | undefined;

  /**
   * Takes the entries of another cache whenever a binding of the same key is prepared, instead of
   * transpiling it again. Only for a cache made for the same app-level plugin ids, since the function
   * text of a key depends on nothing else.
   */
  reuse(entries: ReadonlyMap<string, CompiledBindingEntry>): void {
    this.known = entries;
  }

  /** Compiles every shipped function text at once and adds the keys the cache lacks. */
  hydrate(transpiledBindings: TranspiledBindings): void {
    const { raw, transpiled } = transpiledBindings;
    if (this.entries.size >= raw.length) return;
    const compiled = compileFunctionTexts(transpiled);
    for (let index = 0; index < raw.length; index++) {
      const key = raw[index];
      if (this.entries.has(key)) continue;
      this.entries.set(key, { transpiled: transpiled[index], compiled: compiled[index] });
    }
  }

  /** Every key with its function text, in the order they were cached. */
  transpiledBindings(): TranspiledBindings {
    const raw: string[] = [];
    const transpiled: string[] = [];
    for (const [key, entry] of this.entries) {
      raw.push(key);
      transpiled.push(entry.transpiled);
    }
    return { raw, transpiled };
  }

  /**
   * Transpiles and compiles the binding and caches it under its binding key. App-level plugin ids are
   * in scope outside modules only.
   */
  prepare(
    text: string,
    namespace: PluginNamespaceImpl | null | undefined,
    selector: Selector,
    globalScopeIdentifiers: readonly string[],
  ): CompiledBindingEntry | undefined {
    const namespaceText = getBindingNamespaceText(namespace);
    const key = makeBindingKey(text, namespaceText);
    const known = this.known?.get(key);
    if (known) {
      this.entries.set(key, known);
      return known;
    }
    const globalIds = namespaceText ? [] : globalScopeIdentifiers;
    const transpiled = bindingTranspiler().transpileJsBinding(
      text,
      namespaceText,
      globalIds,
      selector,
    );
    const previous = this.entries.get(key);
    if (previous && previous.transpiled === transpiled) return previous;
    try {
      const entry: CompiledBindingEntry = { transpiled, compiled: compileFunctionText(transpiled) };
      this.entries.set(key, entry);
      return entry;
    } catch (error) {
      logger.error('Could not compile expression', error);
      return previous;
    }
  }

  /** The compiled binding of a node, given its data; an empty entry when it has none. */
  ofNodeData(data: GraphNodeData | undefined): CompiledBindingEntry {
    const dynamicString = data?.dynamicString;
    if (typeof dynamicString !== 'string') return NO_BINDING;
    const key = makeBindingKey(dynamicString, getBindingNamespaceTextFromNode(data?.namespace));
    return this.entries.get(key) ?? NO_BINDING;
  }
}
