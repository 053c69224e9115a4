// The shoppable feed's row and its full-screen player. The player's pages, product strips and product
// sheet load when it is first opened (lazyPlayer.ts); their modules are imported by their own names
// inside this folder.
export { VexiloShoppableFeeds } from './VexiloShoppableFeeds';
export { FeedsHome } from './FeedsHome';
export { useFeedPlayer, type FeedPlayer } from './useFeedPlayer';
export { LazyFeedPlayerPager, preloadFeedPlayer } from './lazyPlayer';
export { preloadPlayerProductSheet } from './PlayerProductSheet';
export type { FeedPlayerPagerProps } from './FeedPlayerPager';
export type { FeedPlayerItemProps } from './FeedPlayerItem';
export type { FeedProductStripProps } from './FeedProductStrip';
export type { FeedProductCardProps } from './FeedProductCard';
export type { FeedIconButtonProps } from './FeedIconButton';
