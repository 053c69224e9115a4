// The header bars' decisions: badge counts, the share link and what the share sheet gets.
import type { ShareContent } from '../../platform/share';

/** The cart badge: the sum of one quantity field over the lines; no badge without lines. */
export function cartBadge(
  lines: readonly Record<string, unknown>[],
  field: 'displayQuantity' | 'newQuantity',
): string | null {
  if (lines.length === 0) return null;
  const total = lines.reduce((sum, line) => sum + (Number(line[field]) || 0), 0);
  return String(total);
}

/** The wishlist badge: the number of entries; no badge for none. */
export function wishlistBadge(entries: readonly unknown[]): string | null {
  return entries.length > 0 ? String(entries.length) : null;
}

/** A product's link on the merchant's storefront. */
export function productShareLink(base: string, handle: unknown): string {
  return `${base}/products/${encodeURIComponent(String(handle ?? ''))}`;
}

/**
 * What a product's share sheet gets: the link as URL, and as message too where the sheet shares the
 * message rather than the link (Android's); the product's title as title when it has one.
 */
export function productShareContent(
  link: string,
  title: unknown,
  linkAsMessage: boolean,
): ShareContent {
  const content: ShareContent = linkAsMessage ? { message: link, url: link } : { url: link };
  if (typeof title === 'string' && title !== '') content.title = title;
  return content;
}

/**
 * The share sheet's content for a shown product, alike on every platform: its link on the storefront
 * as message and as URL, its title as title; none before a product with a handle is shown.
 */
export function shownProductShareContent(
  storefront: string,
  product: { handle?: unknown; title?: unknown },
): ShareContent | null {
  if (typeof product.handle !== 'string' || product.handle === '') return null;
  return productShareContent(productShareLink(storefront, product.handle), product.title, true);
}
