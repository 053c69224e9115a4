// The check box widget: a pressable box with a tick, and its label beside it.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { performHapticFeedback } from '../../platform/haptics';
import { flexPropertiesOf, useLatestRef, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { textStyle, viewStyle } from '../../render/theme';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { toText } from '../shared';
import { boxStyle, isChecked, labelText, pressCheckBox, type StyleObject } from './checkBoxState';
import type { CheckBoxModel } from './config';

export function CheckBoxWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<CheckBoxModel>) {
  const value = model.get('value');
  // The checked state is held locally so that a press redraws the box before the model has taken
  // the new value. The initialiser counts at mount only.
  const [checked, setChecked] = useState(() => isChecked(value));
  // Brings in later changes of the model's value. After a press on an unchecked box the state is
  // already true when the written true comes back, so setting it again changes nothing.
  useEffect(() => setChecked(isChecked(value)), [value]);
  // Read at the moment of the press, so onPress sees the current state without being rebuilt at
  // each toggle.
  const checkedNow = useLatestRef(checked);

  // Strictly the boolean true, so the default empty text leaves haptics off.
  const enableHaptics = model.get('enableHaptics') === true;
  const hapticMethod = toText(model.get('hapticMethod'));
  const isEditable = useIsEditable();
  const onPress = useCallback(
    () =>
      pressCheckBox(
        { checked: checkedNow.current, enableHaptics, hapticMethod, isEditable },
        {
          haptics: performHapticFeedback,
          setChecked,
          triggerEvent,
          writeValue: (next) => modelUpdate([{ selector: ['value'], newValue: next }]),
        },
      ),
    [checkedNow, enableHaptics, hapticMethod, isEditable, triggerEvent, modelUpdate],
  );

  const styles: StyleObject = modelStyles ?? {};
  // Typography is a nested style object meant for the label's text, so it is kept out of the outer
  // view's style.
  const { typography, ...otherStyles } = styles;
  // the icon takes the style values as the style editors wrote them
  const tickSize = styles.tickSize as number | undefined;
  const tickColor = styles.tickColor as string | undefined;
  // The press handler sits on the box alone; a touch on the label does not toggle it.
  return (
    <View ref={ref} style={viewStyle(flexPropertiesOf(config), otherStyles)}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        style={viewStyle(boxStyle(checked, styles))}
        onPress={onPress}
      >
        {checked ? <MaterialCommunityIcons name="check" size={tickSize} color={tickColor} /> : null}
      </Pressable>
      <Text
        style={textStyle({ marginHorizontal: 8 }, typography as StyleObject | undefined, {
          color: styles.textColor,
        })}
      >
        {labelText(model.get('label'))}
      </Text>
    </View>
  );
}
