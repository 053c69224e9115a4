export * from './smile';
export { default } from './smile';
