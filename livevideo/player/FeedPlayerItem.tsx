// One page of the full-screen player: the feed's video while it is the active page (its still image
// otherwise), the product cards, share, close and mute, and the product sheet of a "Buy now".
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageProps,
} from 'react-native';
import { getPlatformOS, logger } from '../../platform';
import { useLatestRef } from '../../render/connection';
import { addAppStateListener, getCurrentAppState } from '../../platform/appState';
import { getImageCache } from '../../platform/imageCache';
import { FeedVideoView, WITHOUT_PLAYER_CONTROLS, useShoppableFeeds } from '../feeds';
import { vexiloIcons } from '../icons';
import {
  gumetPayload,
  shareProductUrl,
  urlFormatter,
  vexiloFeedsApi,
  type FeedProductInfo,
  type FeedVariant,
  type ShoppableFeed,
} from '../service';
import { FeedIconButton } from './FeedIconButton';
import { FeedProductStrip } from './FeedProductStrip';
import { LoadingOverlay } from './LoadingOverlay';
import { buyNowChoice, pausedAfterAppState, playEvent, playerPageHeight } from './playerDecisions';
import { PlayerProductSheet } from './PlayerProductSheet';
import { useScreenHeight } from './useScreenHeight';

/**
 * The mute state belongs to the parent, which lets it hold across pages; this page only asks for a
 * change through `toggleMute`.
 */
export interface FeedPlayerItemProps {
  item: ShoppableFeed;
  isVideoActive: boolean;
  onCloseModal: (open: boolean) => void;
  isMute: boolean;
  toggleMute: () => void;
}

/** The still of a page: from the device's image cache where it has one. */
function StillImage(props: ImageProps) {
  // Looked up at each drawing, so the cache in place at that time is used, with the plain `Image`
  // when it offers no view.
  const ImageView = getImageCache().cachedImageView ?? Image;
  return <ImageView {...props} />;
}

/** Opens the share sheet with the product's address; without one the share fails and is logged. */
export function shareFeedProduct(product: FeedProductInfo | undefined): void {
  // An empty address counts as missing too.
  const url = product?.product_url;
  if (!url) {
    logger.warn('Error sharing:', 'the feed has no product address');
    return;
  }
  // Not awaited: the tap handler returns while the share is still under way.
  void shareProductUrl(url, product?.product);
}

export function FeedPlayerItem({
  item,
  isVideoActive,
  onCloseModal,
  isMute,
  toggleMute,
}: FeedPlayerItemProps) {
  const { config, trackEvent, isLoading } = useShoppableFeeds();
  const window = useWindowDimensions();
  const screenHeight = useScreenHeight();
  const height = playerPageHeight(getPlatformOS(), screenHeight, window.height);
  const [sheetOpen, setSheetFlag] = useState(false);
  // The initial value is taken only when the page mounts. "Buy now" replaces it, so the share
  // button shares the product last opened, or the feed's first one before that.
  const [product, setProduct] = useState<FeedProductInfo | undefined>(() => item.product_info?.[0]);
  const [variant, setVariant] = useState<FeedVariant | undefined>(undefined);
  // Written both by the app state and by the sheet, with no record of which one paused the video;
  // the later write wins.
  const [paused, setPaused] = useState(false);

  // the app leaving pauses the video, its return resumes it
  const appState = useRef(getCurrentAppState());
  // Subscribes once per mounted page, so the pause uses the updater form: a `paused` read here
  // directly would stay that of the first drawing.
  useEffect(() => {
    const subscription = addAppStateListener((next) => {
      // Copied before the ref is overwritten, because React may run the updater below after
      // `appState.current` already holds the new state.
      const previous = appState.current;
      setPaused((current) => pausedAfterAppState(previous, next, current));
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);
  // opening and closing the sheet pause and resume the video
  const setSheetOpen = (open: boolean) => {
    // A repeated call changes nothing. Without this check, closing a sheet that is already closed
    // would resume a video paused by the app state.
    if (open === sheetOpen) return;
    setSheetFlag(open);
    setPaused(open);
  };

  // Lets the effect below read the newest values without depending on them; as dependencies, a new
  // item object or tracker would count another view of the same showing.
  const latest = useLatestRef({ item, widgetId: config.widgetId, trackEvent });
  useEffect(() => {
    // Only the change to active counts, including a page that mounts active; becoming inactive
    // reports nothing.
    if (!isVideoActive) return;
    const now = latest.current;
    // Neither awaited nor reported on failure, so a failed count holds up neither the PLAY event
    // nor the video.
    void vexiloFeedsApi.incrementView(now.item._id).catch(() => undefined);
    now.trackEvent(playEvent(now.item, now.widgetId));
  }, [isVideoActive, latest]);

  const onClickBuyNow = (position: number) => {
    const choice = buyNowChoice(item, position);
    // a card past the feed's product list has no product to open
    if (!choice) return;
    // Product, variant and open flag change in one tap and are drawn together, so the sheet does
    // not open with the previous choice.
    setProduct(choice.product);
    setVariant(choice.variant);
    setSheetOpen(true);
  };

  // Serves both the still and the video's poster, so the picture stays the same while the video
  // loads. Without a thumbnail there is neither.
  const image = item.thumbnail_image ? urlFormatter(item.thumbnail_image) : undefined;
  // Later siblings lie above earlier ones: still, video, product cards, then the buttons. The
  // still remains under the video, so it shows again when the page goes inactive and the video is
  // unmounted. The sheet takes 80 percent of the window's height, 640 of 800 points, and its
  // content is mounted only while open, so each opening starts afresh.
  return (
    <View style={{ width: window.width, height }} testID={`feed-player-page-${item._id}`}>
      {image ? <StillImage source={{ uri: image }} style={styles.fill} resizeMode="cover" /> : null}
      {isVideoActive && item.streaming_url ? (
        <FeedVideoView
          source={{ uri: item.streaming_url }}
          style={styles.fill}
          resizeMode="cover"
          repeat
          muted={isMute}
          paused={paused}
          poster={image}
          posterResizeMode="cover"
          {...WITHOUT_PLAYER_CONTROLS}
          data={gumetPayload(item.shoppable_feed_uuid, config.widgetId)}
          pluginType={0}
        />
      ) : null}
      <FeedProductStrip
        products={item.feeds_product}
        onClickBuyNow={onClickBuyNow}
        feedData={item}
        isActiveFeed={isVideoActive}
      />
      <View style={styles.topRow}>
        <FeedIconButton
          icon={vexiloIcons.SHARE_PLAIN}
          onClick={() => shareFeedProduct(product)}
          testID="feed-player-share"
          accessibilityLabel="Share"
        />
        <View style={styles.gap} />
        <FeedIconButton
          icon={vexiloIcons.CROSS_PLAIN}
          onClick={() => onCloseModal(false)}
          testID="feed-player-close"
          accessibilityLabel="Close"
        />
      </View>
      <View style={styles.mute}>
        <FeedIconButton
          icon={isMute ? vexiloIcons.MUTE : vexiloIcons.UNMUTE}
          onClick={toggleMute}
          testID="feed-player-mute"
          accessibilityLabel={isMute ? 'Unmute' : 'Mute'}
        />
      </View>
      <Modal
        transparent
        animationType="slide"
        visible={sheetOpen}
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.sheetFrame}>
          {/* the paused video stays in view above the sheet; a tap there does nothing */}
          <Pressable style={styles.sheetGap} onPress={() => undefined} />
          <View style={[styles.sheet, { height: window.height * 0.8 }]} testID="feed-product-sheet">
            <LoadingOverlay isVisible={isLoading} />
            {sheetOpen && product ? (
              <PlayerProductSheet
                onClose={() => setSheetOpen(false)}
                mProduct={product}
                variant={variant}
                onCloseModal={onCloseModal}
                feedData={item}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `fill` is shared by the still and the video so that one covers the other exactly. `sheetGap`
 * takes the height the sheet leaves free, and `overflow` cuts the sheet's content to its rounded
 * top corners.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  topRow: { position: 'absolute', top: 40, right: 10, flexDirection: 'row' },
  gap: { width: 10 },
  mute: { position: 'absolute', right: 10, bottom: 200 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheetGap: { flex: 1 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
