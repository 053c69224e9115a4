// The button widget: a pressable area with a label, or a spinner while loading.
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { performHapticFeedback } from '../../platform/haptics';
import { layoutOf, storedValueOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import {
  elevationOf,
  getPlatformStyles,
  getShadowStyle,
  textStyle,
  viewStyle,
} from '../../render/theme';
import { KorvaneAnalytics } from '../../shell/analytics';
import { toText } from '../shared';
import type { ButtonModel } from './config';
import {
  buttonColors,
  buttonPadding,
  pressButton,
  spinnerSize,
  type StyleObject,
} from './buttonPress';

/**
 * Model values are read on each render and passed to `pressButton` together with the effects it
 * may use, which keeps the press decision apart from the drawing. Styles take a second path, split
 * between the box, the label and the spinner. `sendEvent` is bound once at load because it is
 * handed over as a bare function and would otherwise lose its `this`.
 */
const sendEvent = KorvaneAnalytics.sendEvent.bind(KorvaneAnalytics);

export function ButtonWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  ref,
}: WidgetProps<ButtonModel>) {
  // Only the boolean `true` switches a flag on: an empty text, `undefined` or the text "true" all
  // read as off.
  const disabled = model.get('disabled') === true;
  const loading = model.get('loading') === true;
  const enableHaptics = model.get('enableHaptics') === true;
  const hapticMethod = toText(model.get('hapticMethod'));
  const analytics = model.get('analytics');
  const editing = useIsEditable();

  // The callback closes over these values, so each must stay in the dependency list; with one left
  // out, a press would act on its value from an earlier render.
  const onPress = useCallback(
    () =>
      pressButton(
        { isEditable: editing, disabled, loading, enableHaptics, hapticMethod, analytics },
        { haptics: performHapticFeedback, triggerEvent, sendEvent },
      ),
    [editing, disabled, loading, enableHaptics, hapticMethod, analytics, triggerEvent],
  );

  const styles: StyleObject = modelStyles ?? {};
  // The underscored names exist only to keep their keys out of `otherStyles`. Colours and paddings
  // come back through `buttonColors` and `buttonPadding`, which are given the full `styles`.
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
  } = styles;
  const typographyStyle = typography as StyleObject | undefined;
  const colors = buttonColors(disabled, styles);
  // Read from the stored config, not from `modelStyles`, with 0 when nothing is stored. The same
  // number feeds the shadow and the `elevation` style.
  const elevation = elevationOf(storedValueOf(config, 'style', 'elevation') ?? 0);
  const areaStyle = viewStyle(
    { backgroundColor: colors.backgroundColor, justifyContent: 'center', alignItems: 'center' },
    layoutOf(config)?.getFlexProperties(),
    otherStyles,
    getPlatformStyles({ ...getShadowStyle(elevation), elevation }),
    buttonPadding(styles),
  );
  const label = toText(model.get('value'));

  // The label takes the colour chosen by `buttonColors`, while the spinner takes the plain
  // `color`. An alignment that reads as empty text falls back to "center" or "auto", the values
  // the spec names for its keys without a default.
  return (
    // a disabled button says so to assistive technology; its presses are ignored above
    <Pressable ref={ref} style={areaStyle} onPress={onPress} aria-disabled={disabled || undefined}>
      {loading ? (
        <ActivityIndicator
          color={styles.color as string | undefined}
          size={spinnerSize(typographyStyle)}
        />
      ) : (
        <Text
          sentry-label={`Button ${label}`}
          style={textStyle(
            {
              textAlign: toText(model.get('horizontalAlign')) || 'center',
              textAlignVertical: toText(model.get('verticalAlign')) || 'auto',
              color: colors.color,
            },
            typographyStyle,
          )}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}
