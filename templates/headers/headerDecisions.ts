// The header bars' decisions: badge counts and the share link.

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
