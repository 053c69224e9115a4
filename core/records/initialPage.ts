// The page a navigator shows when it opens: its first entry, followed down through nested navigators.
import type { NavigationModelEntry } from '../model';
import { readPath } from './fieldReader';

/** A navigator or screen of the configuration, as far as this reads it. */
interface EntryConfig {
  get(key: string): any;
}

/**
 * The page id of the screen a navigator opens on without a deep link: the first entry of its screens,
 * and of a nested navigator's screens in turn. The evaluated page id of the screen's model wins over the
 * configured one. None for a navigator without screens or a screen without a page id.
 */
export function initialPageIdOf(
  navigatorConfig: EntryConfig | null | undefined,
  navigatorModel: NavigationModelEntry | null | undefined,
): string | null {
  let config = navigatorConfig;
  let model = navigatorModel;
  // a configuration is a tree; the bound only guards against a malformed one
  for (let depth = 0; config && depth < 64; depth++) {
    const screens = config.get('screens') as { values(): Iterator<EntryConfig> } | undefined;
    const first = screens?.values().next();
    if (!first || first.done || !first.value) return null;
    const entry = first.value;
    const name = String(entry.get('name'));
    model = model?.screens?.[name] ?? undefined;
    if (entry.get('type') === 'navigator') {
      config = entry;
      continue;
    }
    const pageId = model?.screen ?? entry.get('screen');
    return typeof pageId === 'string' && pageId !== '' ? pageId : null;
  }
  return null;
}

/**
 * The configuration of the page an app configuration opens on: the page of its root navigator's
 * first screen, without a deep link or a navigation model. None when it names no such page.
 */
export function initialPageConfigOf(appConfig: unknown): unknown {
  const root = readPath(appConfig, ['navigation', 'rootNavigator']) as EntryConfig | undefined;
  const pageId = initialPageIdOf(typeof root?.get === 'function' ? root : null, null);
  return pageId === null ? undefined : readPath(appConfig, ['pages', pageId]);
}
