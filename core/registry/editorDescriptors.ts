// Editor descriptors derived from a type's property settings at registration.
import { EventTriggerIdentifier, TriggerActionIdentifier } from './constants';
import type { PluginActionListItem, PluginEditorDescriptor, PluginPropertySettings } from './types';

export function getEventsEditorConfig(triggers: string[]): PluginEditorDescriptor {
  return { type: 'eventsEditor', name: 'events', props: { label: 'Events', triggers } };
}

/** The `event` editor section listing every trigger property, or null when the type has none. */
export function makeEventsEditorConfig(
  propertySettings: PluginPropertySettings | null | undefined,
): PluginEditorDescriptor[] | null {
  if (!propertySettings) return null;
  const triggers = Object.keys(propertySettings).filter(
    (name) => propertySettings[name]?.type === EventTriggerIdentifier,
  );
  return triggers.length ? [getEventsEditorConfig(triggers)] : null;
}

/** Every action property with its metadata, in the settings' order. */
export function makeActionSelectorConfig(
  propertySettings: PluginPropertySettings | null | undefined,
): PluginActionListItem[] {
  if (!propertySettings) return [];
  return Object.entries(propertySettings)
    .filter(([, setting]) => setting?.type === TriggerActionIdentifier)
    .map(([name, setting]) => ({ name, metadata: setting.actionMetadata }));
}
