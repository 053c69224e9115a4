// The library's registrations are what every start loads; a library that only some widgets' drawing
// code needs comes with that drawing code, never with the registrations (the module below fails to
// load if they bring the date library).
import { describe, expect, it, vi } from 'vitest';
import { GetRegisteredPluginInfo, loadPluginEditors } from '../core/registry';
import { LIBRARY_WIDGETS } from './index';

vi.mock('moment', () => {
  throw new Error('moment was loaded with the widget registrations');
});

describe('the widget registrations', () => {
  it('load without the date library, which only drawing code uses', () => {
    expect(LIBRARY_WIDGETS.map((widget) => widget.widgetType)).toContain('VeskReport');
  });

  it('keep the editor tables apart, which the visual editor loads when it first reads them', async () => {
    const types = LIBRARY_WIDGETS.map((widget) => widget.widgetType);
    const keptApart = types.filter((type) => GetRegisteredPluginInfo(type)?.loadEditorTables);
    expect(keptApart).toEqual(types);

    await Promise.all(types.map((type) => loadPluginEditors(type)));
    const withoutEditors = types.filter((type) => {
      const entry = GetRegisteredPluginInfo(type)!;
      return entry.loadEditorTables || Object.keys(entry.editors).length === 0;
    });
    expect(withoutEditors).toEqual([]);
  });
});
