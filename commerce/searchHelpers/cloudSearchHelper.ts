// The search page plugin of the Cloud Search data source: selections go to the service as a map of
// attribute to values, the sort is carried by `sortBy` alone, suggestions are products only. Loading
// this module registers the type.
import { defineSearchHelper, type SearchRequest } from './searchHelperPlugin';
import { searchHelperActionSlots, searchanizeHelperDefaults } from './searchanizeHelper';
import type { SearchSortOption } from './searchHelperRules';

export const CLOUD_SEARCH_HELPER = 'CloudSearchHelper';

export const CLOUD_SEARCH_SORT_OPTIONS: readonly SearchSortOption[] = [
  { label: 'Relevance', sortBy: 'relevance' },
  { label: 'Price - Low to High', sortBy: 'price-ascending' },
  { label: 'Price - High to Low', sortBy: 'price-descending' },
  { label: 'Best selling', sortBy: 'best-selling' },
];

const {
  suggestedTerms: _terms,
  suggestedCollections: _collections,
  ...shared
} = searchanizeHelperDefaults;

export const cloudSearchHelperDefaults = {
  ...shared,
  datasource: 'CloudSearch',
  ...searchHelperActionSlots,
};

const selectionCopy = (selections: SearchRequest['selections']) =>
  Object.fromEntries(
    Object.entries(selections).map(([attribute, values]) => [
      attribute,
      Array.isArray(values) ? [...values] : values,
    ]),
  );

const productsOf = (data: unknown): unknown[] => {
  const products = (data as { products?: unknown } | undefined)?.products;
  return Array.isArray(products) ? products : [];
};

export const cloudSearchHelper = defineSearchHelper({
  type: CLOUD_SEARCH_HELPER,
  defaults: cloudSearchHelperDefaults,
  sortOptions: CLOUD_SEARCH_SORT_OPTIONS,
  suggestionInputs: (value) => ({ q: value, limits: { products: 5 } }),
  suggestionWrites: (data) => ({ suggestedProducts: data?.products }),
  productInputs: ({ searchTerm, selections, sortBy }: SearchRequest) => ({
    q: searchTerm,
    facet: true,
    offset: 0,
    limits: { products: 24 },
    filters: selectionCopy(selections),
    sort_by: sortBy,
  }),
  productsOf,
  filterInputs: ({ searchTerm, selections, sortBy }: SearchRequest) => ({
    q: searchTerm,
    facet: true,
    filters: selectionCopy(selections),
    sort_by: sortBy,
  }),
  dropEmptySelection: true,
  listing: {
    labelPrefix: CLOUD_SEARCH_HELPER,
    name: 'CloudSearch Helper',
    description: 'The state of a search page searched with Cloud Search.',
  },
  datasourceEditor: { label: 'CloudSearch Datasource Id', placeholder: 'CloudSearch' },
});
