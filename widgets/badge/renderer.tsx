// The badge widget: its text on a box, or on a background image inside the box.
import { ImageBackground, Text, View } from 'react-native';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, textStyle, viewStyle } from '../../render/theme';
import { toText } from '../shared';
import { badgeText, splitBadgeStyles } from './badgeParts';
import type { BadgeModel } from './config';

export function BadgeWidgetRenderer({ model, config, modelStyles, ref }: WidgetProps<BadgeModel>) {
  const text = badgeText(model.get('value'));
  // No text means no box either, even when a background image is configured; a value of 0 still
  // draws as "0".
  if (text === undefined) return null;
  const { text: textStyles, box } = splitBadgeStyles(modelStyles);
  // Typography is split off because `textStyle` takes it as an argument of its own, apart from
  // colour and spacing.
  const { typography, ...textSpacing } = textStyles;
  const label = (
    <Text ref={ref} style={textStyle(textSpacing, typography as Record<string, unknown>)}>
      {text}
    </Text>
  );
  // The flex properties are spread last, so they win over a box style with the same key.
  const boxStyle = viewStyle(getPlatformStyles({ ...box, ...flexPropertiesOf(config) }));
  const image = toText(model.get('backgroundURI'));
  // Only a real true draws the image. With the flag on and no address, the image area is still
  // drawn, with an empty source.
  if (model.get('hasBackgroundImage') !== true) return <View style={boxStyle}>{label}</View>;
  return (
    <View style={boxStyle}>
      <ImageBackground
        source={image ? { uri: image } : {}}
        resizeMode="cover"
        style={{ flex: 1, justifyContent: 'center' }}
      >
        {label}
      </ImageBackground>
    </View>
  );
}
