// Code that joins the cart (cart assist) loads with the cart's own code and is wired into the cart
// before any cart action runs. Extensions are registered when their module loads; the data-source
// list loads theirs at start, before the first cart action.
import type { DatasourceAction } from '../../framework';
import type { ShopifyCartActions } from './cartActions';

/** Wires itself into the loaded cart and gives the actions it adds, by slot name. */
export type CartExtension = (cart: ShopifyCartActions) => Record<string, DatasourceAction>;

const extensionLoads: Array<() => Promise<CartExtension>> = [];

export function addCartExtension(load: () => Promise<CartExtension>): void {
  extensionLoads.push(load);
}

/** Loads the registered extensions and wires each into the cart, in order; their actions by name. */
export async function wireCartExtensions(
  cart: ShopifyCartActions,
): Promise<Record<string, DatasourceAction>> {
  const extensions = await Promise.all(extensionLoads.map((load) => load()));
  const actions: Record<string, DatasourceAction> = {};
  for (const extension of extensions) Object.assign(actions, extension(cart));
  return actions;
}
