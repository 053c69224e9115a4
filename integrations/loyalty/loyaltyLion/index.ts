export * from './loyaltyLion';
export { default } from './loyaltyLion';
