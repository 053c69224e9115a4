// The editor tables of the container widget: only the visual editor reads them, so they load on first use.
import {
  containerLayoutEditors,
  defaultEditors,
  hapticEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * Each checkbox name is a key of containerDefaults. In the layout section the container's own
 * fields, which arrange its children, come before the shared layout fields.
 */
export const containerEditors: EditorSections = {
  basic: [
    { type: 'checkbox', name: 'isTappable', props: { label: 'Tappable' } },
    { type: 'checkbox', name: 'keyboardAware', props: { label: 'Keyboard aware' } },
    { type: 'checkbox', name: 'detectVisibility', props: { label: 'Throw Visibility Events' } },
  ],
  advanced: hapticEditors.advanced,
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } },
    ...containerLayoutEditors,
    ...layoutEditors,
  ],
  animations: defaultEditors.animations,
};

/**
 * The theme path is given as a placeholder, not as a defaultValue as in the chat's editors; it
 * starts with the theme path from config.ts.
 */
export const containerStyleEditors = mergeWithDefaultStyles([
  {
    type: 'colorInput',
    name: 'backgroundColor',
    props: { label: 'Background', placeholder: 'tile.container.backgroundColor' },
  },
]);
