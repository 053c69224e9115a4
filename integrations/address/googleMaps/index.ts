export * from './googleMaps';
export { default } from './googleMaps';
