// The storefront search page plugin.
import './searchFiltersPlugin';

export {
  SEARCH_FILTERS_PLUGIN,
  SEARCH_SORT_OPTIONS,
  fetchSearchProductFiltersGenerator,
  fetchSearchProductsGenerator,
  getSearchProducts,
  searchFiltersDefaults,
  searchFiltersUpdateHook,
} from './searchFiltersPlugin';
