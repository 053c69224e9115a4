// Loading this module registers the calendar widget; its month view comes with the drawing code.
import { defineWidget } from '../../render/connection';
import { CALENDAR_WIDGET, calendarDefaults, calendarWidget } from './config';

const CalendarWidget = defineWidget({
  ...calendarWidget,
  load: () => import('./renderer').then((module) => module.CalendarWidgetRenderer),
});

export default CalendarWidget;
export { CALENDAR_WIDGET, calendarDefaults };
