// The decisions of the full-screen feed player: page size, pausing, the product a "Buy now" picks
// and the record of a product view.
import { ANALYTICS_EVENTS } from '../service';
import type { FeedProductInfo, FeedVariant, ShoppableFeed, VexiloEventRecord } from '../service';
import type { AppStateStatus } from '../../platform/appState';

/** The largest gap between screen and window that a page takes off on Android (the navigation bar). */
export const ANDROID_BAR_ALLOWANCE = 26;

/** A page's height: the window's, less on Android a screen-window gap of 26 or less. */
export function playerPageHeight(os: string, screenHeight: number, windowHeight: number): number {
  const gap = screenHeight - windowHeight;
  if (os === 'android' && gap <= ANDROID_BAR_ALLOWANCE) return windowHeight - gap;
  return windowHeight;
}

const away = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The paused flag after the app moves from `previous` to `next`. */
export function pausedAfterAppState(
  previous: AppStateStatus,
  next: AppStateStatus,
  paused: boolean,
): boolean {
  if (away(previous) && next === 'active') return false;
  if (previous === 'active' && away(next)) return true;
  return paused;
}

/** The variant a product opens on: the last flagged selected, else its first; none without variants. */
export function chosenVariantOf(product: FeedProductInfo): FeedVariant | undefined {
  const variants = Array.isArray(product.variants) ? product.variants : [];
  const flagged = variants.filter((variant) => variant.is_selected === true);
  return flagged.at(-1) ?? variants[0];
}

/** What "Buy now" on card `position` opens: the product at that place of the feed; none past its list. */
export function buyNowChoice(
  feed: ShoppableFeed,
  position: number,
): { product: FeedProductInfo; variant: FeedVariant | undefined } | undefined {
  const product = feed.product_info?.[position];
  if (!product) return undefined;
  return { product, variant: chosenVariantOf(product) };
}

/** The "PRODUCT_VIEW" fields for the card at `position`; throws for a feed without a product list. */
export function productViewEvent(
  feed: ShoppableFeed,
  position: number,
  widgetId: string | undefined,
): Partial<VexiloEventRecord> {
  if (!Array.isArray(feed.product_info)) throw new Error('The feed has no product list');
  const record: Partial<VexiloEventRecord> = {
    event: ANALYTICS_EVENTS.PRODUCT_VIEW,
    widget_uuid: widgetId,
    shoppable_feed_id: feed._id,
    shoppable_feed_uuid: feed.shoppable_feed_uuid,
  };
  const product = feed.product_info[position];
  if (!product) return record;
  return {
    ...record,
    product_url: product.product_url,
    product_mrp: product.price,
    product_id: product.product_id,
    store_product_id: product.store_product_id,
  };
}

/**
 * The product view a strip posts when its visible cards change: the first visible card of the active
 * feed; none for an inactive feed or no visible card. Throws for a feed without a product list.
 */
export function productViewToPost(
  feed: ShoppableFeed,
  visible: readonly number[],
  isActiveFeed: boolean,
  widgetId: string | undefined,
): Partial<VexiloEventRecord> | undefined {
  const first = visible[0];
  if (first === undefined || !isActiveFeed) return undefined;
  return productViewEvent(feed, first, widgetId);
}

/** The "PLAY" fields of a feed becoming active. */
export function playEvent(
  feed: ShoppableFeed,
  widgetId: string | undefined,
): Partial<VexiloEventRecord> {
  return {
    event: ANALYTICS_EVENTS.PLAY,
    widget_uuid: widgetId,
    shoppable_feed_id: feed._id,
    shoppable_feed_uuid: feed.shoppable_feed_uuid,
  };
}
