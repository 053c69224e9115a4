export * from './redo';
export { redo as default } from './redo';
