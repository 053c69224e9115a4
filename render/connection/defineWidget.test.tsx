// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  GetRegisteredPluginInfo,
  GetRegisteredWidgetShape,
  loadPluginEditors,
} from '../../core/registry';
import { connectWidget } from './connectWidget';
import { defineWidget, widgetShapeOf, widgetSpec, type WidgetSpec } from './defineWidget';

/**
 * These tests look at what gets registered and never draw a widget, so an empty component is
 * enough.
 */
const Nothing = () => null;

describe('widgetShapeOf', () => {
  // Rows are matched partially, so each names just the fields it is about. A list turns handle and
  // alwaysDynamic on by itself, but explicit false values in the spec win over that.
  it.each<[string, Partial<WidgetSpec>, object]>([
    ['a leaf', { kind: 'leaf' }, { kind: 'leaf', handle: false, alwaysDynamic: false }],
    [
      'a list keeps its handle and is dynamic',
      { kind: 'list' },
      { handle: true, alwaysDynamic: true },
    ],
    [
      'a list that says otherwise',
      { kind: 'list', handle: false, alwaysDynamic: false },
      { handle: false, alwaysDynamic: false },
    ],
    [
      'an overlay with its touch label',
      { kind: 'overlay', alwaysDynamic: true, touchLabel: 'modal' },
      { kind: 'overlay', handle: false, alwaysDynamic: true, touchLabel: 'modal' },
    ],
    [
      'a widget with keys read without a default',
      { kind: 'leaf', keysWithoutDefault: ['align'] },
      { keysWithoutDefault: ['align'] },
    ],
  ])('%s', (_name, spec, shape) => {
    // The rows are partial specs, so a type and empty defaults are filled in here before the shape
    // is derived.
    expect(widgetShapeOf({ type: 'T', defaults: {}, ...spec } as WidgetSpec)).toMatchObject(shape);
  });
});

describe('defineWidget', () => {
  // The shared spec has no render function and its type is replaced in the later tests: a second
  // registration under one type would take the place of the first.
  const spec = widgetSpec({
    type: 'DefineTestWidget',
    kind: 'container',
    defaults: { value: '', onTap: '' },
    propertySettings: { onTap: { type: 'TRIGGER' } },
    editors: { basic: [{ type: 'codeInput', name: 'value', props: { label: 'Value' } }] },
    styleEditors: [{ type: 'colorInput', name: 'color', props: { label: 'Colour' } }],
    listing: { labelPrefix: 'defineTest', type: 'widget' },
    theme: ['tile', 'text'],
    mask: ['value'],
  });

  it('registers the spec through connectWidget, with the shape the tree reads', () => {
    const Widget = defineWidget({ ...spec, render: Nothing });
    const entry = GetRegisteredPluginInfo('DefineTestWidget')!;
    expect(entry.plugin).toBe(Widget);
    // Without a plugin configuration the factory returns the defaults alone.
    expect(entry.config(undefined).toJS()).toEqual({ value: '', onTap: '' });
    expect(Object.keys(entry.editors)).toEqual(['basic', 'event', 'style']);
    expect(entry).toMatchObject({
      pluginListing: spec.listing,
      themeProfileSel: ['tile', 'text'],
      widgetStyleConfig: spec.styleEditors,
      mask: ['value'],
      widget: { kind: 'container', handle: false, alwaysDynamic: false },
    });
  });

  it('with its editor tables in a module of their own, gives the same registration once they load', async () => {
    defineWidget({ ...spec, type: 'DefineTestEager', render: Nothing });
    // The two editor tables are taken out, so the lazy registration can get them from its loader
    // alone.
    const { editors, styleEditors, ...registration } = spec;
    defineWidget({
      ...registration,
      type: 'DefineTestLazy',
      loadEditors: () => Promise.resolve({ editors, styleEditors }),
      render: Nothing,
    });
    const eager = GetRegisteredPluginInfo('DefineTestEager')!;
    const lazy = GetRegisteredPluginInfo('DefineTestLazy')!;
    // The event section is there before loading because it derives from propertySettings, which
    // the registration still carries; basic and style depend on the loaded tables.
    expect(Object.keys(lazy.editors)).toEqual(['event']);
    expect(lazy.widgetStyleConfig).toBeUndefined();

    // The entry was fetched before this call and is read again after it, so the test also relies
    // on loading to fill in the same entry object rather than replace it.
    await loadPluginEditors('DefineTestLazy');

    // Each registration makes its own component, so plugin cannot be equal and is left out on both
    // sides.
    const { plugin: _eagerPlugin, loadEditorTables: _none, ...eagerRest } = eager;
    const { plugin: _lazyPlugin, ...lazyRest } = lazy;
    // The config factories are separate functions too, so the lazy one is put on both sides here,
    // and the two are compared by the maps they produce below.
    expect(lazyRest).toEqual({ ...eagerRest, config: lazyRest.config });
    expect(Object.keys(lazy.editors)).toEqual(['basic', 'event', 'style']);
    expect(lazy.config(undefined).toJS()).toEqual(eager.config(undefined).toJS());
  });

  it('loses its shape to a later registration of the type, as every entry field', () => {
    defineWidget({ ...spec, type: 'DefineTestReplaced', render: Nothing });
    // Plain connectWidget registers no shape, and a new registration does not inherit fields from
    // the entry it replaces, so the lookup gives undefined.
    connectWidget('DefineTestReplaced', Nothing, {});
    expect(GetRegisteredWidgetShape('DefineTestReplaced')).toBeUndefined();
  });
});
