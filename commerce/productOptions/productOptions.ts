// The option rules of a product page: the values each option may still take, the variant a set of
// selections names, the default selections of a product and what a selection changes. The native
// product templates call `getProductDerivedData` and `getProductDefaultVariantOptions` directly.
import {
  IMAGE_STRATEGY_DEFAULT,
  getVariantImagesBySelectedOption,
  getVariantImagesOnLaunch,
  getVariantMedias,
} from './imageStrategies';
import type {
  ImageUrl,
  OptionRecord,
  PageMedia,
  ProductDetail,
  ProductOption,
  ProductVariant,
  Selections,
} from './productTypes';

export const VARIANT_STRATEGY_FIRST = 'first-product';
export const VARIANT_STRATEGY_FIRST_IN_STOCK = 'first-isInStock-product';
export const VARIANT_STRATEGY_FIRST_AVAILABLE = 'first-availableForSale-product';

/** Anything that answers a key lookup: an immutable map, or a plain record. */
export type KeyLookup =
  { get(key: string): unknown } | Readonly<Record<string, unknown>> | null | undefined;

export function lookupKey(model: KeyLookup, key: string): unknown {
  if (!model) return undefined;
  const get = (model as { get?: unknown }).get;
  if (typeof get === 'function') return (get as (key: string) => unknown).call(model, key);
  return (model as Record<string, unknown>)[key];
}

function variantsOf(product: ProductDetail | null | undefined): ProductVariant[] {
  return (product?.variants ?? []).filter((variant): variant is ProductVariant => !!variant);
}

function optionsOf(product: ProductDetail | null | undefined): ProductOption[] {
  return product?.productOptions ?? [];
}

export interface ProductDerivedData {
  variantCount: number | undefined;
  productOptions: ProductOption[] | undefined;
  optionNames: string[];
}

/** The number of variants, the options and their names in order ([] without options). */
export function getProductDerivedData(
  product: ProductDetail | null | undefined,
): ProductDerivedData {
  return {
    variantCount: product ? variantsOf(product).length : undefined,
    productOptions: product ? (product.productOptions ?? undefined) : undefined,
    optionNames: optionsOf(product).map((option) => option.name),
  };
}

/**
 * Whether the variant agrees with the selected value of an option: a variant without that option
 * agrees; one with it agrees only with its own value, so a selection without a value agrees with none
 * of the variants that have the option.
 */
function agrees(variant: ProductVariant, optionName: string, value: unknown): boolean {
  const own = (variant.variantOptions ?? []).find((option) => option?.name === optionName);
  if (!own) return true;
  if (value === undefined || value === null) return false;
  return own.value === value;
}

function valueOf(variant: ProductVariant, optionName: string): unknown {
  return (variant.variantOptions ?? []).find((option) => option?.name === optionName)?.value;
}

/**
 * For each option, in the product's order, the values the shopper may still pick: every value of the
 * first option; for a later option, those of its values that some variant agreeing with the selections
 * of all the options before it has. An empty map without product.
 */
export function getDisplayOptions(
  product: ProductDetail | null | undefined,
  selections: Selections | null | undefined,
): Record<string, unknown[]> {
  if (!product) return {};
  const options = optionsOf(product);
  const variants = variantsOf(product);
  const chosen = selections ?? {};
  const display: Record<string, unknown[]> = {};
  for (const option of options) display[option.name] = [];
  options.forEach((option, position) => {
    if (position === 0) {
      display[option.name] = [...(option.values ?? [])];
      return;
    }
    const earlier = options.slice(0, position);
    const found = new Set(
      variants
        .filter((variant) =>
          earlier.every((before) => agrees(variant, before.name, chosen[before.name]?.value)),
        )
        .map((variant) => valueOf(variant, option.name)),
    );
    display[option.name] = (option.values ?? []).filter((value) => found.has(value));
  });
  return display;
}

/** The first variant, in the product's order, that agrees with every selection; none when none does. */
export function getVariantMatchingSelections(
  product: ProductDetail | null | undefined,
  selections: Selections | null | undefined,
): ProductVariant | undefined {
  const entries = Object.entries(selections ?? {});
  return variantsOf(product).find((variant) =>
    entries.every(([name, selection]) => agrees(variant, name, selection?.value)),
  );
}

/** The default variant by the page's strategy; the first variant when none fits. */
export function getDefaultVariant(
  product: ProductDetail | null | undefined,
  strategy: unknown,
): ProductVariant | undefined {
  const variants = variantsOf(product);
  const first = variants[0];
  switch (strategy) {
    case VARIANT_STRATEGY_FIRST_IN_STOCK:
      return variants.find((variant) => variant.isInStock === true) ?? first;
    case VARIANT_STRATEGY_FIRST_AVAILABLE:
      return variants.find((variant) => variant.availableForSale === true) ?? first;
    default:
      return first;
  }
}

/** The selection list of a selections map: its records in the map's key order. */
export function selectionList(selections: Selections | null | undefined): OptionRecord[] {
  return Object.values(selections ?? {});
}

export interface VariantSelectionState {
  selectedOptions: Selections;
  displayOptions: Record<string, unknown[]>;
  activeVariant: ProductVariant | undefined;
  variantImages: ImageUrl[];
  variantMedias: PageMedia[];
}

function imageStrategyOf(model: KeyLookup): unknown {
  return lookupKey(model, 'variantImageSelectionStrategy') ?? IMAGE_STRATEGY_DEFAULT;
}

/**
 * The selections, offered values, variant, images and media of the product's default variant; none
 * without product. A product of one variant starts with no selections. Called with the product alone,
 * this gives the first variant and every product image.
 */
export function getProductDefaultVariantOptions(
  product: ProductDetail | null | undefined,
  model?: KeyLookup,
): VariantSelectionState | undefined {
  if (!product) return undefined;
  const strategy = lookupKey(model, 'variantSelectionStrategy') ?? VARIANT_STRATEGY_FIRST;
  const activeVariant = getDefaultVariant(product, strategy);
  const selectedOptions: Selections = {};
  if (variantsOf(product).length > 1) {
    for (const option of activeVariant?.variantOptions ?? []) {
      selectedOptions[option.name] = { name: option.name, value: option.value };
    }
  }
  const variantImages = getVariantImagesOnLaunch(
    imageStrategyOf(model),
    activeVariant,
    product,
    selectionList(selectedOptions),
    lookupKey(model, 'variantImageFilterByOptionName'),
  );
  return {
    selectedOptions,
    displayOptions: getDisplayOptions(product, selectedOptions),
    activeVariant,
    variantImages,
    variantMedias: getVariantMedias(variantImages, product),
  };
}

/**
 * The selections after the shopper picks `optionValue` for `optionName`, or none when nothing changes
 * (no value, or an option that is not among the selections). With two or more options, the option
 * after the picked one takes its value from the first variant that has the picked value.
 */
export function nextSelections(
  product: ProductDetail | null | undefined,
  optionNames: readonly string[],
  current: Selections | null | undefined,
  optionName: string,
  optionValue: unknown,
): Selections | undefined {
  if (optionValue === undefined || optionValue === null || optionValue === '') return undefined;
  const selections: Selections = {};
  for (const [name, record] of Object.entries(current ?? {})) selections[name] = { ...record };
  const picked = selections[optionName];
  if (!picked) return undefined;
  picked.value = optionValue;
  if (optionNames.length >= 2) {
    const at = optionNames.indexOf(optionName);
    const nextName = at >= 0 ? optionNames[at + 1] : undefined;
    const variant = variantsOf(product).find((candidate) =>
      (candidate.variantOptions ?? []).some(
        (option) => option?.name === optionName && option.value === optionValue,
      ),
    );
    const nextValue = nextName === undefined || !variant ? undefined : valueOf(variant, nextName);
    if (nextName !== undefined && nextValue !== undefined) {
      selections[nextName] = { ...(selections[nextName] ?? { name: nextName }), value: nextValue };
    }
  }
  return selections;
}

/** What the page shows for a set of selections: offered values, the variant, its images and media. */
export function getSelectionState(
  product: ProductDetail | null | undefined,
  selections: Selections,
  model?: KeyLookup,
): VariantSelectionState {
  const activeVariant = getVariantMatchingSelections(product, selections);
  const variantImages = getVariantImagesBySelectedOption(
    imageStrategyOf(model),
    activeVariant,
    product,
    selectionList(selections),
    lookupKey(model, 'variantImageFilterByOptionName'),
  );
  return {
    selectedOptions: selections,
    displayOptions: getDisplayOptions(product, selections),
    activeVariant,
    variantImages,
    variantMedias: getVariantMedias(variantImages, product),
  };
}
