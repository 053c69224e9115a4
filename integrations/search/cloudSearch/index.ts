export * from './cloudSearch';
export { default } from './cloudSearch';
