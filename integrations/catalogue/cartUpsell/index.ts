export * from './cartUpsell';
export { korvaneCartUpsell as default } from './cartUpsell';
