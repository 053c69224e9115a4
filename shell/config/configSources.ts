// Decisions of configuration loading that need no I/O: where a configuration is fetched from, which
// remote addresses and save ids may be used, how a server body holds the stored text, and whether a
// manifest names a save other than the active one.
import { apiPath, isPlainName } from '../../core/services';

export const ACTIVE_APP_SAVE_ID_KEY = 'activeAppSaveId';
/** The save that was active before the active one, to start from when the active one cannot. */
export const PREVIOUS_APP_SAVE_ID_KEY = 'previousAppSaveId';
export const ACTIVE_FORK_NAME_KEY = 'activeForkName';
export const APP_SAVES_FOLDER = 'appSaves';
/** Save id under which the shipped copy is saved on a distributed build's first start. */
export const SHIPPED_SAVE_ID = 1;
/** Path under the update server where manifests live. */
export const APP_MANIFEST_BASE_PATH = '/app';
export const LIVE_CONFIG_PATH = '/api/v2/app';

export type SaveId = string | number;

/** The save id as it may name a file: a plain name (letters, digits, ".", "_", "-"), else nothing. */
export function saveFileName(saveId: unknown): string | undefined {
  if (typeof saveId !== 'string' && typeof saveId !== 'number') return undefined;
  const text = String(saveId);
  return isPlainName(text) ? `${text}.serialized.json` : undefined;
}

export function savedCopyPath(saveId: unknown): string | undefined {
  const name = saveFileName(saveId);
  return name && `${APP_SAVES_FOLDER}/${name}`;
}

/** Whether a stored save id is set: absent, null and the empty text are not. */
export function isSaveIdSet(saveId: unknown): saveId is SaveId {
  return (
    (typeof saveId === 'number' && Number.isFinite(saveId)) ||
    (typeof saveId === 'string' && saveId !== '')
  );
}

/**
 * Whether two save ids name the same save: a number equals its decimal text (a manifest may name its
 * save as a JSON number, the stored id is text), and an absent id equals only an absent id.
 */
export function sameSaveId(a: unknown, b: unknown): boolean {
  const aSet = isSaveIdSet(a);
  const bSet = isSaveIdSet(b);
  if (!aSet || !bSet) return aSet === bSet;
  return String(a) === String(b);
}

let loopbackHttpAllowed = false;

/** Lets plain http reach loopback hosts (the local servers of tests and development); off by default. */
export function allowLoopbackHttp(allowed: boolean): void {
  loopbackHttpAllowed = allowed;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Update and bundle addresses must be https; plain http only to loopback, and only when allowed. */
export function isAllowedRemoteAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && loopbackHttpAllowed && LOOPBACK_HOSTS.has(url.hostname);
}

/** The live address of an app: the API server, "/api/v2/app" and the app id (percent-encoded). */
export function liveConfigAddress(apiServer: string | null | undefined, appId: unknown): string {
  return apiPath(`${apiServer ?? 'null'}${LIVE_CONFIG_PATH}`, appId as string);
}

/** The preview request: the live address, the preview link's fork and branch ("null" when unset). */
export function previewConfigAddress(
  liveAddress: string,
  forkId: unknown,
  branch: unknown,
): string {
  return apiPath(liveAddress, forkId as string, branch as string);
}

export function manifestAddress(
  updateServer: string,
  appId: unknown,
  fork: unknown,
  frameworkVersion: unknown,
): string {
  const path = apiPath(`${updateServer}${APP_MANIFEST_BASE_PATH}`, appId as string, fork as string);
  return `${path}/manifest?frameworkVersion=${encodeURIComponent(String(frameworkVersion ?? ''))}`;
}

/**
 * The stored configuration text out of a server body: the body is a JSON document whose whole content
 * is one string. Anything else is refused.
 */
export function storedTextFromBody(body: unknown): string {
  if (typeof body !== 'string') throw new Error('The configuration answer is not text');
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new Error('The configuration answer is not JSON');
  }
  if (typeof value !== 'string' || value === '') {
    throw new Error('The configuration answer holds no stored configuration text');
  }
  return value;
}
