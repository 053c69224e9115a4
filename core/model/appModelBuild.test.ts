/*
 * Checks what must be loaded before the app model is built, and how a graph shipped in the
 * configuration is used again. One small app varies in three texts (app-level plugin, screen
 * title, page plugin) and is passed either fresh or through `buildShippedAppConfig`, whose result
 * carries a graph. The first suite compares the three start flags, then follows a compiled binding
 * from the shipped graph into the app-level one. The second counts `deserialize` calls to show
 * that a checked graph goes to the next restore and to no later one.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { NavigationConfig, NavigatorConfig, ScreenConfig } from '../records/navigationConfig';
import { appModelStartOf } from './appModelBuild';
import {
  buildGlobalDependencyGraph,
  checkShippedGraph,
  restoreShippedGraph,
} from './appModelGraph';
import { DependencyGraph } from './dependencyGraph';
import { buildShippedAppConfig } from './shippedConfigBuild';
import {
  FIXTURE_STATE_TYPE,
  FIXTURE_TEXT_TYPE,
  fixtureApp,
  fixturePage,
  fixturePlugin,
} from './testing';

function app({ appValue, screenTitle, pageValue = 'Hello' }: Record<string, string>) {
  return fixtureApp({
    title: 'Start',
    plugins: [
      fixturePlugin({ id: 'shop', subtype: FIXTURE_STATE_TYPE, config: { value: appValue } }),
    ],
    pages: [
      fixturePage('home', [
        fixturePlugin({ id: 'greeting', subtype: FIXTURE_TEXT_TYPE, config: { value: pageValue } }),
      ]),
    ],
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Root',
        screens: OrderedMap([
          ['Home', new ScreenConfig({ name: 'Home', screen: 'home', title: screenTitle })],
        ]),
      }),
    }),
  });
}

describe('how the app model starts', () => {
  const plain = app({ appValue: 'EUR', screenTitle: 'Home' });
  const boundApp = app({ appValue: '{{1 + 1}}', screenTitle: 'Home' });
  // An expression around `shop.value` needs the transpiler for its paths, and that test comes
  // before the lookup of shipped function texts. So even the shipped form expects [false, true,
  // true], while the bare chain `{{shop.value}}` below expects no flag at all.
  const boundTitle = app({ appValue: 'EUR', screenTitle: "{{shop.value + ' shop'}}" });
  const chainTitle = app({ appValue: 'EUR', screenTitle: '{{shop.value}}' });
  // Shipped, this gives the one mixed result, [false, false, true]: the function text is already
  // compiled, but it may use `_`, so the libraries must load first.
  const appUsesLodash = app({ appValue: '{{_.VERSION}}', screenTitle: 'Home' });
  // Here lodash stands only in a page plugin. The check walks app-level plugins and the
  // navigation, so this binding raises no flag.
  const usesLodash = app({
    appValue: 'EUR',
    screenTitle: 'Home',
    pageValue: '{{_.upperFirst(shop.value)}}',
  });

  it.each([
    {
      name: 'a phone, no binding at app level',
      config: plain,
      native: true,
      start: [false, false, false],
    },
    {
      name: 'a phone, an app-level binding',
      config: boundApp,
      native: true,
      start: [false, true, true],
    },
    {
      name: 'a phone, a bound screen title',
      config: boundTitle,
      native: true,
      start: [false, true, true],
    },
    {
      name: 'the web, the shipped form with a page binding that uses lodash',
      config: buildShippedAppConfig(usesLodash),
      native: false,
      start: [false, false, false],
    },
    {
      name: 'the web, a fresh configuration',
      config: plain,
      native: false,
      start: [true, true, true],
    },
    {
      name: 'the web, the shipped form',
      config: buildShippedAppConfig(plain),
      native: false,
      start: [false, false, false],
    },
    {
      name: 'the web, the shipped form with an app-level binding it compiled',
      config: buildShippedAppConfig(boundApp),
      native: false,
      start: [false, false, false],
    },
    {
      name: 'the web, the shipped form with a binding that reads a name',
      config: buildShippedAppConfig(boundTitle),
      native: false,
      start: [false, true, true],
    },
    {
      name: 'the web, the shipped form with a binding that reads one chain of names',
      config: buildShippedAppConfig(chainTitle),
      native: false,
      start: [false, false, false],
    },
    {
      name: 'the web, the shipped form with a page binding that uses lodash',
      config: buildShippedAppConfig(usesLodash),
      native: false,
      start: [false, false, false],
    },
    {
      name: 'the web, the shipped form with an app-level binding that uses lodash',
      config: buildShippedAppConfig(appUsesLodash),
      native: false,
      start: [false, false, true],
    },
  ])(
    '$name',
    ({ config, native, start: [buildsPreviewModels, needsTranspiler, needsBindingLibraries] }) => {
      expect(appModelStartOf(config, native)).toEqual({
        buildsPreviewModels,
        needsTranspiler,
        needsBindingLibraries,
      });
    },
  );

  it('builds the app-level graph with the bindings the shipped graph compiled', () => {
    const shipped = restoreShippedGraph(buildShippedAppConfig(boundApp));
    const graph = buildGlobalDependencyGraph(boundApp, shipped);
    const entry = graph.lookupBinding(['shop', 'value']).binding;
    // `toBe` asks for the very same entry, which a second compilation of the text would not give.
    // Reuse depends on both graphs having the same app-level ids, here just `shop`. The key is the
    // bare text because the plugin has no namespace.
    expect(entry).toBe(shipped.compiledBindingFns.get('{{1 + 1}}'));
    expect(entry.compiled).toBeTypeOf('function');
  });
});

describe('a shipped graph checked before the start', () => {
  it('is restored once: the start that follows the check takes the checked graph', () => {
    const config = buildShippedAppConfig(app({ appValue: '{{1 + 1}}', screenTitle: 'Home' }));
    // The spy still runs the real `deserialize`. It is set after the configuration is built, so
    // only the check and the restores below are counted.
    const restores = vi.spyOn(DependencyGraph.prototype, 'deserialize');
    try {
      checkShippedGraph(config);
      // the start works on an updated record of the checked configuration
      const started = restoreShippedGraph(
        config.set(
          'pages',
          config.get('pages').map((p) => p),
        ),
      );
      // One call covers both steps: the check restored the graph, and the start received it, since
      // the updated record still carries the same compact graph object, which is the key it was
      // kept under.
      expect(restores).toHaveBeenCalledTimes(1);
      // a later start owns a graph of its own, restored the same
      const again = restoreShippedGraph(config);
      // The first restore removed the kept graph, so this one has to deserialize again.
      expect(restores).toHaveBeenCalledTimes(2);
      expect(again).not.toBe(started);
      expect(again.serialize(again.getTranspiledBindings())).toEqual(
        started.serialize(started.getTranspiledBindings()),
      );
    } finally {
      // The spy sits on the shared prototype, so it must go even when an expectation above fails.
      restores.mockRestore();
    }
  });

  it('fails the check of a configuration without a graph, and keeps nothing for it', () => {
    const bare = app({ appValue: 'EUR', screenTitle: 'Home' });
    expect(() => checkShippedGraph(bare)).toThrow(
      'The app configuration carries no dependency graph',
    );
    // The failed check threw before storing anything, so a restore meets the same error instead of
    // a half-made graph.
    expect(() => restoreShippedGraph(bare)).toThrow(
      'The app configuration carries no dependency graph',
    );
  });
});
