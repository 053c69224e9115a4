// The collections tree plugin. Loading this module registers the type; its update hook and action
// (collectionsTree.ts) load when a page first uses it.
import { registerLazyPageStatePlugin } from '../pageState';
import { collectionsTreeFace } from './collectionsTreeFace';

export const collectionsTreePlugin = registerLazyPageStatePlugin(collectionsTreeFace, () =>
  import('./collectionsTree').then((module) => module.collectionsTreeBody),
);

export {
  COLLECTIONS_TREE_PLUGIN,
  collectionsTreeDefaults,
  collectionsTreeFace,
} from './collectionsTreeFace';
