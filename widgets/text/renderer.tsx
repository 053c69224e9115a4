// The text widget: one text element styled by its layout, its resolved style and its alignment keys.
import { Animated } from 'react-native';
import {
  flexPropertiesOf,
  layoutOf,
  storedValueOf,
  type WidgetProps,
} from '../../render/connection';
import { getPlatformStyles, textStyle, viewStyle } from '../../render/theme';
import { usePlaceHolder } from '../../render/ui/placeholder';
import type { TextModel } from './config';
import {
  displayText,
  fitSettings,
  overflowOf,
  splitTextStyles,
  textAlignOf,
  textAlignVerticalOf,
} from './textStyle';

/**
 * The resolved style is split once, before the loading check, because the placeholder and the text
 * both use parts of it.
 */
export function TextWidgetRenderer({ model, config, modelStyles, ref }: WidgetProps<TextModel>) {
  // Called ahead of the early return below, since hooks must run in the same order on each render.
  const LoadingPlaceholder = usePlaceHolder();
  const { typography, shadow, rest } = splitTextStyles(modelStyles);
  // Only a strict true shows the placeholder; a text such as "true" would still draw the value.
  if (model.get('isLoading') === true) {
    const fontSize = typography.fontSize;
    return (
      // oxlint-disable-next-line react/static-components -- the app's one placeholder, the same on every render
      <LoadingPlaceholder
        layoutStyles={viewStyle(layoutOf(config)?.getFlexProperties(), rest, {
          height: fontSize,
          minWidth: '75%',
        })}
      />
    );
  }
  // Undefined while shrinking is off, and spreading undefined into the element adds no props.
  const fit = fitSettings({
    adjustsFontSizeToFit: model.get('adjustsFontSizeToFit'),
    minFontScale: model.get('minFontScale'),
    numLines: model.get('numLines'),
  });
  // The shadow arrives under its `textShadow` names, already removed from `rest`, so it is not
  // also passed under the box shadow keys.
  const style = textStyle(
    getPlatformStyles(flexPropertiesOf(config)),
    rest,
    typography,
    {
      textAlign: textAlignOf(model.get('horizontalAlign')),
      textAlignVertical: textAlignVerticalOf(model.get('verticalAlign')),
      overflow: overflowOf(model.get('overflowType')),
    },
    shadow,
  );
  return (
    <Animated.Text ref={ref} style={style} {...fit}>
      {displayText(model.get('value'), storedValueOf(config, 'value'))}
    </Animated.Text>
  );
}
