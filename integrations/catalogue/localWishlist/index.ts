export * from './wishlistIds';
export * from './localWishlist';
export { localWishlist as default } from './localWishlist';
