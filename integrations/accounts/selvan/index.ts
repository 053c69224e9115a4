export * from './selvan';
export { default } from './selvan';
