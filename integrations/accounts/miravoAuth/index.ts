export { default } from './miravoAuth';
export * from './miravoAuth';
export * from './signInRules';
