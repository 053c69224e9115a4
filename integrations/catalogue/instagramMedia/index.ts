export * from './instagramMedia';
export { instagramMedia as default } from './instagramMedia';
