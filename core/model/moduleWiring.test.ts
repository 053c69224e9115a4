/*
 * Checks how a module instance is tied to the plugins of its module: the value getter of the
 * module value plugins, the namespace given to an instance's children, and the bindings that feed
 * its inputs. The input cases build plugins and a page graph, let initModuleInputs change that
 * graph in place, then read the dependency and the compiled binding back from it. The namespace
 * and binding cases run both for an instance directly on the page and for one nested in another,
 * since nesting puts the outer names in front of every child id. The last two cases set a missing
 * input plugin, which throws, against a missing module, which is tolerated.
 */
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { ModuleRecord, PluginNamespaceImpl, type PluginConfig } from '../records';
import { resolvePluginPropertySettings } from '../registry';
import { DependencyGraph } from './dependencyGraph';
import {
  MODULE_OUTPUT_TYPE,
  MODULE_PROPERTY_TYPE,
  getChildNamespace,
  initModuleInputs,
} from './moduleWiring';
import { buildPageGraph, keysOf } from './graphFixtures.test-helpers';
import { fixturePlugin } from './testing/fixtureConfig';
import './testing/fixturePlugins';

describe('module value plugins', () => {
  it.each([MODULE_PROPERTY_TYPE, MODULE_OUTPUT_TYPE])(
    '%s holds the empty text while its value is absent, and the value otherwise',
    (type) => {
      // Zero is falsy yet has to come through unchanged, so the fallback must test for absence; a
      // default written with || would turn 0 into the empty text.
      const getValue = resolvePluginPropertySettings(type)!.value.getValue!;
      expect(getValue({}, undefined, [])).toBe('');
      expect(getValue({}, 0, [])).toBe(0);
      expect(getValue({}, 'blue', [])).toBe('blue');
    },
  );
});

describe('module instance namespaces', () => {
  it.each<[string, PluginNamespaceImpl | undefined, string[], string]>([
    ['directly on the page', undefined, ['a'], 'hero'],
    [
      'inside another instance',
      new PluginNamespaceImpl(['outer'], 'inner'),
      ['outer', 'a'],
      'inner',
    ],
  ])('gives the child namespace of an instance placed %s', (_where, namespace, names, plainId) => {
    // In the nested case the id is 'outer::inner', but the child namespace keeps the plain id
    // 'inner' and appends 'a' to the names, giving ['outer', 'a'].
    const instance = fixturePlugin({
      id: namespace ? 'outer::inner' : 'hero',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'a' },
      namespace,
    });
    const child = getChildNamespace(instance);
    expect(child.getNamespace()).toEqual(names);
    expect(child.getPluginId()).toBe(plainId);
  });

  it.each<[string, PluginNamespaceImpl | undefined, string, string]>([
    ['directly on the page', undefined, 'hero', 'a::color'],
    [
      'inside another instance',
      new PluginNamespaceImpl(['outer'], 'hero'),
      'outer::hero',
      'outer::a::color',
    ],
  ])(
    'binds an input of an instance placed %s to the instance’s own property',
    (_where, namespace, instanceId, inputId) => {
      const hero = fixturePlugin({
        id: instanceId,
        subtype: 'ModuleInstance',
        config: { childNamespace: 'a', moduleUUID: 'card', color: 'red' },
        namespace,
        container: namespace ? 'outer' : '',
      });
      // The input is found by id alone, so this id has to match the instance's namespace, its
      // childNamespace and the input name joined by '::', as in 'outer::a::color'.
      const color = fixturePlugin({
        id: inputId,
        subtype: MODULE_PROPERTY_TYPE,
        config: { value: '' },
        namespace: new PluginNamespaceImpl([...(namespace?.getNamespace() ?? []), 'a'], 'color'),
        container: instanceId,
      });
      const outer = fixturePlugin({
        id: 'outer',
        subtype: 'ModuleInstance',
        config: { childNamespace: 'outer', moduleUUID: 'wrapper' },
      });
      const plugins = namespace ? [outer, hero, color] : [hero, color];
      const graph = buildPageGraph('page', plugins);
      const modules = ImmutableMap({
        card: new ModuleRecord({ moduleUUID: 'card', inputs: ['color'] }),
      });
      const pagePlugins = OrderedMap(plugins.map((plugin) => [plugin.get('id') as string, plugin]));
      initModuleInputs(modules, pagePlugins, 'page', hero, instanceId, graph);

      const valueSelector = ['page', 'plugins', inputId, 'value'];
      expect(keysOf(graph.getDirectDependenciesOf(valueSelector))).toContain(
        `page.plugins.${instanceId}.color`,
      );
      const compiled = graph.lookupBinding(valueSelector).binding.compiled;
      expect(compiled).toBeTypeOf('function');
      // The context is keyed by the full instance id, namespace included, and holds nothing for
      // the input plugin itself, so 'red' has to be read through the instance.
      const pageContext = { [instanceId]: { color: 'red' } };
      expect(compiled!(pageContext, {}, undefined, {}, undefined, undefined)).toBe('red');
    },
  );

  it('fails when an input has no property plugin on the page', () => {
    const instance = fixturePlugin({
      id: 'hero',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'a', moduleUUID: 'card' },
    });
    const modules = ImmutableMap({
      card: new ModuleRecord({ moduleUUID: 'card', inputs: ['color'] }),
    });
    // The page holds the instance but no 'a::color', and the error names the input, the instance
    // and the expected id.
    expect(() =>
      initModuleInputs(
        modules,
        OrderedMap<string, PluginConfig>([['hero', instance]]),
        'page',
        instance,
        'hero',
        new DependencyGraph(),
      ),
    ).toThrow('Module input "color" of instance "hero" has no ModuleProperty plugin "a::color"');
  });

  it('wires nothing for an instance whose module is not in the configuration', () => {
    const instance = fixturePlugin({
      id: 'hero',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'a', moduleUUID: 'gone' },
    });
    const graph = new DependencyGraph();
    expect(() =>
      initModuleInputs(ImmutableMap(), OrderedMap(), 'page', instance, 'hero', graph),
    ).not.toThrow();
  });
});
