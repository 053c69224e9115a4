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
  SHIPPED_SAVE_ID,
  isAllowedRemoteAddress,
  isSaveIdSet,
  liveConfigAddress,
  manifestAddress,
  previewConfigAddress,
  saveFileName,
  savedCopyPath,
  storedTextFromBody,
  type SaveId,
} from './configSources';
import { parseStoredAppConfig } from './storedConfig';

const DECODE_LABEL = 'loadSavedAppConfigFile: Decoding Serialized Config';

export async function isDistributedBuild(): Promise<boolean> {
  return !!(await getConfigValue('KORVANE_IS_DISTRIBUTED_APP'));
}

/** GET of a configuration text: the body is taken as text, so nothing but our own decoding reads it. */
function getStoredText(url: string): Promise<HttpResponse<string>> {
  return Api.get<string>(url, { responseType: 'text' });
}

/**
 * Saves the text as the copy of the save id and only then records that save as active, so the active
 * id always names a file that was written whole. Fails when the id is no plain name or the write fails.
 */
async function saveCopy(text: string, saveId: SaveId): Promise<void> {
  const fileName = saveFileName(saveId);
  if (!fileName) throw new Error(`Refusing save id "${String(saveId)}": not a plain name`);
  await FileSystem.saveFile(APP_SAVES_FOLDER, fileName, text);
  await LocalStorage.setValue(ACTIVE_APP_SAVE_ID_KEY, saveId);
}

export class AppConfigApi {
  static baseURL = '/app';

  /**
   * The configuration of the app. A preview build fetches it live and falls back to the saved or
   * shipped copy; a distributed build reads the active saved copy, and the shipped copy when there is
   * none or it cannot be read (the bad active id is then cleared).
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
      const saved = await AppConfigApi.loadSavedAppConfigFile();
      if (saved) return saved;
      logger.error(
        `[APPCONFIG] saved copy of save ${String(activeSaveId)} is missing or unreadable; loading the shipped copy`,
      );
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
   * Downloads a save and makes it the active one. The text must parse as a configuration and be
   * written whole before the active id changes; any failure fails the operation and leaves the
   * active save as it was.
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
    parseStoredAppConfig(text);
    await saveCopy(text, saveId);
  }

  /** The active saved copy, parsed; nothing when it is missing or cannot be read. */
  static async loadSavedAppConfigFile(): Promise<AppConfig | undefined> {
    const saveId = await LocalStorage.getText(ACTIVE_APP_SAVE_ID_KEY);
    const path = savedCopyPath(saveId);
    if (!path) {
      logger.error(`[APPCONFIG] active save id "${String(saveId)}" names no saved copy`);
      return undefined;
    }
    const text = await FileSystem.getFile(path);
    if (!text) return undefined;
    logger.info(`[DEBUG] ${DECODE_LABEL}`);
    logger.time(DECODE_LABEL);
    try {
      return parseStoredAppConfig(text);
    } catch (error) {
      logger.error(`[APPCONFIG] saved copy ${path} cannot be parsed`, describeFailure(error));
      return undefined;
    } finally {
      logger.timeEnd(DECODE_LABEL);
    }
  }
}
