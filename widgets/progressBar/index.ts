// Loading this module registers the progress bar widget.
import { connectWidget } from '../../render/connection';
import {
  PROGRESS_BAR_WIDGET,
  progressBarDefaults,
  progressBarEditors,
  progressBarOptions,
} from './config';
import { ProgressBarWidgetRenderer } from './renderer';

const ProgressBarWidget = connectWidget(
  PROGRESS_BAR_WIDGET,
  ProgressBarWidgetRenderer,
  progressBarDefaults,
  null,
  progressBarEditors,
  progressBarOptions,
);

export default ProgressBarWidget;
export { PROGRESS_BAR_WIDGET, progressBarDefaults, ProgressBarWidgetRenderer };
