// The Flits wishlist's membership tests as the registration keeps them in the model (whether a product
// is on the list, whether a change of it is running), apart from the list changes (wishlistIds.ts),
// which load with the member's body.
import { readField, toPlain } from '../../../core/records';
import { resolveNumericProductId } from '../localWishlist/registration';

type PlainMap = Record<string, unknown>;

/** An id or text as the service compares it: the empty text for none. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Whether a value is an entry or record (an object that is no list). */
export const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list the model holds (plain or immutable); an empty list for anything else. */
export function listOf<T>(value: unknown): T[] {
  const plain = toPlain(value);
  return Array.isArray(plain) ? (plain as T[]) : [];
}

/** Whether the entry is the product: a number and a text of the same digits are the same id. */
export const sameId = (entry: unknown, numeric: string) =>
  isRecord(entry) && textOf(entry.id) === numeric;

/** Whether the product (a numeric or global id) is on the list. */
export function isOnWishlist(productId: unknown, entries: readonly unknown[]): boolean {
  const numeric = resolveNumericProductId(productId);
  if (numeric === '' || entries.length === 0) return false;
  return entries.some((entry) => sameId(entry, numeric));
}

/** The membership test kept under `checkWishlist`. */
export function checkWishlistOf(model: unknown): (productId: unknown) => boolean {
  const entries = listOf<unknown>(readField(model, 'productIds'));
  return (productId) => isOnWishlist(productId, entries);
}

/** The test kept under `isUpdating`: whether an addition or removal of the product is running. */
export function isUpdatingOf(model: unknown): (productId: unknown) => boolean {
  const current = textOf(readField(model, 'currentProductId'));
  return (productId) => resolveNumericProductId(productId) === current;
}
