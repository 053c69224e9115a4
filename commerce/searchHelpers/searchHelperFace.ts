// The registration of the outside-service search page plugins: what the registry knows of such a
// type at start, from the part of its profile that is data. The update hook and actions
// (searchHelperPlugin.ts) load with the service's own body when a page first uses the type.
import { sortOptionsOr } from '../collectionPage';
import type { PageStateFace } from '../pageState';

type AnyMap = Record<string, any>;

export interface SearchSortOption {
  label: string;
  sortBy: string;
  sortOrder?: string;
}

export type FilterSelections = Record<string, unknown>;

const isMap = (value: unknown): value is AnyMap =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The selections a model value holds: a map or a list as it is, anything else an empty map. */
export function selectionsOf(value: unknown): FilterSelections {
  return isMap(value) || Array.isArray(value) ? (value as FilterSelections) : {};
}

/** What a search page plugin's registration is made of. */
export interface SearchHelperFaceProfile {
  type: string;
  defaults: Record<string, unknown>;
  sortOptions: readonly SearchSortOption[];
  listing: { labelPrefix: string; name: string; description: string };
  datasourceEditor: { label: string; placeholder: string };
}

/** The action slots of every search page plugin, in order, with their editor parameters. */
export const SEARCH_HELPER_ACTION_PARAMS = {
  searchProducts: { term: '' },
  getNextPage: undefined,
  applyFilters: undefined,
  resetFilters: undefined,
  setSortOptions: { sortBy: '', sortOrder: '' },
  selectFilterAttribute: { attribute: '' },
  selectFilter: { attribute: '', value: '' },
  deselectFilter: { attribute: '', value: '' },
} as const;

export type SearchHelperActionName = keyof typeof SEARCH_HELPER_ACTION_PARAMS;

export function searchHelperFace(profile: SearchHelperFaceProfile): PageStateFace {
  return {
    type: profile.type,
    defaults: profile.defaults,
    actionParams: SEARCH_HELPER_ACTION_PARAMS,
    propertySettings: {
      sortOptions: { getValue: (_model, value) => sortOptionsOr(value, profile.sortOptions) },
      selectedFilters: { getValue: (_model, value) => selectionsOf(value) },
    },
    editors: {
      basic: [
        {
          type: 'codeInput',
          name: 'value',
          props: { label: 'Value', placeholder: '{{query1.value}}' },
        },
        {
          type: 'codeInput',
          name: 'datasource',
          props: {
            label: profile.datasourceEditor.label,
            placeholder: profile.datasourceEditor.placeholder,
          },
        },
      ],
    },
    listing: profile.listing,
    docs: {
      products: 'The products found',
      suggestedProducts: 'The suggested products',
      displayFilters: 'The facets to show, by position',
      loading: 'bool',
    },
  };
}
