// The label of an input widget: its model's `label`, set off by the widget's own margin.
import { Text } from 'react-native';
import { getPlatformStyles } from '../../../core/theme';

type Readable = { get(key: string): unknown };

export type LabelControlProps = {
  model: Readable;
  modelStyles?: Record<string, unknown>;
};

/** The top and left margin of the label: the `margin` of the widget's style on this platform. */
export function labelMargins(modelStyles: Record<string, unknown> | undefined) {
  const margin = getPlatformStyles(modelStyles ?? {}).margin;
  return { marginTop: margin, marginLeft: margin };
}

export function LabelControlComponent({ model, modelStyles }: LabelControlProps) {
  const label = model.get('label');
  return (
    <Text style={labelMargins(modelStyles) as object}>
      {label === undefined || label === null ? '' : String(label)}
    </Text>
  );
}
