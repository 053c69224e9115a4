// The handle of the navigation container and the moves made through it; the navigation object of
// the screen whose page was last mounted or focused.
import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import type { ScreenNavigation } from '../../../core/model';

export const korvaneNavigationRef =
  createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Navigates to the route with the params; a route of the same screen id already in the stack is gone
 * back to, with the entries above it removed. Nothing before the container is ready.
 */
export function navigate(name: string, params?: unknown): void {
  if (!korvaneNavigationRef.isReady()) return;
  (korvaneNavigationRef.navigate as (name: string, params?: unknown, options?: object) => void)(
    name,
    params,
    { pop: true },
  );
}

/** Goes back when the container can; nothing otherwise. */
export function goBack(): void {
  if (!korvaneNavigationRef.isReady() || !korvaneNavigationRef.canGoBack()) return;
  korvaneNavigationRef.goBack();
}

/** Dispatches a navigation action (a reset); nothing before the container is ready. */
export function navDispatch(action: unknown): void {
  if (!korvaneNavigationRef.isReady()) return;
  korvaneNavigationRef.dispatch(action as NavigationAction);
}

let currentNavigation: ScreenNavigation | undefined;

/** Keeps the navigation object of the screen whose page mounted or came into focus. */
export function setNavigationContextForApp(navigation: ScreenNavigation | undefined): void {
  currentNavigation = navigation;
}

export function getNavigationContext(): ScreenNavigation | undefined {
  return currentNavigation;
}
