export * from './korvaneSkinCare';
export { default } from './korvaneSkinCare';
