// Documents folders in memory: the web build's (loaded with its first file operation) and the tests'.
import { fetchWebAsset } from '../webAssets';
import { createMemoryFileStore, type MemoryFileStore } from './memoryFileStore';

export { createMemoryFileStore };
export type { MemoryFileStore, MemoryFileStoreOptions } from './memoryFileStore';

/** The web build's documents folder: empty, with the files shipped beside the build as its assets. */
export function createWebFileStore(documentsPath: string): MemoryFileStore {
  return createMemoryFileStore({ documentsPath, readAsset: fetchWebAsset });
}
