// Loading this module registers the sales report widget.
import { defineWidget } from '../../render/connection';
import { VESK_REPORT_WIDGET, veskReportDefaults, veskReportWidget } from './config';

const VeskReportWidget = defineWidget({
  ...veskReportWidget,
  load: () => import('./renderer').then((module) => module.VeskReportRenderer),
});

export default VeskReportWidget;
export { VESK_REPORT_WIDGET, veskReportDefaults };
