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
  // texts, numbers, booleans and null of the newer win at once: most fields of a product are such
  if (newer === null || typeof newer !== 'object') return newer;
  if (older === null || typeof older !== 'object') return newer;
  // An answer that repeats a cached product copies nothing; a copy is made only where the two differ.
  if (Array.isArray(older) && Array.isArray(newer)) {
    let merged: unknown[] | undefined = older.length > newer.length ? [...older] : undefined;
    for (let index = 0; index < newer.length; index++) {
      const field = newer[index];
      const value = isLeaf(field) ? field : mergeRecords(older[index], field);
      if (merged) merged[index] = value;
      else if (value !== field) {
        merged = [...newer];
        merged[index] = value;
      }
    }
    return merged ?? newer;
  }
  if (isRecord(older) && isRecord(newer)) {
    let merged: PlainRecord | undefined;
    for (const key in newer) {
      const field = newer[key];
      const value = isLeaf(field) ? field : mergeRecords(older[key], field);
      if (merged) merged[key] = value;
      else if (value !== field) {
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

/** A value that wins over whatever the older holds: a text, number, boolean or null. */
function isLeaf(value: unknown): boolean {
  return value === null || (value !== undefined && typeof value !== 'object');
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
