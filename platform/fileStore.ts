// The file store: the app's documents folder (full paths under `documentsPath`), the files shipped in
// the app package, and downloads into the documents folder. Text files are UTF-8. The web build and the
// tests use an in-memory documents folder; a native shell installs its own store with `setFileStore`.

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

const WEB_DOCUMENTS_PATH = '/documents';

/**
 * The web build's store: a documents folder in memory, whose code loads with the first file operation
 * (the web start touches no file). A failed load fails that operation; the next one loads again.
 */
function webFileStoreLoadedWhenUsed(): FileStore {
  let pending: Promise<FileStore> | undefined;
  const store = (): Promise<FileStore> =>
    (pending ??= import('./memoryFileStore').then(
      (module) => module.createWebFileStore(WEB_DOCUMENTS_PATH),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return {
    documentsPath: WEB_DOCUMENTS_PATH,
    exists: (path) => store().then((files) => files.exists(path)),
    mkdir: (path) => store().then((files) => files.mkdir(path)),
    writeFile: (path, text) => store().then((files) => files.writeFile(path, text)),
    readFile: (path) => store().then((files) => files.readFile(path)),
    unlink: (path) => store().then((files) => files.unlink(path)),
    readDir: (path) => store().then((files) => files.readDir(path)),
    downloadFile: (url, path) => store().then((files) => files.downloadFile(url, path)),
    move: (from, to) => store().then((files) => files.move(from, to)),
    sha256: (path) => store().then((files) => files.sha256(path)),
    readAsset: (name) => store().then((files) => files.readAsset(name)),
  };
}

const webFileStore: FileStore = webFileStoreLoadedWhenUsed();

let currentFileStore: FileStore = webFileStore;

export function getFileStore(): FileStore {
  return currentFileStore;
}

/** Installs another store; null puts the web build's store back. */
export function setFileStore(next: FileStore | null): void {
  currentFileStore = next ?? webFileStore;
}
