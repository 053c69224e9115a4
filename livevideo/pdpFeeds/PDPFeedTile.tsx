// One tile of the product-page row: the feed's poster with its video on top, playing in a loop
// while the tile is the active one, a mute button of its own and, when the company asks, its name.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { FeedClip } from '../feeds';
import { vexiloIcons } from '../icons';
import { vexiloFeedsStore, type ShoppableFeed } from '../service';
import { TILE_WIDTH } from './rowRules';
import { usePDPFeeds } from './PDPFeedsProvider';

// a finger down holds playback at once, before the row moves (the web's press responder otherwise
// waits 50 ms; its prop is not in the phone's types)
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

export interface PDPFeedTileProps {
  feed: ShoppableFeed;
  index: number;
}

export function PDPFeedTile({ feed, index }: PDPFeedTileProps) {
  const { activeVideoIndex, setVideoIndex, setTouchActive } = usePDPFeeds();
  const isActive = activeVideoIndex === index;
  const [muted, setMuted] = useState(true);
  const showName = Boolean(
    vexiloFeedsStore.getUiConfigurationColor().pdp_configuration?.show_sf_name,
  );

  return (
    <Pressable
      testID={`pdp-feed-tile-${index}`}
      style={styles.tile}
      {...PRESS_IN_AT_ONCE}
      onPressIn={() => {
        setTouchActive(true);
        setVideoIndex(index);
      }}
      onPressOut={() => setTouchActive(false)}
    >
      <View style={styles.videoArea}>
        <FeedClip feed={feed} muted={muted} paused={!isActive} />
        <Pressable
          testID={`pdp-feed-mute-${index}`}
          accessibilityRole="button"
          accessibilityLabel={muted ? 'Unmute' : 'Mute'}
          style={styles.mute}
          onPress={() => {
            setMuted((current) => !current);
            setVideoIndex(index);
          }}
        >
          <SvgXml xml={muted ? vexiloIcons.MUTE : vexiloIcons.UNMUTE} width={15} height={15} />
        </Pressable>
      </View>
      {showName ? <Text style={styles.name}>{`${feed.name} `}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH },
  videoArea: { width: TILE_WIDTH, height: 250, borderRadius: 10, overflow: 'hidden' },
  mute: { position: 'absolute', right: 5, bottom: 5 },
  name: { fontSize: 10, color: '#000000' },
});
