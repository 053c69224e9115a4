// The floating window's content: the feed's image with its clip playing over it, always muted.
import { Image, StyleSheet, View } from 'react-native';
import { FeedVideoView, WITHOUT_PLAYER_CONTROLS } from '../feeds';
import { urlFormatter, type ShoppableFeed } from '../service';

export function PipThumbnail({ feed }: { feed: ShoppableFeed }) {
  const image = feed.thumbnail_image ? urlFormatter(feed.thumbnail_image) : undefined;
  return (
    <View style={styles.window} testID="pip-thumbnail">
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {feed.streaming_url ? (
        <FeedVideoView
          source={{ uri: feed.streaming_url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          {...WITHOUT_PLAYER_CONTROLS}
          poster={image}
          posterResizeMode="cover"
          repeat
          muted
          paused={false}
          data={feed as unknown as Record<string, unknown>}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    width: 100,
    height: 150,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#000000',
    // above its surroundings
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
