// Starts the web preview of a configuration on a store: the configuration, the app model (through the
// preview's own model build) and then the model of the first page.
import { NavigatorConfig, ScreenConfig } from '../../core/records';
import type { AppConfig, NavigationEntry } from '../../core/records';
import { initPageModel } from '../../core/model';
import { DispatchActions, type AppStore } from '../../core/store';

export interface PreviewPage {
  pageId: string;
  pageKey: string;
}

function firstScreenPage(
  entries: Iterable<NavigationEntry>,
  config: AppConfig,
): string | undefined {
  for (const entry of entries) {
    if (entry instanceof NavigatorConfig) {
      const found = firstScreenPage(entry.screens.values(), config);
      if (found) return found;
    } else if (entry instanceof ScreenConfig) {
      if (entry.screen && config.getPage(entry.screen)) return entry.screen;
    }
  }
  return undefined;
}

/** The page of the navigation's first screen, else the first page of the configuration. */
export function firstPageOf(config: AppConfig): string | undefined {
  const root = config.navigation.rootNavigator;
  const fromNavigation = root ? firstScreenPage(root.screens.values(), config) : undefined;
  return fromNavigation ?? (config.get('pages').keySeq().first() as string | undefined);
}

/** The key the host mounts the first page under. */
export function previewPageKey(pageId: string): string {
  return `${pageId}-preview`;
}

/**
 * Hands the configuration to the store, builds the app model, and requests the first page's model once
 * the app model is committed. Gives the page, or nothing when the configuration has no page.
 */
export function startWebPreview(store: AppStore, config: AppConfig): PreviewPage | undefined {
  store.dispatch({
    type: DispatchActions.FETCH_APPCONFIG_FINISHED,
    payload: { appConfig: config },
  });
  const pageId = firstPageOf(config);
  const page = pageId === undefined ? undefined : { pageId, pageKey: previewPageKey(pageId) };
  const unsubscribe = store.subscribe(() => {
    if (!store.getState().appModel.get('modelInitialized')) return;
    unsubscribe();
    if (page) store.dispatch(initPageModel(page.pageId, page.pageKey));
  });
  store.dispatch({ type: DispatchActions.INIT_APP_MODEL });
  return page;
}
