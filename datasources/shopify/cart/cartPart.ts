// The cart's code, loaded with the first cart action: the data source's one cart, with the code that
// joins it (cart assist) wired in before any of its actions runs.
import type { DatasourceAction } from '../../framework';
import { loadCartTransformers } from '../accountTransformers';
import { ShopifyCartActions } from './cartActions';
import { cartActionImplementations } from './cartActionNames';
import { wireCartExtensions } from './cartExtensions';

/** The one cart whose actions the data source's model exposes. */
export const shopifyCartActions = new ShopifyCartActions();

/**
 * The cart's actions and those of its extensions, by slot name, once the extensions are wired in and
 * the transformers of the cart's records (which its actions run) have loaded.
 */
export async function cartPartActions(): Promise<Record<string, DatasourceAction>> {
  const [added] = await Promise.all([
    wireCartExtensions(shopifyCartActions),
    loadCartTransformers(),
  ]);
  return { ...cartActionImplementations(shopifyCartActions), ...added };
}
