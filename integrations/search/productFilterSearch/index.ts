export * from './productFilterSearch';
export { default } from './productFilterSearch';
