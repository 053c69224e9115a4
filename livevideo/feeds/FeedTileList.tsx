// The row of feed tiles under the company's title; the two tiles about the middle of the visible
// ones play their previews.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { vexiloFeedsStore, type ShoppableFeed } from '../service';
import { firstPlayingTile, isTilePlaying } from './feedsDecisions';
import { FeedTile } from './FeedTile';
import { useShoppableFeeds } from './ShoppableFeedsContext';

/**
 * Turns what the list reports as visible into the previews that play: the visible indexes go
 * through `firstPlayingTile` into state, and each tile is asked about that state with
 * `isTilePlaying`. Taps pass straight to the caller with the tile's index.
 */
export interface FeedTileListProps {
  onClickFeedItem: (index: number) => void;
}

/**
 * A tile counts as visible once half of it shows, 75 of its 150 points. The object sits outside
 * the component because FlatList does not allow its viewability settings to change between
 * renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function FeedTileList({ onClickFeedItem }: FeedTileListProps) {
  const { videos, uiConfig } = useShoppableFeeds();
  const [firstPlaying, setFirstPlaying] = useState(0);
  // the list takes its visibility handler once
  const [onViewableItemsChanged] = useState(() => (info: { viewableItems: ViewToken[] }) => {
    // A token's index may be null, so such tokens are dropped before the choice.
    const visible = info.viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number');
    const first = firstPlayingTile(visible);
    // With no choice to make, the former tiles keep playing.
    if (first !== undefined) setFirstPlaying(first);
  });
  const showHeader = vexiloFeedsStore.getUiConfigurationColor().show_header === true;
  return (
    <View>
      {showHeader ? (
        <Text style={styles.header} testID="feed-row-header">
          {uiConfig.headerText ?? ''}
        </Text>
      ) : null}
      <FlatList
        horizontal
        data={videos}
        keyExtractor={(feed: ShoppableFeed, index) => feed._id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Separator}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <FeedTile
            data={item}
            index={index}
            onClickFeedItem={onClickFeedItem}
            playVideo={isTilePlaying(index, firstPlaying)}
          />
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same and the list does not remount the
 * gaps on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: { fontSize: 16, textAlign: 'center', marginVertical: 8 },
  row: { paddingHorizontal: 0 },
  separator: { width: 15 },
});
