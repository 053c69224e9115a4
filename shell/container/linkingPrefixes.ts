// Where the deep-link prefixes of a distributed app come from: the hook the root module installs,
// which reads the app's URL scheme and hosts from the native build values.
import { logger } from '../../platform';
import { getConfigValue } from '../../platform/nativeConfig';

export type LinkingPrefixesHook = () =>
  Promise<string[] | null | undefined> | string[] | null | undefined;

let installedHook: LinkingPrefixesHook | undefined;

export function installLinkingPrefixesHook(hook: LinkingPrefixesHook | undefined): void {
  installedHook = hook;
}

/** The URL scheme and the two app hosts of the build, in this order, the empty ones left out. */
export async function getLinkingPrefixesInDistributedApp(): Promise<string[]> {
  const values = await Promise.all(
    ['KORVANE_URL_SCHEME', 'KORVANE_APP_HOST', 'KORVANE_APP_HOST_2'].map((key) =>
      getConfigValue(key),
    ),
  );
  return values.filter((value): value is string => !!value);
}

/** The prefixes the installed hook gives; the empty list without a hook or an answer. */
export async function readLinkingPrefixes(): Promise<string[]> {
  logger.info('NAVIGATION UPDATE in distributed app!!');
  const prefixes = installedHook ? await installedHook() : undefined;
  logger.info('Got host value for getLinkingPrefixesInDistributedApp: ', prefixes);
  return Array.isArray(prefixes) ? prefixes : [];
}
