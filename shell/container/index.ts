export {
  AppContainer,
  INITIAL_ROUTE_NAME,
  LOAD_FAILURE_TEXTS,
  type AppContainerProps,
} from './AppContainer';
export { LoaderPagesRegistrar, DEFAULT_PLACEHOLDER_COMPONENT_KEY } from './LoaderPagesRegistrar';
export { initKorvane, initWatcher } from './initKorvane';
export { shellTopLevelWorkers } from './shellTopLevelWorkers';
export {
  getUrlFromRemoteMessage,
  getInitialNotification,
  onNotificationOpenedApp,
} from './remoteMessageUrls';
export {
  makeNavigationTheme,
  isValidColor,
  NAVIGATION_THEME_KEYS,
  type NavigationColourSlot,
} from './navigationTheme';
export {
  getLinkingPrefixesInDistributedApp,
  installLinkingPrefixesHook,
  linkingPrefixesOf,
  readLinkingPrefixes,
  type LinkingPrefixesHook,
} from './linkingPrefixes';
export {
  subscribeToIncomingLinks,
  DEEPLINK_REQUEST_EVENT,
  DEEPLINK_REQUEST_DELAY_MS,
} from './linkSubscription';
export { focusedRouteName, chooseInitialUrl } from './navigationState';
export {
  PreviewAppOverlay,
  reopenPreviewLink,
  showsPreviewOverlay,
  PREVIEW_TOOLTIP_MS,
  type PreviewAppOverlayProps,
} from './PreviewAppOverlay';
