// Registration of commerce types whose components and behaviour are not part of this build yet: each
// is registered with the defaults and theme profile its neighbours rely on, so that configurations
// naming it normalise and build.
import { connectPlugin, type ManifestTypeName, type WidgetKind } from '../core/registry';
import { defineWidget } from '../render/connection';

export interface StandInWidget {
  type: ManifestTypeName;
  /** How the tree draws it; a plain widget unless given. */
  kind?: WidgetKind;
  defaults?: Record<string, unknown>;
  themeProfileSel?: string[];
}

/** Draws nothing: the type's own component comes with its own work. */
export function StandInWidgetRenderer() {
  return null;
}

/** Registers each widget type as a stand-in; gives the types it registered. */
export function registerStandInWidgets(widgets: readonly StandInWidget[]): string[] {
  const registered: string[] = [];
  for (const { type, kind, defaults, themeProfileSel } of widgets) {
    defineWidget({
      type,
      kind: kind ?? 'leaf',
      defaults: defaults ?? {},
      theme: themeProfileSel,
      render: StandInWidgetRenderer,
    });
    registered.push(type);
  }
  return registered;
}

/** Registers each non-visual plugin type as a stand-in; gives the types it registered. */
export function registerStandInPlugins(types: readonly ManifestTypeName[]): string[] {
  const registered: string[] = [];
  for (const type of types) {
    connectPlugin(type, null, {}, null, {}, {});
    registered.push(type);
  }
  return registered;
}
