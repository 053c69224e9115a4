// Selectors of the committed navigation model.
import { createSelector } from 'reselect';
import { korvaneNavigationSelector, type AppState } from '../../core/store';
import type { NavigationModelEntry } from '../../core/model';

/** Every leaf screen of the tree by name; a later leaf of one name replaces an earlier one. */
export function leafScreensOf(
  navigation: NavigationModelEntry | null | undefined,
): Record<string, NavigationModelEntry> {
  const leaves: Record<string, NavigationModelEntry> = {};
  const walk = (entry: NavigationModelEntry | null | undefined) => {
    if (!entry || typeof entry !== 'object') return;
    if (entry.screens && typeof entry.screens === 'object') {
      for (const child of Object.values(entry.screens)) walk(child);
      return;
    }
    leaves[String(entry.name)] = entry;
  };
  walk(navigation);
  return leaves;
}

export const selectScreens = createSelector(
  [(state: AppState) => korvaneNavigationSelector(state) as NavigationModelEntry | undefined],
  leafScreensOf,
);

export const activeNavigationSelector = (state: AppState) => state.activeNavigation;
