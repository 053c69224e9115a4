// Paths through the evaluated navigation tree: from a screen name to the names of the navigators that
// lead to it, and the params and reset states that move along such a path.
import isEmpty from 'lodash/isEmpty';

/** A screen or navigator of the evaluated navigation tree, as far as paths need it. */
export interface NavigationModelEntry {
  type?: string;
  name?: string;
  screens?: Record<string, NavigationModelEntry> | null;
  [field: string]: unknown;
}

export type ScreenNamePath = [string, string[]];

/**
 * Every screen and navigator name of the tree with its path of names from the root: first the names
 * of this level in order, then, navigator by navigator, the names below it.
 */
export function getScreenNamePaths(
  screens: Record<string, NavigationModelEntry> | null | undefined,
  prefix: string[] = [],
): ScreenNamePath[] {
  if (!screens || typeof screens !== 'object') return [];
  const pairs: ScreenNamePath[] = Object.keys(screens).map((key) => [key, [...prefix, key]]);
  for (const entry of Object.values(screens)) {
    if (entry?.type === 'navigator') {
      pairs.push(...getScreenNamePaths(entry.screens, [...prefix, String(entry.name)]));
    }
  }
  return pairs;
}

/** The name-to-path map of the tree; of two entries of one name, the later (deeper) one wins. */
export function screenPathsByName(
  screens: Record<string, NavigationModelEntry> | null | undefined,
): Map<string, string[]> {
  return new Map(getScreenNamePaths(screens));
}

export type NestedNavigationParams = {
  screen: string;
  params: NestedNavigationParams | Record<string, unknown> | undefined;
};

/**
 * The params that navigate along the path: the params themselves (none when empty) for a path of one
 * name, else the next name as `screen` with the params of the rest of the path.
 */
export function getScreenNavigationParams(
  path: readonly string[] | null | undefined,
  params?: Record<string, unknown> | null,
): NestedNavigationParams | Record<string, unknown> | undefined {
  if (!path || path.length === 0) return undefined;
  if (path.length === 1) return isEmpty(params) ? undefined : (params as Record<string, unknown>);
  return { screen: path[1], params: getScreenNavigationParams(path.slice(1), params) };
}

export interface ResetRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: ResetState;
}

export interface ResetState {
  index: 0;
  routes: [ResetRoute];
}

/** The navigation state that ends on the last screen of the path, with the params given there. */
export function makeResetStateFromPath(
  path: readonly string[],
  params?: Record<string, unknown> | null,
): ResetState {
  const route: ResetRoute = { name: path[0] };
  if (path.length === 1) {
    if (!isEmpty(params)) route.params = params as Record<string, unknown>;
  } else {
    route.state = makeResetStateFromPath(path.slice(1), params);
  }
  return { index: 0, routes: [route] };
}

/** The navigation library's action that replaces the whole navigation state. */
export function navigationResetAction(state: ResetState): { type: 'RESET'; payload: ResetState } {
  return { type: 'RESET', payload: state };
}
