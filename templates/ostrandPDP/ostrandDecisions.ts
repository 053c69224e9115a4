// Ostrand's product page decisions: the metafield texts of its two sources and the percentage off.
import {
  metafieldText,
  metafieldValueAt,
  percentOffHalfUp,
  productRating,
  variantPercentOff,
} from '../core';

export interface OstrandTexts {
  label1: string;
  label2: string;
  subtitle: string;
  benefitsHeading: string;
  keyBenefits: string;
  benefitPieces: string[];
}

export interface OstrandRating {
  ratingFigure: string;
  reviewCount: string;
}

export const EMPTY_OSTRAND_TEXTS: OstrandTexts = {
  label1: '',
  label2: '',
  subtitle: '',
  benefitsHeading: '',
  keyBenefits: '',
  benefitPieces: [],
};

const text = metafieldText;

/** The key-benefits text cut at every "•"; a text that begins with one starts with an empty piece. */
export function benefitPieces(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split('\u2022') : [];
}

function textsFrom(at: (position: number) => unknown, positions: number[]): OstrandTexts {
  const [l1, l2, sub, heading, benefits] = positions as [number, number, number, number, number];
  const keyBenefits = text(at(benefits));
  return {
    label1: text(at(l1)),
    label2: text(at(l2)),
    subtitle: text(at(sub)),
    benefitsHeading: text(at(heading)) || 'Key Benefits',
    keyBenefits,
    benefitPieces: benefitPieces(at(benefits)),
  };
}

type Metafield = { value?: unknown } | null | undefined;

/** The texts and rating of a product record's positional metafields. */
export function productRecordTexts(
  product: Record<string, any> | undefined,
): OstrandTexts & OstrandRating {
  return {
    ...textsFrom((position) => metafieldValueAt(product, position), [20, 21, 27, 28, 2]),
    ...productRating(product, 'asStored'),
  };
}

/** The texts of the fetched metafields; none for an empty list. */
export function fetchedTexts(list: readonly Metafield[] | undefined): OstrandTexts | undefined {
  if (!list || list.length === 0) return undefined;
  return textsFrom((position) => list[position]?.value, [13, 14, 15, 16, 17]);
}

/** The 18 metafields the page fetches, in request order. */
export const OSTRAND_METAFIELD_IDENTIFIERS: ReadonlyArray<{ namespace: string; key: string }> = [
  { namespace: 'custom', key: 'g_bestsellertag' },
  { namespace: 'my_fields', key: 'after_atc_test_ingrdients' },
  { namespace: 'my_fields', key: 'after_atc_single_line_text' },
  { namespace: 'my_fields', key: 'rich_text_skin_type_batc' },
  { namespace: 'my_fields', key: 'product_size' },
  { namespace: 'my_fields', key: 'ingredients1_url' },
  { namespace: 'my_fields', key: 'ingredients2_url' },
  { namespace: 'my_fields', key: 'ingredients3_url' },
  { namespace: 'custom', key: 'featured-product-final' },
  { namespace: 'my_fields', key: 'how_to_use' },
  { namespace: 'my_fields', key: 'test_benefit_url' },
  { namespace: 'my_fields', key: 'after_atc_benefit2_url' },
  { namespace: 'my_fields', key: 'after_atc_benefit3_url' },
  { namespace: 'custom', key: 'product_label_1' },
  { namespace: 'custom', key: 'product_label_2' },
  { namespace: 'descriptors', key: 'subtitle' },
  { namespace: 'custom', key: 'key_benefits_heading' },
  { namespace: 'custom', key: 'key_benefits' },
];

/**
 * Ostrand's percentage off: 100 × (compare-at − sale) / compare-at, rounded to the nearest whole
 * number with halves upward, in minor units. None unless the compare-at price is above the sale
 * price. The product page and the collection card both show it.
 */
export function ostrandPercentOff(price: unknown, salePrice: unknown): number | undefined {
  return percentOffHalfUp(price, salePrice);
}

/** The figure as shown: "(13% off)". */
export function formatOstrandPercentOff(figure: number): string {
  return `(${figure}% off)`;
}

/** The price row shows the compare-at price and the figure only for a real discount. */
export function ostrandShowsDiscount(variant: Record<string, any>): boolean {
  return variantPercentOff(variant) !== undefined;
}

/** What an Ostrand collection card shows of the product record's positional metafields. */
export function ostrandCardTexts(product: Record<string, any> | undefined) {
  const { label1, label2, keyBenefits, ratingFigure, reviewCount } = productRecordTexts(product);
  return { label1, label2, keyBenefits, ratingFigure, reviewCount };
}

/**
 * An Ostrand card's percentage off as shown, on the product's lowest prices; none where the card
 * strikes no compare-at price through.
 */
export function ostrandCardDiscount(
  product: Record<string, any>,
  showsCompareAt: boolean,
): string | null {
  if (!showsCompareAt) return null;
  const figure = ostrandPercentOff(product.minPrice, product.minSalePrice);
  return figure === undefined ? null : formatOstrandPercentOff(figure);
}
