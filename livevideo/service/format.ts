// Price, offer, variant, count and URL formatting of the feeds package: plain functions.
import type { FeedProductInfo, FeedProductSummary, FeedVariant, ShoppableFeed } from './records';
import { vexiloFeedsStore } from './store';

const twoDecimals = (minorUnits: unknown) => (Number(minorUnits ?? 0) / 100).toFixed(2);

/** The discount of `price` against `reference` as a whole percentage ("20%"), else the empty text. */
export function getOfferInPercentage(reference: unknown, price: unknown): string {
  if (!reference || !price) return '';
  const from = Number.parseFloat(String(reference));
  const to = Number.parseFloat(String(price));
  if (Number.isNaN(from) || Number.isNaN(to)) return '';
  const percent = Math.floor(((from - to) / from) * 100 + 0.5);
  return percent > 0 ? `${percent}%` : '';
}

/** HTML text with its decimal character references turned into characters. */
export function decodeDecimalReferences(text: string): string {
  return text.replace(/&#(\d+);/g, (reference, digits: string) => {
    const code = Number(digits);
    return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });
}

/** The currency (its decimal references decoded) directly followed by the value; empty for no price. */
export function prefixCurrencyCode(
  value: unknown,
  currencyCode: string = vexiloFeedsStore.getCurrencyCode(),
): string {
  if (value === 0 || value === '0.00' || value === null || value === undefined) return '';
  return `${decodeDecimalReferences(currencyCode)}${String(value)}`;
}

/** A price in minor units as shown; the empty text unless it is a non-zero number. */
export function getDisplayPrice(
  minorUnits: unknown,
  currencyCode: string = vexiloFeedsStore.getCurrencyCode(),
): string {
  if (!minorUnits || typeof minorUnits !== 'number' || Number.isNaN(minorUnits)) return '';
  return prefixCurrencyCode((minorUnits / 100).toFixed(2), currencyCode);
}

const COUNT_UNITS: ReadonlyArray<[number, string]> = [
  [1e3, 'K'],
  [1e6, 'M'],
  [1e9, 'B'],
];

/**
 * A view count as shown: 999, 1.0K, 2.5M, 1.2B. The unit is the first whose one-decimal figure stays
 * below 1000, so a count just below a million reads 1.0M rather than 1000.0K.
 */
export function getCountInFormat(count: number): string {
  if (count < 1000) return String(count);
  for (const [index, [size, suffix]] of COUNT_UNITS.entries()) {
    const figure = (count / size).toFixed(1);
    if (Number(figure) < 1000 || index === COUNT_UNITS.length - 1) return `${figure}${suffix}`;
  }
  return String(count);
}

/** An absolute http(s) URL as it is; anything else (protocol-relative "//host/…") gets "https:". */
export function urlFormatter(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https:${url}`;
}

function variantSummary(
  entry: FeedProductInfo,
  variant: FeedVariant,
  withCompareAt: boolean,
): FeedProductSummary {
  const summary: FeedProductSummary = {
    name: entry.product,
    price: twoDecimals(variant.price),
    offer: getOfferInPercentage(variant.compare_at_price, variant.price),
    productImage: variant.featured_image?.src || entry.featured_image,
    available: variant.available,
    productInfo: entry,
  };
  if (withCompareAt) summary.compare_at_price = twoDecimals(variant.compare_at_price);
  return summary;
}

/** The product lines a feed shows: its selected variants, else its first product. */
export function getActiveVariant(feed: Pick<ShoppableFeed, 'product_info'>): FeedProductSummary[] {
  const entries = feed.product_info ?? [];
  const selected = entries.flatMap((entry) =>
    (entry.variants ?? [])
      .filter((variant) => variant.is_selected === true)
      .map((variant) => variantSummary(entry, variant, true)),
  );
  if (selected.length > 0) return selected;
  const first = entries[0];
  if (!first) return [];
  const firstVariant = Array.isArray(first.variants) ? first.variants[0] : undefined;
  if (firstVariant) return [variantSummary(first, firstVariant, false)];
  return [
    {
      name: first.product,
      price: twoDecimals(first.price),
      offer: getOfferInPercentage(first.price_min, first.price_max),
      productImage: first.featured_image,
      available: first.available,
      productInfo: first,
    },
  ];
}

/** The data record handed to the video view with every feed video. */
export function gumetPayload(shoppableFeedUuid: string, widgetId: string | undefined) {
  return { shoppable_feed_uuid: shoppableFeedUuid, widgetId };
}

/** The data record handed to the video view with every story video. */
export function gumletStoryPayload(
  shoppableFeedUuid: string,
  widgetId: string | undefined,
  storyId: string,
) {
  return { shoppable_feed_uuid: shoppableFeedUuid, widgetId, story_id: storyId };
}
