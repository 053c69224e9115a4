// The stored list of recently viewed products, which the start-up reads into the model; the actions that
// change and show it (recentlyViewed.ts) load with their first use.
import { LocalStorage } from '../../../core/services';
import { SHOPIFY_CONFIG_RECENTYLY_VIEWED_LIST_FOR_LOCAL_STORAGE } from '../constants';

/** The stored list of product ids, oldest view first; an empty list when nothing (or no list) is stored. */
export async function getRecentlyViewedList(
  storage: { getValue(key: string): Promise<unknown> } = LocalStorage,
): Promise<string[]> {
  try {
    const stored = await storage.getValue(SHOPIFY_CONFIG_RECENTYLY_VIEWED_LIST_FOR_LOCAL_STORAGE);
    return Array.isArray(stored) ? stored : [];
  } catch {
    return [];
  }
}
