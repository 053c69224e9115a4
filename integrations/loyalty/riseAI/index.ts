export * from './riseAI';
export { default } from './riseAI';
