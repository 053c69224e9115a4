// The editor tables of the profile widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * The placeholder 'help' matches the name iconNameOf returns for an empty value, so the field
 * shows the icon a guestless, unset block would draw.
 */
export const profileEditors: EditorSections = {
  basic: [
    ...defaultEditors.basic,
    { type: 'iconChooserInput', name: 'iconName', props: { label: 'Icon', placeholder: 'help' } },
  ],
  layout: layoutEditors,
};

/**
 * typography styles the first line and subHeadingTypography the second. The icon size may arrive
 * as text, which the renderer converts to a number.
 */
export const profileStyleEditors = mergeWithDefaultStyles([
  { type: 'codeInput', name: 'iconSize', props: { label: 'Icon size', placeholder: '20' } },
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  { type: 'colorInput', name: 'color', props: { label: 'Color' } },
  { type: 'colorInput', name: 'iconColor', props: { label: 'Icon color' } },
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
  {
    type: 'typographyInput',
    name: 'subHeadingTypography',
    props: { label: 'Sub heading typography' },
  },
]);
