// Loading this module registers the progress bar widget.
import { defineWidget } from '../../render/connection';
import { PROGRESS_BAR_WIDGET, progressBarDefaults, progressBarWidget } from './config';
import { ProgressBarWidgetRenderer } from './renderer';

const ProgressBarWidget = defineWidget({ ...progressBarWidget, render: ProgressBarWidgetRenderer });

export default ProgressBarWidget;
export { PROGRESS_BAR_WIDGET, progressBarDefaults, ProgressBarWidgetRenderer };
