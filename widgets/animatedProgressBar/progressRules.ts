// The animated progress bar's decisions: its model values as whole numbers, and what a change starts.

/** The value, or `fallback` when it counts as false, then its leading integer (45.7 gives 45). */
export function leadingInteger(value: unknown, fallback: number): number {
  const integer = Number.parseInt(String(value || fallback), 10);
  // a text without a leading integer reads as the fallback, so the bar never draws from no number
  return Number.isFinite(integer) ? integer : fallback;
}

export interface ProgressSettings {
  progress: number;
  animated: boolean;
  progressDuration: number;
  indeterminate: boolean;
  indeterminateDuration: number;
}

const DEFAULT_DURATION = 1100;

export function progressSettingsOf(read: (key: string) => unknown): ProgressSettings {
  return {
    progress: leadingInteger(read('progress'), 0),
    animated: !!read('animated'),
    progressDuration: leadingInteger(read('progressDuration'), DEFAULT_DURATION),
    indeterminate: !!read('indeterminate'),
    indeterminateDuration: leadingInteger(read('indeterminateDuration'), DEFAULT_DURATION),
  };
}

/** What a change of the progress or the mode starts: the endless sweep, a move or a jump. */
export type ProgressStart =
  | { kind: 'sweep'; duration: number }
  | { kind: 'move'; to: number; duration: number }
  | { kind: 'jump'; to: number };

export function progressStartOf(settings: ProgressSettings): ProgressStart {
  if (settings.indeterminate) return { kind: 'sweep', duration: settings.indeterminateDuration };
  if (settings.animated) {
    return { kind: 'move', to: settings.progress, duration: settings.progressDuration };
  }
  return { kind: 'jump', to: settings.progress };
}

/** The sweep's horizontal offset and scale over its phase. */
export const SWEEP_PHASES = [0, 0.5, 1];
export const SWEEP_OFFSETS = [-192, -128, 224];
export const SWEEP_SCALES = [0.0001, 0.8, 0.0001];
