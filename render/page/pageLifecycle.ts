// Decisions of the page screen's life: what a focus does, and the values a page screen derives.
import { isImmutable } from 'immutable';

/** The page is destroyed this long after its screen unmounts. */
export const PAGE_DESTROY_DELAY_MS = 800;

export interface PageAnalytics {
  enabled?: boolean;
  type?: string;
  name?: string;
  params?: unknown;
}

export interface FocusStepsPlan {
  /** The focus changes the active page: set it and mark the end of the navigation. */
  setActivePage: boolean;
  /** The page-view event to send, only with a change of the active page and analytics enabled. */
  pageView: { type: unknown; name: unknown; params: unknown } | null;
}

export function focusStepsPlan(
  activeNavigation: { activePageKey?: string; activePageId?: string } | undefined,
  pageKey: string,
  pageId: string,
  analytics: PageAnalytics | null | undefined,
): FocusStepsPlan {
  const alreadyActive =
    activeNavigation?.activePageKey === pageKey && activeNavigation?.activePageId === pageId;
  if (alreadyActive) return { setActivePage: false, pageView: null };
  const pageView =
    analytics?.enabled === true
      ? { type: analytics.type, name: analytics.name, params: analytics.params }
      : null;
  return { setActivePage: true, pageView };
}

/** The page's analytics configuration as a plain object, or null. */
export function pageAnalyticsOf(pageConfig: unknown): PageAnalytics | null {
  if (!pageConfig || typeof (pageConfig as { get?: unknown }).get !== 'function') return null;
  const analytics = (pageConfig as { get(key: string): unknown }).get('analytics');
  if (analytics === null || analytics === undefined) return null;
  const plain = isImmutable(analytics) ? (analytics as { toJS(): unknown }).toJS() : analytics;
  return plain && typeof plain === 'object' ? (plain as PageAnalytics) : null;
}

export interface PageLayoutPlan {
  scrolls: boolean;
  withBackground: boolean;
  /** A safe-area view with the status bar drawn inside it. */
  safeArea: boolean;
}

/**
 * The body scrolls for the container type "ScrollView"; the background is drawn unless disabled; the
 * safe-area view stands unless disabled. An absent page configuration gives the safe-area layout, the
 * background and a fixed body.
 */
export function pageLayoutPlan(pageConfig: unknown): PageLayoutPlan {
  const read = (key: string): unknown =>
    pageConfig && typeof (pageConfig as { get?: unknown }).get === 'function'
      ? (pageConfig as { get(key: string): unknown }).get(key)
      : undefined;
  if (!pageConfig) return { scrolls: false, withBackground: true, safeArea: true };
  return {
    scrolls: read('containerType') === 'ScrollView',
    withBackground: read('disableBackground') !== true,
    safeArea: read('disableSafeArea') === false,
  };
}

export type PageCanvasKind = 'editable' | 'viewer';

/** The editing canvas only while the store's editing flag is set (never on a phone). */
export function pageCanvasKind(isEditable: unknown): PageCanvasKind {
  return isEditable === true ? 'editable' : 'viewer';
}
