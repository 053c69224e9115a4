// The accordion widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { parseAccordionValue } from './accordionSections';

export const ACCORDION_WIDGET = 'AccordionWidget';

export const accordionDefaults = {
  /** The sections as JSON: a list of {title, data, isExpanded}. */
  value: '[]',
  expandedIcon: 'minus',
  collapsedIcon: 'plus',
};

/**
 * The stored text becomes a list here, so the default '[]' gives an empty one. A value that is
 * already a list passes through unchanged, which lets `accordionSections` run the same parser on
 * the result again; malformed JSON throws.
 */
export const accordionPropertySettings = {
  value: { getValue: (_model: unknown, value: unknown) => parseAccordionValue(value) },
} satisfies PluginPropertySettings;

export const accordionWidget = widgetSpec({
  type: ACCORDION_WIDGET,
  kind: 'leaf',
  defaults: accordionDefaults,
  propertySettings: accordionPropertySettings,
  listing: {
    labelPrefix: 'accordion',
    type: 'widget',
    name: 'Accordion',
    description: 'Create sections of collapsable data',
    section: 'Display',
    icon: 'accordion',
    layout: { flex: 1 },
  },
  docs: { collapsedIcon: 'string', expandedIcon: 'string', value: 'string' },
  theme: ['tile', 'accordion'],
  // Importing the tables inside the function keeps them out of what loads with this registration;
  // a static import at the top would pull them in. The exports are renamed to the keys returned
  // here.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.accordionEditors,
      styleEditors: tables.accordionStyleEditors,
    })),
});

export type AccordionModel = ModelOfSpec<typeof accordionWidget>;
