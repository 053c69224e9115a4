// The full-screen player's code (its pages, product strips and the product sheet) loads when the
// player is first opened, from the feed row or the floating preview.
import { lazyRenderer } from '../../render/connection';
import type { FeedPlayerPagerProps } from './FeedPlayerPager';

const feedPlayer = lazyRenderer<FeedPlayerPagerProps>(
  () => import('./FeedPlayerPager').then((module) => module.FeedPlayerPager),
  'FeedPlayerPager',
);

/** The player's pages, drawn once their code has arrived. */
export const LazyFeedPlayerPager = feedPlayer.Renderer;

/** Starts loading the player's code (once) and gives its component. */
export const preloadFeedPlayer = feedPlayer.preload;
