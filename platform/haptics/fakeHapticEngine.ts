import type { HapticEngine, HapticOptions } from './haptics';

export interface FakeHapticEngine extends HapticEngine {
  readonly played: { pattern: string; options: HapticOptions }[];
}

/** A haptic engine that records every pattern it is asked to play. */
export function createFakeHapticEngine(): FakeHapticEngine {
  const played: { pattern: string; options: HapticOptions }[] = [];
  return {
    played,
    trigger(pattern, options) {
      played.push({ pattern, options });
    },
  };
}
