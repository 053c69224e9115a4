export { FeedClip } from './FeedClip';
export { FeedVideoView, WITHOUT_PLAYER_CONTROLS, type FeedVideoViewProps } from './FeedVideoView';
export {
  DEFAULT_FEEDS_TYPE,
  ShoppableFeedsContext,
  ShoppableFeedsProvider,
  defaultFeedsConfig,
  useShoppableFeeds,
} from './ShoppableFeedsContext';
export {
  feedSourceOf,
  feedsUiConfigOf,
  firstPlayingTile,
  initialFeedsUiConfig,
  isTilePlaying,
  middleVisibleIndex,
  rotateFeeds,
  type FeedSource,
} from './feedsDecisions';
export { feedEventPoster, startShoppableFeeds, type FeedsStartOptions } from './feedsStart';
export type * from './feedsTypes';
export { FeedTile, FEED_TILE_HEIGHT, FEED_TILE_WIDTH, type FeedTileProps } from './FeedTile';
export { FeedTileList, type FeedTileListProps } from './FeedTileList';
export { useFeedsLoadedOnce } from './useFeedsLoadedOnce';
