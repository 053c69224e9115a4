import { describe, expect, it } from 'vitest';
import { PluginConfig } from '../records/pluginConfig';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import type { Selector } from '../records/selector';
import {
  addNamespace,
  getDependencyGraphSelector,
  getNamespaces,
  getPluginIdIndexInSelector,
  getPluginModelSelectorFromSelector,
  getPluginSelector,
  getPluginSelectorFromConfig,
  getPluginSelectorFromSelector,
  isPluginSelector,
  removeNamespace,
} from './selectorUtils';

const moduleNamespace = new PluginNamespaceImpl(['outer', 'inner'], 'state1');

describe('plugin parts of selectors', () => {
  it.each<[Selector, number, Selector, Selector]>([
    [['P', 'plugins', 'text1', 'value'], 2, ['P', 'plugins', 'text1'], ['text1', 'value']],
    [['shopify', 'currentCart', 'id'], 0, ['shopify'], ['shopify', 'currentCart', 'id']],
    [['P', 'plugins'], 0, ['P'], ['P', 'plugins']],
    [['P', 'title'], 0, ['P'], ['P', 'title']],
  ])('%j: id at %i', (selector, index, pluginPart, modelPart) => {
    expect(getPluginIdIndexInSelector(selector)).toBe(index);
    expect(getPluginSelectorFromSelector(selector)).toEqual(pluginPart);
    expect(getPluginModelSelectorFromSelector(selector)).toEqual(modelPart);
  });

  it('gives nothing for an absent selector', () => {
    expect(getPluginSelectorFromSelector(undefined)).toBeUndefined();
  });

  it.each<[Selector, Selector]>([
    [
      ['P', 'plugins', 'text1', 2, 'value'],
      ['P', 'plugins', 'text1', 'value'],
    ],
    [
      ['list1', 0, 'value'],
      ['list1', 'value'],
    ],
    [
      ['P', 'plugins', 'text1', 'value', 2],
      ['P', 'plugins', 'text1', 'value', 2],
    ],
    [
      ['P', 'plugins', 'text1', '2', 'value'],
      ['P', 'plugins', 'text1', '2', 'value'],
    ],
  ])('graph selector of %j is %j', (selector, expected) => {
    const result = getDependencyGraphSelector(selector);
    expect(result).toEqual(expected);
    expect(result).not.toBe(selector);
  });

  it.each<[Selector, boolean]>([
    [['shopify'], true],
    [['P', 'plugins', 'text1'], true],
    [['P', 'title', 'x'], false],
    [['P', 'plugins', 'text1', 'value'], false],
    [[], false],
  ])('isPluginSelector(%j) is %s', (selector, expected) => {
    expect(isPluginSelector(selector)).toBe(expected);
  });
});

describe('namespaces', () => {
  it.each<[PluginNamespaceImpl | undefined, string, string]>([
    [moduleNamespace, 'state1', 'outer::inner::state1'],
    [moduleNamespace, 'currentPage', 'currentPage'],
    [moduleNamespace, 'i', 'i'],
    [undefined, 'state1', 'state1'],
    [new PluginNamespaceImpl([]), 'state1', 'state1'],
  ])('addNamespace(%o, %s) is %s', (namespace, id, expected) => {
    expect(addNamespace(namespace, id)).toBe(expected);
  });

  it.each<[string, PluginNamespaceImpl | undefined, string]>([
    ['outer::inner::state1', moduleNamespace, 'state1'],
    ['other::state1', moduleNamespace, 'other::state1'],
    ['currentPage', moduleNamespace, 'currentPage'],
    ['outer::inner::state1', undefined, 'outer::inner::state1'],
    // an empty namespace has nothing to take away
    ['a::b', new PluginNamespaceImpl([]), 'a::b'],
  ])('removeNamespace(%s) is %s', (id, namespace, expected) => {
    expect(removeNamespace(id, namespace)).toBe(expected);
  });

  it.each<[string, string[]]>([
    ['outer::inner::state1', ['outer', 'inner']],
    ['state1', []],
    ['currentPage', []],
    ['i', []],
  ])('getNamespaces(%s) is %j', (id, expected) => {
    expect(getNamespaces(id)).toEqual(expected);
  });

  it('makes page and app-level plugin selectors, from arguments or a configuration', () => {
    expect(getPluginSelector('P', 'state1', moduleNamespace)).toEqual([
      'P',
      'plugins',
      'outer::inner::state1',
    ]);
    expect(getPluginSelector('', 'shopify')).toEqual(['shopify']);
    const config = new PluginConfig({ id: 'state1', namespace: moduleNamespace });
    expect(getPluginSelectorFromConfig('P', config)).toEqual([
      'P',
      'plugins',
      'outer::inner::state1',
    ]);
    expect(getPluginSelectorFromConfig(undefined, new PluginConfig({ id: 'shopify' }))).toEqual([
      'shopify',
    ]);
  });
});
