export * from './omegaEstimate';
export { default } from './omegaEstimate';
