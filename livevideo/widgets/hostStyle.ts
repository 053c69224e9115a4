// The view style of the live-video widgets: the flex of the widget's layout (flex 1 without one) and
// the widget's own styles.
import type { StyleProp, ViewStyle } from 'react-native';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';

export function hostStyle(
  config: WidgetProps['config'],
  modelStyles: WidgetProps['modelStyles'],
): StyleProp<ViewStyle> {
  return viewStyle(getPlatformStyles({ ...flexPropertiesOf(config), ...modelStyles }));
}
