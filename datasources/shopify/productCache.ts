// Product details by handle, collected from every product the transformers build. The map is shared:
// readers holding it see new entries without a model update.

type PlainRecord = Record<string, unknown>;

function isRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The deep merge of two records: fields of the newer win, nested records merge field by field, lists
 * merge element by element, and a field the newer lacks (undefined) keeps the older value. Neither
 * input is changed; parts only the older holds are shared.
 */
export function mergeRecords(older: unknown, newer: unknown): unknown {
  if (newer === undefined) return older;
  if (Array.isArray(older) && Array.isArray(newer)) {
    const length = Math.max(older.length, newer.length);
    const merged = new Array(length);
    for (let index = 0; index < length; index++)
      merged[index] = mergeRecords(older[index], newer[index]);
    return merged;
  }
  if (isRecord(older) && isRecord(newer)) {
    const merged: PlainRecord = { ...older };
    for (const key in newer) merged[key] = mergeRecords(older[key], newer[key]);
    return merged;
  }
  return newer;
}

export class ProductCacheByHandle {
  private readonly cache = new Map<string, PlainRecord>();

  /** Merges the product into the entry of its handle (new fields win, absent ones keep old values). */
  setProductCache(handle: string, product: PlainRecord | null | undefined): void {
    if (!product) return;
    const cached = this.cache.get(handle);
    this.cache.set(handle, cached ? (mergeRecords(cached, product) as PlainRecord) : product);
  }

  getCacheMap(): Map<string, PlainRecord> {
    return this.cache;
  }
}
