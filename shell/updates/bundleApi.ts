// The Korvane API's latest-bundle answer and the download of a bundle into the documents folder.
import { Api, FileSystem, isPlainName } from '../../core/services';
import { describeFailure, getPlatformOS, logger, redactUrl } from '../../platform';
import { isAllowedRemoteAddress } from '../config';

const BUNDLE_FILE_NAMES = { android: 'index.android.bundle', ios: 'main.jsbundle' } as const;

export class BundleApi {
  static getApiUrl(): string {
    return `${Api.API_SERVER}/api/framework/latest`;
  }

  /** The answer's body, or null (logged) when the request fails. */
  static async getLatestBundle(baseVersion: string): Promise<unknown> {
    try {
      const response = await Api.get(BundleApi.getApiUrl(), {
        params: { baseVersion, os: getPlatformOS() },
      });
      return response.data ?? null;
    } catch (error) {
      logger.error("Couldn't get the latest bundle", describeFailure(error));
      return null;
    }
  }

  static getBundlesPath(name: string): string {
    return `bundles/${name}`;
  }

  static getFileName(): string {
    const os = getPlatformOS();
    return os === 'android' || os === 'ios' ? BUNDLE_FILE_NAMES[os] : 'korvane.bundle';
  }

  /**
   * Downloads the bundle into "bundles/<name>/<file name>" and gives that path. Fails unless the
   * file was fetched and written whole; a failed download leaves no file behind.
   */
  static async download(name: string, url: string): Promise<string> {
    if (!isPlainName(name)) throw new Error(`Refusing bundle name "${name}": not a plain name`);
    if (!isAllowedRemoteAddress(url))
      throw new Error(`Refusing bundle address "${redactUrl(url)}": not https`);
    const folder = BundleApi.getBundlesPath(name);
    const fileName = BundleApi.getFileName();
    const path = `${folder}/${fileName}`;
    try {
      await FileSystem.saveFileFromUrl(folder, fileName, url);
      if (!(await FileSystem.exists(path))) throw new Error(`The bundle ${path} was not written`);
      return path;
    } catch (error) {
      await FileSystem.deleteFile(folder).catch(() => undefined);
      throw error;
    }
  }
}
