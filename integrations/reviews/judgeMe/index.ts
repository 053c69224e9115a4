export * from './judgeMe';
export { default } from './judgeMe';
