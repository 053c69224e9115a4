// Which top-level parts of an app configuration hold what the app can read. Without its pages, plugins,
// navigation or root navigator the app cannot be drawn; the parts it can do without, when they hold
// something other than a map (an editor's text, a number, a list), are read as if they were missing,
// which gives the part's empty default, instead of failing wherever the part is read.
import { isMap, isRecord } from 'immutable';
import { logger } from '../../platform/logger';
import type { AppConfig } from './appConfig';
import { PageConfig } from './pageConfig';
import { isReadableMapPart, readableAppPlugins, readablePage } from './pageParts';

const isCollectionOfKeys = (value: unknown) => isMap(value) || isRecord(value);

/**
 * The part of an app that the app cannot be drawn without and that holds a value of another kind (an
 * editor's text where a map of pages stands, no root navigator), or null when every one is readable.
 */
export function unreadableAppPartOf(config: AppConfig): string | null {
  if (!isMap(config.get('pages'))) return 'pages';
  if (!isMap(config.get('plugins'))) return 'plugins';
  const navigation: unknown = config.get('navigation');
  if (!isCollectionOfKeys(navigation)) return 'navigation';
  if (!isCollectionOfKeys((navigation as AppConfig['navigation']).get('rootNavigator')))
    return 'root navigator';
  return null;
}

/** The parts the app reads as empty when they are missing; each holds a map. */
export const OPTIONAL_MAP_PARTS = ['modules', 'fonts', 'settings'] as const;

export type OptionalMapPart = (typeof OPTIONAL_MAP_PARTS)[number];

/**
 * The configuration with each optional part that holds no map set back to its default, and the
 * parts so set, in the order of `OPTIONAL_MAP_PARTS`. A configuration without such parts is given
 * back as it is.
 */
export function withUnreadablePartsAsMissing(config: AppConfig): {
  config: AppConfig;
  parts: OptionalMapPart[];
} {
  const parts = OPTIONAL_MAP_PARTS.filter((part) => !isReadableMapPart(config.get(part)));
  return {
    config: parts.reduce<AppConfig>((read, part) => read.remove(part), config),
    parts,
  };
}

/** The log line of a part read as missing. */
export function unreadablePartLine(part: OptionalMapPart): string {
  return `[APPCONFIG] The app configuration holds no readable ${part}; the app starts without them.`;
}

/** The pages as the app reads them (`readablePage`); the same map when every page is readable. */
function withReadablePages(config: AppConfig): AppConfig {
  const pages = config.get('pages');
  let read = pages;
  for (const [pageId, page] of pages.entries()) {
    if (!(page instanceof PageConfig)) continue;
    const readable = readablePage(String(pageId), page);
    if (readable !== page) read = read.set(pageId, readable);
  }
  return read === pages ? config : config.set('pages', read);
}

/**
 * The configuration as the app reads it, each optional part read as missing logged as a warning,
 * each page read by `readablePage` and the app-level plugins by `readableAppPlugins`.
 */
export function readableAppConfig(config: AppConfig): AppConfig {
  const read = withUnreadablePartsAsMissing(config);
  for (const part of read.parts) logger.warn(unreadablePartLine(part));
  const withPages = withReadablePages(read.config);
  const plugins: unknown = withPages.get('plugins');
  if (!isMap(plugins)) return withPages;
  const readablePlugins = readableAppPlugins(plugins as AppConfig['plugins']);
  return readablePlugins === plugins ? withPages : withPages.set('plugins', readablePlugins);
}
