// The product-page row: a horizontal strip of tiles, nothing at all while there are no feeds. When
// the set of tiles at least half on screen changes, one of them takes over playback, unless a finger
// is down on a tile.
import { useCallback, useRef } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLatestRef } from '../../render/connection';
import { PDPFeedTile } from './PDPFeedTile';
import { PoweredByBadge } from './PoweredByBadge';
import { usePDPFeeds } from './PDPFeedsProvider';
import { TILE_GAP, tileToPlay, tilesInView } from './rowRules';

export function PDPFeedList() {
  const { pdpFeeds, touchIsActive, setVideoIndex } = usePDPFeeds();
  const latest = useLatestRef({ count: pdpFeeds.length, touchIsActive });
  const view = useRef({ offset: 0, width: 0, shown: '' });

  const follow = useCallback(() => {
    const { count, touchIsActive } = latest.current;
    const visible = tilesInView(view.current.offset, view.current.width, count);
    const shown = visible.join(',');
    if (shown === view.current.shown) return;
    view.current.shown = shown;
    const next = tileToPlay(visible, touchIsActive);
    if (next !== null) setVideoIndex(next);
  }, [latest, setVideoIndex]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.width = event.nativeEvent.layout.width;
      follow();
    },
    [follow],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = event.nativeEvent.contentOffset.x;
      follow();
    },
    [follow],
  );

  if (pdpFeeds.length === 0) return null;
  return (
    <View>
      <ScrollView
        testID="pdp-feed-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
      >
        {pdpFeeds.map((feed, index) => (
          <View
            // tiles are keyed by their place in the row
            key={index}
            style={index < pdpFeeds.length - 1 ? { marginRight: TILE_GAP } : undefined}
          >
            <PDPFeedTile feed={feed} index={index} />
          </View>
        ))}
      </ScrollView>
      <PoweredByBadge />
    </View>
  );
}
