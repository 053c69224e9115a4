export {
  ProductSheet,
  refreshProductRecord,
  NO_MATCHING_VARIANT,
  type ProductSheetProps,
} from './ProductSheet';
export { CartSheet, type CartSheetProps } from './CartSheet';
export { CartSheetItem, type CartLine } from './CartSheetItem';
export { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';
export { VariantSelector, type VariantSelectorProps } from './VariantSelector';
export * from './sheetRules';
