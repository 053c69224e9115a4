export { getImageCache, setImageCache, noImageCache, type ImageCache } from './imageCache';
export { createFakeImageCache, type FakeImageCache } from './fakeImageCache';
