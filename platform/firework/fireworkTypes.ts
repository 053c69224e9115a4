// The video-commerce SDK's binding as the app uses it: its instance (start-up callback, product-card
// taps, the floating player and its own screen) and its two components, the video feed and the story
// block.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ProductCardTap {
  productId: string;
  url: string;
}

export interface FireworkShopping {
  /** Called by the SDK when the shopper taps a product card in a video. */
  onCustomTapProductCard?: (event: ProductCardTap) => unknown;
}

export interface FireworkNavigator {
  /** Resolves to whether the floating player started. */
  startFloatingPlayer(): Promise<boolean>;
  /** Closes the SDK's own screen. */
  popNativeContainer(): unknown;
}

export interface FireworkInstance {
  onSDKInit?: (event: unknown) => void;
  markInitCalled(): void;
  shopping: FireworkShopping;
  navigator: FireworkNavigator;
}

/** Which videos a feed or story block shows, and for which channel, playlist or products. */
export interface FireworkSourceProps {
  source: string;
  channel?: unknown;
  playlist?: unknown;
  playlistGroup?: unknown;
  dynamicContentParameters?: unknown;
  hashtagFilterExpression?: unknown;
  productIds?: unknown;
  contentId?: unknown;
}

export interface VideoFeedProps extends FireworkSourceProps {
  mode?: unknown;
  videoFeedConfiguration: Record<string, unknown>;
  enablePictureInPicture?: unknown;
  onVideoFeedLoadFinished?: (error?: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

export interface StoryBlockProps extends FireworkSourceProps {
  storyBlockConfiguration: Record<string, unknown>;
  enablePictureInPicture?: boolean;
  onStoryBlockLoadFinished?: (error?: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

export interface VideoFeedHandle {
  refresh(): void;
}

export interface FireworkBinding {
  getInstance(): FireworkInstance;
  VideoFeed: ComponentType<VideoFeedProps & { ref?: Ref<VideoFeedHandle> }>;
  StoryBlock: ComponentType<StoryBlockProps>;
}
