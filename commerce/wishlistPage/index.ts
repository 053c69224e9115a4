// The wishlist page plugin. Loading this module registers the type; its update hook
// (wishlistPlugin.ts) loads when a page first uses it.
import { registerLazyPageStatePlugin } from '../pageState';
import { wishlistPluginFace } from './wishlistFace';

export const wishlistPagePlugin = registerLazyPageStatePlugin(wishlistPluginFace, () =>
  import('./wishlistPlugin').then((module) => module.wishlistPluginBody),
);

export { WISHLIST_PAGE_PLUGIN, wishlistPluginDefaults, wishlistPluginFace } from './wishlistFace';
