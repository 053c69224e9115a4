// The deep-link configuration of the navigation container, from the "Linking" settings.
import { getStateFromPath } from '@react-navigation/native';
import cloneDeep from 'lodash/cloneDeep';
import merge from 'lodash/merge';
import { screenPathsByName, type NavigationModelEntry } from '../../core/model';
import { logger } from '../../platform';

export const LINKING_SETTINGS_KEY = 'Linking';
export const LINKING_SETTINGS_LINKS_KEY = 'links';
/** A list of prefixes; the runtime takes its prefixes from the native build values instead. */
export const LINKING_SETTINGS_PREFIXES_KEY = 'prefixes';

export interface ILinkingItem {
  screenName: string;
  linkingURL: string;
}

export interface LinkingScreens {
  [name: string]: { path?: string; screens?: LinkingScreens };
}

export interface ILinkingConfig {
  prefixes: string[];
  config?: { screens: LinkingScreens; initialRouteName?: string };
}

/** {A: {path}} for the path [A]; {A: {screens: …}} for [A, B, …]. */
function nestedLinkFor(path: readonly string[], linkingURL: string): LinkingScreens {
  const [first, ...rest] = path;
  if (rest.length === 0) return { [first]: { path: linkingURL } };
  return { [first]: { screens: nestedLinkFor(rest, linkingURL) } };
}

/**
 * Why the navigation library refuses the links, or null when it takes them. It refuses every link once
 * one pattern is unreadable or two screens share a pattern, so each link is checked as it is added.
 */
function refusalOf(screens: LinkingScreens): string | null {
  try {
    getStateFromPath('', { screens });
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * The prefixes, and the links placed along each linked screen's path of navigators. An empty model
 * gives no prefixes; a link to a screen that is not in the model is left out, and so is, with a log
 * line, a link the navigation library refuses beside the earlier ones (its pattern unreadable, or
 * the pattern of an earlier link), which would leave no deep link working.
 */
export function getLinkingConfig(
  navigationModel: NavigationModelEntry | null | undefined,
  prefixes: readonly string[] | null | undefined,
  links: readonly ILinkingItem[] | null | undefined,
): ILinkingConfig {
  const result: ILinkingConfig = { prefixes: [] };
  const screens = navigationModel?.screens;
  if (!navigationModel || !screens || Object.keys(screens).length === 0) return result;
  if (Array.isArray(prefixes) && prefixes.length > 0) result.prefixes = [...prefixes];
  if (Array.isArray(links) && links.length > 0) {
    const paths = screenPathsByName(screens);
    let linked: LinkingScreens = {};
    for (const link of links) {
      const path = paths.get(link?.screenName);
      if (!path) continue;
      const candidate = merge(cloneDeep(linked), nestedLinkFor(path, link.linkingURL));
      const refusal = refusalOf(candidate);
      if (refusal !== null) {
        logger.error(`[LINKING] The link of ${link.screenName} is left out: ${refusal}`);
        continue;
      }
      linked = candidate;
    }
    result.config = { screens: linked };
  }
  return result;
}
