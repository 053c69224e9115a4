export * from './storefront';
export * from './customerAccount';
export * from './modelDispatch';
