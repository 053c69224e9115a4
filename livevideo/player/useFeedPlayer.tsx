// The full-screen player over everything, opened on the feeds handed to it (its code loads when it
// is first opened), as the feed row and the floating window show it.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { useShoppableFeeds } from '../feeds';
import type { ShoppableFeed } from '../service';
import { LazyFeedPlayerPager } from './lazyPlayer';

export interface FeedPlayer {
  /** Opens the player on these feeds, the first one showing. */
  openPlayer(feeds: ShoppableFeed[]): void;
  /** The player's modal, to be drawn by the screen that opens it. */
  playerModal: ReactNode;
}

export function useFeedPlayer(): FeedPlayer {
  const { showModal, openOrCloseModal, activeIndex } = useShoppableFeeds();
  const [playerFeeds, setPlayerFeeds] = useState<ShoppableFeed[]>([]);
  // muted at first; kept from one opening of the player to the next
  const [isMute, setMute] = useState(true);
  const toggleMute = useCallback(() => setMute((muted) => !muted), []);

  useEffect(() => {
    if (playerFeeds.length > 0) openOrCloseModal(true);
  }, [playerFeeds, openOrCloseModal]);

  const playerModal = (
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
  );
  return { openPlayer: setPlayerFeeds, playerModal };
}
