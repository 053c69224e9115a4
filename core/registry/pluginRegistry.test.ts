/*
 * Checks the plugin registry: what a registration stores, what lookups give for known and unknown
 * types, and how configuration defaults, masks, editors and actions are derived. Tests mostly
 * register a type through registerPlugin or connectPlugin and read it back through the lookup
 * functions. They share one process-wide table, so their isolation rests on unique type names. The
 * last two groups cover code and editor tables that load apart from the registration, including
 * loads that fail or are asked for several times.
 */
import { Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { connectConfig } from './connectConfig';
import { connectPlugin } from './connectPlugin';
import {
  GetRegisteredConfig,
  GetRegisteredOnPluginUpdate,
  GetRegisteredPlugin,
  GetRegisteredPluginConfigMigrationFn,
  GetRegisteredPluginInfo,
  GetRegisteredWidget,
  loadPluginEditors,
  MaskResolver,
  PluginRegistry,
  preloadPluginTypes,
  RegisteredPlugins,
  registerPlugin,
  registerWidget,
  resolvePluginActions,
  resolvePluginEditorsConfig,
  resolvePluginPropertyEditor,
  resolvePluginPropertySettings,
  setMask,
} from './pluginRegistry';
import type { PluginEditorsConfig, PluginEditorTables, PluginPropertySettings } from './types';

// The registry is process-wide and never reset, so every test registers type names of its own.
let typeCounter = 0;
/**
 * One counter serves all bases, so two calls with the same base still differ: 'Query' could become
 * 'Query_4' and then 'Query_5'.
 */
const freshType = (base: string) => `${base}_${++typeCounter}`;

// Puts the spied logger methods back, so a silenced error log does not carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('registration', () => {
  it('a second registration replaces the whole entry, mask included, and lists the type once', () => {
    const type = freshType('StatePlugin');
    connectPlugin(type, null, { value: 1, other: 2 }, null, {}, {}, ['value']);
    expect(GetRegisteredPluginInfo(type)?.mask).toEqual(['value']);

    connectPlugin(type, null, { value: 1, other: 2 }, null, {}, {});

    // registerPlugin stores a new entry object without a mask key, so a mask from the earlier
    // registration is gone instead of lingering.
    expect(GetRegisteredPluginInfo(type)).not.toHaveProperty('mask');
    expect([...RegisteredPlugins].filter((name) => name === type)).toHaveLength(1);
    const config = ImmutableMap({ value: 1, other: 2 });
    // Identity, not equality: without a mask the resolver hands back the very map it was given.
    expect(MaskResolver(type)(config)).toBe(config);
  });

  it('keeps the order of first registration', () => {
    const [a, b] = [freshType('First'), freshType('Second')];
    registerPlugin(a, null, connectConfig({}), null, {}, {});
    registerWidget(b, 'component', connectConfig({}), null, {}, {});
    // Registering the first type again replaces its entry, but a Set keeps an existing member in
    // place, so it still comes before the second.
    registerPlugin(a, null, connectConfig({}), null, {}, {});
    const order = [...RegisteredPlugins];
    expect(order.indexOf(a)).toBeLessThan(order.indexOf(b));
    expect(PluginRegistry.get(b)?.plugin).toBe('component');
  });

  it('stores the options and the hooks the running app reads', () => {
    const type = freshType('QueryPlugin');
    const onUpdate = function* () {
      yield 1;
    };
    const migrate = vi.fn((config) => config);
    registerPlugin(
      type,
      null,
      connectConfig({}),
      onUpdate,
      {},
      {
        themeProfileSel: ['tile', 'text'],
        configMigration: migrate,
      },
    );
    expect(GetRegisteredOnPluginUpdate(type)).toBe(onUpdate);
    expect(GetRegisteredPluginConfigMigrationFn(type)).toBe(migrate);
    expect(GetRegisteredPluginInfo(type)?.themeProfileSel).toEqual(['tile', 'text']);
  });
});

describe('connectConfig', () => {
  const customListDefaults = { value: '[]', schema: '[]' };

  it('merges the stored map over the defaults at the top level', () => {
    const factory = connectConfig(customListDefaults);
    // The stored value wins over the default '[]', schema is filled in from the defaults, and x is
    // kept although no default names it.
    const result = factory(ImmutableMap<string, unknown>({ value: '{{a.b}}', x: 1 }));
    expect(result.toJS()).toEqual({ value: '{{a.b}}', schema: '[]', x: 1 });
  });

  it('replaces a nested default whole instead of merging into it', () => {
    const factory = connectConfig({ style: { color: 'red', size: 2 } });
    // The default size of 2 does not survive, because the stored style replaces the whole nested
    // object.
    const result = factory(ImmutableMap<string, unknown>({ style: { color: 'blue' } }));
    expect(result.get('style')).toEqual({ color: 'blue' });
  });

  it.each([undefined, null])('gives the defaults for a stored map of %s', (stored) => {
    expect(connectConfig(ImmutableMap({ a: 1 }))(stored).toJS()).toEqual({ a: 1 });
  });

  it('keeps the defaults a type was registered with, and one map of them for every read', () => {
    // The object is changed, cut and extended after the factory was made. The factory must hold
    // its own copy, or these edits would show up in every later configuration.
    const defaults: Record<string, unknown> = { a: 1, b: 2 };
    const factory = connectConfig(defaults);
    defaults.a = 'changed';
    delete defaults.b;
    defaults.c = 3;
    expect(factory().toJS()).toEqual({ a: 1, b: 2 });
    // The same map instance comes back for undefined and null, so callers that compare by
    // reference see no change between reads.
    expect(factory(null)).toBe(factory());
    expect(factory(ImmutableMap({ b: 'stored' })).toJS()).toEqual({ a: 1, b: 'stored' });
  });

  it('asks defaults given as a function once, when the configuration is first asked for', () => {
    const makeDefaults = vi.fn(() => ImmutableMap({ a: 1 }));
    const factory = connectConfig(makeDefaults);
    // Making the factory must not run the function. The first configuration asked for runs it, and
    // the second reuses its result, which is why the count ends at one.
    expect(makeDefaults).not.toHaveBeenCalled();
    expect(factory(ImmutableMap({ b: 2 })).toJS()).toEqual({ a: 1, b: 2 });
    expect(factory().toJS()).toEqual({ a: 1 });
    expect(makeDefaults).toHaveBeenCalledTimes(1);
  });
});

describe('lookups of unregistered types', () => {
  const missing = 'NeverRegisteredType';

  // Both lookups give null for an unknown type and differ only in the message they log.
  it.each([
    [GetRegisteredWidget, `Widget for the type ${missing} not found.`],
    [GetRegisteredPlugin, `Plugin Model for the type ${missing} not found.`],
  ])('%o logs an error and gives null', (lookup, message) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(lookup(missing)).toBeNull();
    expect(error).toHaveBeenCalledWith(message);
  });

  it('give the documented fallbacks without logging', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The fallback factory ignores the stored map, so even a map with one key comes back empty.
    expect(GetRegisteredConfig(missing)(ImmutableMap({ a: 1 })).size).toBe(0);
    expect(GetRegisteredOnPluginUpdate(missing)).toBeNull();
    expect(GetRegisteredPluginConfigMigrationFn(missing)).toBeNull();
    expect(resolvePluginPropertySettings(missing)).toBeNull();
    expect(resolvePluginEditorsConfig(missing)).toEqual({});
    expect(resolvePluginPropertyEditor(missing, 'value')).toBeNull();
    expect(resolvePluginActions(missing)).toBeUndefined();
    const config = ImmutableMap({ value: 1 });
    expect(MaskResolver(missing)(config)).toBe(config);
    expect(error).not.toHaveBeenCalled();
  });

  it('an entry registered without a factory still gives an empty map', () => {
    const type = freshType('NoFactory');
    // The cast gets a missing factory past the type check. The entry exists, but its config is
    // undefined, so the lookup falls back to the empty factory.
    registerPlugin(type, null, undefined as never, null, {}, {});
    expect(GetRegisteredConfig(type)().size).toBe(0);
  });
});

describe('lookups of registered types', () => {
  it('a state plugin has no component, and that is not an error', () => {
    const type = freshType('StatePlugin');
    connectPlugin(type, null, {}, null, {}, {});
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The entry is found and its plugin is null, which is a valid registration. Only a missing
    // entry is logged.
    expect(GetRegisteredWidget(type)).toBeNull();
    expect(GetRegisteredPlugin(type)).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('MaskResolver keeps only the masked keys, in the order of the map', () => {
    const type = freshType('Masked');
    connectPlugin(type, null, {}, null, {}, {}, ['value', 'label']);
    // The mask lists value before label, yet the result has label first: the map is filtered in
    // its own order and the mask serves only as a set of keys. The key other is dropped.
    const reduced = MaskResolver(type)(ImmutableMap({ label: 'x', other: 2, value: 1 }));
    expect([...reduced.keys()]).toEqual(['label', 'value']);
  });

  it('setMask on an unregistered type changes nothing', () => {
    const type = freshType('Unregistered');
    // A mask is written only to an existing entry; it must not create one for a type that was not
    // registered.
    setMask(type, ['value']);
    expect(GetRegisteredPluginInfo(type)).toBeUndefined();
  });

  it('resolvePluginPropertyEditor finds the first section holding the name', () => {
    const type = freshType('Editors');
    // The name value occurs in both sections. Sections are searched in insertion order, so the one
    // in basic is found and the one in advanced is not reached.
    const editors: PluginEditorsConfig = {
      basic: [
        { type: 'codeInput', name: 'label', props: {} },
        { type: 'codeInput', name: 'value', props: { label: 'basic value' } },
      ],
      advanced: [{ type: 'checkbox', name: 'value', props: { label: 'advanced value' } }],
    };
    registerPlugin(type, null, connectConfig({}), null, editors, {});
    expect(resolvePluginPropertyEditor(type, 'value')?.props.label).toBe('basic value');
    expect(resolvePluginPropertyEditor(type, 'nothing')).toBeNull();
  });
});

describe('connectPlugin editors and actions', () => {
  // Triggers, actions and a plain property are interleaved, so the test shows both that each kind
  // is picked out and that its order is kept: onSuccess before onError, runQuery before clear.
  const settings: PluginPropertySettings = {
    onSuccess: { type: 'TRIGGER' },
    data: { updatesProps: ['rows'] },
    runQuery: {
      type: 'ACTION',
      getValue: () => () => undefined,
      actionMetadata: { editableInputParams: { page: 1 } },
    },
    onError: { type: 'TRIGGER' },
    clear: { type: 'ACTION' },
  };

  it('adds the events editor over a given event section and lists the actions', () => {
    const type = freshType('Query');
    const givenEvent = [{ type: 'old', name: 'events', props: {} }];
    const editors = { basic: [], event: givenEvent };
    connectPlugin(type, null, {}, null, editors, { propertySettings: settings });

    const entry = GetRegisteredPluginInfo(type);
    expect(entry?.editors.event).toEqual([
      {
        type: 'eventsEditor',
        name: 'events',
        props: { label: 'Events', triggers: ['onSuccess', 'onError'] },
      },
    ]);
    // The caller's object keeps its own event section, so the generated one must have gone into a
    // different object. Editor tables shared between types would otherwise change each other.
    expect(editors.event).toBe(givenEvent);
    // An action without metadata is still listed, with its metadata undefined.
    expect(entry?.actions).toEqual([
      { name: 'runQuery', metadata: { editableInputParams: { page: 1 } } },
      { name: 'clear', metadata: undefined },
    ]);
    expect(resolvePluginPropertySettings(type)).toBe(settings);
  });

  it('without a trigger keeps the caller sections as they are', () => {
    const type = freshType('NoTriggers');
    const editors = { basic: [{ type: 'codeInput', name: 'value', props: {} }] };
    connectPlugin(type, null, {}, null, editors, { propertySettings: { value: {} } });
    // With no trigger there is nothing to add, so the entry holds the caller's object itself and
    // not a copy.
    expect(GetRegisteredPluginInfo(type)?.editors).toBe(editors);
    expect(GetRegisteredPluginInfo(type)?.actions).toEqual([]);
  });
});

describe('preloadPluginTypes', () => {
  it('starts each named type’s own load once, passes over the others and settles after failures', async () => {
    // map also passes an index and the array, which freshType ignores because it takes only the
    // base name.
    const [fine, failing, throwing, plain] = ['Fine', 'Failing', 'Throwing', 'Plain'].map(
      freshType,
    );
    // The real resolver is put here only when fineLoad runs, so finish does something only after
    // the preload has started.
    let finish: () => void = () => undefined;
    const fineLoad = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const failingLoad = vi.fn(() => Promise.reject(new Error('chunk missing')));
    // Throws before it gives a promise. preloadPluginTypes has to catch this and count it as a
    // rejected load, or the types after it would not be started.
    const throwingLoad = vi.fn((): Promise<unknown> => {
      throw new Error('no loader');
    });
    registerPlugin(fine, null, connectConfig({}), null, {}, { preload: fineLoad });
    registerPlugin(failing, null, connectConfig({}), null, {}, { preload: failingLoad });
    registerPlugin(throwing, null, connectConfig({}), null, {}, { preload: throwingLoad });
    registerPlugin(plain, null, connectConfig({}), null, {}, {});
    expect(GetRegisteredPluginInfo(fine)?.preload).toBe(fineLoad);
    // The key is left out entirely when no preload was given, instead of being stored as
    // undefined.
    expect(GetRegisteredPluginInfo(plain)).not.toHaveProperty('preload');

    let settled = false;
    // Six names, but one is given twice, one has no preload and one is unknown, which leaves three
    // loads to start.
    const preloading = preloadPluginTypes([
      fine,
      failing,
      fine,
      throwing,
      plain,
      freshType('Unknown'),
    ]).then(() => (settled = true));
    // Gives promise callbacks a chance to run, so that settling too early would show. The failing
    // loads have ended by now, but fineLoad is still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await preloading;

    expect(settled).toBe(true);
    expect([fineLoad, failingLoad, throwingLoad].map((load) => load.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('loadPluginEditors', () => {
  const tables: PluginEditorTables = {
    editors: { basic: [{ type: 'codeInput', name: 'value', props: { label: 'Value' } }] },
    widgetStyleConfig: [{ type: 'colorInput', name: 'color', props: { label: 'Colour' } }],
  };

  it('loads the tables kept apart into the entry once, however many ask at the same time', async () => {
    const type = freshType('LazyEditors');
    const load = vi.fn(() => Promise.resolve(tables));
    registerPlugin(type, null, connectConfig({}), null, {}, { loadEditorTables: load });
    expect(load).not.toHaveBeenCalled();
    expect(resolvePluginEditorsConfig(type)).toEqual({});

    // Both calls find the same holder for the entry and wait for one load. The call after them
    // finds no loader on the entry any more and returns at once.
    await Promise.all([loadPluginEditors(type), loadPluginEditors(type)]);
    await loadPluginEditors(type);

    expect(load).toHaveBeenCalledTimes(1);
    const entry = GetRegisteredPluginInfo(type)!;
    // The entry takes over the loaded objects themselves, replacing the empty editors it was
    // registered with.
    expect(entry.editors).toBe(tables.editors);
    expect(entry.widgetStyleConfig).toBe(tables.widgetStyleConfig);
    expect(entry).not.toHaveProperty('loadEditorTables');
    expect(resolvePluginPropertyEditor(type, 'value')?.props.label).toBe('Value');
  });

  it('rejects a failed load and tries it again on the next call', async () => {
    const type = freshType('FlakyEditors');
    const load = vi
      .fn<() => Promise<PluginEditorTables>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(tables);
    // Editors given with the registration stand until the tables arrive. A failed load must leave
    // them as they are, since the entry is written only after a successful one.
    const eventOnly = { event: [{ type: 'eventsEditor', name: 'events', props: {} }] };
    registerPlugin(type, null, connectConfig({}), null, eventOnly, { loadEditorTables: load });

    await expect(loadPluginEditors(type)).rejects.toThrow('chunk missing');
    expect(GetRegisteredPluginInfo(type)?.editors).toBe(eventOnly);
    await loadPluginEditors(type);

    // The failed load left the loader on the entry, so the second call could use it again. Its
    // tables then replace the event-only editors.
    expect(load).toHaveBeenCalledTimes(2);
    expect(GetRegisteredPluginInfo(type)?.editors).toBe(tables.editors);
  });

  it('settles at once for an unknown type and for a type whose tables are in its registration', async () => {
    const type = freshType('EagerEditors');
    const editors = { basic: [] };
    // Without a loader there is nothing to fetch, so the call resolves and leaves the registered
    // editors in place.
    registerPlugin(type, null, connectConfig({}), null, editors, {});
    await expect(loadPluginEditors(type)).resolves.toBeUndefined();
    await expect(loadPluginEditors(freshType('Unknown'))).resolves.toBeUndefined();
    expect(GetRegisteredPluginInfo(type)?.editors).toBe(editors);
  });
});
