export * from './searchanize';
export { default } from './searchanize';
