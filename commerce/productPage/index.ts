// The product page plugin. Loading this module registers the type; its update hook and actions
// (productPagePlugin.ts) load when a page first uses it.
import { registerLazyPageStatePlugin } from '../pageState';
import { productPageFace } from './productPageFace';

export const productPagePlugin = registerLazyPageStatePlugin(productPageFace, () =>
  import('./productPagePlugin').then((module) => module.productPageBody),
);

export { PRODUCT_PAGE_PLUGIN, productPageDefaults, productPageFace } from './productPageFace';
