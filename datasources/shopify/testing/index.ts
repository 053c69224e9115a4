export * from './storefront';
export * from './customerAccount';
