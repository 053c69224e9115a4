// The search page plugin of the Searchanise data source: selections go to the service as restriction
// inputs, suggestions are texts, products and collections. Loading this module registers the type.
import { defineSearchHelper, type SearchRequest } from './searchHelperPlugin';
import { getFilterRestrictions, type SearchSortOption } from './searchHelperRules';

export const SEARCHANIZE_HELPER = 'SearchanizeHelper';

export const SEARCHANIZE_SORT_OPTIONS: readonly SearchSortOption[] = [
  { label: 'Relevance', sortBy: 'relevance', sortOrder: 'asc' },
  { label: 'Price - Low to High', sortBy: 'price', sortOrder: 'asc' },
  { label: 'Price - High to Low', sortBy: 'price', sortOrder: 'desc' },
  { label: 'Best selling', sortBy: 'sales_amount', sortOrder: 'desc' },
];

export const searchHelperActionSlots = {
  getNextPage: 'action',
  searchProducts: 'action',
  selectFilter: 'action',
  deselectFilter: 'action',
  selectFilterAttribute: 'action',
  applyFilters: 'action',
  resetFilters: 'action',
  setSortOptions: 'action',
};

export const searchanizeHelperDefaults = {
  datasource: 'searchanize',
  value: '',
  previousSuggestedTerm: '',
  searchTerm: '',
  doSearch: '',
  doNextPage: '',
  loading: '',
  suggesting: '',
  sortBy: 'relevance',
  sortOrder: 'asc',
  sortOptions: '',
  products: [],
  suggestedTerms: [],
  suggestedProducts: [],
  suggestedCollections: [],
  blacklistedFilters: [],
  selectedFilters: '',
  filters: [],
  displayFilters: [],
  filtersByAttribute: '',
  selectedFilterAttribute: '',
  selectedFilterAttributeValues: [],
  hasNextPage: '',
  paginationMeta: '',
  ...searchHelperActionSlots,
};

const firstPage = { startIndex: 0, maxResults: 24, sortBy: 'relevance', sortOrder: 'asc' };

export const searchanizeHelper = defineSearchHelper({
  type: SEARCHANIZE_HELPER,
  defaults: searchanizeHelperDefaults,
  sortOptions: SEARCHANIZE_SORT_OPTIONS,
  suggestionInputs: (value) => ({ q: value, count: 5 }),
  suggestionWrites: (data) => ({
    suggestedTerms: data?.suggestions,
    suggestedProducts: data?.products,
    suggestedCollections: data?.collections,
  }),
  productInputs: ({ searchTerm, selections, sortBy, sortOrder }: SearchRequest) => ({
    q: searchTerm,
    ...firstPage,
    ...getFilterRestrictions(selections, sortBy, sortOrder),
  }),
  productsOf: (data) => (Array.isArray(data) ? data : []),
  filterInputs: ({ searchTerm, selections }: SearchRequest) => ({
    q: searchTerm,
    ...firstPage,
    maxResults: 1,
    ...getFilterRestrictions(selections, 'relevance', 'asc'),
  }),
  dropEmptySelection: false,
  listing: {
    labelPrefix: SEARCHANIZE_HELPER,
    name: 'Searchanize Helper',
    description: 'The state of a search page searched with Searchanise.',
  },
  datasourceEditor: { label: 'Searchanize Datasource Id', placeholder: 'searchanize' },
});

export const { fetchSuggestionsGenerator, fetchProductsGenerator, fetchProductFiltersGenerator } =
  searchanizeHelper;
