// The two forms of a product id the wishlist meets, the numeric id and the Shopify global id
// ("gid://shopify/Product/" and the digits), and the list operations on wishlist entries.
import type { PluginModelUpdate } from '../../../core/registry';
import type { Selector } from '../../../core/records';

export const PRODUCT_GID_PREFIX = 'gid://shopify/Product/';

/** A wishlist entry: the numeric product id as text, and the handle the caller passed. */
export interface WishlistEntry {
  id: string;
  handle?: unknown;
}

/** A record of `products`: an entry with its global id, or a fetched product record. */
export type WishlistProduct = Record<string, unknown> & { id?: unknown; gid?: unknown };

const textOf = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

const isGlobalId = (id: unknown) => /^gid:\/\/shopify\/Product\/\d/.test(textOf(id));

/** The id's text when it is a global id, else the global id of the id's text. */
export function resolveGid(id: unknown): string {
  return isGlobalId(id) ? textOf(id) : `${PRODUCT_GID_PREFIX}${textOf(id)}`;
}

/** A global id without its prefix (the first one); any other id's text. */
export function resolveNumericProductId(id: unknown): string {
  return isGlobalId(id) ? textOf(id).replace(PRODUCT_GID_PREFIX, '') : textOf(id);
}

export function isGidCheck(id: unknown): boolean {
  if (!id) return false;
  return isGlobalId(id);
}

/** An empty or absent id, or one that does not begin with a letter, digit or underscore. */
export function isInvalidId(id: unknown): boolean {
  if (id === undefined || id === null || id === '') return true;
  return !/^\w/.test(textOf(id));
}

export function gidAppender(id: unknown): string {
  return `${PRODUCT_GID_PREFIX}${textOf(id)}`;
}

/** The global ids of the present entries with a valid id, in order. */
export function productIdMapper(entries: readonly unknown[] | null | undefined): string[] {
  return (entries ?? [])
    .filter((entry): entry is WishlistEntry => !!entry && !isInvalidId((entry as WishlistEntry).id))
    .map((entry) => resolveGid(textOf(entry.id)));
}

/** Whether an entry's id is the id (a number and a text of the same digits are equal). */
export function checkForDuplicates(id: unknown, entries: readonly unknown[] | null | undefined) {
  return (entries ?? []).some(
    (entry) => !!entry && textOf((entry as WishlistEntry).id) === textOf(id),
  );
}

/** One model change per key of the map, under the prefix. */
export function getPluginModelUpdate(
  prefix: Selector,
  map: Record<string, unknown>,
): PluginModelUpdate[] {
  return Object.entries(map).map(([key, newValue]) => ({ selector: [...prefix, key], newValue }));
}

const lastSegment = (id: unknown) => {
  const text = textOf(id);
  return text ? text.slice(text.lastIndexOf('/') + 1) : '';
};

/**
 * Fetched product records as the wishlist keeps them: `gid` the record's global id, `id` its last
 * segment (empty without an id), `image` its featured image; empty entries are left out.
 */
export function backWardCompatibilityTransformer(
  records: readonly unknown[] | null | undefined,
): WishlistProduct[] {
  return (records ?? [])
    .filter((record): record is WishlistProduct => !!record && typeof record === 'object')
    .map((record) => ({
      ...record,
      gid: record.id,
      id: lastSegment(record.id),
      image: record.featuredImage,
    }));
}

/**
 * The new `products` after a fetch: in replace mode the fetched records, in merge mode the current
 * records not asked for followed by the fetched ones. In both modes a fetched record is kept only
 * while its product is still in `productIds`, so that a product removed or cleared while the request
 * ran (also the first fetch of the saved list) does not come back.
 */
export function productsAfterFetch(
  requested: readonly string[],
  fetched: readonly unknown[],
  current: { productIds: readonly unknown[]; products: readonly WishlistProduct[] },
  mode: 'replace' | 'merge',
): WishlistProduct[] {
  const wanted = new Set(productIdMapper(current.productIds));
  const fresh = backWardCompatibilityTransformer(fetched).filter((record) =>
    wanted.has(textOf(record.gid)),
  );
  if (mode === 'replace') return fresh;
  const asked = new Set(requested);
  const kept = current.products.filter((record) => !asked.has(textOf(record.gid)));
  return [...kept, ...fresh];
}

/** The lists after a removal by numeric or global id. */
export function listsAfterRemoval(
  productId: unknown,
  productIds: readonly unknown[],
  products: readonly WishlistProduct[],
): { productIds: unknown[]; products: WishlistProduct[] } {
  const global = isGidCheck(productId) ? textOf(productId) : gidAppender(productId);
  const numeric = resolveNumericProductId(productId);
  const neither = (value: unknown) => textOf(value) !== numeric && textOf(value) !== global;
  return {
    productIds: productIds.filter((entry) => !entry || neither((entry as WishlistEntry).id)),
    products: products.filter(
      (record) => textOf(record.id) !== numeric && textOf(record.gid) !== global,
    ),
  };
}
