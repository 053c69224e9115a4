// The search page plugins of the outside search services. Loading this module registers their types;
// each one's update hook and actions load when a page first uses it.
import { registerLazyPageStatePlugin } from '../pageState';
import { cloudSearchHelperFace } from './cloudSearchFace';
import { nostoHelperFace } from './nostoFace';
import { searchanizeHelperFace } from './searchanizeFace';

export const searchanizeHelperPlugin = registerLazyPageStatePlugin(searchanizeHelperFace, () =>
  import('./searchanizeHelper').then((module) => module.searchanizeHelper),
);
export const cloudSearchHelperPlugin = registerLazyPageStatePlugin(cloudSearchHelperFace, () =>
  import('./cloudSearchHelper').then((module) => module.cloudSearchHelper),
);
export const nostoHelperPlugin = registerLazyPageStatePlugin(nostoHelperFace, () =>
  import('./nostoHelper').then((module) => module.nostoHelperBody),
);

export {
  SEARCHANIZE_HELPER,
  SEARCHANIZE_SORT_OPTIONS,
  searchanizeHelperDefaults,
  searchanizeHelperFace,
} from './searchanizeFace';
export {
  CLOUD_SEARCH_HELPER,
  CLOUD_SEARCH_SORT_OPTIONS,
  cloudSearchHelperDefaults,
  cloudSearchHelperFace,
} from './cloudSearchFace';
export {
  NOSTO_FETCH_TYPES,
  NOSTO_HELPER,
  checkFilters,
  getSelectedMinMaxFilter,
  nostoHelperDefaults,
  nostoHelperFace,
} from './nostoFace';
export {
  SEARCH_HELPER_ACTION_PARAMS,
  searchHelperFace,
  selectionsOf,
  type FilterSelections,
  type SearchHelperFaceProfile,
  type SearchSortOption,
} from './searchHelperFace';
