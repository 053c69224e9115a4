// The floating preview's screen: the draggable window with the first feed and, once a tap on a
// product page opened it, the full-screen player over everything (its code loads then). The window
// does not come back.
import { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useShoppableFeeds } from '../feeds';
import { LazyFeedPlayerPager } from '../player';
import { EVENTS, type ShoppableFeed } from '../service';
import { DraggableView } from './DraggableView';
import { PipThumbnail } from './PipThumbnail';
import { pipClickPayload, pipTapAction } from './pipRules';

/** Where the window starts, from the top-left corner of the component's area. */
export const PIP_START = { x: 300, y: 650 };

export function PipHome() {
  const { videos, showModal, openOrCloseModal, activeIndex, config, callBacks } =
    useShoppableFeeds();
  const [playerFeeds, setPlayerFeeds] = useState<ShoppableFeed[]>([]);
  const [isMute, setMute] = useState(true);
  const [windowShown, setWindowShown] = useState(true);
  const toggleMute = useCallback(() => setMute((muted) => !muted), []);

  useEffect(() => {
    if (playerFeeds.length > 0) openOrCloseModal(true);
  }, [playerFeeds, openOrCloseModal]);

  const onTap = () => {
    if (pipTapAction(config.pipType) === 'openPlayer') setPlayerFeeds([...videos]);
    else callBacks?.(EVENTS.PIP_CLICKED, pipClickPayload(videos));
    setWindowShown(false);
  };

  if (videos.length === 0) return null;
  return (
    <View style={styles.area} pointerEvents="box-none">
      {windowShown ? (
        <DraggableView
          testID="pip-window"
          x={PIP_START.x}
          y={PIP_START.y}
          style={styles.window}
          onShortPress={onTap}
        >
          <PipThumbnail feed={videos[0]!} />
        </DraggableView>
      ) : null}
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
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  window: { zIndex: 1 },
});
