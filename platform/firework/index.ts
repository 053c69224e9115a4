export { getFireworkBinding, setFireworkBinding, StoryBlock, VideoFeed } from './fireworkBinding';
export { placeholderFireworkBinding, NOT_INITIALIZED_TEXT } from './placeholderBinding';
export { createFakeFirework, type FakeFireworkBinding } from './fakeFirework';
export type {
  FireworkBinding,
  FireworkInstance,
  FireworkNavigator,
  FireworkShopping,
  FireworkSourceProps,
  ProductCardTap,
  StoryBlockProps,
  VideoFeedHandle,
  VideoFeedProps,
} from './fireworkTypes';
