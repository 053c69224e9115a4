export * from './nimboMembership';
export { default } from './nimboMembership';
