export * from './reviewsIoReviews';
export { default } from './reviewsIoReviews';
