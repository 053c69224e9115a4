// A cart line's counter: minus, the count, plus. It sets no bounds: the host decides what a step does,
// and the count follows the cart the host passes next.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { vexiloIcons } from '../icons';

export interface QuantityStepperProps {
  count: number;
  onDelete: () => void;
  onAdd: () => void;
}

export function QuantityStepper({ count, onDelete, onAdd }: QuantityStepperProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="One fewer" onPress={onDelete}>
        <SvgXml xml={vexiloIcons.FILLED_MINUS} width={26} height={26} />
      </Pressable>
      <Text style={styles.count}>{count}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="One more" onPress={onAdd}>
        <SvgXml xml={vexiloIcons.FILLED_PLUS} width={26} height={26} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 6,
    padding: 2,
  },
  count: { minWidth: 28, textAlign: 'center', fontSize: 14, color: '#000000' },
});
