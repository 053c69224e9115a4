// The page screen that drives a page's model through the life of its screen, and the header bar.
export * from './headerSettings';
export {
  PAGE_DESTROY_DELAY_MS,
  focusStepsPlan,
  pageAnalyticsOf,
  pageLayoutPlan,
  pageCanvasKind,
  type FocusStepsPlan,
  type PageCanvasKind,
  type PageAnalytics,
  type PageLayoutPlan,
} from './pageLifecycle';
export { isDarkColor } from './colorDarkness';
export { EmbeddedAppPageContainer, type PageScreenProps } from './EmbeddedAppPageContainer';
export { HeaderBar } from './HeaderBar';
