// The decisions of the shoppable feed screens: where the feeds come from, which company settings
// count, which tiles play and in which order the player shows the feeds.
import { FEED_TYPE, PIP_TYPE, companyUiConfig } from '../service';
import type { CompanyInfo, CompanyUiConfig } from '../service';
import type { ShoppableFeedsConfig } from './feedsTypes';

export type FeedSource =
  | { kind: 'feeds'; widgetId: string | undefined }
  | { kind: 'pipProduct'; productUrl: string }
  | { kind: 'pipHome'; feedUuid: string }
  | { kind: 'none' };

/** The feed list the config asks for: the brand's (or widget's) list, or a floating preview's. */
export function feedSourceOf(config: ShoppableFeedsConfig): FeedSource {
  if (config.feedType !== FEED_TYPE.PIP_MODE) return { kind: 'feeds', widgetId: config.widgetId };
  if (config.pipType === PIP_TYPE.PDP)
    return { kind: 'pipProduct', productUrl: config.productUrl ?? '' };
  if (config.pipType === PIP_TYPE.HOME) return { kind: 'pipHome', feedUuid: config.widgetId ?? '' };
  return { kind: 'none' };
}

/**
 * The settings the screens use, from the company's first entry; undefined when it lacks the feed
 * settings, both buttons of the shop flow or the title (the screens then keep their defaults).
 */
export function feedsUiConfigOf(company: CompanyInfo | undefined): CompanyUiConfig | undefined {
  const feeds = company?.shoppable_feed_configuration;
  const flow = feeds?.shopify_flow;
  if (!flow?.first_view_button || !flow.second_view_button || !feeds?.common_entity?.title) {
    return undefined;
  }
  return companyUiConfig(company);
}

/** The settings before the company's arrive: no header text, black buttons with white text. */
export function initialFeedsUiConfig(): CompanyUiConfig {
  return {
    headerText: '',
    primaryButton: { color: 'black', textColor: 'white' },
    secondaryButton: { color: 'black', textColor: 'white' },
    story_configuration: {},
  };
}

/** The player's list for a tap on tile `index`: that feed and those after it, then those before it. */
export function rotateFeeds<T>(feeds: readonly T[], index: number): T[] {
  if (!Number.isInteger(index) || index < 0 || index >= feeds.length) return [...feeds];
  return [...feeds.slice(index), ...feeds.slice(0, index)];
}

/** The middle one of the visible indices (position floor(count / 2) in index order); undefined for none. */
export function middleVisibleIndex(visible: readonly number[]): number | undefined {
  if (visible.length === 0) return undefined;
  const ordered = [...visible].sort((a, b) => a - b);
  return ordered[Math.floor(ordered.length / 2)];
}

/** The first of the two tiles that play their preview, for the visible tiles; undefined: no change. */
export function firstPlayingTile(visible: readonly number[]): number | undefined {
  const middle = middleVisibleIndex(visible);
  return middle === undefined ? undefined : middle - 1;
}

export function isTilePlaying(index: number, firstPlaying: number): boolean {
  return index === firstPlaying || index === firstPlaying + 1;
}
