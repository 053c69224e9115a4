/*
 * Pins down how the configuration records behave: their declared fields and defaults, their update
 * and lookup operations, namespace handling and selector text. A table of classes, display names
 * and field defaults drives one generated test per record type, with sameValue choosing the
 * comparison that fits each default. The remaining groups build records, apply operations and look
 * at what comes back, often also checking that the record they started from is unchanged. That
 * immutability is what lets the AppConfig group share one page and one app among its tests,
 * whatever order they run in.
 */
import { List, Map, OrderedMap, fromJS, is, isImmutable } from 'immutable';
import { describe, expect, it } from 'vitest';
import { baseGlobalThemeConfig } from '../theme/baseGlobalThemeConfig';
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
  MODULE_PROPERTY_TYPES,
  ModuleEditorRecord,
  ModuleEventHandlerConfig,
  ModuleRecord,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PageOptionConfig,
  PageParamConfig,
  PageTransitions,
  PluginConfig,
  PluginNamespaceImpl,
  ScreenConfig,
  SettingsConfig,
  TransitionsRecord,
  defaultModuleEditorConfig,
  defaultModuleRecord,
  objsel,
  strsel,
} from './index';

/**
 * The least that the table needs from a record class: it can be built without arguments, which
 * yields the pure defaults, and it carries a static display name. The loose shape lets classes
 * with unrelated fields sit in one array.
 */
type AnyRecordClass = { new (): { toObject(): object }; displayName: string };

/**
 * Compared with is(), an empty Map and an empty OrderedMap are different values, because
 * orderedness is checked before size. The choice between these constants in a table row therefore
 * also fixes the collection kind of that default.
 */
const emptyMap = Map();
const emptyOrderedMap = OrderedMap();
const emptyList = List();

/**
 * Used in two ways: split into entries as the field list of EventHandlerConfig, and whole as the
 * default of the eventHandler field of ModuleEventHandlerConfig. In the second use it is compared
 * as JSON text, so the order of the keys here matters as well as their values.
 */
const eventHandlerPlainDefaults = {
  label: '',
  type: 'query',
  method: 'trigger',
  pluginId: '',
  isGlobalPlugin: true,
  screenName: '',
  prop: '',
  value: null,
  params: emptyMap,
  hasCondition: false,
  condition: '',
};

// Every record type with its display name and its fields, in declared order, with their defaults.
const declarations: Array<[AnyRecordClass, string, Array<[string, unknown]>]> = [
  [
    AppConfig,
    'appConfig',
    [
      ['title', 'New App'],
      ['pages', emptyMap],
      ['navigation', new NavigationConfig()],
      ['plugins', emptyMap],
      ['modules', emptyMap],
      ['images', emptyMap],
      ['fonts', emptyMap],
      ['theme', new KorvaneThemeConfig()],
      ['settings', emptyMap],
      ['blueprintUUID', null],
      ['_transpiledBindings', { raw: [], transpiled: [] }],
      ['_cachedDependencyGraph', undefined],
    ],
  ],
  [
    PageConfig,
    'pageConfig',
    [
      ['title', 'New Page'],
      ['pageId', undefined],
      ['pageKey', undefined],
      ['pageParams', emptyMap],
      ['plugins', emptyOrderedMap],
      ['containerType', 'ScrollView'],
      ['disableSafeArea', true],
      ['disablePageCache', false],
      ['disableBackground', false],
      ['type', 'Screen'],
      ['pageOptions', emptyMap],
      ['events', emptyList],
      ['analytics', undefined],
      ['pageUUID', null],
      ['transition', 'Default'],
      ['_transpiledBindings', { raw: [], transpiled: [] }],
    ],
  ],
  [
    PageParamConfig,
    'pageParamConfig',
    [
      ['name', 'paramName'],
      ['isRequired', true],
      ['defaultValue', undefined],
    ],
  ],
  [
    PageOptionConfig,
    'pageOptionConfig',
    [
      ['name', 'optionName'],
      ['isRequired', true],
      ['defaultValue', undefined],
    ],
  ],
  [
    PluginConfig,
    'pluginConfig',
    [
      ['id', undefined],
      ['type', undefined],
      ['subtype', undefined],
      ['config', undefined],
      ['layout', new LayoutRecord()],
      ['namespace', undefined],
      ['analytics', undefined],
      ['animations', undefined],
      ['_modelStyles', undefined],
      ['_cachedModel', undefined],
    ],
  ],
  [
    LayoutRecord,
    'layout',
    [
      ['container', ''],
      ...[
        'hidden',
        'aspectRatio',
        'alignContent',
        'alignItems',
        'alignSelf',
        'flex',
        'flexBasis',
        'flexDirection',
        'direction',
        'flexGrow',
        'flexShrink',
        'flexWrap',
        'height',
        'justifyContent',
        'maxHeight',
        'maxWidth',
        'minHeight',
        'minWidth',
        'overflow',
        'width',
        'position',
        'top',
        'bottom',
        'left',
        'right',
        '__flexProperties',
      ].map((key): [string, unknown] => [key, undefined]),
    ],
  ],
  [EventHandlerConfig, 'eventConfig', Object.entries(eventHandlerPlainDefaults)],
  [
    AnalyticsConfig,
    'analyticsConfig',
    [
      ['enabled', false],
      ['type', 'track'],
      ['name', ''],
      ['params', emptyMap],
    ],
  ],
  [
    AnimationsConfig,
    'animationsConfig',
    [
      ['enabled', false],
      ['transitions', new TransitionsRecord()],
      ['references', emptyMap],
    ],
  ],
  [
    TransitionsRecord,
    'transitions',
    [
      ['entering', undefined],
      ['exiting', undefined],
      ['layout', undefined],
    ],
  ],
  [
    AnimatedTransitionRecord,
    'animatedTransition',
    [
      ['transition', ''],
      ['modifiers', emptyList],
    ],
  ],
  [
    AnimatedTransitionModifier,
    'animatedTransitionModifier',
    [
      ['modifier', ''],
      ['params', []],
    ],
  ],
  [
    NavigationConfig,
    'navConfig',
    [
      [
        'rootNavigator',
        new NavigatorConfig({
          type: 'navigator',
          name: 'Home',
          navigatorType: 'tab',
          detachInActiveScreens: false,
        }),
      ],
    ],
  ],
  [
    NavigatorConfig,
    'navigatorConfig',
    [
      ['type', 'navigator'],
      ['name', 'Navigator'],
      ['navigatorType', 'stack'],
      ['iconType', 'Material Icon'],
      ['iconName', 'file-outline'],
      ['detachInActiveScreens', false],
      ['screens', emptyOrderedMap],
    ],
  ],
  [
    ScreenConfig,
    'screenConfig',
    [
      ['type', 'screen'],
      ['name', 'Screen0'],
      ['screen', ''],
      ['title', ''],
      ['iconType', 'Material Icon'],
      ['iconName', 'file-outline'],
      ['showTitleBar', false],
      ['isModal', false],
      ['isTransparentModal', false],
      ['unmountOnBlur', false],
      ['header', null],
      ['transition', 'Default'],
      ['nativeTemplate', undefined],
    ],
  ],
  [
    KorvaneThemeConfig,
    'themeConfig',
    [
      ['isDarkModeSupported', false],
      ['version', '0.0.2'],
      ['colors', fromJS(baseGlobalThemeConfig.colors)],
      ['typography', fromJS(baseGlobalThemeConfig.typography)],
      ['config', {}],
    ],
  ],
  [
    ImageRecord,
    'imageRecord',
    [
      ['variants', emptyOrderedMap],
      ['fileName', ''],
      ['width', 0],
      ['height', 0],
      ['fileUrl', ''],
    ],
  ],
  [FontRecord, 'fontRecord', []],
  [SettingsConfig, 'settingsConfig', [['values', emptyOrderedMap]]],
  [
    ModuleRecord,
    'moduleRecord',
    [
      ['moduleUUID', ''],
      ['moduleSaveId', undefined],
      ['moduleName', ''],
      ['inputs', []],
      ['outputs', []],
      ['queries', []],
      ['events', []],
      ['tags', []],
      ['persistInputBindings', false],
      ['inputBindings', emptyMap],
      ['defaultEventHandlers', emptyList],
      ['editors', emptyOrderedMap],
      ['basicEditors', emptyOrderedMap],
      ['styleEditors', emptyOrderedMap],
      ['moduleConfig', emptyOrderedMap],
      ['isRootLevelTile', false],
    ],
  ],
  [
    ModuleEditorRecord,
    'moduleEditorRecord',
    [
      ['selector', []],
      ['value', undefined],
      ['label', ''],
      ['editorType', null],
      ['mandatory', false],
      ['advanceProperty', false],
    ],
  ],
  [
    ModuleEventHandlerConfig,
    'moduleEventConfig',
    [
      ['eventHandler', eventHandlerPlainDefaults],
      ['isExposed', false],
      ['name', ''],
      ['type', 'both'],
    ],
  ],
];

/**
 * Compares a default with its expected value by one of three routes: value equality for immutable
 * data, strict equality for primitives, JSON text for plain objects and arrays. The JSON route
 * depends on key order and skips members that are undefined, so it suits only small plain defaults
 * such as { raw: [], transpiled: [] }.
 */
function sameValue(actual: unknown, expected: unknown): boolean {
  // One immutable side is enough to take this route, and a plain value never equals a collection
  // under is(). Without that, an empty Map standing where the plain {} of the theme's config field
  // is expected would pass, since both turn into the JSON text {}.
  if (isImmutable(actual) || isImmutable(expected)) return is(actual, expected);
  // The null test is needed because typeof null is 'object'. Strict equality keeps null and
  // undefined apart, so a header default of null does not match undefined.
  if (typeof actual !== 'object' || actual === null) return actual === expected;
  // Plain defaults (objects, lists) compare by content.
  return (
    Array.isArray(actual) === Array.isArray(expected) &&
    JSON.stringify(actual) === JSON.stringify(expected)
  );
}

describe('record declarations', () => {
  // Each row is spread over the three callback parameters, so a record type gets a test of its own
  // and a wrong default in one type does not hide the results of the others.
  it.each(declarations)(
    '%o is named and declares its fields in order with their defaults',
    (RecordType, name, fields) => {
      expect(RecordType.displayName).toBe(name);
      // toObject converts only the top level, so nested records and maps keep their classes for
      // sameValue to judge; toJS would flatten them and lose the difference between Map and
      // OrderedMap. The writer reads its defaults the same way, from a record built without
      // arguments.
      const plain = new RecordType().toObject() as { [key: string]: unknown };
      // The loop below visits only the fields listed in the table, so this check is what catches a
      // field added to a record but not to its row. Fields whose default is undefined still count
      // as keys and must be listed.
      expect(Object.keys(plain)).toEqual(fields.map(([key]) => key));
      // Defaults are part of the stored format: for record types it knows by index, the writer
      // leaves out a field that is still at its default. Changing a default therefore also changes
      // what stored text without that field reads back as.
      for (const [key, expected] of fields) {
        // The second argument labels a failure with the field, for example
        // pageConfig.containerType; a bare true/false mismatch would not say which default
        // differs.
        expect(sameValue(plain[key], expected), `${name}.${key}`).toBe(true);
      }
    },
  );

  it('keeps the typed collection kinds of the defaults', () => {
    const page = new PageConfig();
    // The kind decides the marker in the stored text. An ordered map also passes isMap, which is
    // why the writer tests isOrderedMap first, and only plain maps get the extra entry about
    // numeric keys.
    expect(OrderedMap.isOrderedMap(page.get('plugins'))).toBe(true);
    expect(OrderedMap.isOrderedMap(new AppConfig().get('pages'))).toBe(false);
    // The class matters beyond the field values: the writer finds a record's type index with
    // instanceof, so a nested default must be an instance of its own record class.
    expect(new NavigationConfig().get('rootNavigator')).toBeInstanceOf(NavigatorConfig);
    expect(new AnimationsConfig().get('transitions')).toBeInstanceOf(TransitionsRecord);
    // Tags are a plain array, not a List, so the writer stores them as a bare JSON array without a
    // kind marker.
    expect(Array.isArray(new ModuleRecord().get('tags'))).toBe(true);
  });

  it('takes the theme colours and typography from the base theme as immutable maps', () => {
    const theme = new KorvaneThemeConfig();
    expect(theme.getIn(['colors', 'light', 'primary'])).toBe('#0092bc');
    expect(theme.getIn(['colors', 'dark', 'primary'])).toBe('#F71735');
    expect(theme.getIn(['typography', 'android', 'body', 'fontSize'])).toBe(16);
    expect(Map.isMap(theme.get('colors'))).toBe(true);
    // toJS converts all levels back to plain data, so equality with the base theme shows that the
    // conversion to immutable maps neither lost nor altered a value. The path lookups above only
    // sample a few entries.
    expect(theme.toJS().colors).toEqual(baseGlobalThemeConfig.colors);
    expect(theme.toJS().typography).toEqual(baseGlobalThemeConfig.typography);
  });

  it('exports the module defaults and constant lists', () => {
    expect(Object.keys(defaultModuleRecord)).toEqual(Object.keys(new ModuleRecord().toObject()));
    expect(Object.keys(defaultModuleEditorConfig)).toEqual(
      Object.keys(new ModuleEditorRecord().toObject()),
    );
    expect(MODULE_PROPERTY_TYPES).toEqual(['property', 'query']);
    // Key and value being the same text means a transition can be written by name: the 'Default'
    // held by new pages and screens is also the key of its entry.
    expect(Object.entries(PageTransitions).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(PageTransitions)).toEqual([
      'Default',
      'Instant',
      'Fade',
      'SlideUp',
      'SlideDown',
      'SlideLeft',
      'SlideRight',
      'Scale',
    ]);
  });

  it('gives the module event handler its own copy of the event handler defaults', () => {
    const handler = new ModuleEventHandlerConfig().get('eventHandler');
    expect(handler).not.toBe(new EventHandlerConfig().toObject());
    // The field holds a plain object, not an EventHandlerConfig, so its members are read as
    // ordinary properties.
    expect(handler.method).toBe('trigger');
  });
});

describe('AppConfig', () => {
  const page = new PageConfig({
    pageId: 'home',
    plugins: OrderedMap({ title: new PluginConfig({ id: 'title', type: 'widget' }) }),
  });
  // addPage returns a new configuration, so the result has to be kept. The tests below derive
  // their own variants from this one and never alter it.
  const app = new AppConfig().addPage('home', page);

  it('stores and finds pages, page plugins and app plugins', () => {
    // toBe checks identity: the page comes back as the very instance that was stored, not as an
    // equal copy.
    expect(app.getPage('home')).toBe(page);
    expect(app.getPage('missing')).toBeUndefined();
    expect(app.getPagePlugins('home')?.get('title')?.get('id')).toBe('title');
    // A missing page gives undefined here instead of an empty map, so callers need the optional
    // chaining used in the line above.
    expect(app.getPagePlugins('missing')).toBeUndefined();
    // Adding under an existing key replaces the page. The original app still shows 'New Page', the
    // default title, because the fixture page sets none.
    const replaced = app.addPage('home', page.set('title', 'Other'));
    expect(replaced.getPage('home')?.get('title')).toBe('Other');
    expect(app.getPage('home')?.get('title')).toBe('New Page');

    const shopify = new PluginConfig({ id: 'shopify', type: 'datasource' });
    expect(app.addPlugin('shopify', shopify).getPlugin('shopify')).toBe(shopify);
    // addPlugin and setPluginId both file the given plugin under the key. Since each returns a new
    // configuration, the shared app still has no such plugin afterwards.
    expect(app.setPluginId('shopify', shopify).getPlugin('shopify')).toBe(shopify);
    expect(app.getPlugin('shopify')).toBeUndefined();
  });

  it('replaces and gives navigation, theme, fonts and images', () => {
    const navigation = new NavigationConfig().setNavigationName(['/'], 'Root');
    expect(app.setNavigation(navigation).get('navigation')).toBe(navigation);
    const theme = new KorvaneThemeConfig({ isDarkModeSupported: true });
    expect(app.setTheme(theme).getTheme()).toBe(theme);
    const fonts = Map({ inter: Map({ family: 'Inter' }) });
    expect(app.setFonts(fonts).getFonts()).toBe(fonts);
    const image = new ImageRecord({ fileUrl: 'https://cdn/a.png' });
    // Despite its name, getImageId takes a key of the images map and returns the whole
    // ImageRecord, or undefined when the key is absent.
    expect(app.setIn(['images', 'a'], image).getImageId('a')).toBe(image);
    expect(app.getImageId('b')).toBeUndefined();
  });

  it('gives an empty settings record for a missing key without storing it', () => {
    // Unlike getPage, this lookup never leaves the caller with undefined for a missing key: it
    // hands out an empty SettingsConfig, so a value can be set on it straight away.
    const settings = app.getSettingsFor('brand');
    expect(settings).toBeInstanceOf(SettingsConfig);
    expect(settings.get('values').size).toBe(0);
    // Reading leaves no trace in the settings map. A changed settings record takes effect only
    // once it is passed to setSettingsFor and the returned configuration is kept, as the next line
    // does.
    expect(app.get('settings').has('brand')).toBe(false);
    const stored = app.setSettingsFor('brand', settings.setSettingValue('logo', 'x.png'));
    expect(stored.getSettingsFor('brand').getSettingValue('logo')).toBe('x.png');
  });
});

describe('page, plugin and settings operations', () => {
  it('finds a page plugin by id', () => {
    const plugin = new PluginConfig({ id: 'a' });
    const page = new PageConfig({ plugins: OrderedMap({ a: plugin }) });
    // As with getImageId, the argument is the id and the result is the plugin itself.
    expect(page.getPluginId('a')).toBe(plugin);
    expect(page.getPluginId('b')).toBeUndefined();
  });

  it.each([
    ['widget', true],
    ['state', false],
    [undefined, false],
  ])('isWidget of type %s is %s', (type, expected) => {
    expect(new PluginConfig({ type }).isWidget()).toBe(expected);
  });

  it('reads and writes settings values in order', () => {
    // The keys go in as b, then a, to show that insertion order is kept and not alphabetical
    // order.
    const settings = new SettingsConfig().setSettingValue('b', 1).setSettingValue('a', 2);
    expect(settings.getSettingValue('b')).toBe(1);
    expect(settings.getSettingValue('c')).toBeUndefined();
    expect([...settings.get('values').keys()]).toEqual(['b', 'a']);
    // A new record is still empty after the writes above, so setSettingValue did not write into
    // the default map.
    expect(new SettingsConfig().get('values').size).toBe(0);
  });

  it('joins and splits module tags', () => {
    // The text is cut at the commas and each piece is trimmed, giving hero, banner and sale.
    // Joining uses a comma and one space, so the irregular spacing of the input is not restored.
    const module = new ModuleRecord().setTagsString(' hero ,banner,  sale');
    expect(module.get('tags')).toEqual(['hero', 'banner', 'sale']);
    expect(module.getTagsString()).toBe('hero, banner, sale');
    // Tags are declared as an array, hence the cast, but getTagsString must also join a List.
    expect(new ModuleRecord({ tags: List(['a', 'b']) as never }).getTagsString()).toBe('a, b');
    expect(new ModuleRecord().getTagsString()).toBe('');
  });
});

describe('PluginNamespaceImpl', () => {
  it('keeps the plugin id only when it is given and not empty', () => {
    expect(new PluginNamespaceImpl(['m'], 'p').getPluginId()).toBe('p');
    // An empty id is turned into undefined, which is what the writer tests before adding pluginId
    // to the stored namespace; such a namespace is stored without that member.
    expect(new PluginNamespaceImpl(['m'], '').getPluginId()).toBeUndefined();
    expect(new PluginNamespaceImpl(['m']).getPluginId()).toBeUndefined();
  });

  // The parent is the list without its last name: outer, inner gives outer. With one name or none
  // the parent is an empty namespace, not undefined, so hasParentNamespace is the way to tell
  // whether a real parent exists.
  it.each([
    [['outer', 'inner'], ['outer'], true],
    [['only'], [], false],
    [[], [], false],
  ])('the parent of %j is %j', (names, parent, hasParent) => {
    const namespace = new PluginNamespaceImpl(names, 'p');
    expect(namespace.hasParentNamespace()).toBe(hasParent);
    const parentNamespace = namespace.getParentNamespace();
    expect(parentNamespace.getNamespace()).toEqual(parent);
    // The plugin id belongs to the inner namespace and is not handed on to the parent.
    expect(parentNamespace.getPluginId()).toBeUndefined();
    // Taking the parent must not shorten the list of the namespace it was asked of.
    expect(namespace.getNamespace()).toEqual(names);
  });

  it('compares by value inside records', () => {
    const a = new PluginConfig({ namespace: new PluginNamespaceImpl(['m'], 'p') });
    // The two namespaces are separate instances, so this holds only if they are compared by
    // content. Otherwise, two plugin records with the same data would count as different.
    expect(is(a, new PluginConfig({ namespace: new PluginNamespaceImpl(['m'], 'p') }))).toBe(true);
    expect(is(a, new PluginConfig({ namespace: new PluginNamespaceImpl(['m'], 'q') }))).toBe(false);
    // A longer list that starts with the same names must still be unequal, so comparing only the
    // shared leading names would not be enough.
    expect(is(a, new PluginConfig({ namespace: new PluginNamespaceImpl(['m', 'n'], 'p') }))).toBe(
      false,
    );
  });
});

describe('selectors', () => {
  it('writes instance indexes in decimal and reads every segment back as text', () => {
    // The number 12 becomes the segment '12' and stays text when read back, so a caller that needs
    // a numeric index has to convert it.
    const text = strsel(['home', 'plugins', 'list1', 12, 'value']);
    expect(text).toBe('home.plugins.list1.12.value');
    expect(objsel(text)).toEqual(['home', 'plugins', 'list1', '12', 'value']);
  });

  it('maps the empty list to the empty text and back to one empty segment', () => {
    // A list without segments does not survive the round trip: it returns with one segment, so its
    // length changes from 0 to 1.
    expect(strsel([])).toBe('');
    expect(objsel('')).toEqual(['']);
  });
});
