// What the live-selling placeholder's `value` reads as: read by the widget's registration as a model
// is evaluated, so kept apart from the decisions its drawing code uses.
export function liveSellingValueText(value: unknown): string | number {
  if (typeof value === 'number') return value;
  return value ? String(value) : '';
}
