// The collection page's decisions over plain values: settings, what the page draws, card prices and
// adds, sort and filter changes, and its analytics properties.
import tinycolor from 'tinycolor2';
import { present, settingNumber } from './pdpDecisions';
import type { FilterGroup, FilterValue, PLPState } from './plpReducer';

export const PLP_PAGE_SIZE = 24;

export interface PlpSettingsDefaults {
  cardHeight: number;
  noOfColumns: number;
  imageAspectRatio: number;
}

/** The "PLP" settings group read as numbers; the default applies only to an absent value. */
export function readPlpSettings(
  lookup: (key: string) => unknown,
  defaults: PlpSettingsDefaults,
): PlpSettingsDefaults {
  const value = (key: keyof PlpSettingsDefaults) => {
    const stored = lookup(key);
    return stored === undefined || stored === null ? defaults[key] : settingNumber(stored);
  };
  return {
    cardHeight: value('cardHeight'),
    noOfColumns: value('noOfColumns'),
    imageAspectRatio: value('imageAspectRatio'),
  };
}

/**
 * How loading shows: the indicator fills the page while a first page loads, or only while nothing is
 * shown yet, the products already shown staying until the new first page replaces them; or, with no
 * loading flag of the page's own, while the list is empty and the latest first page has not ended
 * (answered or failed), an answer of an earlier first page being dropped.
 */
export type LoadingModel = 'fullPage' | 'keepShownProducts' | 'untilFirstPageEnds';

/**
 * What the page draws: the loading indicator, the no-results view or the grid. `firstPageEnded`:
 * the latest first-page fetch has ended (answered or failed).
 */
export function plpContent(
  state: Pick<PLPState, 'isLoading' | 'products'>,
  model: LoadingModel = 'fullPage',
  firstPageEnded = true,
) {
  if (model === 'untilFirstPageEnds') {
    if (state.products.length > 0) return 'grid' as const;
    return firstPageEnded ? ('empty' as const) : ('loading' as const);
  }
  if (model === 'keepShownProducts' && state.products.length > 0) return 'grid' as const;
  if (state.isLoading) return 'loading' as const;
  if (state.products.length === 0) return 'empty' as const;
  return 'grid' as const;
}

/**
 * The no-results view keeps the bottom buttons while filters are applied, so that the filters that
 * match nothing can be reset.
 */
export function noResultsKeepsButtons(state: Pick<PLPState, 'filters'>): boolean {
  return state.filters.length > 0;
}

/**
 * A card's struck-through price: when the display texts differ, the compare-at price is not 0 and
 * it is above the lowest price charged.
 */
export function cardShowsCompareAt(product: Record<string, any>): boolean {
  if (product.displayMinSalePrice === product.displayMinPrice) return false;
  const compareAt = Number(product.minPrice ?? 0);
  if (!compareAt) return false;
  const sale = Number(product.minSalePrice);
  return !(Number.isFinite(sale) && compareAt <= sale);
}

/** What a card's add does: add its single variant, open the variant selector, or nothing. */
export function cardAddPlan(
  variants: readonly Record<string, any>[] | undefined,
): { kind: 'add'; variant: Record<string, any> } | { kind: 'chooseVariant' } | { kind: 'none' } {
  const list = variants ?? [];
  if (list.length === 1) return list[0]?.id ? { kind: 'add', variant: list[0] } : { kind: 'none' };
  if (list.length > 1) return { kind: 'chooseVariant' };
  return { kind: 'none' };
}

/**
 * A card's add of its first variant, whatever the number of variants: only when the variant's id,
 * title and sale price and the product's id and product type are all there (a price of 0 is none).
 */
export function firstVariantAddPlan(
  variants: readonly Record<string, any>[] | undefined,
  product: Record<string, any> | undefined,
): { kind: 'add'; variant: Record<string, any> } | { kind: 'none' } {
  const first = variants?.[0];
  const ready =
    !!first &&
    present(first.id) &&
    present(first.title) &&
    present(first.salePrice) &&
    present(product?.id) &&
    present(product?.productType);
  return ready ? { kind: 'add', variant: first } : { kind: 'none' };
}

/**
 * A card's add of its first variant that is available for sale (one with an id), whatever the
 * number of variants; nothing when none is, so an unavailable variant never reaches the cart.
 */
export function firstAvailableVariantAddPlan(
  variants: readonly (Record<string, any> | null | undefined)[] | undefined,
): { kind: 'add'; variant: Record<string, any> } | { kind: 'none' } {
  const available = (variants ?? []).find(
    (variant) => !!variant && variant.availableForSale === true && present(variant.id),
  );
  return available ? { kind: 'add', variant: available } : { kind: 'none' };
}

export type CardAddVariants = 'singleVariantOrSelector' | 'firstVariant' | 'firstAvailableVariant';

/** What a card's add does under the template's variant rule. */
export function cardAddPlanOf(
  rule: CardAddVariants,
  variants: readonly Record<string, any>[] | undefined,
  product: Record<string, any> | undefined,
): ReturnType<typeof cardAddPlan> {
  if (rule === 'firstVariant') return firstVariantAddPlan(variants, product);
  if (rule === 'firstAvailableVariant') return firstAvailableVariantAddPlan(variants);
  return cardAddPlan(variants);
}

export interface SortOption {
  text: string;
  sortKey: string;
  reverse: boolean;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { text: 'BestSellers', sortKey: 'BEST_SELLING', reverse: false },
  { text: 'Newly added', sortKey: 'CREATED', reverse: true },
  { text: 'Price - high to low', sortKey: 'PRICE', reverse: true },
  { text: 'Price - low to high', sortKey: 'PRICE', reverse: false },
];

/** Whether a sort choice changes the query. */
export function sortChanges(
  state: Pick<PLPState, 'sortKey' | 'reverse'>,
  sortKey: string,
  reverse = false,
): boolean {
  return state.sortKey !== sortKey || state.reverse !== reverse;
}

/** The sheet's row of the order in force. */
export function sortRowIsCurrent(
  option: Pick<SortOption, 'sortKey' | 'reverse'>,
  state: Pick<PLPState, 'sortKey' | 'reverse'>,
): boolean {
  return option.sortKey === state.sortKey && option.reverse === state.reverse;
}

/** The selection with the value taken out (every entry of its id) or appended. */
export function toggleFilter(selected: readonly FilterValue[], value: FilterValue): FilterValue[] {
  return selected.some((entry) => entry.id === value.id)
    ? selected.filter((entry) => entry.id !== value.id)
    : [...selected, value];
}

/** The applied product filters: each selected value's input parsed; an unreadable one is empty. */
export function filtersFromSelection(selected: readonly FilterValue[]): unknown[] {
  return selected.map((entry) => {
    try {
      return JSON.parse(String(entry.input));
    } catch {
      return {};
    }
  });
}

/** Where the collection's filter list stands: not asked for yet, on its way, come, or failed. */
export type FilterListStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface FilterSheetContent {
  /** The filter groups and their chips. */
  groups: boolean;
  /** "Reset" and "Apply", each of which closes the sheet. */
  applyButtons: boolean;
  /** The notice that the list could not be loaded, with a way to ask again. */
  failed: boolean;
  /** A control that closes the sheet, where neither "Reset" nor "Apply" stands. */
  close: boolean;
}

/**
 * What the filter sheet shows. The groups with "Reset" and "Apply" once the list has come; before
 * that an empty panel, and after a failure a notice with a way to ask again; the sheet can always be
 * closed, as its backdrop does not close it.
 */
export function filterSheetContent(
  groups: readonly FilterGroup[],
  status: FilterListStatus,
): FilterSheetContent {
  if (groups.length > 0 || status === 'loaded')
    return { groups: groups.length > 0, applyButtons: true, failed: false, close: false };
  return { groups: false, applyButtons: false, failed: status === 'failed', close: true };
}

/** Opening the filter sheet asks for the filter list unless it has come or is on its way. */
export function opensFilterFetch(groups: readonly FilterGroup[], status: FilterListStatus) {
  return groups.length === 0 && status !== 'loading';
}

/** The filter sheet's own ground, on which its group titles stand. */
export const FILTER_SHEET_GROUND = '#FFFFFF';

/**
 * The colour of a filter group's title: the primary button's label colour, or, when that colour
 * cannot be read on the sheet's white ground (a light label meant for the button's dark fill), the
 * button's fill, so that the title never vanishes into the sheet.
 */
export function filterGroupTitleColor(primary: { color?: unknown; backgroundColor?: unknown }) {
  const readable = (value: unknown) =>
    typeof value === 'string' &&
    tinycolor(value).isValid() &&
    tinycolor.readability(value, FILTER_SHEET_GROUND) >= 3;
  if (readable(primary.color)) return primary.color as string;
  if (readable(primary.backgroundColor)) return primary.backgroundColor as string;
  return typeof primary.color === 'string' ? primary.color : undefined;
}

/** The filter groups the sheet shows: all but price ranges, in the order received. */
export function visibleFilterGroups(groups: readonly FilterGroup[]): FilterGroup[] {
  return groups.filter((group) => group.type !== 'PRICE_RANGE');
}

/** The card's share of the row: half with 2 columns, else the whole row (shared by its cards). */
export function cardWidth(noOfColumns: number): '50%' | '100%' {
  return noOfColumns === 2 ? '50%' : '100%';
}

/** The wishlist holds an entry of the card's handle. */
export function cardWishlisted(
  handle: unknown,
  entries: readonly { handle?: unknown }[] | undefined,
) {
  return (entries ?? []).some((entry) => entry?.handle === handle);
}

type Product = Record<string, any>;

/** One item of "collectionView". */
export function collectionViewItem(product: Product, currency: unknown, listName: unknown) {
  const first = product.variants?.[0];
  return {
    productId: product.id,
    productHandle: product.handle,
    productType: product.productType,
    currency,
    price: first?.salePrice,
    title: product.title,
    variantId: first?.id,
    variantTitle: first?.title,
    brand: product.vendor,
    listName,
  };
}

/** "collectionView" for one page of products. */
export function collectionViewProperties(
  products: readonly Product[],
  currency: unknown,
  listName: unknown,
) {
  return {
    listName,
    items: products.map((product) => collectionViewItem(product, currency, listName)),
  };
}

/** "selectProduct" of a card tap. */
export function selectProductProperties(product: Product, currency: unknown, listName: unknown) {
  return collectionViewItem(product, currency, listName);
}

/** "addToCart" of a card's single variant. */
export function cardAddToCartProperties(
  product: Product,
  variant: Product,
  currency: unknown,
  listName: unknown,
) {
  return {
    currency,
    price: variant.salePrice,
    productId: product.id,
    productType: product.productType,
    quantity: 1,
    title: product.title,
    variantId: variant.id,
    variantTitle: variant.title,
    brand: product.vendor,
    listName,
  };
}

/** "addToWishlist" of a card. */
export function cardWishlistProperties(product: Product, currency: unknown, listName: unknown) {
  const first = product.variants?.[0];
  return {
    productId: product.id,
    productHandle: product.handle,
    productType: product.productType,
    currency,
    price: first?.salePrice,
    quantity: 1,
    title: product.title,
    variantId: first?.id,
    variantTitle: first?.title,
    brand: product.vendor,
    listName,
  };
}

/**
 * "pageView" of a collection page: its page name and page id, then every route parameter under its
 * own name (a parameter named "pageName" or "pageId" replaces the value before it).
 */
export function collectionPageViewProperties(
  pageName: string,
  pageId: unknown,
  params: Record<string, unknown>,
) {
  return { pageName, pageId, ...params };
}

/** "removeFromWishlist" of a card. */
export function cardWishlistRemovalProperties(product: Product) {
  return { productId: product?.id, productHandle: product?.handle };
}
