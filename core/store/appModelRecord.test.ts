/*
 * Checks that an AppModelRecord keeps two forms of one model in step: immutable `values`, which
 * can differ from record to record, and a plain mirror that derived records share and that is
 * changed in place. Tests write through the record and read back both forms, so a value that
 * reached only one of them shows. Further tests cover page keys, booted flags, plugin reads and
 * the commit time. The last group asks container and list view questions of a small hand-built
 * graph, which knows a page by its page id while the model knows it by its page key.
 */
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { evaluateJSTemplate } from '../bindings/evaluateTemplate';
import { createEvaluationScope, getModelJSForPlugin } from '../bindings/evaluationScope';
import { writePath } from '../bindings/jsModelPath';
import { AppModelRecord } from './appModelRecord';
import { evaluationContextStack } from './evaluationContext';
import type { DependencyGraph } from '../model/dependencyGraph';
import type { ModelGraphView } from '../model/modelGraphView';

/**
 * Both tables are keyed by the dotted path of a plugin, such as `home.plugins.text1`, because that
 * is the key the record builds before it asks the graph.
 */
function fakeGraph(
  parentContainers: Record<string, string> = {},
  listViews: Record<string, string> = {},
): DependencyGraph {
  // Typed as the narrower view first, so the compiler checks these members before the cast below
  // widens the type.
  const graph: ModelGraphView = {
    parentContainers: new Map(Object.entries(parentContainers)),
    globalScopeIdentifiers: [],
    lookupPluginType: () => undefined,
    // A plugin that is not in the table gets null, which the record reads as "outside any list
    // view".
    getAncestorListViewSelector: (key) => listViews[key] ?? null,
  };
  // The record only asks these four members of its graph.
  return graph as DependencyGraph;
}

/**
 * Immutable, so tests can share it; some of them also compare by identity to show that `values`
 * holds this very object.
 */
const homePage = fromJS({ pageId: 'home', plugins: { text1: { value: 'hi' } } });

describe('AppModelRecord defaults', () => {
  it('starts empty, without a mirror, on the one shared context stack', () => {
    const model = new AppModelRecord();
    // The text form of an immutable Record starts with the name given when the Record class was
    // made.
    expect(String(model)).toMatch(/^appModel/);
    expect(model.jsModel).toBeNull();
    expect(model.values.size).toBe(0);
    expect(model.dependencyGraph).toBeNull();
    expect(model.modelInitialized).toBe(false);
    expect(model.lastCommitTimestamp).toBe(0);
    expect(model.evalContextStack).toBe(evaluationContextStack);
    expect(new AppModelRecord().evalContextStack).toBe(model.evalContextStack);
  });
});

describe('the shared mirror', () => {
  // `mergeEvalResults` writes `values` only, which gives a record that has values but no mirror
  // yet. The first `setModelValue` must then build the mirror from all of those values, or `home`
  // would be absent from it and bindings could not read the page.
  it('is made on the first write from the values held before it, then holds the new value too', () => {
    const model = new AppModelRecord().mergeEvalResults([{ selector: ['home'], value: homePage }]);
    expect(model.jsModel).toBeNull();
    const written = model.setModelValue(['shopify', 'currency'], 'EUR');
    expect(written.jsModel).toEqual({
      home: { pageId: 'home', plugins: { text1: { value: 'hi' } } },
      shopify: { currency: 'EUR' },
    });
    // The new mirror is attached to the returned record only; the record written from still has
    // none.
    expect(model.jsModel).toBeNull();
  });

  it('is one object for a record and the records derived from it, while each keeps its own values', () => {
    const first = new AppModelRecord().setModelValue(['home'], homePage);
    const second = first.setModelValue(['home', 'plugins', 'text1', 'value'], 'bye');
    expect(second.jsModel).toBe(first.jsModel);
    // The older record sees the new text through the shared mirror, although its own `values`
    // still say "hi" on the next line.
    expect(first.jsModel?.home.plugins.text1.value).toBe('bye');
    expect(first.getModelValue(['home', 'plugins', 'text1', 'value'])).toBe('hi');
    expect(second.getModelValue(['home', 'plugins', 'text1', 'value'])).toBe('bye');
  });

  it('keeps an immutable value as it is in values and writes its plain form into the mirror', () => {
    const cart = ImmutableMap({ lines: List([1, 2]) });
    const plain = { total: 3 };
    const model = new AppModelRecord()
      .setModelValue(['shopify', 'cart'], cart)
      .setModelValue(['shopify', 'totals'], plain);
    expect(model.getModelValue(['shopify', 'cart'])).toBe(cart);
    expect(model.jsModel?.shopify.cart).toEqual({ lines: [1, 2] });
    // A plain object is not turned into an immutable one on its way into `values`; the caller gets
    // the same reference back.
    expect(model.getModelValue(['shopify', 'totals'])).toBe(plain);
  });

  it('makes missing maps on the way in values', () => {
    const model = new AppModelRecord().setModelValue(['home', 'plugins', 'text1', 'value'], 'x');
    expect(ImmutableMap.isMap(model.getModelValue(['home', 'plugins']))).toBe(true);
  });

  it('refuses a write at the empty selector', () => {
    // An empty selector would name the whole model, so the write throws before `values` or the
    // mirror is touched.
    expect(() => new AppModelRecord().setModelValue([], 1)).toThrow(/empty selector/);
  });

  it('takes a batch in order, later entries over earlier ones', () => {
    const base = new AppModelRecord();
    const model = base.setAllValues([
      { selector: ['home'], value: homePage },
      { selector: ['home', 'plugins', 'text1', 'value'], value: 'second' },
    ]);
    expect(model.getModelValue(['home', 'plugins', 'text1', 'value'])).toBe('second');
    expect(model.jsModel?.home.plugins.text1.value).toBe('second');
    // The mirror made for the batch belongs to the returned record; `base` keeps its null.
    expect(base.jsModel).toBeNull();
  });

  // A page build sets the page model, then its evaluation writes the same value again as the first
  // result of its context: the mirror must then hold the plain form of that value as it is at that time.
  it.each<[string, (model: AppModelRecord) => void]>([
    ['nothing in between', () => undefined],
    [
      'a write into the page in between',
      (model) => writePath(model.jsModel!, ['home', 'plugins', 'text1', 'value'], 'changed'),
    ],
    [
      'a binding that changes the plain page on its own in between',
      (model) => {
        // This change goes straight into the plain object that the scope exposes, not through
        // `writePath`. The page object in the mirror stays the same object, so comparing identity
        // at the selector cannot reveal the change; only the write count can keep the remembered
        // plain form from being reused.
        const scope = getModelJSForPlugin(
          model.jsModel!,
          ['home', 'plugins', 'text1'],
          createEvaluationScope(),
        );
        evaluateJSTemplate('{{x}}', scope, (context) => {
          (context as { text1: { value: string } }).text1.value = 'changed';
          return 'x';
        });
      },
    ],
    ['the page deleted in between', (model) => model.deleteModelValue(['home'])],
    [
      'another page written in between',
      (model) => model.setModelValue(['cart'], fromJS({ plugins: {} })),
    ],
  ])('a value written again after %s holds its plain form', (_name, between) => {
    const page = fromJS({ pageId: 'home', plugins: { text1: { value: 'hi' } }, params: {} });
    const model = new AppModelRecord().setModelValue(['home'], page);
    // The records returned by the delete and the other page write are dropped here: what counts is
    // their effect on the shared mirror.
    between(model);
    // A fresh record that takes over only the mirror: its `values` start empty, so what is read
    // from them later comes from the batch alone.
    const stage = new AppModelRecord().set('jsModel', model.jsModel);
    // The first entry is the very object written before, so its conversion may be skipped, but
    // only while the mirror still holds the unchanged plain form. The second entry then writes
    // into that plain form, whether it was kept or made anew.
    const again = stage.setAllValues([
      { selector: ['home'], value: page },
      { selector: ['home', 'params', 'id'], value: 7 },
    ]);
    expect(again.jsModel).toBe(model.jsModel);
    // "hi" has to be back even where it was changed to "changed" in between, and `params` has to
    // hold the id from the second entry.
    expect(again.jsModel?.home).toEqual({
      pageId: 'home',
      plugins: { text1: { value: 'hi' } },
      params: { id: 7 },
    });
    expect(again.getModelValue(['home', 'params', 'id'])).toBe(7);
  });

  // The remembered write is matched by identity, not by content. `fromJS(first.toJS())` equals
  // `first` but is another object, so the plain form is made again and the mirror ends up with a
  // different object of equal content.
  it('writes the plain form of an equal but other value anew', () => {
    const first = fromJS({ plugins: { text1: { value: 'hi' } } });
    const model = new AppModelRecord().setModelValue(['home'], first);
    const written = model.jsModel?.home;
    model.setAllValues([{ selector: ['home'], value: fromJS(first.toJS()) }]);
    expect(model.jsModel?.home).toEqual(written);
    expect(model.jsModel?.home).not.toBe(written);
  });

  it.each(['mergeEvalResults', 'setAllValuesNoJSModel'] as const)(
    '%s writes values only and leaves the mirror as it was',
    (operation) => {
      const model = new AppModelRecord().setModelValue(['state1', 'value'], 1);
      const mirror = model.jsModel;
      const merged = model[operation]([{ selector: ['state1', 'value'], value: 2 }]);
      expect(merged.getModelValue(['state1', 'value'])).toBe(2);
      expect(merged.jsModel).toBe(mirror);
      // The two forms now differ on purpose: 2 in `values`, 1 in the mirror.
      expect(mirror).toEqual({ state1: { value: 1 } });
    },
  );

  // The delete happens in place in the shared mirror, so the committed record loses the page there
  // too, while its own `values` still hold it.
  it('deletes a page key from values and from the mirror at once', () => {
    const committed = new AppModelRecord()
      .setModelValue(['home'], homePage)
      .setModelValue(['cart'], homePage);
    const stage = committed.deleteModelValue(['home']);
    expect(stage.getModelValue(['home'])).toBeUndefined();
    expect(Object.keys(stage.jsModel ?? {})).toEqual(['cart']);
    expect(committed.jsModel).toBe(stage.jsModel);
    expect(committed.getModelValue(['home'])).toBe(homePage);
  });

  // What happens to later items depends on the container in `values`. Writes one by one create a
  // map keyed 0, 1, 2, so deleting 1 leaves a gap and "row 2" stays at index 2. A list closes the
  // gap, so "row 2" moves to index 1 and index 2 is empty. The mirror has to do the same in both
  // cases.
  it.each<[string, (model: AppModelRecord) => AppModelRecord, unknown[]]>([
    [
      'items written one by one (a map in values, a list in the mirror)',
      (model) =>
        model.setAllValues(
          [0, 1, 2].map((index) => ({
            selector: ['home', 'plugins', 'row', index, 'value'],
            value: `row ${index}`,
          })),
        ),
      [['row 0'], undefined, ['row 2']],
    ],
    [
      'a list written as a whole (a list in both)',
      (model) =>
        model.setModelValue(
          ['home', 'plugins', 'row'],
          fromJS([{ value: 'row 0' }, { value: 'row 1' }, { value: 'row 2' }]),
        ),
      [['row 0'], ['row 2'], undefined],
    ],
  ])(
    'deleting list item 1 of %s leaves values and mirror with the same item at each index',
    (_name, write, expected) => {
      const model = write(new AppModelRecord()).deleteModelValue(['home', 'plugins', 'row', 1]);
      const row = (model.jsModel as any).home.plugins.row;
      for (const [index, item] of expected.entries()) {
        const value = item === undefined ? undefined : (item as string[])[0];
        expect(model.getModelValue(['home', 'plugins', 'row', index, 'value'])).toBe(value);
        // The optional access covers both a gap in the list and an index past its end.
        expect(row[index]?.value).toBe(value);
      }
    },
  );

  // A key that does not exist, a path running on below a text value, and the empty selector: in
  // each case the same record comes back, not merely an equal one.
  it.each([[['missing']], [['home', 'plugins', 'text1', 'value', 'deeper']], [[]]])(
    'deleting %j changes nothing',
    (selector) => {
      const model = new AppModelRecord().setModelValue(['home'], homePage);
      expect(model.deleteModelValue(selector)).toBe(model);
      expect(model.jsModel?.home.plugins.text1.value).toBe('hi');
    },
  );

  it('sets the navigation tree in values and its plain form in the mirror', () => {
    const tree = fromJS({ rootNavigator: { type: 'tab' } });
    const model = new AppModelRecord().updateKorvaneNavigation(tree);
    expect(model.getModelValue(['KorvaneNavigation'])).toBe(tree);
    expect(model.jsModel?.KorvaneNavigation).toEqual({ rootNavigator: { type: 'tab' } });
  });
});

describe('pages and plugins', () => {
  // Two page keys can share one page id, so the reverse look-up gives a list. Booted flags live in
  // a map of their own, which is why forgetting the id does not clear them.
  it('maps page keys to page ids, and forgetting a key keeps it booted', () => {
    const model = new AppModelRecord()
      .setPageKeyToId('home-1', 'home')
      .setPageKeyToId('cart-1', 'cart')
      .setPageKeyToId('home-2', 'home')
      .setPageKeyBooted('home-1', true);
    expect(model.getPageKeysForId('home')).toEqual(['home-1', 'home-2']);
    expect(model.getPageId('cart-1')).toBe('cart');
    const forgotten = model.deletePageKeyToId('home-1');
    expect(forgotten.getPageId('home-1')).toBeUndefined();
    expect(forgotten.pageKeysBooted.get('home-1')).toBe(true);
  });

  // With an empty page key the selector is just the plugin id, without the `plugins` level that a
  // page model has.
  it('reads a page plugin under its page key and an app-level plugin with the empty page key', () => {
    const model = new AppModelRecord()
      .setModelValue(['home-1'], homePage)
      .setModelValue(['text1'], 'app level');
    expect(model.getPluginModel('home-1', 'text1')).toBe(homePage.getIn(['plugins', 'text1']));
    expect(model.getPluginModel('', 'text1')).toBe('app level');
  });

  it('sets the flag and the commit time', () => {
    // `updateTimestamp` reads the clock, so it is frozen to make the commit time exact.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    const model = new AppModelRecord().initializeModel().updateTimestamp();
    expect(model.modelInitialized).toBe(true);
    expect(model.lastCommitTimestamp).toBe(Date.parse('2024-05-01T10:00:00Z'));
  });

  // Runs even when a test fails, so a frozen clock cannot carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });
});

describe('graph look-ups on behalf of a page key', () => {
  // text1 sits in container1, which sits in list1; the graph keys the page under its id "home".
  const graph = fakeGraph(
    {
      'home.plugins.text1': 'container1',
      'home.plugins.container1': 'list1',
      'home.plugins.list1': '',
      'home.plugins.loopA': 'loopB',
      'home.plugins.loopB': 'loopA',
    },
    { 'home.plugins.text1': 'list1', 'home.plugins.container1': 'list1' },
  );
  // The page is mounted under `home-7`, so a look-up succeeds only if the key is first translated
  // to `home`.
  const mounted = new AppModelRecord().setDependencyGraph(graph).setPageKeyToId('home-7', 'home');

  it('answers without a graph with no parent and no list view', () => {
    const model = new AppModelRecord();
    expect(model.pluginParent('home', 'text1')).toBeNull();
    expect(model.pluginInContainer('home', 'text1', 'list1')).toBe(false);
    expect(model.pluginInListView('home', 'text1')).toEqual({ inListView: false, instances: null });
  });

  // The walk from `text1` goes to `container1`, then `list1`, whose parent is the empty text; that
  // ends the chain, so "other" gives false.
  it('follows the chain of containers under the page id', () => {
    expect(mounted.pluginParent('home-7', 'text1')).toBe('container1');
    expect(mounted.pluginInContainer('home-7', 'text1', 'container1')).toBe(true);
    expect(mounted.pluginInContainer('home-7', 'text1', 'list1')).toBe(true);
    expect(mounted.pluginInContainer('home-7', 'text1', 'other')).toBe(false);
  });

  it('ends a chain that comes back on itself', () => {
    // From `loopA` the walk reaches `loopB`, then `loopA` again, which was marked as visited at
    // the start, so it stops with false.
    expect(mounted.pluginInContainer('home-7', 'loopA', 'elsewhere')).toBe(false);
  });

  it.each([
    ['no instances field', {}, 0],
    ['an empty instances field', { instances: '' }, 0],
    ['instances as text', { instances: '3' }, 3],
    ['instances as a number', { instances: 2 }, 2],
  ])('reads the list view model with %s', (_label, listModel, instances) => {
    // The list model is stored under the page key, although the graph gave the list's id under the
    // page id.
    const model = mounted.setModelValue(['home-7', 'plugins', 'list1'], fromJS(listModel));
    expect(model.pluginInListView('home-7', 'text1')).toEqual({ inListView: true, instances });
  });

  // Membership comes from the graph alone, so a list view without a model still counts, with 0
  // instances; null is kept for plugins outside a list view.
  it('gives 0 instances when the list view has no model', () => {
    expect(mounted.pluginInListView('home-7', 'text1')).toEqual({ inListView: true, instances: 0 });
  });

  it('answers for a plugin outside any list view', () => {
    expect(mounted.pluginInListView('home-7', 'list1')).toEqual({
      inListView: false,
      instances: null,
    });
  });
});
