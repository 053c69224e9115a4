// The seek bar's decisions: how its model values read, the time labels, the fraction a progress report
// or a release gives, and whether a report moves the bar while a seek is pending.
import { animationKeyOf } from './playerV2Rules';

export const DEFAULT_ACTIVE_BAR = '#ffffffff';
export const DEFAULT_INACTIVE_BAR = '#ccccccff';
export const DEFAULT_SLIDER_ICON = 'circle';
export const DEFAULT_BAR_HEIGHT = 10;
export const DEFAULT_PLAYBACK_DURATION = 320;
/** A pending seek ends with the first report this close (seconds) to the released position. */
export const SEEK_SETTLE_SECONDS = 3;

const filledText = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export function seekerLookOf(model: {
  activeBarColor: unknown;
  inactiveBarColor: unknown;
  sliderIcon: unknown;
  barHeight: unknown;
  playbackDuration: unknown;
}) {
  const barHeight = Number.parseInt(String(model.barHeight), 10);
  const duration = Number.parseInt(String(model.playbackDuration), 10);
  return {
    activeBarColor: filledText(model.activeBarColor, DEFAULT_ACTIVE_BAR),
    inactiveBarColor: filledText(model.inactiveBarColor, DEFAULT_INACTIVE_BAR),
    sliderIcon: filledText(model.sliderIcon, DEFAULT_SLIDER_ICON),
    barHeight: Number.isNaN(barHeight) ? DEFAULT_BAR_HEIGHT : barHeight,
    playbackDuration:
      Number.isNaN(duration) || duration === 0 ? DEFAULT_PLAYBACK_DURATION : duration,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from an hour on; the seconds truncated. */
export function timeText(seconds: number): string {
  const whole = Math.max(Math.trunc(Number.isFinite(seconds) ? seconds : 0), 0);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${hours > 0 ? `${twoDigits(hours)}:` : ''}${twoDigits(minutes)}:${twoDigits(rest)}`;
}

export interface SeekerLabels {
  elapsed: string;
  remaining: string;
}

export function labelsOf(currentTime: number, duration: number): SeekerLabels {
  return { elapsed: `-${timeText(currentTime)}`, remaining: timeText(duration - currentTime) };
}

/** The played fraction of a report; 0 when there is no duration yet. */
export function playedFraction(currentTime: number, seekableDuration: number): number {
  const fraction = currentTime / seekableDuration;
  return seekableDuration === 0 || !Number.isFinite(fraction) ? 0 : fraction;
}

/** The fraction of a release: the drag's end over the bar's width, within 0..1. */
export function releaseFraction(offset: number, displacement: number, width: number): number {
  const fraction = (offset + displacement) / width;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(Math.max(fraction, 0), 1);
}

/**
 * Whether a progress report moves the bar: always without a pending seek; with one, only a report
 * within a few seconds of the released position (which also ends the pending seek).
 */
export function reportMovesBar(
  seekPending: boolean,
  shown: number,
  fraction: number,
  seekableDuration: number,
): boolean {
  if (!seekPending) return true;
  return Math.abs(shown - fraction) * seekableDuration < SEEK_SETTLE_SECONDS;
}

/** The segments of the seeker's playbackProgress reference, from a list or an immutable list. */
export function referenceSegmentsOf(animations: unknown): string[] {
  const references = (animations as { get?: (key: string) => unknown } | undefined)?.get?.(
    'references',
  );
  const entry =
    references && typeof (references as { get?: unknown }).get === 'function'
      ? (references as { get: (key: string) => unknown }).get('playbackProgress')
      : (references as Record<string, unknown> | undefined)?.playbackProgress;
  const list =
    entry && typeof (entry as { toArray?: unknown }).toArray === 'function'
      ? (entry as { toArray: () => unknown[] }).toArray()
      : entry;
  return Array.isArray(list) ? list.map(String).filter((segment) => segment !== '') : [];
}

/** The key the seeker listens on; none without a reference. */
export function seekerListenKey(
  pageKey: string,
  namespace: unknown,
  segments: readonly string[],
): string | undefined {
  return segments.length > 0 ? animationKeyOf(pageKey, namespace, segments.join('.')) : undefined;
}
