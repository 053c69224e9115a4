// Identifiers and catalogue vocabularies shared by every plugin module.

/** Property setting type of an event slot: handlers configured with that label run when it fires. */
export const EventTriggerIdentifier = 'TRIGGER' as const;

/** Property setting type of an action: the model value of the property is a plugin action. */
export const TriggerActionIdentifier = 'ACTION' as const;

export const COMMONLY_USED_PLUGIN_TYPES: readonly string[] = [
  'TextInputWidget',
  'ButtonWidget',
  'TextWidget',
  'ContainerWidget',
  'ImageWidget',
  'QueryPlugin',
];

export const PLUGIN_LISTING_SECTIONS = [
  'Inputs',
  'Display',
  'Layout',
  'Data',
  'Integrations',
] as const;

export type PluginListingSection = (typeof PLUGIN_LISTING_SECTIONS)[number];
