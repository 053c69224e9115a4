// The check box widget: a pressable box with a tick, and its label beside it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { LayoutRecord } from '../../core/records';
import { performHapticFeedback } from '../../platform/haptics';
import type { WidgetProps } from '../../render/connection';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { toText } from '../shared';
import { boxStyle, isChecked, pressCheckBox, type StyleObject } from './checkBoxState';

export function CheckBoxWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps) {
  const value = model.get('value');
  const [checked, setChecked] = useState(() => isChecked(value));
  useEffect(() => setChecked(isChecked(value)), [value]);
  const checkedNow = useRef(checked);
  checkedNow.current = checked;

  const enableHaptics = model.get('enableHaptics') === true;
  const hapticMethod = toText(model.get('hapticMethod'));
  const onPress = useCallback(
    () =>
      pressCheckBox(
        { checked: checkedNow.current, enableHaptics, hapticMethod },
        {
          haptics: performHapticFeedback,
          setChecked,
          triggerEvent,
          writeValue: (next) => modelUpdate([{ selector: ['value'], newValue: next }]),
        },
      ),
    [enableHaptics, hapticMethod, triggerEvent, modelUpdate],
  );

  const { typography, ...otherStyles } = (modelStyles ?? {}) as StyleObject;
  const styles = (modelStyles ?? {}) as StyleObject;
  const layout = config.get('layout') as LayoutRecord | undefined;
  return (
    <View
      ref={ref as never}
      style={[layout ? layout.getFlexProperties() : { flex: 1 }, otherStyles] as never}
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        style={boxStyle(checked, styles) as never}
        onPress={onPress}
      >
        {checked ? (
          <MaterialCommunityIcons
            name="check"
            size={styles.tickSize as number | undefined}
            color={styles.tickColor as string | undefined}
          />
        ) : null}
      </Pressable>
      <Text
        style={[
          { marginHorizontal: 8 },
          typography as never,
          { color: styles.textColor as string },
        ]}
      >
        {toText(model.get('label'))}
      </Text>
    </View>
  );
}
