// The live-selling widget: a placeholder until live selling comes to the app.
import { Text, View } from 'react-native';
import type { WidgetProps } from '../../render/connection';
import type { VexiloLiveSellingWidgetModel } from './config';
import { hostStyle } from './hostStyle';

export function VexiloLiveSellingWidgetRenderer({
  config,
  modelStyles,
  ref,
}: WidgetProps<VexiloLiveSellingWidgetModel>) {
  return (
    <View ref={ref} style={hostStyle(config, modelStyles)}>
      <Text>Placeholder</Text>
    </View>
  );
}
