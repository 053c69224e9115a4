// One slide: the feed's image, and while it is the active slide its clip over it (none for image
// banners, which move on after their time instead), under a gradient darkening towards the bottom.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useLatestRef } from '../../render/connection';
import { LinearGradient } from '../../platform/linearGradient';
import { FeedVideoView, WITHOUT_PLAYER_CONTROLS } from '../feeds';
import { urlFormatter, type ShoppableFeed } from '../service';
import {
  SLIDE_GRADIENT,
  slideVideoOf,
  type BannerLayout,
  type BannerUiConfig,
} from './bannerRules';
import { useBanner } from './BannerProvider';

/**
 * Draws one feed as stacked layers and tells the carousel when the slide is done. The active index
 * and mute flag come from the shared banner state, the rest from props. An active slide ends
 * through its timer when the content type is image and through its clip's end otherwise; an
 * inactive slide has neither, so it cannot move the banner.
 */
export interface BannerSlideProps {
  feed: ShoppableFeed;
  index: number;
  layout: BannerLayout;
  style: BannerUiConfig['style'];
  width: number;
  height: number;
  /** The slide's time is up or its clip ended. */
  onFinished(): void;
}

export function BannerSlide({
  feed,
  index,
  layout,
  style,
  width,
  height,
  onFinished,
}: BannerSlideProps) {
  const { activeIndex, mute } = useBanner();
  const isActive = activeIndex === index;
  // Holding the callback in a ref keeps a new onFinished from restarting the slide's timer
  // halfway.
  const finished = useLatestRef(onFinished);
  const image = feed.thumbnail_image ? urlFormatter(feed.thumbnail_image) : undefined;
  // Losing the active place makes this undefined, which unmounts the player, so a clip is mounted
  // only while its slide is active.
  const clip = isActive ? slideVideoOf(layout.contentType, feed) : undefined;
  const timed = isActive && layout.contentType === 'image';

  // When the slide stops being active, timed turns false and the cleanup cancels the timer, so a
  // slide left early by an arrow cannot cause a late step. Coming back starts the full duration
  // again.
  useEffect(() => {
    if (!timed) return undefined;
    const timer = setTimeout(() => finished.current(), layout.duration);
    return () => clearTimeout(timer);
  }, [timed, layout.duration, finished]);

  return (
    <View testID={`banner-slide-${index}`} style={[{ width, height }, style?.bannerContainer]}>
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {clip ? (
        <FeedVideoView
          source={{ uri: clip }}
          style={[StyleSheet.absoluteFill, style?.bannerContainer]}
          resizeMode="cover"
          {...WITHOUT_PLAYER_CONTROLS}
          poster={image}
          posterResizeMode="cover"
          muted={mute}
          repeat={false}
          paused={false}
          onEnd={() => finished.current()}
          data={feed as unknown as Record<string, unknown>}
        />
      ) : null}
      <LinearGradient
        colors={SLIDE_GRADIENT.colors}
        locations={SLIDE_GRADIENT.locations}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </View>
  );
}
