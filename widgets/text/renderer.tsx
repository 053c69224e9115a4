// The text widget: one text element styled by its layout, its resolved style and its alignment keys.
import { Animated } from 'react-native';
import type { WidgetProps } from '../../render/connection';
import { getPlatformStyles } from '../../render/theme';
import type { LayoutRecord } from '../../core/records';
import { usePlaceHolder } from '../../render/ui/placeholder';
import {
  displayText,
  fitSettings,
  overflowOf,
  splitTextStyles,
  textAlignOf,
  textAlignVerticalOf,
} from './textStyle';

export function TextWidgetRenderer({ model, config, modelStyles, ref }: WidgetProps) {
  const LoadingPlaceholder = usePlaceHolder();
  const layout = config.get('layout') as LayoutRecord | undefined;
  const flexStyle = getPlatformStyles(layout ? layout.getFlexProperties() : { flex: 1 });
  const { typography, shadow, rest } = splitTextStyles(modelStyles);
  if (model.get('isLoading') === true) {
    const fontSize = (typography as { fontSize?: unknown }).fontSize;
    return (
      <LoadingPlaceholder
        layoutStyles={
          [
            layout ? layout.getFlexProperties() : {},
            rest,
            { height: fontSize, minWidth: '75%' },
          ] as never
        }
      />
    );
  }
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
