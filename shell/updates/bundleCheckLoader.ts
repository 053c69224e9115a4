// The script-bundle update check runs on a phone, at most when the app comes back after a day: its
// code (the bundle API, the prompt, the version comparison library) loads when it first runs.
import type { checkBundleUpdate as check } from './checkBundleUpdate';

export function checkBundleUpdate(...args: Parameters<typeof check>): Promise<void> {
  return import('./checkBundleUpdate').then((module) => module.checkBundleUpdate(...args));
}
