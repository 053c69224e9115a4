// The floating preview's screen: the draggable window with the first feed and, once a tap on a
// product page opened it, the full-screen player over everything (its code loads then). The window
// does not come back.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShoppableFeeds } from '../feeds';
import { useFeedPlayer } from '../player';
import { EVENTS } from '../service';
import { DraggableView } from './DraggableView';
import { PipThumbnail } from './PipThumbnail';
import { pipClickPayload, pipTapAction } from './pipRules';

/** Where the window starts, from the top-left corner of the component's area. */
export const PIP_START = { x: 300, y: 650 };

export function PipHome() {
  const { videos, config, callBacks } = useShoppableFeeds();
  const { openPlayer, playerModal } = useFeedPlayer();
  const [windowShown, setWindowShown] = useState(true);

  const onTap = () => {
    if (pipTapAction(config.pipType) === 'openPlayer') openPlayer([...videos]);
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
      {playerModal}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  window: { zIndex: 1 },
});
