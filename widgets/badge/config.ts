// The badge widget's registration: defaults, editors, listing and docs (it has no theme profile).
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export const BADGE_WIDGET = 'BadgeWidget';

export const badgeDefaults = {
  value: 'Text',
  // stored for the editor; the drawing does not read them
  horizontalAlign: 'center',
  verticalAlign: 'center',
  overflowType: 'hidden',
};

export const badgeWidget = widgetSpec({
  type: BADGE_WIDGET,
  kind: 'leaf',
  defaults: badgeDefaults,
  keysWithoutDefault: ['hasBackgroundImage', 'backgroundURI'],
  listing: {
    labelPrefix: 'badge',
    type: 'widget',
    name: 'Badge',
    description: 'A short text on a box',
    section: 'Display',
    icon: 'badge',
    layout: { width: 50, height: 30 },
  },
  docs: {
    value: { '!type': 'string', '!doc': 'The value displayed by the widget.' },
    aspectRatio: 'number',
    resizeMode: 'string',
    loadingIcon: 'string',
  },
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.badgeEditors,
      styleEditors: tables.badgeStyleEditors,
    })),
});

export type BadgeModel = ModelOfSpec<typeof badgeWidget>;
