// The product metafield fetch of the merchant product pages: one query through the Shopify model's
// query runner; the reply's metafields in request order, null where the product lacks one.
import { GET_PRODUCT_METAFIELDS_BY_HANDLE } from '../../datasources/shopify';
import { readValue } from './usePdpCore';

/** A fetched metafield; null where the product lacks it. */
export type FetchedMetafield = { value?: unknown; key?: unknown } | null;

export async function fetchProductMetafields(
  shopifyModel: unknown,
  productHandle: unknown,
  identifiers: ReadonlyArray<{ namespace: string; key: string }>,
): Promise<FetchedMetafield[]> {
  const runner = readValue(shopifyModel, 'queryRunner') as
    { runQuery: (...args: unknown[]) => Promise<any> } | undefined;
  if (!runner?.runQuery) throw new Error('The Shopify query runner is not ready');
  const answer = await runner.runQuery('query', GET_PRODUCT_METAFIELDS_BY_HANDLE, {
    productHandle,
    identifiers,
  });
  const metafields = answer?.data?.productByHandle?.metafields;
  return Array.isArray(metafields) ? metafields : [];
}
