export * from './yagiOrderCancellable';
export { default } from './yagiOrderCancellable';
