// The engines tests started and have not stopped: a test file's engine keeps its timers (commit waits,
// page-model waits) running after its last test, and what they log then reaches a closing test worker.

const stops = new Set<() => void>();

/** Keeps `stop` to run when the test file ends (or at `stopStartedEngines`). */
export function trackStartedEngine(stop: () => void): void {
  stops.add(stop);
}

/** Stops every engine started since the last call. */
export function stopStartedEngines(): void {
  for (const stop of stops) stop();
  stops.clear();
}
