// The products viewed recently: their ids, kept on the device and in the model (the latest ten, in
// the order first viewed), and the product records of those ids, from the product cache or the shop.
import { failureLogText, logger } from '../../../platform';
import type { Selector } from '../../../core/records';
import { LocalStorage } from '../../../core/services';
import { modelUpdateAction } from '../../../core/model';
import {
  resolveModelInputParams,
  type ActionDispatch,
  type ActionParams,
  type QueryRecord,
} from '../../framework';
import { getRecentlyViewedList } from './recentlyViewedList';
import {
  SHOPIFY_CONFIG_RECENTYLY_VIEWED_LIST_FOR_LOCAL_STORAGE,
  SHOPIFY_MODEL_RECENTYLY_VIEWED_ITEMS_KEY,
  SHOPIFY_MODEL_RECENTYLY_VIEWED_LIST_KEY,
} from '../constants';
import { shopifyQueryRecords } from '../queryRecords';
import {
  processShopifyGraphqlQueryResponse,
  queryRunnerOf,
  read,
  toPlain,
} from '../responseProcessing';

/** A product record of the cache or of an answer, as the list reads it. */
type ProductRecord = { readonly id?: unknown };
type Dispatch = ActionDispatch;

export const RECENTLY_VIEWED_LIMIT = 10;

/** The model's list as ids; absent or the empty text counts as empty. */
export function recentlyViewedIdsOf(value: unknown): string[] {
  const list = toPlain(value);
  return Array.isArray(list) ? list.filter((id) => typeof id === 'string') : [];
}

/**
 * The list after viewing `productId`: an id already listed changes nothing; otherwise it joins the
 * end, and only the latest ten ids stay (the oldest view leaves first). An empty id is not listed.
 */
export function listAfterViewing(current: string[], productId: unknown): string[] {
  if (typeof productId !== 'string' || productId === '' || current.includes(productId)) {
    return current.filter((id) => id !== '');
  }
  const unique = [...new Set([...current, productId])].filter((id) => id !== '');
  return unique.slice(-RECENTLY_VIEWED_LIMIT);
}

/** The cached records whose id is listed, in cache order, and the listed ids no cached record has. */
export function splitByCache<P extends ProductRecord>(cached: P[], ids: string[]) {
  const wanted = new Set<unknown>(ids);
  const found = cached.filter((product) => wanted.has(product?.id));
  const foundIds = new Set(found.map((product) => product.id));
  return { found, missing: ids.filter((id) => !foundIds.has(id)) };
}

export interface RecentlyViewedServices {
  storage: {
    getValue(key: string): Promise<unknown>;
    setValue(key: string, value: unknown): Promise<void>;
  };
  queryRecords(): Record<string, QueryRecord>;
}

export class RecentlyViewedActions {
  constructor(
    private readonly services: RecentlyViewedServices = {
      storage: LocalStorage,
      queryRecords: () => shopifyQueryRecords(false),
    },
  ) {}

  private write(dispatch: Dispatch, selector: Selector, key: string, value: unknown) {
    const base = Array.isArray(selector) ? selector : [selector];
    dispatch(modelUpdateAction([{ selector: [...base, key], newValue: value }], undefined, true));
  }

  addToRecentlyViewed = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ) => {
    const current = recentlyViewedIdsOf(read(model, SHOPIFY_MODEL_RECENTYLY_VIEWED_LIST_KEY));
    const next = listAfterViewing(current, params.productId);
    if (next.length !== current.length || next.some((id, index) => id !== current[index])) {
      this.write(dispatch, selector, SHOPIFY_MODEL_RECENTYLY_VIEWED_LIST_KEY, next);
      await this.services.storage.setValue(
        SHOPIFY_CONFIG_RECENTYLY_VIEWED_LIST_FOR_LOCAL_STORAGE,
        next,
      );
    }
    await this.populateRecentlyViewedItems(dispatch, config, model, selector);
  };

  /**
   * Rebuilds the records from the stored list: the cached ones in cache order, then those fetched
   * from the shop, priced in the shop's format and the buyer's country like every other product.
   */
  populateRecentlyViewedItems = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
  ) => {
    const cacheMap = read(model, 'productCacheByHandle');
    const cached: ProductRecord[] = cacheMap instanceof Map ? [...cacheMap.values()] : [];
    const { found, missing } = splitByCache(
      cached,
      await getRecentlyViewedList(this.services.storage),
    );
    let items = found;
    if (missing.length > 0) {
      try {
        const record = this.services.queryRecords().GetProductByIds;
        const context = resolveModelInputParams(record.contextInputParams, model);
        const answer = await queryRunnerOf(model).runQuery(record.queryType, record.gqlTag, {
          productIds: missing,
          ...context,
        });
        const processed = processShopifyGraphqlQueryResponse(
          answer,
          record,
          read(model, 'shop'),
          model,
        );
        if (processed.transformedHasError) throw new Error('The products could not be fetched');
        items = [
          ...found,
          ...((processed.transformedData as ProductRecord[] | undefined) ?? []).filter(Boolean),
        ];
      } catch (error) {
        logger.warn('productNotInCache', failureLogText(error));
      }
    }
    this.write(dispatch, selector, SHOPIFY_MODEL_RECENTYLY_VIEWED_ITEMS_KEY, items);
  };
}

export const recentlyViewedActions = new RecentlyViewedActions();
