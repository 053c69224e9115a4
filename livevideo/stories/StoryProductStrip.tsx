// The product cards of the playing feed of a home story: each hands its product to the host app.
import { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { failureLogText, logger } from '../../platform';
import {
  getDisplayPrice,
  urlFormatter,
  type FeedProductInfo,
  type ShoppableFeed,
} from '../service';
import { useStories } from './StoriesProvider';
import { buyNowRecord, productViewFields, visibleCards } from './storyViewerRules';

/**
 * Shows the products of a feed as a horizontally scrolling strip and reports which product is
 * being viewed. Scroll positions are turned into a list of visible card positions, and a tracking
 * event goes out when that list changes while the feed is active; a new product list sends its own
 * event first. Pressing a card's button hands the product to the host's callback and closes the
 * viewer. This spacing is used both for the drawn margin and for the visibility sums, which have
 * to agree.
 */
const CARD_SPACING = 10;

export function StoryProductCard({ product }: { product: FeedProductInfo }) {
  const { uiConfig, callBacks, closeOrOpenModal, store } = useStories();
  // Taken straight from the store on each render, unlike the colours and button text, which come
  // with the context's uiConfig.
  const currency = store.getCurrencyCode();
  const { width } = useWindowDimensions();
  // An absent or zero value leaves out the struck-through price.
  const comparePrice = product.compare_at_price;
  return (
    <View style={[styles.card, { width: width * 0.9 }]} testID="story-product-card">
      <Image
        source={{ uri: product.featured_image ? urlFormatter(product.featured_image) : undefined }}
        resizeMode="cover"
        style={[styles.image, { width: width * 0.2, height: width * 0.2 }]}
      />
      <View style={styles.details}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { width: width * 0.6 }]}>
          {product.variants?.[0]?.name}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{getDisplayPrice(product.price, currency)}</Text>
          {comparePrice ? (
            <Text style={styles.comparePrice}>{getDisplayPrice(comparePrice, currency)}</Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The record goes to the host before the viewer closes; if the callback throws, the
            // viewer stays open.
            callBacks(buyNowRecord(product));
            closeOrOpenModal(false);
          }}
          style={[
            styles.button,
            { width: width * 0.6, backgroundColor: String(uiConfig.cta_button_color) },
          ]}
        >
          <Text style={[styles.buttonText, { color: String(uiConfig.cta_button_text_color) }]}>
            {String(uiConfig.cta_button_text)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface StoryProductStripProps {
  feedData: ShoppableFeed | undefined;
  products: FeedProductInfo[];
  isActiveFeed: boolean;
}

export function StoryProductStrip({ feedData, products, isActiveFeed }: StoryProductStripProps) {
  const { trackEvent, config } = useStories();
  const { width } = useWindowDimensions();
  // visible cards by position, as a key; none before the strip first shows
  const visible = useRef<string | null>(null);
  // Remembers the last scroll offset, so that a new product list can be checked at the place where
  // the strip stands.
  const offsetRef = useRef(0);
  // Lets the handlers read the props of the latest render. The effect that refreshes it has to
  // stay above the one on products, which counts the new list through it.
  const latest = useRef({ feedData, products, isActiveFeed });
  useEffect(() => {
    latest.current = { feedData, products, isActiveFeed };
  });

  // These lengths mirror the drawn layout. With a window 400 wide the lead is 20 and a card 360,
  // so the second card starts at 20 + 360 + 10 = 390; a change to the padding or the card width
  // must be made here too.
  const cardsInView = (offset: number) =>
    visibleCards({
      offset,
      viewport: width,
      lead: width * 0.05,
      cardLength: width * 0.9,
      spacing: CARD_SPACING,
      count: latest.current.products.length,
    });

  // Called for each scroll report, so it must do little when nothing has changed.
  const visibilityChanged = (offset: number) => {
    offsetRef.current = offset;
    try {
      const shown = cardsInView(offset);
      const key = shown.join(',');
      // Cards 0 and 1 in view give the key "0,1"; further scrolling with the same two in view ends
      // here without an event.
      if (key === visible.current) return;
      // Stored before the active check, so a change seen while the feed is inactive counts as
      // handled and sends nothing.
      visible.current = key;
      const first = shown[0];
      const current = latest.current;
      if (first === undefined || !current.isActiveFeed) return;
      trackEvent(productViewFields(current.feedData, current.products[first], config.widgetId));
    } catch (error) {
      // Catches what is thrown while working out the cards or the fields; a failed sending is
      // already swallowed inside trackEvent.
      logger.warn('Error tracking event:', failureLogText(error));
    }
  };

  // another product list: its first product is viewed; cards are known by position, so only a change
  // of the positions in view counts as a change of visibility
  useEffect(() => {
    // Sent whether or not the feed is active, and with an undefined product when the list is
    // empty. The effect compares the array by identity, so a caller that builds a new array on
    // each render would send this each time.
    trackEvent(productViewFields(feedData, products[0], config.widgetId));
    visibilityChanged(offsetRef.current);
    // the list is the cause; the feed travels with it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [products]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    visibilityChanged(event.nativeEvent.contentOffset.x);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={{ paddingHorizontal: width * 0.05 }}
      testID="story-product-strip"
    >
      {products.map((product, index) => (
        <View key={index} style={{ marginRight: CARD_SPACING }}>
          <StoryProductCard product={product} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 15,
    padding: 8,
  },
  image: { borderRadius: 4 },
  details: { marginLeft: 10, justifyContent: 'space-between' },
  name: { color: '#ffffff', fontSize: 13 },
  prices: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  price: { color: '#ffffff', fontWeight: '600', marginRight: 6 },
  comparePrice: { color: '#d3d3d3', textDecorationLine: 'line-through' },
  button: { borderRadius: 25, paddingVertical: 6, alignItems: 'center' },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
