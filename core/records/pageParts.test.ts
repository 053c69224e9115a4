/*
 * Damages one part of a small shop configuration at a time and checks that the damage stays local:
 * a broken page part reads as empty, a broken plugin is left out or repaired, and the neighbours
 * survive. Stored cases turn the shop into JSON, spoil it and read it back through
 * `parseStoredText` and `readableAppConfig`. A stored page converts its plugins on first read, so
 * `pluginIds` also brings out their warnings, and it has to run before those are compared. The
 * tests share the logger spy `warn`, set anew for each one. The last group covers
 * `withPluginsMapped` on deferred and plain plugins.
 */
import { Map, OrderedMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import {
  AppConfig,
  LayoutRecord,
  PageConfig,
  PageParamConfig,
  PluginConfig,
  PluginNamespaceImpl,
  RecordSerializer,
  parseStoredText,
  readableAppConfig,
} from './index';
import { kindOfValue, unreadablePluginPartOf } from './pageParts';

/**
 * The config repeats the id as `value`, so a test can read it back to see that a repaired plugin
 * kept its config.
 */
const widget = (id: string, container = '') =>
  new PluginConfig({
    id,
    type: 'widget',
    subtype: 'TextWidget',
    config: Map({ value: id }),
    layout: new LayoutRecord({ container }),
  });

/** A shop of two pages: home with a box holding a title and a price, and cart with one text. */
function shop(): AppConfig {
  // Plugins are keyed by their own id, so an unspoiled page raises no warning about a foreign id.
  const page = (pageId: string, plugins: PluginConfig[]) =>
    new PageConfig({
      pageId,
      pageParams: Map({ tab: new PageParamConfig({ name: 'tab', defaultValue: 'all' }) }),
      plugins: OrderedMap(plugins.map((plugin) => [plugin.get('id') as string, plugin])),
    });
  return new AppConfig({
    pages: Map({
      home: page('home', [widget('box'), widget('title', 'box'), widget('price', 'box')]),
      cart: page('cart', [widget('total')]),
    }),
  });
}

/** The shop as the app reads its stored text, after `spoil` changed the stored form of home. */
function readStored(spoil: (home: any) => void): AppConfig {
  const stored = JSON.parse(RecordSerializer.stringify(shop()));
  // A marked record or map keeps its content under `data`, so the path passes through the app
  // record, the pages map and the home record before it reaches the fields of home.
  spoil(stored.data.pages.data.home.data);
  return readableAppConfig(parseStoredText(JSON.stringify(stored)) as AppConfig);
}

/**
 * Reading `plugins` converts a deferred value, so this call can log. Keys come in the stored
 * order, which the expected lists rely on.
 */
const pluginIds = (config: AppConfig, pageId: string) =>
  Array.from((config.getIn(['pages', pageId, 'plugins']) as OrderedMap<string, unknown>).keys());

/**
 * The first item is the wording of `kindOfValue` and goes straight into expected log lines. Null
 * is absent because it reads as the default without a warning. The plain object carries no type
 * marker, so the reader leaves it as it is instead of making a map.
 */
const wrongKinds: [string, unknown][] = [
  ['a text', 'abc'],
  ['an empty text', ''],
  ['a number', 42],
  ['a list', [1, 2]],
  ['true', true],
  ['a plain object', { a: 1 }],
];

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The silenced spy is put in before the configuration is read, as some warnings come during that
  // read and others on the first access to the plugins.
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a stored page whose parts hold the wrong kind of value', () => {
  it.each(wrongKinds)(
    'reads plugins holding %s as none and keeps the other page',
    (kind, value) => {
      // Two paths must end in the same line: a text, number or `true` stays in the field as it is,
      // while a list or object is wrapped as deferred and judged on first access.
      const read = readStored((home) => (home.plugins = value));
      expect(pluginIds(read, 'home')).toEqual([]);
      expect(pluginIds(read, 'cart')).toEqual(['total']);
      expect(warn.mock.calls).toEqual([
        ['[APPCONFIG] The page home holds no readable plugins; the page starts without them.'],
      ]);
      // The log line for plugins does not name the kind found, so the names in the table are
      // checked here directly.
      expect(kindOfValue(value)).toBe(kind);
    },
  );

  // Two parts times six values give twelve cases. These parts are not deferred, and removing one
  // brings back the empty map of the record's defaults, hence size 0.
  it.each(['pageParams', 'pageOptions'].flatMap((part) => wrongKinds.map(([, v]) => [part, v])))(
    'reads %s holding %j as none, the plugins kept',
    (part, value) => {
      const read = readStored((home) => (home[part as string] = value));
      expect((read.getIn(['pages', 'home', part as string]) as Map<string, unknown>).size).toBe(0);
      expect(pluginIds(read, 'home')).toEqual(['box', 'title', 'price']);
      expect(warn.mock.calls).toEqual([
        [`[APPCONFIG] The page home holds no readable ${part}; the page starts without them.`],
      ]);
    },
  );

  // `{ a: 1 }` stays a plain object even under `namespace`: the reader builds a namespace there
  // only from an object whose own `namespace` member is an object.
  it.each(
    ['layout', 'config', 'namespace'].flatMap((part) => wrongKinds.map(([k, v]) => [part, k, v])),
  )('leaves out a plugin whose %s holds %s, and only that one', (part, kind, value) => {
    const read = readStored((home) => (home.plugins.data.title.data[part as string] = value));
    // the plugins of a stored page are read when first asked for, and only then logged
    expect(warn).not.toHaveBeenCalled();
    expect(pluginIds(read, 'home')).toEqual(['box', 'price']);
    expect(warn.mock.calls).toEqual([
      [`[APPCONFIG] The plugin title of the page home is left out: its ${part} holds ${kind}.`],
    ]);
    // read once: asked for again, nothing more is logged
    expect(pluginIds(read, 'home')).toEqual(['box', 'price']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Only texts are quoted in the line; other values are named by kind, so 42 becomes `the id a
  // number`. Null counts as a wrong id and is logged, unlike an absent one.
  it.each([
    ['another text', 'headline', 'the id "headline"'],
    ['a number', 42, 'the id a number'],
    ['a list', [1], 'the id a list'],
    ['null', null, 'the id null'],
  ])('reads a plugin whose id is %s under its key, logged', (_kind, id, named) => {
    const read = readStored((home) => (home.plugins.data.title.data.id = id));
    expect(pluginIds(read, 'home')).toEqual(['box', 'title', 'price']);
    expect(read.getIn(['pages', 'home', 'plugins', 'title', 'id'])).toBe('title');
    expect(read.getIn(['pages', 'home', 'plugins', 'title', 'config', 'value'])).toBe('title');
    expect(warn.mock.calls).toEqual([
      [`[APPCONFIG] The plugin title of the page home holds ${named}; it is read as title.`],
    ]);
  });

  // An empty type shows as `""` and not as `an empty text`, because quoting applies to a text of
  // any length.
  it.each([
    ['a kind of its own', 'gadget', '"gadget"'],
    ['an empty text', '', '""'],
    ['a number', 3, 'a number'],
    ['no value', null, 'null'],
  ])('keeps a plugin whose type is %s, logged as not drawn', (_kind, type, named) => {
    const read = readStored((home) => (home.plugins.data.title.data.type = type));
    expect(pluginIds(read, 'home')).toEqual(['box', 'title', 'price']);
    expect(warn.mock.calls).toEqual([
      [
        `[APPCONFIG] The plugin title of the page home holds the type ${named}, none of widget, state, query, datasource; it is not drawn.`,
      ],
    ]);
  });

  it('gives a plugin without an id its key, without a word', () => {
    // Without the member the record gives undefined, the one wrong id that is replaced by the key
    // silently.
    const read = readStored((home) => delete home.plugins.data.title.data.id);
    expect(read.getIn(['pages', 'home', 'plugins', 'title', 'id'])).toBe('title');
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves out an entry of the plugins that is no plugin', () => {
    // A bare text is not an object, so the check during parsing passes over it; it is found when
    // the plugins are first read.
    const read = readStored((home) => (home.plugins.data.title = 'Sale'));
    expect(pluginIds(read, 'home')).toEqual(['box', 'price']);
    expect(warn.mock.calls).toEqual([
      ['[APPCONFIG] The plugin title of the page home is left out: it holds a text, not a plugin.'],
    ]);
  });

  it.each([
    ['null parts, read as their defaults', (home: any) => (home.pageParams = home.plugins = null)],
    [
      'a plugin with null layout, config and namespace',
      (home: any) => {
        Object.assign(home.plugins.data.title.data, {
          layout: null,
          config: null,
          namespace: null,
        });
      },
    ],
    ['nothing changed', () => undefined],
  ])('reads %s without a word', (_name, spoil) => {
    const read = readStored(spoil);
    // Both pages must be read before the check, or warnings about their deferred plugins would not
    // have been raised yet and the test would prove nothing about them.
    pluginIds(read, 'home');
    pluginIds(read, 'cart');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the app-level plugins of a stored configuration', () => {
  // App-level plugins are converted during the parse, as deferral covers the plugins of pages.
  // `brand` stays intact as the neighbour that must survive.
  function readStoredApp(spoil: (shopify: any) => void): AppConfig {
    const app = shop().set(
      'plugins',
      Map({ shopify: widget('shopify').set('type', 'datasource'), brand: widget('brand') }),
    );
    const stored = JSON.parse(RecordSerializer.stringify(app));
    spoil(stored.data.plugins.data.shopify.data);
    return readableAppConfig(parseStoredText(JSON.stringify(stored)) as AppConfig);
  }
  // Sorted because a plain immutable map promises no order of its keys.
  const appPluginIds = (config: AppConfig) => Array.from(config.get('plugins').keys()).sort();

  it.each([
    ['layout', 'top', 'its layout holds a text'],
    ['config', 42, 'its config holds a number'],
    ['namespace', [1], 'its namespace holds a list'],
  ])('leave out the one whose %s is of the wrong kind, logged', (part, value, problem) => {
    const read = readStoredApp((shopify) => (shopify[part] = value));
    expect(appPluginIds(read)).toEqual(['brand']);
    expect(warn.mock.calls).toEqual([
      [`[APPCONFIG] The plugin shopify of the app is left out: ${problem}.`],
    ]);
  });

  it('read one whose id is not its key under its key, logged', () => {
    const read = readStoredApp((shopify) => (shopify.id = 7));
    expect(read.getIn(['plugins', 'shopify', 'id'])).toBe('shopify');
    expect(warn.mock.calls).toEqual([
      ['[APPCONFIG] The plugin shopify of the app holds the id a number; it is read as shopify.'],
    ]);
  });
});

describe('a configuration built in memory', () => {
  it('is read by the same rule: the broken plugin left out, the broken page part read as none', () => {
    // These plugins are a real map, not a deferred value. The two edits sit on different pages, so
    // the two warnings expected below are one for the plugin `price` and one for the options of
    // cart.
    const config = shop()
      .setIn(['pages', 'home', 'plugins', 'price', 'config'], 'abc')
      .setIn(['pages', 'cart', 'pageOptions'], [1]);
    const read = readableAppConfig(config);
    expect(pluginIds(read, 'home')).toEqual(['box', 'title']);
    expect((read.getIn(['pages', 'cart', 'pageOptions']) as Map<string, unknown>).size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('is given back as it is when every page is readable', () => {
    const config = shop();
    // Identity, not equality: a rebuilt configuration with equal content would fail here.
    expect(readableAppConfig(config)).toBe(config);
  });
});

describe('unreadablePluginPartOf', () => {
  // The casts get a wrong value past the type checker; the record itself stores whatever it is
  // given.
  const withPart = (part: string, value: unknown) =>
    widget('w').set(part as 'layout', value as never);
  // A layout must be a layout record, so a map fails there, while a config may be either sort of
  // immutable map. Parts are tested in the order layout, config, namespace, so with layout 2 and
  // config 1 the answer is `layout`.
  it.each([
    ['a readable plugin', widget('w'), null],
    ['a plugin with its defaults', new PluginConfig(), null],
    ['a layout that is a map', withPart('layout', Map({ container: '' })), 'layout'],
    ['a config that is an ordered map', withPart('config', OrderedMap({ value: 1 })), null],
    ['a namespace', withPart('namespace', new PluginNamespaceImpl(['a'], 'w')), null],
    ['a namespace as plain data', withPart('namespace', { namespace: ['a'] }), 'namespace'],
    [
      'a layout and a config of the wrong kind: the first named',
      withPart('config', 1).set('layout', 2 as never),
      'layout',
    ],
  ])('%s: %s', (_name, plugin, expected) => {
    expect(unreadablePluginPartOf(plugin)).toBe(expected);
  });
});

describe('PageConfig.withPluginsMapped', () => {
  // The stamp derives from the id, so applying it twice still gives `box!`. A repeated mapping
  // therefore shows in the call count and not in the subtypes.
  const stampIds = (plugins: OrderedMap<string, PluginConfig>) =>
    plugins.map((plugin) => plugin.set('subtype', `${plugin.get('id') as string}!`));
  const subtypes = (page: PageConfig) =>
    Array.from((page.get('plugins') as OrderedMap<string, PluginConfig>).values()).map((plugin) =>
      plugin.get('subtype'),
    );

  // Each call parses anew, so a case gets a page whose plugins nobody has read.
  const storedHome = () => readStored(() => undefined).getIn(['pages', 'home']) as PageConfig;
  // The number is how often `map` has run before the mapped page is read. It is 0 even after an
  // earlier read, because `get` returns the converted plugins without replacing the deferred value
  // in the field.
  it.each([
    ['still as stored', storedHome, 0],
    [
      'stored and read already',
      () => {
        const page = storedHome();
        page.get('plugins');
        return page;
      },
      0,
    ],
    ['made in code', () => shop().getIn(['pages', 'home']) as PageConfig, 1],
  ])(
    'maps the plugins of a page %s once, and leaves the page it came from as it was',
    (_case, make, mappedAtOnce) => {
      const source = make();
      const map = vi.fn(stampIds);
      const mapped = source.withPluginsMapped(map);
      // stored plugins are mapped on the first read of the page mapped from them
      expect(map).toHaveBeenCalledTimes(mappedAtOnce);
      expect(subtypes(mapped)).toEqual(['box!', 'title!', 'price!']);
      expect(subtypes(mapped)).toEqual(['box!', 'title!', 'price!']);
      expect(map).toHaveBeenCalledTimes(1);
      expect(subtypes(source)).toEqual(['TextWidget', 'TextWidget', 'TextWidget']);
    },
  );

  it('reads the stored plugins once for the page and the page mapped from it, in either order', () => {
    for (const sourceFirst of [true, false]) {
      // A fresh page for each order, since the first pass has already converted the plugins of its
      // own.
      const source = storedHome();
      const mapped = source.withPluginsMapped(stampIds);
      const [first, second] = sourceFirst ? [source, mapped] : [mapped, source];
      first.get('plugins');
      second.get('plugins');
      // The stamp changes only `subtype`, so both pages hold the very same layout object if the
      // stored data was converted once; a second conversion would build another.
      expect(mapped.get('plugins').get('box')!.get('layout')).toBe(
        source.get('plugins').get('box')!.get('layout'),
      );
    }
  });
});
