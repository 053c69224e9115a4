// The badge widget's registration: defaults, editors, listing and docs (it has no theme profile).
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { readField } from '../../core/records';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export const BADGE_WIDGET = 'BadgeWidget';

export const badgeDefaults = {
  value: 'Text',
  // stored for the editor; the drawing does not read them
  horizontalAlign: 'center',
  verticalAlign: 'center',
  overflowType: 'hidden',
};

export const badgeEditors: EditorSections = {
  basic: defaultEditors.basic,
  layout: [{ type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } }],
  advanced: [
    { type: 'checkbox', name: 'hasBackgroundImage', props: { label: 'Has Background Image' } },
    {
      type: 'codeInput',
      name: 'backgroundURI',
      props: { label: 'Background image' },
      hidden: (pluginConfig) => !readField(pluginConfig, 'hasBackgroundImage'),
    },
  ],
};

export const badgeWidget = widgetSpec({
  type: BADGE_WIDGET,
  kind: 'leaf',
  defaults: badgeDefaults,
  keysWithoutDefault: ['hasBackgroundImage', 'backgroundURI'],
  editors: badgeEditors,
  styleEditors: mergeWithDefaultStyles([
    {
      type: 'colorInput',
      name: 'backgroundColor',
      props: { label: 'Background', defaultValue: 'tile.badge.backgroundColor' },
    },
    {
      type: 'colorInput',
      name: 'color',
      props: { label: 'Text Color', defaultValue: 'tile.badge.color' },
    },
    {
      type: 'typographyInput',
      name: 'typography',
      props: { label: 'Typography', defaultValue: 'tile.badge.typography' },
    },
  ]),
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
});

export type BadgeModel = ModelOfSpec<typeof badgeWidget>;
