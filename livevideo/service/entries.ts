// Lists of the live-video API and of the storefront as the screens may use them: an entry that is not
// a record (null, a text, a number, a list) is left out, with one log line per list that held any, and
// the lists inside the records that are kept are cleaned the same way.
import { logger } from '../../platform';
import type { FeedProductInfo, FeedVariant, ShoppableFeed, ShoppableStory } from './records';

export type PlainRecord = Record<string, unknown>;

/** An object that is neither null nor a list. */
export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list and how many of its entries were not records; no list gives none. */
export function splitRecords(list: unknown): { records: PlainRecord[]; skipped: number } {
  if (!Array.isArray(list)) return { records: [], skipped: 0 };
  const records = list.filter(isRecord);
  return { records, skipped: list.length - records.length };
}

/** The records of a list; the entries left out are logged once for the list. */
export function recordsOf<T>(list: unknown, what: string): T[] {
  const { records, skipped } = splitRecords(list);
  if (skipped > 0) {
    const total = records.length + skipped;
    logger.warn(`Live video: left out ${skipped} of ${total} ${what} that are not records`);
  }
  return records as T[];
}

function productOf(entry: FeedProductInfo): FeedProductInfo {
  const { variants } = entry as { variants?: unknown };
  if (variants === undefined || variants === null) return entry;
  return { ...entry, variants: recordsOf<FeedVariant>(variants, 'product variants') };
}

function feedOf(feed: ShoppableFeed): ShoppableFeed {
  const { product_info: products } = feed as { product_info?: unknown };
  if (products === undefined || products === null) return feed;
  return {
    ...feed,
    product_info: recordsOf<FeedProductInfo>(products, 'feed products').map(productOf),
  };
}

/** The feeds of a list, each with its products and their variants cleaned; no list gives none. */
export function feedsFromList(list: unknown): ShoppableFeed[] {
  return recordsOf<ShoppableFeed>(list, 'feeds').map(feedOf);
}

/** The stories of a list, each with its feeds cleaned; a story without a feed list has none. */
export function storiesFromList(list: unknown): ShoppableStory[] {
  return recordsOf<ShoppableStory>(list, 'stories').map((story) => ({
    ...story,
    shoppable_feeds: feedsFromList((story as { shoppable_feeds?: unknown }).shoppable_feeds),
  }));
}

/** What a storefront product document gives the product sheet. */
export interface StorefrontProduct {
  id: number | string;
  variants: FeedVariant[];
}

const isProductId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The id and variants of a storefront product document; nothing when the answer is not a product (an
 * error body such as {message: "Not found"}, variants that are not a list, or no variant at all).
 */
export function storefrontProductFrom(body: unknown): StorefrontProduct | undefined {
  if (!isRecord(body) || !isProductId(body.id) || !Array.isArray(body.variants)) return undefined;
  const variants = recordsOf<FeedVariant>(body.variants, 'storefront variants');
  return variants.length > 0 ? { id: body.id, variants } : undefined;
}
