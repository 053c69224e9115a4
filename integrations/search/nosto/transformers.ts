// What the Nosto member makes of its inputs and of the service's answers: the search's `products`
// variable and its next page, the results of the search and of the recommendation queries, and the
// filter list the `setFilters` action extends. All plain functions.
import type { QueryVariables } from '../../../datasources/framework';

type AnyMap = Record<string, any>;

/** A result as the member gives it: its start of page is a number (or none), not a map. */
export interface NostoTransformed {
  data: unknown;
  hasNextPage: boolean;
  paginationMeta: number | null;
}

/** An integer of the input (a number or a numeric text); the fallback otherwise. */
export function integerOf(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : fallback;
}

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The search's variables: the inputs, with `products` made of size, start, facets, category, sort and filter. */
export function searchVariables(inputs: QueryVariables): QueryVariables {
  const { size, from, sortBy, sortOrder, filter, collectionId } = inputs;
  const products: AnyMap = {
    size: integerOf(size, 0),
    from: integerOf(from, 0),
    facets: ['*'],
    categoryId: collectionId,
  };
  if (isFilledText(sortBy) && isFilledText(sortOrder)) {
    products.sort = [{ field: sortBy, order: sortOrder }];
  }
  if (Array.isArray(filter) && filter.length > 0) products.filter = filter;
  return { ...inputs, products };
}

/** The following page: it starts at the last page's start plus the page size. */
export function nextSearchPage(variables: QueryVariables, paginationMeta: unknown): QueryVariables {
  const products = (variables.products ?? {}) as AnyMap;
  const from = integerOf(paginationMeta, 0) + integerOf(variables.size ?? products.size, 0);
  return { ...variables, from, products: { ...products, from } };
}

export interface SearchFilter {
  field: unknown;
  fieldKeys: unknown;
  type: unknown;
}

/** The last segment of the product's address: its handle. */
export function handleOf(url: unknown): string | undefined {
  return typeof url === 'string' ? url.split('/').pop() : undefined;
}

/**
 * The search's products (each with its handle) and the named terms facets by name; another page
 * follows while the page's start plus its size is short of the total. An answer without the search's
 * products fails.
 */
export function transformSearch(data: unknown): NostoTransformed {
  const found = (data as AnyMap | null | undefined)?.search?.products;
  if (!found || typeof found !== 'object') {
    throw new Error('The search answer has no products');
  }
  const hits: AnyMap[] = Array.isArray(found.hits) ? found.hits : [];
  const filters: Record<string, SearchFilter> = {};
  for (const facet of Array.isArray(found.facets) ? found.facets : []) {
    if (!facet || facet.type !== 'terms' || !isFilledText(facet.name)) continue;
    filters[facet.name] = { field: facet.field, fieldKeys: facet.data, type: facet.type };
  }
  const from = integerOf(found.from, 0);
  const size = integerOf(found.size, hits.length);
  const total = integerOf(found.total, 0);
  return {
    data: {
      products: hits.map((hit) => ({ ...hit, handle: handleOf(hit?.url) })),
      filters,
    },
    hasNextPage: from + size < total,
    paginationMeta: from,
  };
}

/** The random recommendations: the primary products of the answer's random slot. */
export function transformRandomRecommendations(data: unknown): NostoTransformed {
  const primary = (data as AnyMap | null | undefined)?.recos?.random?.primary;
  if (!Array.isArray(primary)) throw new Error('The recommendations answer has no products');
  return { data: primary, hasNextPage: false, paginationMeta: 0 };
}

/** The products and result id of the first result of the page's recommendations in the session's pages. */
export function pageRecommendations(
  page: 'forProductPage' | 'forCartPage' | 'forSearchPage',
): (data: unknown) => NostoTransformed {
  return (data) => {
    const pages = (data as AnyMap | null | undefined)?.updateSession?.pages;
    if (!pages || typeof pages !== 'object') {
      throw new Error('The recommendations answer has no pages');
    }
    const results = pages[page];
    const first = Array.isArray(results) ? results[0] : undefined;
    return {
      data: { products: first?.primary ?? [], resultId: first?.resultId ?? null },
      hasNextPage: false,
      paginationMeta: null,
    };
  };
}

export interface FilterEntry {
  field: unknown;
  value?: unknown[];
  [key: string]: unknown;
}

/**
 * The filter list with the value appended to the entry of the field (also when it is already there),
 * or a new entry of the field holding the value; the list given is not changed.
 */
export function withFilterValue(
  selected: unknown,
  filterName: unknown,
  value: unknown,
): FilterEntry[] {
  const list: FilterEntry[] = Array.isArray(selected)
    ? selected.map((entry) => ({ ...(entry as FilterEntry) }))
    : [];
  const entry = list.find((item) => item.field === filterName);
  if (!entry) return [...list, { field: filterName, value: [value] }];
  entry.value = [...(Array.isArray(entry.value) ? entry.value : []), value];
  return list;
}
