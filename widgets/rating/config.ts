// The rating widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../shared';

export const RATING_WIDGET = 'RatingWidget';

export const ratingDefaults = {
  value: 0,
  readonly: false,
  onChange: '',
};

export const ratingPropertySettings = {
  value: { getValue: (_model: unknown, value: unknown) => Number(value) },
  onChange: eventSetting,
} satisfies PluginPropertySettings;

export const ratingWidget = widgetSpec({
  type: RATING_WIDGET,
  kind: 'leaf',
  defaults: ratingDefaults,
  keysWithoutDefault: ['horizontalAlign', 'verticalAlign', 'flexDirection'],
  propertySettings: ratingPropertySettings,
  listing: {
    labelPrefix: 'Rating',
    type: 'widget',
    name: 'Rating',
    description: 'Five stars that show a rating and let the shopper set one',
    section: 'Display',
    icon: 'star-rating',
    defaultHeight: 0,
    defaultWidth: 0,
    layout: { flex: 1, flexDirection: 'row' },
  },
  docs: {
    value: { '!type': 'number', '!doc': 'The value displayed by the widget.' },
    readType: { '!type': 'string', '!doc': 'One of "Rating Selector" and "Read Only".' },
  },
  theme: ['tile', 'star'],
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.ratingEditors,
      styleEditors: tables.ratingStyleEditors,
    })),
});

export type RatingModel = ModelOfSpec<typeof ratingWidget>;
