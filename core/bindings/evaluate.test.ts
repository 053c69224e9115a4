/*
 * Evaluates configured values and bindings against a small made-up app and checks the two places a
 * value ends up in: the plain mirror `jsModel`, which later evaluations read at once, and the
 * results of the evaluation context, which wait for a merge. The plugin types, the graph and the
 * home page are fixed, while each mounted model is built anew. A run opens one context on its
 * first model and carries the model returned by each evaluation into the next, so the order of
 * evaluations within a test matters. The later groups cover bindings without a compiled function,
 * plugins repeated by a list view, and the scope a binding runs in.
 */
import { fromJS } from 'immutable';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { AppModelRecord } from '../store/appModelRecord';
import type { ModelGraphView } from '../model/modelGraphView';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import { strsel, type Selector } from '../records/selector';
import { registerPlugin } from '../registry/index';
import { createEvaluationScope, evaluateJSBindingString, getModelJSForPlugin } from './evaluate';
import type { EvaluationScope } from './evaluationScope';
import { transpileJsBinding } from './transpiler';
import type { CompiledBinding } from './transpilerParameters';

/**
 * Given both to the transpiler and to the graph, so bindings compiled here and those the evaluator
 * transpiles itself treat the same names as app-level.
 */
const GLOBAL_IDS = ['shopify', 'brand'];

/**
 * The transpiler gives the source text of a function; putting `return` before it and calling the
 * outer function yields that function without running the binding.
 */
function compile(text: string): CompiledBinding {
  return new Function('return ' + transpileJsBinding(text, '', GLOBAL_IDS))() as CompiledBinding;
}

/**
 * One shared function, so the tests can check by identity that the action itself is stored and not
 * a copy or a wrapper.
 */
const cartAction = () => 'added';

beforeAll(() => {
  const factory = () => fromJS({}) as never;
  registerPlugin('EvalTestText', null, factory, null, {}, { propertySettings: { value: {} } });
  registerPlugin(
    'EvalTestAction',
    null,
    factory,
    null,
    {},
    {
      propertySettings: { addToCart: { type: 'ACTION', getValue: () => cartAction } },
    },
  );
  registerPlugin(
    'EvalTestLabelled',
    null,
    factory,
    null,
    {},
    {
      propertySettings: {
        value: {
          // Puts the label of the model it receives before the value, so a result such as "L:2"
          // shows both that getValue ran and which model it was given.
          getValue: (model: { label?: string }, value: unknown) => `${model.label}:${value}`,
        },
      },
    },
  );
  registerPlugin(
    'EvalTestBroken',
    null,
    factory,
    null,
    {},
    {
      propertySettings: {
        value: {
          getValue: () => {
            throw new Error('no value here');
          },
        },
      },
    },
  );
});

// Page "home" is mounted under the key "home-1"; text1 sits in list1 on it; shopify and brand are app-level.
const pluginTypes: Record<string, string> = {
  'home.plugins.text1': 'EvalTestLabelled',
  'home.plugins.label1': 'EvalTestLabelled',
  'home.plugins.state1': 'EvalTestText',
  'home.plugins.cart1': 'EvalTestAction',
  'home.plugins.broken1': 'EvalTestBroken',
  shopify: 'EvalTestText',
};
/**
 * The only entry that places a plugin in a list view; for any other key the lookup below gives
 * null and the plugin is evaluated as a single value.
 */
const listViews: Record<string, string> = { 'home.plugins.text1': 'list1' };

const graph: ModelGraphView = {
  parentContainers: new Map([['home.plugins.text1', 'list1']]),
  globalScopeIdentifiers: GLOBAL_IDS,
  // Types are looked up by the graph selector, which starts with the page id "home", not with the
  // page key "home-1" of the model.
  lookupPluginType: (selector) => pluginTypes[strsel(selector)],
  getAncestorListViewSelector: (key) => listViews[key] ?? null,
};

/**
 * Two details matter to the tests below: `brand` names both a page plugin and an app-level entry,
 * and text1 holds one item while list1 asks for three, so items 1 and 2 have to be made during
 * evaluation.
 */
const homePage = {
  pageId: 'home',
  title: 'Home',
  plugins: {
    state1: { value: 'Winter sale', count: '' },
    label1: { label: 'L', value: '' },
    list1: { instances: 3, items: [{ title: 'a' }, { title: 'b' }, { title: 'c' }] },
    text1: [{ label: 'first', value: '', count: '' }],
    cart1: { addToCart: 'action' },
    broken1: { value: 'old' },
    brand: { name: 'Page plugin named brand' },
  },
};

/**
 * Values go in as immutable data, while the tests read them back in plain form from `jsModel`. A
 * fresh record for each call keeps what one test writes out of the next.
 */
function mountedModel(page: object = homePage): AppModelRecord {
  return new AppModelRecord().setPageKeyToId('home-1', 'home').setAllValues([
    { selector: ['home-1'], value: fromJS(page) },
    { selector: ['shopify'], value: fromJS({ currency: 'EUR', cartCount: 2 }) },
    { selector: ['brand'], value: fromJS({ name: 'Halvoria' }) },
  ]);
}

/**
 * `model` changes with each evaluation, while the scope and the context id stay the same for the
 * whole run.
 */
type Run = {
  model: AppModelRecord;
  scope: EvaluationScope;
  contextId: number;
  evaluate(
    graphSelector: Selector,
    modelSelector: Selector,
    dynamicString: unknown,
    compiled?: CompiledBinding | null,
  ): AppModelRecord;
  results(): Array<{ selector: Selector; value: unknown }>;
};

function startRun(model: AppModelRecord): Run {
  const contextId = model.evalContextStack.createEvaluationContext();
  const run: Run = {
    model,
    scope: createEvaluationScope(),
    contextId,
    // `compiled` has three cases. Left out, a text with "{{" is compiled here; given, it is used
    // as it stands; null hands the evaluator no function, which is how a test reaches the
    // evaluator's own transpiling.
    evaluate(graphSelector, modelSelector, dynamicString, compiled) {
      const binding =
        compiled === undefined && typeof dynamicString === 'string' && dynamicString.includes('{{')
          ? compile(dynamicString)
          : (compiled ?? undefined);
      // The returned model must replace the old one: a record that had no plain model comes back
      // as a different record, and the next evaluation has to read from that one.
      run.model = evaluateJSBindingString(
        graphSelector,
        modelSelector,
        dynamicString,
        graph,
        run.model,
        run.scope,
        contextId,
        null,
        binding,
      );
      return run.model;
    },
    // Read from the model the run began with, since the context was created on its stack.
    results: () => model.evalContextStack.getEvaluationContext(contextId).getResults(),
  };
  return run;
}

let errorLog: ReturnType<typeof vi.spyOn>;
// Silences the expected errors and keeps the spy, so that a test can also check what was logged.
beforeEach(() => {
  errorLog = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a single value', () => {
  it('leaves model and context untouched for a node without a configured value', () => {
    const model = mountedModel();
    // A text copy is taken first, because comparing the mirror with itself afterwards could not
    // show a change made in place.
    const before = JSON.stringify(model.jsModel);
    const run = startRun(model);
    expect(
      run.evaluate(['home', 'plugins', 'state1'], ['home-1', 'plugins', 'state1'], undefined),
    ).toBe(model);
    expect(run.results()).toEqual([]);
    expect(JSON.stringify(model.jsModel)).toBe(before);
  });

  // The graph selector starts with "home" and the model selector with "home-1"; the value must
  // land under the latter. `state1` is found among the page's plugins and `shopify` at the top of
  // the model.
  it('writes a page binding under the page key, reading the plugins of the page', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'state1', 'banner'],
      ['home-1', 'plugins', 'state1', 'banner'],
      '{{state1.value}} in {{shopify.currency}}',
    );
    expect(run.model.jsModel?.['home-1'].plugins.state1.banner).toBe('Winter sale in EUR');
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'state1', 'banner'], value: 'Winter sale in EUR' },
    ]);
    // values change only when the engine merges the results
    expect(run.model.getModelValue(['home-1', 'plugins', 'state1', 'banner'])).toBeUndefined();
  });

  // Each row is a pair that loose equality takes as equal, such as '' == 0 or null == undefined.
  // Outside list views such a change counts as none, so nothing is pushed for the merge.
  it.each([
    ['the empty text and 0', '', 0],
    ['the text "1" and 1', '1', 1],
    ['null and an absent value', null, '{{state1.missingField}}'],
    ['the text held and a binding that gives it', 'Winter sale', '{{state1.value}}'],
    ['0 and a binding that gives the empty text', 0, '{{""}}'],
  ])('treats %s as the same value and writes nothing', (_label, oldValue, configured) => {
    const model = mountedModel().setModelValue(['home-1', 'plugins', 'state1', 'count'], oldValue);
    const run = startRun(model);
    run.evaluate(
      ['home', 'plugins', 'state1', 'count'],
      ['home-1', 'plugins', 'state1', 'count'],
      configured,
    );
    expect(run.results()).toEqual([]);
    // The held value keeps its type too: the text '1' is not turned into the number 1.
    expect(model.jsModel?.['home-1'].plugins.state1.count).toBe(oldValue);
  });

  // The first evaluation puts 5 in the mirror and the second reads it there, giving 5 * 2 = 10.
  // Had it read the old empty text, the product would be 0.
  it('makes later evaluations of the run read a value written before, without any merge', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'state1', 'count'],
      ['home-1', 'plugins', 'state1', 'count'],
      5,
    );
    run.evaluate(
      ['home', 'plugins', 'label1', 'caption'],
      ['home-1', 'plugins', 'label1', 'caption'],
      '{{state1.count * 2}}',
    );
    expect(run.model.jsModel?.['home-1'].plugins.label1.caption).toBe(10);
  });

  // A binding that fails on a missing name counts as having no value, so undefined is written.
  // This differs from a failure while a returned function is called, which gives the empty text
  // further below.
  it('replaces an old value with an absent one when the binding throws', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'state1', 'value'],
      ['home-1', 'plugins', 'state1', 'value'],
      '{{missingPlugin.value}}',
    );
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'state1', 'value'], value: undefined },
    ]);
    const state1 = run.model.jsModel?.['home-1'].plugins.state1;
    // The key must stay, holding undefined; checking the value alone could not tell this from a
    // removed key.
    expect('value' in state1).toBe(true);
    expect(state1.value).toBeUndefined();
  });

  // The binding gives 2 and the plugin's own label is "L", so getValue makes "L:2" of them.
  it('applies getValue with the plugin model, the value and the graph selector', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'label1', 'value'],
      ['home-1', 'plugins', 'label1', 'value'],
      '{{1 + 1}}',
    );
    expect(run.model.jsModel?.['home-1'].plugins.label1.value).toBe('L:2');
  });

  // The selector goes one step below `value`, so 7 is stored without a label prefix. The empty
  // text held at `value` cannot take a key and gives way to an object.
  it('applies getValue to direct properties of the plugin only', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'label1', 'value', 'deeper'],
      ['home-1', 'plugins', 'label1', 'value', 'deeper'],
      7,
    );
    expect(run.model.jsModel?.['home-1'].plugins.label1.value).toEqual({ deeper: 7 });
  });

  // Here the binding side is fine and getValue fails, so the old value is replaced by undefined
  // and not by the empty text.
  it('logs a getValue that throws and stores no value', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'broken1', 'value'],
      ['home-1', 'plugins', 'broken1', 'value'],
      'x',
    );
    expect(errorLog).toHaveBeenCalledWith('Problem when trying to get value', expect.any(Error));
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'broken1', 'value'], value: undefined },
    ]);
  });

  // The text 'action' only stands in the configuration; getValue ignores it, and the same function
  // reaches both the mirror and the results.
  it('gives an action property the action function whatever the configured text', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'cart1', 'addToCart'],
      ['home-1', 'plugins', 'cart1', 'addToCart'],
      'action',
    );
    expect(run.model.jsModel?.['home-1'].plugins.cart1.addToCart).toBe(cartAction);
    expect(run.results()[0].value).toBe(cartAction);
  });

  // Both a page plugin and an app-level entry are called `brand`. A page field such as the title
  // is evaluated with the whole model as context, so it gets 'Halvoria' and not the plugin's name.
  it('reads free names of a page field from the whole model, not from the page plugins', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'title'],
      ['home-1', 'title'],
      '{{brand.name}}',
      compile('{{brand.name}}'),
    );
    expect(run.model.jsModel?.['home-1'].title).toBe('Halvoria');
    // even when the binding was transpiled without global identifiers
    const unscoped = new Function('return ' + transpileJsBinding('{{brand.name}}', '', []))();
    run.evaluate(['home', 'title'], ['home-1', 'title'], '{{brand.name}} ', unscoped);
    expect(run.model.jsModel?.['home-1'].title).toBe('Halvoria');
    // This is why the binding without global identifiers works as well: its context is the whole
    // plain model, where `brand` is found directly.
    expect(run.scope.$context).toBe(run.model.jsModel);
  });

  it('writes the plain form of an immutable value and pushes the value itself', () => {
    const list = fromJS([1, 2]);
    const run = startRun(mountedModel());
    // The given function is what runs; the text '{{x}}' is not compiled here, so `x` need not
    // exist.
    run.evaluate(['shopify', 'lines'], ['shopify', 'lines'], '{{x}}', () => list);
    // The two places take different forms: the results keep the very same immutable list for the
    // merge, while the mirror gets the plain array [1, 2].
    expect(run.results()[0].value).toBe(list);
    expect(run.model.jsModel?.shopify.lines).toEqual([1, 2]);
  });

  it('gives a record without a plain model one made from its values, and keeps the given one as it was', () => {
    // Merging results into a new record leaves its plain model null, so the evaluator has to build
    // one from the stored values before a binding can read `shopify.currency`.
    const model = new AppModelRecord().mergeEvalResults([
      { selector: ['shopify'], value: fromJS({ currency: 'EUR' }) },
    ]);
    const run = startRun(model);
    const next = run.evaluate(
      ['shopify', 'label'],
      ['shopify', 'label'],
      'Pay in {{shopify.currency}}',
    );
    expect(next).not.toBe(model);
    // The plain model goes to the returned record only, so a caller that keeps using the old one
    // would not see the new value.
    expect(model.jsModel).toBeNull();
    expect(next.jsModel).toEqual({ shopify: { currency: 'EUR', label: 'Pay in EUR' } });
  });

  it('falls back to the empty text when evaluating fails, and logs it', () => {
    const run = startRun(mountedModel());
    // The outer function returns a function, which the evaluator then calls. The error therefore
    // arises in the evaluator's own call and takes the path that logs it and falls back to the
    // empty text.
    const throwing: CompiledBinding = () => () => {
      throw new Error('failed while called');
    };
    run.evaluate(
      ['home', 'plugins', 'state1', 'value'],
      ['home-1', 'plugins', 'state1', 'value'],
      '{{f}}',
      throwing,
    );
    expect(errorLog).toHaveBeenCalled();
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'state1', 'value'], value: '' },
    ]);
    expect(run.model.jsModel?.['home-1'].plugins.state1.value).toBe('');
  });

  it('gives a value that holds itself the empty text, logged, so that the model keeps a plain form', () => {
    const run = startRun(mountedModel());
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // The loop runs through a second object, so a check of the value's direct fields alone would
    // not find it.
    cyclic.self = { back: cyclic };
    run.evaluate(
      ['home', 'plugins', 'state1', 'value'],
      ['home-1', 'plugins', 'state1', 'value'],
      '{{loop}}',
      () => cyclic,
    );
    expect(errorLog).toHaveBeenCalledWith(
      'Evaluation failed at home-1.plugins.state1.value',
      new Error('The value holds itself, so the model cannot keep it.'),
    );
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'state1', 'value'], value: '' },
    ]);
    // the mirror keeps its plain form, from which a page is later built
    expect(run.model.jsModel?.['home-1'].plugins.state1.value).toBe('');
    // JSON.stringify throws on a cycle, so this shows that none is left anywhere in the mirror.
    expect(() => JSON.stringify(run.model.jsModel)).not.toThrow();
  });

  // The fallback passes through getValue like any other value: label "L" and the empty text make
  // 'L:'. The results and the mirror must agree on it, or the merge would bring in a different
  // value than the one bindings have already read.
  it('pushes on failure the value it writes, after getValue', () => {
    const run = startRun(mountedModel());
    const throwing: CompiledBinding = () => () => {
      throw new Error('failed while called');
    };
    run.evaluate(
      ['home', 'plugins', 'label1', 'value'],
      ['home-1', 'plugins', 'label1', 'value'],
      '{{f}}',
      throwing,
    );
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'label1', 'value'], value: 'L:' },
    ]);
    expect(run.model.jsModel?.['home-1'].plugins.label1.value).toBe('L:');
  });
});

describe('a binding without a compiled function', () => {
  const message =
    'No compiled function was found for code. This fallback will no longer work properly. Fix this: ';

  // The null keeps the helper from compiling the text, so the evaluator has to do it. `shopify`
  // still resolves on a page plugin because the graph's global identifiers go into the
  // transpiling, and the count stays the number 2.
  it('is logged, then transpiled with the global identifiers and evaluated', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'state1', 'badge'],
      ['home-1', 'plugins', 'state1', 'badge'],
      '{{shopify.cartCount}}',
      null,
    );
    expect(errorLog).toHaveBeenCalledWith(message + '{{shopify.cartCount}}');
    expect(run.model.jsModel?.['home-1'].plugins.state1.badge).toBe(2);
  });

  // Inside module m1 the binding writes plain `prop1`, which has to be read from the plugin stored
  // as 'm1::prop1'. The evaluator is called directly, as the run helper passes null for the
  // namespace.
  it('is transpiled in the namespace of a module plugin', () => {
    const page = {
      ...homePage,
      plugins: { ...homePage.plugins, 'm1::prop1': { value: 'inside' } },
    };
    const model = mountedModel(page);
    const contextId = model.evalContextStack.createEvaluationContext();
    const next = evaluateJSBindingString(
      ['home', 'plugins', 'm1::out1', 'value'],
      ['home-1', 'plugins', 'm1::out1', 'value'],
      '{{prop1.value}}',
      graph,
      model,
      createEvaluationScope(),
      contextId,
      new PluginNamespaceImpl(['m1'], 'out1'),
      undefined,
    );
    expect(next.jsModel?.['home-1'].plugins['m1::out1'].value).toBe('inside');
  });

  // An empty pair of braces holds no expression, so transpiling fails too; the value held before,
  // 'Winter sale', gives way to the empty text.
  it('takes the empty text when it does not compile either', () => {
    const run = startRun(mountedModel());
    run.evaluate(
      ['home', 'plugins', 'state1', 'value'],
      ['home-1', 'plugins', 'state1', 'value'],
      '{{}}',
      null,
    );
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'state1', 'value'], value: '' },
    ]);
    expect(run.model.jsModel?.['home-1'].plugins.state1.value).toBe('');
  });
});

describe('a plugin inside a list view', () => {
  // Neither selector has an index. The evaluator puts it in after the plugin name, so `caption` of
  // item 1 is written at [..., 'text1', 1, 'caption'].
  const G: Selector = ['home', 'plugins', 'text1', 'caption'];
  const M: Selector = ['home-1', 'plugins', 'text1', 'caption'];

  // Changes only the instance count of list1 and keeps its three items. The spreads copy each
  // level on the way, so the shared `homePage` stays as it was.
  function withInstances(instances: unknown): AppModelRecord {
    const plugins = { ...homePage.plugins, list1: { ...homePage.plugins.list1, instances } };
    return mountedModel({ ...homePage, plugins });
  }

  it('evaluates once per item with i set, writing each item at its index', () => {
    const run = startRun(withInstances(3));
    const seen: unknown[] = [];
    // Written by hand to record each index it is called with; its context is the page's plugins,
    // so `list1` is reached directly.
    const binding: CompiledBinding = (context, _global, i) => {
      seen.push(i);
      return (context as typeof homePage.plugins).list1.items[i as number].title;
    };
    run.evaluate(G, M, '{{list1.items[i].title}}', binding);
    expect(seen).toEqual([0, 1, 2]);
    const items = run.model.jsModel?.['home-1'].plugins.text1;
    expect(items.map((item: { caption: string }) => item.caption)).toEqual(['a', 'b', 'c']);
    // The filter leaves out the results that seed items 1 and 2, since their selectors end in the
    // index.
    expect(run.results().filter((result) => result.selector.at(-1) === 'caption')).toEqual([
      { selector: ['home-1', 'plugins', 'text1', 0, 'caption'], value: 'a' },
      { selector: ['home-1', 'plugins', 'text1', 1, 'caption'], value: 'b' },
      { selector: ['home-1', 'plugins', 'text1', 2, 'caption'], value: 'c' },
    ]);
    // The scope is shared and not reset after the loop: with three items it still holds the last
    // index, 2.
    expect(run.scope.i).toBe(2);
  });

  // None of these counts is usable, yet one item is still evaluated, with i = 0 and so 0 + 10 =
  // 10. 'Infinity' is among them because, taken as a number, it would never let the loop end.
  it.each([[0], [undefined], [''], ['many'], ['Infinity']])(
    'still evaluates index 0 with instances %j',
    (instances) => {
      const run = startRun(withInstances(instances));
      run.evaluate(G, M, '{{i + 10}}');
      expect(run.results()).toEqual([
        { selector: ['home-1', 'plugins', 'text1', 0, 'caption'], value: 10 },
      ]);
    },
  );

  it('seeds a missing item with a copy of the stored item 0', () => {
    const run = startRun(withInstances(2));
    run.evaluate(G, M, '{{i}}');
    // A seed is told by its selector of four parts, ending in the index; the selector of a caption
    // has five.
    const [seed] = run.results().filter((result) => result.selector.length === 4);
    expect(seed.selector).toEqual(['home-1', 'plugins', 'text1', 1]);
    expect(seed.value).toBe(run.model.getModelValue(['home-1', 'plugins', 'text1', 0]));
    const items = run.model.jsModel?.['home-1'].plugins.text1;
    // Item 1 takes the label and the empty fields of item 0, then gets its own caption 1. Its seed
    // is the stored item, which does not hold the caption just evaluated for item 0.
    expect(items[1]).toEqual({ label: 'first', value: '', count: '', caption: 1 });
    expect(items[0]).toEqual({ label: 'first', value: '', count: '', caption: 0 });
  });

  // Item 0 is a plain object here, not immutable data. Were it shared between the items, writing
  // caption 1 to item 1 would change item 0 as well.
  it('seeds from a plain stored item 0 without sharing its objects', () => {
    const model = withInstances(2).setModelValue(
      ['home-1', 'plugins', 'text1'],
      [{ label: 'plain' }],
    );
    const run = startRun(model);
    run.evaluate(G, M, '{{i}}');
    const items = run.model.jsModel?.['home-1'].plugins.text1;
    expect(items[0]).toEqual({ label: 'plain', caption: 0 });
    expect(items[1]).toEqual({ label: 'plain', caption: 1 });
  });

  // Without a stored item 0 there is nothing to seed from, so the results hold the two captions
  // alone, and the mirror gets a new array with an object for each item.
  it('makes the containers on the way for items that have no model at all', () => {
    const { text1: _absent, ...others } = homePage.plugins;
    const plugins = { ...others, list1: { ...homePage.plugins.list1, instances: 2 } };
    const run = startRun(mountedModel({ ...homePage, plugins }));
    run.evaluate(G, M, '{{i + 1}}');
    expect(run.model.jsModel?.['home-1'].plugins.text1).toEqual([{ caption: 1 }, { caption: 2 }]);
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'text1', 0, 'caption'], value: 1 },
      { selector: ['home-1', 'plugins', 'text1', 1, 'caption'], value: 2 },
    ]);
  });

  // The order of the results is part of the rule: item 0 exists and gets only its caption, while
  // items 1 and 2 are seeded before theirs. A seed merged after the caption would replace the
  // whole item and lose it.
  it('writes a value that is no binding into every item, seeding each missing one', () => {
    const run = startRun(withInstances(3));
    run.evaluate(G, M, 'Same for all');
    const items = run.model.jsModel?.['home-1'].plugins.text1;
    const first = { label: 'first', value: '', count: '', caption: 'Same for all' };
    expect(items).toEqual([first, first, first]);
    // Equal content is not enough; a shared object would let a later write to one item show up in
    // the other.
    expect(items[1]).not.toBe(items[2]);
    expect(run.results().map((result) => result.selector)).toEqual([
      ['home-1', 'plugins', 'text1', 0, 'caption'],
      ['home-1', 'plugins', 'text1', 1],
      ['home-1', 'plugins', 'text1', 1, 'caption'],
      ['home-1', 'plugins', 'text1', 2],
      ['home-1', 'plugins', 'text1', 2, 'caption'],
    ]);
  });

  // The same pair, the empty text and 0, counts as unchanged for a single value above. Items of a
  // list view compare strictly, so here 0 is written and pushed.
  it('writes with strict comparison: the empty text changing to 0 inside an item is written', () => {
    const run = startRun(withInstances(1));
    run.evaluate(['home', 'plugins', 'text1', 'count'], ['home-1', 'plugins', 'text1', 'count'], 0);
    expect(run.results()).toEqual([
      { selector: ['home-1', 'plugins', 'text1', 0, 'count'], value: 0 },
    ]);
    expect(run.model.jsModel?.['home-1'].plugins.text1[0].count).toBe(0);
  });

  // The two items carry different labels, so 'one:0' and 'two:1' show that getValue gets the model
  // of the item being written and not that of item 0.
  it('applies getValue with the model of the item', () => {
    const page = {
      ...homePage,
      plugins: { ...homePage.plugins, text1: [{ label: 'one' }, { label: 'two' }] },
    };
    const plugins = { ...page.plugins, list1: { ...homePage.plugins.list1, instances: 2 } };
    const run = startRun(mountedModel({ ...page, plugins }));
    run.evaluate(
      ['home', 'plugins', 'text1', 'value'],
      ['home-1', 'plugins', 'text1', 'value'],
      '{{i}}',
    );
    const items = run.model.jsModel?.['home-1'].plugins.text1;
    expect(items.map((item: { value: string }) => item.value)).toEqual(['one:0', 'two:1']);
  });

  // Both failures must stay within their item: one while the value is being made, the other
  // because the finished value cannot be kept in plain form.
  it.each([
    [
      'throws',
      () => {
        throw new Error('item 1 fails');
      },
    ],
    [
      'gives a value that holds itself',
      () => {
        const loop: unknown[] = [];
        // The array becomes its own first element, the shortest possible cycle.
        loop.push(loop);
        return loop;
      },
    ],
  ])(
    'gives an item whose binding %s the empty text and still evaluates the others',
    (_name, item1) => {
      const run = startRun(withInstances(3));
      // a value that is a function is called, so item 1 gives what item1 gives when called
      const binding: CompiledBinding = (_c, _g, i) => (i === 1 ? item1 : `item ${i}`);
      run.evaluate(G, M, '{{x}}', binding);
      // Items 0 and 2 keep their texts on both sides of the failing one, so the loop neither stops
      // at the failure nor skips an index after it.
      const items = run.model.jsModel?.['home-1'].plugins.text1;
      expect(items.map((item: { caption: string }) => item.caption)).toEqual([
        'item 0',
        '',
        'item 2',
      ]);
      expect(errorLog).toHaveBeenCalled();
    },
  );
});

describe('getModelJSForPlugin', () => {
  const jsModel = { 'home-1': { title: 'Home', plugins: { a: 1 } }, shopify: {} };

  it('gives a page plugin the page plugins as context and the page as currentPage', () => {
    const scope = getModelJSForPlugin(jsModel, ['home-1', 'plugins', 'a'], createEvaluationScope());
    expect(scope).toMatchObject({ unresolved: false, hasCurrentPage: true, hasIndex: false });
    // Checked by identity: the scope points at the model's own objects, so a value written into
    // the mirror is seen by later bindings without building the scope again.
    expect(scope.$context).toBe(jsModel['home-1'].plugins);
    expect(scope.currentPage).toBe(jsModel['home-1']);
    expect(scope.$global).toBe(jsModel);
  });

  // The same scope is reused for an app-level selector. The old page stays in `currentPage`, so
  // `hasCurrentPage` has to be checked before that field is trusted.
  it('gives anything else the whole model and keeps the page it held', () => {
    const scope = getModelJSForPlugin(jsModel, ['home-1', 'plugins', 'a'], createEvaluationScope());
    getModelJSForPlugin(jsModel, ['shopify'], scope);
    expect(scope.$context).toBe(jsModel);
    expect(scope.hasCurrentPage).toBe(false);
    expect(scope.currentPage).toBe(jsModel['home-1']);
  });

  // For an unknown page key only the flag and `$global` are set, while `$context` still holds what
  // it held before. A caller must therefore look at `unresolved` before using the context.
  it('marks a missing page unresolved and leaves the other fields', () => {
    const scope = createEvaluationScope();
    const context = scope.$context;
    getModelJSForPlugin(jsModel, ['gone', 'plugins', 'a'], scope);
    expect(scope.unresolved).toBe(true);
    expect(scope.$context).toBe(context);
    expect(scope.$global).toBe(jsModel);
  });
});
