// The global plugin's action `switchAppFork`: moves the app to another configuration fork behind the
// splash screen, or leaves it on the fork it had when the new one has no save that could be loaded.
import { LocalStorage } from '../../core/services';
import { restartAppConfig, type AppDispatch } from '../../core/store';
import { afterInteractions, describeFailure, logger } from '../../platform';
import { ACTIVE_APP_SAVE_ID_KEY, ACTIVE_FORK_NAME_KEY } from '../config';
import { hideJSSplashScreen, showJSSplashScreen } from '../splash';
import { checkAppUpdate, downloadAppUpdate } from './appUpdates';
import { forkSwitchStep } from './updateDecisions';

export async function switchAppFork(
  dispatch: AppDispatch,
  _config: unknown,
  _model: unknown,
  _selector: unknown,
  params: { forkName?: unknown } | null | undefined,
): Promise<void> {
  const forkName = params?.forkName;
  logger.info(`switchAppFork : ${String(forkName)}`);
  if (!forkName) return;

  let previousFork: string | null;
  let manifest: Awaited<ReturnType<typeof checkAppUpdate>>;
  try {
    previousFork = await LocalStorage.getText(ACTIVE_FORK_NAME_KEY);
    await LocalStorage.setValue(ACTIVE_FORK_NAME_KEY, forkName);
    manifest = await checkAppUpdate();
  } catch (error) {
    logger.error('[APPUPDATE] Failed switching the app fork', describeFailure(error));
    return;
  }
  // An absent previous fork is stored back as the empty text, which reads as "main".
  const restoreFork = () => LocalStorage.setValue(ACTIVE_FORK_NAME_KEY, previousFork ?? '');

  let splashShown = false;
  try {
    const step = forkSwitchStep(manifest, await LocalStorage.getText(ACTIVE_APP_SAVE_ID_KEY));
    if (step === 'restore-fork') {
      logger.warn(
        `[APPUPDATE] Fork ${String(forkName)} has no published save; staying on the current fork`,
      );
      await restoreFork();
      return;
    }
    if (step === 'stay') return;
    showJSSplashScreen();
    splashShown = true;
    if (await downloadAppUpdate(manifest)) {
      await afterInteractions();
      logger.info('[APPUPDATE] RESTARTING APP !!!');
      dispatch(restartAppConfig());
      return;
    }
    await restoreFork();
  } catch (error) {
    logger.warn('[APPUPDATE] Failed updating app', describeFailure(error));
    await restoreFork();
  }
  if (splashShown) hideJSSplashScreen();
}
