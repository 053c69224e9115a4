// The text widget: one text element styled by its layout, its resolved style and its alignment keys.
import { Animated } from 'react-native';
import type { WidgetProps } from '../../render/connection';
import { getPlatformStyles } from '../../render/theme';
import type { LayoutRecord } from '../../core/records';
import {
  displayText,
  fitSettings,
  overflowOf,
  splitTextStyles,
  textAlignOf,
  textAlignVerticalOf,
} from './textStyle';

export function TextWidgetRenderer({ model, config, modelStyles, ref }: WidgetProps) {
  const layout = config.get('layout') as LayoutRecord | undefined;
  const flexStyle = getPlatformStyles(layout ? layout.getFlexProperties() : { flex: 1 });
  const { typography, shadow, rest } = splitTextStyles(modelStyles);
  const fit = fitSettings({
    adjustsFontSizeToFit: model.get('adjustsFontSizeToFit'),
    minFontScale: model.get('minFontScale'),
    numLines: model.get('numLines'),
  });
  const style = [
    flexStyle,
    rest,
    typography,
    {
      textAlign: textAlignOf(model.get('horizontalAlign')),
      textAlignVertical: textAlignVerticalOf(model.get('verticalAlign')),
      overflow: overflowOf(model.get('overflowType')),
    },
    shadow,
  ];
  return (
    <Animated.Text ref={ref as never} style={style as never} {...fit}>
      {displayText(model.get('value'))}
    </Animated.Text>
  );
}
