// The report's period picker: one month at a time with arrows to the months before and after; days
// outside the limits cannot be pressed; the period's days carry their marks.
import moment from 'moment';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CALENDAR_DAY, monthGrid, type DayMark } from './veskReportRules';

/**
 * Days travel as "YYYY-MM-DD" text, in the limits, the keys of markedDates and the pressed day
 * alike. Text in this form sorts in date order, which is what lets the code below compare days
 * with plain string operators.
 */
export interface VeskCalendarProps {
  /** "YYYY-MM-DD" */
  minDate: string;
  /** "YYYY-MM-DD" */
  maxDate: string;
  enableSwipeMonths?: boolean;
  markingType?: 'period';
  markedDates: Record<string, DayMark>;
  /**
   * Called only for days within the limits, since the other days are drawn disabled.
   */
  onDayPress: (day: { dateString: string }) => void;
}

/**
 * Sunday comes first because the weeks of monthGrid start on Sunday; the names and the day cells
 * line up by position alone.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The month shown first: that of the first marked day the picker offers, else that of the last day
 * offered (a period outside the limits opens on today's month, where days can be chosen).
 */
export function firstMonthOf(
  markedDates: Record<string, DayMark>,
  minDate: string,
  maxDate: string,
): string {
  // Object keys come in insertion order, so they are sorted before the first one inside the limits
  // is taken. With marks on 2024-11-30 and 2024-12-02 and a minimum of 2024-12-01, the November
  // day is passed over and the picker opens on 2024-12.
  const marked = Object.keys(markedDates)
    .sort()
    .find((day) => day >= minDate && day <= maxDate);
  return moment(marked ?? maxDate, CALENDAR_DAY).format('YYYY-MM');
}

export function VeskCalendar({ minDate, maxDate, markedDates, onDayPress }: VeskCalendarProps) {
  // Computed on mount only: later changes to the marks or limits do not move the month away from
  // where the arrows have taken it.
  const [month, setMonth] = useState(() => firstMonthOf(markedDates, minDate, maxDate));
  // Steps from the current state, so two quick presses move two months. Moment carries the year:
  // one month back from 2025-01 is 2024-12. The arrows are not bound by the limits; only the days
  // are.
  const shift = (months: number) =>
    setMonth((current) => moment(current, 'YYYY-MM').add(months, 'month').format('YYYY-MM'));
  const title = moment(month, 'YYYY-MM').format('MMMM YYYY');
  return (
    <View style={styles.calendar} testID="vesk-calendar">
      <View style={styles.header}>
        <Pressable
          accessibilityLabel="Previous month"
          onPress={() => shift(-1)}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityLabel="Next month" onPress={() => shift(1)} style={styles.arrow}>
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, index) => (
        <View key={index} style={styles.week}>
          {Array.from({ length: 7 }, (_unused, place) => {
            // Null before the 1st of the month, and undefined past the end of a short last week.
            // Both draw an empty cell, which keeps the remaining days at their column's width.
            const day = week[place];
            if (!day) return <View key={place} style={styles.cell} />;
            // Both limits are themselves offered.
            const enabled = day >= minDate && day <= maxDate;
            // The mark's text colour comes last in the style list below, so a marked day outside
            // the limits shows that colour instead of the disabled grey.
            const mark = markedDates[day];
            return (
              <Pressable
                key={day}
                disabled={!enabled}
                accessibilityLabel={day}
                accessibilityState={{ disabled: !enabled }}
                onPress={() => onDayPress({ dateString: day })}
                style={[styles.cell, mark ? { backgroundColor: mark.color } : null]}
              >
                <Text
                  style={[
                    styles.day,
                    !enabled && styles.disabled,
                    mark ? { color: mark.textColor } : null,
                  ]}
                >
                  {Number(day.slice(8))}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Each cell takes an equal share of its row, so seven children always make seven aligned columns.
 * The weekday line height equals the cell height, which centres the name vertically.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { paddingHorizontal: 12, paddingVertical: 4 },
  arrowText: { fontSize: 20, color: '#3C3050' },
  title: { fontSize: 14, fontWeight: '600', color: '#2d4150' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 32, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 10, color: '#b6c1cd', textAlign: 'center', lineHeight: 32 },
  day: { fontSize: 13, color: '#2d4150' },
  disabled: { color: '#d9e1e8' },
});
