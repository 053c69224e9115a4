// The editor tables of the calendar widget: only the visual editor reads them, so they load on first use.
import { layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';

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

export const calendarStyleEditors = mergeWithDefaultStyles(CalendarWidgetStyleConfig);
