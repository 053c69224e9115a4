// Small readers of the navigation state for the container's marks.

interface NavigationStateLike {
  index?: number;
  routes?: Array<{ name?: string }>;
}

/** The name of the focused route of the top-level state, or nothing. */
export function focusedRouteName(
  state: NavigationStateLike | null | undefined,
): string | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[state?.index ?? routes.length - 1]?.name;
}

/** The launch URL wins; else the link of the push message that launched the app; else none. */
export function chooseInitialUrl(
  launchUrl: string | null | undefined,
  notificationUrl: string | null | undefined,
): string | undefined {
  return launchUrl || notificationUrl || undefined;
}
