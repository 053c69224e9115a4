// The video of a story's playing feed, with the pulsing placeholder until its first frame plays.
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FeedVideoView, WITHOUT_PLAYER_CONTROLS } from '../feeds';
import { gumletStoryPayload, urlFormatter, type ShoppableFeed } from '../service';
import { CachedImage } from './CachedImage';
import { PulsingPlaceholder } from './PulsingPlaceholder';
import { useStories } from './StoriesProvider';

/**
 * Plays one feed's video and passes its duration, progress and end up to the page, which owns the
 * pause and sound settings. A placeholder with the feed's thumbnail lies on top until playback
 * reports its first progress. Mounting sends one "PLAY" event, so the caller has to give each feed
 * its own instance through a key.
 */
export interface StoryVideoProps {
  data: ShoppableFeed;
  setDuration: (seconds: number) => void;
  onEnd: () => void;
  pauseVideo: boolean;
  progress: (seconds: number) => void;
  mute: boolean;
  storyId: string;
}

export function StoryVideo({
  data,
  setDuration,
  onEnd,
  pauseVideo,
  progress,
  mute,
  storyId,
}: StoryVideoProps) {
  const { trackEvent, config } = useStories();
  const { width, height } = useWindowDimensions();
  // Starts true so that the placeholder covers the player from the first render. A feed without a
  // streaming address mounts no player, and the placeholder then stays.
  const [loading, setLoading] = useState(true);

  // the page gives every feed a video of its own, so this runs once per feed
  useEffect(() => {
    // Sent on mount, before the video has loaded, and independent of pauseVideo.
    trackEvent({
      event: 'PLAY',
      widget_uuid: config.widgetId,
      shoppable_feed_id: data._id,
      shoppable_feed_uuid: data.shoppable_feed_uuid,
    });
    // once per feed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={StyleSheet.absoluteFill}>
      {data.streaming_url ? (
        <FeedVideoView
          source={{ uri: urlFormatter(data.streaming_url) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          poster={data.thumbnail_image ? urlFormatter(data.thumbnail_image) : undefined}
          posterResizeMode="cover"
          muted={mute}
          paused={pauseVideo}
          repeat={false}
          // the page's own controls and tap zones stand in for the player's
          {...WITHOUT_PLAYER_CONTROLS}
          data={gumletStoryPayload(data.shoppable_feed_uuid, config.widgetId, storyId)}
          pluginType={1}
          onLoad={(load) => {
            // The page needs the length to scale its progress segments.
            setDuration(load.duration);
            // Loaded does not yet mean playing, so the placeholder stays up at this point.
            setLoading(true);
          }}
          onProgress={(report) => {
            // The first report takes the placeholder away; on later ones the flag is already false
            // and just the time moves on.
            progress(report.currentTime);
            setLoading(false);
          }}
          onEnd={onEnd}
        />
      ) : null}
      {loading ? (
        <View style={[styles.loading, { width, height }]}>
          <PulsingPlaceholder>
            <CachedImage uri={data.thumbnail_image} style={StyleSheet.absoluteFill} />
          </PulsingPlaceholder>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
});
