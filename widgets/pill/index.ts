// Loading this module registers the pill widget.
import { defineWidget } from '../../render/connection';
import { PILL_WIDGET, pillDefaults, pillWidget } from './config';
import { PillWidgetRenderer } from './renderer';

const PillWidget = defineWidget({ ...pillWidget, render: PillWidgetRenderer });

export default PillWidget;
export { PILL_WIDGET, pillDefaults, PillWidgetRenderer };
