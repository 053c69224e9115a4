export * from './stampedReviews';
export { default } from './stampedReviews';
