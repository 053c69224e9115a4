// A file store whose documents folder lives in memory. Shipped files come from `assets` or from the
// `readAsset` function given; downloads go through the HTTP layer. It behaves like a device file
// system where it matters to callers: writing needs the parent folder, reading or removing a missing
// path fails, and removing a folder removes what is in it.
import type { FileStore } from '../fileStore';
import { downloadToBytes } from '../downloadToBytes';

export interface MemoryFileStoreOptions {
  documentsPath?: string;
  assets?: Record<string, string>;
  readAsset?: (name: string) => Promise<string>;
}

/**
 * `files` and `folders` are the collections the methods themselves work on, so a change made to
 * them directly takes effect at once and skips the parent checks.
 */
export interface MemoryFileStore extends FileStore {
  /** File contents by full path. */
  readonly files: Map<string, Uint8Array>;
  /** Full paths of the folders, the documents folder included. */
  readonly folders: Set<string>;
}

/**
 * Cuts at the last slash, so `/docs/a` gives `/docs`, while `/docs` and a name without a slash
 * give `/`.
 */
function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '/' : path.slice(0, slash);
}

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

export function createMemoryFileStore(options: MemoryFileStoreOptions = {}): MemoryFileStore {
  const documentsPath = options.documentsPath ?? '/documents';
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>([documentsPath]);
  const assets = options.assets ?? {};

  // Keeps a path from being a file and a folder at once, and a file from lacking its parent; an
  // existing file is replaced whole.
  function writeBytes(path: string, bytes: Uint8Array): void {
    if (folders.has(path)) throw new Error(`EISDIR: is a folder, '${path}'`);
    if (!folders.has(parentOf(path))) throw missing(parentOf(path));
    files.set(path, bytes);
  }

  return {
    documentsPath,
    files,
    folders,
    async exists(path) {
      return files.has(path) || folders.has(path);
    },
    async mkdir(path) {
      const created: string[] = [];
      // Climbs to the nearest existing folder and adds nothing until the climb is done, so a file
      // in the way leaves no half-made path. With `/docs` present, `/docs/a/b` collects
      // `/docs/a/b` and `/docs/a`; an existing folder collects nothing.
      for (let folder = path; !folders.has(folder); folder = parentOf(folder)) {
        if (files.has(folder)) throw new Error(`EEXIST: a file is in the way, '${folder}'`);
        created.push(folder);
        // The root is its own parent, so without this stop the climb would not end.
        if (folder === '/') break;
      }
      for (const folder of created) folders.add(folder);
    },
    async writeFile(path, text) {
      writeBytes(path, new TextEncoder().encode(text));
    },
    async readFile(path) {
      const bytes = files.get(path);
      if (!bytes) throw missing(path);
      return new TextDecoder('utf-8').decode(bytes);
    },
    async unlink(path) {
      if (files.delete(path)) return;
      if (!folders.has(path)) throw missing(path);
      // The closing slash keeps `/docs/ab` out when `/docs/a` is removed.
      const inside = `${path}/`;
      for (const file of [...files.keys()]) if (file.startsWith(inside)) files.delete(file);
      for (const folder of [...folders]) if (folder.startsWith(inside)) folders.delete(folder);
      folders.delete(path);
    },
    async readDir(path) {
      if (!folders.has(path)) throw missing(path);
      const inside = `${path}/`;
      // Under `/docs/a`, the file `/docs/a/b/deep.txt` leaves `b/deep.txt` and is dropped for its
      // slash; the folder `/docs/a/b` leaves `b` and stays.
      const names = [...files.keys(), ...folders]
        .filter((entry) => entry.startsWith(inside) && !entry.slice(inside.length).includes('/'))
        .map((entry) => entry.slice(inside.length));
      return names;
    },
    async downloadFile(url, path) {
      // Checked before the request so that a missing folder costs no download; `writeBytes` checks
      // again, as the folder may be removed during the wait.
      if (!folders.has(parentOf(path))) throw missing(parentOf(path));
      const { bytes, contentLength } = await downloadToBytes(url);
      writeBytes(path, bytes);
      return contentLength === undefined
        ? { bytesWritten: bytes.length }
        : { bytesWritten: bytes.length, contentLength };
    },
    async move(from, to) {
      if (files.has(to) || folders.has(to)) throw new Error(`EEXIST: already there, '${to}'`);
      if (!folders.has(parentOf(to))) throw missing(parentOf(to));
      const bytes = files.get(from);
      if (bytes) {
        files.delete(from);
        files.set(to, bytes);
        return;
      }
      if (!folders.has(from)) throw missing(from);
      const inside = `${from}/`;
      // Walks a copy, since a live walk of the map would also visit the entries added under the
      // new path.
      for (const [file, content] of [...files]) {
        if (!file.startsWith(inside)) continue;
        files.delete(file);
        files.set(to + file.slice(from.length), content);
      }
      for (const folder of [...folders]) {
        if (folder !== from && !folder.startsWith(inside)) continue;
        folders.delete(folder);
        folders.add(to + folder.slice(from.length));
      }
    },
    async sha256(path) {
      const bytes = files.get(path);
      if (!bytes) throw missing(path);
      const digest = await globalThis.crypto.subtle.digest('SHA-256', new Uint8Array(bytes));
      // Padding keeps two digits per byte: 10 becomes `0a`, and the 32 bytes give 64 characters.
      return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    },
    async readAsset(name) {
      // Looks at own keys only, so a name such as `toString` does not find a member of the object
      // prototype; `assets` wins over `readAsset`.
      if (Object.prototype.hasOwnProperty.call(assets, name)) return assets[name]!;
      if (options.readAsset) return options.readAsset(name);
      throw missing(name);
    },
  };
}
