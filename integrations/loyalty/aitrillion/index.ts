export * from './aitrillion';
export { default } from './aitrillion';
