// The search page plugins of the outside search services.
import './searchanizeHelper';
import './cloudSearchHelper';
import './nostoHelper';

export {
  SEARCHANIZE_HELPER,
  SEARCHANIZE_SORT_OPTIONS,
  fetchProductFiltersGenerator,
  fetchProductsGenerator,
  fetchSuggestionsGenerator,
  searchanizeHelper,
  searchanizeHelperDefaults,
} from './searchanizeHelper';
export {
  CLOUD_SEARCH_HELPER,
  CLOUD_SEARCH_SORT_OPTIONS,
  cloudSearchHelper,
  cloudSearchHelperDefaults,
} from './cloudSearchHelper';
export {
  getDisplayFilterOptions,
  getFilterRestrictions,
  hookDecision,
  selectionsOf,
  sortChoices,
  withSelection,
  withoutSelection,
  type DisplayFilterOptions,
  type FilterSelections,
  type SearchFacet,
  type SearchSortOption,
} from './searchHelperRules';
export {
  defineSearchHelper,
  type SearchHelper,
  type SearchHelperProfile,
  type SearchRequest,
} from './searchHelperPlugin';
export {
  fetchSearchResults,
  NOSTO_HELPER,
  nostoHelperActions,
  nostoHelperDefaults,
  nostoHelperUpdateHook,
} from './nostoHelper';
export {
  checkFilters,
  displayedFacet,
  facetDisplayAfterFetch,
  getFilterValues,
  getSelectedMinMaxFilter,
  NOSTO_FETCH_TYPES,
  NOSTO_SORT_OPTIONS,
  nostoSearchInputs,
  pageLoadFetchType,
  recommendedProductIds,
  withChosenFilterValue,
  type FilterSelection,
  type NostoFacet,
  type NostoSortOption,
} from './nostoHelperRules';
