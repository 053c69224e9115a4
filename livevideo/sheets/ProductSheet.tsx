// The product sheet of the player: the product with its variant choice, a collapsible description and
// the bar of "More info", the cart-add button and the cart button. It changes no cart itself: it asks
// the host through the shared feeds context, and the host answers with a new cart.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';
import { logger } from '../../platform';
import { ImageComponent } from '../../render/ui';
import { RichTextDisplay } from '../../widgets/richText';
import {
  getDisplayPrice,
  storefrontProductFrom,
  urlFormatter,
  vexiloFeedsApi,
  vexiloFeedsStore,
  type FeedVariant,
  type ShoppableFeed,
} from '../service';
import { CartSheet } from './CartSheet';
import {
  addToCartEventFields,
  afterAddToCart,
  afterCartButton,
  lastSelectedVariant,
  moreInfoPayload,
  sheetImage,
  sortedSelectionValues,
  variantForSelection,
  type SheetExit,
  type SheetProduct,
  type VariantSelection,
} from './sheetRules';
import { useShoppableFeeds } from '../feeds';
import { vexiloIcons } from '../icons';
import { useSlideUp } from './slideUp';
import { VariantSelector } from './VariantSelector';

/**
 * The feed and variant props may be undefined: the sheet still draws, with the missing parts blank
 * or sent as empty ids. `mProduct` is the caller's own object and is written to, so whoever else
 * holds it sees the storefront's variants and id too.
 */
export interface ProductSheetProps {
  /** closes the sheet */
  onClose: () => void;
  /** the product record of the feed (refreshed in place from the storefront) */
  mProduct: SheetProduct;
  /** the variant the player chose */
  variant: FeedVariant | undefined;
  /** with false, closes the whole player */
  onCloseModal: (open: boolean) => void;
  feedData: ShoppableFeed | undefined;
}

/**
 * Log text only; the sorted values of the failed selection follow it as a second argument.
 */
export const NO_MATCHING_VARIANT = 'No matching variant found for selected options:';

const DESCRIPTION_TAGS = { p: { color: '#000000' }, body: { color: '#000000' } };

/**
 * Writes the storefront's variants and id into the feed's product record. A failure, or an answer that
 * is not a product, leaves the record as the feed had it.
 */
export async function refreshProductRecord(product: SheetProduct): Promise<boolean> {
  // Kept as `unknown` so that nothing is read from it before `storefrontProductFrom` has
  // recognised a product in it.
  let answer: unknown;
  try {
    // The `await` stands inside the `try`, so a rejected request ends in the `catch` and becomes
    // `false` instead of an unhandled rejection in the effect that starts it.
    answer = (await vexiloFeedsApi.getProductData(product.product_url)).data;
  } catch {
    return false;
  }
  const refreshed = storefrontProductFrom(answer);
  if (!refreshed) {
    logger.warn('Live video: the storefront answer is not a product; the feed keeps its variants');
    return false;
  }
  // Both fields are written only after the check, so a record is never left half refreshed. The
  // object itself stays the same: an effect that depends on `mProduct` does not run again, and
  // React does not notice the change, which is why the caller is told by the returned boolean.
  product.variants = refreshed.variants;
  product.id = refreshed.id;
  return true;
}

/**
 * Variant data goes round in a circle here. `selected` is handed to `VariantSelector`, which
 * reports the matching selection after a drawing, and `onSelect` looks that selection up in the
 * record and stores the variant found. The circle comes to rest once the search returns the very
 * object already held, because React skips a state set to its current value. The buttons of the
 * bar take their outcome from the rules in `sheetRules` and leave through `exit`.
 */
export function ProductSheet({
  onClose,
  mProduct,
  variant,
  onCloseModal,
  feedData,
}: ProductSheetProps) {
  const host = useShoppableFeeds();
  // The function runs at the first drawing only, so later props do not choose again; from then on
  // `selected` changes through `onSelect`. With variant 1 passed in and variant 2 flagged in the
  // record, the sheet starts on 2.
  const [selected, setSelected] = useState<FeedVariant | undefined>(() =>
    lastSelectedVariant(mProduct.variants, variant),
  );
  // The count itself is never read. Raising it is what forces a drawing after the record was
  // changed in place.
  const [, setRefreshes] = useState(0);
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const [cartOpen, setCartOpen] = useState(false);
  const offset = useSlideUp();
  // A ref rather than state, because the late answer has to read the current value and changing it
  // needs no drawing.
  const shown = useRef(true);

  useEffect(() => {
    // Set again at each run, since the cleanup of the run before leaves it `false` when `mProduct`
    // changes on a mounted sheet.
    shown.current = true;
    void refreshProductRecord(mProduct).then((refreshed) => {
      // drawn again with the refreshed record, so the selection is looked up in the new variants
      if (refreshed && shown.current) setRefreshes((count) => count + 1);
    });
    // An answer that arrives after the sheet is gone still updates the record, but no longer sets
    // state here.
    return () => {
      shown.current = false;
    };
  }, [mProduct]);

  // a new function at each drawing: the selector rebuilds its selection whenever the sheet is drawn
  const onSelect = (selection: VariantSelection) => {
    // The variants are read from the record at the moment of the call, so a report made after the
    // refresh searches the storefront's list and replaces a feed variant with its refreshed
    // counterpart.
    const match = variantForSelection(mProduct.variants, selection);
    // Without a match the former variant stays selected, so the name, prices and cart-add button
    // go on standing for that one.
    if (!match) {
      logger.warn(NO_MATCHING_VARIANT, sortedSelectionValues(selection));
      return;
    }
    setSelected(match);
  };

  // 'stay' meets neither condition and leaves everything as it is. 'openCart' keeps the player and
  // this sheet mounted beneath the cart, while 'closePlayer' closes the sheet and then the player.
  const exit = (to: SheetExit) => {
    if (to === 'openCart') setCartOpen(true);
    if (to === 'closePlayer') {
      onClose();
      onCloseModal(false);
    }
  };

  const config = host.config;
  const onMoreInfo = () => {
    // The host gets the payload before the player closes. `productId` is undefined until the
    // record has an id.
    host.callBacks?.('MORE_INFO', moreInfoPayload(selected, mProduct));
    exit('closePlayer');
  };
  const onAddToCart = () => {
    // Sent before availability is looked at, so the event reports the tap and not a cart change.
    // Its price and ids come from the product, not from the selected variant.
    host.trackEvent?.(addToCartEventFields(config?.widgetId, feedData, mProduct));
    const outcome = afterAddToCart(selected?.available, config?.showCart);
    // The cast holds because `add` is true only when `selected?.available` was truthy, which needs
    // a selected variant. One tap asks for one piece, and the request goes out before the cart
    // sheet opens or the player closes.
    if (outcome.add) host.onCartUpdate?.('add', { id: selected?.id as number, quantity: 1 });
    exit(outcome.exit);
  };
  const onCartButton = () => {
    // With `showCart` set, the sheet's own cart opens and the host hears nothing; otherwise the
    // host gets 'OPEN_CART' and the player closes.
    const outcome = afterCartButton(config?.showCart);
    if (outcome.openCartCallback) host.callBacks?.('OPEN_CART', {});
    exit(outcome.exit);
  };

  const { primaryButton } = vexiloFeedsStore.getUiConfigurationColor();
  // No selected variant counts as unavailable. This changes only the button's label and colours:
  // it stays pressable, and `afterAddToCart` is what keeps an unavailable variant from being
  // added.
  const available = !!selected?.available;
  const image = sheetImage(selected, mProduct);
  // Anything that is not a list becomes an empty one, so the picture strip is left out instead of
  // `map` failing.
  const images = Array.isArray(mProduct.images) ? mProduct.images : [];
  const addStyle: ViewStyle = available
    ? { backgroundColor: primaryButton.color, borderColor: primaryButton.color }
    : styles.outOfStock;

  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      testID="product-sheet"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close product"
        style={styles.handle}
        onPress={onClose}
      >
        <SvgXml xml={vexiloIcons.DOWN_ARROW} width={24} height={24} />
      </Pressable>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {image ? (
          <ImageComponent source={{ uri: urlFormatter(image) }} style={styles.image} />
        ) : (
          <View style={styles.image} />
        )}
        <Text style={styles.name}>{selected?.name}</Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{getDisplayPrice(selected?.price)}</Text>
          <Text style={styles.compareAt}>{getDisplayPrice(selected?.compare_at_price)}</Text>
        </View>
        <VariantSelector options={mProduct.options} defaultVariant={selected} onSelect={onSelect} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: descriptionOpen }}
          style={styles.descriptionRow}
          onPress={() => setDescriptionOpen((open) => !open)}
        >
          <Text style={styles.descriptionHeading}>Description</Text>
          <SvgXml
            xml={descriptionOpen ? vexiloIcons.UP : vexiloIcons.DOWN}
            width={20}
            height={20}
          />
        </Pressable>
        {descriptionOpen ? (
          <View>
            {images.length > 0 ? (
              <ScrollView horizontal style={styles.images} showsHorizontalScrollIndicator={false}>
                {images.map((uri, index) => (
                  <View key={index} style={styles.imageCell} testID="product-sheet-picture">
                    <ImageComponent
                      source={{ uri: urlFormatter(uri) }}
                      resizeMode="cover"
                      style={styles.cellImage}
                    />
                  </View>
                ))}
              </ScrollView>
            ) : null}
            <RichTextDisplay html={mProduct.description} tagsStyles={DESCRIPTION_TAGS} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          style={[styles.moreInfo, { borderColor: primaryButton.color }]}
          onPress={onMoreInfo}
        >
          <Text style={[styles.buttonText, { color: primaryButton.color }]}>More info</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.add, addStyle]} onPress={onAddToCart}>
          <Text
            style={[
              styles.buttonText,
              available ? { color: primaryButton.textColor } : styles.outOfStockText,
            ]}
          >
            {available ? 'Add to cart' : 'Out of stock'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cart"
          style={styles.cartButton}
          onPress={onCartButton}
        >
          <SvgXml xml={vexiloIcons.CART} width={26} height={26} />
        </Pressable>
      </View>
      {cartOpen ? (
        <CartSheet closeCart={() => setCartOpen(false)} close={() => exit('closePlayer')} />
      ) : null}
    </Animated.View>
  );
}

/**
 * The three buttons of the bar share its free width as 4 : 4.5 : 1. On a bar 390 wide, 24 of
 * padding and 16 of margins leave 350, which gives about 147, 166 and 37. A picture cell takes 120
 * of the strip's 130 in height: 100 plus a margin of 10 above and below.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#ffffff' },
  handle: { alignSelf: 'center', marginTop: -12 },
  content: { flex: 1 },
  contentInner: { paddingHorizontal: 16, paddingBottom: 16 },
  image: {
    width: 200,
    height: 200,
    borderRadius: 10,
    alignSelf: 'center',
    marginTop: 8,
    backgroundColor: '#f2f2f2',
  },
  name: { fontSize: 20, fontWeight: '700', color: '#000000', marginTop: 12 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 16, color: '#000000', marginRight: 8 },
  compareAt: { fontSize: 14, color: '#777777', textDecorationLine: 'line-through' },
  descriptionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    paddingVertical: 8,
  },
  descriptionHeading: { fontSize: 16, fontWeight: '600', color: '#000000' },
  images: { height: 130 },
  imageCell: {
    width: 100,
    height: 100,
    borderRadius: 10,
    marginVertical: 10,
    marginRight: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cellImage: { width: 100, height: 100, borderRadius: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  moreInfo: {
    flex: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginRight: 8,
  },
  add: {
    flex: 4.5,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginRight: 8,
  },
  outOfStock: { backgroundColor: '#d3d3d3', borderColor: '#d3d3d3' },
  outOfStockText: { color: '#000000', opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cartButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eeeeee',
    borderRadius: 8,
    paddingVertical: 8,
  },
});
