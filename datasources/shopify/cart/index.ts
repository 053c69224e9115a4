// The Shopify cart: its documents, records, transformers and actions. The data source reaches the
// actions through stand-ins (lazyActions.ts), so that the cart's code loads with its first action.
export * from './cartDocuments';
export * from './cartTransformers';
export * from './cartQueryRecords';
export * from './cartSync';
export * from './cartLines';
export * from './cartDiscounts';
export * from './cartBuyer';
export * from './cartClearing';
export * from './cartServices';
export * from './cartActions';
export * from './purchaseEvents';
export type * from './cartTypes';
export type * from './cartAssistSteps';

export { shopifyCartActions } from './cartPart';
export { CART_ACTION_NAMES, cartActionImplementations } from './cartActionNames';
export { addCartExtension, wireCartExtensions, type CartExtension } from './cartExtensions';
