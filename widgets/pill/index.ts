// Loading this module registers the pill widget.
import { defineWidget } from '../../render/connection';
import { PILL_WIDGET, pillDefaults, pillWidget } from './config';

const PillWidget = defineWidget({
  ...pillWidget,
  load: () => import('./renderer').then((module) => module.PillWidgetRenderer),
});

export default PillWidget;
export { PILL_WIDGET, pillDefaults };
