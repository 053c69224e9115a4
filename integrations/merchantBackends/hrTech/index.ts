export * from './hrTech';
export { default } from './hrTech';
