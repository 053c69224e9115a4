// The product's options, the shopper's selections, the variant they name and the images to show: the
// plain functions the product page plugin and the native product templates share.
export {
  getDefaultVariant,
  getDisplayOptions,
  getProductDefaultVariantOptions,
  getProductDerivedData,
  getSelectionState,
  getVariantMatchingSelections,
  nextSelections,
  selectionList,
  type KeyLookup,
  type ProductDerivedData,
  type VariantSelectionState,
} from './productOptions';
export {
  default as imageStrategies,
  getActiveVariantImages,
  getProductImages,
  getVariantImagesBySelectedOption,
  getVariantImagesMatchOneOption,
  getVariantImagesMatchOneOptionFilterImages,
  getVariantImagesOnLaunch,
  getVariantMedias,
} from './imageStrategies';
export type * from './productTypes';
