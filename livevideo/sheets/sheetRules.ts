// What the product and cart sheets decide: the variant a sheet starts on, the selection a variant
// stands for and the variant a selection picks, the picture shown, what the bar's buttons ask of the
// host and where the sheet goes afterwards. Plain functions over the feed's records.
import type { FeedProductInfo, FeedVariant, ShoppableFeed, VexiloEventRecord } from '../service';

/** A list as it came; anything else (a text, an object, nothing) as no entries. */
const listOf = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** Option name to the value chosen for it. */
export type VariantSelection = Record<string, string>;

export interface ProductOption {
  name: string;
  values: string[];
}

/** The last variant flagged as selected, else the one given. */
export function lastSelectedVariant(
  variants: readonly FeedVariant[] | undefined,
  fallback: FeedVariant | undefined,
): FeedVariant | undefined {
  let chosen = fallback;
  for (const variant of listOf(variants)) if (variant?.is_selected === true) chosen = variant;
  return chosen;
}

/** The options that get a row of buttons: every one not named "title" in any letter case. */
export function shownOptions(options: readonly ProductOption[] | undefined): ProductOption[] {
  return listOf(options).filter(
    (option) => typeof option?.name === 'string' && option.name.toLowerCase() !== 'title',
  );
}

/**
 * The selection a variant stands for: for each position of its option values at which the product has
 * an option, that option's name to the value.
 */
export function selectionOfVariant(
  options: readonly ProductOption[] | undefined,
  variant: FeedVariant | undefined,
): VariantSelection {
  const selection: VariantSelection = {};
  const productOptions = listOf(options);
  listOf(variant?.options).forEach((value, index) => {
    const option = productOptions[index];
    if (option && typeof option.name === 'string') selection[option.name] = value;
  });
  return selection;
}

const sortedTexts = (values: readonly unknown[]) => values.map((value) => String(value)).sort();

/**
 * The first variant whose option values, sorted as text, equal the selection's sorted values at each
 * of the variant's own positions; none when no variant matches.
 */
export function variantForSelection(
  variants: readonly FeedVariant[] | undefined,
  selection: VariantSelection,
): FeedVariant | undefined {
  const wanted = sortedTexts(Object.values(selection));
  return listOf(variants).find((variant) => {
    const own = sortedTexts(listOf(variant?.options));
    return own.every((value, index) => value === wanted[index]);
  });
}

/** The selection's values as the variant search compares them (for the log line). */
export const sortedSelectionValues = (selection: VariantSelection) =>
  sortedTexts(Object.values(selection));

/** The sheet's picture: the variant's own image, else the product's. */
export function sheetImage(
  variant: FeedVariant | undefined,
  product: Pick<FeedProductInfo, 'featured_image'>,
): string | undefined {
  return variant?.featured_image?.src || product.featured_image || undefined;
}

/** The product record as the sheet reads it, with the storefront id once refreshed. */
export type SheetProduct = FeedProductInfo & { id?: number | string };

/** The fields of the "ATC" event: the widget, the feed and the product passed to the sheet. */
export function addToCartEventFields(
  widgetId: string | undefined,
  feed: Pick<ShoppableFeed, '_id' | 'shoppable_feed_uuid'> | undefined,
  product: SheetProduct,
): Partial<VexiloEventRecord> {
  return {
    event: 'ATC',
    widget_uuid: widgetId,
    shoppable_feed_id: feed?._id ?? '',
    shoppable_feed_uuid: feed?.shoppable_feed_uuid ?? '',
    product_url: product.product_url,
    product_mrp: product.price ?? '',
    product_id: product.product_id ?? '',
    store_product_id: product.store_product_id ?? '',
  };
}

/** What "More info" hands the host. */
export function moreInfoPayload(variant: FeedVariant | undefined, product: SheetProduct) {
  return { id: variant?.id, url: product.product_url, productId: product.id };
}

/** Where the sheet goes after a button of its bar. */
export type SheetExit = 'openCart' | 'closePlayer' | 'stay';

/** After "Add to cart": whether the host is asked to add, and where the sheet goes. */
export function afterAddToCart(
  available: boolean | undefined,
  showCart: boolean | undefined,
): { add: boolean; exit: SheetExit } {
  if (!available) return { add: false, exit: 'stay' };
  return { add: true, exit: showCart ? 'openCart' : 'closePlayer' };
}

/** After the cart button: the own cart sheet, or the host's cart and the player closed. */
export function afterCartButton(showCart: boolean | undefined): {
  openCartCallback: boolean;
  exit: SheetExit;
} {
  return showCart
    ? { openCartCallback: false, exit: 'openCart' }
    : { openCartCallback: true, exit: 'closePlayer' };
}

/** The checkout button's text. */
export const checkoutText = (subtotal: string) => `Checkout ${subtotal}`;
