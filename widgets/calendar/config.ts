// The calendar widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting, identitySetting } from '../shared';

/**
 * Defaults and property settings go into one spec, from which the model type is derived;
 * `index.ts` adds the renderer's loader to it. The day rules read these keys by name as text, so a
 * key renamed here must also be renamed in `calendarRules.ts` and the editor table.
 */
export const CALENDAR_WIDGET = 'CalendarWidget';

/**
 * Both mode keys count as on only when they hold the text "enable". With `false`, listed dates and
 * weekdays are the ones disabled, and empty lists leave each day enabled.
 */
export const calendarDefaults = {
  /** the chosen date, "YYYY-MM-DD" */
  value: undefined,
  /** the chosen day: {dateString, weekDay} */
  dateObject: undefined,
  minDate: undefined,
  maxDate: undefined,
  enableOrDisableSpecificDates: false,
  enableOrDisableSpecificDays: false,
  specificDates: [] as unknown[],
  /** weekday numbers, 0 = Sunday */
  specificDays: [] as unknown[],
  setOpen: false,
  readonly: false,
  onDateSelect: 'Event_onDateSelect',
  horizontalAlign: 'left',
  verticalAlign: 'auto',
  flexDirection: 'row',
};

export const calendarPropertySettings = {
  value: identitySetting,
  onDateSelect: eventSetting,
} satisfies PluginPropertySettings;

export const calendarWidget = widgetSpec({
  type: CALENDAR_WIDGET,
  kind: 'leaf',
  defaults: calendarDefaults,
  propertySettings: calendarPropertySettings,
  listing: {
    labelPrefix: 'CalendarWidget',
    type: 'widget',
    name: 'Calendar',
    description: 'Display A Calendar',
    section: 'Display',
    layout: { flex: 1, flexDirection: 'row' },
    defaultWidth: 0,
    defaultHeight: 0,
  },
  theme: ['tile', 'calendar'],
  // Dynamic import keeps the tables out of the widget's registration.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.calendarEditors,
      styleEditors: tables.calendarStyleEditors,
    })),
});

export type CalendarModel = ModelOfSpec<typeof calendarWidget>;
