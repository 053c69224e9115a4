// Decisions of the over-the-air updates that need no I/O: reading a manifest, whether it makes an
// update due and what to do with the latest-bundle answer (the versions to compare: bundleVersion.ts).
import { isSaveIdSet, sameSaveId, saveFileName } from '../config';

export interface AppManifest {
  publishedCommitId?: string | number | null;
  url?: string;
  [key: string]: unknown;
}

export interface LatestBundleInfo {
  version: string;
  bundle_url: string;
  /** What the answer tells of the file, when it tells it: its length in bytes and SHA-256 digest. */
  integrity: BundleIntegrity;
}

export interface BundleIntegrity {
  size?: number;
  /** Lower-case hexadecimal. */
  sha256?: string;
}

export type Read<T> = { ok: true; value: T } | { ok: false; reason: string };

/** The manifest out of the answer's body: a JSON object whose save id, when given, is a plain name. */
export function readManifest(body: unknown): Read<AppManifest> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, reason: 'The update manifest is not a JSON object' };
  }
  const manifest = body as AppManifest;
  const saveId = manifest.publishedCommitId;
  if (isSaveIdSet(saveId) && !saveFileName(saveId)) {
    return {
      ok: false,
      reason: `The update manifest names an unusable save id "${String(saveId)}"`,
    };
  }
  return { ok: true, value: manifest };
}

export function manifestNamesSave(manifest: AppManifest | null | undefined): boolean {
  return !!manifest && isSaveIdSet(manifest.publishedCommitId);
}

/** An update is due when the manifest names a save other than the active one. */
export function isUpdateDue(
  manifest: AppManifest | null | undefined,
  activeSaveId: unknown,
): boolean {
  return manifestNamesSave(manifest) && !sameSaveId(manifest!.publishedCommitId, activeSaveId);
}

/** The latest-bundle answer when it names a version; its address is checked before any download. */
export function readLatestBundle(body: unknown): Read<LatestBundleInfo> {
  if (body === null || typeof body !== 'object') {
    return { ok: false, reason: 'The latest-bundle answer is not a JSON object' };
  }
  const answer = body as Record<string, unknown>;
  const { version, bundle_url } = answer;
  if (typeof version !== 'string' || version === '') {
    return { ok: false, reason: 'The latest-bundle answer names no version' };
  }
  const integrity = readBundleIntegrity(answer);
  if (!integrity.ok) return integrity;
  return {
    ok: true,
    value: { version, bundle_url: String(bundle_url ?? ''), integrity: integrity.value },
  };
}

const SIZE_FIELDS = ['bundle_size', 'size'] as const;
const SHA256_FIELDS = ['bundle_sha256', 'sha256'] as const;

/**
 * The length and digest the latest-bundle answer gives for its file (under "bundle_size" or "size",
 * "bundle_sha256" or "sha256"). A value that is given but unusable refuses the answer: a check the
 * server asked for is never skipped.
 */
export function readBundleIntegrity(answer: Record<string, unknown>): Read<BundleIntegrity> {
  const integrity: BundleIntegrity = {};
  const size = SIZE_FIELDS.map((field) => answer[field]).find((value) => value != null);
  if (size !== undefined) {
    const bytes = typeof size === 'string' && /^\d+$/.test(size) ? Number(size) : size;
    if (typeof bytes !== 'number' || !Number.isSafeInteger(bytes) || bytes <= 0) {
      return {
        ok: false,
        reason: `The latest-bundle answer gives an unusable size "${String(size)}"`,
      };
    }
    integrity.size = bytes;
  }
  const sha256 = SHA256_FIELDS.map((field) => answer[field]).find((value) => value != null);
  if (sha256 !== undefined) {
    if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/i.test(sha256)) {
      return { ok: false, reason: 'The latest-bundle answer gives an unusable SHA-256 digest' };
    }
    integrity.sha256 = sha256.toLowerCase();
  }
  return { ok: true, value: integrity };
}

export interface DownloadedBundleFacts {
  bytesWritten: number;
  /** The length the download's answer announced, when it did. */
  contentLength?: number;
  /** Worked out only when the latest-bundle answer gave one to compare with. */
  sha256?: string;
}

/**
 * Why a downloaded bundle may not be used, judged by its length and digest against what the answers
 * gave; nothing when each check that can be made passes.
 */
export function bundleDownloadProblem(
  expected: BundleIntegrity,
  downloaded: DownloadedBundleFacts,
): string | undefined {
  const { bytesWritten, contentLength, sha256 } = downloaded;
  if (bytesWritten === 0) return 'The downloaded bundle is empty';
  if (contentLength !== undefined && contentLength !== bytesWritten) {
    return `The downloaded bundle has ${bytesWritten} of the ${contentLength} bytes its answer announced`;
  }
  if (expected.size !== undefined && expected.size !== bytesWritten) {
    return `The downloaded bundle has ${bytesWritten} bytes, not the ${expected.size} of the latest-bundle answer`;
  }
  if (expected.sha256 !== undefined && expected.sha256 !== sha256) {
    return 'The downloaded bundle does not match the SHA-256 digest of the latest-bundle answer';
  }
  return undefined;
}

export type LatestBundleStep = 'reload' | 'up-to-date' | 'download';

export function stepForLatestBundle(
  current: string,
  latest: string,
  forceReload: boolean,
): LatestBundleStep {
  if (latest === current) return forceReload ? 'reload' : 'up-to-date';
  return 'download';
}

export type ActivationStep = 'keep' | 'activate-and-reload' | 'activate-and-ask';

/** After a download: nothing when the version already runs; else activate, then reload or ask. */
export function stepAfterDownload(
  activeBundle: string | null | undefined,
  version: string,
  forcePrompt: boolean,
  forceReload: boolean,
): ActivationStep {
  if (activeBundle === version) return 'keep';
  return forcePrompt || forceReload ? 'activate-and-reload' : 'activate-and-ask';
}

/** 24 hours: the foreground return after which start-up checks for a newer bundle. */
export const BUNDLE_CHECK_AFTER_MS = 86_400_000;

/** Whether a change of app state is a return to the foreground more than a day after the first render. */
export function isBundleCheckDue(
  lastState: string,
  nextState: string,
  msSinceFirstRender: number,
): boolean {
  return (
    /inactive|background/.test(lastState) &&
    nextState === 'active' &&
    msSinceFirstRender > BUNDLE_CHECK_AFTER_MS
  );
}

export type ForkSwitchStep = 'restore-fork' | 'stay' | 'download';

/**
 * After the new fork's manifest: without a save for it the previous fork comes back; with the save
 * already active the new fork just stays; otherwise its save is downloaded.
 */
export function forkSwitchStep(
  manifest: AppManifest | null | undefined,
  activeSaveId: unknown,
): ForkSwitchStep {
  if (!manifestNamesSave(manifest)) return 'restore-fork';
  return isUpdateDue(manifest, activeSaveId) ? 'download' : 'stay';
}
