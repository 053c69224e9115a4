// The pill widget: a rounded label that grows while pressed, optionally with a remove cross; the
// loading placeholder while it loads.
import { useCallback, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { performHapticFeedback } from '../../platform/haptics';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { getPlatformStyles, textStyle, viewStyle } from '../../render/theme';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { usePlaceHolder } from '../../render/ui/placeholder';
import { toText } from '../shared';
import type { PillModel } from './config';
import { hasCross, pressPill, type PillEvent } from './pillPress';

/**
 * The scale the pill springs to while held down; releasing it springs back to 1.
 */
const PRESSED_SCALE = 1.5;

export function PillWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  ref,
}: WidgetProps<PillModel>) {
  const LoadingPlaceholder = usePlaceHolder();
  // The lazy initializer creates one animated value that lasts as long as the component. Creating
  // it anew on each render would cut a running spring off from the view.
  const [scale] = useState(() => new Animated.Value(1));
  const editing = useIsEditable();
  // Only the boolean true counts, here and for haptics, so the empty default means off.
  const isLoading = model.get('isLoading') === true;
  const enableHaptics = model.get('enableHaptics') === true;
  const hapticMethod = toText(model.get('hapticMethod'));

  // Both pressables go through this one function, so the editing and loading checks and the
  // haptics-first order are the same for label and cross.
  const press = useCallback(
    (event: PillEvent) =>
      pressPill(
        event,
        { isEditable: editing, isLoading, enableHaptics, hapticMethod },
        { haptics: performHapticFeedback, triggerEvent },
      ),
    [editing, isLoading, enableHaptics, hapticMethod, triggerEvent],
  );
  // Press-in and press-out drive the same value, so a quick release turns the pill back from the
  // size it has reached.
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: false }).start();

  // Typography is taken out because it styles the label's text and not the box around it. Missing
  // styles become an empty object.
  const { typography, ...styles }: Record<string, unknown> = modelStyles ?? {};
  const flex = flexPropertiesOf(config);
  // This return must stay below the hooks, which React needs in the same order on each render. The
  // placeholder takes the pill's own flex and box styles, with minHeight placed last so that it
  // replaces a minHeight from the styles.
  if (isLoading) {
    return (
      // oxlint-disable-next-line react/static-components -- the app's one placeholder, the same on every render
      <LoadingPlaceholder
        layoutStyles={viewStyle(getPlatformStyles({ ...flex, ...styles, minHeight: 35 }))}
      />
    );
  }
  const { crossSize, crossColor, color } = styles;
  // The scale sits on the outer view, so label and cross grow together. minWidth comes first, so
  // the styles can replace the 50. A cross size of '18' becomes 18, while 'abc' or an empty text
  // ends as undefined and leaves the size to the icon.
  return (
    <Animated.View
      ref={ref}
      style={[
        viewStyle(getPlatformStyles({ minWidth: 50, ...flex, ...styles })),
        { transform: [{ scale }] },
      ]}
    >
      <Pressable
        onPressIn={() => !editing && springTo(PRESSED_SCALE)}
        onPressOut={() => !editing && springTo(1)}
        onPress={() => press('onTap')}
      >
        <Text
          style={textStyle({ marginHorizontal: 6 }, typography as Record<string, unknown>, {
            color,
          })}
        >
          {toText(model.get('value'))}
        </Text>
      </Pressable>
      {hasCross(model.get('type')) ? (
        <Pressable onPress={() => press('onRemove')}>
          <View style={{ marginRight: 2 }}>
            <MaterialCommunityIcons
              name="close"
              size={typeof crossSize === 'number' ? crossSize : Number(crossSize) || undefined}
              color={typeof crossColor === 'string' ? crossColor : undefined}
            />
          </View>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}
