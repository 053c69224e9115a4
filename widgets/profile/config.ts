// The profile block's registration: the signed-in customer's name and e-mail or a guest greeting, and
// one event for each.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting, identitySetting } from '../shared';

export const PROFILE_WIDGET = 'ProfileWidget';

/**
 * With iconName empty the renderer falls back to the icon 'help', and the empty isLoading does not
 * count as loading.
 */
export const profileDefaults = {
  value: 'Text',
  onLoggedInTap: '',
  onGuestInTap: '',
  iconName: '',
  iconType: 'Material Icon',
  isLoading: '',
};

export const profilePropertySettings = {
  isLoading: booleanSetting,
  iconName: identitySetting,
  onLoggedInTap: eventSetting,
  onGuestInTap: eventSetting,
} satisfies PluginPropertySettings;

/**
 * The keys without a default can be undefined in the model. The renderer then reads both
 * alignments as 'auto' and the overflow as 'hidden', so it must keep handling their absence.
 */
export const profileWidget = widgetSpec({
  type: PROFILE_WIDGET,
  kind: 'leaf',
  defaults: profileDefaults,
  keysWithoutDefault: ['horizontalAlign', 'verticalAlign', 'overflowType'],
  propertySettings: profilePropertySettings,
  theme: ['tile', 'text'],
  animations: { references: { textValue: { name: 'textValue' } } },
  listing: {
    labelPrefix: 'profileWidget',
    type: 'widget',
    name: 'ProfileWidget',
    description: 'Display Text on screen with varying styles.',
    section: 'Display',
    icon: 'text',
    layout: { flex: 1 },
  },
  docs: { value: { '!type': 'string', '!doc': 'The value displayed by the widget.' } },
  // The import runs when this function is called, so registering the block does not load the
  // editor tables.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.profileEditors,
      styleEditors: tables.profileStyleEditors,
    })),
});

/**
 * Taken from the spec, so the renderer's model type follows it.
 */
export type ProfileModel = ModelOfSpec<typeof profileWidget>;
