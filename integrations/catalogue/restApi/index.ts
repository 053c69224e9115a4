export * from './restApi';
export { restApi as default } from './restApi';
