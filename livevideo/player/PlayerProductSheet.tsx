// The product sheet of a player page. Until the sheets are on main this only keeps the place: it
// shows the product's name and closes on a tap.
import { Pressable, StyleSheet, Text } from 'react-native';
import type { FeedProductInfo, FeedVariant, ShoppableFeed } from '../service';

export interface PlayerProductSheetProps {
  onClose: () => void;
  mProduct: FeedProductInfo;
  variant: FeedVariant | undefined;
  onCloseModal: (open: boolean) => void;
  feedData: ShoppableFeed;
}

export function PlayerProductSheet({ onClose, mProduct }: PlayerProductSheetProps) {
  return (
    <Pressable style={styles.sheet} onPress={onClose}>
      <Text>{mProduct.product}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ sheet: { flex: 1, padding: 20 } });
