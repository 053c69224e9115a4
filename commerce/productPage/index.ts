// The product page plugin and the option and image functions the native product templates call.
import './productPagePlugin';

export {
  PRODUCT_PAGE_PLUGIN,
  fetchProductGenerator,
  productPageDefaults,
  productPageUpdateHook,
  selectVariantOptionAction,
  setActiveSellingPlan,
  setOrderType,
} from './productPagePlugin';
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
export { getPluginModelUpdate } from '../pageState';
