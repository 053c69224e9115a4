// The calendar widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting, identitySetting } from '../shared';

export const CALENDAR_WIDGET = 'CalendarWidget';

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

const code = (name: string, label: string, placeholder?: string): EditorDescriptor => ({
  type: 'codeInput',
  name,
  props: placeholder === undefined ? { label } : { label, placeholder },
});

export const calendarEditors: EditorSections = {
  basic: [
    code('value', 'Value', 'YYYY-MM-DD'),
    code('enableOrDisableSpecificDates', 'Enable or disable specific dates', 'enable'),
    code('enableOrDisableSpecificDays', 'Enable or disable specific days', 'enable'),
    code('minDate', 'Min Date', 'YYYY-MM-DD'),
    code('maxDate', 'Max Date', 'YYYY-MM-DD'),
    code(
      'specificDates',
      'Specific dates (a list of dates in the form YYYY-MM-DD)',
      '{{["2025-03-10"]}}',
    ),
    code('specificDays', 'Specific days (a list of weekday indexes, 0 = Sunday)', '{{[0, 6]}}'),
  ],
  layout: layoutEditors,
};

/** The calendar's own style editors: none beyond the common ones. */
export const CalendarWidgetStyleConfig: EditorDescriptor[] = [];

export const calendarWidget = widgetSpec({
  type: CALENDAR_WIDGET,
  kind: 'leaf',
  defaults: calendarDefaults,
  propertySettings: calendarPropertySettings,
  editors: calendarEditors,
  styleEditors: mergeWithDefaultStyles(CalendarWidgetStyleConfig),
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
});

export type CalendarModel = ModelOfSpec<typeof calendarWidget>;
