/*
 * Pins down how binding keys are formed and how function texts become functions. The binding cache
 * relies on both: it stores entries under these keys and pairs compiled functions with keys by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import {
  compileFunctionText,
  compileFunctionTexts,
  getBindingNamespaceText,
  getBindingNamespaceTextFromNode,
  makeBindingKey,
} from './bindingCompiler';

describe('binding keys', () => {
  // An empty namespace path and no namespace both give the bare text as key, so such bindings
  // share one entry.
  it.each([
    [new PluginNamespaceImpl(['outer', 'inner'], 'x'), 'outer::inner::{{a.b}}'],
    [new PluginNamespaceImpl([]), '{{a.b}}'],
    [undefined, '{{a.b}}'],
  ])('a binding of namespace %o is keyed %s', (namespace, key) => {
    expect(makeBindingKey('{{a.b}}', getBindingNamespaceText(namespace))).toBe(key);
  });

  // Entries are stored under the namespace object's text but looked up from the node's dotted
  // field. If the two differed, the lookup would miss the entry.
  it('reads the same namespace text from a node namespace field', () => {
    expect(getBindingNamespaceTextFromNode('outer.inner')).toBe('outer::inner');
    expect(getBindingNamespaceTextFromNode('')).toBe('');
    expect(getBindingNamespaceTextFromNode(undefined)).toBe('');
  });
});

describe('compiling function texts', () => {
  it('compiles one text into the function it holds', () => {
    const compiled = compileFunctionText('function ($pageContext) { return $pageContext.a + 1; }');
    expect(compiled?.({ a: 2 })).toBe(3);
    expect(compileFunctionText('')).toBeUndefined();
  });

  // Empty texts stand first, between and last, because a skipped place would shift later functions
  // onto the wrong keys.
  it('compiles many texts in one go, an empty text giving no function at its place', () => {
    const compiled = compileFunctionTexts([
      '',
      'function () { return "second"; }',
      '',
      'function () { return "fourth"; }',
      '',
    ]);
    expect(compiled[0]).toBeUndefined();
    expect(compiled[1]?.()).toBe('second');
    expect(compiled[2]).toBeUndefined();
    expect(compiled[3]?.()).toBe('fourth');
    expect(compiled[4]).toBeUndefined();
    expect(compileFunctionTexts([])).toEqual([]);
  });

  it('fails as a whole when one text does not compile', () => {
    expect(() => compileFunctionTexts(['function () { return 1; }', 'function ( {'])).toThrow(
      SyntaxError,
    );
  });
});
