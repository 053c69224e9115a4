// The Searchanise search page plugin's registration: what the registry knows of the type at start. Its
// update hook and actions (searchanizeHelper.ts) load when a page first uses the type.
import {
  searchHelperFace,
  type SearchHelperFaceProfile,
  type SearchSortOption,
} from './searchHelperFace';

/**
 * Both the registered type and the listing's label prefix take this text, and page configurations
 * name it as a plugin's subtype, so all of them change together.
 */
export const SEARCHANIZE_HELPER = 'SearchanizeHelper';

/**
 * An entry is told apart by its pair of field and direction: the two price entries differ only in
 * sortOrder. The first pair equals the default sortBy and sortOrder below.
 */
export const SEARCHANIZE_SORT_OPTIONS: readonly SearchSortOption[] = [
  { label: 'Relevance', sortBy: 'relevance', sortOrder: 'asc' },
  { label: 'Price - Low to High', sortBy: 'price', sortOrder: 'asc' },
  { label: 'Price - High to Low', sortBy: 'price', sortOrder: 'desc' },
  { label: 'Best selling', sortBy: 'sales_amount', sortOrder: 'desc' },
];

/**
 * Spread last into the defaults, so a slot replaces any default of the same name.
 */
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

/**
 * The empty flags count as false and value equals previousSuggestedTerm, so hookDecision asks for
 * suggestions only because the page loads, then waits for the text to change or a search to be
 * requested.
 */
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

export const searchanizeProfile: SearchHelperFaceProfile = {
  type: SEARCHANIZE_HELPER,
  defaults: searchanizeHelperDefaults,
  sortOptions: SEARCHANIZE_SORT_OPTIONS,
  listing: {
    labelPrefix: SEARCHANIZE_HELPER,
    name: 'Searchanize Helper',
    description: 'The state of a search page searched with Searchanise.',
  },
  datasourceEditor: { label: 'Searchanize Datasource Id', placeholder: 'searchanize' },
};

export const searchanizeHelperFace = searchHelperFace(searchanizeProfile);
