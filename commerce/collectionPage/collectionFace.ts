// The collection page plugin's registration: what the registry knows of the type at start, with the
// sort menu and the filter ids its property settings read while a model is evaluated. Its update hook
// and actions (collectionPagePlugin.ts) load when a page first uses the type.
import { numberSetting } from '../../widgets/shared';
import type { PageStateActionParams, PageStateFace } from '../pageState';

export const COLLECTION_PAGE_PLUGIN = 'ShopifyPLP_22_10';

export const collectionPageDefaults = {
  datasource: 'shopify',
  value: '',
  collectionHandle: '',
  numItems: 24,
  initialNumItems: 8,
  collection: '',
  products: [],
  _doFetch: '',
  doNextPage: '',
  loading: '',
  filtersLoading: '',
  sortBy: 'COLLECTION_DEFAULT',
  sortReverse: '',
  isVariantFlattened: false,
  sortOptions: '',
  filters: [],
  filterNames: [],
  selectedFilters: [],
  filtersById: '',
  filterValuesById: '',
  selectedFilterId: '',
  selectedFilterIdValues: [],
  filterPriceMin: '',
  filterPriceMax: '',
  displayFilters: '',
  hasNextPage: '',
  paginationMeta: '',
  getNextPage: 'action',
  selectFilter: 'action',
  deselectFilter: 'action',
  setFilterPriceMin: 'action',
  setFilterPriceMax: 'action',
  selectFilterCategory: 'action',
  applyFilters: 'action',
  resetFilters: 'action',
  setSortOptions: 'action',
};

export interface SortOption {
  label: string;
  sortBy: string;
  sortReverse: boolean;
}

export const COLLECTION_SORT_OPTIONS: readonly SortOption[] = [
  { label: 'Best selling', sortBy: 'BEST_SELLING', sortReverse: false },
  { label: 'Price - Low to High', sortBy: 'PRICE', sortReverse: false },
  { label: 'Price - High to Low', sortBy: 'PRICE', sortReverse: true },
  { label: 'Newly Added', sortBy: 'CREATED', sortReverse: true },
];

/** The configured sort menu when it is a list, else the given default. */
export function sortOptionsOr<Option>(
  configured: unknown,
  defaults: readonly Option[],
): unknown[] | readonly Option[] {
  return Array.isArray(configured) ? configured : defaults;
}

/** A configured list of ids, or none when it is not a list. */
export function selectedFiltersOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The filter action slots the collection and search pages share, with their editor parameters. */
export const FILTER_ACTION_PARAMS: Record<string, PageStateActionParams> = {
  getNextPage: undefined,
  selectFilter: ['id'],
  deselectFilter: ['id'],
  setFilterPriceMin: ['id', 'value'],
  setFilterPriceMax: ['id', 'value'],
  selectFilterCategory: ['filterId'],
  applyFilters: undefined,
  resetFilters: undefined,
};

export const collectionPageFace: PageStateFace = {
  type: COLLECTION_PAGE_PLUGIN,
  defaults: collectionPageDefaults,
  actionParams: { ...FILTER_ACTION_PARAMS, setSortOptions: ['sortBy', 'sortReverse'] },
  propertySettings: {
    numItems: numberSetting,
    sortOptions: { getValue: (_model, value) => sortOptionsOr(value, COLLECTION_SORT_OPTIONS) },
    selectedFilters: { getValue: (_model, value) => selectedFiltersOf(value) },
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'datasource', props: { label: 'Shopify Datasource Id' } },
      {
        type: 'codeInput',
        name: 'collectionHandle',
        props: {
          label: 'Collection handle',
          placeholder: '{{currentPage.params?.collectionHandle}}',
        },
      },
      { type: 'codeInput', name: 'numItems', props: { label: 'Number of Items' } },
      {
        type: 'codeInput',
        name: 'initialNumItems',
        props: { label: 'Initial Number of Items to load' },
      },
      {
        type: 'dropDown',
        name: 'sortBy',
        props: {
          label: 'Collection sort order',
          options: ['BEST_SELLING', 'COLLECTION_DEFAULT', 'CREATED', 'MANUAL', 'PRICE', 'TITLE'],
        },
      },
      { type: 'checkbox', name: 'isVariantFlattened', props: { label: 'Flatten Variants' } },
    ],
  },
  listing: {
    labelPrefix: 'ShopifyPLP',
    name: 'Shopify PLP Helper',
    description: 'Shopify PLP helper plugin.',
  },
  docs: {
    collection: 'The loaded collection',
    products: 'The products shown',
    displayFilters: 'The facets to show, by position',
    loading: 'bool',
    filtersLoading: 'bool',
  },
};
