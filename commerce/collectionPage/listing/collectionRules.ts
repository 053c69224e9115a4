// The decisions of the collection page and the storefront search page: the shown facets and the query
// inputs of the chosen ones, the filter selections, sort menus and the one-entry-per-variant list.
import { logger } from '../../../platform';

type AnyMap = Record<string, any>;

/** One value of a facet: `input` is the JSON text of the product filter it stands for. */
export interface FilterValue {
  id: string;
  label?: string;
  count?: number;
  input?: string;
  [field: string]: unknown;
}

/** A facet of Shopify's product filters. */
export interface ProductFilter {
  id: string;
  label?: string;
  type?: string;
  values?: FilterValue[];
  [field: string]: unknown;
}

export interface DisplayFilterOptions {
  /** the kept facets keyed by their position in the given list, as text */
  displayFilters: Record<string, ProductFilter>;
  filtersById: Record<string, ProductFilter>;
  selectedFilterId: string | undefined;
  selectedFilterIdValues: FilterValue[] | undefined;
  /** every value of the kept facets: its id to its filter input */
  filterValuesById: Record<string, unknown>;
}

/**
 * The facets to show, left out those of the excluded ids, with every value's filter input by value id
 * (a value whose input is not JSON is left out and logged); the facet at position "0" is the one
 * selected.
 */
export function getDisplayFilterOptions(
  filters: readonly ProductFilter[] | null | undefined,
  excludedIds: readonly unknown[] = [],
): DisplayFilterOptions {
  const displayFilters: Record<string, ProductFilter> = {};
  const filtersById: Record<string, ProductFilter> = {};
  const filterValuesById: Record<string, unknown> = {};
  (filters ?? []).forEach((filter, position) => {
    if (!filter || excludedIds.includes(filter.id)) return;
    displayFilters[String(position)] = filter;
    filtersById[filter.id] = filter;
    for (const value of filter.values ?? []) {
      try {
        filterValuesById[value.id] = JSON.parse(value.input ?? '');
      } catch (error) {
        logger.info(
          `The filter value ${value.id} has an input that is not JSON: ${(error as Error).message}`,
        );
      }
    }
  });
  const first = displayFilters['0'];
  return {
    displayFilters,
    filtersById,
    selectedFilterId: first?.id,
    selectedFilterIdValues: first?.values,
    filterValuesById,
  };
}

/** The largest whole number a double holds exactly: the price bound of "no upper bound". */
export const NO_PRICE_LIMIT = Number.MAX_SAFE_INTEGER;

/** A price bound as a whole number towards zero; empty, zero or not a number gives `none`. */
export function priceBound(value: unknown, none: number): number {
  if (value === '' || value === null || value === undefined) return none;
  const whole = Math.trunc(Number(value));
  return Number.isFinite(whole) && whole !== 0 ? whole : none;
}

const isEmptyInput = (input: unknown) =>
  input === undefined ||
  input === null ||
  input === '' ||
  (typeof input === 'object' && Object.keys(input as object).length === 0);

export interface FilterRestrictions {
  filters: unknown[];
  sortKey: unknown;
  reverse: boolean;
}

/**
 * The filter and sort inputs of a product query: the inputs of the selected values in selection order
 * (the price-range input with the price bounds set); sort key and reverse as given, reverse as a truth
 * value. The inputs are copied: the held ones stay as they are.
 */
export function getFilterRestrictions(
  filterValuesById: Record<string, unknown> | null | undefined,
  selectedIds: readonly unknown[] | null | undefined,
  sortKey: unknown,
  reverse: unknown,
  priceMin: unknown,
  priceMax: unknown,
): FilterRestrictions {
  const filters: unknown[] = [];
  for (const id of selectedIds ?? []) {
    const input = (filterValuesById ?? {})[String(id)];
    if (isEmptyInput(input)) continue;
    const copy = { ...(input as AnyMap) };
    if (copy.price !== undefined) {
      copy.price = {
        ...(copy.price as AnyMap),
        min: priceBound(priceMin, 0),
        max: priceBound(priceMax, NO_PRICE_LIMIT),
      };
    }
    filters.push(copy);
  }
  return { filters, sortKey, reverse: !!reverse };
}

/** The selected ids with `id` added at the end, each id once. */
export function withFilterSelected(selected: readonly unknown[], id: unknown): unknown[] {
  return [...new Set([...selected, id])];
}

/** The selected ids without every entry equal to `id` (a number and its text are equal), each once. */
export function withFilterDeselected(selected: readonly unknown[], id: unknown): unknown[] {
  // oxlint-disable-next-line eqeqeq -- a number and its text name the same value
  return [...new Set(selected.filter((entry) => entry != id))];
}

/** A price bound typed by the shopper: empty is 0; a text that is no number gives not-a-number. */
export function priceInput(value: unknown): number {
  return Number(value);
}

export {
  COLLECTION_SORT_OPTIONS,
  selectedFiltersOf,
  sortOptionsOr,
  type SortOption,
} from '../collectionFace';

/**
 * One entry per variant: a copy of the product holding only that variant, with the variant's first
 * option, prices, image and availability in place of the product's.
 */
export function flattenVariants(products: readonly AnyMap[] | null | undefined): AnyMap[] {
  const entries: AnyMap[] = [];
  for (const product of products ?? []) {
    for (const variant of (product?.variants ?? []) as AnyMap[]) {
      const firstOption = (variant?.variantOptions ?? [])[0] as AnyMap | undefined;
      entries.push({
        ...product,
        variants: [{ ...variant }],
        variantName: firstOption?.name,
        variantValue: firstOption?.value,
        currentVariant: variant,
        minPrice: variant?.price,
        maxPrice: variant?.price,
        minSalePrice: variant?.salePrice,
        maxSalePrice: variant?.salePrice,
        displayMinPrice: variant?.displayPrice,
        displayMaxPrice: variant?.displayPrice,
        displayMinSalePrice: variant?.displaySalePrice,
        displayMaxSalePrice: variant?.displaySalePrice,
        featuredImage: variant?.featuredImage,
        availableForSale: variant?.availableForSale,
      });
    }
  }
  return entries;
}

/** A page size: a number-like text becomes its number; 0, empty or not a number gives 24. */
export function pageSize(value: unknown): number {
  const size = Number(value);
  return Number.isFinite(size) && size > 0 ? size : 24;
}
