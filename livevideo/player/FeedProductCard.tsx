// One product card over the playing video: image, name, prices and "Buy now".
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  prefixCurrencyCode,
  urlFormatter,
  vexiloFeedsStore,
  type FeedProductSummary,
} from '../service';

export interface FeedProductCardProps {
  product: FeedProductSummary;
  /**
   * Called with the card's own `index`, which the caller uses as the product's place in the feed.
   */
  onClickBuyNow: (index: number) => void;
  index: number;
}

/**
 * All widths are shares of the window and follow a rotation. At a width of 400 the card is 360, or
 * 344 inside its padding; the image (80), the margin (10) and the text column (240) take 330 of
 * that.
 */
export function FeedProductCard({ product, onClickBuyNow, index }: FeedProductCardProps) {
  const { width } = useWindowDimensions();
  // Read from the store on each render, so changed colours show when the card next renders.
  const { primaryButton } = vexiloFeedsStore.getUiConfigurationColor();
  // Without an image address the picture is left out, but its square box stays, so the text column
  // keeps its place.
  const image = product.productImage ? urlFormatter(product.productImage) : undefined;
  // A missing, empty or zero compare-at price becomes an empty string, and the row then shows the
  // selling price alone. The selling price has no such check and is drawn every time.
  const compareAt = product.compare_at_price ? prefixCurrencyCode(product.compare_at_price) : '';
  return (
    <View style={[styles.card, { width: width * 0.9 }]} testID={`feed-product-card-${index}`}>
      <View style={{ width: width * 0.2, height: width * 0.2 }}>
        {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="cover" /> : null}
      </View>
      <View style={styles.details}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { width: width * 0.6 }]}>
          {product.name}
        </Text>
        <View style={styles.prices}>
          {compareAt ? <Text style={styles.compareAt}>{compareAt}</Text> : null}
          <Text style={styles.price}>{prefixCurrencyCode(product.price)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClickBuyNow(index)}
          style={[styles.button, { width: width * 0.6, backgroundColor: primaryButton.color }]}
        >
          <Text style={[styles.buttonText, { color: primaryButton.textColor }]}>Buy now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the window and the button's configured colours are added inline, after
 * these styles, and so win over them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  details: { marginLeft: 10, flexShrink: 1 },
  name: { fontSize: 14, fontWeight: '600', color: '#111111' },
  prices: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  compareAt: {
    fontSize: 12,
    color: '#777777',
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  price: { fontSize: 14, fontWeight: '700', color: '#111111' },
  button: { paddingVertical: 7, borderRadius: 6, alignItems: 'center' },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
