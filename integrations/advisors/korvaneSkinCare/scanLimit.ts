// The daily scan limit of a shopper, kept on the device: two scans a local calendar day. Plain
// decisions over the stored time of the last scan and the count of its day.
import dayjs from 'dayjs';

export const ALLOWED_SCANS_PER_USER = 2;
export const SCANS_LIMIT_RESET_INTERVAL = 'day';

/** The shopper's id in the keys: the text after the last "/" (a customer global id gives its number). */
export function scanShopperId(userId: unknown): string {
  const text = userId === undefined || userId === null ? '' : String(userId);
  return text.slice(text.lastIndexOf('/') + 1);
}

export const lastScanKey = (id: string) => `lastFaceScanTimeStamp-${id}`;
export const scanCountKey = (id: string) => `faceScanCount-${id}`;

/** Whether the stored time falls on the local calendar day of `now`. */
export function scannedToday(stamp: string | null | undefined, now: Date): boolean {
  if (!stamp) return false;
  const last = dayjs(stamp);
  return last.isValid() && last.isSame(dayjs(now), SCANS_LIMIT_RESET_INTERVAL);
}

/** The stored count as a number; 0 when there is none. */
export function storedCount(text: string | null | undefined): number {
  const count = Number(text);
  return text && Number.isFinite(count) ? count : 0;
}

/** Whether today's scans are used up. */
export function isLimitExhausted(stamp: string | null, countText: string | null, now: Date) {
  return scannedToday(stamp, now) && storedCount(countText) >= ALLOWED_SCANS_PER_USER;
}

/** The count after one more scan: the first of a day starts over at 1. */
export function countAfterScan(stamp: string | null, countText: string | null, now: Date) {
  return scannedToday(stamp, now) ? storedCount(countText) + 1 : 1;
}
