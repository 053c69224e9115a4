export * from './findify';
export { default } from './findify';
