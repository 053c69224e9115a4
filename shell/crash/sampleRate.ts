// The traces sample rate of crash reporting: a build setting read as a number between 0 and 1.

export const DEFAULT_TRACES_SAMPLE_RATE = 0.05;

/** The rate the setting gives, or the default (parsed false) when it is no number from 0 to 1. */
export function tracesSampleRateOf(value: unknown): { rate: number; parsed: boolean } {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const rate = text === '' ? NaN : Number(text);
  if (Number.isFinite(rate) && rate >= 0 && rate <= 1) return { rate, parsed: true };
  return { rate: DEFAULT_TRACES_SAMPLE_RATE, parsed: false };
}
