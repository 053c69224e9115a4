// The first-render chain of the start: constants, the preview link, then the app container may
// initialise; crash reporting starts and the interaction scheduler gets its deadline.
import { InteractionManager } from 'react-native';
import { getAppConstants, LocalStorage, setAppConstants } from '../../core/services';
import { describeFailure, getPlatformOS, logger } from '../../platform';
import { getLinking } from '../../platform/linking';
import { isDistributedBuild } from '../config';
import { SentryHelper } from '../crash';
import { setSplashScreenMessage } from '../splash';
import { initKorvaneConfig } from './initKorvaneConfig';
import { processPreviewURL } from './previewUrl';
import type { BuildValues } from './startupDecisions';

/** How long one slice of after-interaction work may run, in milliseconds. */
export const START_INTERACTION_DEADLINE_MS = 15;

/** The platform's launch URL, or else the one the native shell handed in. */
export async function launchUrlOr(initialUrl: string | null | undefined): Promise<string | null> {
  const url = await getLinking()
    .getInitialURL()
    .catch(() => null);
  return url || initialUrl || null;
}

/** Runs one step of the chain; its failure is logged and the chain goes on. */
async function orLogged(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(`Start-up: ${name} failed`, describeFailure(error));
  }
}

/**
 * The first-render chain: constants, preview link, then the app container may initialise. A failed
 * constants or preview-link step is logged and the app container still initialises (with the constants
 * read so far), so the app never waits behind the splash for ever.
 */
export async function runStartChain(
  initialUrl: string | null | undefined,
  buildConstants: BuildValues,
  setKorvaneInit: (value: boolean) => void,
): Promise<void> {
  await orLogged('reading the app constants', () => initKorvaneConfig(buildConstants));
  // a build whose kind cannot be read takes no preview link
  await orLogged('applying the preview link', async () => {
    const distributed = await isDistributedBuild();
    if (getPlatformOS() !== 'web' && distributed) return;
    const url = await launchUrlOr(initialUrl);
    if (!url) return;
    await processPreviewURL(url, {
      isDistributedApp: distributed,
      canOpenURL: async (link) => (await getLinking().canOpenURL?.(link)) ?? true,
      setAppConstants,
      setStorageNamespace: (namespace) => LocalStorage.setNamespace(namespace),
    });
  });
  logger.info('Initiating with App Constants:', getAppConstants());
  setKorvaneInit(true);
  try {
    SentryHelper.init();
  } catch (error) {
    logger.error('Crash reporting could not start', describeFailure(error));
  }
  setSplashScreenMessage('Checking for JS bundle update...');
  // work queued after interactions runs in slices of at most this long, so it never blocks touches
  InteractionManager.setDeadline(START_INTERACTION_DEADLINE_MS);
}
