// The swatch's configured value as its model holds it; the registration reads it, so it stays apart
// from the drawing decisions (./swatchState), which load with the renderer.

/** A configured value: a number stays, another true value gives its text, anything else empty text. */
export function configuredSwatchValue(value: unknown): unknown {
  if (typeof value === 'number') return value;
  return value ? String(value) : '';
}
