// The file store: the app's documents folder (full paths under `documentsPath`), the files shipped in
// the app package, and downloads into the documents folder. Text files are UTF-8. The web build and the
// tests use an in-memory documents folder; a native shell installs its own store with `setFileStore`.
import { createMemoryFileStore } from './memoryFileStore';
import { fetchWebAsset } from './webAssets';

export interface DownloadResult {
  /** Bytes written to the file. */
  bytesWritten: number;
  /** The body length the answer announced, when it announced one for the bytes as written. */
  contentLength?: number;
}

export interface FileStore {
  /** Full path of the documents folder, without a trailing "/". */
  readonly documentsPath: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parent folders. */
  mkdir(path: string): Promise<void>;
  /** Writes the text as UTF-8, replacing any file there; the parent folder must exist. */
  writeFile(path: string, text: string): Promise<void>;
  /** Reads the file as UTF-8. */
  readFile(path: string): Promise<string>;
  /** Removes the file, or the folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** Names of the entries of the folder. */
  readDir(path: string): Promise<string[]>;
  /** Downloads the URL with GET into the file at path (the parent folder must exist). */
  downloadFile(url: string, path: string): Promise<DownloadResult>;
  /** Moves the file or the folder (with everything in it) to a path where nothing is yet. */
  move(from: string, to: string): Promise<void>;
  /** The SHA-256 digest of the file's bytes, in lower-case hexadecimal. */
  sha256(path: string): Promise<string>;
  /** The text (UTF-8) of a file shipped in the app package, such as "appConfig.json". */
  readAsset(name: string): Promise<string>;
}

const webFileStore: FileStore = createMemoryFileStore({ readAsset: fetchWebAsset });

let currentFileStore: FileStore = webFileStore;

export function getFileStore(): FileStore {
  return currentFileStore;
}

/** Installs another store; null puts the web build's store back. */
export function setFileStore(next: FileStore | null): void {
  currentFileStore = next ?? webFileStore;
}
