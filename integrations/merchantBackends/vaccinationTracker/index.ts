export * from './vaccinationTracker';
export { default } from './vaccinationTracker';
