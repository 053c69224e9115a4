// The Flits wishlist's lists: the product records the service keeps, the entries ({id, handle}) the
// membership test reads, and the list changes of an optimistic addition or removal and of their
// rollback when the service refuses them.
import { readField } from '../../../core/records';
import { isRecord, sameId, textOf } from './wishlistMembership';

export { checkWishlistOf, isOnWishlist, isUpdatingOf, listOf } from './wishlistMembership';

/** A product of the wishlist as the service lists it. */
export interface FlitsProduct {
  handle: unknown;
  id: unknown;
  image: unknown;
  title: unknown;
}

/** A wishlist entry: the product's numeric id (a number or its digits) and its handle. */
export interface FlitsEntry {
  id: unknown;
  handle?: unknown;
}

/** The service's items as product records; an item that is not a record is left out. */
export function flitsProductRecords(items: unknown): FlitsProduct[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item) => ({
    handle: item.product_handle,
    id: item.product_id,
    image: item.product_image,
    title: item.product_title,
  }));
}

/** The entries of the product records. */
export function entriesOf(products: readonly FlitsProduct[]): FlitsEntry[] {
  return products.map((product) => ({ id: product.id, handle: product.handle }));
}

/** The entries without the product (by its numeric id). */
export function entriesWithout(entries: readonly unknown[], numeric: string): unknown[] {
  return entries.filter((entry) => !sameId(entry, numeric));
}

/** The entries with the removed ones put back that the list does not hold again. */
export function entriesRestored(entries: readonly unknown[], removed: readonly unknown[]) {
  const back = removed.filter(
    (entry) => isRecord(entry) && !entries.some((held) => sameId(held, textOf(entry.id))),
  );
  return [...entries, ...back];
}

/** The older member's records without the product (its id compared as it is). */
export function recordsWithout(records: readonly unknown[], productId: unknown): unknown[] {
  return records.filter((record) => !isRecord(record) || record.id !== productId);
}

/** The older member's records after a refused addition: the added record taken out again. */
export function recordsWithoutAdded(records: readonly unknown[], added: unknown): unknown[] {
  const index = records.lastIndexOf(added);
  if (index >= 0) return records.filter((_, at) => at !== index);
  if (isRecord(added) && added.id !== undefined) return recordsWithout(records, added.id);
  const text = JSON.stringify(added);
  const last = records.map((record) => JSON.stringify(record)).lastIndexOf(text);
  return last < 0 ? [...records] : records.filter((_, at) => at !== last);
}

/** The older member's records with the removed ones put back that the list does not hold again. */
export function recordsRestored(records: readonly unknown[], removed: readonly unknown[]) {
  const back = removed.filter(
    (record) =>
      !records.some((held) => isRecord(held) && isRecord(record) && held.id === record.id),
  );
  return [...records, ...back];
}

/** Whether a change of the service went through: its answer's `status` is exactly true. */
export function changeAccepted(result: unknown): boolean {
  if (!result || readField(result, 'hasError') === true) return false;
  return readField(readField(result, 'data'), 'status') === true;
}

/** Why the service refused a change: its `error` text, the empty text when it gives none. */
export function refusalText(result: unknown): string {
  const error = readField(readField(result, 'data'), 'error');
  return typeof error === 'string' ? error : '';
}

/**
 * The list an instance's running changes last wrote, per store and selector. An action is triggered
 * with the model its page drew last, which may not hold a change still on its way; while changes run,
 * each reads and writes this list instead, and the last to end lets the model speak again.
 */
export class PendingLists {
  private readonly byStore = new WeakMap<
    object,
    Map<string, { running: number; list: unknown[] }>
  >();

  private entry(store: object, selector: readonly unknown[]) {
    let lists = this.byStore.get(store);
    if (!lists) this.byStore.set(store, (lists = new Map()));
    return { lists, key: JSON.stringify(selector) };
  }

  /** The list while changes run, else the model's. */
  current(store: object, selector: readonly unknown[], fromModel: () => unknown[]): unknown[] {
    const { lists, key } = this.entry(store, selector);
    return lists.get(key)?.list ?? fromModel();
  }

  /** A change starts and writes the list. */
  begin(store: object, selector: readonly unknown[], list: unknown[]): void {
    const { lists, key } = this.entry(store, selector);
    const held = lists.get(key);
    lists.set(key, { running: (held?.running ?? 0) + 1, list });
  }

  /** A running change writes the list again (its rollback). */
  write(store: object, selector: readonly unknown[], list: unknown[]): void {
    const { lists, key } = this.entry(store, selector);
    const held = lists.get(key);
    if (held) held.list = list;
  }

  /** A change has ended. */
  end(store: object, selector: readonly unknown[]): void {
    const { lists, key } = this.entry(store, selector);
    const held = lists.get(key);
    if (!held) return;
    if (held.running <= 1) lists.delete(key);
    else held.running -= 1;
  }
}
