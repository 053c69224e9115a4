export * from './limitRules';
export * from './orderLimiter';
