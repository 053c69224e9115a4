// What the page screens share with the navigators: the container's handle, the current screen's
// navigation object and the current screen's model.
export {
  korvaneNavigationRef,
  navigate,
  goBack,
  navDispatch,
  setNavigationContextForApp,
  getNavigationContext,
} from './navigationHandle';
export { CurrentScreenContext, useCurrentScreen, type CurrentScreen } from './CurrentScreenContext';
export { useIsScreenFocused } from './useIsScreenFocused';
