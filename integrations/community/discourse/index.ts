export { default } from './discourse';
export * from './discourse';
export * from './transformers';
