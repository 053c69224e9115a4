// Loading this module registers the non-visual helper plugins: state, stored value, timer, poll,
// expression and comparator; the colour swatch table and the display image list.
import { STATE_PLUGIN } from './state';
import { LOCAL_STORAGE_PLUGIN } from './localStorage';
import { TIMER_PLUGIN } from './timer';
import { POLL_PLUGIN } from './poll';
import { LOGICAL_EXPRESSION_PLUGIN } from './logicalExpression';
import { COMPARATOR_PLUGIN } from './comparator';
import { DISPLAY_IMAGE_LIST_PLUGIN } from './displayImageList';
import { COLOR_SWATCH_PLUGIN } from './colorSwatch';

/** The helper plugin types built here, in the type manifest's order. */
export const HELPER_PLUGIN_TYPES = [
  STATE_PLUGIN,
  LOCAL_STORAGE_PLUGIN,
  TIMER_PLUGIN,
  POLL_PLUGIN,
  LOGICAL_EXPRESSION_PLUGIN,
  COMPARATOR_PLUGIN,
  DISPLAY_IMAGE_LIST_PLUGIN,
  COLOR_SWATCH_PLUGIN,
] as const;

export {
  COLOR_SWATCH_PLUGIN,
  COMPARATOR_PLUGIN,
  DISPLAY_IMAGE_LIST_PLUGIN,
  LOCAL_STORAGE_PLUGIN,
  LOGICAL_EXPRESSION_PLUGIN,
  POLL_PLUGIN,
  STATE_PLUGIN,
  TIMER_PLUGIN,
};
export * from './helperRules';
export { lookUpColor, type ColorSwatchEntry } from './colorSwatch';
