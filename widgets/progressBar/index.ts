// Loading this module registers the progress bar widget.
import { defineWidget } from '../../render/connection';
import { PROGRESS_BAR_WIDGET, progressBarDefaults, progressBarWidget } from './config';

const ProgressBarWidget = defineWidget({
  ...progressBarWidget,
  // Picks the renderer out of its module only when `load` is called, so registering does not pull
  // in the drawing code.
  load: () => import('./renderer').then((module) => module.ProgressBarWidgetRenderer),
});

export default ProgressBarWidget;
export { PROGRESS_BAR_WIDGET, progressBarDefaults };
