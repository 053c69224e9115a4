export * from './preOrderWod';
export { default } from './preOrderWod';
