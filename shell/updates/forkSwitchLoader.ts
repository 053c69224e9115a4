// The global plugin's `switchAppFork` runs only when a page calls it: its code (the update manifest,
// the download of a save) loads when it first runs.
import type { switchAppFork as switchFork } from './forkSwitch';

export function switchAppFork(...args: Parameters<typeof switchFork>): Promise<void> {
  return import('./forkSwitch').then((module) => module.switchAppFork(...args));
}
