// The collection page's storefront queries, run through the Shopify model's query runner and its
// response processor. Each gives its transformed result or rejects.
import {
  GET_COLLECTION_BY_HANDLE,
  GET_COLLECTION_HANDLE_PRODUCTS,
  GET_PRODUCT_FILTERS,
  processShopifyGraphqlQueryResponse,
  TransformCollectionDetailsByHandle,
  TransformGetCollectionProductsQuery,
  TransformProductFilters,
} from '../../datasources/shopify';
import type { QueryRecord } from '../../datasources/framework';
import { PLP_PAGE_SIZE } from './plpDecisions';
import type { FilterGroup } from './plpReducer';

type Model = unknown;

/**
 * Looks a key up through the model's own `get` when it has one, else as a plain property, so
 * Immutable maps and plain objects both serve. A value with `toJS` is turned into plain data; a
 * null model gives undefined.
 */
const read = (model: Model, key: string): any => {
  const get = (model as { get?: unknown } | null | undefined)?.get;
  const value =
    typeof get === 'function'
      ? (get as (key: string) => unknown).call(model, key)
      : (model as Record<string, unknown> | null | undefined)?.[key];
  return typeof (value as { toJS?: unknown })?.toJS === 'function'
    ? (value as { toJS: () => unknown }).toJS()
    : value;
};

/**
 * The same lookup without the `toJS` step: the query runner is wanted as the very object stored,
 * since its method is called on it.
 */
const rawRead = (model: Model, key: string): any => {
  const get = (model as { get?: unknown } | null | undefined)?.get;
  return typeof get === 'function'
    ? (get as (key: string) => unknown).call(model, key)
    : (model as Record<string, unknown> | null | undefined)?.[key];
};

/**
 * The one path for all three queries: find the runner, send the document, hand the answer to the
 * processor with the query's transformer, and turn a reported error into a rejection. Callers
 * therefore only shape results that carry no error flag.
 */
async function run(
  model: Model,
  document: unknown,
  variables: Record<string, unknown>,
  transformer: NonNullable<QueryRecord['transformer']>,
) {
  const runner = rawRead(model, 'queryRunner') as
    { runQuery: (...args: unknown[]) => Promise<unknown> } | undefined;
  // Checked before the call, so a model whose runner is not there yet rejects with a readable
  // message instead of a type error.
  if (!runner?.runQuery) throw new Error('The Shopify query runner is not ready');
  const answer = await runner.runQuery('query', document, variables);
  const processed = processShopifyGraphqlQueryResponse(
    answer,
    { queryType: 'query', transformer },
    read(model, 'shop'),
    model,
  );
  // The processor reports errors through a flag on its result; without this throw a failed query
  // could pass for an empty collection or an empty list of filters.
  if ((processed as { transformedHasError?: boolean }).transformedHasError)
    throw new Error('The storefront answered with errors');
  return processed as {
    transformedData: any;
    queryHasNextPage?: boolean;
    paginationDetails?: Record<string, unknown>;
  };
}

export async function fetchCollection(model: Model, collectionHandle: unknown) {
  const result = await run(
    model,
    GET_COLLECTION_BY_HANDLE,
    { collectionHandle, collectionMetafields: read(model, 'collectionMetafields') ?? [] },
    TransformCollectionDetailsByHandle,
  );
  // Passed on as the transformer gave it, with no fallback, so callers have to allow for an absent
  // collection.
  return result.transformedData as Record<string, any> | undefined;
}

export interface ProductPageQuery {
  collectionHandle: unknown;
  sortKey: string;
  reverse: boolean;
  filters: unknown[];
  /**
   * The `after` cursor from the previous page's `paginationDetails`; left out for the first page.
   */
  after?: unknown;
}

/**
 * Fetches one page and keeps nothing between calls: to go on, the caller repeats the same
 * collection, sort and filters with the last cursor. The page size falls back to `PLP_PAGE_SIZE`,
 * and `after` is left out of the variables only when undefined, so a null would be sent.
 */
export async function fetchProductPage(model: Model, query: ProductPageQuery & { first?: number }) {
  const result = await run(
    model,
    GET_COLLECTION_HANDLE_PRODUCTS,
    {
      collectionHandle: query.collectionHandle,
      productMetafields: read(model, 'productMetafields') ?? [],
      variantMetafields: read(model, 'variantMetafields') ?? [],
      sortKey: query.sortKey,
      reverse: query.reverse,
      filters: query.filters,
      first: query.first ?? PLP_PAGE_SIZE,
      ...(query.after !== undefined ? { after: query.after } : {}),
    },
    TransformGetCollectionProductsQuery,
  );
  // Missing data becomes an empty page, and anything but a true flag counts as no next page, so a
  // loop over pages ends when the flag is absent.
  return {
    products: (result.transformedData ?? []) as Record<string, any>[],
    queryHasNextPage: result.queryHasNextPage === true,
    paginationDetails: result.paginationDetails ?? {},
  };
}

export async function fetchFilterGroups(model: Model, collectionHandle: unknown) {
  const result = await run(
    model,
    GET_PRODUCT_FILTERS,
    { collectionHandle },
    TransformProductFilters,
  );
  return (result.transformedData ?? []) as FilterGroup[];
}
