// The bubble indicator's registration: defaults, property settings, editors, listing, docs, theme and
// the animation reference it follows.
import type { PluginPropertySettings } from '../../core/registry';
import { makeBoolean } from '../../core/store';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { itemCountOf } from './itemCount';

export const SCROLL_BUBBLES_WIDGET = 'ScrollBubblesWidget';

export const scrollBubblesDefaults = {
  /** the number of items of the list followed */
  value: '',
  scaleBubbles: true,
  isLoading: false,
};

/**
 * The item count is turned into a number here, so the empty default gives 0 and "12" gives 12,
 * while text that is not a number gives 0. The scaling switch goes by plain truthiness, so
 * non-empty text turns it on.
 */
export const scrollBubblesPropertySettings = {
  isLoading: { getValue: (_model: unknown, value: unknown) => makeBoolean(value) },
  value: { getValue: (_model: unknown, value: unknown) => itemCountOf(value) },
  scaleBubbles: { getValue: (_model: unknown, value: unknown) => !!value },
} satisfies PluginPropertySettings;

/**
 * The padding key has no entry in the defaults and is named in the keys without a default instead;
 * left unset, it reaches padOf as undefined and gives a pad of 2. The currentItem reference
 * declared here is the one bubbleEventKey looks up by that exact name.
 */
export const scrollBubblesWidget = widgetSpec({
  type: SCROLL_BUBBLES_WIDGET,
  kind: 'leaf',
  defaults: scrollBubblesDefaults,
  keysWithoutDefault: ['padItems'],
  propertySettings: scrollBubblesPropertySettings,
  listing: {
    labelPrefix: 'scrollBubbles',
    type: 'widget',
    name: 'Scroll Indicator(Bubbles)',
    description: 'Display Bubble Indicator on screen tied to a listview carousel.',
    section: 'Display',
    icon: 'text',
    layout: { flex: 1 },
  },
  docs: { value: 'The number of bubbles to be shown.' },
  theme: ['tile', 'text'],
  animations: { references: { currentItem: { name: 'currentItem' } } },
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.scrollBubblesEditors,
      styleEditors: tables.scrollBubblesStyleEditors,
    })),
});

export type ScrollBubblesModel = ModelOfSpec<typeof scrollBubblesWidget>;
