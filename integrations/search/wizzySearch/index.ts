export * from './wizzySearch';
export { default } from './wizzySearch';
