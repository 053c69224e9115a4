// Configuration updates: the update manifest of the app and fork in use, whether it names a save
// other than the active one, and the download that makes the new save active.
import { LocalStorage } from '../../core/services';
import { describeFailure, logger, redactUrl } from '../../platform';
import { getConfigValue } from '../../platform/nativeConfig';
import { ACTIVE_APP_SAVE_ID_KEY, ACTIVE_FORK_NAME_KEY, loadAppConfigApi } from '../config';
import { RUNTIME_FRAMEWORK_VERSION } from './frameworkVersion';
import { isUpdateDue, manifestNamesSave, readManifest, type AppManifest } from './updateDecisions';

/** The manifest as it may be logged: its download address without credentials, query or fragment. */
function loggableManifest(manifest: AppManifest): AppManifest {
  return typeof manifest.url === 'string'
    ? { ...manifest, url: redactUrl(manifest.url) }
    : manifest;
}

export async function activeForkName(): Promise<string> {
  return (await LocalStorage.getText(ACTIVE_FORK_NAME_KEY)) || 'main';
}

/**
 * The update manifest for this app and the active fork: null when it could not be had (the request
 * failed or the answer is no usable manifest), nothing when the build has no app id.
 */
export async function checkAppUpdate(): Promise<AppManifest | null | undefined> {
  const appId = await getConfigValue('KORVANE_APP_ID');
  const fork = await activeForkName();
  const frameworkVersion =
    (await getConfigValue('KORVANE_BASE_FRAMEWORK_VERSION')) || RUNTIME_FRAMEWORK_VERSION;
  if (!appId) return undefined;
  logger.info('[APPUPDATE] Fetching App Manifest', appId);
  let body: unknown;
  try {
    const api = await loadAppConfigApi();
    body = (await api.fetchAppManifest(appId, fork, frameworkVersion)).data;
  } catch (error) {
    logger.warn(`[APPUPDATE] Couldn't fetch the app manifest: ${describeFailure(error).message}`);
    return null;
  }
  const manifest = readManifest(body);
  if (!manifest.ok) {
    logger.warn(`[APPUPDATE] ${manifest.reason}`);
    return null;
  }
  logger.info('[APPUPDATE] Fetched App Manifest', loggableManifest(manifest.value));
  return manifest.value;
}

/** Whether the manifest's save differs from the active one (a number equals its decimal text). */
export async function doesManifestCauseUpdate(manifest: AppManifest): Promise<boolean> {
  const active = await LocalStorage.getText(ACTIVE_APP_SAVE_ID_KEY);
  return isUpdateDue(manifest, active);
}

/**
 * Downloads the manifest's save and makes it active: true once that is done, false when the manifest
 * names no save or the download failed (the active save then stays as it was).
 */
export async function downloadAppUpdate(
  manifest: AppManifest | null | undefined,
): Promise<boolean> {
  if (!manifest || !manifestNamesSave(manifest)) return false;
  logger.info(
    `[APPUPDATE] Downloading Update activeAppSaveId: ${JSON.stringify(loggableManifest(manifest), null, 2)}`,
  );
  try {
    const api = await loadAppConfigApi();
    await api.getUpdatedAppConfig(manifest.url, manifest.publishedCommitId);
    return true;
  } catch (error) {
    logger.error(`error during download of active ota: ${describeFailure(error).message}`);
    return false;
  }
}
