/*
 * Checks that Immutable collections and records survive being written as JSON text and read back.
 * The writer wraps each collection or record in an object holding its data and a kind mark, with
 * an index for record types listed in SerializableRecordRefs, and the reader rebuilds values from
 * those marks. Some tests go through both directions by way of roundTrip, while others hand the
 * reader text built with marked and record, so that reading is pinned apart from writing. Later
 * groups cover parts converted when first asked for (a plugin's _cachedModel and a page's
 * plugins), and the text sharing that parseStoredText hands over for later.
 */
import {
  List,
  Map,
  OrderedMap,
  OrderedSet,
  Range,
  Repeat,
  Seq,
  Set,
  Stack,
  is,
  type Collection,
} from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AnalyticsConfig,
  AnimatedTransitionModifier,
  AnimatedTransitionRecord,
  AnimationsConfig,
  AppConfig,
  EventHandlerConfig,
  FontRecord,
  ImageRecord,
  KorvaneThemeConfig,
  LayoutRecord,
  ModuleEditorRecord,
  ModuleEventHandlerConfig,
  ModuleRecord,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PageOptionConfig,
  PageParamConfig,
  PluginConfig,
  PluginNamespaceImpl,
  RecordSerializer,
  ScreenConfig,
  SerializableRecordRefs,
  SerializationMarker,
  SettingsConfig,
  TransitionsRecord,
  parseStoredText,
  type LaterTextSharing,
} from './index';

/**
 * Both functions are called here without their object, so neither may come to rely on `this`.
 */
const { parse, stringify } = RecordSerializer;

/**
 * The cast to T is a claim, not a check: a record type without an index comes back as a plain Map,
 * so a test that cares about the class has to assert it.
 */
function roundTrip<T>(value: T): T {
  return parse(stringify(value)) as T;
}

/**
 * Builds the wrapper object in the member order stringify uses: data, kind, then extras. With
 * undefined data the member disappears once JSON.stringify runs, which is how some tests below get
 * a mark that has no data.
 */
function marked(data: unknown, kind: string, extra: { [key: string]: unknown } = {}): unknown {
  return { data, __serializedType__: kind, ...extra };
}

/**
 * The number is a position in SerializableRecordRefs, so record(0, …) stands for a PluginConfig
 * and record(3, …) for an AppConfig. Literal numbers in these tests break if that list is
 * reordered.
 */
function record(ref: number, data: unknown): unknown {
  return marked(data, 'ImmutableRecord', { __serializedRef__: ref });
}

/**
 * Nests records in collections and collections in records, several levels deep, so that one
 * comparison covers how the kinds combine. It also holds an undefined map value (`note`) and a map
 * with number keys (`byIndex`), neither of which JSON can express by itself.
 */
function sampleApp(): AppConfig {
  const button = new PluginConfig({
    id: 'buyButton',
    type: 'widget',
    subtype: 'ButtonWidget',
    config: Map<string, unknown>({
      value: 'Buy {{product1.title}}',
      style: Map({ padding: 'size.2', typography: Map({ fontSize: 14 }) }),
      events: List([
        new EventHandlerConfig({
          label: 'onTap',
          method: 'triggerAction',
          pluginId: 'shopify',
          params: Map({ quantity: 1, note: undefined }),
        }),
      ]),
      tags: Set(['a', 'b']),
      recent: OrderedSet(['x', 'y']),
      history: Stack(['top', 'bottom']),
      byIndex: Map([
        [1, 'one'],
        [20, 'twenty'],
      ]),
    }),
    layout: new LayoutRecord({ container: 'column1', width: '100%', flex: 1 }),
    namespace: new PluginNamespaceImpl(['productCard1'], 'buyButton'),
    analytics: new AnalyticsConfig({ enabled: true, name: 'buy' }),
    animations: new AnimationsConfig({
      enabled: true,
      transitions: new TransitionsRecord({
        entering: new AnimatedTransitionRecord({
          transition: 'FadeIn',
          modifiers: List([new AnimatedTransitionModifier({ modifier: 'duration' })]),
        }),
      }),
    }),
  });
  // Goes into the page ahead of the button that names it as container. Neither plugin key looks
  // like an array index, so their order survives being stored as object members.
  const column = new PluginConfig({ id: 'column1', type: 'widget', subtype: 'ContainerWidget' });
  const page = new PageConfig({
    pageId: 'product',
    title: 'Product',
    plugins: OrderedMap([
      ['column1', column],
      ['buyButton', button],
    ]),
    pageParams: Map({ productHandle: new PageParamConfig({ name: 'productHandle' }) }),
    events: List([new EventHandlerConfig({ label: 'onLoad', method: 'executeQuery' })]),
    analytics: new AnalyticsConfig({ type: 'page', name: 'Product' }),
  });
  // The navigator `Shop` is added first because the next call addresses its parent as ['Shop'].
  // The round trip test looks up both levels again, at ['Shop'] and ['Shop', 'Product'].
  const navigation = new NavigationConfig()
    .addNavigationNavigator(['/'], 'Shop', 'stack')
    .addNavigationScreen(['Shop'], 'Product', { screen: 'product', header: Map({ tint: '#000' }) })
    .addNavigationScreen(['/'], 'Cart', { screen: 'cart', nativeTemplate: 'cartTemplate' });
  // Each call returns the next value and leaves the one before unchanged, so the whole chain has
  // to be returned; a call whose result was dropped would add nothing.
  return new AppConfig({ title: 'Halvoria' })
    .addPage('product', page)
    .addPlugin(
      'shopify',
      new PluginConfig({ id: 'shopify', type: 'datasource', subtype: 'shopifyV_22_10' }),
    )
    .setNavigation(navigation)
    .setTheme(
      new KorvaneThemeConfig({ isDarkModeSupported: true }).setIn(
        ['colors', 'light', 'primary'],
        '#111',
      ),
    )
    .setIn(
      ['images', 'logo'],
      new ImageRecord({ fileUrl: 'https://cdn/logo.png', variants: OrderedMap({ s: 'x' }) }),
    )
    .setIn(['fonts', 'inter'], new FontRecord())
    .setSettingsFor('brand', new SettingsConfig().setSettingValue('logo', 'logo'))
    .setIn(
      ['modules', 'm1'],
      new ModuleRecord({ moduleUUID: 'm1', editors: OrderedMap({ e: new ModuleEditorRecord() }) }),
    );
}

describe('RecordSerializer round trips', () => {
  // Equality by value is checked first, then the class at several depths, since methods such as
  // getPluginId and getConfig exist only if the right class was rebuilt. The peek shows that the
  // stack was not turned upside down, and the last line that plugin order held.
  it('reads a configuration written by stringify back into equal records and collections', () => {
    const app = sampleApp();
    const back = roundTrip(app);
    expect(back).toBeInstanceOf(AppConfig);
    expect(is(back, app)).toBe(true);
    const button = back.getIn(['pages', 'product', 'plugins', 'buyButton']) as PluginConfig;
    expect(button).toBeInstanceOf(PluginConfig);
    expect(button.get('layout')).toBeInstanceOf(LayoutRecord);
    expect(button.get('namespace')).toBeInstanceOf(PluginNamespaceImpl);
    expect(button.get('namespace')?.getPluginId()).toBe('buyButton');
    expect(button.getIn(['config', 'events', 0])).toBeInstanceOf(EventHandlerConfig);
    expect(Stack.isStack(button.getIn(['config', 'history']))).toBe(true);
    expect((button.getIn(['config', 'history']) as Stack<string>).peek()).toBe('top');
    expect(back.get('navigation').getConfig(['Shop', 'Product'])).toBeInstanceOf(ScreenConfig);
    expect(back.get('navigation').getConfig(['Shop'])).toBeInstanceOf(NavigatorConfig);
    expect(back.getPagePlugins('product')?.keySeq().toArray()).toEqual(['column1', 'buyButton']);
  });

  // JSON.stringify drops undefined members of an object and writes null for undefined in an array,
  // so both need a stored form of their own. `has` is asserted as well because `get` gives
  // undefined for a missing key too.
  it('keeps the entries of a map that hold no value', () => {
    const back = roundTrip(Map({ a: undefined, b: 1 }));
    expect(back.has('a')).toBe(true);
    expect(back.get('a')).toBeUndefined();
    expect(roundTrip(List([1, undefined, 3])).toArray()).toEqual([1, undefined, 3]);
  });

  // The ranges are stored by their bounds and step: Range(2, 11, 3) yields 2, 5, 8 and Range(10,
  // 0, 2) yields 10, 8, 6, 4, 2. For the map with number keys, `is` tells 1 from '1', so the row
  // passes only when the keys are turned back into numbers.
  it.each([
    ['a list', List([1, 'two', Map({ three: 3 })])],
    ['a set', Set([1, 2, 3])],
    ['an ordered set', OrderedSet(['c', 'a', 'b'])],
    ['a stack', Stack([1, 2, 3])],
    ['a sequence', Seq([1, 2, 3])],
    ['a range', Range(2, 11, 3)],
    ['a descending range', Range(10, 0, 2)],
    ['a repeat', Repeat('x', 3)],
    ['an ordered map', OrderedMap({ b: 1, a: 2 })],
    [
      'a map with number keys',
      Map([
        [1, 'a'],
        [2, 'b'],
      ]),
    ],
    ['an empty map', Map()],
    ['a map of records', Map({ p: new PageParamConfig({ name: 'handle' }) })],
  ])('reads %s back equal', (_name, value: Collection<unknown, unknown>) => {
    expect(is(roundTrip(value), value)).toBe(true);
  });

  // JSON has no Infinity and would write null for it, so the open end has to be carried some other
  // way. An endless range can't be turned into an array, hence take(3) before toArray.
  it('reads an unending range back', () => {
    const back = roundTrip(Range(5, Infinity, 5));
    expect(back.size).toBe(Infinity);
    expect(back.take(3).toArray()).toEqual([5, 10, 15]);
  });

  // The List put inside the graph comes back as a bare array. The reader leaves this field
  // unconverted, so the writer has to put the list down without a mark; otherwise the mark itself
  // would show up in the result.
  it('turns stored plain data back into equal plain data', () => {
    const graph = { nodes: { 'a.b': { deps: ['c'] } }, order: ['a.b'] };
    const app = new AppConfig().set('_cachedDependencyGraph', graph);
    expect(roundTrip(app).get('_cachedDependencyGraph')).toEqual(graph);
    const withList = new AppConfig().set('_cachedDependencyGraph', { order: List(['a']) });
    expect(roundTrip(withList).get('_cachedDependencyGraph')).toEqual({ order: ['a'] });
    const module = new ModuleRecord({ tags: ['hero', 'sale'], inputs: [{ name: 'x' }] });
    expect(roundTrip(module).toJS()).toEqual(module.toJS());
  });

  // The body of a function is not restored. What comes back is a function that returns a fixed
  // message, so calling it gives the text and not 1. The message is compared letter for letter.
  it('writes functions and reads them back as placeholders', () => {
    const back = roundTrip(Map<string, unknown>({ fn: () => 1 }));
    expect((back.get('fn') as () => string)()).toBe('This was a jsan serialized function.');
  });

  // Without a mark nothing is wrapped: an array stays an array and an object stays an object,
  // rather than becoming a List or a Map.
  it('reads plain JSON values unchanged', () => {
    expect(parse('12')).toBe(12);
    expect(parse('"text"')).toBe('text');
    expect(parse('null')).toBeNull();
    expect(parse('[1,{"a":[2]}]')).toEqual([1, { a: [2] }]);
  });
});

describe('RecordSerializer.stringify', () => {
  // Object.keys on the parsed text gives the members in written order, as none of these names is
  // an array index. A map carries __postDeserialize__, an indexed record carries
  // __serializedRef__, and a list has no third member.
  it('puts data first, then the kind, then the extra member', () => {
    const text = stringify(Map({ a: new PluginConfig({ id: 'x' }) }));
    const outer = JSON.parse(text) as { data: { a: object } };
    expect(Object.keys(outer)).toEqual(['data', '__serializedType__', '__postDeserialize__']);
    expect(Object.keys(outer.data.a)).toEqual(['data', '__serializedType__', '__serializedRef__']);
    expect(Object.keys(JSON.parse(stringify(List([1]))) as object)).toEqual([
      'data',
      '__serializedType__',
    ]);
  });

  // The flag is set when every key is digits, with a leading "+" allowed, whether the keys were
  // numbers or text. So Map({ 1: 'a' }), whose key is the text '1', is read back with the number
  // 1. An empty map is flagged because no key speaks against it. Keys such as -1 and 1.5 leave the
  // flag empty, so they come back as the texts '-1' and '1.5'.
  it.each([
    ['digit keys', Map({ 1: 'a', 2: 'b' }), 'ConvertKeysToNumbers'],
    ['number keys', Map([[3, 'a']]), 'ConvertKeysToNumbers'],
    ['a "+" sign', Map({ '+4': 'a' }), 'ConvertKeysToNumbers'],
    ['an empty map', Map(), 'ConvertKeysToNumbers'],
    ['digits and letters', Map({ 1: 'a', b: 'c' }), ''],
    ['a negative key', Map([[-1, 'a']]), ''],
    ['a fraction key', Map([[1.5, 'a']]), ''],
  ])('flags a map with %s as %j', (_name, map, flag) => {
    expect(
      (JSON.parse(stringify(map)) as { __postDeserialize__: string }).__postDeserialize__,
    ).toBe(flag);
  });

  // A stored index has meaning only through the order of SerializableRecordRefs, so moving an
  // entry would make existing text build the wrong class.
  it('names each record type by its index and writes other records without one', () => {
    for (const [index, RecordType] of SerializableRecordRefs.entries()) {
      // The namespace class is written as a plain object with no mark, so there is no index to
      // compare.
      if (RecordType === PluginNamespaceImpl) continue;
      const stored = JSON.parse(stringify(new (RecordType as new () => object)())) as {
        __serializedRef__?: number;
      };
      expect(stored.__serializedRef__).toBe(index);
    }
    // PageOptionConfig is not in the list, so its mark has no __serializedRef__. The default
    // isRequired is written out all the same, because the reader can't know which class would
    // supply it.
    const option = JSON.parse(stringify(new PageOptionConfig({ name: 'o' }))) as object;
    expect(option).toEqual({
      data: { name: 'o', isRequired: true },
      __serializedType__: 'ImmutableRecord',
    });
  });

  // These types are read back as plain Maps, which have no defaults. A field left out by the
  // writer because it held its default would therefore be lost: for the page option, isRequired
  // would be missing instead of true.
  it.each<[string, object, Record<string, unknown>]>([
    ['a page option', new PageOptionConfig({ name: 'o' }), { name: 'o', isRequired: true }],
    [
      'a module event handler',
      new ModuleEventHandlerConfig({ name: 'onPick' }),
      {
        eventHandler: new ModuleEventHandlerConfig().get('eventHandler'),
        isExposed: false,
        name: 'onPick',
        type: 'both',
      },
    ],
  ])(
    'writes every declared field of %s, whose type has no index, so none is lost on reading',
    (_name, record, expected) => {
      // Inside this callback `record` is the value from the table and hides the helper of the same
      // name. Both sides go through toJS, so the nested event handler is compared by its fields
      // and not by its class.
      const back = roundTrip(record) as Map<string, unknown>;
      expect(Map.isMap(back)).toBe(true);
      expect(back.toJS()).toEqual(Map(expected).toJS());
    },
  );

  // The counterpart of the test above: with an index the class itself is rebuilt, and it supplies
  // the default of any field that the stored data lacks.
  it('reads a record type with an index back with the fields at their defaults', () => {
    const back = roundTrip(new EventHandlerConfig()) as EventHandlerConfig;
    expect(back).toBeInstanceOf(EventHandlerConfig);
    expect(is(back, new EventHandlerConfig())).toBe(true);
  });

  // The layout's stored data holds `container` even though it is empty, while unset fields such as
  // `flex` are left out. The namespace has no mark at all, so on reading it can be recognised only
  // by its key and shape, and an unset pluginId is simply absent.
  it('writes a layout through its serialize form and a namespace as a plain object', () => {
    const plugin = new PluginConfig({
      layout: new LayoutRecord({ width: '50%' }),
      namespace: new PluginNamespaceImpl(['outer', 'inner']),
    });
    const stored = JSON.parse(stringify(plugin)) as {
      data: { layout: { data: unknown }; namespace: unknown };
    };
    expect(stored.data.layout.data).toEqual({ container: '', width: '50%' });
    expect(stored.data.namespace).toEqual({ namespace: ['outer', 'inner'] });
  });

  // The order matters because Immutable's Stack takes the first item of an array as its top.
  // Stored top first, the array can be handed straight back; stored the other way, the round trip
  // would reverse the stack.
  it('writes a stack top first', () => {
    expect((JSON.parse(stringify(Stack.of('top', 'next'))) as { data: unknown }).data).toEqual([
      'top',
      'next',
    ]);
  });

  // Stored text refers to these types by number, so the positions are part of the format. A type
  // can be added at the end, with the counts here raised, but inserting or removing one earlier
  // would shift the meaning of every later index.
  it('lists 21 record types with the plugin namespace at index 10', () => {
    expect(SerializableRecordRefs).toHaveLength(21);
    expect(SerializableRecordRefs[0]).toBe(PluginConfig);
    expect(SerializableRecordRefs[3]).toBe(AppConfig);
    expect(SerializableRecordRefs[4]).toBe(LayoutRecord);
    expect(SerializableRecordRefs[10]).toBe(PluginNamespaceImpl);
    expect(SerializableRecordRefs[20]).toBe(AnimatedTransitionModifier);
    expect(Object.entries(SerializationMarker).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(SerializationMarker)).toHaveLength(14);
  });
});

// The text is assembled by hand, so these tests do not depend on what stringify happens to
// produce. Reading is done once, in the body of the group, and the tests share the result; if that
// read throws, the group fails while tests are being collected, before a single case runs.
describe('RecordSerializer.parse of text from another writer', () => {
  // `sizes` and `names` hold the same data and differ only in the flag. The four $jsan members
  // cover a function given as text, one given as a nested array, a form the reader doesn't know,
  // and a missing value.
  const storedText = JSON.stringify(
    record(3, {
      title: 'Halvoria',
      pages: marked(
        {
          home: record(1, {
            title: 'Home',
            pageId: 'home',
            plugins: marked(
              {
                text1: record(0, {
                  id: 'text1',
                  type: 'widget',
                  subtype: 'TextWidget',
                  retiredField: 'dropped',
                  config: marked(
                    {
                      value: 'Hello',
                      events: marked(
                        [
                          record(6, {
                            label: 'onTap',
                            method: 'navigate',
                            screenName: 'Cart',
                            params: marked({}, 'ImmutableMap', {
                              __postDeserialize__: 'ConvertKeysToNumbers',
                            }),
                          }),
                        ],
                        'ImmutableList',
                      ),
                      sizes: marked({ 10: 'ten', 2: 'two' }, 'ImmutableMap', {
                        __postDeserialize__: 'ConvertKeysToNumbers',
                      }),
                      names: marked({ 10: 'ten', 2: 'two' }, 'ImmutableMap', {
                        __postDeserialize__: '',
                      }),
                      set: marked([1, 2], 'ImmutableSet'),
                      orderedSet: marked(['b', 'a'], 'ImmutableOrderedSet'),
                      seq: marked([1, 2], 'ImmutableSeq'),
                      stack: marked([3, 4], 'ImmutableStack'),
                      range: marked({ _start: 0, _end: 6, _step: 2, size: 3 }, 'ImmutableRange'),
                      repeat: marked({ _value: 'r', size: 2 }, 'ImmutableRepeat'),
                      onPress: { $jsan: ['function onPress() {}'] },
                      nestedFunction: { $jsan: [['f']] },
                      oddity: { $jsan: 'd1700000000' },
                      empty: { $jsan: 'u' },
                    },
                    'ImmutableMap',
                    { __postDeserialize__: '' },
                  ),
                  layout: record(4, { container: 'root', width: '100%' }),
                  namespace: { namespace: ['card1'], pluginId: 'text1' },
                }),
              },
              'ImmutableOrderedMap',
            ),
          }),
        },
        'ImmutableMap',
        { __postDeserialize__: '' },
      ),
      navigation: record(2, {
        rootNavigator: record(8, {
          type: 'navigator',
          name: 'Home',
          navigatorType: 'tab',
          screens: marked(
            { Home: record(7, { type: 'screen', name: 'Home', screen: 'home' }) },
            'ImmutableOrderedMap',
          ),
        }),
      }),
      _cachedDependencyGraph: { nodes: { a: marked([1], 'ImmutableList') } },
    }),
  );

  const app = parse(storedText) as AppConfig;
  // The path runs through the page's plugins, a part converted when first asked for, so this
  // lookup also exercises that conversion.
  const text1 = app.getIn(['pages', 'home', 'plugins', 'text1']) as PluginConfig;
  const config = text1.get('config') as Map<string, unknown>;

  // A record holds only the fields its class declares, so retiredField disappears without an
  // error. The expected handler names no params, yet equals the stored one with an empty map
  // there, which shows that the default params are equal to an empty map.
  it('builds the referenced record types and drops undeclared fields', () => {
    expect(app).toBeInstanceOf(AppConfig);
    expect(app.get('title')).toBe('Halvoria');
    expect(app.getPage('home')).toBeInstanceOf(PageConfig);
    expect(text1).toBeInstanceOf(PluginConfig);
    expect(text1.has('retiredField')).toBe(false);
    expect(text1.toObject()).not.toHaveProperty('retiredField');
    const expectedHandler = new EventHandlerConfig({
      label: 'onTap',
      method: 'navigate',
      screenName: 'Cart',
    });
    expect(is(config.getIn(['events', 0]), expectedHandler)).toBe(true);
    expect(
      is(
        app.get('navigation').getConfig(['Home']),
        new ScreenConfig({ name: 'Home', screen: 'home' }),
      ),
    ).toBe(true);
  });

  // The stored layout has just two fields. `flex` stays undefined instead of getting a value, and
  // getFlexProperties then returns the width alone, leaving out both the container and the unset
  // fields.
  it('reads a layout that has only some fields with the others at their defaults', () => {
    const layout = text1.get('layout');
    expect(is(layout, new LayoutRecord({ container: 'root', width: '100%' }))).toBe(true);
    expect(layout.get('flex')).toBeUndefined();
    expect(layout.getFlexProperties()).toEqual({ width: '100%' });
  });

  // `sizes` and `names` show the effect of the flag: the same stored keys become the numbers 10
  // and 2 in one and stay the texts '10' and '2' in the other. As `is` treats 10 and '10' as
  // different keys, a wrong conversion in either direction fails here.
  it('builds all ten collection kinds', () => {
    expect(
      is(
        config.get('sizes'),
        Map([
          [10, 'ten'],
          [2, 'two'],
        ]),
      ),
    ).toBe(true);
    // The keys of an object literal are text even when written as digits, so the expected map has
    // '10' and '2'.
    expect(is(config.get('names'), Map({ 10: 'ten', 2: 'two' }))).toBe(true);
    expect((config.get('names') as Map<string, string>).has('10')).toBe(true);
    expect(is(config.get('set'), Set([1, 2]))).toBe(true);
    expect(is(config.get('orderedSet'), OrderedSet(['b', 'a']))).toBe(true);
    expect(is(config.get('seq'), Seq([1, 2]))).toBe(true);
    expect(is(config.get('stack'), Stack([3, 4]))).toBe(true);
    expect(is(config.get('range'), Range(0, 6, 2))).toBe(true);
    expect(is(config.get('repeat'), Repeat('r', 2))).toBe(true);
    expect(OrderedMap.isOrderedMap(app.getPagePlugins('home'))).toBe(true);
    expect(List.isList(config.get('events'))).toBe(true);
  });

  // The stored function text is not evaluated; either function form yields the same placeholder.
  // An unknown form gives a placeholder with another message, whose spelling is part of what is
  // compared. The escaped missing value keeps its key in the map and reads as undefined.
  it('replaces escaped values', () => {
    expect((config.get('onPress') as () => string)()).toBe('This was a jsan serialized function.');
    expect((config.get('nestedFunction') as () => string)()).toBe(
      'This was a jsan serialized function.',
    );
    expect((config.get('oddity') as () => string)()).toBe(
      'this was an unrecognized jsan serailzed object.',
    );
    expect(config.has('empty')).toBe(true);
    expect(config.get('empty')).toBeUndefined();
  });

  // The stored object carries no mark, so the class comes from the member's key and from the
  // `namespace` list inside it.
  it('reads the namespace member as a plugin namespace', () => {
    const namespace = text1.get('namespace');
    expect(namespace).toBeInstanceOf(PluginNamespaceImpl);
    expect(namespace?.getNamespace()).toEqual(['card1']);
    expect(namespace?.getPluginId()).toBe('text1');
  });

  // The list inside the graph keeps its mark as ordinary members. Code that uses this cache gets
  // the stored shape and must not expect a List there.
  it('leaves the dependency graph cache as plain data', () => {
    expect(app.get('_cachedDependencyGraph')).toEqual({
      nodes: { a: { data: [1], __serializedType__: 'ImmutableList' } },
    });
  });
});

describe('RecordSerializer.parse edge cases', () => {
  // JavaScript lists the keys of an object that are array indexes first, in rising order, and the
  // rest as inserted. The highest array index is 4294967294, so 4294967295 counts as an ordinary
  // key, and so does "01" with its leading zero. That puts 7 and 4294967294 ahead of z.
  it('orders an ordered map as the stored object, array indexes first in rising order', () => {
    const text =
      '{"data":{"z":1,"4294967295":2,"01":3,"7":4,"4294967294":5,"b":6},"__serializedType__":"ImmutableOrderedMap"}';
    const map = parse(text) as OrderedMap<string, number>;
    expect(map.keySeq().toArray()).toEqual(['7', '4294967294', 'z', '4294967295', '01', 'b']);
    // The same rule reaches the writer, since the entries are stored as object members: b, 10, a,
    // 2 comes back as 2, 10, b, a. An ordered map keeps its order through the text only while its
    // keys don't look like array indexes.
    const written = roundTrip(
      OrderedMap([
        ['b', 1],
        ['10', 2],
        ['a', 3],
        ['2', 4],
      ]),
    );
    expect(written.keySeq().toArray()).toEqual(['2', '10', 'b', 'a']);
  });

  // Text keys with a sign or a leading zero are accepted: "+2" becomes 2 and "03" becomes 3. The
  // keys are sorted before comparing because a plain Map promises no order.
  it('turns keys into the whole numbers they start with under ConvertKeysToNumbers', () => {
    const map = parse(
      '{"data":{"1":"a","+2":"b","03":"c"},"__serializedType__":"ImmutableMap","__postDeserialize__":"ConvertKeysToNumbers"}',
    ) as Map<number, string>;
    expect(map.keySeq().sort().toArray()).toEqual([1, 2, 3]);
    expect(map.get(2)).toBe('b');
  });

  // A Map keeps such an entry with the value undefined, but a record field that is given undefined
  // falls back to the default of its class, here 'New Page'.
  it('gives the record default for a field escaped as no value', () => {
    const page = parse(
      JSON.stringify(record(1, { title: { $jsan: 'u' }, pageId: 'p' })),
    ) as PageConfig;
    expect(page.get('title')).toBe('New Page');
    expect(page.get('pageId')).toBe('p');
  });

  // Two things are needed for the conversion: the key must be `namespace`, and the value must be
  // an object with a `namespace` list. `other` has the right shape under the wrong key, and
  // `notOne` holds bare text. Depth plays no part, as the object within the list shows.
  it('reads a namespace object under any other key as plain data, at any depth under "namespace"', () => {
    const text = JSON.stringify(
      marked(
        {
          other: { namespace: ['m'], pluginId: 'p' },
          namespace: { namespace: ['m'], pluginId: 'p' },
          list: [{ namespace: { namespace: ['n'] } }],
          notOne: { namespace: 'text' },
        },
        'ImmutableMap',
        { __postDeserialize__: '' },
      ),
    );
    const map = parse(text) as Map<string, unknown>;
    expect(map.get('other')).toEqual({ namespace: ['m'], pluginId: 'p' });
    expect(map.get('namespace')).toBeInstanceOf(PluginNamespaceImpl);
    expect((map.getIn(['list', 0]) as { namespace: unknown }).namespace).toBeInstanceOf(
      PluginNamespaceImpl,
    );
    expect(map.get('notOne')).toEqual({ namespace: 'text' });
  });

  // Everything below either key is returned as stored, marks included, whether the cache sits in
  // plain data or in a marked map. `inner` would become a List anywhere else in these two values.
  it('skips both editor caches at any depth', () => {
    const inner = marked([1], 'ImmutableList');
    const text = JSON.stringify({
      a: [{ _transpiledBindings: { raw: [inner] } }],
      b: marked({ _cachedDependencyGraph: inner }, 'ImmutableMap', { __postDeserialize__: '' }),
    });
    const value = parse(text) as {
      a: Array<{ _transpiledBindings: unknown }>;
      b: Map<string, unknown>;
    };
    expect(value.a[0]._transpiledBindings).toEqual({ raw: [inner] });
    expect(value.b.get('_cachedDependencyGraph')).toEqual(inner);
  });

  // The same few texts appear here as values, keys, ids and list items, in parts read at once, in
  // parts read later and in the graph. If the reader ever put one text in the place of another,
  // some of these comparisons would show it.
  it('reads a text repeated in members, lists, marks, parts read later and the graph cache as stored', () => {
    const graph = {
      depGraph: { nodes: [8896, 0, 'TextWidget', 'f', 'home', '', ['TextWidget'], 'TextWidget'] },
      parentContainers: [['home', 'TextWidget']],
    };
    // The indexes are looked up by class here, so this text stays right if the list grows. Its
    // maps carry no __postDeserialize__, which leaves their keys as text.
    const stored = record(SerializableRecordRefs.indexOf(AppConfig), {
      title: 'TextWidget',
      pages: marked(
        {
          home: record(SerializableRecordRefs.indexOf(PageConfig), {
            pageId: 'home',
            title: 'home',
            plugins: marked(
              {
                TextWidget: record(SerializableRecordRefs.indexOf(PluginConfig), {
                  id: 'TextWidget',
                  subtype: 'TextWidget',
                  config: marked(
                    { value: 'home', list: marked(['TextWidget', 'home', 'ab'], 'ImmutableList') },
                    'ImmutableMap',
                  ),
                  _cachedModel: marked({ value: 'TextWidget', list: ['home'] }, 'ImmutableMap'),
                }),
              },
              'ImmutableOrderedMap',
            ),
          }),
        },
        'ImmutableMap',
      ),
      _cachedDependencyGraph: graph,
    });
    const text = JSON.stringify(stored);
    const app = parse(text) as AppConfig;
    expect(app.get('title')).toBe('TextWidget');
    expect(app.get('_cachedDependencyGraph')).toEqual(graph);
    const plugin = app.getIn(['pages', 'home', 'plugins', 'TextWidget']) as PluginConfig;
    expect(plugin.get('subtype')).toBe('TextWidget');
    expect(plugin.getIn(['config', 'value'])).toBe('home');
    expect((plugin.getIn(['config', 'list']) as List<string>).toArray()).toEqual([
      'TextWidget',
      'home',
      'ab',
    ]);
    expect((plugin.get('_cachedModel') as Map<string, unknown>).toJS()).toEqual({
      value: 'TextWidget',
      list: ['home'],
    });
    // read again after a read that failed, the same text reads the same
    expect(() =>
      parse(JSON.stringify({ a: 'home', b: marked(undefined, 'ImmutableList') })),
    ).toThrow(/Stored configuration/);
    // The failing text also contains 'home' and breaks off at its second member, so anything a
    // failed read left behind would affect this one. Writing both values compares them in full,
    // including the parts that are converted late.
    expect(stringify(parse(text))).toBe(stringify(app));
  });

  // The index must be a number within the list. The text '0' does not select PluginConfig, and
  // undefined vanishes in JSON.stringify, leaving a record mark with no index. In each of these
  // cases the data is kept as a Map and nothing is thrown.
  it('gives a plain map for a record whose index names no type, and a namespace for index 10', () => {
    for (const ref of [99, -1, undefined, '0']) {
      const value = parse(
        JSON.stringify(marked({ id: 'x' }, 'ImmutableRecord', { __serializedRef__: ref })),
      );
      expect(is(value, Map({ id: 'x' }))).toBe(true);
    }
    const namespace = parse(JSON.stringify(record(10, { namespace: ['m'], pluginId: 'p' })));
    expect(namespace).toBeInstanceOf(PluginNamespaceImpl);
  });

  // For an unknown kind the wrapper is taken off and the data returned as stored, so the marked
  // list inside keeps its mark. Missing data gives undefined here, whereas the known kinds throw.
  it('gives the bare data of an unknown kind without visiting it', () => {
    const inner = marked([1], 'ImmutableList');
    expect(parse(JSON.stringify(marked({ inner }, 'SomethingElse')))).toEqual({ inner });
    expect(parse(JSON.stringify({ __serializedType__: 'SomethingElse' }))).toBeUndefined();
  });

  // Only a truthy $jsan replaces the object. With 0 the kind mark next to it still applies and
  // gives a List; with an empty text the object is returned as it is. The array ['g'] is
  // unrecognised although the nested ['f'] further up counts as a function.
  it('treats a falsy escape as no escape and any other truthy one as unrecognised', () => {
    expect(
      is(
        parse(JSON.stringify({ $jsan: 0, data: [1], __serializedType__: 'ImmutableList' })),
        List([1]),
      ),
    ).toBe(true);
    expect(parse('{"$jsan":""}')).toEqual({ $jsan: '' });
    for (const escaped of [[], [1], ['g'], { a: 1 }, true, 'x']) {
      const value = parse(JSON.stringify({ $jsan: escaped })) as () => string;
      expect(value()).toBe('this was an unrecognized jsan serailzed object.');
    }
  });

  // JSON.parse creates an own member named "__proto__", but copying it by plain assignment would
  // set the prototype of the target instead. The reader has to define the member so that the entry
  // is kept and the prototype stays Object.prototype. The text is written out by hand because that
  // name in an object literal sets the prototype too.
  it('keeps members named like "__proto__" as ordinary entries', () => {
    const map = parse(
      '{"data":{"__proto__":{"data":[1],"__serializedType__":"ImmutableList"}},"__serializedType__":"ImmutableMap","__postDeserialize__":""}',
    ) as Map<string, unknown>;
    expect(is(map.get('__proto__'), List([1]))).toBe(true);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    const plain = parse(
      '{"__proto__":{"data":[1],"__serializedType__":"ImmutableList"}}',
    ) as object;
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    // The own property is read through its descriptor, which shows that the converted list is
    // stored on the object itself and not reached through its prototype.
    expect(is(Object.getOwnPropertyDescriptor(plain, '__proto__')?.value, List([1]))).toBe(true);
  });
});

// parseStoredText returns its value at once and passes a sharing object to the callback. Each
// shareNext call deals with one part and reports whether there was one. Sharing and the conversion
// of those parts may happen in either order, and the values read must not depend on which comes
// first.
describe('parseStoredText leaving the texts of the parts kept as stored for later', () => {
  const longText = 'A text of more than nine characters';
  // The long text occurs in what is read at once (the title) and in each deferred place: the
  // page's plugins, the app-level plugin's model and the graph's node list. Being a function, it
  // gives each read a text of its own with the same content.
  const appText = () =>
    JSON.stringify(
      record(SerializableRecordRefs.indexOf(AppConfig), {
        title: longText,
        pages: marked(
          {
            home: record(SerializableRecordRefs.indexOf(PageConfig), {
              pageId: 'home',
              plugins: marked(
                {
                  hero: record(SerializableRecordRefs.indexOf(PluginConfig), {
                    id: 'hero',
                    type: 'widget',
                    subtype: longText,
                    config: marked({ value: longText }, 'ImmutableMap'),
                    _cachedModel: marked({ value: longText, list: [longText] }, 'ImmutableMap'),
                  }),
                },
                'ImmutableOrderedMap',
              ),
            }),
          },
          'ImmutableMap',
        ),
        plugins: marked(
          {
            shop: record(SerializableRecordRefs.indexOf(PluginConfig), {
              id: 'shop',
              type: 'datasource',
              subtype: longText,
              _cachedModel: marked({ value: longText }, 'ImmutableMap'),
            }),
          },
          'ImmutableMap',
        ),
        _cachedDependencyGraph: { depGraph: { nodes: [1, longText, 'x', longText] } },
      }),
    );
  /** Every part of the app read (its deferred parts converted), as stored text. */
  const readWhole = (app: AppConfig) => {
    // Asking for a field is what converts it. The hero's model lies inside the page's plugins, so
    // this single path converts both, one within the other.
    app.getIn(['pages', 'home', 'plugins', 'hero', '_cachedModel']);
    app.getIn(['plugins', 'shop', '_cachedModel']);
    return stringify(app);
  };

  it.each([
    ['before their texts are shared', 0],
    ['after one part has shared its texts', 1],
    ['after every part has shared its texts', Infinity],
  ])('reads what a read sharing at once reads, the parts converted %s', (_when, parts) => {
    let sharing: LaterTextSharing | undefined;
    // The callback runs before parseStoredText returns, so `sharing` is already set when the loop
    // below uses it.
    const app = parseStoredText(appText(), (handed) => (sharing = handed)) as AppConfig;
    // Stops at the requested number of parts or when shareNext returns false, whichever comes
    // first, so the Infinity case still ends. With 0 nothing is shared before the parts are
    // converted.
    for (let shared = 0; shared < parts && sharing!.shareNext(); shared++);
    expect(readWhole(app)).toBe(readWhole(parse(appText()) as AppConfig));
    expect((app.get('_cachedDependencyGraph') as { depGraph: unknown }).depGraph).toEqual({
      nodes: [1, longText, 'x', longText],
    });
  });

  // The hero's own model is not counted apart from the page's plugins that contain it, so the
  // total is three and not four. Further calls after the end must keep returning false, so that a
  // caller can go on asking without tracking the count.
  it('hands over a sharing that ends, and stays ended, once every part is done', () => {
    const handed: LaterTextSharing[] = [];
    parseStoredText(appText(), (sharing) => handed.push(sharing));
    expect(handed).toHaveLength(1);
    let parts = 0;
    while (handed[0]!.shareNext()) parts++;
    // the page's plugins, the app-level plugin's shipped model and the graph's node list
    expect(parts).toBe(3);
    expect(handed[0]!.shareNext()).toBe(false);
  });

  // One array collects from both reads: the first fails on a marked map that has no data, the
  // second on text that isn't JSON. The callback must therefore wait until the read has succeeded,
  // or a caller would hold a sharing for a value it never received.
  it('hands over nothing from a read that fails', () => {
    const handed: LaterTextSharing[] = [];
    const broken = JSON.stringify(
      record(3, {
        title: longText,
        pages: marked({ p: { __serializedType__: 'ImmutableMap' } }, 'ImmutableMap'),
      }),
    );
    expect(() => parseStoredText(broken, (sharing) => handed.push(sharing))).toThrow(
      /Stored configuration/,
    );
    expect(() => parseStoredText('{"data": ', (sharing) => handed.push(sharing))).toThrow(
      SyntaxError,
    );
    expect(handed).toEqual([]);
  });
});

describe('RecordSerializer.parse failures', () => {
  it('fails with the JSON parser error on text that is not JSON', () => {
    expect(() => parse('{"data": ')).toThrow(SyntaxError);
    expect(() => parse('')).toThrow(SyntaxError);
  });

  // The bad value sits two levels down, in the pages map of an app, and the message still names
  // its kind. A missing member is an error for every kind in this table, not an empty collection.
  it.each([
    'ImmutableRecord',
    'ImmutableMap',
    'ImmutableOrderedMap',
    'ImmutableList',
    'ImmutableSet',
    'ImmutableOrderedSet',
    'ImmutableSeq',
    'ImmutableStack',
    'ImmutableRange',
    'ImmutableRepeat',
  ])('fails on a marked %s without data, however deep', (kind) => {
    const text = JSON.stringify(
      record(3, { pages: marked({ p: { __serializedType__: kind } }, 'ImmutableMap') }),
    );
    expect(() => parse(text)).toThrow(new RegExp(`"${kind}" value has no data`));
  });

  // A list needs an array, while a map and a record need an object. The record here has no index
  // and would become a plain Map, yet its data is checked all the same.
  it.each([
    ['ImmutableList', { a: 1 }],
    ['ImmutableMap', [1]],
    ['ImmutableRecord', 'text'],
  ])('fails on a marked %s whose data has the wrong shape', (kind, data) => {
    expect(() => parse(JSON.stringify(marked(data, kind)))).toThrow(/Stored configuration/);
  });
});

// The model inside a plugin record is converted when first asked for. These tests make sure that
// this can't be noticed from outside: each way of reading the field gives the converted value, and
// bad data still fails during parse.
describe("RecordSerializer.parse of a plugin's shipped model", () => {
  // Covers what conversion has to restore at depth: number keys including 0, an empty text, an
  // entry with no value, and a namespace, which is stored without a mark.
  const cachedModel = Map<string, unknown>({
    value: 'Buy',
    items: List([Map({ title: 'a' }), Map({ title: 'b' })]),
    byIndex: Map<number, unknown>([
      [0, Map({ pageKey: 'p' })],
      [1, ''],
    ]),
    namespace: new PluginNamespaceImpl(['card'], 'buy'),
    missing: undefined,
  });
  const plugin = new PluginConfig({
    id: 'buy',
    subtype: 'ButtonWidget',
    _cachedModel: cachedModel,
  });

  it('reads back equal through every way of reading a field, the same value each time', () => {
    const read = roundTrip(plugin);
    expect(is(read.get('_cachedModel'), cachedModel)).toBe(true);
    // Asking twice must give the identical object, so the result of the conversion has to be kept
    // and not built again on each access.
    expect(read.get('_cachedModel')).toBe(read.get('_cachedModel'));
    expect(read._cachedModel).toBe(read.get('_cachedModel'));
    expect(read.getIn(['_cachedModel', 'byIndex', 0, 'pageKey'])).toBe('p');
    expect(read.getIn(['_cachedModel', 'namespace'])).toBeInstanceOf(PluginNamespaceImpl);
    // This line and the next two each make a new round trip, because `read` was converted by the
    // lines above. Comparing, toJS and toObject must each be able to trigger the conversion
    // themselves.
    expect(is(roundTrip(plugin), plugin)).toBe(true);
    expect(roundTrip(plugin).toJS()).toEqual(plugin.toJS());
    expect(Map.isMap(roundTrip(plugin).toObject()._cachedModel)).toBe(true);
    // `Map` is Immutable's in these tests, so the built-in one is reached through globalThis. The
    // spread checks that iterating over the record yields the converted value too.
    const entries = new globalThis.Map([...read] as Array<[string, unknown]>);
    expect(entries.get('_cachedModel')).toBe(read.get('_cachedModel'));
    expect(parse(stringify(read))).toEqual(read);
  });

  // `read` has not been asked for its model when `set` is first called, so changing the id must
  // carry the unconverted part over to the new record. Writing an untouched record must likewise
  // give the normal stored form.
  it('is replaced, kept and written like any other field', () => {
    const read = roundTrip(plugin);
    expect(read.set('_cachedModel', 'other').get('_cachedModel')).toBe('other');
    expect(is(read.set('id', 'b').get('_cachedModel'), cachedModel)).toBe(true);
    expect(
      is(read.setIn(['_cachedModel', 'value'], 'Sell').getIn(['_cachedModel', 'value']), 'Sell'),
    ).toBe(true);
    expect(stringify(roundTrip(plugin))).toBe(stringify(plugin));
  });

  // Deferring the conversion must not defer the error. The broken value lies inside a plain array,
  // within a map, within the model, so the check at parse time has to go through the whole part,
  // even though nobody has asked for the field.
  it.each([
    ['ImmutableMap', undefined],
    ['ImmutableList', { a: 1 }],
    ['ImmutableRecord', 'text'],
    ['ImmutableRange', undefined],
  ])('still fails the whole parse on a marked %s without proper data inside it', (kind, data) => {
    const broken = data === undefined ? { __serializedType__: kind } : marked(data, kind);
    const text = JSON.stringify(
      record(0, {
        id: 'buy',
        _cachedModel: marked({ 0: marked({ deep: [broken] }, 'ImmutableMap') }, 'ImmutableMap'),
      }),
    );
    expect(() => parse(text)).toThrow(/Stored configuration/);
  });

  // A record mark without an index gives a plain Map, which has no record field to convert on
  // demand, so the model has to be a finished Map by the time parse returns.
  it('reads a shipped model outside a plugin record at once, as before', () => {
    const text = JSON.stringify(
      marked({ pageId: 'p', _cachedModel: marked({ a: 1 }, 'ImmutableMap') }, 'ImmutableRecord'),
    );
    const map = parse(text) as Map<string, unknown>;
    expect(is(map.get('_cachedModel'), Map({ a: 1 }))).toBe(true);
  });
});

// The same contract as for the shipped model, applied to the plugins of a page record. Here
// deferred parts are nested: the button inside the plugins has a model of its own.
describe("RecordSerializer.parse of a page's plugins", () => {
  const button = new PluginConfig({
    id: 'buy',
    subtype: 'ButtonWidget',
    config: Map({ text: 'Buy' }),
    _cachedModel: Map({ value: 'Buy' }),
  });
  const page = new PageConfig({
    pageId: 'p',
    title: 'Product',
    plugins: OrderedMap<string, PluginConfig>([
      ['title', new PluginConfig({ id: 'title', subtype: 'TextWidget' })],
      ['buy', button],
    ]),
  });
  const app = new AppConfig({ pages: Map({ p: page }) });

  it('reads back equal through every way of reading a field, the same value each time', () => {
    const read = roundTrip(page);
    expect(OrderedMap.isOrderedMap(read.get('plugins'))).toBe(true);
    expect(read.get('plugins')).toBe(read.get('plugins'));
    expect(read.plugins).toBe(read.get('plugins'));
    expect([...read.get('plugins').keys()]).toEqual(['title', 'buy']);
    // Despite its name, getPluginId returns the plugin stored under the given id. It must hand
    // back the same object as the map does, so both ways have to go through one conversion.
    expect(read.getPluginId('buy')).toBe(read.get('plugins').get('buy'));
    expect(is(read.getIn(['plugins', 'buy', '_cachedModel']), Map({ value: 'Buy' }))).toBe(true);
    // From here each check starts from a page that has just been read and whose plugins are still
    // unconverted. Equal values must also have equal hash codes, or the page could not be found in
    // a Set or as a Map key.
    expect(is(roundTrip(page), page)).toBe(true);
    expect(roundTrip(page).hashCode()).toBe(page.hashCode());
    expect(roundTrip(page).toJS()).toEqual(page.toJS());
    expect(OrderedMap.isOrderedMap(roundTrip(page).toObject().plugins)).toBe(true);
    const entries = new globalThis.Map([...read] as Array<[string, unknown]>);
    expect(entries.get('plugins')).toBe(read.get('plugins'));
    const readApp = roundTrip(app);
    expect(is(readApp, app)).toBe(true);
    expect(readApp.getIn(['pages', 'p', 'plugins', 'buy', 'config', 'text'])).toBe('Buy');
    expect(stringify(readApp)).toBe(stringify(app));
  });

  it('is replaced, kept and written like any other field', () => {
    const read = roundTrip(page);
    const none = OrderedMap<string, PluginConfig>();
    // An explicitly set value has to win over the stored part still waiting to be converted, even
    // when that value is an empty map.
    expect(read.set('plugins', none).get('plugins')).toBe(none);
    expect(is(read.set('title', 'Other').get('plugins'), page.get('plugins'))).toBe(true);
    // The change reaches through the unconverted plugins into one record and returns a new page.
    // `read` must still show 'buy' afterwards, so the conversion may not write the new id into
    // shared data.
    const moved = read.setIn(['plugins', 'buy', 'id'], 'buyNow') as PageConfig;
    expect(moved.getIn(['plugins', 'buy', 'id'])).toBe('buyNow');
    expect(read.getIn(['plugins', 'buy', 'id'])).toBe('buy');
    expect(stringify(roundTrip(page))).toBe(stringify(page));
  });

  // The fault sits in the config of a plugin inside the deferred plugins. It must surface from
  // parse itself, not later when some caller first opens the page.
  it.each([
    ['ImmutableMap', undefined],
    ['ImmutableList', { a: 1 }],
    ['ImmutableRecord', 'text'],
  ])('still fails the whole parse on a marked %s without proper data inside them', (kind, data) => {
    const broken = data === undefined ? { __serializedType__: kind } : marked(data, kind);
    const text = JSON.stringify(
      record(SerializableRecordRefs.indexOf(PageConfig), {
        pageId: 'p',
        plugins: marked({ buy: record(0, { id: 'buy', config: broken }) }, 'ImmutableOrderedMap'),
      }),
    );
    expect(() => parse(text)).toThrow(/Stored configuration/);
  });
});

// A range with a step of 0 has data of the right shape, and it is Immutable that refuses to build
// it. Checking shapes alone would let it pass and the error would come at the first access, so
// parse has to catch this case as well for the parts it defers.
describe('RecordSerializer.parse of a part read when first asked for', () => {
  const zeroStep = marked({ _start: 0, _end: 3, _step: 0 }, 'ImmutableRange');
  it.each([
    [
      "a plugin's shipped model",
      record(SerializableRecordRefs.indexOf(PluginConfig), {
        id: 'buy',
        _cachedModel: marked({ steps: zeroStep }, 'ImmutableMap'),
      }),
    ],
    [
      "a page's plugins",
      record(SerializableRecordRefs.indexOf(PageConfig), {
        pageId: 'p',
        plugins: marked(
          { buy: record(0, { id: 'buy', config: marked({ steps: zeroStep }, 'ImmutableMap') }) },
          'ImmutableOrderedMap',
        ),
      }),
    ],
  ])('fails the whole parse on a range with a step of 0 inside %s', (_place, stored) => {
    expect(() => parse(JSON.stringify(stored))).toThrow('Cannot step a Range by 0');
  });
});
