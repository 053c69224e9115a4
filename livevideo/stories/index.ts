// The stories: what the avatar row draws at once. The full-screen viewer and its pages, videos, strips
// and progress bars load when it is first opened (StoriesHome); their modules are imported by their
// own names inside this folder.
export { VexiloStories, type VexiloStoriesProps } from './VexiloStories';
export {
  StoriesProvider,
  StoriesContext,
  useStories,
  type StoriesCallback,
  type StoriesContextValue,
  type StoriesProviderProps,
} from './StoriesProvider';
export { StoriesHome, preloadStoryViewer } from './StoriesHome';
export { StoryAvatarRow, StoryAvatar } from './StoryAvatarRow';
export { PulsingPlaceholder } from './PulsingPlaceholder';
export { DEFAULT_STORIES_CONFIG, type StoriesConfig, type StoryUiConfig } from './storyRules';
export type { BuyNowRecord } from './storyViewerRules';
