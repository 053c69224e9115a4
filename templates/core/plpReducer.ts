// The collection page's local state: collection, products so far, sort, filters, cursor and loading.
export interface FilterValue {
  id: string;
  label?: string;
  input?: string;
  count?: number;
}

export interface FilterGroup {
  id: string;
  label?: string;
  type?: string;
  values?: FilterValue[];
}

export interface PLPState {
  collection: Record<string, any> | undefined;
  /**
   * Replaced as a whole by each new page result; whoever loads a further page has to pass the
   * earlier products joined with the new ones.
   */
  products: Record<string, any>[];
  sortKey: string;
  reverse: boolean;
  collectionFilters: FilterGroup[];
  selectedFilters: FilterValue[];
  /**
   * Kept apart from `selectedFilters`: each has its own action, and setting one leaves the other
   * as it was.
   */
  filters: unknown[];
  paginationDetails: Record<string, unknown>;
  isLoading: boolean;
  queryHasNextPage: boolean;
}

export const initialPLPState: PLPState = {
  collection: undefined,
  products: [],
  sortKey: 'BEST_SELLING',
  reverse: false,
  collectionFilters: [],
  selectedFilters: [],
  filters: [],
  paginationDetails: {},
  isLoading: false,
  queryHasNextPage: false,
};

export type PLPAction =
  | { type: 'SET_COLLECTION'; collection: PLPState['collection'] }
  | {
      type: 'SET_COLLECTION_PRODUCTS';
      /**
       * May be absent, in which case the reducer ignores the whole action, its cursor and
       * next-page flag included.
       */
      products?: PLPState['products'];
      queryHasNextPage?: boolean;
      paginationDetails?: Record<string, unknown> | null;
    }
  | { type: 'SET_SORT_ORDER'; sortKey: string; reverse: boolean }
  | { type: 'SET_COLLECTION_FILTERS'; collectionFilters: FilterGroup[] }
  | { type: 'SET_SELECTED_FILTERS'; selectedFilters: FilterValue[] }
  | { type: 'SET_FILTERS'; filters: unknown[] }
  | { type: 'SET_LOADING'; isLoading: boolean };

/**
 * Returns a new state for the actions it knows and the same object for others, so foreign actions
 * cause no change of reference. Nothing in the old state is mutated.
 */
export function PLPReducer(state: PLPState, action: PLPAction | { type: string }): PLPState {
  const a = action as PLPAction;
  switch (a.type) {
    case 'SET_COLLECTION':
      return { ...state, collection: a.collection };
    case 'SET_COLLECTION_PRODUCTS':
      // An empty array is truthy and gets through, so a collection or filter without matches does
      // clear the list; only missing products leave the state alone.
      if (!a.products) return state;
      // List, flag and cursor change together so that they describe the same page. Spreading null
      // or undefined details gives an empty object, which drops the old cursor.
      return {
        ...state,
        products: a.products,
        queryHasNextPage: a.queryHasNextPage === true,
        paginationDetails: { ...a.paginationDetails },
      };
    case 'SET_SORT_ORDER':
      // The products and cursor of the former order stay until the next `SET_COLLECTION_PRODUCTS`,
      // so a cursor read in between still belongs to the old order.
      return { ...state, sortKey: a.sortKey, reverse: a.reverse };
    case 'SET_COLLECTION_FILTERS':
      return { ...state, collectionFilters: a.collectionFilters };
    case 'SET_SELECTED_FILTERS':
      return { ...state, selectedFilters: a.selectedFilters };
    case 'SET_FILTERS':
      return { ...state, filters: a.filters };
    case 'SET_LOADING':
      return { ...state, isLoading: a.isLoading };
    default:
      return state;
  }
}
