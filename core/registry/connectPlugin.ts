/*
 * Derives the event section and action list from the property settings, wraps the defaults in a
 * configuration factory, and registers the type before any mask is set.
 */
import { connectConfig } from './connectConfig';
import { makeActionSelectorConfig, makeEventsEditorConfig } from './editorDescriptors';
import { registerPlugin, setMask } from './pluginRegistry';
import type {
  onPluginUpdateFn,
  PluginConfigMap,
  PluginEditorsConfig,
  PluginOptions,
} from './types';

/** Registers a non-visual plugin type: events editor and actions list come from its property settings. */
export function connectPlugin(
  type: string,
  plugin: unknown,
  defaults: Record<string, unknown> | PluginConfigMap,
  onPluginUpdate: onPluginUpdateFn | null | undefined,
  editors: PluginEditorsConfig,
  options: PluginOptions,
  mask?: string[] | null,
): void {
  const eventsEditor = makeEventsEditorConfig(options.propertySettings);
  // The derived section is spread last, so it replaces an `event` section already in editors;
  // without triggers, editors is passed on as is.
  const editorSections = eventsEditor ? { ...editors, event: eventsEditor } : editors;
  const actions = makeActionSelectorConfig(options.propertySettings);
  registerPlugin(
    type,
    plugin,
    connectConfig(defaults),
    onPluginUpdate,
    editorSections,
    options,
    actions,
  );
  // An empty mask array is truthy and is still set.
  if (mask) setMask(type, mask);
}
