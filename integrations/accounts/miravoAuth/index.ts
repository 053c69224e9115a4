export { default } from './miravoAuth';
export * from './miravoAuth';
export * from './signInRules';
export { getShopifyDS } from '../shopifyDatasource';
