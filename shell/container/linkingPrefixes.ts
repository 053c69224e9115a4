// Where the deep-link prefixes of a distributed app come from: the hook the root module installs,
// which reads the app's URL scheme and hosts from the native build values.
import { describeFailure, logger } from '../../platform';
import { getConfigValue } from '../../platform/nativeConfig';

export type LinkingPrefixesHook = () =>
  Promise<string[] | null | undefined> | string[] | null | undefined;

let installedHook: LinkingPrefixesHook | undefined;

export function installLinkingPrefixesHook(hook: LinkingPrefixesHook | undefined): void {
  installedHook = hook;
}

const LINKING_PREFIX_KEYS = ['KORVANE_URL_SCHEME', 'KORVANE_APP_HOST', 'KORVANE_APP_HOST_2'];

/** The distributed app's link prefixes: its scheme and hosts, in this order, without empty ones. */
export function linkingPrefixesOf(native: Record<string, string | undefined>): string[] {
  return LINKING_PREFIX_KEYS.map((key) => native[key]).filter(
    (prefix): prefix is string => !!prefix,
  );
}

/** The URL scheme and the two app hosts of the build, in this order, the empty ones left out. */
export async function getLinkingPrefixesInDistributedApp(): Promise<string[]> {
  const native: Record<string, string | undefined> = {};
  for (const key of LINKING_PREFIX_KEYS) {
    const value = await getConfigValue(key);
    native[key] = value === null || value === undefined ? undefined : String(value);
  }
  return linkingPrefixesOf(native);
}

/**
 * The prefixes the installed hook gives; the empty list without a hook or an answer, and when the
 * hook fails (the app then opens without deep links rather than not at all).
 */
export async function readLinkingPrefixes(): Promise<string[]> {
  logger.info('NAVIGATION UPDATE in distributed app!!');
  let prefixes: unknown;
  try {
    prefixes = installedHook ? await installedHook() : undefined;
  } catch (error) {
    logger.error('The linking prefixes could not be read', describeFailure(error));
  }
  logger.info('Got host value for getLinkingPrefixesInDistributedApp: ', prefixes);
  return Array.isArray(prefixes) ? prefixes : [];
}
