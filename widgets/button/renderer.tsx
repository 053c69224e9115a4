// The button widget: a pressable area with a label, or a spinner while loading.
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import type { LayoutRecord } from '../../core/records';
import { performHapticFeedback } from '../../platform/haptics';
import type { WidgetProps } from '../../render/connection';
import { elevationOf, getPlatformStyles, getShadowStyle } from '../../render/theme';
import { KorvaneAnalytics } from '../../shell/analytics';
import { toText } from '../shared';
import {
  buttonColors,
  buttonPadding,
  pressButton,
  spinnerSize,
  type StyleObject,
} from './buttonPress';

const sendEvent = KorvaneAnalytics.sendEvent.bind(KorvaneAnalytics);

export function ButtonWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  isEditable,
  ref,
}: WidgetProps) {
  const disabled = model.get('disabled') === true;
  const loading = model.get('loading') === true;
  const enableHaptics = model.get('enableHaptics') === true;
  const hapticMethod = toText(model.get('hapticMethod'));
  const analytics = model.get('analytics');
  const editing = isEditable === true;

  const onPress = useCallback(
    () =>
      pressButton(
        { isEditable: editing, disabled, loading, enableHaptics, hapticMethod, analytics },
        { haptics: performHapticFeedback, triggerEvent, sendEvent },
      ),
    [editing, disabled, loading, enableHaptics, hapticMethod, analytics, triggerEvent],
  );

  const {
    typography,
    backgroundColor: _background,
    disabledBackgroundColor: _disabledBackground,
    color: _color,
    disabledColor: _disabledColor,
    padding: _padding,
    paddingTop: _top,
    paddingBottom: _bottom,
    paddingLeft: _left,
    paddingRight: _right,
    ...otherStyles
  } = (modelStyles ?? {}) as StyleObject;
  const styles = (modelStyles ?? {}) as StyleObject;
  const colors = buttonColors(disabled, styles);
  const layout = config.get('layout') as LayoutRecord | undefined;
  const elevation = elevationOf((config.getIn(['config', 'style', 'elevation']) as unknown) ?? 0);
  const areaStyle = [
    { backgroundColor: colors.backgroundColor, justifyContent: 'center', alignItems: 'center' },
    layout ? layout.getFlexProperties() : {},
    otherStyles,
    getPlatformStyles({ ...getShadowStyle(elevation), elevation }),
    buttonPadding(styles),
  ];
  const label = toText(model.get('value'));

  return (
    <Pressable ref={ref as never} style={areaStyle as never} onPress={onPress}>
      {loading ? (
        <ActivityIndicator
          color={styles.color as string}
          size={spinnerSize(typography as StyleObject | undefined)}
        />
      ) : (
        <Text
          sentry-label={`Button ${label}`}
          style={[
            {
              textAlign: (toText(model.get('horizontalAlign')) || 'center') as never,
              textAlignVertical: (toText(model.get('verticalAlign')) || 'auto') as never,
              color: colors.color as string,
            },
            typography as never,
          ]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}
