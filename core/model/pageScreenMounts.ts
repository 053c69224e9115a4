// The mounts of each page key's screen. A page is destroyed a while after its screen unmounts; a
// screen that mounts again under the same key meanwhile (a navigator drawn anew, a screen remounted
// by its parent) keeps its page: the destroy asked before that mount is left undone.

const mountsByKey = new Map<string, number>();

/** Counts a mount of the page key's screen. */
export function notePageScreenMounted(pageKey: string): void {
  mountsByKey.set(pageKey, (mountsByKey.get(pageKey) ?? 0) + 1);
}

/** How many times the page key's screen has mounted so far: a destroy notes it when it is asked. */
export function pageScreenMounts(pageKey: string): number {
  return mountsByKey.get(pageKey) ?? 0;
}

/** Whether a destroy asked at `askedAt` mounts of its key still stands: no mount came since. */
export function destroyStillStands(pageKey: string, askedAt: number): boolean {
  return pageScreenMounts(pageKey) === askedAt;
}
