// The storefront search page plugin's registration: what the registry knows of the type at start. Its
// update hook and actions (searchFiltersPlugin.ts) load when a page first uses the type.
import { numberSetting } from '../../widgets/shared';
import type { PageStateFace } from '../pageState';
import {
  FILTER_ACTION_PARAMS,
  selectedFiltersOf,
  sortOptionsOr,
  type SortOption,
} from '../collectionPage';

export const SEARCH_FILTERS_PLUGIN = 'SearchFiltersPlugin';

export const searchFiltersDefaults = {
  datasource: 'shopify',
  numItems: 24,
  initialNumItems: 8,
  value: '',
  collectionHandle: '',
  collection: '',
  products: [],
  _doFetch: '',
  doNextPage: '',
  loading: '',
  filtersLoading: '',
  sortBy: 'RELEVANCE',
  sortReverse: '',
  sortOptions: '',
  filters: [],
  filterNames: [],
  selectedFilters: [],
  filtersById: '',
  filterValuesById: '',
  selectedFilterId: '',
  selectedFilterIdValues: [],
  displayFilters: '',
  filterPriceMin: '',
  filterPriceMax: '',
  hasNextPage: '',
  paginationMeta: '',
  searchedProducts: '',
  getNextPage: 'action',
  selectFilter: 'action',
  deselectFilter: 'action',
  getSearchProducts: 'action',
  setFilterPriceMin: 'action',
  setFilterPriceMax: 'action',
  selectFilterCategory: 'action',
  applyFilters: 'action',
  resetFilters: 'action',
  setSortOptions: 'action',
};

/** The sort choices offered when the configuration gives none: the storefront's search sort keys. */
export const SEARCH_SORT_OPTIONS: readonly SortOption[] = [
  { label: 'Relevance', sortBy: 'RELEVANCE', sortReverse: false },
  { label: 'Price - Low to High', sortBy: 'PRICE', sortReverse: false },
  { label: 'Price - High to Low', sortBy: 'PRICE', sortReverse: true },
];

/** What a search starts from when its action is given no parameters. */
export const SEARCH_PARAMS = {
  query: 'frontpage',
  sortKey: 'BEST_SELLING',
  reverse: false,
  first: 10,
  after: 0,
};

export const searchFiltersFace: PageStateFace = {
  type: SEARCH_FILTERS_PLUGIN,
  defaults: searchFiltersDefaults,
  actionParams: {
    ...FILTER_ACTION_PARAMS,
    getSearchProducts: SEARCH_PARAMS,
    setSortOptions: ['sortBy', 'sortReverse'],
  },
  propertySettings: {
    numItems: numberSetting,
    sortOptions: { getValue: (_model, value) => sortOptionsOr(value, SEARCH_SORT_OPTIONS) },
    selectedFilters: { getValue: (_model, value) => selectedFiltersOf(value) },
  },
  listing: {
    labelPrefix: 'SearchFilters',
    name: 'Search Filters Helper',
    description: 'Searches the Shopify catalogue with its product filters.',
  },
  docs: {
    products: 'The products found',
    displayFilters: 'The facets to show, by position',
    loading: 'bool',
    filtersLoading: 'bool',
  },
};
