// The feed row and, over everything, the full-screen player opened on the tapped feed (its code loads
// when it is first opened).
import { useCallback, useEffect, useState } from 'react';
import { Modal, View } from 'react-native';
import { FeedTileList, rotateFeeds, useShoppableFeeds } from '../feeds';
import type { ShoppableFeed } from '../service';
import { LazyFeedPlayerPager } from './lazyPlayer';

export function FeedsHome() {
  const { videos, showModal, openOrCloseModal, activeIndex } = useShoppableFeeds();
  const [playerFeeds, setPlayerFeeds] = useState<ShoppableFeed[]>([]);
  // muted at first; kept from one opening of the player to the next
  const [isMute, setMute] = useState(true);
  const toggleMute = useCallback(() => setMute((muted) => !muted), []);

  useEffect(() => {
    if (playerFeeds.length > 0) openOrCloseModal(true);
  }, [playerFeeds, openOrCloseModal]);

  return (
    <View>
      <Modal
        visible={showModal}
        animationType="slide"
        transparent={false}
        onRequestClose={() => openOrCloseModal(false)}
      >
        {showModal ? (
          <LazyFeedPlayerPager
            data={playerFeeds}
            onCloseModal={openOrCloseModal}
            activeIndex={activeIndex}
            isMute={isMute}
            toggleMute={toggleMute}
          />
        ) : null}
      </Modal>
      <FeedTileList onClickFeedItem={(index) => setPlayerFeeds(rotateFeeds(videos, index))} />
    </View>
  );
}
