export * from './vesk';
export { default } from './vesk';
