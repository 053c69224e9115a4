export * from './crumbHavenPartner';
export { default } from './crumbHavenPartner';
