export * from './fera';
export { default } from './fera';
