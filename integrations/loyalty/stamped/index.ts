export * from './stamped';
export { stamped as default } from './stamped';
