// The floating window's content: the feed's image with its clip playing over it, always muted.
import { StyleSheet, View } from 'react-native';
import { FeedClip } from '../feeds';
import type { ShoppableFeed } from '../service';

export function PipThumbnail({ feed }: { feed: ShoppableFeed }) {
  return (
    <View style={styles.window} testID="pip-thumbnail">
      <FeedClip feed={feed} muted paused={false} />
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
