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
 * input is changed; parts only the older holds are shared, and wherever the newer already holds all of
 * the older the newer itself is the result.
 */
export function mergeRecords(older: unknown, newer: unknown): unknown {
  if (newer === undefined) return older;
  // An answer that repeats a cached product copies nothing; a copy is made only where the two differ.
  if (Array.isArray(older) && Array.isArray(newer)) {
    let merged: unknown[] | undefined = older.length > newer.length ? [...older] : undefined;
    for (let index = 0; index < newer.length; index++) {
      const value = mergeRecords(older[index], newer[index]);
      if (merged) merged[index] = value;
      else if (value !== newer[index]) {
        merged = [...newer];
        merged[index] = value;
      }
    }
    return merged ?? newer;
  }
  if (isRecord(older) && isRecord(newer)) {
    let merged: PlainRecord | undefined;
    for (const key in newer) {
      const value = mergeRecords(older[key], newer[key]);
      if (merged) merged[key] = value;
      else if (value !== newer[key]) {
        merged = { ...older, ...newer };
        merged[key] = value;
      }
    }
    if (merged) return merged;
    for (const key in older) if (!(key in newer)) return { ...older, ...newer };
    return newer;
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
