// Performance markers: named start and end times, reported to Segment as the elapsed time.

export interface PerfMarker {
  /** Milliseconds since the epoch. */
  start: number;
  /** 0 while the marker is open. */
  end: number;
  meta?: Record<string, unknown>;
}

export type PerfMarkers = Map<string, PerfMarker>;

export function startMarker(
  markers: PerfMarkers,
  name: string,
  now: number,
  meta?: Record<string, unknown>,
): void {
  markers.set(name, meta ? { start: now, end: 0, meta } : { start: now, end: 0 });
}

/** Closes the marker; false when there is none of that name. */
export function endMarker(
  markers: PerfMarkers,
  name: string,
  now: number,
  meta?: Record<string, unknown>,
): boolean {
  const marker = markers.get(name);
  if (!marker) return false;
  marker.end = now;
  if (meta) marker.meta = marker.meta ? { ...marker.meta, end: meta } : meta;
  return true;
}

/** Takes the ended markers out of the table, with the properties each is reported with. */
export function takeEndedMarkers(markers: PerfMarkers): {
  name: string;
  delta: number;
  meta?: Record<string, unknown>;
  properties: Record<string, unknown>;
}[] {
  const ended = [];
  for (const [name, marker] of markers) {
    if (marker.end <= 0) continue;
    const delta = marker.end - marker.start;
    ended.push({ name, delta, meta: marker.meta, properties: { delta, ...marker.meta } });
    markers.delete(name);
  }
  return ended;
}
