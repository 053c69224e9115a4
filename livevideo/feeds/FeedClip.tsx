// A feed's poster with its clip looping over it, filling the box it is put in; the poster stays in
// sight until the clip plays, and stands alone for a feed without a clip.
import { Image, StyleSheet } from 'react-native';
import { urlFormatter, type ShoppableFeed } from '../service';
import { FeedVideoView, WITHOUT_PLAYER_CONTROLS } from './FeedVideoView';

export function FeedClip({
  feed,
  muted,
  paused,
}: {
  feed: ShoppableFeed;
  muted: boolean;
  paused: boolean;
}) {
  const poster = feed.thumbnail_image ? urlFormatter(feed.thumbnail_image) : undefined;
  return (
    <>
      {poster ? (
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {feed.streaming_url ? (
        <FeedVideoView
          source={{ uri: feed.streaming_url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          {...WITHOUT_PLAYER_CONTROLS}
          repeat
          poster={poster}
          posterResizeMode="cover"
          muted={muted}
          paused={paused}
          data={feed as unknown as Record<string, unknown>}
        />
      ) : null}
    </>
  );
}
