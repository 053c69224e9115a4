// The full-screen player's vertical pages, one feed per page; the page in the middle of those in view
// is the active one and plays. The status bar is hidden while the player is open and shown again when
// it closes.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, useWindowDimensions, type ViewToken } from 'react-native';
import { getPlatformOS } from '../../platform';
import { middleVisibleIndex, useShoppableFeeds } from '../feeds';
import { ANALYTICS_EVENTS, type ShoppableFeed } from '../service';
import { FeedPlayerItem } from './FeedPlayerItem';
import { playerPageHeight } from './playerDecisions';
import { useScreenHeight } from './useScreenHeight';

export interface FeedPlayerPagerProps {
  data: ShoppableFeed[];
  /**
   * Each page receives this unchanged. In `useFeedPlayer` it is `openOrCloseModal`, so `false`
   * closes the player.
   */
  onCloseModal: (open: boolean) => void;
  /**
   * Only the page to start on. It seeds the state below, so a later value does not move the active
   * page.
   */
  activeIndex: number;
  isMute: boolean;
  toggleMute: () => void;
}

/**
 * Held outside the component so that every render passes the same object; FlatList does not
 * support changing this prop after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function FeedPlayerPager({
  data,
  onCloseModal,
  activeIndex: startIndex,
  isMute,
  toggleMute,
}: FeedPlayerPagerProps) {
  const { config, trackEvent } = useShoppableFeeds();
  const [activeIndex, setActiveIndex] = useState(startIndex);
  const window = useWindowDimensions();
  const height = playerPageHeight(getPlatformOS(), useScreenHeight(), window.height);

  // `useRef` keeps the value of the first render, so the effect can run once per mount, with empty
  // dependencies, and report one opening however often the widget id or `trackEvent` changes.
  const opening = useRef({ widgetId: config.widgetId, trackEvent });
  useEffect(() => {
    opening.current.trackEvent({
      event: ANALYTICS_EVENTS.PLAYER_INIT,
      widget_uuid: opening.current.widgetId,
    });
    StatusBar.setHidden(true, 'slide');
    return () => StatusBar.setHidden(false, 'slide');
  }, []);

  // FlatList throws when this handler changes between renders, so a state initializer makes it
  // once. It captures only the state setter, which React keeps stable, so it cannot go stale.
  const [onViewableItemsChanged] = useState(() => (info: { viewableItems: ViewToken[] }) => {
    const visible = info.viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number');
    const middle = middleVisibleIndex(visible);
    // With no middle index the current page stays active.
    if (middle !== undefined) setActiveIndex(middle);
  });

  // The fixed page height lets the list jump straight to `initialScrollIndex` without measuring
  // earlier pages: at height 774, page 2 starts at 1548. A start index outside `data` is dropped.
  // The inline `renderItem` is new on each render, which is how a changed `activeIndex` reaches
  // the pages already drawn.
  return (
    <FlatList
      testID="feed-player-pager"
      style={styles.pager}
      data={data}
      keyExtractor={(feed) => feed._id}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      initialScrollIndex={startIndex > 0 && startIndex < data.length ? startIndex : undefined}
      getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => (
        <FeedPlayerItem
          item={item}
          isVideoActive={index === activeIndex}
          onCloseModal={onCloseModal}
          isMute={isMute}
          toggleMute={toggleMute}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ pager: { flex: 1, backgroundColor: '#000000' } });
