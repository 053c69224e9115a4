export * from './rivo';
export { default } from './rivo';
