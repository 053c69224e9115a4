// The deep-link configuration of the navigation container, from the "Linking" settings.
import merge from 'lodash/merge';
import { screenPathsByName, type NavigationModelEntry } from '../../core/model';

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
 * The prefixes, and the links placed along each linked screen's path of navigators. An empty model
 * gives no prefixes; a link to a screen that is not in the model is left out.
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
    const linked: LinkingScreens = {};
    for (const link of links) {
      const path = paths.get(link?.screenName);
      if (!path) continue;
      merge(linked, nestedLinkFor(path, link.linkingURL));
    }
    result.config = { screens: linked };
  }
  return result;
}
