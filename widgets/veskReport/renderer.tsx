// The sales report: a header with the report period (a picker to choose another, which changes only
// what the header shows) and the two store totals, then one section per site group with one card per
// site: its bill times, six figures and its departments' sales.
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toPlain } from '../../core/records';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { viewStyle } from '../../render/theme';
import type { VeskReportModel } from './config';
import { VeskCalendar } from './VeskCalendar';
import {
  billTimeOf,
  figureText,
  initialPeriod,
  listOf,
  periodAfterDayPress,
  periodMarks,
  pickerLimits,
  type PeriodState,
} from './veskReportRules';

function StatBox({ title, value }: { title: string; value: unknown }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{figureText(value)}</Text>
      <Text style={styles.statTitle}>{title}</Text>
    </View>
  );
}

/**
 * Date and time come from one reading of the value, so the two lines agree. In Kolkata time,
 * 2025-03-01T08:35:00Z gives 01-03-2025 and 02-05; a text that is no time gives two empty lines.
 */
function BillTime({ title, value }: { title: string; value: unknown }) {
  const { date, time } = billTimeOf(value);
  return (
    <View style={styles.bill}>
      <Text>{title}</Text>
      <View>
        <Text>{date}</Text>
        <Text>{time}</Text>
      </View>
    </View>
  );
}

/**
 * Each pair is the title drawn and the field read from the site record, in drawing order. The
 * field name also serves as the React key, so it must not occur twice.
 */
const SITE_FIGURES: [string, string][] = [
  ['Total sales quantity', 'totalSalesQty'],
  ['Cash sales', 'cashSales'],
  ['Other sales', 'otherSales'],
  ['Return', 'return'],
  ['Void bills', 'voidBills'],
  ['Bank deposit', 'bankDeposit'],
];

/**
 * The site is an unchecked record from the report. Its fields pass through figureText, billTimeOf
 * or listOf before they are drawn, and a site without departments simply ends after its figures.
 */
function SiteCard({ site }: { site: Record<string, unknown> }) {
  return (
    <View style={styles.site}>
      <View style={{ padding: 10 }}>
        <Text>{figureText(site.name)}</Text>
      </View>
      <View style={styles.bills}>
        <BillTime title="First Bill" value={site.firstBill} />
        <BillTime title="Last Bill" value={site.lastBill} />
      </View>
      <View style={styles.wrap}>
        {SITE_FIGURES.map(([title, key]) => (
          <StatBox key={key} title={title} value={site[key]} />
        ))}
      </View>
      {listOf(site.depts).map((dept, index) => (
        <View key={index}>
          <Text style={styles.dept}>{figureText(dept.name)}</Text>
          <View style={styles.wrap}>
            <StatBox title="Sales" value={dept.sales} />
            <StatBox title="Quantity" value={dept.quantity} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds the period as its own state, apart from the report. The mode decides what the header
 * draws: none shows the two date boxes, setStart and setEnd show the calendar in their place.
 * Picking a day never filters the totals or the sites.
 */
function Report({ report }: { report: Record<string, unknown> }) {
  const isEditable = useIsEditable();
  // Read from the report on mount only, so a period chosen in the picker is kept when a new report
  // object arrives while this component stays mounted.
  const [period, setPeriod] = useState<PeriodState>(() => initialPeriod(report));
  const choose = (mode: PeriodState['mode']) => {
    // While the widget is being edited a press on a date box does nothing. Otherwise only the mode
    // changes; both dates stay, so the calendar can mark the current period.
    if (!isEditable) setPeriod((current) => ({ ...current, mode }));
  };
  // State without a setter: the limits are taken once from the clock at mount and stay the same on
  // later renders. Mounted on 20 March 2025, the picker offers 2024-12-20 to 2025-03-20.
  const [limits] = useState(() => pickerLimits(new Date()));
  // A day press both applies the day and closes the calendar, since periodAfterDayPress returns to
  // mode none. With 1 to 5 March and mode setStart, pressing 2 March moves the start, while
  // pressing 6 March closes the calendar with the period unchanged.
  return (
    <ScrollView>
      <View style={styles.header}>
        {period.mode === 'none' ? (
          <View style={styles.row}>
            <Pressable style={styles.dateBox} onPress={() => choose('setStart')}>
              <Text style={styles.dateLabel}>From date</Text>
              <Text style={styles.date}>{period.from}</Text>
            </Pressable>
            <Pressable style={styles.dateBox} onPress={() => choose('setEnd')}>
              <Text style={styles.dateLabel}>To date</Text>
              <Text style={styles.date}>{period.to}</Text>
            </Pressable>
          </View>
        ) : (
          <VeskCalendar
            minDate={limits.minDate}
            maxDate={limits.maxDate}
            enableSwipeMonths
            markingType="period"
            markedDates={periodMarks(period.from, period.to)}
            onDayPress={({ dateString }) =>
              setPeriod((current) => periodAfterDayPress(current, dateString))
            }
          />
        )}
        <View style={styles.well}>
          <View style={styles.total}>
            <Text style={styles.totalTitle}>Sales active stores</Text>
            <Text style={styles.totalValue}>{figureText(report.totalSalesActiveStores)}</Text>
          </View>
          <View style={styles.total}>
            <Text style={styles.totalTitle}>Total stores</Text>
            <Text style={styles.totalValue}>{figureText(report.totalNoOfStores)}</Text>
          </View>
        </View>
      </View>
      {listOf(report.siteGroups).map((group, index) => (
        <View key={index} style={styles.group}>
          <View style={styles.groupLabel}>
            <Text>{figureText(group.name)}</Text>
          </View>
          {listOf(group.sitesData).map((site, place) => (
            <SiteCard key={place} site={site} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The report as plain data, at every depth: a report written into the configuration holds immutable
 * collections (its evaluated value may be a plain record around them), a bound one is plain already.
 */
export function plainReportOf(given: unknown): unknown {
  // Checked before the other shapes, because an immutable collection is an object too and would
  // otherwise be taken apart into its internal fields. Its toJS converts all nested collections,
  // so no further recursion is needed on this path.
  const toJS = (given as { toJS?: unknown } | null | undefined)?.toJS;
  if (typeof toJS === 'function') return toJS.call(given) as unknown;
  // Has to come before the object case: typeof gives object for an array as well, and the list
  // would turn into a record keyed by position.
  if (Array.isArray(given)) return given.map(plainReportOf);
  if (given && typeof given === 'object') {
    // A plain record may still hold immutable lists further down, for example under siteGroups, so
    // every value is converted in turn.
    return Object.fromEntries(
      Object.entries(given as Record<string, unknown>).map(([key, value]) => [
        key,
        plainReportOf(value),
      ]),
    );
  }
  return toPlain(given);
}

/**
 * Draws the report once the model's value is a record and a spinner until then. The conversion to
 * plain data happens here, so the components above can read fields directly.
 */
export function VeskReportRenderer({
  model,
  config,
  modelStyles,
  ref,
}: WidgetProps<VeskReportModel>) {
  // Typography is split off so that it does not reach the View's style. Within this function the
  // name styles means the model's styles, not the style sheet at the end of the module.
  const { typography: _typography, ...styles }: Record<string, unknown> = modelStyles ?? {};
  // a report written into the configuration comes as immutable collections, a bound one as plain data
  const given = model.get('value');
  // The conversion walks the entire report, so it is repeated only when the model hands over a
  // different value.
  const report = useMemo(() => {
    const value = plainReportOf(given);
    // A list is an object as well and is ruled out by name; texts, numbers and null also leave the
    // report undefined.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  }, [given]);
  // The ref sits on the outer View, which is drawn in both states, so the handle does not depend
  // on the report having arrived.
  return (
    <View ref={ref} style={viewStyle(flexPropertiesOf(config), styles)}>
      {report ? <Report report={report} /> : <ActivityIndicator testID="vesk-report-loading" />}
    </View>
  );
}

/**
 * A stat box is at least 26% wide and does not shrink, so four would need 104% and at most three
 * share a row. The 40% maximum keeps a box left alone in the last row from stretching across it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#3C3050', padding: 10 },
  row: { flexDirection: 'row' },
  dateBox: { padding: 8 },
  dateLabel: { color: 'white', fontSize: 8 },
  date: { color: 'white', fontSize: 10 },
  well: { backgroundColor: '#544667', padding: 5, borderRadius: 5, flexDirection: 'row' },
  total: { backgroundColor: '#3C3050', padding: 8, margin: 5, borderRadius: 5 },
  totalTitle: { color: 'white', fontSize: 10, paddingVertical: 5 },
  totalValue: { color: 'white', fontSize: 20 },
  group: { paddingHorizontal: 8, marginVertical: 8 },
  groupLabel: { backgroundColor: '#EBEEF3', marginBottom: 8 },
  site: { backgroundColor: 'white', padding: 10, marginVertical: 4 },
  bills: { flexDirection: 'row', paddingVertical: 4, marginBottom: 8 },
  bill: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  dept: { fontSize: 12, marginVertical: 4 },
  stat: {
    backgroundColor: '#F5F5F5',
    flexGrow: 1,
    flexShrink: 0,
    minWidth: '26%',
    maxWidth: '40%',
    height: 50,
    padding: 8,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontSize: 20, marginBottom: 4 },
  statTitle: { fontSize: 10 },
});
