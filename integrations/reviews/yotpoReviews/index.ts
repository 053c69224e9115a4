export * from './yotpoReviews';
export { default } from './yotpoReviews';
