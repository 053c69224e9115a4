// The record behaviours the configuration relies on, checked against the installed immutable library.
import { List, Map, OrderedMap, Record, is } from 'immutable';
import immutablePackage from 'immutable/package.json';
import { describe, expect, it } from 'vitest';
import { AppConfig } from './appConfig';
import { LayoutRecord } from './layoutRecord';
import { PageConfig } from './pageConfig';
import { PluginConfig } from './pluginConfig';

// Pins down what the configuration code may expect of records: which keys are kept, when a default
// is read, what records share and what an edit at a path leaves alone. The installed version is
// part of the suite's name, so a failure after an upgrade shows at once which version it belongs
// to.
describe(`immutable ${immutablePackage.version} records`, () => {
  it('drops undeclared keys on construction and leaves no trace when written again', () => {
    const plugin = new PluginConfig({ id: 'a', bogus: 1 } as never);
    expect(plugin.get('bogus' as never)).toBeUndefined();
    expect(plugin.has('bogus')).toBe(false);
    expect(Object.keys(plugin.toObject())).not.toContain('bogus');
    expect(JSON.stringify(plugin.toJS())).not.toContain('bogus');
    expect(is(plugin, new PluginConfig({ id: 'a' }))).toBe(true);
  });

  it('builds from a map as from a plain object', () => {
    const fromMap = new PluginConfig(Map({ id: 'a', subtype: 'Text', other: 2 }) as never);
    expect(is(fromMap, new PluginConfig({ id: 'a', subtype: 'Text' }))).toBe(true);
  });

  it('ignores setting an undeclared key silently and gives it no value', () => {
    const plugin = new PluginConfig({ id: 'a' });
    const after = plugin.set('bogus' as never, 1 as never);
    // The same instance comes back, so a misspelt key is lost without an error and a check by
    // reference sees no change.
    expect(after).toBe(plugin);
    expect(after.get('bogus' as never)).toBeUndefined();
    expect(plugin.setIn(['bogus', 'deep'], 1)).toBe(plugin);
  });

  it('gives the default for absent fields and for fields set to undefined', () => {
    const page = new PageConfig({ title: undefined });
    expect(page.get('title')).toBe('New Page');
    expect(new PageConfig().get('containerType')).toBe('ScrollView');
    const plugin = new PluginConfig({ id: 'a', layout: new LayoutRecord({ container: 'c' }) });
    // Setting undefined works like `remove`: the field reads the shared default layout again, not
    // a blank copy, and the container 'c' is gone.
    const cleared = plugin.set('layout', undefined as never);
    expect(cleared.get('layout').get('container')).toBe('');
    expect(cleared.get('layout')).toBe(new PluginConfig().get('layout'));
    expect(plugin.remove('layout').get('layout').get('container')).toBe('');
  });

  // Only undefined falls back to the default. A null title is returned as null, so code that reads
  // the field must be ready for it.
  it('keeps null as a value', () => {
    expect(new PageConfig({ title: null as never }).get('title')).toBeNull();
  });

  // `toBe` compares by reference: two records that leave a field unset return the very same
  // object, not just equal ones.
  it('shares collection and record defaults between records', () => {
    expect(new AppConfig().get('pages')).toBe(new AppConfig().get('pages'));
    expect(new AppConfig().get('navigation')).toBe(new AppConfig().get('navigation'));
    expect(new PluginConfig().get('layout')).toBe(new PluginConfig().get('layout'));
    expect(new PageConfig().get('_transpiledBindings')).toBe(
      new PageConfig().get('_transpiledBindings'),
    );
  });

  it('freezes shared plain defaults so that changing one in place fails', () => {
    // `raw` lies one level inside the default, so freezing the outer object alone would not make
    // `push` throw.
    const cache = new AppConfig().get('_transpiledBindings') as unknown as { raw: unknown[] };
    expect(() => cache.raw.push(1)).toThrow(TypeError);
  });

  it('reads, sets, merges and deletes at paths through records and collections', () => {
    const page = new PageConfig({
      pageId: 'p',
      plugins: OrderedMap({
        w: new PluginConfig({ id: 'w', config: Map({ style: Map({ a: 1 }) }) }),
      }),
    });
    const app = new AppConfig().addPage('p', page);
    expect(app.getIn(['pages', 'p', 'plugins', 'w', 'config', 'style', 'a'])).toBe(1);
    // The layout was never set, so the path runs on through the default record.
    expect(app.getIn(['pages', 'p', 'plugins', 'w', 'layout', 'container'])).toBe('');
    expect(app.getIn(['pages', 'missing', 'plugins'])).toBeUndefined();

    // Only the values along the path are replaced, and the records on it keep their class; `app`
    // itself still reads 1 afterwards.
    const changed = app.setIn(['pages', 'p', 'plugins', 'w', 'config', 'style', 'a'], 2);
    expect(changed.getIn(['pages', 'p', 'plugins', 'w', 'config', 'style', 'a'])).toBe(2);
    expect(changed.getIn(['pages', 'p'])).toBeInstanceOf(PageConfig);
    expect(changed.getIn(['pages', 'p', 'plugins', 'w'])).toBeInstanceOf(PluginConfig);
    expect(app.getIn(['pages', 'p', 'plugins', 'w', 'config', 'style', 'a'])).toBe(1);

    const merged = app.mergeIn(['pages', 'p', 'plugins', 'w', 'config', 'style'], { b: 3 });
    expect(
      (
        merged.getIn(['pages', 'p', 'plugins', 'w', 'config', 'style']) as Map<string, number>
      ).toJS(),
    ).toEqual({
      a: 1,
      b: 3,
    });
    // The deep merge reaches the style map and adds `c` beside `a`. A shallow merge at the page
    // would put the new `plugins` value in place of the old one.
    const deep = app.mergeDeepIn(['pages', 'p'], {
      plugins: { w: { config: { style: { c: 4 } } } },
    });
    expect(deep.getIn(['pages', 'p', 'plugins', 'w', 'config', 'style', 'a'])).toBe(1);
    expect(deep.getIn(['pages', 'p', 'plugins', 'w', 'config', 'style', 'c'])).toBe(4);

    // Removing the only plugin leaves an empty map behind, not a missing field.
    const deleted = app.deleteIn(['pages', 'p', 'plugins', 'w']);
    expect((deleted.getIn(['pages', 'p', 'plugins']) as OrderedMap<string, unknown>).size).toBe(0);
  });

  // `isWidget` can still be called because `set` and `merge` return a PluginConfig, and the type
  // given at construction is carried along.
  it('keeps the subclass and its methods through every change', () => {
    const plugin = new PluginConfig({ type: 'widget' }).set('id', 'x').merge({ subtype: 'Text' });
    expect(plugin).toBeInstanceOf(PluginConfig);
    expect(plugin.isWidget()).toBe(true);
  });

  it('has a one-level plain form and a deep plain form', () => {
    const plugin = new PluginConfig({ id: 'a', config: Map({ list: List([1]) }) });
    const plain = plugin.toObject();
    // The plain form lists every declared field in a fixed order, though only `id` and `config`
    // were set here. A field added to PluginConfig has to be added to this list too.
    expect(Object.keys(plain)).toEqual([
      'id',
      'type',
      'subtype',
      'config',
      'layout',
      'namespace',
      'analytics',
      'animations',
      '_modelStyles',
      '_cachedModel',
    ]);
    expect(Map.isMap(plain.config)).toBe(true);
    expect(plain.layout).toBeInstanceOf(LayoutRecord);
    const deep = plugin.toJS() as { config: unknown; layout: unknown };
    expect(deep.config).toEqual({ list: [1] });
    expect(deep.layout).toMatchObject({ container: '' });
  });

  it('prints its display name', () => {
    // The printed name begins with a small letter, unlike the class name, which matters when
    // searching output for a record.
    expect(String(new PluginConfig())).toMatch(/^pluginConfig \{/);
    expect(Record.getDescriptiveName(new AppConfig())).toBe('appConfig');
  });
});
