export * from './wishlistPlugin';
