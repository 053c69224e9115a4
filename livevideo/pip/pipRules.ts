// Decisions of the floating preview: what counts as a tap on the window, what a tap does, and what
// the host hears of it.
import { FEED_TYPE, PIP_TYPE, type ShoppableFeed } from '../service';

/** Points a finger may move and still tap rather than drag. */
export const TAP_SLOP = 5;

/** A touch released without dragging is the window's tap. */
export function isShortPress(dx: number, dy: number): boolean {
  return Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
}

/** On a product page a tap opens the player; anywhere else it tells the host. */
export function pipTapAction(pipType: unknown): 'openPlayer' | 'tellHost' {
  return pipType === PIP_TYPE.PDP ? 'openPlayer' : 'tellHost';
}

/** What the host hears of a tap: the first product of the first feed. */
export function pipClickPayload(feeds: readonly ShoppableFeed[]) {
  const product = feeds[0]?.product_info?.[0];
  return {
    productUrl: product?.product_url,
    productId: product?.store_product_id,
    category: product?.category,
  };
}

/**
 * Writes the preview's keys into the caller's config object itself (a host sharing the object sees
 * them): the player's preview mode, the package's own cart sheet and theme 2.
 */
export function writePipKeys(config: {
  feedType?: string;
  showCart?: boolean;
  themeCode?: number;
}) {
  config.feedType = FEED_TYPE.PIP_MODE;
  config.showCart = true;
  config.themeCode = 2;
}
