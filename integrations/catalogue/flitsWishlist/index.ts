export * from './wishlistIds';
export * from './flitsWishlist';
export { flitsWishlist as default } from './flitsWishlist';
