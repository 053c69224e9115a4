// The second video player's decisions: how its model values read, what a tap writes, when the idle
// time-out runs, where each seek goes, what each handle method writes, and the key its playback
// progress goes out under.
import type { VideoProgress } from '../../platform/video';

/** Truthiness as the player reads its switches: empty text, 0 and nothing are off. */
export function isOn(value: unknown): boolean {
  return Boolean(value);
}

/** The interaction stamp: a number; empty, absent or not a number reads as 0 (idle). */
export function tappedOf(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A press writes the time only while the stamp is idle; a running or sticky stamp stays. */
export function tapWrite(tapped: number, now: number): number | undefined {
  return tapped === 0 ? now : undefined;
}

export const IDLE_TIMEOUT_MS = 5000;

/** A positive stamp goes back to idle after the time-out; idle and sticky stamps start none. */
export function idleTimeoutOf(tapped: number): number | undefined {
  return tapped > 0 ? IDLE_TIMEOUT_MS : undefined;
}

export const SKIP_SECONDS = 10;
export const SEEK_TOLERANCE = 50;

export const EMPTY_PROGRESS: VideoProgress = {
  currentTime: 0,
  playableDuration: 0,
  seekableDuration: 0,
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const numberOr0 = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export type SeekMethod = 'skipAhead' | 'rewind' | 'seekByPercentage' | 'seekByTime';

/** The position in seconds a seek method goes to; never past the seekable end, never before 0. */
export function seekTargetOf(
  method: SeekMethod,
  progress: VideoProgress,
  params: Record<string, unknown> = {},
): number {
  const end = Math.max(progress.seekableDuration, 0);
  switch (method) {
    case 'skipAhead':
      return clamp(progress.currentTime + SKIP_SECONDS, 0, end);
    case 'rewind':
      return clamp(progress.currentTime - SKIP_SECONDS, 0, end);
    case 'seekByPercentage':
      return clamp(numberOr0(params.percentage) * end, 0, end);
    case 'seekByTime':
      return clamp(numberOr0(params.time), 0, end);
  }
}

export const PLAYER_METHODS = [
  'play',
  'pause',
  'replayVideo',
  'mute',
  'unmute',
  'skipAhead',
  'rewind',
  'setTapped',
  'seekByPercentage',
  'seekByTime',
] as const;

export type PlayerMethod = (typeof PLAYER_METHODS)[number];

/** The model values a handle method writes. */
export function methodWrites(
  method: PlayerMethod,
  params: Record<string, unknown>,
  now: number,
): Record<string, unknown> {
  switch (method) {
    case 'play':
      return { paused: false, tapped: now };
    case 'pause':
      return { paused: true, tapped: now };
    case 'replayVideo':
      return { paused: true, ended: false };
    case 'mute':
      return { muted: true, tapped: now };
    case 'unmute':
      return { muted: false, tapped: now };
    case 'setTapped':
      return { tapped: params.sticky === true ? -1 : now };
    default:
      return { tapped: now };
  }
}

/** The names of a module namespace, outermost first; none outside a module. */
export function namespaceNamesOf(namespace: unknown): string[] {
  if (!namespace || typeof namespace !== 'object') return [];
  const reader = (namespace as { getNamespace?: unknown }).getNamespace;
  const names =
    typeof reader === 'function'
      ? (reader.call(namespace) as unknown)
      : (namespace as { namespace?: unknown }).namespace;
  return Array.isArray(names) ? names.map(String) : [];
}

/** "<pageKey>.<path>", or "<pageKey>.<names>::<path>" inside a module. */
export function animationKeyOf(pageKey: string, namespace: unknown, path: string): string {
  const names = namespaceNamesOf(namespace);
  return names.length > 0 ? `${pageKey}.${names.join('.')}::${path}` : `${pageKey}.${path}`;
}

/** The key the player's playback progress goes out under. */
export function progressEventKey(pageKey: string, id: string, namespace: unknown): string {
  return animationKeyOf(pageKey, namespace, `${id}.playbackProgress`);
}
