// Which framework version the script-bundle update check asks the newest bundle for. Only the check
// (loaded when it first runs) needs it, and with it the version comparison library.
import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';

export type BundleVersionPlan =
  | { kind: 'unknown-base' }
  | { kind: 'not-semantic'; version: string }
  | { kind: 'ask'; current: string };

/**
 * The version to ask the latest bundle for: the active bundle's, or the base version the app was built
 * with when no bundle is active or the base is newer (an app installed from the store with a newer
 * framework than its last downloaded bundle).
 */
export function planBundleVersion(
  baseVersion: string | null | undefined,
  activeBundle: string | null | undefined,
): BundleVersionPlan {
  const current = activeBundle || baseVersion;
  if (!current) return { kind: 'unknown-base' };
  for (const version of [baseVersion, current]) {
    if (!version || !semverValid(version))
      return { kind: 'not-semantic', version: String(version ?? '') };
  }
  return { kind: 'ask', current: semverGt(baseVersion!, current) ? baseVersion! : current };
}
