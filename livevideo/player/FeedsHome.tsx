// The feed row and, over everything, the full-screen player opened on the tapped feed (its code loads
// when it is first opened).
import { View } from 'react-native';
import { FeedTileList, rotateFeeds, useShoppableFeeds } from '../feeds';
import { useFeedPlayer } from './useFeedPlayer';

export function FeedsHome() {
  const { videos } = useShoppableFeeds();
  const { openPlayer, playerModal } = useFeedPlayer();
  return (
    <View>
      {playerModal}
      <FeedTileList onClickFeedItem={(index) => openPlayer(rotateFeeds(videos, index))} />
    </View>
  );
}
