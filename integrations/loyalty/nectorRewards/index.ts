export * from './nectorRewards';
export { default } from './nectorRewards';
