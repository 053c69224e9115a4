// The Korvane API's latest-bundle answer and the download of a bundle into the documents folder.
import { Api, FileSystem, isPlainName } from '../../core/services';
import { describeFailure, getPlatformOS, logger, redactUrl } from '../../platform';
import { isAllowedRemoteAddress } from '../config';
import { parsesAsScript } from './scriptCheck';
import { bundleDownloadProblem, type BundleIntegrity } from './updateDecisions';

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
   * Downloads the bundle and gives its path, "bundles/<name>/<file name>". The file is written into a
   * fresh folder first and checked: its length against what the download's answer announced and what
   * `expected` gives, its SHA-256 digest when `expected` gives one, and that it parses as a script. Only
   * a bundle that passes replaces the folder of that name, so a failed or bad download (of the running
   * version too) leaves whatever was there as it was, and leaves nothing of its own behind.
   */
  static async download(
    name: string,
    url: string,
    expected: BundleIntegrity = {},
  ): Promise<string> {
    if (!isPlainName(name)) throw new Error(`Refusing bundle name "${name}": not a plain name`);
    if (!isAllowedRemoteAddress(url))
      throw new Error(`Refusing bundle address "${redactUrl(url)}": not https`);
    const fileName = BundleApi.getFileName();
    const incoming = `${INCOMING_FOLDER}/${name}`;
    await removeIfThere(incoming);
    try {
      const written = await FileSystem.saveFileFromUrl(incoming, fileName, url);
      const incomingFile = `${incoming}/${fileName}`;
      if (!written || !(await FileSystem.exists(incomingFile))) {
        throw new Error(`The bundle ${incomingFile} was not written`);
      }
      const problem =
        bundleDownloadProblem(expected, {
          ...written,
          sha256: expected.sha256 && (await FileSystem.sha256(incomingFile)),
        }) ?? (await scriptProblem(incomingFile));
      if (problem) throw new Error(problem);
      const folder = BundleApi.getBundlesPath(name);
      await swapIn(incoming, folder, `${REPLACED_FOLDER}/${name}`);
      return `${folder}/${fileName}`;
    } catch (error) {
      await removeIfThere(incoming).catch(() => undefined);
      throw error;
    }
  }
}

/** Downloads land here first, one folder per bundle name. */
const INCOMING_FOLDER = 'bundles-incoming';
/** A folder being replaced waits here until its successor is in place. */
const REPLACED_FOLDER = 'bundles-replaced';

async function removeIfThere(path: string): Promise<void> {
  if (await FileSystem.exists(path)) await FileSystem.deleteFile(path);
}

async function scriptProblem(path: string): Promise<string | undefined> {
  const text = await FileSystem.getFile(path);
  return text !== null && (await parsesAsScript(text))
    ? undefined
    : 'The downloaded bundle does not parse as a script';
}

/** Puts the checked folder in place of the old one, and the old one back if that fails. */
async function swapIn(incoming: string, folder: string, replaced: string): Promise<void> {
  await removeIfThere(replaced);
  const hadOld = await FileSystem.exists(folder);
  if (hadOld) await FileSystem.move(folder, replaced);
  try {
    await FileSystem.move(incoming, folder);
  } catch (error) {
    if (hadOld) await FileSystem.move(replaced, folder);
    throw error;
  }
  if (hadOld) await removeIfThere(replaced).catch(() => undefined);
}
