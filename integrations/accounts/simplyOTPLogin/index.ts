export { default } from './simplyOTPLogin';
export * from './simplyOTPLogin';
export * from './loginToken';
export * from './signInRules';
