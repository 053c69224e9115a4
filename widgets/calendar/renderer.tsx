// The calendar widget: while `setOpen` is true, a month calendar in a centred modal whose days its rules
// enable or disable; a press on an enabled day writes the date, closes the modal and fires
// "onDateSelect". The widget's own box is empty.
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import dayjs from 'dayjs';
import { getPlatformOS } from '../../platform';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { useCurrentScreen } from '../../render/navigation';
import { viewStyle } from '../../render/theme';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { CustomModal } from '../../render/ui/modal';
import { Portal, ROOT_PORTAL_HOST } from '../../render/ui/portal';
import {
  calendarHostName,
  dateObjectOf,
  dayMarksOf,
  openingDateOf,
  weekDayOf,
} from './calendarRules';
import type { CalendarModel } from './config';

/** What the calendar hands a day press: at least the day's date text. */
interface PressedDay {
  dateString: string;
  /**
   * Whatever else the calendar sends is kept and written into `dateObject` with the weekday.
   */
  [field: string]: unknown;
}

/**
 * A cleared limit is stored as empty text; turning it into none keeps it from reaching the
 * calendar as a date.
 */
const textOrNone = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Keeps no React state of its own: the open flag and the date are read from the model, and presses
 * go out through `modelUpdate` to come back as a new model.
 */
export function CalendarWidgetRenderer(props: WidgetProps<CalendarModel>) {
  const { model, config, modelStyles, modelUpdate, triggerEvent, pageKey, id, instance } = props;
  const screen = useCurrentScreen();
  const editing = useIsEditable();
  const value = model.get('value');
  const open = model.get('setOpen') === true;

  // a chosen date in the model comes with its weekday
  useEffect(() => {
    // Runs on mount and whenever `value` changes, whether by a press or from elsewhere. Anything
    // but an exact "YYYY-MM-DD" date writes nothing. It does not depend on `dateObject`, so its
    // own write does not set it off again. Once a pressed date comes back as the new `value`, this
    // replaces the fuller object written by the press with the two fields.
    const dateObject = dateObjectOf(value);
    if (dateObject) modelUpdate([{ selector: ['dateObject'], newValue: dateObject }]);
  }, [value, modelUpdate]);

  const read = (key: string) => model.get(key as keyof CalendarModel);
  // Worked out on every render, since the rules, the window and today's date may all have changed.
  const marks = dayMarksOf(read, dayjs());
  // Marks with the same content in the same order give the same text, so the memo below hands the
  // calendar the same object until a mark really changes.
  const marksKey = JSON.stringify(marks);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const markedDates = useMemo(() => marks, [marksKey]);

  const close = useCallback(
    () => modelUpdate([{ selector: ['setOpen'], newValue: false }]),
    [modelUpdate],
  );
  const onDayPress = useCallback(
    (day: PressedDay) => {
      // In the editing canvas a press neither writes nor fires the event.
      if (editing) return;
      // The three changes go out in one call, and the event follows only afterwards. In the date
      // object the weekday comes after the spread, so it wins over a field of that name from the
      // calendar.
      modelUpdate([
        { selector: ['value'], newValue: day.dateString },
        { selector: ['setOpen'], newValue: false },
        { selector: ['dateObject'], newValue: { ...day, weekDay: weekDayOf(day.dateString) } },
      ]);
      triggerEvent('onDateSelect');
    },
    [editing, modelUpdate, triggerEvent],
  );

  // Without any flex properties in the config, the box falls back to `flex: 5` in a row.
  const layout = flexPropertiesOf(config);
  const box = viewStyle(
    Object.keys(layout).length > 0 ? layout : { flex: 5, flexDirection: 'row' },
    modelStyles,
    {
      textAlign: model.get('horizontalAlign') ?? 'left',
      textAlignVertical: model.get('verticalAlign') ?? 'auto',
      flexDirection: model.get('flexDirection') ?? 'row',
    },
  );
  // On iOS the button sits at 58, except on a screen shown as a modal, where the calendar opens in
  // the page's own host and the button stays at 4. `top` is set here because the shared style
  // leaves it out.
  const closeButton: ViewStyle = {
    ...styles.closeButton,
    top: getPlatformOS() === 'ios' && screen?.isModal !== true ? 4 + 54 : 4,
  };

  // Closing removes the whole portal, so the next opening mounts a new calendar at the month
  // `openingDateOf` names, not the one last browsed. The portal's name includes `instance` so that
  // repeated copies of one widget with different instances do not share a name.
  return (
    <View style={box}>
      {open ? (
        <Portal
          name={`${pageKey}_${id}_${instance ?? ''}_calendar`}
          hostName={calendarHostName(screen, pageKey, ROOT_PORTAL_HOST)}
        >
          <CustomModal
            position="center"
            backdropColor="rgba(0,0,0,0.8)"
            isDismissible={false}
            onClose={close}
          >
            <View style={styles.panel} testID="calendar-panel">
              <View style={styles.closeRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close calendar"
                  testID="calendar-close"
                  style={closeButton}
                  onPress={editing ? undefined : close}
                >
                  <MaterialCommunityIcons name="close" size={20} color="black" />
                </Pressable>
              </View>
              <Calendar
                testID="calendar"
                markedDates={markedDates}
                minDate={textOrNone(model.get('minDate'))}
                maxDate={textOrNone(model.get('maxDate'))}
                current={openingDateOf(value, model.get('minDate'), dayjs())}
                onDayPress={onDayPress}
                // in the builder's editing canvas the month stays as it is
                enableSwipeMonths={!editing}
                disableArrowLeft={editing}
                disableArrowRight={editing}
                disableMonthChange={editing}
                renderArrow={(direction: 'left' | 'right') => (
                  <MaterialCommunityIcons
                    name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
                    size={24}
                    color="#333"
                  />
                )}
              />
            </View>
          </CustomModal>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * The close button is positioned absolutely and takes no space, so `closeRow` reserves it: at
 * `top: 4` a button 28 high ends at 32, within the row's 36. `satisfies` checks the styles while
 * keeping literals such as "absolute" from widening to plain strings.
 */
const styles = {
  closeButton: {
    position: 'absolute',
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 28,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeRow: { height: 36 },
  panel: {
    marginHorizontal: 16,
    paddingHorizontal: 10,
    paddingBottom: 10,
    backgroundColor: 'white',
    borderRadius: 12,
  },
} satisfies Record<string, ViewStyle>;
