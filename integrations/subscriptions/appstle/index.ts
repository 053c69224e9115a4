export * from './appstle';
export { default } from './appstle';
