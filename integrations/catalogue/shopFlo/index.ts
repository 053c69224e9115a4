export * from './shopFlo';
export { shopFlo as default } from './shopFlo';
