// The one definition a widget module writes: its registration (type, kind, defaults, property settings,
// editors, listing, theme, handle) and its component, registered through `connectWidget`.
import type { ComponentType, ReactNode } from 'react';
import {
  setWidgetShape,
  type onPluginUpdateFn,
  type PluginAnimations,
  type PluginConfigMigration,
  type PluginDocs,
  type PluginEditorDescriptor,
  type PluginEditorsConfig,
  type PluginListingSettings,
  type PluginOptions,
  type PluginPropertySettings,
  type WidgetKind,
  type WidgetShape,
} from '../../core/registry';
import { connectWidget, widgetEditorSections } from './connectWidget';
import { lazyRenderer } from './lazyRenderer';
import type { ConnectedWidgetInputProps, ModelOf, WidgetProps } from './widgetTypes';

/**
 * Everything a widget type registers except its component. A module can hold it apart from the
 * component, so that the type is known (listed, normalised, built) without loading what draws it.
 */
export interface WidgetSpec<
  D extends Record<string, unknown> = Record<string, unknown>,
  S extends PluginPropertySettings = PluginPropertySettings,
  O extends string = string,
> {
  /** The registry type name; configurations store it as the plugin's `subtype`. */
  type: string;
  kind: WidgetKind;
  /** The default model: every key is part of every instance's model. */
  defaults: D;
  /** Model keys the widget reads that have no default (absent until a configuration sets them). */
  keysWithoutDefault?: readonly O[];
  propertySettings?: S;
  editors?: PluginEditorsConfig;
  /** The style editors (`widgetStyleConfig`). */
  styleEditors?: PluginEditorDescriptor[];
  /**
   * Gives `editors` and `styleEditors` from a module of their own, loaded when the visual editor first
   * reads them (`loadPluginEditors`), so that a start loads the registration without them.
   */
  loadEditors?: () => Promise<WidgetEditorTables>;
  listing?: PluginListingSettings;
  docs?: PluginDocs;
  /** The theme profile selector (`themeProfileSel`), for example ["tile", "text"]. */
  theme?: string[];
  animations?: PluginAnimations;
  configMigration?: PluginConfigMigration;
  onPluginUpdate?: onPluginUpdateFn | null;
  mask?: string[];
  /** Plugin actions reach the mounted widget: its handle is kept in the widget-handle registry. */
  handle?: boolean;
  /** Drawn from its live model whatever its configuration holds (a list always is). */
  alwaysDynamic?: boolean;
  /** An overlay's word in the crash reporter's touch label. */
  touchLabel?: string;
}

/** A widget type's editor tables, as its editors module gives them. */
export type WidgetEditorTables = Pick<WidgetSpec, 'editors' | 'styleEditors'>;

/** The typed model a widget of the spec reads. */
export type ModelOfSpec<W> =
  W extends WidgetSpec<infer D, infer S, infer O> ? ModelOf<D, S, O> : never;

/** The spec of a widget type, with its literal keys kept for its model's type. */
export function widgetSpec<
  const D extends Record<string, unknown>,
  const S extends PluginPropertySettings = Record<never, never>,
  const O extends string = never,
>(spec: WidgetSpec<D, S, O>): WidgetSpec<D, S, O> {
  return spec;
}

type WidgetRender<W extends WidgetSpec> = (props: WidgetProps<ModelOfSpec<W>>) => ReactNode;

/**
 * A widget's definition: its spec and the component that draws its typed model, given as `render`,
 * or as `load`, which gives it from a chunk of its own loaded when first needed (the usual way: the
 * registration is then all a start loads of the type).
 */
export type WidgetDefinition<W extends WidgetSpec = WidgetSpec> = W &
  (
    | { render: WidgetRender<W>; load?: never }
    | { load: () => Promise<WidgetRender<W>>; render?: never }
  );

/** The connected widget of a definition, which names the type it registered. */
export type DefinedWidget = ComponentType<ConnectedWidgetInputProps> & { widgetType: string };

/** What the widget tree reads of a spec. */
export function widgetShapeOf(spec: WidgetSpec): WidgetShape {
  return {
    kind: spec.kind,
    handle: spec.handle ?? spec.kind === 'list',
    alwaysDynamic: spec.alwaysDynamic ?? spec.kind === 'list',
    touchLabel: spec.touchLabel,
    keysWithoutDefault: spec.keysWithoutDefault ?? [],
  };
}

/** The registry options of a spec. */
export function widgetOptionsOf(spec: WidgetSpec): PluginOptions {
  const options: PluginOptions = {};
  if (spec.propertySettings) options.propertySettings = spec.propertySettings;
  if (spec.styleEditors) options.widgetStyleConfig = spec.styleEditors;
  if (spec.listing) options.pluginListing = spec.listing;
  if (spec.docs) options.docs = spec.docs;
  if (spec.theme) options.themeProfileSel = spec.theme;
  if (spec.animations) options.animations = spec.animations;
  if (spec.configMigration) options.configMigration = spec.configMigration;
  const { loadEditors } = spec;
  if (loadEditors) {
    options.loadEditorTables = async () => {
      const tables = await loadEditors();
      const styleEditors = tables.styleEditors ?? spec.styleEditors;
      const settings = styleEditors ? { ...options, widgetStyleConfig: styleEditors } : options;
      return {
        editors: widgetEditorSections({ ...spec.editors, ...tables.editors }, settings),
        ...(styleEditors ? { widgetStyleConfig: styleEditors } : {}),
      };
    };
  }
  return options;
}

/**
 * Registers a widget type from its definition and returns the connected widget the tree renders for
 * it. A later registration of the type replaces this one whole.
 */
export function defineWidget<W extends WidgetSpec>(definition: WidgetDefinition<W>): DefinedWidget {
  const lazy = definition.load
    ? lazyRenderer(definition.load as () => Promise<ComponentType<never>>, definition.type)
    : undefined;
  const connected = connectWidget(
    definition.type,
    lazy ? lazy.Renderer : definition.render!,
    definition.defaults,
    definition.onPluginUpdate ?? null,
    definition.editors ?? {},
    widgetOptionsOf(definition),
    definition.mask,
  );
  const shape = widgetShapeOf(definition);
  setWidgetShape(definition.type, lazy ? { ...shape, preload: lazy.preload } : shape);
  return Object.assign(connected, { widgetType: definition.type });
}
