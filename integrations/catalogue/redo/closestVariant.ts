// Which Redo add-on variants go with a cart: the merchant's tier table gives the share of the cart
// total, and for each kind of add-on the variant priced closest to it is chosen (the combined
// product's target adds the coverage price).
type PlainMap = Record<string, unknown>;

/** A product detail record of the Shopify data source, as far as the choice reads it. */
export interface RedoProduct extends PlainMap {
  productType?: unknown;
  variants?: unknown;
}

export interface RedoChoice {
  return_product: RedoProduct | null;
  package_protection_product: RedoProduct | null;
  return_and_package_protection_product: RedoProduct | null;
}

export type RedoKind = keyof RedoChoice;

const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or the leading decimal of a text; not-a-number for anything else. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

const upperBoundOf = (max: unknown) => (max === 'infinite' ? Infinity : decimalOf(max));

/** A list value, also as the model may keep it: a map of its places ("0", "1" …). */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return [];
  const places = Object.keys(value);
  return places.every((place, at) => place === String(at))
    ? places.map((place) => value[place])
    : [];
}

/** The percentage of the first tier holding the total, both bounds included; 0 when none does. */
export function tierPercentage(tiers: unknown, cartTotal: number): number {
  const tier = listOf(tiers).find(
    (entry) =>
      isRecord(entry) && decimalOf(entry.min) <= cartTotal && cartTotal <= upperBoundOf(entry.max),
  ) as PlainMap | undefined;
  return tier ? decimalOf(tier.percentage) : 0;
}

/** The kind of an add-on product, by its product type. */
export function redoKindOf(product: RedoProduct): RedoKind {
  if (product.productType === 'return,package_protection') {
    return 'return_and_package_protection_product';
  }
  if (product.productType === 'package_protection') return 'package_protection_product';
  return 'return_product';
}

/** The variant whose `price` is closest to the target (the earlier on a tie); none without a price. */
export function closestVariantOf(variants: readonly unknown[], target: number): unknown {
  let best: unknown;
  let bestDistance = Infinity;
  for (const variant of variants) {
    if (!isRecord(variant) || typeof variant.price !== 'number') continue;
    const distance = Math.abs(variant.price - target);
    if (distance < bestDistance) {
      best = variant;
      bestDistance = distance;
    }
  }
  return best;
}

/** The chosen add-on of each kind for the cart total, null for a kind without one. */
export function findClosestVariant(
  products: unknown,
  cartTotal: unknown,
  tiers: unknown,
  coverage: unknown,
): RedoChoice {
  const total = decimalOf(cartTotal);
  const coveragePrice = decimalOf(coverage);
  const share = (total * tierPercentage(tiers, total)) / 100;
  const chosen: RedoChoice = {
    return_product: null,
    package_protection_product: null,
    return_and_package_protection_product: null,
  };
  for (const product of Array.isArray(products) ? products : []) {
    if (!isRecord(product)) continue;
    const kind = redoKindOf(product);
    const variants = Array.isArray(product.variants) ? product.variants : [];
    if (kind === 'return_product' && variants.length === 1) {
      chosen[kind] = product;
      continue;
    }
    const target = kind === 'return_and_package_protection_product' ? share + coveragePrice : share;
    const variant = closestVariantOf(variants, target);
    if (variant !== undefined) chosen[kind] = { ...product, variants: [variant] };
  }
  return chosen;
}

/** The chosen variant of a kind: its id and price, or undefined when the kind was not chosen. */
export function chosenVariant(
  choice: unknown,
  kind: RedoKind,
): { id: unknown; price: unknown } | undefined {
  const product = isRecord(choice) ? choice[kind] : undefined;
  const variants = isRecord(product) && Array.isArray(product.variants) ? product.variants : [];
  const variant: unknown = variants[0];
  return isRecord(variant) ? { id: variant.id, price: variant.price } : undefined;
}
