// Product details by handle, collected from every product the transformers build. The map is shared:
// readers holding it see new entries without a model update.
import merge from 'lodash/merge';

type AnyMap = Record<string, any>;

export class ProductCacheByHandle {
  private readonly cache = new Map<string, AnyMap>();

  /** Merges the product into the entry of its handle (new fields win, absent ones keep old values). */
  setProductCache(handle: string, product: AnyMap | null | undefined): void {
    if (!product) return;
    const cached = this.cache.get(handle);
    this.cache.set(handle, cached ? merge({}, cached, product) : product);
  }

  getCacheMap(): Map<string, AnyMap> {
    return this.cache;
  }
}
