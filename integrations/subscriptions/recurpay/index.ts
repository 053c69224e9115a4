export * from './recurpay';
export { default } from './recurpay';
