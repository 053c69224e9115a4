// The icon widget's registration: defaults, editors, listing and theme.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { identitySetting } from '../shared';

export const ICON_WIDGET = 'IconWidget';

/**
 * An icon left at these defaults has no glyph name, so iconChoice draws "help" under the font name
 * "Material Icon".
 */
export const iconDefaults = {
  iconType: 'Material Icon',
  value: '',
};

/**
 * Holds no renderer: the module that defines the widget spreads this spec and adds a load function
 * for it.
 */
export const iconWidget = widgetSpec({
  type: ICON_WIDGET,
  kind: 'leaf',
  defaults: iconDefaults,
  propertySettings: { value: identitySetting },
  listing: {
    labelPrefix: 'Icon',
    type: 'widget',
    name: 'Icon',
    description: 'One glyph of an icon font',
    section: 'Display',
    icon: 'icon',
    defaultHeight: 0,
    defaultWidth: 0,
    layout: { flex: 1, flexDirection: 'column' },
  },
  docs: { iconType: 'string', value: 'boolean' },
  theme: ['tile', 'icon'],
  // One dynamic import supplies both tables, keeping the editor code out of the widget's own load.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.iconEditors,
      styleEditors: tables.iconStyleEditors,
    })),
});

export type IconModel = ModelOfSpec<typeof iconWidget>;
