// The Nosto listing page plugin's registration: what the registry knows of the type at start, with the
// selection functions its bindings call. Its update hook and actions (nostoHelper.ts) load when a page
// first uses the type.
import type { PageStateFace } from '../pageState';

/**
 * Describes a page state type as plain data: its default values, the parameters of its actions,
 * which properties depend on which, and its editor fields. Two properties are computed: their
 * `getValue` returns a function bound to the model it was given, which a binding then calls with
 * an entry or a key. The functions behind them take values of unknown shape and answer a wrong one
 * with false, empty text or an empty collection.
 */
type AnyMap = Record<string, any>;

export const NOSTO_HELPER = 'NostoHelper';

export const NOSTO_FETCH_TYPES = {
  COLLECTION: 'COLLECTION',
  SEARCH: 'SEARCH',
  SEARCH_SUGGESTIONS: 'SEARCH_SUGGESTIONS',
} as const;

export interface NostoFacet {
  field?: unknown;
  fieldKeys?: unknown;
  type?: unknown;
  min?: unknown;
  max?: unknown;
}

export interface FilterSelection {
  field: unknown;
  value?: unknown[];
  range?: Array<{ gte?: string; lte?: string }>;
}

/**
 * An array counts as no facets, because `filters` is `[]` by default and becomes an object keyed
 * by facet name once a fetch has written it.
 */
export const facetsOf = (filters: unknown): Record<string, NostoFacet> =>
  filters && typeof filters === 'object' && !Array.isArray(filters)
    ? (filters as Record<string, NostoFacet>)
    : {};

/**
 * The copies are shallow: a caller may replace `value` or `range` on an entry without touching the
 * model, but the arrays inside are still shared and must not be changed in place.
 */
export const selectionList = (selected: unknown): FilterSelection[] =>
  Array.isArray(selected) ? selected.map((entry) => ({ ...(entry as FilterSelection) })) : [];

/** Whether a selection of the entry's field holds its value. */
export function checkFilters(selected: unknown, entry: unknown): boolean {
  const { field, value } = (entry ?? {}) as AnyMap;
  // The comparison is strict, so 7 does not match '7'. A range selection has no `value` list and
  // so gives false, even for one of its bounds.
  return selectionList(selected).some(
    (item) => item.field === field && Array.isArray(item.value) && item.value.includes(value),
  );
}

/** A property of the selection of the shown facet's field; empty text without facet or selection. */
export function getSelectedMinMaxFilter(model: AnyMap | null | undefined, key: unknown): unknown {
  const facets = facetsOf(model?.filters);
  const name = model?.displayFilterName;
  // `Object.hasOwn` keeps inherited names such as 'constructor' from passing as a facet. The shown
  // name is a key of `filters`, while selections go by field, so 'Price' leads first to its facet
  // and then to 'price'.
  const facet = typeof name === 'string' && Object.hasOwn(facets, name) ? facets[name] : undefined;
  if (!facet) return '';
  const selection = selectionList(model?.selectedFilters).find(
    (item) => item.field === facet.field,
  );
  if (!selection || typeof key !== 'string') return '';
  // With `{ field: 'price', range: [{ gte: '5' }] }` held, 'range' gives the list and 'value'
  // gives empty text. A held 0 or false would be returned as it is.
  return (selection as unknown as AnyMap)[key] ?? '';
}

/**
 * The bounds for random recommendations have no default here; the fetch uses 1 and 10 while
 * `minRandomProducts` and `maxRandomProducts` are unset.
 */
export const nostoHelperDefaults = {
  datasource: 'nosto',
  numItems: 24,
  initialNumItems: 8,
  loading: false,
  filters: [],
  filterNames: [],
  selectedFilters: [],
  displayFilterName: '',
  displayFilterValues: [],
  displayFilterType: '',
  randomNostoProducts: [],
  products: [],
  sortOptions: [],
  query: '',
  queryType: '',
  collectionHandle: '',
  collectionId: undefined,
  _doFetch: false,
  _doNextPage: false,
  fetchType: NOSTO_FETCH_TYPES.COLLECTION,
  paginationMeta: undefined,
  hasNextPage: false,
  selectedSortName: 'Featured',
  sortBy: '',
  sortOrder: '',
  checkFilters: 'function',
  getSelectedMinMaxFilter: 'function',
  searchQuery: 'action',
  getNextPageForSearch: 'action',
  setSortOptions: 'action',
  queryWithoutFiltersAndSort: 'action',
  queryCollectionWithoutFiltersAndSort: 'action',
  onChooseFilterCategory: 'action',
  queryRandomRecommendations: 'action',
  onChooseFilterValue: 'action',
  resetFilters: 'action',
  applyFilters: 'action',
  clearSearch: 'action',
  changeFetchType: 'function',
};

export const nostoHelperFace: PageStateFace = {
  type: NOSTO_HELPER,
  defaults: nostoHelperDefaults,
  actionParams: {
    searchQuery: { query: '' },
    queryWithoutFiltersAndSort: { query: '', fetchType: '' },
    queryCollectionWithoutFiltersAndSort: { collectionHandle: '' },
    getNextPageForSearch: undefined,
    setSortOptions: { sortObj: '' },
    applyFilters: undefined,
    resetFilters: undefined,
    clearSearch: undefined,
    changeFetchType: { fetchType: NOSTO_FETCH_TYPES.SEARCH },
    queryRandomRecommendations: { minProducts: 1, maxProducts: 10 },
    onChooseFilterCategory: { filterName: '' },
    onChooseFilterValue: { filterName: '', value: '', selectedMin: '', selectedMax: '' },
  },
  propertySettings: {
    selectedFilters: { updatesProps: ['checkFilters', 'getSelectedMinMaxFilter'] },
    filters: { updatesProps: ['getSelectedMinMaxFilter'] },
    displayFilterName: { updatesProps: ['getSelectedMinMaxFilter'] },
    checkFilters: {
      // The returned function keeps the selections of this model, so a change shows only once
      // `getValue` has run again. That is why `selectedFilters` names this property in its
      // `updatesProps`.
      getValue: (model: AnyMap) => (entry: unknown) => checkFilters(model?.selectedFilters, entry),
    },
    getSelectedMinMaxFilter: {
      // This one reads `filters`, `displayFilterName` and `selectedFilters`, and those three name
      // it in `updatesProps`. A further property read there needs the same entry.
      getValue: (model: AnyMap) => (key: unknown) => getSelectedMinMaxFilter(model, key),
    },
  },
  editors: {
    basic: [
      {
        type: 'codeInput',
        name: 'datasource',
        props: { label: 'Nosto Datasource Id', placeholder: 'Nosto' },
      },
      { type: 'codeInput', name: 'numItems', props: { label: 'Number of Items' } },
      {
        type: 'codeInput',
        name: 'initialNumItems',
        props: { label: 'Initial Number of Items to load' },
      },
      {
        type: 'codeInput',
        name: 'collectionHandle',
        props: {
          label: 'Collection Handle',
          placeholder: '{{currentPage.params.collectionHandle}}',
        },
      },
    ],
  },
  listing: { labelPrefix: NOSTO_HELPER, name: 'Nosto Helper', description: '' },
};
