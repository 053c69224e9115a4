export * from './tryWithMirra';
export { tryWithMirra as default } from './tryWithMirra';
