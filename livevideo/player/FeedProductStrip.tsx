// The product cards of a feed in a horizontal row; the first card in view (80% on screen) of the
// active feed is posted as a product view.
import { useState } from 'react';
import { useLatestRef } from '../../render/connection';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';
import { logger } from '../../platform';
import { useShoppableFeeds } from '../feeds';
import type { FeedProductSummary, ShoppableFeed } from '../service';
import { FeedProductCard } from './FeedProductCard';
import { productViewToPost } from './playerDecisions';

export interface FeedProductStripProps {
  /**
   * While undefined, the strip is drawn with an empty list.
   */
  products: FeedProductSummary[] | undefined;
  onClickBuyNow: (index: number) => void;
  /**
   * Its `product_info` must be in the same order as `products`: the position of a visible card in
   * one is used to look up the product in the other.
   */
  feedData: ShoppableFeed;
  isActiveFeed: boolean;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

export function FeedProductStrip({
  products,
  onClickBuyNow,
  feedData,
  isActiveFeed,
}: FeedProductStripProps) {
  const { width } = useWindowDimensions();
  const { config, trackEvent } = useShoppableFeeds();
  // the list takes its handler once; it reads the page as it is now
  const latest = useLatestRef({ feedData, isActiveFeed, widgetId: config.widgetId, trackEvent });
  // FlatList does not accept a new handler after mounting, so the state initializer creates this
  // one once and the ref supplies the current props.
  const [onViewableItemsChanged] = useState(() => (info: { viewableItems: ViewToken[] }) => {
    // Read once per call, so the feed, the active flag and the sender all come from the same
    // render.
    const now = latest.current;
    // A token's index may be null. The filter keeps the order, which matters because the first
    // entry is the card that gets posted.
    const visible = info.viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number');
    let event;
    // Building the record throws for an active feed without a product list. That is logged and
    // ends the call, so it does not break scrolling. Sending stays outside the `try`.
    try {
      event = productViewToPost(now.feedData, visible, now.isActiveFeed, now.widgetId);
    } catch (error) {
      logger.error('Error tracking event:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (event) now.trackEvent(event);
  });
  // The cards are keyed by position, so a product listed twice still gets two distinct keys.
  const list = products ?? [];
  return (
    <View style={[styles.strip, { width }]} testID="feed-product-strip">
      <FlatList
        horizontal
        data={list}
        keyExtractor={(_product, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={list.length === 1 ? styles.single : styles.row}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <FeedProductCard product={item} index={index} onClickBuyNow={onClickBuyNow} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `single` needs `flexGrow` so that the content fills the strip; otherwise there is no spare width
 * in which to centre the lone card.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, bottom: 40 },
  row: { paddingHorizontal: 8 },
  single: { flexGrow: 1, justifyContent: 'center' },
  cell: { marginHorizontal: 6 },
});
