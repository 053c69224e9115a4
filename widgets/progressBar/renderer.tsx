// The progress bar widget: a track with a part filled to the model's percentage.
import { View } from 'react-native';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import type { ProgressBarModel } from './config';
import { progressPercent } from './progress';

export function ProgressBarWidgetRenderer({
  model,
  config,
  modelStyles,
  ref,
}: WidgetProps<ProgressBarModel>) {
  // The fill colour is split off because it paints the inner view; the remaining styles belong to
  // the track.
  const { foregroundColor, ...trackStyles }: Record<string, unknown> = modelStyles ?? {};
  // Later entries win: track styles override the flex properties, and `overflow` comes last so no
  // style can let the fill show outside the track.
  const outer = getPlatformStyles({
    ...flexPropertiesOf(config),
    ...trackStyles,
    overflow: 'hidden',
  });
  return (
    <View ref={ref} style={viewStyle(outer)}>
      <View
        style={viewStyle({
          height: '100%',
          width: `${progressPercent(model.get('value'))}%`,
          backgroundColor: foregroundColor,
        })}
      />
    </View>
  );
}
