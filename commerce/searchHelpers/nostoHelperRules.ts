// The decisions of the Nosto listing page plugin: its sort table, what a fetch asks the service for,
// the values a facet shows, how a chosen facet value changes the selections, and what the bindings'
// functions answer. All plain functions.

import {
  facetsOf,
  NOSTO_FETCH_TYPES,
  selectionList,
  type FilterSelection,
  type NostoFacet,
} from './nostoFace';

type AnyMap = Record<string, any>;

export interface NostoSortOption {
  sortFilterName: string;
  sortKey: string;
  sortOrder: string;
}

export const NOSTO_SORT_OPTIONS: readonly NostoSortOption[] = [
  { sortFilterName: 'Featured', sortKey: '', sortOrder: '' },
  { sortFilterName: 'Price: Low to High', sortKey: 'price', sortOrder: 'asc' },
  { sortFilterName: 'Price: High to Low', sortKey: 'price', sortOrder: 'desc' },
  { sortFilterName: 'Alphabetically, A-Z', sortKey: 'name', sortOrder: 'asc' },
  { sortFilterName: 'Alphabetical, Z-A', sortKey: 'name', sortOrder: 'desc' },
  { sortFilterName: 'Newest', sortKey: 'datePublished', sortOrder: 'desc' },
  { sortFilterName: 'Oldest', sortKey: 'datePublished', sortOrder: 'asc' },
];

const hasText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** A page opened with a collection handle lists the collection; any other is a search page. */
export function pageLoadFetchType(collectionHandle: unknown): string {
  return hasText(collectionHandle)
    ? NOSTO_FETCH_TYPES.COLLECTION
    : NOSTO_FETCH_TYPES.SEARCH_SUGGESTIONS;
}

export interface NostoFetchState {
  fetchType: string;
  query: unknown;
  accountId: unknown;
  numItems: unknown;
  initialNumItems: unknown;
  sortBy: unknown;
  sortOrder: unknown;
  collectionId: unknown;
  selectedFilters: unknown;
}

/**
 * The inputs of the service's search: no query for a collection, the page size of a search or the
 * initial one otherwise, the sort, the category and the selections.
 */
export function nostoSearchInputs(state: NostoFetchState): Record<string, unknown> {
  const isCollection = state.fetchType === NOSTO_FETCH_TYPES.COLLECTION;
  return {
    query: isCollection ? null : state.query,
    accountId: state.accountId,
    size: state.fetchType === NOSTO_FETCH_TYPES.SEARCH ? state.numItems : state.initialNumItems,
    sortBy: state.sortBy,
    sortOrder: state.sortOrder,
    collectionId: state.collectionId,
    filter: Array.isArray(state.selectedFilters) ? state.selectedFilters : [],
  };
}

/** The last "/"-separated segment of a global id: its number. */
export function lastSegment(id: unknown): string | undefined {
  return typeof id === 'string' && id !== '' ? id.split('/').pop() : undefined;
}

/** The Shopify product ids of the recommended entries. */
export function recommendedProductIds(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((entry) => (entry as AnyMap | null)?.productId)
    .filter((id) => (typeof id === 'string' && id !== '') || typeof id === 'number')
    .map((id) => `gid://shopify/Product/${id}`);
}

/** A stats facet shows its bounds; any other its values, each with the facet's field. */
export function getFilterValues(facet: NostoFacet | null | undefined): unknown {
  if (!facet) return [];
  if (facet.type === 'stats') return { min: facet.min, max: facet.max };
  const keys = Array.isArray(facet.fieldKeys) ? facet.fieldKeys : [];
  return keys.map((key) => ({ ...(key as AnyMap), field: facet.field }));
}

/** The facet shown: its name, values and type, or empty ones when there is no such facet. */
export function displayedFacet(
  filters: unknown,
  name: unknown,
): { displayFilterName: unknown; displayFilterValues: unknown; displayFilterType: unknown } {
  const facets = facetsOf(filters);
  const facet = typeof name === 'string' && Object.hasOwn(facets, name) ? facets[name] : undefined;
  return {
    displayFilterName: name,
    displayFilterValues: getFilterValues(facet),
    displayFilterType: facet?.type ?? '',
  };
}

/** After a fetch: the facet names in order, the first one shown. */
export function facetDisplayAfterFetch(filters: unknown): Record<string, unknown> {
  const filterNames = Object.keys(facetsOf(filters));
  const first = filterNames[0];
  return {
    filterNames,
    ...(first === undefined
      ? { displayFilterName: '', displayFilterValues: [], displayFilterType: '' }
      : displayedFacet(filters, first)),
  };
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The selections after choosing a value of the shown facet, by its type: a terms value toggles (empty
 * value lists are dropped), a stats choice sets the field's range; undefined when nothing is written.
 */
export function withChosenFilterValue(
  selected: unknown,
  displayFilterType: unknown,
  choice: { filterName: unknown; value?: unknown; selectedMin?: unknown; selectedMax?: unknown },
): FilterSelection[] | undefined {
  const list = selectionList(selected);
  if (displayFilterType === 'terms') {
    const entry = list.find((item) => item.field === choice.filterName);
    if (!entry) {
      list.push({ field: choice.filterName, value: [choice.value] });
    } else {
      const values = Array.isArray(entry.value) ? entry.value : [];
      entry.value = values.includes(choice.value)
        ? values.filter((item) => item !== choice.value)
        : [...values, choice.value];
    }
    return list.filter((item) => !(Array.isArray(item.value) && item.value.length === 0));
  }
  if (displayFilterType === 'stats') {
    const { selectedMin, selectedMax } = choice;
    if (!isGiven(selectedMin) && !isGiven(selectedMax)) return undefined;
    const range: { gte?: string; lte?: string } = {};
    if (isGiven(selectedMin)) range.gte = String(selectedMin);
    if (isGiven(selectedMax)) range.lte = String(selectedMax);
    const entry = list.find((item) => item.field === choice.filterName);
    if (entry) entry.range = [range];
    else list.push({ field: choice.filterName, range: [range] });
    return list;
  }
  return list;
}
