/*
 * Checks, table by table, how selectors and their text keys are taken apart at the plugin
 * boundary. Plugin keys are split by position, while graph keys are searched for a whole "plugins"
 * segment. The last cases cover the change from graph form to model form, where the type of a
 * segment matters as well as its text.
 */
import { describe, expect, it } from 'vitest';
import type { Selector } from './selector';
import {
  graphPagePrefix,
  graphPluginSelector,
  locatePluginInKey,
  modelSelectorOf,
  pluginPartLength,
  splitPluginKey,
} from './selectorGrammar';

describe('the selector grammar', () => {
  // Without an id after "plugins" the selector counts as app-level: ['home', 'plugins'] gives
  // index 0, so length 1. The empty selector is capped at 0.
  it.each<[Selector, number]>([
    [['home', 'plugins', 'text1', 'value'], 3],
    [['home', 'plugins', 'text1'], 3],
    [['home', 'plugins'], 1],
    [['shop', 'name'], 1],
    [['home', 'title'], 1],
    [[], 0],
  ])('gives %j a plugin part of %i segments', (selector, length) => {
    expect(pluginPartLength(selector)).toBe(length);
  });

  // A key without "plugins" in second place is kept whole as the id, dots included, as
  // 'home-1.title' shows.
  it.each<[string, { pageKey: string; pluginId: string }]>([
    ['home-1.plugins.text1', { pageKey: 'home-1', pluginId: 'text1' }],
    ['shop', { pageKey: '', pluginId: 'shop' }],
    ['home-1.title', { pageKey: '', pluginId: 'home-1.title' }],
  ])('splits the plugin key %s', (key, expected) => {
    expect(splitPluginKey(key)).toEqual(expected);
  });

  // 'P.pluginsX.text1' contains ".plugins", but the next character is "X" rather than a separator
  // or the end, so the match is rejected.
  it.each<[string, { pluginKey: string; pagePrefix: string }]>([
    ['P.plugins.text1.value', { pluginKey: 'P.plugins.text1', pagePrefix: 'P.plugins' }],
    ['P.plugins.text1', { pluginKey: 'P.plugins.text1', pagePrefix: 'P.plugins' }],
    ['P.pluginsX.text1', { pluginKey: 'P.pluginsX.text1', pagePrefix: '' }],
    ['shop.name', { pluginKey: 'shop.name', pagePrefix: '' }],
  ])('finds the plugin of the node key %s', (key, expected) => {
    expect(locatePluginInKey(key)).toEqual(expected);
  });

  it.each<[Selector, Selector, Selector]>([
    [
      ['P', 'plugins', 'text1', 'value'],
      ['P', 'plugins', 'text1'],
      ['P', 'plugins'],
    ],
    [['shop', 'name'], ['shop'], []],
  ])('takes %j apart in the graph', (selector, plugin, prefix) => {
    expect(graphPluginSelector(selector)).toEqual(plugin);
    expect(graphPagePrefix(selector)).toEqual(prefix);
  });

  // Only the first segment and a page plugin's id become text; the list index 0 has to stay a
  // number.
  it.each<[string, Selector, string | undefined, Selector]>([
    [
      'a digit-only page plugin id as text',
      ['home', 'plugins', 123, 'value'],
      'home-1',
      ['home-1', 'plugins', '123', 'value'],
    ],
    ['a digit-only app-level id as text', [7, 'value'], undefined, ['7', 'value']],
    [
      'list indexes after the plugin part as numbers',
      ['home', 'plugins', 'row', 'items', 0],
      'home-1',
      ['home-1', 'plugins', 'row', 'items', 0],
    ],
  ])('keys %s in the model', (_name, selector, first, expected) => {
    expect(modelSelectorOf(selector, first)).toEqual(expected);
  });

  it('gives back the same selector when nothing changes', () => {
    const selector: Selector = ['shop', 'name'];
    // toBe compares identity, so an equal copy would fail here.
    expect(modelSelectorOf(selector)).toBe(selector);
  });
});
