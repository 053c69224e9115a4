// One tile of the feed row: the feed's image, and while it plays its muted preview clip over it.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { gumetPayload, urlFormatter, type ShoppableFeed } from '../service';
import { FeedVideoView, WITHOUT_PLAYER_CONTROLS } from './FeedVideoView';
import { useShoppableFeeds } from './ShoppableFeedsContext';

/**
 * Stacks up to two layers inside one pressable: the still image first, then the preview player
 * filling the same box. The player is mounted while `playVideo` is true and the feed has a clip,
 * so the caller starts and stops previews by that prop. A press hands the tile's own `index` back
 * to the caller.
 */
export const FEED_TILE_WIDTH = 150;
export const FEED_TILE_HEIGHT = 250;

export interface FeedTileProps {
  data: ShoppableFeed;
  onClickFeedItem: (index: number) => void;
  index: number;
  playVideo: boolean;
}

export function FeedTile({ data, onClickFeedItem, index, playVideo }: FeedTileProps) {
  const { config } = useShoppableFeeds();
  // `thumbnail_image` is the still picture and `thumbnail` the clip's address. Without a picture
  // the grey background shows and the player gets no poster.
  const image = data.thumbnail_image ? urlFormatter(data.thumbnail_image) : undefined;
  return (
    <Pressable
      testID={`feed-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={data.name}
      onPress={() => onClickFeedItem(index)}
      style={styles.tile}
    >
      {image ? <Image source={{ uri: image }} style={styles.fill} resizeMode="cover" /> : null}
      {playVideo && data.thumbnail ? (
        <View style={styles.fill} pointerEvents="none">
          <FeedVideoView
            source={{ uri: data.thumbnail }}
            style={styles.fill}
            resizeMode="cover"
            poster={image}
            posterResizeMode="cover"
            repeat
            muted
            {...WITHOUT_PLAYER_CONTROLS}
            data={gumetPayload(data.shoppable_feed_uuid, config.widgetId)}
            pluginType={0}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the absolutely placed layers to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: FEED_TILE_WIDTH,
    height: FEED_TILE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#e6e6e6',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
