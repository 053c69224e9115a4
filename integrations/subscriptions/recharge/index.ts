export * from './recharge';
export { default } from './recharge';
