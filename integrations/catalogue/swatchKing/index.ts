export * from './swatchKing';
export { swatchKing as default } from './swatchKing';
