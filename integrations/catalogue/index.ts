// The catalogue, wishlist and store add-on members of the integration family.
export { default as localWishlist } from './localWishlist';
export { orderLimiter, advanceOrderLimiter } from './orderLimiter';
export { default as korvaneCartUpsell } from './cartUpsell';
export { default as korvaneCartDiscounts } from './cartDiscounts';
export { default as instagramMedia } from './instagramMedia';
export { default as storifyMe } from './storifyMe';
export { default as restApi } from './restApi';
