export * from './cartDiscounts';
export { korvaneCartDiscounts as default } from './cartDiscounts';
