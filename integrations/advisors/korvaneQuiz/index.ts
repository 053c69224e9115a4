export * from './korvaneQuiz';
export { default } from './korvaneQuiz';
