export { VexiloShoppableFeeds } from './VexiloShoppableFeeds';
export { FeedsHome } from './FeedsHome';
export { FeedPlayerPager, type FeedPlayerPagerProps } from './FeedPlayerPager';
export { FeedPlayerItem, shareFeedProduct, type FeedPlayerItemProps } from './FeedPlayerItem';
export { FeedProductStrip, type FeedProductStripProps } from './FeedProductStrip';
export { FeedProductCard, type FeedProductCardProps } from './FeedProductCard';
export { FeedIconButton, type FeedIconButtonProps } from './FeedIconButton';
export { LoadingOverlay } from './LoadingOverlay';
export {
  buyNowChoice,
  chosenVariantOf,
  pausedAfterAppState,
  playEvent,
  playerPageHeight,
  productViewEvent,
  productViewToPost,
} from './playerDecisions';
