export * from './nosto';
export { default } from './nosto';
