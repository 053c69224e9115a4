// The FAQ accordion's registration: defaults, property settings, editors, style editors, listing, docs
// and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { makeBoolean } from '../../core/store';
import type { EditorDescriptor } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting, identitySetting } from '../shared';

export const SOLENZIA_FAQ_WIDGET = 'SolenziaFAQWidget';

export const solenziaFaqDefaults = {
  /** the metaobject's id (GID) */
  metaObjectId: '',
  /** the field keys the widget may use */
  faqKeys: '',
  /** question field key to {value: answer field key}, in display order */
  faqMap: '',
  isLoading: '',
  openIconName: '',
  closeIconName: '',
  iconType: 'Material Icon',
  iconName: '',
  value: 'Text',
  onLoggedInTap: '',
  onGuestInTap: '',
};

/**
 * The field keys and the map pass through unchanged because they are an array and an object; a
 * text setting would flatten them, the map into "[object Object]". The two tap keys hold no value
 * of their own and are marked as event slots.
 */
export const solenziaFaqPropertySettings = {
  isLoading: { getValue: (_model: unknown, value: unknown) => makeBoolean(value) },
  iconName: identitySetting,
  faqKeys: identitySetting,
  faqMap: identitySetting,
  onLoggedInTap: eventSetting,
  onGuestInTap: eventSetting,
} satisfies PluginPropertySettings;

/**
 * Without a placeholder the property is left out entirely rather than set to undefined. The row
 * tables in editors.ts are built with this helper.
 */
export const style = (
  type: string,
  name: string,
  label: string,
  placeholder?: string,
): EditorDescriptor => ({
  type,
  name,
  props: placeholder === undefined ? { label } : { label, placeholder },
});

/**
 * The model's type is derived from this object, so a key added to the defaults shows up in the
 * type without a second declaration.
 */
export const solenziaFaqWidget = widgetSpec({
  type: SOLENZIA_FAQ_WIDGET,
  kind: 'leaf',
  defaults: solenziaFaqDefaults,
  propertySettings: solenziaFaqPropertySettings,
  listing: {
    labelPrefix: 'solenziaFAQWidget',
    type: 'widget',
    name: 'SolenziaFAQWidget',
    description: 'Show FAQ using meta objects for Solenzia',
    section: 'Display',
    icon: 'accordion',
    layout: { flex: 1 },
  },
  docs: {
    metaObjectId: {
      '!type': 'string',
      '!doc': 'The id of the metaobject that holds the questions.',
    },
    faqKeys: { '!type': 'array', '!doc': 'The field keys of the questions and answers shown.' },
    faqMap: {
      '!type': 'object',
      '!doc': "Each question's field key to {value: its answer's key}.",
    },
  },
  theme: ['tile', 'text'],
  // The import has to stay dynamic: editors.ts itself imports the style helper from this module,
  // so a static import here would make the two load in a circle, besides pulling the editor tables
  // in with the widget.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.solenziaFaqEditors,
      styleEditors: tables.solenziaFaqStyleEditors,
    })),
});

export type SolenziaFaqModel = ModelOfSpec<typeof solenziaFaqWidget>;
