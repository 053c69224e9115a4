// The product sheet of a player page: the sheets' own product sheet, whose code loads when a page
// first opens it.
import { lazyRenderer } from '../../render/connection';
import type { ProductSheetProps } from '../sheets';

const productSheet = lazyRenderer<ProductSheetProps>(
  () => import('../sheets').then((module) => module.ProductSheet),
  'ProductSheet',
);

export const PlayerProductSheet = productSheet.Renderer;
export type { ProductSheetProps as PlayerProductSheetProps };

/** Starts loading the product sheet's code (once) and gives its component. */
export const preloadPlayerProductSheet = productSheet.preload;
