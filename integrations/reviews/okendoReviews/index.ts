export * from './okendoReviews';
export { default } from './okendoReviews';
