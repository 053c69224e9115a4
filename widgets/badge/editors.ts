// The editor tables of the badge widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { readField } from '../../core/records';

/**
 * The keys edited under `advanced` are the two that the registration lists without a default, so
 * both are unset on a new badge.
 */
export const badgeEditors: EditorSections = {
  basic: defaultEditors.basic,
  layout: [{ type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } }],
  advanced: [
    { type: 'checkbox', name: 'hasBackgroundImage', props: { label: 'Has Background Image' } },
    {
      type: 'codeInput',
      name: 'backgroundURI',
      props: { label: 'Background image' },
      // An unset or false flag hides the address field, so it appears once the checkbox above is
      // ticked. Hiding it leaves a stored address as it is.
      hidden: (pluginConfig) => !readField(pluginConfig, 'hasBackgroundImage'),
    },
  ],
};

/**
 * Of these three, the background goes to the box, while `color` and `typography` go to the text
 * through `splitBadgeStyles`.
 */
export const badgeStyleEditors = mergeWithDefaultStyles([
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
]);
