// The bubble indicator's item count as its registration reads it from the model, apart from the
// drawing's decisions (bubbleRules.ts), which load with the renderer.

/** The item count: a value that reads as a number, else 0. */
export function itemCountOf(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : 0;
  return Number.isFinite(number) ? number : 0;
}
