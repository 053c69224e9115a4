// The deep-link prefixes of an app from its build settings, which the editor host asks for; the
// build-manager client loads when they are first asked for.
import { describeFailure, logger } from '../../platform';

/** The deep-link prefixes of an app from its build settings; never fails. */
export async function getLinkingPrefixesInDevAndWeb(appId: string): Promise<string[]> {
  let api: typeof import('./buildManagerApi');
  try {
    api = await import('./buildManagerApi');
  } catch (error) {
    logger.error('Could not read the build settings', describeFailure(error));
    return [];
  }
  return api.getLinkingPrefixesInDevAndWeb(appId);
}
