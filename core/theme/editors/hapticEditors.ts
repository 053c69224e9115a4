/*
 * Describes the haptic settings of a plugin editor, where the choice of method stays hidden until
 * the enabling checkbox holds a truthy value.
 */
import type { EditorSections } from './editorTypes';

/** Reads one entry of a plugin configuration, immutable map or plain object. */
function readConfigEntry(pluginConfig: unknown, key: string): unknown {
  if (pluginConfig === null || typeof pluginConfig !== 'object') return undefined;
  const getter = (pluginConfig as { get?: unknown }).get;
  // An immutable map keeps its entries behind get(), so reading the key as a property would miss
  // them.
  if (typeof getter === 'function') return getter.call(pluginConfig, key);
  return (pluginConfig as Record<string, unknown>)[key];
}

export const hapticEditors: EditorSections = {
  advanced: [
    { type: 'checkbox', name: 'enableHaptics', props: { label: 'Enable haptic feedback' } },
    {
      type: 'dropDown',
      name: 'hapticMethod',
      props: { label: 'Haptic feedback method', options: ['tick', 'tap', 'heavy'] },
      hidden: (pluginConfig) => !readConfigEntry(pluginConfig, 'enableHaptics'),
    },
  ],
};
