// One line of the cart sheet: picture, title, counter and line price. The counter asks the host for
// one more or one fewer of the line's variant.
import { StyleSheet, Text, View } from 'react-native';
import { ImageComponent } from '../../render/ui';
import { getDisplayPrice, urlFormatter, type VexiloCartDetails } from '../service';
import { QuantityStepper } from './QuantityStepper';
import { useShoppableFeeds } from '../feeds';

/**
 * Derived from the cart record, so a field added to the cart's items is available here without a
 * second declaration.
 */
export type CartLine = VexiloCartDetails['items'][number];

/**
 * Keeps no count of its own: the number shown is the host's, and a tap sends a change of 1 or -1,
 * not the new total. The line price is shown as the host gives it, without multiplying by the
 * quantity, so 7000 reads "70.00" after the currency. A line without a picture gets an empty box
 * in its place.
 */
export function CartSheetItem({ item }: { item: CartLine }) {
  const { onCartUpdate } = useShoppableFeeds();
  return (
    <View style={styles.row}>
      {item.image ? (
        <ImageComponent source={{ uri: urlFormatter(item.image) }} style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.product_title}
        </Text>
        <QuantityStepper
          count={item.quantity}
          onDelete={() => onCartUpdate?.('update', { id: item.variant_id, quantity: -1 })}
          onAdd={() => onCartUpdate?.('update', { id: item.variant_id, quantity: 1 })}
        />
        <Text style={styles.price}>{getDisplayPrice(item.line_price)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  image: { width: 100, height: 100, borderRadius: 8, backgroundColor: '#f2f2f2' },
  details: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '600', color: '#000000' },
  price: { fontSize: 14, color: '#000000' },
});
