// The product page's local state: the product, its derived option data and the variant it shows.
import {
  getActiveVariantImages,
  getProductDefaultVariantOptions,
  getProductDerivedData,
  getProductImages,
  type ImageUrl,
  type ProductDetail,
  type ProductVariant,
} from '../../commerce/productOptions';

/** A product record of the Shopify data source, as the page templates read it. */
export type Product = ProductDetail;
/** A variant record of a product. */
export type Variant = ProductVariant;

export interface PDPState {
  product: Product | undefined;
  variantCount: number;
  productOptions: unknown[];
  optionNames: string[];
  selectedOptions: Record<string, unknown>;
  displayOptions: Record<string, unknown>;
  activeVariant: Variant;
  /** The gallery's addresses; an entry is absent where a variant has no image. */
  variantImages: ImageUrl[];
  variantMedias?: unknown;
  productHandle: string;
  selectVariantOption: string;
}

export const SET_PRODUCT = 'SET_PRODUCT';
export const SET_ACTIVE_VARIANT = 'SET_ACTIVE_VARIANT';
/** The gallery takes the images the page plugin chose for the variant. */
export const SET_VARIANT_IMAGES = 'SET_VARIANT_IMAGES';

export type PDPAction =
  | { type: typeof SET_PRODUCT; product?: Product | null }
  | { type: typeof SET_ACTIVE_VARIANT; variant?: Variant | null }
  | { type: typeof SET_VARIANT_IMAGES; variantImages?: unknown }
  | { type: string; [key: string]: unknown };

export const initialPDPState: PDPState = {
  product: undefined,
  variantCount: 1,
  productOptions: [],
  optionNames: [],
  selectedOptions: {},
  displayOptions: {},
  activeVariant: {},
  variantImages: [],
  productHandle: '',
  selectVariantOption: 'action',
};

/** How a template's reducer takes a variant: whether it needs an id, and the gallery it gives. */
export interface VariantRule {
  needsId: boolean;
  images: 'variantFirst' | 'productImages';
  /**
   * A variant is taken only over a variant already shown, when neither is empty and their ids
   * differ; the same variant again keeps the gallery as it is.
   */
  changesOnly?: boolean;
}

export const BASE_VARIANT_RULE: VariantRule = { needsId: true, images: 'variantFirst' };

export function PDPReducer(state: PDPState, action: PDPAction): PDPState {
  return makePDPReducer(BASE_VARIANT_RULE)(state, action);
}

export function makePDPReducer(rule: VariantRule) {
  return (state: PDPState, action: PDPAction): PDPState => reduce(rule, state, action);
}

function reduce(rule: VariantRule, state: PDPState, action: PDPAction): PDPState {
  switch (action.type) {
    case SET_PRODUCT: {
      const product = (action as { product?: Product | null }).product;
      if (!product) return { ...state, product: undefined };
      const derived = getProductDerivedData(product);
      const defaults = getProductDefaultVariantOptions(product, undefined);
      return {
        ...state,
        variantCount: derived.variantCount ?? 0,
        productOptions: derived.productOptions ?? [],
        optionNames: derived.optionNames,
        selectedOptions: defaults?.selectedOptions ?? {},
        displayOptions: defaults?.displayOptions ?? {},
        activeVariant: defaults?.activeVariant ?? {},
        variantImages: defaults?.variantImages ?? [],
        variantMedias: defaults?.variantMedias,
        product,
      };
    }
    case SET_ACTIVE_VARIANT: {
      const variant = (action as { variant?: Variant | null }).variant;
      if (!variant || (rule.needsId && !variant.id) || !state.product) return state;
      if (rule.changesOnly && !isVariantChange(state.activeVariant, variant)) return state;
      return {
        ...state,
        activeVariant: variant,
        variantImages:
          rule.images === 'productImages'
            ? getProductImages(state.product)
            : getActiveVariantImages(state.product, variant),
      };
    }
    case SET_VARIANT_IMAGES: {
      // a list (an empty one too) replaces the gallery once a product is set
      const images = (action as { variantImages?: unknown }).variantImages;
      if (!Array.isArray(images) || !state.product) return state;
      return { ...state, variantImages: images as ImageUrl[] };
    }
    default:
      return state;
  }
}

function isVariantChange(shown: Variant, given: Variant): boolean {
  const filled = (variant: Variant) => Object.keys(variant).length > 0;
  return filled(shown) && filled(given) && shown.id !== given.id;
}
