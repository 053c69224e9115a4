// The product page's decisions, as plain functions over plain values: which product and variant it
// shows, its cart quantity, whether the product is wishlisted, its settings and its colours.
import tinycolor from 'tinycolor2';
import { getVariantImagesBySelectedOption, type ImageUrl } from '../../commerce/productOptions';
import type { PDPState, Product, Variant } from './pdpReducer';

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A product record: an object with keys (the plugin's initial empty text does not count). */
export function isProductRecord(value: unknown): value is Product {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** How a template takes its product: the page plugin's product, else the cached one, or the cache alone. */
export type ProductSourceRule = 'pluginThenCache' | 'cacheOnly';

export function productSourceOf(
  rule: ProductSourceRule,
  pluginProduct: unknown,
  cache: Record<string, Product> | undefined,
  productHandle: unknown,
): Product | undefined {
  if (rule === 'pluginThenCache' && isProductRecord(pluginProduct)) return pluginProduct;
  const cached = typeof productHandle === 'string' ? cache?.[productHandle] : undefined;
  return isProductRecord(cached) ? cached : undefined;
}

/**
 * Which variant the page takes from its plugin: the plugin's as soon as it holds one (its initial
 * empty record too), or only a variant the plugin has set, the cached product's standing in before.
 */
export type ActiveVariantRule = 'variantSource' | 'setPluginVariant';

/** The plugin's active variant when the rule takes it, else the cached product's. */
export function variantSourceOf(
  pluginActiveVariant: unknown,
  cache: Record<string, Product> | undefined,
  productHandle: unknown,
  rule: ActiveVariantRule = 'variantSource',
): Variant | undefined {
  const taken =
    rule === 'setPluginVariant'
      ? isProductRecord(pluginActiveVariant)
      : isRecord(pluginActiveVariant);
  if (taken && isRecord(pluginActiveVariant)) return pluginActiveVariant;
  const cached = typeof productHandle === 'string' ? cache?.[productHandle] : undefined;
  return isRecord(cached?.activeVariant) ? cached.activeVariant : undefined;
}

export interface CartLine {
  merchandiseId?: string;
  displayQuantity?: number;
  newQuantity?: number;
  [key: string]: unknown;
}

/**
 * When the variant counts as in the cart: its first line has a quantity other than 0, or it has a
 * line at all, whatever the quantity.
 */
export type InCartRule = 'firstLineNonZero' | 'anyLine';

/** The first cart line of the variant: its quantity, and whether the rule counts it in the cart. */
export function cartStateOf(
  variantId: unknown,
  lines: readonly CartLine[],
  rule: InCartRule = 'firstLineNonZero',
): { inCart: boolean; quantity: number } {
  const line = lines.find((entry) => entry.merchandiseId === variantId && variantId !== undefined);
  if (!line) return { inCart: false, quantity: 0 };
  const quantity = Number(line.displayQuantity ?? 0);
  return { inCart: rule === 'anyLine' || quantity !== 0, quantity };
}

/** The last "/"-separated segment of a global id ("gid://shopify/Product/7" -> "7"). */
export function numericIdOf(id: unknown): string {
  if (id === undefined || id === null) return '';
  const text = String(id);
  return text.slice(text.lastIndexOf('/') + 1);
}

/** Whether an entry of the wishlist holds the product (numeric id, as a number or a text). */
export function isWishlisted(productId: unknown, entries: readonly { id?: unknown }[]): boolean {
  const numeric = numericIdOf(productId);
  if (!numeric) return false;
  return entries.some((entry) => entry?.id !== undefined && String(entry.id) === numeric);
}

/**
 * Where the heart's state comes from: the product list of a stored wishlist (the local wishlist's),
 * the `checkWishlist` function and `loading` flag of a wishlist service's model, or nowhere (the
 * template draws no heart).
 */
export type HeartSource =
  | { kind: 'storedWishlist'; pluginType: string }
  | { kind: 'wishlistCheck'; pluginType: string }
  | { kind: 'none' };

export interface HeartState {
  wishlisted: boolean;
  /** The wishlist service is still answering; the heart waits. */
  loading: boolean;
}

/** The heart of the product in the model of its source. */
export function heartStateOf(
  source: HeartSource,
  productId: unknown,
  read: (key: string) => unknown,
): HeartState {
  if (source.kind === 'storedWishlist') {
    const entries = read('products');
    const list = Array.isArray(entries) ? entries.filter(isRecord) : [];
    return { wishlisted: isWishlisted(productId, list), loading: false };
  }
  if (source.kind === 'wishlistCheck') {
    const check = read('checkWishlist');
    const hasId = productId !== undefined && productId !== null && productId !== '';
    return {
      wishlisted: hasId && typeof check === 'function' && check(productId) === true,
      loading: read('loading') === true,
    };
  }
  return { wishlisted: false, loading: false };
}

/**
 * The gallery: the reducer's variant images, or the images the page plugin's image strategy picks
 * for the active variant (none until a variant is set), or the reducer's images replaced by the
 * page plugin's own `variantImages` list whenever it holds one (`SET_VARIANT_IMAGES`).
 */
export type GalleryRule = 'variantImages' | 'pluginStrategy' | 'pluginVariantImages';

export function galleryImagesOf(
  rule: GalleryRule,
  state: Pick<PDPState, 'product' | 'activeVariant' | 'variantImages'>,
  strategy: { selection: unknown; filterOptionName: unknown },
): ImageUrl[] {
  if (rule === 'variantImages' || rule === 'pluginVariantImages') return state.variantImages;
  if (!state.product || !isProductRecord(state.activeVariant)) return [];
  return getVariantImagesBySelectedOption(
    strategy.selection,
    state.activeVariant,
    state.product,
    state.activeVariant.variantOptions,
    strategy.filterOptionName,
  );
}

/**
 * Whether the bottom bar shows: always, or unless a page plugin's value lists the product (a page
 * plugin of that id, whose `value` holds product ids).
 */
export type BottomBarRule = 'always' | { hiddenWhenListedBy: string };

/**
 * Whether a page plugin's value lists the product: a list holding its id, or a text naming it among
 * ids set apart by commas or spaces. Ids are compared whole, so "Product/1" does not list
 * "Product/10"; an absent, empty or other value lists nothing.
 */
export function valueListsProduct(value: unknown, productId: unknown): boolean {
  if (typeof productId !== 'string' || productId === '') return false;
  if (Array.isArray(value)) return value.some((entry) => entry === productId);
  if (typeof value === 'string') return value.split(/[\s,]+/).includes(productId);
  return false;
}

/** A colour a block takes: fixed, or the theme's colour at a key with a fallback for a theme without it. */
export type ThemedColour = string | { theme: string; fallback: string };

/** The colour, read from the theme (which gives back the key for a colour it does not define). */
export function colourOf(evaluate: (key: string) => unknown, colour: ThemedColour): string {
  if (typeof colour === 'string') return colour;
  const value = evaluate(colour.theme);
  return typeof value === 'string' && value !== '' && value !== colour.theme
    ? value
    : colour.fallback;
}

/** A settings value that counts as true: true, a non-zero number or a non-empty text. */
export function settingIsSet(value: unknown): boolean {
  return Boolean(value);
}

/** A setting stored as text read as a number; NaN when it is no number. */
export function settingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

export interface PdpSettingsDefaults {
  imageAspectRatio: string;
  imageResize: string;
  hideWishlist: boolean;
  borderRadius: string;
}

export interface PdpSettings {
  aspectRatio: number;
  resizeMode: string;
  hideWishlist: boolean;
  borderRadius: number;
}

/** The "PDP" settings group read over the template's defaults. */
export function readPdpSettings(
  lookup: (key: string) => unknown,
  defaults: PdpSettingsDefaults,
): PdpSettings {
  const value = (key: keyof PdpSettingsDefaults) => lookup(key) ?? defaults[key];
  const borderRadius = settingNumber(value('borderRadius'));
  return {
    aspectRatio: settingNumber(value('imageAspectRatio')),
    resizeMode: String(value('imageResize')),
    hideWishlist: settingIsSet(value('hideWishlist')),
    borderRadius: Number.isFinite(borderRadius) ? borderRadius : 0,
  };
}

/** The gallery's ratio: a non-zero number, else none (the gallery is then a fixed height). */
export function galleryAspectRatio(ratio: number): number | undefined {
  return Number.isFinite(ratio) && ratio !== 0 ? ratio : undefined;
}

/**
 * The colour of struck-through prices: the text colour made 25 points lighter when it is dark and 25
 * darker otherwise, as "#rrggbbaa".
 */
export function strikeThroughColor(onBackground: string): string {
  const color = tinycolor(onBackground);
  const hsl = color.toHsl();
  const dark = color.getBrightness() < 128;
  const lightness = Math.min(1, Math.max(0, hsl.l + (dark ? 0.25 : -0.25)));
  return `#${tinycolor({ ...hsl, l: lightness }).toHex8()}`;
}

/**
 * Whether the compare-at price is shown struck through: only when its text differs from the sale
 * price's, and never when the compare-at amount is not above the amount charged.
 */
export function showsCompareAtPrice(variant: Variant): boolean {
  if (!variant.displayPrice || variant.displaySalePrice === variant.displayPrice) return false;
  const compareAt = Number(variant.price);
  const sale = Number(variant.salePrice);
  return !(Number.isFinite(compareAt) && Number.isFinite(sale) && compareAt <= sale);
}

/** A value a cart call may send: not absent, not empty text and not 0. */
export const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The guard of cart calls routed through an order limiter: every field they send is there. */
export function routedCartGuard(product: Product | undefined, variant: Variant): boolean {
  return (
    variant.availableForSale === true &&
    present(variant.salePrice) &&
    present(variant.id) &&
    present(variant.title) &&
    present(product?.title) &&
    present(product?.productType) &&
    present(product?.id)
  );
}

/** An add waits for its outcome: the quantity of the variant before it, and whether a sync was seen. */
export interface PendingAdd {
  variantId: string;
  before: number;
  sawSync: boolean;
  /**
   * Syncs that end before the add's own: an add with no cart yet first makes the cart, whose sync
   * ends with no line for it.
   */
  syncsBefore: number;
  properties: Record<string, unknown>;
}

/**
 * What becomes of an add once the cart has moved on: sent when the variant's quantity rose and the
 * cart is no longer syncing; dropped when the add's own sync finished without a rise; else it waits.
 */
export function settleAdd(
  pending: PendingAdd,
  quantityNow: number,
  syncing: boolean,
): { outcome: 'send' | 'drop' | 'wait'; pending: PendingAdd } {
  if (syncing) return { outcome: 'wait', pending: { ...pending, sawSync: true } };
  if (quantityNow > pending.before) return { outcome: 'send', pending };
  if (!pending.sawSync) return { outcome: 'wait', pending };
  if (pending.syncsBefore > 0)
    return {
      outcome: 'wait',
      pending: { ...pending, sawSync: false, syncsBefore: pending.syncsBefore - 1 },
    };
  return { outcome: 'drop', pending };
}
