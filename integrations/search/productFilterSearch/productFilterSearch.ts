// The product filter and search service: search suggestions, and a collection's products with the
// service's filter tree, sorting and page numbers. The filter state of each collection scope lives in
// the model, changed by the actions, in the shapes the product query takes.
import type { Dispatch } from 'redux';
import { readField, toPlain, type Selector } from '../../../core/records';
import { coerceInputVariables, type DatasourceRunQuery } from '../../../datasources/framework';
import {
  defineIntegration,
  IntegrationActions,
  writeMemberModel,
  type FormQueries,
  type FormQueryRecord,
  type MemberClient,
} from '../../kit';
import { executeMemberQuery, inlineRunQuery } from '../../kit/queries';
import {
  emptySelection,
  nextSelection,
  overlaySelections,
  prepareFilterOptions,
  type FilterMap,
  type FilterOption,
} from './filterState';
import { filterQueryString } from './queryString';
import { PRODUCT_FILTER_SEARCH, productFilterSearchRegistration } from './registration';

export { PRODUCT_FILTER_API_BASE_URL, PRODUCT_FILTER_SEARCH } from './registration';

type AnyMap = Record<string, any>;

/** Every product query puts available products first. */
export const SORT_FIRST_KEY = 'available';

/**
 * Goes into the model at load as sortByFilters. setSortingOrderState stores the value it is given
 * without checking it against this list.
 */
export const SORT_BY_FILTERS = [
  { key: 'best-selling', value: 'Bestselling' },
  { key: 'price-descending', value: 'Price: High to Low' },
  { key: 'price-ascending', value: 'Price: Low to High' },
  { key: 'title-ascending', value: 'Alphabetically: A to Z' },
  { key: 'title-descending', value: 'Alphabetically: Z to A' },
  { key: 'published-descending', value: 'Date: Newest First' },
  { key: 'published-ascending', value: 'Date: Oldest First' },
];

/**
 * Turns a missing value into the empty text, so its key is still sent with nothing after the
 * equals sign; null would otherwise be written as the text null. False and 0 pass through.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);
/**
 * Unlike orEmpty, this also takes the empty text as missing, because the limits of getSuggestions
 * start out as ''. A 0 is kept.
 */
const orThree = (value: unknown) =>
  value === undefined || value === null || value === '' ? 3 : value;

/** The page a run asks for: the pagination data's `after`, 1 when there is none. */
export const currentPage = (paginationMeta: unknown): number => {
  // Only a number above 0 counts, so a text such as '2', a 0 or NaN all lead back to page 1.
  const after = readField(paginationMeta, 'after');
  return typeof after === 'number' && after > 0 ? after : 1;
};

/** The filter parameters of a filter map: texts as one-element lists, the stock option as booleans. */
export function filterParameters(filter: unknown): FilterMap {
  // The input is a scope's state as the actions keep it, with the map one level down under filter.
  // Without such a map no filter parameters are sent.
  const map = readField(filter, 'filter');
  if (!map || typeof map !== 'object') return {};
  const parameters: FilterMap = {};
  for (const [id, selection] of Object.entries(map as FilterMap)) {
    // The wrapping decides the key that is sent: 'red' under color becomes ['red'] and goes out as
    // color[]=red, percent-encoded. An empty list stays empty and goes out as color= with no
    // brackets.
    let value = typeof selection === 'string' ? [selection] : selection;
    // Runs after the wrapping, so a single text is covered too. Only 'out-of-stock' gives false;
    // every other entry gives true.
    if (id === 'pf_st_stock_status' && Array.isArray(value)) {
      value = value.map((entry) => entry !== 'out-of-stock');
    }
    parameters[id] = value;
  }
  return parameters;
}

/**
 * The key order here is the order in the query string.
 */
export function suggestionParameters(values: AnyMap): AnyMap {
  return {
    shop: orEmpty(values.shopUrl),
    q: orEmpty(values.query),
    page_limit: orThree(values.pageLimit),
    product_limit: orThree(values.productLimit),
    collection_limit: orThree(values.collectionLimit),
  };
}

/**
 * The filter parameters are spread last, so a filter option whose id equals a fixed key, such as
 * limit, replaces that value while keeping its place in the query string.
 */
export function productParameters(values: AnyMap, paginationMeta: unknown): AnyMap {
  return {
    collection_scope: orEmpty(values.collectionScope),
    sort_first: SORT_FIRST_KEY,
    build_filter_tree: orEmpty(values.getFilterTree),
    sort: orEmpty(values.sort),
    shop: orEmpty(values.shopUrl),
    page: currentPage(paginationMeta),
    limit: orEmpty(values.limit),
    ...filterParameters(values.filter),
  };
}

/**
 * Renames the service's fields one by one. A field the service leaves out stays undefined on the
 * record, except for variants, which become an empty list.
 */
export function productRecord(product: AnyMap): AnyMap {
  const images = product.images;
  const record: AnyMap = {
    productId: product.id,
    title: product.title,
    handle: product.handle,
    availableForSale: product.available,
  };
  // The image key exists only when there are images, so a reader can test for its presence.
  if (images && typeof images === 'object' && Object.keys(images).length > 0) {
    record.image = images['1'];
  }
  return Object.assign(record, {
    minPrice: product.price_min,
    maxPrice: product.price_max,
    reviewCount: product.review_count,
    reviewRatings: product.review_ratings,
    productType: product.product_type,
    variants: (Array.isArray(product.variants) ? product.variants : []).map((variant: AnyMap) => ({
      id: variant.id,
      title: variant.title,
      salePrice: variant.price,
    })),
    vendor: product.vendor,
  });
}

/** The paging of an answer: more while the products found exceed the pages asked for so far. */
export function pagingOf(body: AnyMap, limit: unknown, page: number) {
  // A limit that is not a number counts as 10, the default of getAllProducts. With a limit of 10
  // on page 2, 25 found leave 5 and there is a next page. A missing total gives NaN and so no next
  // page. The after value moves on even past the last page, so hasNextPage has to be checked
  // first.
  const size = typeof limit === 'number' && !Number.isNaN(limit) ? limit : 10;
  return {
    hasNextPage: Number(body.total_product) - size * page > 0,
    paginationMeta: { after: page + 1 },
  };
}

/**
 * Gives the transformers an object to read from when the body is empty or a text, so they yield
 * empty fields where a property read on null would throw.
 */
const bodyOf = (body: unknown): AnyMap =>
  body && typeof body === 'object' ? (body as AnyMap) : {};

const executor = inlineRunQuery();

/**
 * The parameter names must match those that suggestionParameters and productParameters read from
 * the values; a name changed on one side only would send its parameter empty or at its default.
 */
export const productFilterQueries: FormQueries<typeof executor> = {
  getSuggestions: {
    queryType: 'get',
    endpoint: '/bc-sf-filter/search/suggest',
    contextInputParams: { shopUrl: '' },
    editableInputParams: { query: '', pageLimit: '', productLimit: '', collectionLimit: '' },
    // All inputs travel in the query string, so the resolver returns the whole path with the
    // parameters already encoded.
    endpointResolver: (endpoint, values) =>
      `${endpoint}?${filterQueryString(suggestionParameters(values))}`,
  },
  getAllProducts: {
    queryType: 'get',
    endpoint: '/bc-sf-filter/filter',
    contextInputParams: { shopUrl: '' },
    editableInputParams: {
      collectionScope: '',
      sort: '',
      getFilterTree: true,
      filter: null,
      limit: 10,
    },
    isPaginated: true,
    // The page comes from the same currentPage that runQuery uses, which keeps the page that is
    // sent and the paging of the answer in step.
    endpointResolver: (endpoint, values, paginationMeta) =>
      `${endpoint}?${filterQueryString(productParameters(values, paginationMeta))}`,
  },
};

/**
 * Keyed by query name. Each query in productFilterQueries needs an entry here, since runQuery
 * looks it up without a check.
 */
const transformers: Record<string, (body: AnyMap) => unknown> = {
  getSuggestions: (body) => ({
    did_you_mean: body.did_you_mean,
    suggestions: body.suggestions,
    collections: body.collections,
    products: body.products,
    totalProducts: body.total_product,
    pages: body.total_page,
  }),
  // An answer without a product list gives an empty list.
  getAllProducts: (body) =>
    (Array.isArray(body.products) ? (body.products as AnyMap[]) : []).map(productRecord),
};

/**
 * Looks up the query's record, adds a transformer that knows this run's page and limit, and hands
 * the copy to executeMemberQuery.
 */
const runQuery: DatasourceRunQuery = async (
  _plugin,
  pluginConfig,
  model,
  queryName,
  inputs,
  options,
) => {
  // The own-property check keeps names such as 'toString' from finding something inherited from
  // Object.
  const record = Object.hasOwn(productFilterQueries, queryName)
    ? productFilterQueries[queryName]
    : undefined;
  if (!record) return undefined;
  // The coerced inputs serve only to read the limit for the paging; the inputs as given are what
  // goes on to executeMemberQuery.
  const coerced = coerceInputVariables(inputs ?? {}, record.editableInputParams, 'strict');
  const page = currentPage(options?.paginationMeta);
  const transform = transformers[queryName]!;
  // A copy for each run, because the transformer closes over the page and limit of that run.
  // Setting it on the shared record would let overlapping runs use each other's numbers.
  const sent: FormQueryRecord<typeof executor> = {
    ...record,
    // The paging is added to both queries. getSuggestions has no limit input, so its totals are
    // measured against pages of 10.
    transformer: (body) => ({
      data: transform(bodyOf(body)),
      ...pagingOf(bodyOf(body), coerced.limit, page),
    }),
  };
  return executeMemberQuery(executor, {
    type: PRODUCT_FILTER_SEARCH,
    queryName,
    record: sent,
    pluginConfig,
    model,
    inputs,
    runOptions: options,
  });
};

/** The client on the configured address; the shop and the sort filters in the model at load. */
const productFilterClient: MemberClient = {
  baseKey: 'apiBaseUrl',
  initialModel: (pluginConfig) => ({
    shopUrl: readField(readField(pluginConfig, 'config'), 'shopUrl'),
    sortByFilters: SORT_BY_FILTERS,
  }),
};

/**
 * The state of one collection scope. The filter maps option ids to selections, and applyFilter
 * decides whether those selections survive the next setPostFilterState.
 */
interface ScopeState {
  filter: FilterMap;
  applyFilter: boolean;
  sortBy: string;
}

/**
 * Converts a model value with toPlain before callers spread or index it. Only undefined and null
 * give the fallback, and the type is asserted, not checked.
 */
const plainOf = <T>(model: unknown, key: string, fallback: T): T => {
  const value = toPlain(readField(model, key));
  return (value === undefined || value === null ? fallback : value) as T;
};

type Action = (
  dispatch: Dispatch,
  config: unknown,
  model: unknown,
  selector: Selector,
  params?: Record<string, unknown>,
) => void;

/** Runs the change on the state of the model's scope; nothing when the scope has no state. */
function changeScope(
  dispatch: Dispatch,
  model: unknown,
  selector: Selector,
  change: (state: ScopeState) => ScopeState,
): void {
  const scope = readField(model, 'collectionScope');
  const states = plainOf<Record<string, ScopeState>>(model, 'filterDataObj', {});
  const key = String(scope);
  // After destroyFilterState the scope is null, so later changes do nothing until
  // setPostFilterState sets up a scope again.
  if (scope === undefined || scope === null || !Object.hasOwn(states, key)) return;
  // The other scopes are spread back in, so a change to one leaves their states as they were.
  writeMemberModel(dispatch, selector, {
    filterDataObj: { ...states, [key]: change(states[key]!) },
  });
}

/**
 * setPostFilterState has to come first: it creates the scope's state, and the item, sort, apply
 * and reset actions do nothing without one.
 */
export class ProductFilterActions extends IntegrationActions {
  constructor() {
    super(PRODUCT_FILTER_SEARCH);
  }

  setPostFilterState: Action = (dispatch, _config, model, selector, params = {}) => {
    const options = prepareFilterOptions(toPlain(params.rawFilter));
    // resetFilter later builds its empty selections from this stored list.
    writeMemberModel(dispatch, selector, { allFilters: options });
    const scope = params.collectionScope as string | null | undefined;
    const states = plainOf<Record<string, ScopeState>>(model, 'filterDataObj', {});
    const previous = states[String(scope)];
    const empty = emptySelection(options);
    // Selections carry over only when they were applied; otherwise the filter starts empty, while
    // the sort order is kept either way. Applied selections are laid over the new empty ones,
    // including those whose option is absent from the new tree.
    writeMemberModel(dispatch, selector, {
      filterDataObj: {
        ...states,
        [String(scope)]: {
          filter: previous?.applyFilter ? overlaySelections(empty, previous.filter) : empty,
          applyFilter: previous?.applyFilter ?? false,
          sortBy: previous?.sortBy ?? '',
        },
      },
      collectionScope: scope ?? null,
    });
  };

  /**
   * Expects an option as stored in allFilters. For a list selection, picking 'rugs' once adds it
   * and picking it again removes it.
   */
  setFilterItemState: Action = (dispatch, _config, model, selector, params = {}) => {
    const option = (toPlain(params.selectedFilterObj) ?? {}) as FilterOption;
    changeScope(dispatch, model, selector, (state) => ({
      ...state,
      filter: {
        ...state.filter,
        [option.filterOptionId]: nextSelection(
          option,
          state.filter?.[option.filterOptionId],
          params.selectedFilterOption,
        ),
      },
    }));
  };

  setSortingOrderState: Action = (dispatch, _config, model, selector, params = {}) =>
    changeScope(dispatch, model, selector, (state) => ({
      ...state,
      sortBy: params.selectedSortByFilterValue as string,
    }));

  /**
   * Only sets the flag; no query is run from here.
   */
  applyFilters: Action = (dispatch, _config, model, selector) =>
    changeScope(dispatch, model, selector, (state) => ({ ...state, applyFilter: true }));

  /**
   * Empties the selections of every option in allFilters and keeps sortBy, because the rest of the
   * state is spread in first.
   */
  resetFilter: Action = (dispatch, _config, model, selector) =>
    changeScope(dispatch, model, selector, (state) => ({
      ...state,
      filter: emptySelection(plainOf<FilterOption[]>(model, 'allFilters', [])),
      applyFilter: false,
    }));

  /**
   * Drops the states of all scopes, not just the current one.
   */
  destroyFilterState: Action = (dispatch, _config, _model, selector) =>
    writeMemberModel(dispatch, selector, {
      filterDataObj: {},
      allFilters: [],
      collectionScope: null,
    });
}

/**
 * The default export is what the lazy import in the registration picks up.
 */
export default defineIntegration(productFilterSearchRegistration, {
  queries: productFilterQueries,
  executor,
  runQuery,
  client: productFilterClient,
  actionInstance: new ProductFilterActions(),
});
