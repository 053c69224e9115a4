// The collection page plugin. Loading this module registers the type; its update hook and actions
// (collectionPagePlugin.ts), which the search page shares, load when a page first uses it.
import { registerLazyPageStatePlugin } from '../pageState';
import { collectionPageFace } from './collectionFace';

export const collectionPagePlugin = registerLazyPageStatePlugin(collectionPageFace, () =>
  import('./collectionPagePlugin').then((module) => module.collectionPageBody),
);

export {
  COLLECTION_PAGE_PLUGIN,
  COLLECTION_SORT_OPTIONS,
  FILTER_ACTION_PARAMS,
  collectionPageDefaults,
  collectionPageFace,
  selectedFiltersOf,
  sortOptionsOr,
  type SortOption,
} from './collectionFace';
