// The collection page plugin, and the filter functions and actions the search page shares with it.
import './collectionPagePlugin';

export {
  COLLECTION_PAGE_PLUGIN,
  collectionPageDefaults,
  collectionPageUpdateHook,
  fetchCollectionDetailsGenerator,
  fetchProductFiltersGenerator,
  fetchProductsGenerator,
} from './collectionPagePlugin';
export {
  COLLECTION_SORT_OPTIONS,
  NO_PRICE_LIMIT,
  flattenVariants,
  getDisplayFilterOptions,
  getFilterRestrictions,
  pageSize,
  priceBound,
  priceInput,
  selectedFiltersOf,
  sortOptionsOr,
  withFilterDeselected,
  withFilterSelected,
  type DisplayFilterOptions,
  type FilterRestrictions,
  type FilterValue,
  type ProductFilter,
  type SortOption,
} from './collectionRules';
export {
  loadProductFilters,
  loadProductPage,
  runModelQuery,
  type FilterStep,
  type ProductPageStep,
} from './productSteps';
export {
  applyFilters,
  deselectFilter,
  filterActionSlots,
  getNextPage,
  resetFilters,
  selectFilter,
  selectFilterCategory,
  setFilterPriceMax,
  setFilterPriceMin,
  sortAction,
} from './filterActions';
