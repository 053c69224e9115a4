// The filled share of a progress bar.

/** The model's value read as a percentage: 0 when it does not read as a number, clamped to 0..100. */
export function progressPercent(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, number));
}
