// Helpers of the Shopify data source's tests against the local store: a query runner signed in with
// the store's Storefront token, and a query of the data source's table run on a model.
import { fromJS } from 'immutable';
import { PluginConfig } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import { makeGraphqlQueryRunner, type GraphqlQueryRunner, type QueryResult } from '../../framework';
import type { ShopifyStore } from '../../../test-support/shopify-store';
import type { PlainRecord } from '../answers';
import { shopifyDatasource, storefrontContextSetter } from '../shopifyDatasource';

/** A runner with its client made for `url` (the store's own Storefront address unless given). */
export async function storefrontRunner(
  store: ShopifyStore,
  url: string = store.storefrontApiUrl,
): Promise<GraphqlQueryRunner> {
  const runner = makeGraphqlQueryRunner();
  await runner.initClient(url, storefrontContextSetter(store.storefrontToken));
  return runner;
}

const shopifyPlugin = new PluginConfig({
  id: 'shopify',
  subtype: 'shopifyV_22_10',
  config: fromJS({}) as never,
});

/** Runs the named query of the table with the data source's model. */
/**
 * `T`: the transformed data as the test reads it, the record of the query's transformer (a plain
 * record unless the test names another).
 */
export function runShopifyTableQuery<T = PlainRecord>(
  model: PluginConfigMap,
  name: string,
  variables: Record<string, unknown>,
  options: Record<string, unknown> = {},
): Promise<QueryResult<T> | undefined> {
  return shopifyDatasource.runQuery(
    shopifyDatasource,
    shopifyPlugin,
    model,
    name,
    variables,
    options,
  ) as Promise<QueryResult<T> | undefined>;
}
