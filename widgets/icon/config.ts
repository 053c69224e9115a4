// The icon widget's registration: defaults, editors, listing and theme.
import { mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { identitySetting } from '../shared';

export const ICON_WIDGET = 'IconWidget';

export const iconDefaults = {
  iconType: 'Material Icon',
  value: '',
};

export const iconEditors: EditorSections = {
  basic: [{ type: 'iconChooserInput', name: 'value', props: { label: 'Icon' } }],
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: false } },
  ],
};

export const iconWidget = widgetSpec({
  type: ICON_WIDGET,
  kind: 'leaf',
  defaults: iconDefaults,
  propertySettings: { value: identitySetting },
  editors: iconEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'color', props: { label: 'Color' } },
    { type: 'codeInput', name: 'fontSize', props: { label: 'Size' } },
  ]),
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
});

export type IconModel = ModelOfSpec<typeof iconWidget>;
