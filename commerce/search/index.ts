// The storefront search page plugin. Loading this module registers the type; its update hook and
// actions (searchFiltersPlugin.ts) load when a page first uses it.
import { registerLazyPageStatePlugin } from '../pageState';
import { searchFiltersFace } from './searchFiltersFace';

export const searchFiltersPlugin = registerLazyPageStatePlugin(searchFiltersFace, () =>
  import('./searchFiltersPlugin').then((module) => module.searchFiltersBody),
);

export {
  SEARCH_FILTERS_PLUGIN,
  SEARCH_PARAMS,
  SEARCH_SORT_OPTIONS,
  searchFiltersDefaults,
  searchFiltersFace,
} from './searchFiltersFace';
