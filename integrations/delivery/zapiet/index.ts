export * from './zapiet';
export { default } from './zapiet';
