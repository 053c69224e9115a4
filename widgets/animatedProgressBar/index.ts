// Loading this module registers the animated progress bar.
import { defineWidget } from '../../render/connection';
import {
  ANIMATED_PROGRESS_BAR_WIDGET,
  animatedProgressBarDefaults,
  animatedProgressBarWidget,
} from './config';

/**
 * Spreads the whole spec and adds the loader, so the settings stay in the config and the drawing
 * code stays out of this module's static imports.
 */
const AnimatedProgressBarWidget = defineWidget({
  ...animatedProgressBarWidget,
  load: () => import('./renderer').then((module) => module.AnimatedProgressBarWidgetRenderer),
});

export default AnimatedProgressBarWidget;
export { ANIMATED_PROGRESS_BAR_WIDGET, animatedProgressBarDefaults };
