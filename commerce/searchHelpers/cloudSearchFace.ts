// The Cloud Search search page plugin's registration: what the registry knows of the type at start.
// Its update hook and actions (cloudSearchHelper.ts) load when a page first uses the type.
import {
  searchHelperFace,
  type SearchHelperFaceProfile,
  type SearchSortOption,
} from './searchHelperFace';
import { searchHelperActionSlots, searchanizeHelperDefaults } from './searchanizeFace';

export const CLOUD_SEARCH_HELPER = 'CloudSearchHelper';

export const CLOUD_SEARCH_SORT_OPTIONS: readonly SearchSortOption[] = [
  { label: 'Relevance', sortBy: 'relevance' },
  { label: 'Price - Low to High', sortBy: 'price-ascending' },
  { label: 'Price - High to Low', sortBy: 'price-descending' },
  { label: 'Best selling', sortBy: 'best-selling' },
];

const {
  suggestedTerms: _terms,
  suggestedCollections: _collections,
  ...shared
} = searchanizeHelperDefaults;

export const cloudSearchHelperDefaults = {
  ...shared,
  datasource: 'CloudSearch',
  ...searchHelperActionSlots,
};

export const cloudSearchProfile: SearchHelperFaceProfile = {
  type: CLOUD_SEARCH_HELPER,
  defaults: cloudSearchHelperDefaults,
  sortOptions: CLOUD_SEARCH_SORT_OPTIONS,
  listing: {
    labelPrefix: CLOUD_SEARCH_HELPER,
    name: 'CloudSearch Helper',
    description: 'The state of a search page searched with Cloud Search.',
  },
  datasourceEditor: { label: 'CloudSearch Datasource Id', placeholder: 'CloudSearch' },
};

export const cloudSearchHelperFace = searchHelperFace(cloudSearchProfile);
