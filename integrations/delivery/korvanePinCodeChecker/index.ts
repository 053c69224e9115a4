export * from './korvanePinCodeChecker';
export { default } from './korvanePinCodeChecker';
