// The component's own cart sheet, over the product sheet: the host's cart with a counter per line and
// the checkout button. It slides up as it opens.
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { getDisplayPrice, vexiloFeedsStore } from '../service';
import { CartSheetItem } from './CartSheetItem';
import { checkoutText } from './sheetRules';
import { useShoppableFeeds } from '../feeds';
import { vexiloIcons } from '../icons';
import { useSlideUp } from './slideUp';

/**
 * There are two ways out: the cross goes back one step to the product, while checkout leaves the
 * sheet and the player together.
 */
export interface CartSheetProps {
  /** back to the product sheet */
  closeCart: () => void;
  /** closes the product sheet and the player */
  close: () => void;
}

/**
 * Holds no copy of the cart. Lines and subtotal are read from the feeds context on every render,
 * so a changed quantity appears once the host supplies new cart details, not at the tap.
 */
export function CartSheet({ closeCart, close }: CartSheetProps) {
  const { cartDetails, onShopNow } = useShoppableFeeds();
  const offset = useSlideUp();
  // Read from the store while rendering, without a subscription: new colours show at the next
  // render.
  const { primaryButton } = vexiloFeedsStore.getUiConfigurationColor();
  // Before the host has given a cart the list is empty. The subtotal is then undefined, for which
  // getDisplayPrice yields the empty text, as it does for 0; 15900 gives "159.00" after the
  // currency.
  const items = cartDetails?.items ?? [];
  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      testID="cart-sheet"
    >
      <View style={styles.header}>
        <Text style={styles.heading}>Your Cart</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close cart" onPress={closeCart}>
          <SvgXml xml={vexiloIcons.CANCEL_BLACK} width={15} height={15} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {items.map((item, index) => (
          <CartSheetItem key={index} item={item} />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={[
          styles.checkout,
          { backgroundColor: primaryButton.color, borderColor: primaryButton.color },
        ]}
        onPress={() => {
          // The host is told first, and its handler is optional: without one the button still
          // closes everything. The handler's result is not awaited.
          onShopNow?.();
          close();
        }}
      >
        <Text style={[styles.checkoutText, { color: primaryButton.textColor }]}>
          {checkoutText(getDisplayPrice(cartDetails?.items_subtotal_price))}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The sheet is pinned to all four edges of its parent, and the list takes the height left over,
 * which keeps the checkout button at the bottom however few lines there are.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  heading: { fontSize: 18, fontWeight: '700', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d0d0' },
  list: { flex: 1 },
  checkout: {
    margin: 16,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
  },
  checkoutText: { fontSize: 16, fontWeight: '600' },
});
