// The time the engine spends waiting, from the spans of its waits. A commit's wait may fall within a
// page build's wait (the app model commits while the page waits to start): time that waits share is
// counted once, so that the engine's time has each moment of waiting taken out once only.

export class WaitTime {
  private readonly spans: Array<readonly [number, number]> = [];

  /** A wait from `start` to `end` (ms); an empty or reversed span adds nothing. */
  add(start: number, end: number): void {
    if (end > start) this.spans.push([start, end]);
  }

  /** ms covered by at least one wait */
  get total(): number {
    let total = 0;
    let coveredUntil = -Infinity;
    for (const [start, end] of [...this.spans].sort((a, b) => a[0] - b[0])) {
      const from = Math.max(start, coveredUntil);
      if (end > from) total += end - from;
      coveredUntil = Math.max(coveredUntil, end);
    }
    return total;
  }
}
