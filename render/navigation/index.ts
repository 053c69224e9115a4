// Navigators and screens built from the navigation configuration, and the pieces that move around in
// them: the container's handle, the current screen, paths, deep links and the screen selectors.
export * from './screenContext';
export {
  getScreenNamePaths,
  getScreenNavigationParams,
  makeResetStateFromPath,
} from '../../core/model';
export {
  getLinkingConfig,
  LINKING_SETTINGS_KEY,
  LINKING_SETTINGS_LINKS_KEY,
  LINKING_SETTINGS_PREFIXES_KEY,
  type ILinkingItem,
  type ILinkingConfig,
} from './linkingConfig';
export { selectScreens, activeNavigationSelector } from './navigationSelectors';
export { screenIdFor, screenKeyFor } from './screenIdentity';
export { backImageColor } from './backImage';
export { cardStyleInterpolators, screenTransitionFor } from './cardAnimations';
export { installNavigationWorkerServices } from './workerServices';
export {
  installNativePageLookup,
  lookupNativePage,
  type NativePageLookup,
} from './nativePageLookup';
export {
  CustomIcon,
  CustomIconContext,
  CustomIconProvider,
  type CustomIconProps,
  type CustomIconProviderProps,
} from './CustomIcon';
export {
  createNavigatorsFromConfig,
  createStackNavigatorFromConfig,
  createBottomTabNavigatorFromConfig,
  createTopTabNavigator,
  createScreenFromConfig,
  tabIconFor,
  type PageConfigs,
} from './createNavigators';
