// The configuration client: the live configuration of a preview build, the saved or shipped copy of a
// distributed build, and the update server's manifests and saves.
import type { AppConfig } from '../../core/records';
import {
  Api,
  FileSystem,
  LocalStorage,
  getAppConstants,
  triggerCustomEventListener,
} from '../../core/services';
import { describeFailure, logger, redactUrl, type HttpResponse } from '../../platform';
import { getConfigValue } from '../../platform/nativeConfig';
import { setSplashScreenMessage } from '../splash';
import {
  ACTIVE_APP_SAVE_ID_KEY,
  APP_SAVES_FOLDER,
  PREVIOUS_APP_SAVE_ID_KEY,
  SHIPPED_SAVE_ID,
  isAllowedRemoteAddress,
  isSaveIdSet,
  liveConfigAddress,
  manifestAddress,
  previewConfigAddress,
  sameSaveId,
  saveFileName,
  savedCopyPath,
  storedTextFromBody,
  type SaveId,
} from './configSources';
import { isDistributedBuild } from './distributedBuild';
import { parseStartableAppConfig, parseStoredAppConfig } from './storedConfig';

const DECODE_LABEL = 'loadSavedAppConfigFile: Decoding Serialized Config';

/** GET of a configuration text: the body is taken as text, so nothing but our own decoding reads it. */
function getStoredText(url: string): Promise<HttpResponse<string>> {
  return Api.get<string>(url, { responseType: 'text' });
}

/**
 * Saves the text as the copy of the save id and only then records that save as active, so the active
 * id always names a file that was written whole; the save it replaces is kept as the previous one.
 * Fails when the id is no plain name or the write fails.
 */
async function saveCopy(text: string, saveId: SaveId): Promise<void> {
  const fileName = saveFileName(saveId);
  if (!fileName) throw new Error(`Refusing save id "${String(saveId)}": not a plain name`);
  const active = await LocalStorage.getText(ACTIVE_APP_SAVE_ID_KEY);
  await FileSystem.saveFile(APP_SAVES_FOLDER, fileName, text);
  if (isSaveIdSet(active) && !sameSaveId(active, saveId)) {
    await LocalStorage.setValue(PREVIOUS_APP_SAVE_ID_KEY, active);
  }
  await LocalStorage.setValue(ACTIVE_APP_SAVE_ID_KEY, saveId);
}

export class AppConfigApi {
  static baseURL = '/app';

  /**
   * The configuration of the app. A preview build fetches it live and falls back to the saved or
   * shipped copy; a distributed build reads the active saved copy, and when there is none or it cannot
   * start, the previous save or else the shipped copy (which then becomes the active one).
   */
  static async fetchAppData(
    appId: string | null | undefined,
    _appFork?: string | null,
  ): Promise<AppConfig> {
    triggerCustomEventListener('markStart', 'fetchAppConfig');
    try {
      logger.info('[DEBUG] fetchAppData: Called');
      setSplashScreenMessage('Checking for updates...');
      const live = liveConfigAddress(Api.API_SERVER, appId);
      logger.info('[APPCONFIG] start from ', redactUrl(live));

      if (!(await isDistributedBuild())) {
        const preview = await AppConfigApi.fetchPreviewConfig(live);
        if (preview) return preview;
      }
      return await AppConfigApi.loadLocalConfig();
    } catch (error) {
      logger.error('[APPCONFIG] failed to get appconfig', describeFailure(error));
      throw error;
    } finally {
      triggerCustomEventListener('markEnd', 'fetchAppConfig');
    }
  }

  /** The live configuration of a preview build, or nothing (logged) when it cannot be had. */
  private static async fetchPreviewConfig(live: string): Promise<AppConfig | undefined> {
    const { DEV_FORK_ID, DEV_BRANCH_NAME } = getAppConstants();
    logger.info(`non distributed app forkId ${DEV_FORK_ID} ${DEV_BRANCH_NAME}`);
    let address = `${live}/${DEV_FORK_ID}/${DEV_BRANCH_NAME}`;
    try {
      address = previewConfigAddress(live, DEV_FORK_ID, DEV_BRANCH_NAME);
      const response = await getStoredText(address);
      return parseStoredAppConfig(storedTextFromBody(response.data));
    } catch (error) {
      const { message, ...request } = describeFailure(error);
      logger.error(`Unable to load App from ${redactUrl(address)}, ERROR: ${message}`, request);
      return undefined;
    }
  }

  private static async loadLocalConfig(): Promise<AppConfig> {
    const activeSaveId = await LocalStorage.getText(ACTIVE_APP_SAVE_ID_KEY);
    if (isSaveIdSet(activeSaveId)) {
      logger.info('[DEBUG] fetchAppData: Loading FS App Save.');
      const saved = await AppConfigApi.loadSavedAppConfigFile(activeSaveId);
      if (saved) return saved;
      const previous = await LocalStorage.getText(PREVIOUS_APP_SAVE_ID_KEY);
      await LocalStorage.removeItem(PREVIOUS_APP_SAVE_ID_KEY);
      const fallback =
        isSaveIdSet(previous) && !sameSaveId(previous, activeSaveId) ? previous : undefined;
      logger.error(
        `[APPCONFIG] saved copy of save ${activeSaveId} is missing or cannot start; loading ${fallback === undefined ? 'the shipped copy' : `the previous save ${fallback}`}`,
      );
      const earlier =
        fallback === undefined ? undefined : await AppConfigApi.loadSavedAppConfigFile(fallback);
      if (earlier) {
        await LocalStorage.setValue(ACTIVE_APP_SAVE_ID_KEY, fallback);
        return earlier;
      }
      await LocalStorage.removeItem(ACTIVE_APP_SAVE_ID_KEY);
    }
    logger.info('[DEBUG] fetchAppData: Loading Bundled App Save.');
    const shipped = await FileSystem.getBundledAppConfig();
    logger.info('[DEBUG] fetchAppData: Processing saved AppConfig');
    if (typeof shipped !== 'string')
      throw new Error('The shipped appConfig.json holds no stored configuration text');
    const config = parseStoredAppConfig(shipped);
    saveCopy(shipped, SHIPPED_SAVE_ID).catch((error: unknown) =>
      logger.error('[APPCONFIG] could not save the shipped copy', describeFailure(error)),
    );
    return config;
  }

  /** GET of the update manifest for the app, fork and framework version. */
  static async fetchAppManifest(
    appId: string,
    fork: string,
    frameworkVersion: string,
  ): Promise<HttpResponse<unknown>> {
    const server = Api.UPDATE_SERVER || (await getConfigValue('KORVANE_UPDATE_ENDPOINT'));
    if (!isAllowedRemoteAddress(server)) {
      throw new Error(`Refusing update server address "${redactUrl(String(server))}": not https`);
    }
    const url = manifestAddress(server, appId, fork, frameworkVersion);
    logger.info('[APPUPDATE] fetchAppManifest: ', redactUrl(url));
    return Api.get(url);
  }

  /**
   * Downloads a save and makes it the active one. The text must be a configuration a phone can start
   * from (its dependency graph restores) and be written whole before the active id changes; any
   * failure fails the operation and leaves the active save as it was.
   */
  static async getUpdatedAppConfig(url: unknown, saveId: unknown): Promise<void> {
    logger.info('[APPUPDATE] getUpdatedAppConfig: Called', saveId, redactUrl(String(url)));
    if (!isAllowedRemoteAddress(url)) {
      throw new Error(`Refusing save address "${redactUrl(String(url))}": not https`);
    }
    if (!isSaveIdSet(saveId) || !saveFileName(saveId)) {
      throw new Error(`Refusing save id "${String(saveId)}": not a plain name`);
    }
    const response = await getStoredText(url);
    const text = storedTextFromBody(response.data);
    parseStartableAppConfig(text);
    await saveCopy(text, saveId);
  }

  /**
   * The saved copy of the save (the active one when none is named), parsed and checked to start a
   * phone; nothing when it is missing, cannot be read or cannot start.
   */
  static async loadSavedAppConfigFile(saveId?: unknown): Promise<AppConfig | undefined> {
    const id = saveId === undefined ? await LocalStorage.getText(ACTIVE_APP_SAVE_ID_KEY) : saveId;
    const path = savedCopyPath(id);
    if (!path) {
      logger.error(`[APPCONFIG] save id "${String(id)}" names no saved copy`);
      return undefined;
    }
    const text = await FileSystem.getFile(path);
    if (!text) return undefined;
    logger.info(`[DEBUG] ${DECODE_LABEL}`);
    logger.time(DECODE_LABEL);
    try {
      return parseStartableAppConfig(text);
    } catch (error) {
      logger.error(`[APPCONFIG] saved copy ${path} cannot be used`, describeFailure(error));
      return undefined;
    } finally {
      logger.timeEnd(DECODE_LABEL);
    }
  }
}
