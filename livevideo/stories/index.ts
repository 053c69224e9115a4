export { VexiloStories, type VexiloStoriesProps } from './VexiloStories';
export {
  StoriesProvider,
  StoriesContext,
  useStories,
  type StoriesCallback,
  type StoriesContextValue,
  type StoriesProviderProps,
} from './StoriesProvider';
export { StoriesHome } from './StoriesHome';
export { StoryAvatarRow, StoryAvatar } from './StoryAvatarRow';
export { StoryViewer } from './StoryViewer';
export { StoryStripAvatar } from './StoryStripAvatar';
export { StoryProductStrip, StoryProductCard } from './StoryProductStrip';
export { StoryPage, type StoryPageProps } from './StoryPage';
export { StoryVideo, type StoryVideoProps } from './StoryVideo';
export { PulsingPlaceholder } from './PulsingPlaceholder';
export { StoryProgressBar, StoryProgressSegment } from './StoryProgressBar';
export { StoryHeaderAvatar } from './StoryHeaderAvatar';
export {
  DEFAULT_STORIES_CONFIG,
  type BuyNowRecord,
  type StoriesConfig,
  type StoryUiConfig,
} from './storyRules';
