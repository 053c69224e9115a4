// Helpers of the commerce tests: the local store with the trial products, and the Shopify data
// source's answers for them, as the page plugins receive them.
import { Map as ImmutableMap } from 'immutable';
import { ProductCacheByHandle } from '../../datasources/shopify';
import { runShopifyTableQuery, storefrontRunner } from '../../datasources/shopify/testing';
import {
  commerceTrialCatalogue,
  startShopifyStore,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import type { ProductDetail } from '../productOptions';

/** The model of a Shopify data source signed in to the store, as the page plugins find it. */
export async function shopifyModelFor(store: ShopifyStore): Promise<ImmutableMap<string, unknown>> {
  const cache = new ProductCacheByHandle();
  return ImmutableMap<string, unknown>({
    id: 'shopify',
    pluginType: 'shopifyV_22_10',
    queryRunner: await storefrontRunner(store),
    productCacheController: cache,
    productCacheByHandle: cache.getCacheMap(),
    shop: { name: 'Halvoria', moneyFormat: '£{{amount}}' },
    productMetafields: [],
    variantMetafields: [],
    collectionMetafields: [],
    countryCode: 'GB',
    languageCode: '',
  });
}

/** Starts the local store with Halvoria's catalogue and the trial products. */
export function startTrialStore(): Promise<ShopifyStore> {
  return startShopifyStore({ catalogue: commerceTrialCatalogue() });
}

/** The products of the handles as the data source's "GetProductByHandle" gives them. */
export async function loadStoreProducts(
  store: ShopifyStore,
  handles: readonly string[],
): Promise<Record<string, ProductDetail>> {
  const model = await shopifyModelFor(store);
  const products: Record<string, ProductDetail> = {};
  for (const handle of handles) {
    const result = await runShopifyTableQuery(model, 'GetProductByHandle', {
      productHandle: handle,
    });
    if (!result?.data) throw new Error(`The store has no product "${handle}"`);
    products[handle] = result.data as ProductDetail;
  }
  return products;
}
export * from './engine';

/** The data of one query of the Shopify data source against the store, as the plugins receive it. */
export async function loadStoreAnswer(
  store: ShopifyStore,
  queryName: string,
  variables: Record<string, unknown>,
): Promise<unknown> {
  const result = await runShopifyTableQuery(await shopifyModelFor(store), queryName, variables);
  if (!result || result.hasError) throw new Error(`The store did not answer ${queryName}`);
  return result.data;
}
