// The file wrapper, rooted at the app's documents folder: every path it takes is relative to that
// folder. Writes and deletes log their failures and reject, so callers can tell when nothing was written.
import { describeFailure } from '../../platform/failure';
import { logger } from '../../platform/logger';
import { redactUrl } from '../../platform/redaction';
import { getFileStore, type DownloadResult } from '../../platform/fileStore';
import { getPlatformOS, isNativePlatform } from '../../platform/os';
import { isPlainName, isPlainPath, UnsafePathError } from './plainPath';
import { decodeUtf8InChunks } from './utf8Chunks';

export const BUNDLED_APP_CONFIG_FILE = 'appConfig.json';
/** The shipped configuration is read on Android in chunks of up to this many bytes. */
export const BUNDLED_CONFIG_CHUNK_BYTES = 8388608;
/** Folders made under the documents folder on phones: saved configurations and downloaded fonts. */
export const DOCUMENT_FOLDERS = ['appSaves', 'fonts'] as const;

function refuse(operation: string, path: string): UnsafePathError {
  const error = new UnsafePathError(path);
  logger.error(`${operation}: ${error.message}`);
  return error;
}

async function timed<T>(label: string, operation: () => Promise<T>): Promise<T> {
  logger.time(label);
  try {
    return await operation();
  } finally {
    logger.timeEnd(label);
  }
}

export class FileSystemWrapper {
  private bundledConfigLoading = false;
  private bundledConfigRead: Promise<unknown> | undefined = undefined;
  private bundledConfigResult: { value: unknown } | undefined = undefined;

  constructor() {
    if (isNativePlatform()) {
      for (const folder of DOCUMENT_FOLDERS) {
        this.makeDirIfMissing(folder).catch((error: unknown) =>
          logger.error(`Couldn't create folder: ${folder}`, describeFailure(error)),
        );
      }
    }
  }

  getFullPath(...parts: string[]): string {
    return [getFileStore().documentsPath, ...parts].join('/');
  }

  /** Whether the file or folder exists; false for an empty or unsafe path and on any failure. */
  async exists(path: string): Promise<boolean> {
    if (!path) return false;
    if (!isPlainPath(path)) {
      refuse('exists', path);
      return false;
    }
    try {
      return await getFileStore().exists(this.getFullPath(path));
    } catch {
      return false;
    }
  }

  async makeDirIfMissing(folder: string): Promise<void> {
    const fullPath = this.getFullPath(folder);
    const store = getFileStore();
    if (!(await store.exists(fullPath))) await store.mkdir(fullPath);
  }

  /** Writes the text as UTF-8 to folder/fileName; does nothing unless all three are non-empty. */
  async saveFile(folder: string, fileName: string, text: string): Promise<void> {
    if (!folder || !fileName || !text) return;
    this.checkTarget('saveFile', folder, fileName);
    const fullPath = this.getFullPath(folder, fileName);
    await timed(`saveFile_${fullPath}`, async () => {
      try {
        await this.makeDirIfMissing(folder);
        await getFileStore().writeFile(fullPath, text);
      } catch (error) {
        logger.error(`saveFile: couldn't write ${fullPath}`, describeFailure(error));
        throw error;
      }
    });
  }

  /**
   * Downloads the URL with GET into folder/fileName and tells how much was written (and what the
   * answer announced); does nothing, and gives nothing, unless all three are non-empty.
   */
  async saveFileFromUrl(
    folder: string,
    fileName: string,
    url: string,
  ): Promise<DownloadResult | undefined> {
    if (!folder || !fileName || !url) return undefined;
    this.checkTarget('saveFileFromUrl', folder, fileName);
    const fullPath = this.getFullPath(folder, fileName);
    return timed(`saveFileFromUrl_${fullPath}`, async () => {
      try {
        await this.makeDirIfMissing(folder);
        return await getFileStore().downloadFile(url, fullPath);
      } catch (error) {
        logger.error(
          `saveFileFromUrl: couldn't download ${redactUrl(url)} to ${fullPath}`,
          describeFailure(error),
        );
        throw error;
      }
    });
  }

  /** The file's UTF-8 text; null for an empty or unsafe path and on any failure. */
  async getFile(path: string): Promise<string | null> {
    if (!path) return null;
    if (!isPlainPath(path)) {
      refuse('getFile', path);
      return null;
    }
    const fullPath = this.getFullPath(path);
    return timed(`getFile_${fullPath}`, async () => {
      try {
        return await getFileStore().readFile(fullPath);
      } catch {
        return null;
      }
    });
  }

  /** Deletes the file at the joined parts; does nothing without parts. */
  async deleteFile(...parts: string[]): Promise<void> {
    if (parts.length === 0) return;
    const path = parts.join('/');
    if (!isPlainPath(path)) throw refuse('deleteFile', path);
    const fullPath = this.getFullPath(...parts);
    await timed(`deleteFile_${fullPath}`, async () => {
      try {
        await getFileStore().unlink(fullPath);
      } catch (error) {
        logger.error(`deleteFile: couldn't delete ${fullPath}`, describeFailure(error));
        throw error;
      }
    });
  }

  /**
   * Moves the file or folder at one path to another where nothing is yet, making the folder it goes
   * into when missing; fails for unsafe paths.
   */
  async move(from: string, to: string): Promise<void> {
    for (const path of [from, to]) if (!isPlainPath(path)) throw refuse('move', path);
    const slash = to.lastIndexOf('/');
    if (slash > 0) await this.makeDirIfMissing(to.slice(0, slash));
    await getFileStore().move(this.getFullPath(from), this.getFullPath(to));
  }

  /** The SHA-256 digest of the file, in lower-case hexadecimal; fails for an unsafe or missing path. */
  async sha256(path: string): Promise<string> {
    if (!isPlainPath(path)) throw refuse('sha256', path);
    return getFileStore().sha256(this.getFullPath(path));
  }

  /** Names of the entries of the folder at path (a full path); the empty list on failure. */
  async listFilesInDir(path: string): Promise<string[]> {
    try {
      return await getFileStore().readDir(path);
    } catch {
      logger.error(`Couldn't perform ls on folder: ${path}`);
      return [];
    }
  }

  /**
   * The shipped "appConfig.json", parsed. It is read once per process: later and concurrent calls get
   * the stored result or wait for the one read. A failed read stays failed for the whole process.
   */
  async getBundledAppConfig(): Promise<unknown> {
    if (this.bundledConfigLoading) {
      if (this.bundledConfigResult) {
        logger.info('[DEBUG] Found Bundled Config loaded. Returning');
        return this.bundledConfigResult.value;
      }
      if (this.bundledConfigRead) {
        logger.info('[DEBUG] Bundled Config loading. Awaiting and Returning');
        return this.bundledConfigRead;
      }
      return undefined;
    }
    this.bundledConfigLoading = true;
    const os = getPlatformOS();
    if (os === 'android') {
      logger.info('[DEBUG] Loading Bundled Config');
      this.bundledConfigRead = this.readBundledConfigInChunks().then((value) => {
        this.bundledConfigResult = { value };
        logger.info('[DEBUG] Loaded Bundled Config');
        return value;
      });
      return this.bundledConfigRead;
    }
    if (os === 'ios') {
      this.bundledConfigRead = getFileStore()
        .readAsset(BUNDLED_APP_CONFIG_FILE)
        .then((text) => {
          const value: unknown = JSON.parse(text);
          this.bundledConfigResult = { value };
          return value;
        });
      return this.bundledConfigRead;
    }
    return undefined;
  }

  /** Forgets the shipped configuration read so far; for tests that install another app package. */
  forgetBundledAppConfigForTests(): void {
    this.bundledConfigLoading = false;
    this.bundledConfigRead = undefined;
    this.bundledConfigResult = undefined;
  }

  private async readBundledConfigInChunks(): Promise<unknown> {
    try {
      const text = await getFileStore().readAsset(BUNDLED_APP_CONFIG_FILE);
      const joined = decodeUtf8InChunks(new TextEncoder().encode(text), BUNDLED_CONFIG_CHUNK_BYTES);
      return JSON.parse(joined) as unknown;
    } catch (error) {
      logger.error('[ERROR] Loading Bundled Config', describeFailure(error));
      throw error;
    }
  }

  private checkTarget(operation: string, folder: string, fileName: string): void {
    if (!isPlainPath(folder) || !isPlainName(fileName)) {
      throw refuse(operation, `${folder}/${fileName}`);
    }
  }
}

export const FileSystem = new FileSystemWrapper();
