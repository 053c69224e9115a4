// The product ids viewed recently, kept on the device.
import { LocalStorage } from '../../../core/services';
import { SHOPIFY_CONFIG_RECENTYLY_VIEWED_LIST_FOR_LOCAL_STORAGE } from '../constants';

/** The stored list of product ids, newest first; an empty list when nothing (or no list) is stored. */
export async function getRecentlyViewedList(): Promise<string[]> {
  try {
    const stored = await LocalStorage.getValue(
      SHOPIFY_CONFIG_RECENTYLY_VIEWED_LIST_FOR_LOCAL_STORAGE,
    );
    return Array.isArray(stored) ? stored : [];
  } catch {
    return [];
  }
}
