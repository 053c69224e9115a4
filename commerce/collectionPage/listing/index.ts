// What the collection page and the search page plugins' bodies share: the filter and sort functions,
// the product and filter fetch steps and the filter actions. Reached from the bodies only, so that it
// loads with them.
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
  productFiltersStep,
  productPageStep,
  runModelQuery,
  type FilterStep,
  type ListingStep,
  type ProductPageStep,
} from './productSteps';
export {
  applyFilters,
  deselectFilter,
  filterActionFunctions,
  getNextPage,
  resetFilters,
  selectFilter,
  selectFilterCategory,
  setFilterPriceMax,
  setFilterPriceMin,
  sortAction,
} from './filterActions';
