// The progress bar widget: a track with a part filled to the model's percentage.
import { View } from 'react-native';
import type { LayoutRecord } from '../../core/records';
import type { WidgetProps } from '../../render/connection';
import { getPlatformStyles } from '../../render/theme';
import { progressPercent } from './progress';

export function ProgressBarWidgetRenderer({ model, config, modelStyles, ref }: WidgetProps) {
  const { foregroundColor, ...trackStyles } = (modelStyles ?? {}) as Record<string, unknown>;
  const layout = config.get('layout') as LayoutRecord | undefined;
  const outer = getPlatformStyles({
    ...(layout ? layout.getFlexProperties() : { flex: 1 }),
    ...trackStyles,
    overflow: 'hidden',
  });
  return (
    <View ref={ref as never} style={outer as never}>
      <View
        style={{
          height: '100%',
          width: `${progressPercent(model.get('value'))}%`,
          backgroundColor: foregroundColor as string,
        }}
      />
    </View>
  );
}
