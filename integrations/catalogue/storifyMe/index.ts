export * from './storifyMe';
export { storifyMe as default } from './storifyMe';
